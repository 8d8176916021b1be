export {
  Autocomplete,
  DefaultComponent,
  DefaultNoResultsComponent,
  type AutocompleteItemProps,
  type AutocompleteProps,
  type StaticBottomArgs,
} from "./autocomplete";
