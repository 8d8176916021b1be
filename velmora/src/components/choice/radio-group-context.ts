// The radio group's context: the group owns the chosen value and the shared input name.
import { createContext, useContext, type ChangeEvent } from "react";

export interface RadioGroupContextValue {
  /** The chosen radio's value; empty when none is chosen. */
  value: string;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  size?: string;
  name: string;
  isDisabled?: boolean;
}

export const RadioGroupContext = createContext<RadioGroupContextValue | undefined>(undefined);
RadioGroupContext.displayName = "RadioGroupContext";

/** The enclosing group's context; empty outside a group. */
export function useRadioGroupContext(): RadioGroupContextValue | undefined {
  return useContext(RadioGroupContext);
}
