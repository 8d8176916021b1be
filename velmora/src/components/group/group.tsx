// Group: children in a row or column with a spacing-token gap.
import type { CSSProperties } from "react";
import { css, cx } from "../../styling/style-runtime";
import { Box, type BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";
import { kitWarning } from "../../toolkit/helpers";
import { tokenStyleValue } from "../../toolkit/token-style";

export type GroupDirection = "horizontal" | "vertical" | "horizontal-reverse" | "vertical-reverse";

export type GroupProps = BoxProps & { direction?: GroupDirection; gutter?: string };

/**
 * isolation makes the group its own stacking context, so a z-index set on a child is compared only
 * with others inside the group.
 */
const GROUP_CLASS = css({
  display: "flex",
  position: "relative",
  isolation: "isolate",
  gap: "var(--velmora-group-gutter)",
});

/**
 * Keyed by the full GroupDirection union, so adding a direction without a class for it fails type
 * checking.
 */
const DIRECTION_CLASSES: Record<GroupDirection, string> = {
  horizontal: css({ flexDirection: "row" }),
  vertical: css({ flexDirection: "column" }),
  "horizontal-reverse": css({ flexDirection: "row-reverse" }),
  "vertical-reverse": css({ flexDirection: "column-reverse" }),
};

const GroupRoot = withRef<HTMLElement, GroupProps>(function Group(
  { direction = "horizontal", gutter = "md", className, style, ...props },
  ref,
) {
  // A hint only: the column layout is still applied. "vertical-reverse" does not meet the
  // condition.
  kitWarning({
    condition: direction === "vertical",
    message: 'You should use the Stack component instead of direction="vertical"',
  });
  // The gutter token becomes a custom property that GROUP_CLASS reads as its gap. The caller's
  // style follows it and can replace it.
  return (
    <Box
      ref={ref}
      className={cx(GROUP_CLASS, DIRECTION_CLASSES[direction], className)}
      style={
        {
          "--velmora-group-gutter": tokenStyleValue("spacing", gutter),
          ...(style as CSSProperties),
        } as CSSProperties
      }
      {...props}
    />
  );
});

/**
 * The condition is constant, so using this part at all meets it. The item is otherwise a plain Box
 * that adds no layout of its own.
 */
const GroupItem = withRef<HTMLElement, BoxProps>(function GroupItem(props, ref) {
  kitWarning({
    condition: true,
    message: "Group.Item will be deprecated, you can pass children directly to the Group component",
  });
  return <Box ref={ref} {...props} />;
});

export const Group = createComponent("Group", GroupRoot, { Item: GroupItem });
