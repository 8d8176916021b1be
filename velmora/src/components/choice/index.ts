export { CheckIndicator, type CheckIndicatorProps } from "./check-indicator";
export {
  CheckboxPrimitive,
  type CheckboxControlProps,
  type CheckboxRootProps,
} from "./checkbox-primitive";
export { Checkbox, CheckboxGroup, type CheckboxGroupProps, type CheckboxProps } from "./checkbox";
export {
  CheckboxContext,
  RadioContext,
  useCheckboxContext,
  useRadioContext,
  type CheckboxState,
} from "./choice-context";
export {
  RadioGroupContext,
  useRadioGroupContext,
  type RadioGroupContextValue,
} from "./radio-group-context";
export { RadioPrimitive, type RadioControlProps, type RadioRootProps } from "./radio-primitive";
export {
  Radio,
  RadioCard,
  RadioGroup,
  type RadioCardProps,
  type RadioGroupProps,
  type RadioProps,
} from "./radio";
export { Switch, type SwitchProps } from "./switch";
export { useCheckboxGroup, useRadioGroup, type ChoiceGroupOptions } from "./use-choice-groups";
export { useRadio, type RadioOptions, type RadioState } from "./use-radio";
