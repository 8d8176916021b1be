// A radio's state and accessibility wiring, alone or as a member of a radio group.
import { useRef, type ChangeEvent, type MouseEvent, type Ref } from "react";
import { useControlled } from "../../hooks/state";
import { useId } from "../../hooks/use-id";
import { combineRefs, dataFlag, kitWarning } from "../../toolkit/helpers";
import { useRadioGroupContext } from "./radio-group-context";

export interface RadioOptions {
  id?: string;
  name?: string;
  value?: string;
  checked?: boolean;
  isChecked?: boolean;
  defaultChecked?: boolean;
  disabled?: boolean;
  isDisabled?: boolean;
  isInvalid?: boolean;
  size?: string;
  truncate?: boolean;
  onChange?: (event: ChangeEvent<HTMLInputElement>) => void;
  onValueChange?: (checked: boolean) => void;
  onClick?: (event: MouseEvent<HTMLElement>) => void;
}

type Props = Record<string, unknown>;
// A part may be any element, so its ref is typed by whoever renders it.
type AnyRef = Ref<any>; // eslint-disable-line @typescript-eslint/no-explicit-any

function useGroupWarnings(inGroup: boolean, options: RadioOptions) {
  kitWarning({
    condition: inGroup && (options.checked !== undefined || options.isChecked !== undefined),
    message:
      "The RadioGroup is being used. `isChecked` and `checked` props are ignored. Use the `value` prop instead on the RadioGroup component.",
  });
  kitWarning({
    condition: inGroup && options.defaultChecked !== undefined,
    message:
      "The RadioGroup is being used. `defaultChecked` prop is ignored. Use the `defaultValue` prop instead on the RadioGroup component.",
  });
}

export function useRadio(options: RadioOptions) {
  const { value, checked, isChecked, defaultChecked, isInvalid, truncate } = options;
  const { onChange, onValueChange, onClick } = options;
  const group = useRadioGroupContext();
  const inGroup = group !== undefined;
  useGroupWarnings(inGroup, options);

  const id = useId(options.id);
  // Members share the group's name unless they name themselves, so that the platform treats
  // them as one set (arrow keys move the choice, one tab stop).
  const name = options.name ?? group?.name;
  const inputRef = useRef<HTMLInputElement | null>(null);
  const [ownChecked, setChecked] = useControlled<boolean>({
    value: inGroup ? group.value === value : (checked ?? isChecked),
    defaultValue: inGroup ? undefined : defaultChecked,
    finalValue: false,
    onChange: onValueChange,
  });
  const isCheckedNow = Boolean(ownChecked);
  const isDisabled = Boolean(options.disabled ?? options.isDisabled ?? group?.isDisabled);
  const size = group?.size ?? options.size;

  const commonProps = {
    "data-invalid": dataFlag(isInvalid),
    "data-state": isCheckedNow ? "checked" : "unchecked",
    "data-disabled": dataFlag(isDisabled),
  };

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    if (event.nativeEvent.defaultPrevented || isDisabled) return;
    setChecked(!isCheckedNow);
    group?.onChange(event);
    onChange?.(event);
  };

  const handleClick = (event: MouseEvent<HTMLElement>) => {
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
    getRadioProps: (props: Props = {}, ref?: AnyRef) =>
      withCommon(props, combineRefs(ref, inputRef), {
        type: "radio",
        id,
        name,
        value,
        checked: isCheckedNow,
        disabled: isDisabled,
        onClick: handleClick,
        onChange: handleChange,
      }),
    getControlProps: (props: Props = {}, ref?: AnyRef) =>
      withCommon(props, ref, { onClick: handleClick, "data-part": "control" }),
    getLabelProps: (props: Props = {}, ref?: AnyRef) =>
      withCommon(props, ref, { "data-part": "label", htmlFor: id }),
    getDescriptionProps: (props: Props = {}, ref?: AnyRef) =>
      withCommon(props, ref, { "data-part": "description" }),
    commonProps,
    isChecked: isCheckedNow,
    isDisabled,
    size,
    truncate,
  };
}

export type RadioState = ReturnType<typeof useRadio>;
