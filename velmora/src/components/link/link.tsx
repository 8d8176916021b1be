// Link: a text link in the kit's link look, underlined always, on hover or never.
import type { ElementType } from "react";
import { recipes } from "../../styling/recipe-runtime";
import { cx } from "../../styling/style-runtime";
import { Box, type BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";

export type LinkProps = BoxProps & {
  as?: ElementType;
  hasUnderline?: "none" | "always" | "hover";
  className?: string;
};

const LinkRoot = withRef<HTMLElement, LinkProps>(function Link(
  { as = "a", hasUnderline, className, ...props },
  ref,
) {
  return (
    <Box ref={ref} as={as} className={cx(recipes.link({ hasUnderline }), className)} {...props} />
  );
});

export const Link = createComponent("Link", LinkRoot);
