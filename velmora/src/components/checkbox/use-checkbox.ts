// A checkbox's state and accessibility wiring, alone or as a member of a checkbox group.
import { useRef } from "react";
import { useControlled } from "../../hooks/state";
import { useId } from "../../hooks/use-id";
import { combineRefs, dataFlag, useBrowserLayoutEffect } from "../../toolkit/helpers";
import {
  choiceHandlers,
  choicePartGetters,
  type ChoiceOptions,
  warnIgnoredInGroup,
  type AnyRef,
  type Props,
} from "../choice/choice-wiring";
import { useCheckboxGroupContext } from "./checkbox-group-context";

export type CheckboxOptions = ChoiceOptions<HTMLInputElement> & { isIndeterminate?: boolean };

/**
 * Works out the checked state first, then builds handlers and prop getters from it. The caller
 * spreads the getters onto its own elements, and getCheckboxProps must reach the real input for
 * the mixed state to be applied.
 */
export function useCheckbox(options: CheckboxOptions) {
  const { name, value, checked, isChecked, defaultChecked, isIndeterminate = false } = options;
  const { onChange, onValueChange, onClick, isInvalid, truncate } = options;
  const group = useCheckboxGroupContext();
  const inGroup = group !== undefined;
  warnIgnoredInGroup("CheckboxGroup", inGroup, options);

  const id = useId(options.id);
  const inputRef = useRef<HTMLInputElement | null>(null);
  // The mixed state is also the native input's own, which is what assistive technology reads.
  useBrowserLayoutEffect(() => {
    if (inputRef.current) inputRef.current.indeterminate = isIndeterminate;
  }, [isIndeterminate]);
  // In a group this value is a boolean, never undefined, so the group's list decides and the
  // member's checked props have no say. Alone, checked goes before isChecked; with neither set,
  // the state starts from defaultChecked, or false.
  const [ownChecked, setChecked] = useControlled<boolean>({
    value: inGroup ? group.value.includes(value ?? "") : (checked ?? isChecked),
    defaultValue: defaultChecked,
    finalValue: false,
    onChange: onValueChange,
  });
  const isCheckedNow = Boolean(ownChecked);
  // The first option that is neither null nor undefined wins: disabled={false} inside a disabled
  // group gives false, so that member stays usable.
  const isDisabled = Boolean(options.disabled ?? options.isDisabled ?? group?.isDisabled);
  // Size goes the other way round from the disabled state and the name: the group's "lg" beats a
  // member's "sm".
  const size = group?.size ?? options.size;
  // Members without a name of their own submit under the group's, so a form gets their values.
  const inputName = name ?? group?.name;

  // Mixed outranks checked here, as it does for aria-checked below, so styling and accessibility
  // agree.
  const commonProps = {
    "data-invalid": dataFlag(isInvalid),
    "data-state": isIndeterminate ? "indeterminate" : isCheckedNow ? "checked" : "unchecked",
    "data-disabled": dataFlag(isDisabled),
  };

  const { handleChange, handleClick } = choiceHandlers({
    isChecked: isCheckedNow,
    isDisabled,
    setChecked,
    onGroupChange: group?.onChange,
    onChange,
    onClick,
  });
  const parts = choicePartGetters(commonProps, id);

  return {
    getRootProps: parts.getRootProps,
    // The caller's ref is combined with inputRef instead of replacing it; without inputRef the
    // layout effect would find no element to mark as indeterminate.
    getCheckboxProps: (props: Props = {}, ref?: AnyRef) =>
      parts.withCommon(props, combineRefs(ref, inputRef), {
        type: "checkbox",
        id,
        name: inputName,
        value,
        checked: isCheckedNow,
        disabled: isDisabled,
        onClick: handleClick,
        onChange: handleChange,
        "aria-checked": isIndeterminate ? "mixed" : isCheckedNow ? "true" : "false",
      }),
    getControlProps: parts.getControlProps,
    getLabelProps: parts.getLabelProps,
    getDescriptionProps: parts.getDescriptionProps,
    commonProps,
    isChecked: isCheckedNow,
    isIndeterminate,
    isDisabled,
    size,
    truncate,
  };
}
