// Alert dialog: a confirmation dialog whose palette colours the card and its continue button.
import type { ReactNode } from "react";
import { recipes } from "../../styling/recipe-runtime";
import { cx } from "../../styling/style-runtime";
import { styled, type BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";
import { createSafeContext } from "../../toolkit/safe-context";
import { Button, type ButtonProps } from "../button/button";
import { ButtonGroup } from "../button/button-group";
import { Dialog, type DialogProps } from "./dialog";

export type AlertDialogPalette = "neutral" | "primary" | "warning" | "danger";

/**
 * Carries the palette from the root down to the continue button. The value is typed as a plain
 * string, not as AlertDialogPalette, which is why the button's lookup needs a fallback.
 */
const [AlertDialogProvider, useAlertDialogContext] = createSafeContext<{ palette: string }>({
  name: "AlertDialog",
  errorMessage: "AlertDialog compound components must be used within an Alert component",
});

export type AlertDialogProps = DialogProps & {
  className?: string;
  palette?: AlertDialogPalette;
  children?: ReactNode;
};

/**
 * The palette is taken out before the rest goes to Dialog, which therefore receives just its
 * open-state options. Children land inside the portalled content, so they are not rendered while
 * the dialog is closed; the open state comes from isOpen or initialOpen.
 */
function AlertDialogRoot({ children, className, palette = "neutral", ...props }: AlertDialogProps) {
  return (
    <AlertDialogProvider value={{ palette }}>
      <Dialog {...props}>
        <Dialog.Portal>
          <Dialog.Overlay />
          <Dialog.Content
            className={cx(recipes.alertDialog({ palette }), className)}
            data-scope="alert-dialog"
          >
            {children}
          </Dialog.Content>
        </Dialog.Portal>
      </Dialog>
    </AlertDialogProvider>
  );
}

const AlertDialogTrigger = withRef<HTMLElement, BoxProps>(function AlertDialogTrigger(props, ref) {
  // The data attributes stand before the spread, so a caller's own data-scope or data-part would
  // replace them.
  return <Dialog.Trigger ref={ref} data-scope="alert-dialog" data-part="trigger" {...props} />;
});

const AlertDialogTitle = withRef<HTMLElement, BoxProps>(function AlertDialogTitle(props, ref) {
  return <Dialog.Heading ref={ref} data-scope="alert-dialog" data-part="title" {...props} />;
});

const AlertDialogDescription = withRef<HTMLElement, BoxProps>(
  function AlertDialogDescription(props, ref) {
    return (
      <Dialog.Description ref={ref} data-scope="alert-dialog" data-part="description" {...props} />
    );
  },
);

const AlertDialogFooter = withRef<HTMLElement, BoxProps>(function AlertDialogFooter(
  { children, ...props },
  ref,
) {
  // The ref and the remaining props belong to the outer div, while the children go one level
  // deeper into the group.
  return (
    <styled.div ref={ref} data-part="footer" {...props}>
      <ButtonGroup>{children}</ButtonGroup>
    </styled.div>
  );
});

const AlertDialogDismissButton = withRef<HTMLElement, ButtonProps>(
  function AlertDialogDismissButton(props, ref) {
    // This part does not read the dialog context, so pressing it changes the open state only
    // through the onClick a caller passes. Spreading last lets a caller replace the size, kind or
    // variant.
    return <Button ref={ref} size="sm" isRounded kind="minimal" variant="secondary" {...props} />;
  },
);

const CONTINUE_VARIANTS: Record<string, string> = {
  neutral: "secondary",
  primary: "primary",
  warning: "warning",
  danger: "danger",
};

const AlertDialogContinueButton = withRef<HTMLElement, ButtonProps>(
  function AlertDialogContinueButton(props, ref) {
    // Throws when the button is rendered without an AlertDialog above it, since there would be no
    // palette to read.
    const { palette } = useAlertDialogContext();
    // A palette of "danger" gives the danger variant and "neutral" gives "secondary"; a string
    // absent from the table also ends at "secondary".
    const variant = CONTINUE_VARIANTS[palette] ?? "secondary";
    return <Button ref={ref} size="sm" isRounded variant={variant} {...props} />;
  },
);

export const AlertDialog = createComponent("AlertDialog", AlertDialogRoot, {
  Trigger: AlertDialogTrigger,
  Title: AlertDialogTitle,
  Description: AlertDialogDescription,
  Footer: AlertDialogFooter,
  DismissButton: AlertDialogDismissButton,
  ContinueButton: AlertDialogContinueButton,
});
