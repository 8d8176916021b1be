// The context one combo box or multi-select hands its dropdown: the current candidates, the text
// and the menu's state.
import { createContext, useContext } from "react";
import { noop } from "../../toolkit/helpers";

export interface DropdownContextValue<T = unknown> {
  isOpen: boolean;
  /** The current candidates, in candidate order. */
  items: T[];
  inputValue: string;
  hideScrollbar?: boolean;
  closeMenu: () => void;
  clearHighlightedIndex: () => void;
  groupBy?: (item: T) => string;
  getDisabledOption?: (item: T) => boolean;
  hasReachedMaxValues?: boolean;
}

export interface CandidateGroup<T> {
  group: string;
  /** The group's position among the groups shown. */
  index: number;
  options: T[];
}

export const DropdownContext = createContext<DropdownContextValue>({
  isOpen: false,
  items: [],
  inputValue: "",
  closeMenu: noop,
  clearHighlightedIndex: noop,
});

/** Candidates by group, groups in order of first appearance, each keeping candidate order. */
export function groupCandidates<T>(items: readonly T[], groupBy: (item: T) => string) {
  const groups: CandidateGroup<T>[] = [];
  const byName = new Map<string, CandidateGroup<T>>();
  for (const item of items) {
    const name = groupBy(item);
    let group = byName.get(name);
    if (!group) {
      group = { group: name, index: groups.length, options: [] };
      byName.set(name, group);
      groups.push(group);
    }
    group.options.push(item);
  }
  return groups;
}

export type AutocompleteDropdownState<T> = Omit<DropdownContextValue<T>, "items"> &
  ({ isGrouped: false; items: T[] } | { isGrouped: true; items: CandidateGroup<T>[] });

/** The dropdown context, with the candidates grouped when the picker groups them. */
export function useAutocompleteDropdown<T = unknown>(): AutocompleteDropdownState<T> {
  const context = useContext(DropdownContext) as DropdownContextValue<T>;
  const { groupBy } = context;
  if (!groupBy) return { ...context, isGrouped: false };
  return { ...context, items: groupCandidates(context.items, groupBy), isGrouped: true };
}
