// useSegmentedControl: the chosen value of a row of mutually exclusive options, and the props of
// each option's parts.
import type { ChangeEvent } from "react";
import { useControlled } from "../../hooks/state";
import { dataFlag } from "../../toolkit/helpers";

export interface SegmentedControlOptions {
  value?: string;
  defaultValue?: string;
  onChange?: (value: string) => void;
  isDisabled?: boolean;
}

export interface SegmentedOptionState {
  value: string;
  isDisabled?: boolean;
  isInvalid?: boolean;
}

export function useSegmentedControl({
  value: controlled,
  defaultValue,
  onChange,
  isDisabled: isControlDisabled,
}: SegmentedControlOptions = {}) {
  const [value, setValue] = useControlled<string>({
    value: controlled,
    defaultValue,
    onChange,
    // Uncontrolled without a default: nothing is chosen yet.
    finalValue: "",
  });
  const disabledFor = (isDisabled?: boolean) => Boolean(isControlDisabled || isDisabled);

  // The inputs share no name: the current value alone decides which one is checked, so two
  // controls on one page never interfere.
  const getHiddenInputProps = ({ value: own, isDisabled }: SegmentedOptionState) => ({
    "data-part": "input",
    type: "radio" as const,
    value: own,
    checked: value === own,
    disabled: disabledFor(isDisabled),
    onChange: (event: ChangeEvent<HTMLInputElement>) => setValue(event.target.value),
  });

  const getOptionProps = ({ value: own, isDisabled, isInvalid }: SegmentedOptionState) => ({
    "data-part": "option",
    "data-state": value === own ? "checked" : "unchecked",
    "data-invalid": dataFlag(isInvalid),
    "data-disabled": dataFlag(disabledFor(isDisabled)),
  });

  const getControlProps = ({ isDisabled }: { isDisabled?: boolean } = {}) => ({
    "data-part": "control",
    "data-disabled": dataFlag(disabledFor(isDisabled)),
  });

  const getLabelProps = ({ id }: { id: string }) => ({ "data-part": "label", htmlFor: id });

  return { value, getHiddenInputProps, getOptionProps, getLabelProps, getControlProps };
}

export type SegmentedControlState = ReturnType<typeof useSegmentedControl>;
