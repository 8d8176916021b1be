// The checkbox and radio groups' own state: which members are chosen, controlled or not.
import { useCallback, type ChangeEvent } from "react";
import { useControlled } from "../../hooks/state";
import { useId } from "../../hooks/use-id";

export interface ChoiceGroupOptions<V> {
  value?: V;
  defaultValue?: V;
  onChange?: (value: V) => void;
  size?: string;
  name?: string;
  isDisabled?: boolean;
}

/** The list with `entry` removed (every equal entry) when it holds it, else appended at the end. */
export function toggleEntry(list: readonly string[], entry: string): string[] {
  return list.includes(entry) ? list.filter((item) => item !== entry) : [...list, entry];
}

export function useCheckboxGroup({
  value,
  defaultValue,
  onChange,
  size,
  name,
  isDisabled,
}: ChoiceGroupOptions<string[]>) {
  const [current, setValue] = useControlled<string[]>({
    value,
    defaultValue,
    finalValue: [],
    onChange,
  });
  const handleChange = useCallback(
    (event: ChangeEvent<HTMLInputElement>) => setValue(toggleEntry(current, event.target.value)),
    [current, setValue],
  );
  return { value: current, onChange: handleChange, size, name, isDisabled };
}

export function useRadioGroup({
  value,
  defaultValue,
  onChange,
  size,
  name,
  isDisabled,
}: ChoiceGroupOptions<string>) {
  const [current, setValue] = useControlled<string>({
    value,
    defaultValue,
    finalValue: "",
    onChange,
  });
  const generatedName = useId(name);
  const handleChange = useCallback(
    (event: ChangeEvent<HTMLInputElement>) => setValue(event.target.value),
    [setValue],
  );
  return { value: current, onChange: handleChange, size, name: generatedName, isDisabled };
}
