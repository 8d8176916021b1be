// The filter dropdown's item lists: the initial choice from patterns, the groups, and the items
// the search shows.
import type { ReactNode } from "react";

export interface FilterItem {
  id: unknown;
  value: unknown;
  displayValue: string;
  isDisabled?: boolean;
  wrapper?: (text: ReactNode) => ReactNode;
  [field: string]: unknown;
}

export type IndexedFilterItem<I extends FilterItem = FilterItem> = I & { index: number };

export interface FilterGroup {
  displayValue: ReactNode;
  [field: string]: unknown;
}

export type GroupBy<I extends FilterItem = FilterItem> = (item: I) => FilterGroup;

/**
 * Each pattern chooses every item whose value at each of the pattern's keys is strictly equal;
 * the choices of all patterns are joined in pattern order (an item two patterns match is chosen
 * twice).
 */
export function filterInitialItems<I extends FilterItem>(
  patterns: ReadonlyArray<Partial<I>>,
  items: readonly I[],
): I[] {
  return patterns.flatMap((pattern) =>
    items.filter((item) =>
      Object.entries(pattern).every(([key, value]) => item[key as keyof I] === value),
    ),
  );
}

/** The distinct group objects of the items, in order of first appearance. */
export function getGroups<I extends FilterItem>(items: readonly I[], groupBy: GroupBy<I>) {
  return [...new Set(items.map(groupBy))];
}

/** Each group with its items; without `groupBy`, one group without a header holding them all. */
export function getItemsByGroup<I extends FilterItem>(
  items: readonly I[],
  groupBy?: GroupBy<I>,
): Array<{ group: FilterGroup | null; items: I[] }> {
  if (!groupBy) return [{ group: null, items: [...items] }];
  return getGroups(items, groupBy).map((group) => ({
    group,
    items: items.filter((item) => groupBy(item) === group),
  }));
}

/** The items the search shows: those whose text holds the search text, ignoring case. */
export function searchItems<I extends FilterItem>(items: readonly I[], search: string): I[] {
  const wanted = search.toLowerCase();
  if (wanted === "") return [...items];
  return items.filter((item) => item.displayValue.toLowerCase().includes(wanted));
}
