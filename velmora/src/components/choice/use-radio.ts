// A radio's state and accessibility wiring, alone or as a member of a radio group.
import { useRef } from "react";
import { useControlled } from "../../hooks/state";
import { useId } from "../../hooks/use-id";
import { combineRefs, dataFlag } from "../../toolkit/helpers";
import {
  choiceHandlers,
  choicePartGetters,
  type ChoiceOptions,
  warnIgnoredInGroup,
  type AnyRef,
  type Props,
} from "./choice-wiring";
import { useRadioGroupContext } from "./radio-group-context";

export type RadioOptions = ChoiceOptions<HTMLElement>;

/**
 * Resolves each setting from the radio's own options and the surrounding group, then hands out
 * prop getters for the parts that share one id and one set of state attributes. Which side wins
 * differs from setting to setting.
 */
export function useRadio(options: RadioOptions) {
  const { value, checked, isChecked, defaultChecked, isInvalid, truncate } = options;
  const { onChange, onValueChange, onClick } = options;
  const group = useRadioGroupContext();
  const inGroup = group !== undefined;
  warnIgnoredInGroup("RadioGroup", inGroup, options);

  const id = useId(options.id);
  // Members share the group's name unless they name themselves, so that the platform treats
  // them as one set (arrow keys move the choice, one tab stop).
  const name = options.name ?? group?.name;
  const inputRef = useRef<HTMLInputElement | null>(null);
  // In a group the radio is checked when the group's value equals its own: with the group at "b",
  // the radio "a" passes false and its defaultChecked is ignored. Alone, checked wins over
  // isChecked, even when it is false.
  const [ownChecked, setChecked] = useControlled<boolean>({
    value: inGroup ? group.value === value : (checked ?? isChecked),
    defaultValue: inGroup ? undefined : defaultChecked,
    finalValue: false,
    onChange: onValueChange,
  });
  const isCheckedNow = Boolean(ownChecked);
  // The first value that is not null or undefined wins, so disabled={false} on a member keeps it
  // enabled inside a disabled group.
  const isDisabled = Boolean(options.disabled ?? options.isDisabled ?? group?.isDisabled);
  // Here the group comes first, the reverse of name and isDisabled: a member's own size counts
  // only when the group sets none.
  const size = group?.size ?? options.size;

  const commonProps = {
    "data-invalid": dataFlag(isInvalid),
    "data-state": isCheckedNow ? "checked" : "unchecked",
    "data-disabled": dataFlag(isDisabled),
  };

  // Outside a group onGroupChange is undefined, which leaves the radio's own state and callbacks
  // to handle the change.
  const { handleChange, handleClick } = choiceHandlers({
    isChecked: isCheckedNow,
    isDisabled,
    setChecked,
    onGroupChange: group?.onChange,
    onChange,
    onClick,
  });
  const parts = choicePartGetters(commonProps, id, { onClick: handleClick });

  return {
    getRootProps: parts.getRootProps,
    // Both the caller's ref and the internal one are attached to the input, so passing a ref does
    // not displace inputRef.
    getRadioProps: (props: Props = {}, ref?: AnyRef) =>
      parts.withCommon(props, combineRefs(ref, inputRef), {
        type: "radio",
        id,
        name,
        value,
        checked: isCheckedNow,
        disabled: isDisabled,
        onClick: handleClick,
        onChange: handleChange,
      }),
    getControlProps: parts.getControlProps,
    getLabelProps: parts.getLabelProps,
    getDescriptionProps: parts.getDescriptionProps,
    commonProps,
    isChecked: isCheckedNow,
    isDisabled,
    size,
    truncate,
  };
}

export type RadioState = ReturnType<typeof useRadio>;
