// Notification (deprecated in favour of Toast) and the stacking area notifications show in.
import { useEffect, useRef, type ComponentType, type ReactNode } from "react";
import { SvgCheckCircleFilled, SvgCloseOutlined, SvgInfoFilled } from "../../icons/glyphs";
import { LightMode } from "../../providers/color-mode-wrappers";
import { slotRecipes } from "../../styling/recipe-runtime";
import { css, cx } from "../../styling/style-runtime";
import { Box, styled, type BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";
import { kitWarning } from "../../toolkit/helpers";
import { Progress } from "../progress/progress";

export type NotificationProps = BoxProps & {
  variant?: "success" | "danger" | "progress";
  /**
   * Only "temporary" can close by itself, and only together with a numeric `timeout`.
   */
  kind?: "temporary" | "persistent";
  /**
   * Ends up as the `title` attribute of the text, a browser tooltip, not as a visible heading.
   */
  title?: string;
  /**
   * Replaces the close glyph inside the button, not the button, so clicking it still calls
   * `onClose`.
   */
  cta?: ReactNode;
  onClose?: () => void;
  timeout?: number;
  icon?: ComponentType;
};

/**
 * A notification without a variant gets null here, yet its icon box is still rendered, just empty.
 */
function defaultIcon(variant: NotificationProps["variant"]) {
  if (variant === "progress") return <Progress />;
  if (variant === "success") return <SvgCheckCircleFilled />;
  if (variant === "danger") return <SvgInfoFilled />;
  return null;
}

/** Calls the newest `onClose` after `timeout` ms while the kind is "temporary". */
function useAutoClose(
  kind: NotificationProps["kind"],
  timeout: number | undefined,
  onClose?: () => void,
) {
  const latest = useRef(onClose);
  // Refreshed on each render so the timer finds the current handler. With `onClose` among the
  // effect's dependencies, an inline handler would restart the countdown at each parent render.
  latest.current = onClose;
  useEffect(() => {
    // The type test lets a timeout of 0 through, which a truthiness test would drop.
    if (kind !== "temporary" || typeof timeout !== "number") return undefined;
    // With a timeout of 5000, a new `onClose` arriving at 3000 ms is the one called at 5000.
    // Changing the timeout to 8000 at that moment instead starts a full new wait, ending at 11000.
    const timer = setTimeout(() => latest.current?.(), timeout);
    return () => clearTimeout(timer);
  }, [kind, timeout]);
}

const NotificationRoot = withRef<HTMLDivElement, NotificationProps>(function Notification(
  {
    variant,
    kind,
    title,
    cta,
    onClose,
    timeout,
    icon: IconComponent,
    children,
    className,
    ...props
  },
  ref,
) {
  kitWarning({
    condition: true,
    message:
      "This component is deprecated and will be removed in a future version of Velmora. Use the Toast component instead.",
  });
  // The close button does not stop this timer; unmounting does. The parent is expected to remove
  // the notification when `onClose` runs.
  useAutoClose(kind, timeout, onClose);
  const classes = slotRecipes.notification({ variant, kind });
  return (
    <LightMode>
      <styled.div
        ref={ref}
        data-e2e-id="toast"
        role="alert"
        className={cx(classes.root, className)}
        {...props}
      >
        <Box className={classes.icon}>
          {IconComponent ? <IconComponent /> : defaultIcon(variant)}
        </Box>
        <span className={classes.content} title={title}>
          {children}
        </span>
        <button type="button" className={classes.cta} onClick={() => onClose?.()}>
          {cta ?? <SvgCloseOutlined size="sm" />}
        </button>
      </styled.div>
    </LightMode>
  );
});

export const Notification = createComponent("Notification", NotificationRoot);

/**
 * The fixed strip spans the window's width, so it lets pointer events through and only its
 * children take them back. The reversed column shows the last child on top: A, B, C appear as C,
 * B, A.
 */
const STACK = css({
  position: "fixed",
  top: 0,
  left: 0,
  width: "100%",
  zIndex: "alert",
  display: "flex",
  flexDirection: "column-reverse",
  gap: "sm",
  pointerEvents: "none",
  "& > *": { pointerEvents: "auto" },
});

/**
 * Only places the children it is given; adding, ordering and removing notifications is up to the
 * caller.
 */
export const NotificationStack = createComponent(
  "NotificationStack",
  withRef<HTMLElement, BoxProps>(function NotificationStack({ className, ...props }, ref) {
    return <Box ref={ref} className={cx(STACK, className)} {...props} />;
  }),
);
