// Badge: a count, label, icon or dot, optionally pinned to the corner of its children.
import type { ElementType, ReactNode } from "react";
import { useDefaultProps } from "../../hooks/props";
import { slotRecipes } from "../../styling/recipe-runtime";
import { cx } from "../../styling/style-runtime";
import { Box, type BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";
import { kitWarning } from "../../toolkit/helpers";
import { Pin, type PinPlacement } from "../pin/pin";

export type BadgeValue = ReactNode;

export type BadgeProps = BoxProps & {
  label?: BadgeValue;
  /** @deprecated use `label` */
  content?: BadgeValue;
  max?: number;
  icon?: ElementType;
  variant?: string;
  size?: "sm" | "md";
  kind?: "base" | "subtle";
  isRounded?: boolean;
  isPinned?: boolean;
  showZero?: boolean;
  isDot?: boolean;
  anchorShape?: "square" | "circle";
  pinPlacement?: PinPlacement;
};

/** "<max>+" for a number above max, else the value unchanged. */
export function formatBadgeContent(value: BadgeValue, max: number): BadgeValue {
  // The limit itself is still shown as it is: with max 99, 99 stays 99 and 100 becomes "99+". Text
  // is not parsed, so the string "150" passes through unchanged.
  return typeof value === "number" && value > max ? `${max}+` : value;
}

const isEmptyValue = (value: BadgeValue) =>
  value === undefined || value === null || value === "" || value === 0;

const PlainBadge = withRef<HTMLElement, BadgeProps>(function PlainBadge(
  {
    label,
    content,
    max = 99,
    icon: IconComponent,
    variant,
    size,
    kind,
    isRounded,
    isPinned,
    showZero = false,
    isDot = false,
    className,
    ...props
  },
  ref,
) {
  // `label` wins, and `content` is read when the label is null or undefined. A capped number has
  // become a string by this point, so the number test on the next line looks at uncapped numbers.
  const value = formatBadgeContent(label ?? content, max);
  // This runs before the dot and icon cases, so a label of 0 without `showZero` removes the whole
  // badge, even one with an icon. The string "0" is not a number and passes.
  if (!showZero && typeof value === "number" && value <= 0) return null;
  const classes = slotRecipes.badge({ variant, size, kind, isRounded, isPinned });
  // A badge with neither value nor icon falls back to the dot look, so `<Badge />` on its own
  // draws a dot.
  if (isDot || (isEmptyValue(value) && !IconComponent)) {
    return <Box ref={ref} className={cx(classes.dot, className)} {...props} />;
  }
  const icon = IconComponent ? <IconComponent size="xs" /> : null;
  // An icon without a value goes straight into the root; the content wrapper is there for an icon
  // and label side by side.
  const hasValue = !isEmptyValue(value);
  return (
    <Box ref={ref} className={cx(classes.root, className)} {...props}>
      {hasValue ? (
        <Box className={classes.content}>
          {icon}
          <span className={classes.label}>{value}</span>
        </Box>
      ) : (
        icon
      )}
    </Box>
  );
});

/** The pin offset: none on a square anchor; on a circle, towards the centre by 14%. */
function pinOffsetFor(
  anchorShape: string,
  showsLabel: boolean,
): [string | number, string | number] {
  if (anchorShape !== "circle") return [0, 0];
  return showsLabel ? ["-14%", "14%"] : ["14%", "14%"];
}

/**
 * Wraps the children in a Pin and hands it a PlainBadge as the pinned component. `label` and
 * `content` are merged here, so PlainBadge receives the result as `label` and its own fallback to
 * `content` finds nothing to do.
 */
export function PinnedBadge({
  children,
  anchorShape = "square",
  pinPlacement = "top-right",
  label,
  content,
  icon,
  isDot,
  ...props
}: BadgeProps) {
  const value = label ?? content;
  // An icon alone does not count as a label, so on a circle it gets the same offset as a dot.
  const showsLabel = !isDot && !isEmptyValue(value);
  return (
    <Pin
      placement={pinPlacement}
      pinOffset={pinOffsetFor(anchorShape, showsLabel)}
      component={<PlainBadge isPinned label={value} icon={icon} isDot={isDot} {...props} />}
    >
      {children}
    </Pin>
  );
}

const BadgeRoot = withRef<HTMLElement, BadgeProps>(function Badge(props, ref) {
  // Defaults are resolved once, ahead of the deprecation check and the branch, so both kinds of
  // badge work from the same props.
  const resolved = useDefaultProps("Badge", props) as BadgeProps;
  kitWarning({
    condition: resolved.content !== undefined,
    message: "The `content` prop is deprecated. Please use the `label` prop",
  });
  // The test is for undefined alone: children of null still take the pinned path.
  if (resolved.children !== undefined) return <PinnedBadge {...resolved} />;
  return <PlainBadge ref={ref} {...resolved} />;
});

export const Badge = createComponent("Badge", BadgeRoot);
