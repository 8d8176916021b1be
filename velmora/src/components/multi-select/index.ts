export {
  DefaultValueComponent,
  MultiSelect,
  type MultiSelectProps,
  type ValueComponentArgs,
} from "./multi-select";
