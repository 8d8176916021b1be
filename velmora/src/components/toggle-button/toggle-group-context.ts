// The toggle group's value, which tells each button in it whether it is pressed.
import { createSafeContext } from "../../toolkit/safe-context";

export interface ToggleGroupContextValue {
  value?: unknown;
}

// Lenient: a toggle button outside a group decides its pressed state itself.
export const [ToggleGroupProvider, useToggleGroupContext] =
  createSafeContext<ToggleGroupContextValue>({
    name: "ToggleButtonGroup",
    strict: false,
    defaultValue: {},
  });

function isEmptyValue(value: unknown): boolean {
  if (Array.isArray(value)) return value.length === 0;
  return value === undefined || value === null || value === "" || value === 0;
}

/** Pressed by the group's value when it holds one; otherwise by the button's own flag. */
export function isTogglePressed(
  groupValue: unknown,
  value: unknown,
  isSelected?: boolean,
): boolean {
  if (isEmptyValue(groupValue)) return Boolean(isSelected);
  return Array.isArray(groupValue) ? groupValue.includes(value) : groupValue === value;
}
