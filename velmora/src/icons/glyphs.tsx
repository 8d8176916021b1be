// The kit's glyphs: 24-by-24 drawings in the current text colour, each wrapped in `Icon`.
import type { ReactNode } from "react";
import { withRef } from "../toolkit/create-component";
import { Icon, type IconProps } from "./icon";

/**
 * The drawing is fixed by `glyph`, so passing children is a type error.
 */
export type GlyphProps = IconProps & { children?: never };

/**
 * `as const` keeps the literal types that the SVG cap and join props demand. Spread it before any
 * override, since a later prop wins.
 */
const outline = {
  fill: "none",
  stroke: "currentColor",
  strokeWidth: 1.5,
  strokeLinecap: "round",
  strokeLinejoin: "round",
} as const;

/** A glyph component named after its title (the component name without "Svg"). */
function glyph(name: string, drawing: ReactNode) {
  // A missing or undefined title falls back to the glyph's own name, so `Icon` gets a title even
  // when the caller gives none.
  const Glyph = withRef<SVGSVGElement, GlyphProps>(function Glyph(
    { size, title = name, ...props },
    ref,
  ) {
    // The 24-unit viewBox fixes only the drawing's coordinates; the rendered size comes from the
    // class that `Icon` adds to this svg.
    return (
      <Icon ref={ref} size={size} title={title} {...props}>
        <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" role="presentation" fill="none">
          {drawing}
        </svg>
      </Icon>
    );
  });
  // Each component is built from the same inner function name, so this tells them apart in React's
  // tools: "CloseOutlined" becomes "SvgCloseOutlined".
  Glyph.displayName = `Svg${name}`;
  return Glyph;
}

/**
 * With the even-odd rule, a closed shape inside another becomes a hole, so one path can hold a
 * disc and the mark cut out of it.
 */
const filled = (d: string) => (
  <path d={d} fill="currentColor" fillRule="evenodd" clipRule="evenodd" />
);
const stroked = (d: string) => <path d={d} {...outline} />;
/**
 * The filled, half and outlined stars share this path, so their edges coincide when one replaces
 * another.
 */
const STAR = "M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.9l-5.2 2.7 1-5.8-4.3-4.1 5.9-.9L12 3.5z";

/**
 * The first subpath is a disc of radius 10 centred on 12,12; the second is the tick, which shows
 * the background through it.
 */
export const SvgCheckCircleFilled = glyph(
  "CheckCircleFilled",
  filled(
    "M12 2a10 10 0 100 20 10 10 0 000-20zm4.5 7.6l-1.1-1.1-4.6 4.7-2.2-2.3-1.1 1.1 3.3 3.3 5.7-5.7z",
  ),
);
/**
 * Two holes in the disc: a dot of radius 1 centred on 12,7.5 and a bar from y 10 to 17.
 */
export const SvgInfoFilled = glyph(
  "InfoFilled",
  filled(
    "M12 2a10 10 0 100 20 10 10 0 000-20zm-1 5.5a1 1 0 112 0 1 1 0 01-2 0zM11.25 10h1.5v7h-1.5v-7z",
  ),
);
/**
 * Centres 7 units apart with radius 2 leave gaps of 3 units between the dots.
 */
export const SvgMeatballsFilled = glyph(
  "MeatballsFilled",
  <>
    <circle cx="5" cy="12" r="2" fill="currentColor" />
    <circle cx="12" cy="12" r="2" fill="currentColor" />
    <circle cx="19" cy="12" r="2" fill="currentColor" />
  </>,
);
/**
 * `fill` must follow the spread to replace its "none". The stroke is kept, so the star is as large
 * as the outlined one.
 */
export const SvgStarFilled = glyph(
  "StarFilled",
  <path d={STAR} {...outline} fill="currentColor" />,
);
/**
 * The first path drops from the top point to 12,16.9, the star's lower notch, and returns round
 * the left side. The full outline is drawn over it, so the right half stays hollow.
 */
export const SvgStarHalfFilled = glyph(
  "StarHalfFilled",
  <>
    <path d="M12 3.5v13.4l-5.2 2.7 1-5.8-4.3-4.1 5.9-.9L12 3.5z" fill="currentColor" />
    <path d={STAR} {...outline} />
  </>,
);
export const SvgWarningFilled = glyph(
  "WarningFilled",
  filled(
    "M12 2a10 10 0 100 20 10 10 0 000-20zm-.75 5h1.5v7h-1.5V7zM11 16.5a1 1 0 112 0 1 1 0 01-2 0z",
  ),
);
/**
 * After the shaft reaches 4,12, the zero move starts the head at the tip, and the second move
 * returns there for the other barb.
 */
export const SvgArrowBackOutlined = glyph(
  "ArrowBackOutlined",
  stroked("M20 12H4m0 0l6-6m-6 6l6 6"),
);
export const SvgArrowForwardOutlined = glyph(
  "ArrowForwardOutlined",
  stroked("M4 12h16m0 0l-6-6m6 6l-6 6"),
);
export const SvgArrowDownOutlined = glyph(
  "ArrowDownOutlined",
  stroked("M12 4v16m0 0l-6-6m6 6l6-6"),
);
export const SvgArrowUpOutlined = glyph("ArrowUpOutlined", stroked("M12 20V4m0 0l-6 6m6-6l6 6"));
export const SvgCaretDownOutlined = glyph("CaretDownOutlined", stroked("M6 9l6 6 6-6"));
export const SvgCaretLeftOutlined = glyph("CaretLeftOutlined", stroked("M15 6l-6 6 6 6"));
export const SvgCaretRightOutlined = glyph("CaretRightOutlined", stroked("M9 6l6 6-6 6"));
export const SvgCaretUpOutlined = glyph("CaretUpOutlined", stroked("M6 15l6-6 6 6"));
export const SvgCheckOutlined = glyph("CheckOutlined", stroked("M5 12.5l4.5 4.5L19 7.5"));
/**
 * The non-scaling stroke stays 1.5 pixels wide at any icon size. `SvgSuccessOutlined` has the same
 * shapes without it, so its stroke grows with the icon: 1.5 × 44 / 24 = 2.75 pixels at 44 pixels.
 */
export const SvgCheckCircleOutlined = glyph(
  "CheckCircleOutlined",
  <>
    <circle cx="12" cy="12" r="9" {...outline} vectorEffect="non-scaling-stroke" />
    <path d="M8 12.5l2.7 2.7L16 9.8" {...outline} vectorEffect="non-scaling-stroke" />
  </>,
);
export const SvgCloseOutlined = glyph("CloseOutlined", stroked("M6 6l12 12M18 6L6 18"));
/**
 * Three rows by two columns give six dots, and joining both coordinates, as in "9-6", keeps the
 * keys unique.
 */
export const SvgDragOutlined = glyph(
  "DragOutlined",
  <>
    {[6, 12, 18].flatMap((cy) =>
      [9, 15].map((cx) => (
        <circle key={`${cx}-${cy}`} cx={cx} cy={cy} r="1.5" fill="currentColor" />
      )),
    )}
  </>,
);
/**
 * The ring's stroke reaches 9 + 0.75 = 9.75 units from the centre, which stays inside the viewBox.
 */
export const SvgInfoOutlined = glyph(
  "InfoOutlined",
  <>
    <circle cx="12" cy="12" r="9" {...outline} />
    <circle cx="12" cy="8" r="1" fill="currentColor" />
    <rect x="11.25" y="10.5" width="1.5" height="6.5" rx="0.75" fill="currentColor" />
  </>,
);
/**
 * The width comes after the spread so that 2 replaces the shared 1.5.
 */
export const SvgMenuInvertedOutlined = glyph(
  "MenuInvertedOutlined",
  <path d="M7 6h10M4 12h16M7 18h10" {...outline} strokeWidth={2} />,
);
export const SvgRemoveOutlined = glyph(
  "RemoveOutlined",
  <>
    <circle cx="12" cy="12" r="9" {...outline} />
    <path d="M9 9l6 6m0-6l-6 6" {...outline} />
  </>,
);
/**
 * The handle starts about 7.07 units from the lens centre, within the ring's outer edge at 7.25,
 * so the two strokes join.
 */
export const SvgSearchOutlined = glyph(
  "SearchOutlined",
  <>
    <circle cx="10.5" cy="10.5" r="6.5" {...outline} />
    <path d="M15.5 15.5L20 20" {...outline} />
  </>,
);
export const SvgStarOutlined = glyph("StarOutlined", <path d={STAR} {...outline} />);
export const SvgSuccessOutlined = glyph(
  "SuccessOutlined",
  <>
    <circle cx="12" cy="12" r="9" {...outline} />
    <path d="M8 12.5l2.7 2.7L16 9.8" {...outline} />
  </>,
);
export const SvgUpDownOutlined = glyph("UpDownOutlined", stroked("M8 9l4-4 4 4M8 15l4 4 4-4"));
export const SvgWarningOutlined = glyph(
  "WarningOutlined",
  <>
    <circle cx="12" cy="12" r="9" {...outline} />
    <rect x="11.25" y="7" width="1.5" height="6.5" rx="0.75" fill="currentColor" />
    <circle cx="12" cy="16" r="1" fill="currentColor" />
  </>,
);
