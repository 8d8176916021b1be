export { ComboBox, type ComboBoxProps } from "./combo-box";
export {
  AutocompleteDropdown,
  DefaultLoadingComponent,
  defaultGetItemsLabel,
  Item,
  ItemsContent,
  NoResults,
  type AutocompleteDropdownProps,
  type BottomComponent,
  type BottomComponentArgs,
  type DropdownProps,
  type ItemComponentProps,
  type ItemsContentProps,
} from "./autocomplete-dropdown";
export {
  DropdownContext,
  groupCandidates,
  useAutocompleteDropdown,
  type AutocompleteDropdownState,
  type CandidateGroup,
  type DropdownContextValue,
} from "./dropdown-context";
