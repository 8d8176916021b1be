// The address field of the test-link form with its validation message, drawn with the kit's form
// control and input looks.
import type { ChangeEvent } from "react";
import { Box, recipes, slotRecipes } from "@vorna/velmora";

export interface LinkFieldProps {
  value: string;
  placeholder: string;
  /**
   * Its presence alone marks the field invalid: undefined means valid, while an empty string would
   * still give the invalid look and an empty alert.
   */
  validationMessage?: string;
  /**
   * Receives the new text itself, so the parent needs no knowledge of the input event.
   */
  onChange(value: string): void;
}

export function LinkField({ value, placeholder, validationMessage, onChange }: LinkFieldProps) {
  const isInvalid = validationMessage !== undefined;
  const classes = slotRecipes.formControl({ isInvalid });
  // An empty `data-invalid` still puts the attribute on the element, which styles can select by;
  // undefined leaves it out.
  return (
    <Box className={classes.root} data-invalid={isInvalid ? "" : undefined}>
      <Box className={recipes.input({})} data-invalid={isInvalid ? "" : undefined}>
        <Box
          as="input"
          data-part="input"
          type="url"
          autoFocus
          aria-label="Ephemeral link"
          aria-invalid={isInvalid}
          value={value}
          placeholder={placeholder}
          onChange={(event: ChangeEvent<HTMLInputElement>) => onChange(event.target.value)}
        />
      </Box>
      {isInvalid && (
        <Box className={classes.validation} role="alert">
          {validationMessage}
        </Box>
      )}
    </Box>
  );
}
