// Sizes any single graphic by the icon recipe and names it for assistive technology.
import type { ReactElement } from "react";
import { recipes } from "../styling/recipe-runtime";
import { cx } from "../styling/style-runtime";
import { Box, type BoxProps } from "../toolkit/box";
import { createComponent, withRef } from "../toolkit/create-component";

export type IconSize = "xs" | "sm" | "md" | "lg" | "xl";

/**
 * `children` is one element rather than any node because `asChild` puts the props on that element.
 */
export type IconProps = BoxProps & {
  size?: IconSize;
  title?: string;
  className?: string;
  children?: ReactElement;
};

const IconRoot = withRef<SVGSVGElement, IconProps>(function Icon(
  { size, title, className, children, ...props },
  ref,
) {
  // No wrapper element is drawn. `className` is taken out of `props` so that it joins the recipe's
  // class instead of replacing it, while a caller's `aria-label` in `props` overrides the title.
  return (
    <Box
      asChild
      ref={ref}
      className={cx(recipes.icon({ size }), className)}
      data-icon-name={title}
      aria-label={title}
      {...props}
    >
      {children}
    </Box>
  );
});

export const Icon = createComponent("Icon", IconRoot);
