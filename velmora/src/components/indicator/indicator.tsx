// Indicator: a coloured status dot the size of the text, followed by its label.
import type { ReactNode } from "react";
import { slotRecipes } from "../../styling/recipe-runtime";
import { cx } from "../../styling/style-runtime";
import { Box, type BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";

export type IndicatorVariant = "neutral" | "primary" | "warning" | "danger" | "success" | "info";
export type IndicatorSize = "sm" | "md";

export type IndicatorProps = BoxProps & {
  variant?: IndicatorVariant;
  size?: IndicatorSize;
  children?: ReactNode;
};

const IndicatorRoot = withRef<HTMLElement, IndicatorProps>(function Indicator(
  { variant, size, className, children, ...props },
  ref,
) {
  // The recipe returns one class per slot: `root` for the row and `icon` for the dot.
  const classes = slotRecipes.indicator({ variant, size });
  // The dot is an empty box drawn purely by its class, so the meaning for a screen reader has to
  // come from `children`. The caller's `className` goes to the row, not the dot.
  return (
    <Box ref={ref} className={cx(classes.root, className)} {...props}>
      <Box className={classes.icon} />
      {children}
    </Box>
  );
});

export const Indicator = createComponent("Indicator", IndicatorRoot);
