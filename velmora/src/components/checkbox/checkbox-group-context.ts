// The checkbox group's context: the group owns the list of checked member values.
import { createContext, useContext, type ChangeEvent } from "react";

export interface CheckboxGroupContextValue {
  value: readonly string[];
  isDisabled?: boolean;
  size?: string;
  /** The form name of the members that have none of their own. */
  name?: string;
  /** Toggles the event target's value in the group's list. */
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
}

export const CheckboxGroupContext = createContext<CheckboxGroupContextValue | undefined>(undefined);
CheckboxGroupContext.displayName = "CheckboxGroupContext";

/** The enclosing group's context; empty outside a group. */
export function useCheckboxGroupContext(): CheckboxGroupContextValue | undefined {
  return useContext(CheckboxGroupContext);
}
