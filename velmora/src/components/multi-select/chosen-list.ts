// How a change of the chosen list reads: whether it removed an item, and at which index.
import { useMultipleSelection, type UseMultipleSelectionStateChangeTypes } from "downshift";

const types = useMultipleSelection.stateChangeTypes;

const REMOVALS: ReadonlySet<UseMultipleSelectionStateChangeTypes> = new Set([
  types.FunctionRemoveSelectedItem,
  types.SelectedItemKeyDownBackspace,
  types.SelectedItemKeyDownDelete,
  types.DropdownKeyDownBackspace,
]);

export function isRemoval(type: UseMultipleSelectionStateChangeTypes): boolean {
  return REMOVALS.has(type);
}

/** The index of the one entry that `next` lacks, or -1 when nothing was removed. */
export function removedIndex<T>(previous: readonly T[], next: readonly T[]): number {
  if (next.length >= previous.length) return -1;
  const index = previous.findIndex((entry, position) => next[position] !== entry);
  return index === -1 ? previous.length - 1 : index;
}

export function sameList<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((entry, index) => entry === b[index]);
}
