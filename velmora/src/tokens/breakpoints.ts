// Breakpoints: nine widths, each with a named alias of the same width, in ascending order.

/** Breakpoint key → width in px, in the order the styling runtime walks them (after `base`). */
export const BREAKPOINTS: Readonly<Record<string, number>> = {
  xs: 320,
  mobile: 320,
  sm: 480,
  "mobile-landscape": 480,
  ms: 600,
  tablet: 600,
  md: 768,
  "tablet-landscape": 768,
  ml: 960,
  laptop: 960,
  lg: 1024,
  desktop: 1024,
  xl: 1280,
  widescreen: 1280,
  xxl: 1330,
  ultraWide: 1330,
  jb: 1440,
  fullHD: 1440,
};

/** Every breakpoint key, `base` first: the positions of a per-breakpoint list. */
export const BREAKPOINT_KEYS: readonly string[] = ["base", ...Object.keys(BREAKPOINTS)];

const remOf = (px: number): number => px / 16;

/** Media query of a key's "up" condition: from its width. */
export function upCondition(key: string): string {
  return `screen and (min-width: ${remOf(BREAKPOINTS[key]!)}rem)`;
}

/** Media query of a key's "down" condition: up to just below its width. */
export function downCondition(key: string): string {
  const rem = Number((remOf(BREAKPOINTS[key]!) - 0.0025).toFixed(4));
  return `screen and (max-width: ${rem}rem)`;
}
