// IconBadge: a coloured square badge around a glyph.
import type { ElementType } from "react";
import { recipes } from "../../styling/recipe-runtime";
import { cx } from "../../styling/style-runtime";
import { Box, type BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";
import { dataFlag } from "../../toolkit/helpers";

export type IconBadgeProps = BoxProps & {
  palette?: string;
  size?: "sm" | "md";
  icon?: ElementType;
  isDisabled?: boolean;
};

/**
 * icon is renamed with a capital because JSX would read a lower-case tag as an HTML element name.
 */
const IconBadgeRoot = withRef<HTMLElement, IconBadgeProps>(function IconBadge(
  { palette, size, icon: IconComponent, isDisabled, className, children, ...props },
  ref,
) {
  // The glyph is a step smaller only in the small badge: "sm" gives "xs", "md" stays "md". Without
  // a size the glyph is "md", while the recipe receives undefined and applies its own default.
  const glyphSize = size === "sm" ? "xs" : (size ?? "md");
  return (
    <Box
      ref={ref}
      className={cx(recipes.iconBadge({ palette, size }), className)}
      data-disabled={dataFlag(isDisabled)}
      {...props}
    >
      {IconComponent && <IconComponent size={glyphSize} />}
      {children}
    </Box>
  );
});

export const IconBadge = createComponent("IconBadge", IconBadgeRoot);
