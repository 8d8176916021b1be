// The form control's five state flags, which inputs inside it merge with their own.
import { createSafeContext } from "../../toolkit/safe-context";

export interface FormControlState {
  isRequired: boolean;
  isInvalid: boolean;
  isValid: boolean;
  isDisabled: boolean;
  isReadOnly: boolean;
}

export type FormControlFlags = Partial<Record<keyof FormControlState, boolean | undefined>>;

const FLAGS = ["isRequired", "isInvalid", "isValid", "isDisabled", "isReadOnly"] as const;

// Lenient with five false flags: an input outside any form control is simply unflagged.
const [FormControlProvider, useFormControlContext, FormControlContext] =
  createSafeContext<FormControlState>({
    name: "FormControl",
    strict: false,
    defaultValue: {
      isRequired: false,
      isInvalid: false,
      isValid: false,
      isDisabled: false,
      isReadOnly: false,
    },
  });

export { FormControlContext, FormControlProvider, useFormControlContext };

/**
 * Each flag from the props when set, else from the form control: a false prop never clears a
 * flag the form control holds.
 */
export function useFormControl(props: FormControlFlags): FormControlState {
  const context = useFormControlContext();
  return Object.fromEntries(
    FLAGS.map((flag) => [flag, Boolean(props[flag]) || Boolean(context[flag])]),
  ) as unknown as FormControlState;
}
