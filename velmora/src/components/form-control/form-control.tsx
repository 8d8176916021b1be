// FormControl: a label, an input and its messages, sharing required/invalid/valid/disabled/read-only.
import { useMemo, type ReactNode } from "react";
import { SvgInfoOutlined } from "../../icons/glyphs";
import { slotRecipes } from "../../styling/recipe-runtime";
import { cx } from "../../styling/style-runtime";
import { Box, type BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";
import { ConditionalWrapper } from "../conditional-wrapper/conditional-wrapper";
import { Tooltip } from "../tooltip/tooltip";
import { VisuallyHidden } from "../visually-hidden/visually-hidden";
import { FormControlProvider, useFormControlContext } from "./form-control-context";

export type FormControlProps = BoxProps & {
  isRequired?: boolean;
  isInvalid?: boolean;
  isValid?: boolean;
  isDisabled?: boolean;
  isReadOnly?: boolean;
};

const FormControlRoot = withRef<HTMLElement, FormControlProps>(function FormControl(
  {
    isRequired = false,
    isInvalid = false,
    isValid = false,
    isDisabled = false,
    isReadOnly = false,
    className,
    children,
    ...props
  },
  ref,
) {
  // Memoised on the five flags so that the context value keeps its identity when the form control
  // renders again for other reasons. A fresh object each time would make every context consumer
  // render again too.
  const state = useMemo(
    () => ({ isRequired, isInvalid, isValid, isDisabled, isReadOnly }),
    [isRequired, isInvalid, isValid, isDisabled, isReadOnly],
  );
  // The flags were taken out of props above, so they travel only through the context and the root
  // Box does not receive them.
  return (
    <FormControlProvider value={state}>
      <Box ref={ref} className={cx(slotRecipes.formControl().root, className)} {...props}>
        {children}
      </Box>
    </FormControlProvider>
  );
});

export type FormControlLabelProps = BoxProps & {
  htmlFor?: string;
  hint?: ReactNode;
  isHidden?: boolean;
};

/**
 * Hiding wraps the whole label element instead of dropping it, so htmlFor still ties it to its
 * input, and the star and hint stay inside it.
 */
const FormControlLabel = withRef<HTMLElement, FormControlLabelProps>(function FormControlLabel(
  { htmlFor, hint, isHidden, className, children, ...props },
  ref,
) {
  // The star follows the form control's own flag, not the input's.
  const { isRequired } = useFormControlContext();
  // Only undefined, null and the empty string mean no hint. A plain truthiness test would also
  // drop a hint of 0.
  const hasHint = hint !== undefined && hint !== null && hint !== "";
  return (
    <ConditionalWrapper
      condition={Boolean(isHidden)}
      wrapper={(label) => <VisuallyHidden>{label}</VisuallyHidden>}
    >
      <Box
        as="label"
        ref={ref}
        className={cx(slotRecipes.formControl().label, className)}
        htmlFor={htmlFor}
        {...props}
      >
        {children}
        {isRequired && <span>*</span>}
        {hasHint && (
          <Tooltip label={hint} position="top" hasArrow>
            <SvgInfoOutlined />
          </Tooltip>
        )}
      </Box>
    </ConditionalWrapper>
  );
});

const FormControlValidationMessage = withRef<HTMLElement, BoxProps>(
  function FormControlValidationMessage({ className, ...props }, ref) {
    const { isInvalid, isValid } = useFormControlContext();
    // Renders nothing while neither flag is set, so a caller can leave the message in place
    // permanently and let the form control's flags show it. With both flags set it renders, and
    // the recipe receives both.
    if (!isInvalid && !isValid) return null;
    const classes = slotRecipes.formControl({ isInvalid, isValid });
    return <Box ref={ref} className={cx(classes.validation, className)} {...props} />;
  },
);

/**
 * Builds a component for one recipe slot. It is called at module load, once per slot; calling it
 * during a render would create a new component type each time and make React remount the element.
 */
function slotBox(slot: "helpText" | "description") {
  return withRef<HTMLElement, BoxProps>(function FormControlPart({ className, ...props }, ref) {
    return <Box ref={ref} className={cx(slotRecipes.formControl()[slot], className)} {...props} />;
  });
}

export const FormControl = createComponent("FormControl", FormControlRoot, {
  Label: FormControlLabel,
  ValidationMessage: FormControlValidationMessage,
  HelpText: slotBox("helpText"),
  Description: slotBox("description"),
});
