export { Select, type SelectOptionComponent, type SelectProps } from "./select";
export { SelectNative, type SelectNativeOption, type SelectNativeProps } from "./select-native";
export {
  groupOptions,
  indexOptions,
  type IndexedOption,
  type OptionGroup,
  type SelectOption,
} from "./use-select-selection";
