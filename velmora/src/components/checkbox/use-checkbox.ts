// A checkbox's state and accessibility wiring, alone or as a member of a checkbox group.
import { useRef, type ChangeEvent, type MouseEvent, type Ref } from "react";
import { useControlled } from "../../hooks/state";
import { useId } from "../../hooks/use-id";
import { combineRefs, dataFlag, kitWarning } from "../../toolkit/helpers";
import { useCheckboxGroupContext } from "./checkbox-group-context";

export interface CheckboxOptions {
  id?: string;
  name?: string;
  value?: string;
  checked?: boolean;
  isChecked?: boolean;
  defaultChecked?: boolean;
  isIndeterminate?: boolean;
  disabled?: boolean;
  isDisabled?: boolean;
  onChange?: (event: ChangeEvent<HTMLInputElement>) => void;
  onValueChange?: (checked: boolean) => void;
  onClick?: (event: MouseEvent<HTMLInputElement>) => void;
  isInvalid?: boolean;
  size?: string;
  truncate?: boolean;
}

type Props = Record<string, unknown>;
// A part may be any element, so its ref is typed by whoever renders it.
type AnyRef = Ref<any>; // eslint-disable-line @typescript-eslint/no-explicit-any

export function useCheckbox(options: CheckboxOptions) {
  const { name, value, checked, isChecked, defaultChecked, isIndeterminate = false } = options;
  const { onChange, onValueChange, onClick, isInvalid, truncate } = options;
  const group = useCheckboxGroupContext();
  const inGroup = group !== undefined;
  kitWarning({
    condition: inGroup && (checked !== undefined || isChecked !== undefined),
    message:
      "The CheckboxGroup is being used. `isChecked` and `checked` props are ignored. Use the `value` prop instead on the CheckboxGroup component.",
  });
  kitWarning({
    condition: inGroup && defaultChecked !== undefined,
    message:
      "The CheckboxGroup is being used. `defaultChecked` prop is ignored. Use the `defaultValue` prop instead on the CheckboxGroup component.",
  });

  const id = useId(options.id);
  const inputRef = useRef<HTMLInputElement | null>(null);
  const [ownChecked, setChecked] = useControlled<boolean>({
    value: inGroup ? group.value.includes(value ?? "") : (checked ?? isChecked),
    defaultValue: defaultChecked,
    finalValue: false,
    onChange: onValueChange,
  });
  const isCheckedNow = Boolean(ownChecked);
  const isDisabled = Boolean(options.disabled ?? options.isDisabled ?? group?.isDisabled);
  const size = group?.size ?? options.size;

  const commonProps = {
    "data-invalid": dataFlag(isInvalid),
    "data-state": isIndeterminate ? "indeterminate" : isCheckedNow ? "checked" : "unchecked",
    "data-disabled": dataFlag(isDisabled),
  };

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    if (event.nativeEvent.defaultPrevented || isDisabled) return;
    setChecked(!isCheckedNow);
    group?.onChange(event);
    onChange?.(event);
  };

  const handleClick = (event: MouseEvent<HTMLInputElement>) => {
    // The enclosing label's or row's handlers must not see the click a second time.
    event.stopPropagation();
    onClick?.(event);
  };

  const withCommon = (props: Props, ref: AnyRef | undefined, own: Props) => ({
    ...props,
    ref,
    ...commonProps,
    ...own,
  });

  return {
    getRootProps: (props: Props = {}, ref?: AnyRef) =>
      withCommon(props, ref, { "data-part": "root" }),
    getCheckboxProps: (props: Props = {}, ref?: AnyRef) =>
      withCommon(props, combineRefs(ref, inputRef), {
        type: "checkbox",
        id,
        name,
        value,
        checked: isCheckedNow,
        disabled: isDisabled,
        onClick: handleClick,
        onChange: handleChange,
        "aria-checked": isIndeterminate ? "mixed" : isCheckedNow ? "true" : "false",
      }),
    getControlProps: (props: Props = {}, ref?: AnyRef) =>
      withCommon(props, ref, { "data-part": "control" }),
    getLabelProps: (props: Props = {}, ref?: AnyRef) =>
      withCommon(props, ref, { htmlFor: id, "data-part": "label" }),
    getDescriptionProps: (props: Props = {}, ref?: AnyRef) =>
      withCommon(props, ref, { "data-part": "description" }),
    commonProps,
    isChecked: isCheckedNow,
    isIndeterminate,
    isDisabled,
    size,
    truncate,
  };
}
