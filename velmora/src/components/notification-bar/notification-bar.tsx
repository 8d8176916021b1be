// NotificationBar: a full-width bar with an icon, a text, an optional action and a dismiss
// control; below the "sm" breakpoint the action and a text dismiss button go under the text.
import type { CSSProperties, ElementType, ReactNode } from "react";
import { useBreakpoint } from "../../hooks/responsive";
import { SvgCheckCircleOutlined, SvgInfoOutlined, SvgWarningOutlined } from "../../icons/glyphs";
import { slotRecipes } from "../../styling/recipe-runtime";
import { cx } from "../../styling/style-runtime";
import { Box, type BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";
import { tokenStyleValue } from "../../toolkit/token-style";
import { Button, type ButtonProps } from "../button/button";
import { DismissButton } from "../dismiss-button/dismiss-button";
import { Group } from "../group/group";

export type NotificationBarVariant = "info" | "success" | "warning" | "danger";

/**
 * Looked up by variant when the caller passes no `icon`. Warning and danger share one glyph, so
 * the two differ by colour classes and not by shape.
 */
const VARIANT_ICONS: Record<string, ElementType> = {
  info: SvgInfoOutlined,
  success: SvgCheckCircleOutlined,
  warning: SvgWarningOutlined,
  danger: SvgWarningOutlined,
};

/**
 * Translates the bar's variant into the button variant of both dismiss controls; "info" becomes
 * "accent", the other three keep their names.
 */
const DISMISS_VARIANTS: Record<string, string> = {
  info: "accent",
  success: "success",
  warning: "warning",
  danger: "danger",
};

export type NotificationBarProps = BoxProps & {
  variant?: NotificationBarVariant | string;
  /** A glyph component; null or false shows no icon, even where the variant has one. */
  icon?: ElementType | null | false;
  children?: ReactNode;
  /** Props of the action button, its label in `children`. */
  action?: ButtonProps & { isFull?: boolean };
  /**
   * Its presence alone decides whether a dismiss control is drawn and whether the layout makes
   * room for one.
   */
  onDismiss?: () => void;
  dismissLabel?: string;
};

const gap = (token: string) => tokenStyleValue("spacing", token);
/**
 * Tests own keys so that a variant named like an inherited member, such as "constructor", does not
 * count as an entry.
 */
const ownKey = (table: Record<string, unknown>, key?: string) =>
  key !== undefined && Object.hasOwn(table, key);

/** The responsive layout values, chosen for the window's side of the "sm" breakpoint. */
function layout(isSmall: boolean, hasAction: boolean, hasDismiss: boolean, isFull: boolean) {
  // Without controls the text stands alone: small windows then centre the icon beside it, while
  // with controls the icon stays at the top of the taller column.
  const hasControls = hasAction || hasDismiss;
  const outer: CSSProperties = {
    marginLeft: !isSmall && hasDismiss ? "auto" : 0,
    alignItems: isSmall && !hasControls ? "center" : isSmall ? "flex-start" : "center",
    width: isSmall ? "100%" : "auto",
  };
  const inner: CSSProperties = {
    alignItems: isSmall ? "stretch" : "center",
    justifyContent: "center",
    width: "100%",
  };
  // Template areas and columns count only under grid, that is in a small window with `isFull`: the
  // action takes the 1fr column and dismiss the auto one. Under flex they are ignored, but
  // `gridGap`, the older name of `gap`, still spaces the buttons.
  const action: CSSProperties = {
    display: isSmall && isFull ? "grid" : "flex",
    gridTemplateAreas: "'action dismiss'",
    gridGap: gap("xs"),
    gridTemplateColumns: "1fr auto",
  };
  // The box for the controls is rendered even when empty, so `innerGutter` must be "none" then or
  // a gap would trail the text.
  return {
    outer,
    outerGutter: isSmall ? "xs" : "md",
    inner,
    innerGutter: !hasControls ? "none" : isSmall ? "xs" : "md",
    action,
  };
}

/**
 * Keeps no visibility state: dismissing only calls `onDismiss`, and the bar stays until its parent
 * stops rendering it.
 */
const NotificationBarRoot = withRef<HTMLElement, NotificationBarProps>(function NotificationBar(
  { variant, icon, children, action, onDismiss, dismissLabel = "Dismiss", className, ...props },
  ref,
) {
  const isSmall = useBreakpoint("sm");
  const classes = slotRecipes.notificationBar({ variant });
  // Only undefined falls back to the variant's glyph. With variant "success", an omitted `icon`
  // gives the check circle, while `icon={null}` becomes undefined and drops the icon's wrapper
  // too.
  const Icon = icon === undefined ? VARIANT_ICONS[variant ?? ""] : icon || undefined;
  const dismissVariant = ownKey(DISMISS_VARIANTS, variant) ? DISMISS_VARIANTS[variant!] : undefined;
  const hasDismiss = onDismiss !== undefined;
  // Calls the handler without the click event, which `onDismiss` is typed not to take.
  const dismiss = () => onDismiss?.();
  // The empty object only makes destructuring possible; whether a button is drawn is still decided
  // by `action` itself. `actionProps` is spread after the button's defaults and so overrides size
  // or variant, while its style is merged over the grid area.
  const { children: actionLabel, isFull, ...actionProps } = action ?? {};
  const look = layout(isSmall, action !== undefined, hasDismiss, isFull === true);
  return (
    <Box ref={ref} className={cx(classes.root, className)} {...props}>
      <Group gutter={look.outerGutter} style={look.outer}>
        {Icon && (
          <div className={classes.icon}>
            <Icon />
          </div>
        )}
        <Group
          direction={isSmall ? "vertical" : "horizontal"}
          gutter={look.innerGutter}
          style={look.inner}
        >
          <span className={classes.content}>{children}</span>
          <Box style={look.action}>
            {action && (
              <Button
                size="sm"
                isRounded
                variant="subtle"
                isFull={isFull}
                {...actionProps}
                style={{ gridArea: "action", ...actionProps.style }}
              >
                {actionLabel}
              </Button>
            )}
            {isSmall && hasDismiss && (
              <Button
                size="sm"
                isRounded
                variant={dismissVariant}
                style={{ gridArea: "dismiss" }}
                onClick={dismiss}
              >
                {dismissLabel}
              </Button>
            )}
          </Box>
        </Group>
      </Group>
      {!isSmall && hasDismiss && (
        <div className={classes.dismiss}>
          <DismissButton size="sm" isRounded variant={dismissVariant} onClick={dismiss} />
        </div>
      )}
    </Box>
  );
});

export const NotificationBar = createComponent("NotificationBar", NotificationBarRoot);
