// The contexts that hand a checkbox's or radio's state from its root to its parts.
import { createContext, useContext, type Context } from "react";
import { kitError } from "../../toolkit/helpers";
import { MissingContextError } from "../../toolkit/safe-context";
import type { useCheckbox } from "../checkbox/use-checkbox";
import type { RadioState } from "./use-radio";

export type CheckboxState = ReturnType<typeof useCheckbox>;

export const CheckboxContext = createContext<CheckboxState | undefined>(undefined);
CheckboxContext.displayName = "CheckboxContext";

export const RadioContext = createContext<RadioState | undefined>(undefined);
RadioContext.displayName = "RadioContext";

/** Reads a part's context; a part outside its root reports the misuse and cannot render. */
function readContext<T>(context: Context<T | undefined>, message: string): T {
  const value = useContext(context);
  kitError({ condition: value === undefined, message });
  if (value === undefined) throw new MissingContextError(message);
  return value;
}

export function useCheckboxContext(): CheckboxState {
  return readContext(
    CheckboxContext,
    "CheckboxContext is missing. Please wrap your component in a CheckboxContext.Provider component.",
  );
}

export function useRadioContext(): RadioState {
  return readContext(
    RadioContext,
    "RadioContext is missing. Please wrap your component in a RadioContext.Provider component.",
  );
}
