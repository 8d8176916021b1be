// Skeleton: a placeholder block, or several bars in one wrapper, shown while content loads.
import type { ElementType, Ref } from "react";
import { slotRecipes } from "../../styling/recipe-runtime";
import { cx } from "../../styling/style-runtime";
import { Box, type BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";

export type SkeletonVariant = "rectangle" | "round";

export type SkeletonProps = BoxProps & {
  as?: ElementType;
  variant?: SkeletonVariant;
  /** Slides a gradient through the block; still blocks are a flat surface. */
  shouldAnimate?: boolean;
  /** Above 0: that many bars in one wrapper. */
  lines?: number;
};

const SkeletonRoot = withRef<HTMLElement, SkeletonProps>(function Skeleton(
  { as = "div", variant, shouldAnimate, lines = 0, className, ...props },
  ref,
) {
  const classes = slotRecipes.skeleton({ variant, shouldAnimate });
  const bar = (key?: number, barRef?: Ref<HTMLElement>) => (
    <Box key={key} as={as} ref={barRef} className={cx(classes.skeleton, className)} {...props} />
  );
  if (lines <= 0) return bar(undefined, ref);
  return (
    <Box ref={ref} className={classes.wrapper}>
      {Array.from({ length: lines }, (_, index) => bar(index))}
    </Box>
  );
});

export const Skeleton = createComponent("Skeleton", SkeletonRoot);
