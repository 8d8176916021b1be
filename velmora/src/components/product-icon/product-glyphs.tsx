// The product glyphs: 20-by-20 line drawings, 1 em square, stroked in the current text colour.
import type { ComponentType, ReactNode, SVGProps } from "react";

export type ProductGlyph = ComponentType<SVGProps<SVGSVGElement>>;

/**
 * Builds a component around one drawing. It is called while the module loads, once for each table
 * entry, so component identities stay stable between renders. Props are spread last, so a caller
 * can override size, stroke or role.
 */
function productGlyph(name: string, drawing: ReactNode): ProductGlyph {
  function Glyph(props: SVGProps<SVGSVGElement>) {
    return (
      <svg
        xmlns="http://www.w3.org/2000/svg"
        viewBox="0 0 20 20"
        width="1em"
        height="1em"
        fill="none"
        stroke="currentColor"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        role="presentation"
        data-glyph={name}
        {...props}
      >
        {drawing}
      </svg>
    );
  }
  // Without this each glyph would appear under the same name, Glyph, in React's developer tools.
  Glyph.displayName = `ProductGlyph(${name})`;
  return Glyph;
}

/**
 * Pairs of x position and bar height, with the bars 2.8 units apart. Bars rise from y 17, so [3,
 * 9] draws "M3 17V8" and the tallest, [14.2, 14], reaches y 3. The x values also serve as React
 * keys and must stay distinct.
 */
const METER_BARS: Array<[number, number]> = [
  [3, 9],
  [5.8, 5],
  [8.6, 12],
  [11.4, 7],
  [14.2, 14],
  [17, 10],
];

/**
 * The keys are the product names that ProductIcon accepts, and each is repeated as the glyph's
 * data-glyph value. `satisfies` checks the entries but keeps the exact keys for ProductKey.
 */
export const productGlyphs = {
  productLine1: productGlyph(
    "productLine1",
    <>
      {METER_BARS.map(([x, height]) => (
        <path key={x} d={`M${x} 17V${17 - height}`} />
      ))}
    </>,
  ),
  productLine2: productGlyph("productLine2", <path d="M2 10h4.5l1.5-3 2 9 2-13 2 10 1.5-3H18" />),
  productLine3: productGlyph(
    "productLine3",
    <>
      <rect x="3" y="3" width="7" height="6" rx="1.5" />
      <path d="M10 6h3M6.5 9v2.5c0 3 2 5.5 5.5 5.5H17" />
    </>,
  ),
  productLine4: productGlyph(
    "productLine4",
    <>
      <path d="M3 5.5A1.5 1.5 0 014.5 4h8A1.5 1.5 0 0114 5.5v6a1.5 1.5 0 01-1.5 1.5H7l-3 3v-3.2A1.5 1.5 0 013 11.5z" />
      <path d="M14 7.5l3.5-2v6l-3.5-2M6 8.5h5" />
    </>,
  ),
  productLine5: productGlyph(
    "productLine5",
    <>
      <rect x="3" y="7" width="14" height="3" rx="0.8" />
      <path d="M4.5 10v6.5h11V10M10 7v9.5M10 7C8.5 4 6 4 6 5.5S8.5 7 10 7zm0 0c1.5-3 4-3 4-1.5S11.5 7 10 7z" />
    </>,
  ),
  productLine6: productGlyph(
    "productLine6",
    <>
      <rect x="3" y="3" width="14" height="14" rx="3.5" />
      <path d="M8.5 7v6l4.5-3z" />
    </>,
  ),
  productLine7: productGlyph(
    "productLine7",
    <>
      <path d="M15.5 13.2A6.5 6.5 0 1113 4.7" />
      <circle cx="10" cy="10" r="1.8" />
      <path d="M12 12l5.5 0M15.5 10l2 2-2 2" />
    </>,
  ),
  neutral: productGlyph(
    "neutral",
    <>
      <path d="M4 16V9a6 6 0 0112 0v7l-2-1.5-2 1.5-2-1.5-2 1.5-2-1.5z" />
      <circle cx="8" cy="9" r="1" fill="currentColor" stroke="none" />
      <circle cx="12" cy="9" r="1" fill="currentColor" stroke="none" />
    </>,
  ),
} satisfies Record<string, ProductGlyph>;

export type ProductKey = keyof typeof productGlyphs;
