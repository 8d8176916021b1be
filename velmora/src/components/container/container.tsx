// Container bounds the content width; ContainerBleed runs to its edges on small screens.
import { useBreakpoint } from "../../hooks/responsive";
import { recipes } from "../../styling/recipe-runtime";
import { css, cx } from "../../styling/style-runtime";
import { Box, type BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";

export type ContainerSize =
  "fluid" | "contained" | "xs" | "sm" | "ms" | "md" | "ml" | "lg" | "xl" | "xxl";

export type ContainerProps = BoxProps & { size?: ContainerSize };

export const Container = createComponent(
  "Container",
  withRef<HTMLElement, ContainerProps>(function Container({ size, className, ...props }, ref) {
    // `className` is taken out of the props so that it joins the recipe's class; left among them,
    // the later spread would replace that class.
    return (
      <Box ref={ref} className={cx(recipes.containerRecipe({ size }), className)} {...props} />
    );
  }),
);

/**
 * Cancels the container's inline padding on both sides: with the variable at 16px, each inline
 * margin becomes -16px.
 */
const BLEED = css({ marginInline: "calc(var(--velmora-container-padding) * -1)" });

export type ContainerBleedProps = BoxProps & { enableBelow?: string };

export const ContainerBleed = createComponent(
  "ContainerBleed",
  withRef<HTMLElement, ContainerBleedProps>(function ContainerBleed(
    { enableBelow = "md", className, ...props },
    ref,
  ) {
    // The class is applied only while the hook returns true for `enableBelow`; `cx` drops the
    // false value, which leaves just the caller's class.
    const below = useBreakpoint(enableBelow);
    return <Box ref={ref} className={cx(below && BLEED, className)} {...props} />;
  }),
);
