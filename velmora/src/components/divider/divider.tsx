// Divider: a separating rule, across or down, optionally with a label set into the rule.
import type { ElementType, ReactNode } from "react";
import { slotRecipes } from "../../styling/recipe-runtime";
import { cx } from "../../styling/style-runtime";
import { Box, type BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";

export type DividerProps = BoxProps & {
  as?: ElementType;
  direction?: "horizontal" | "vertical";
  align?: "center" | "start" | "end";
  className?: string;
  children?: ReactNode;
};

/**
 * An empty rule gets no label box at all, so null, undefined, false and "" are ruled out by name.
 * The number 0 still counts as a label: hasContent(0) is true, where a plain truthiness test would
 * drop it.
 */
const hasContent = (children: ReactNode) =>
  children !== undefined && children !== null && children !== false && children !== "";

const DividerRoot = withRef<HTMLElement, DividerProps>(function Divider(
  { as = "div", direction, align, className, children, ...props },
  ref,
) {
  const classes = slotRecipes.dividerRecipe({ direction, align });
  // The role stands after the spread props, so a caller's own role cannot replace the separator
  // one.
  return (
    <Box ref={ref} as={as} {...props} role="separator" className={cx(classes.root, className)}>
      {hasContent(children) ? <Box className={classes.content}>{children}</Box> : null}
    </Box>
  );
});

export const Divider = createComponent("Divider", DividerRoot);
