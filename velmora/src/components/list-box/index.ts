export {
  ListBox,
  type ListBoxDropdownProps,
  type ListBoxItemProps,
  type ListBoxProps,
  type ListBoxTargetProps,
} from "./list-box";
export {
  useListBox,
  useListBoxContext,
  type UseListBoxOptions,
  type UseListBoxReturn,
} from "./use-list-box";
