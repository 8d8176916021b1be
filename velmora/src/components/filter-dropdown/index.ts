export { FilterDropdown, type FilterDropdownProps } from "./filter-dropdown";
export {
  filterInitialItems,
  getGroups,
  getItemsByGroup,
  searchItems,
  type FilterGroup,
  type FilterItem,
  type GroupBy,
  type IndexedFilterItem,
} from "./filter-items";
