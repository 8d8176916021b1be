// The autocomplete's groups and option numbers: each item keeps its number (the count of groups
// shown, then its place in the caller's list) whatever the filter hides.

export interface AutocompleteGroup<T> {
  group: string;
  /** The group's place among the groups shown. */
  index: number;
  members: Array<{ item: T; number: number }>;
}

/** Groups in order of first appearance, each with its items whose text label holds the text. */
export function filterGroups<T>(
  items: readonly T[],
  text: string,
  getItemsLabel: (item: T) => unknown,
  groupBy?: (item: T) => string,
): AutocompleteGroup<T>[] {
  const wanted = text.toLowerCase();
  const keyOf = (item: T) => (groupBy ? groupBy(item) : "");
  const matches = (item: T) => {
    const label = getItemsLabel(item);
    return typeof label === "string" && label.toLowerCase().includes(wanted);
  };
  const names = [...new Set(items.map(keyOf))];
  const shown = names
    .map((group) => ({
      group,
      entries: items
        .map((item, position) => ({ item, position }))
        .filter(({ item }) => keyOf(item) === group && matches(item)),
    }))
    .filter(({ entries }) => entries.length > 0);
  return shown.map(({ group, entries }, index) => ({
    group,
    index,
    members: entries.map(({ item, position }) => ({ item, number: shown.length + position })),
  }));
}

/**
 * The list the selection state numbers: one empty entry per group shown, then every item. Only
 * the items shown can be highlighted.
 */
export function numberItems<T>(items: readonly T[], groups: readonly AutocompleteGroup<T>[]) {
  const numbered: Array<T | ""> = [...groups.map(() => "" as const), ...items];
  const shown = new Set(groups.flatMap(({ members }) => members.map(({ number }) => number)));
  return { numbered, isVisible: (index: number) => shown.has(index) };
}
