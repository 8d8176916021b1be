// ProductIcon: a product's glyph on its own palette's badge.
import { createComponent, withRef } from "../../toolkit/create-component";
import { IconBadge, type IconBadgeProps } from "../icon-badge/icon-badge";
import { productGlyphs, type ProductGlyph } from "./product-glyphs";

export type ProductIconProps = Omit<IconBadgeProps, "palette" | "icon"> & { product?: string };

function glyphOf(product: string | undefined): ProductGlyph | undefined {
  if (!product || !Object.hasOwn(productGlyphs, product)) return undefined;
  return productGlyphs[product as keyof typeof productGlyphs];
}

const ProductIconRoot = withRef<HTMLElement, ProductIconProps>(function ProductIcon(
  { product, ...props },
  ref,
) {
  const Glyph = glyphOf(product);
  // A key outside the table still draws the badge, empty, in whatever palette it names.
  return (
    <IconBadge ref={ref} palette={product} {...props}>
      {Glyph && <Glyph />}
    </IconBadge>
  );
});

export const ProductIcon = createComponent("ProductIcon", ProductIconRoot);
