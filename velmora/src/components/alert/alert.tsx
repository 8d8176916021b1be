// Alert: an inline or banner message with icon, title, content, actions and a dismiss button.
import type { ReactNode } from "react";
import {
  SvgCheckCircleOutlined,
  SvgInfoOutlined,
  SvgRemoveOutlined,
  SvgWarningOutlined,
} from "../../icons/glyphs";
import { recipes } from "../../styling/recipe-runtime";
import { cx } from "../../styling/style-runtime";
import { Box, type BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";
import { createSafeContext } from "../../toolkit/safe-context";
import { Button, type ButtonProps } from "../button/button";
import { DismissButton } from "../dismiss-button/dismiss-button";
import {
  ALERT_CONTEXT_ERROR,
  AlertPrimitive,
  type AlertPrimitiveRootProps,
} from "./alert-primitive";

/**
 * Each palette is also a key of DEFAULT_GLYPHS and a variant of the alert recipe, so a new one has
 * to be added in both places.
 */
export type AlertPalette = "default" | "success" | "danger" | "warning" | "info";

/**
 * What the root shares with its action buttons. The palette is required here because the root
 * fills in "default" before sharing; callers may leave it out, as their props take a Partial of
 * this.
 */
interface AlertLooks {
  variant?: "solid" | "gradient";
  palette: AlertPalette;
  isInline?: boolean;
}

/**
 * A second context beside the primitive's: that one carries behaviour and ids, this one carries
 * appearance. AlertRoot provides both.
 */
const [AlertLooksProvider, useAlertLooks] = createSafeContext<AlertLooks>({
  name: "Alert",
  errorMessage: ALERT_CONTEXT_ERROR,
});

const DEFAULT_GLYPHS = {
  default: SvgInfoOutlined,
  info: SvgInfoOutlined,
  success: SvgCheckCircleOutlined,
  warning: SvgWarningOutlined,
  danger: SvgRemoveOutlined,
} as const;

export type AlertRootProps = AlertPrimitiveRootProps & Partial<AlertLooks>;

/**
 * Takes the looks out of the props, turns them into a class and a role, and leaves ids and
 * dismissal to the primitive root.
 */
const AlertRoot = withRef<HTMLElement, AlertRootProps>(function AlertRoot(
  { variant, palette = "default", isInline, className, ...props },
  ref,
) {
  // Danger and warning interrupt; the others are announced politely.
  const role = palette === "danger" || palette === "warning" ? "alert" : "status";
  // The role is set before the caller's props, so a caller can replace it. className was taken out
  // first and merged, so it adds to the recipe's class.
  return (
    <AlertLooksProvider value={{ variant, palette, isInline }}>
      <AlertPrimitive.Root
        ref={ref}
        role={role}
        className={cx(recipes.alert({ variant, palette, isInline }), className)}
        {...props}
      />
    </AlertLooksProvider>
  );
});

/**
 * The primitive has no icon part, so the scope and part names are written here for the alert's
 * styles to find.
 */
const AlertIcon = withRef<HTMLElement, BoxProps>(function AlertIcon(props, ref) {
  return <Box ref={ref} data-scope="alert" data-part="icon" {...props} />;
});

const AlertTitle = withRef<HTMLElement, BoxProps>(function AlertTitle(props, ref) {
  return <AlertPrimitive.Title ref={ref} {...props} />;
});

const AlertContent = withRef<HTMLElement, BoxProps>(function AlertContent(props, ref) {
  return <AlertPrimitive.Content ref={ref} {...props} />;
});

/**
 * Adds the group class in front of the caller's own, so both are kept.
 */
const AlertActions = withRef<HTMLElement, BoxProps>(function AlertActions(
  { className, ...props },
  ref,
) {
  return <AlertPrimitive.Actions ref={ref} className={cx("group", className)} {...props} />;
});

/**
 * Builds an action whose button kind is worked out from the alert's looks at render time, so it
 * follows a change of isInline. With asChild the primitive supplies behaviour and the Button is
 * the element drawn. The children go inside the Button because the primitive's single child has to
 * be that Button.
 */
function actionButton(kindOf: (looks: AlertLooks) => ButtonProps["kind"]) {
  return withRef<HTMLElement, ButtonProps>(function AlertAction({ children, ...props }, ref) {
    const looks = useAlertLooks();
    return (
      <AlertPrimitive.Action asChild ref={ref} {...props}>
        <Button size="xs" isRounded variant="secondary" kind={kindOf(looks)}>
          {children}
        </Button>
      </AlertPrimitive.Action>
    );
  });
}

/**
 * The primitive part brings the dismiss behaviour and DismissButton the look. The button shows no
 * title text of its own, so the label "Close" is what names it to assistive technology.
 */
const AlertDismiss = withRef<HTMLElement, ButtonProps>(function AlertDismiss(props, ref) {
  return (
    <AlertPrimitive.Dismiss asChild ref={ref} {...props}>
      <DismissButton size="xs" kind="link" variant="secondary" label="Close" hideTooltip />
    </AlertPrimitive.Dismiss>
  );
});

export type AlertProps = AlertRootProps & {
  /** The glyph; an explicit empty value shows none, leaving it out shows the palette's own. */
  icon?: ReactNode;
};

/**
 * Puts the icon first, then the caller's children, then the dismiss button, all inside AlertRoot
 * so that each part finds both contexts.
 */
const AlertComponent = withRef<HTMLElement, AlertProps>(function Alert(allProps, ref) {
  const { palette = "default", icon, onDismiss, children, ...props } = allProps;
  // Only an icon left out altogether falls back to the palette's glyph.
  const Glyph = DEFAULT_GLYPHS[palette] ?? SvgInfoOutlined;
  // Tests for the key, not the value: `<Alert>` gets the palette's glyph, while `<Alert
  // icon={undefined}>` has the key and so gets none.
  const shown = "icon" in allProps ? icon : <Glyph />;
  // Listed one by one so that 0 still counts as an icon; a plain truthiness test would make React
  // print the 0 without its icon box.
  const hasIcon = shown !== undefined && shown !== null && shown !== false && shown !== "";
  return (
    <AlertRoot ref={ref} palette={palette} onDismiss={onDismiss} {...props}>
      {hasIcon && <AlertIcon>{shown}</AlertIcon>}
      {children}
      {onDismiss && <AlertDismiss />}
    </AlertRoot>
  );
});

/**
 * Action is a link in an inline alert and solid otherwise, including when isInline is left out.
 * ActionSecondary ignores the looks and stays a link.
 */
export const Alert = createComponent("Alert", AlertComponent, {
  Root: AlertRoot,
  Icon: AlertIcon,
  Title: AlertTitle,
  Content: AlertContent,
  Actions: AlertActions,
  Action: actionButton((looks) => (looks.isInline ? "link" : "solid")),
  ActionSecondary: actionButton(() => "link"),
  Dismiss: AlertDismiss,
});
