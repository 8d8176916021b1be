// Toast: a short status message with an optional action and a dismiss control.
import { cloneElement, isValidElement, useEffect, type MouseEvent, type ReactNode } from "react";
import { slotRecipes } from "../../styling/recipe-runtime";
import { css, cx } from "../../styling/style-runtime";
import { Box, type BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";
import { kitWarning } from "../../toolkit/helpers";
import { Button } from "../button/button";
import { DismissButton } from "../dismiss-button/dismiss-button";

export interface ToastAction {
  onClick?: (event: MouseEvent<HTMLElement>) => void;
  prompt?: ReactNode;
}

export type ToastProps = BoxProps & {
  palette?: "neutral" | "success" | "warning" | "danger" | "info";
  icon?: ReactNode;
  /** @deprecated use `children` */
  content?: ReactNode;
  action?: ToastAction;
  dismissPrompt?: ReactNode;
  onDismiss?: (event: MouseEvent<HTMLElement>) => void;
  isDismissible?: boolean;
  /** @deprecated use `isDismissible` */
  isDismissable?: boolean;
};

/**
 * Unlike a plain truth test, this counts 0 and the empty string as given: content 0 is shown as
 * "0", while a condition that yields false produces no slot.
 */
const isGiven = (node: ReactNode) => node !== undefined && node !== null && node !== false;

/**
 * Each warning has its own effect keyed on its boolean, so rerenders that leave the boolean alone
 * do not check again, and a change in one prop does not repeat the other's check.
 */
function useDeprecationWarnings(hasDismissable: boolean, hasContent: boolean) {
  useEffect(() => {
    kitWarning({
      condition: hasDismissable,
      message: "The `isDismissable` prop is deprecated. Use `isDismissible instead.`",
    });
  }, [hasDismissable]);
  useEffect(() => {
    kitWarning({
      condition: hasContent,
      message: "The `content` prop is deprecated. Please use `children`",
    });
  }, [hasContent]);
}

/**
 * Spread on both forms of the dismiss control, so giving a prompt changes what the button shows
 * but not its look.
 */
const DISMISS_LOOKS = {
  variant: "secondary",
  kind: "minimal",
  size: "sm",
  isRounded: true,
  className: css({ mr: "2xs" }),
} as const;

const ToastRoot = withRef<HTMLElement, ToastProps>(function Toast(
  {
    palette,
    icon,
    children,
    content,
    action,
    dismissPrompt,
    onDismiss,
    isDismissible = true,
    isDismissable,
    className,
    ...props
  },
  ref,
) {
  // Presence is what counts, not the value: isDismissable set to false still warns.
  useDeprecationWarnings(isDismissable !== undefined, content !== undefined);
  const classes = slotRecipes.toast({ palette });
  // A null or false content falls back to the children, though it still triggers the deprecation
  // warning because it is not undefined.
  const text = isGiven(content) ? content : children;
  // One of the three is enough. With isDismissible false and the prompt "Got it", the last test is
  // true and the control is shown.
  const dismissible = isDismissible || isDismissable === true || isGiven(dismissPrompt);
  // props come after role, so a caller's role replaces "status", whereas className was taken out
  // and is joined to the recipe's. An icon that is not a React element, such as a string, is not
  // rendered; an element is cloned with size "sm", overriding its own size.
  return (
    <Box ref={ref} role="status" className={cx(classes.root, className)} {...props}>
      {isValidElement<{ size?: string }>(icon) && (
        <Box className={classes.icon}>{cloneElement(icon, { size: "sm" })}</Box>
      )}
      {isGiven(text) && <Box className={classes.content}>{text}</Box>}
      {action && (
        <Button kind="link" size="sm" variant="ghost" onClick={action.onClick}>
          {action.prompt}
        </Button>
      )}
      {dismissible && (
        <Box className={classes.dismissButton}>
          {isGiven(dismissPrompt) ? (
            <Button {...DISMISS_LOOKS} onClick={onDismiss}>
              {dismissPrompt}
            </Button>
          ) : (
            <DismissButton {...DISMISS_LOOKS} onClick={onDismiss} />
          )}
        </Box>
      )}
    </Box>
  );
});

export const Toast = createComponent("Toast", ToastRoot);
