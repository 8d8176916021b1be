// Non-colour tokens: spacing, sizes, radii, type, shadows, blurs, opacity, stacking, cursor,
// gradients, animations, breakpoints, and the colour-mode borders, focus ring and skeleton.
import { BREAKPOINTS } from "./breakpoints";
import { tokenRef, type ColorModeToken, type RootToken } from "./token-types";

/**
 * Keeps a key as one segment, dot included: spacing "1.5" becomes --spacing-1\.5. Use nestedGroup
 * where the dot separates levels.
 */
function group(name: string, entries: Readonly<Record<string, string>>): RootToken[] {
  return Object.entries(entries).map(([key, value]) => ({
    group: name,
    key: name === "colors" ? key.split(".") : [key],
    value,
  }));
}

/** Nested keys written with dots (`state.hover`) split into segments. */
function nestedGroup(name: string, entries: Readonly<Record<string, string>>): RootToken[] {
  // The split decides the property name: "state.hover" under opacity gives --opacity-state-hover,
  // without an escaped dot.
  return Object.entries(entries).map(([key, value]) => ({
    group: name,
    key: key.split("."),
    value,
  }));
}

/**
 * The steps thin out after 12, so 13 or 15 is not a valid spacing or size key.
 */
const WHOLE_STEPS = [
  0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 14, 16, 18, 20, 24, 28, 32, 36, 40, 44, 48, 52, 56, 60,
  64, 72, 80, 96,
];
const HALF_STEPS = [0.5, 1.5, 2.5, 3.5, 4.5, 5.5];

/** Numeric spacing keys on the 0.25rem grid; keys keep their dot ("1.5"). */
function gridSteps(skip: readonly number[] = []): Record<string, string> {
  // Step 1.5 gives "0.375rem" and 96 gives "24rem"; multiplying by a quarter is exact for these
  // steps, so no rounding digits appear. Step 0 gives "0rem", the exact text by which the
  // dictionary leaves out a negative entry, so its format matters.
  const steps: Record<string, string> = {};
  for (const step of [...WHOLE_STEPS, ...HALF_STEPS]) {
    if (!skip.includes(step)) steps[String(step)] = `${step * 0.25}rem`;
  }
  return steps;
}

/**
 * Each value must be a step of the grid, as an unknown one throws when the dictionary is built.
 * Names that share a step, such as 2xs and xxs, resolve to the same variable.
 */
const spacingAliases: Record<string, string> = {
  none: "0",
  "2xs": "1",
  xxs: "1",
  xs: "2",
  sm: "3",
  md: "4",
  lg: "5",
  xl: "6",
  "2xl": "9",
  xxl: "9",
  "3xl": "12",
  jb: "12",
  "4xl": "18",
  mg: "18",
};

const spacing = group("spacing", {
  ...gridSteps(),
  ...Object.fromEntries(
    Object.entries(spacingAliases).map(([name, step]) => [name, tokenRef(`spacing.${step}`)]),
  ),
});

function px(width: number): string {
  return `${width}px`;
}

/**
 * Step 18 is left out here but stays in spacing. The "breakpoint-" prefix keeps the viewport
 * widths apart from the sizes of the same name: sizes.xs is 1.5rem and sizes.breakpoint-xs is
 * 320px.
 */
const sizes = group("sizes", {
  ...gridSteps([18]),
  "2xs": "1rem",
  xs: "1.5rem",
  sm: "2.25rem",
  md: "3rem",
  lg: "4rem",
  xl: "5rem",
  "2xl": "7rem",
  "3xl": "11rem",
  "4xl": "15rem",
  "5xl": "64rem",
  "6xl": "72rem",
  "7xl": "80rem",
  "8xl": "90rem",
  prose: "65ch",
  full: "100%",
  min: "min-content",
  max: "max-content",
  fit: "fit-content",
  ...Object.fromEntries(
    Object.entries(BREAKPOINTS).map(([key, width]) => [`breakpoint-${key}`, px(width)]),
  ),
  navbar: tokenRef("sizes.lg"),
});

/**
 * One key for each of the nine widths, without their aliases. Every key must exist in BREAKPOINTS:
 * a misspelt one would give "undefinedpx" rather than an error.
 */
const CONTAINER_KEYS = ["xs", "sm", "ms", "md", "ml", "lg", "xl", "xxl", "jb"];
/**
 * Built by hand because the key needs two segments, giving sizes.container.xxl with the value
 * 1330px.
 */
const containers: RootToken[] = CONTAINER_KEYS.map((key) => ({
  group: "sizes",
  key: ["container", key],
  value: px(BREAKPOINTS[key]!),
}));

/**
 * Named uses refer to a step of the same scale, so changing radii.lg also moves popover,
 * hoverCard, menuItem and container-sm.
 */
const radii = group("radii", {
  none: "0",
  xs: "0.125rem",
  sm: "0.25rem",
  md: "0.375rem",
  lg: "0.5rem",
  xl: "0.75rem",
  "2xl": "1rem",
  "3xl": "1.5rem",
  "4xl": "2rem",
  round: "100rem",
  full: "9999px",
  base: tokenRef("radii.md"),
  tooltip: tokenRef("radii.md"),
  button: tokenRef("radii.md"),
  input: tokenRef("radii.md"),
  popover: tokenRef("radii.lg"),
  hoverCard: tokenRef("radii.lg"),
  menuItem: tokenRef("radii.lg"),
  "container-sm": tokenRef("radii.lg"),
  modal: tokenRef("radii.xl"),
  drawer: tokenRef("radii.2xl"),
});

const EMOJI = "'Apple Color Emoji', 'Segoe UI Emoji', 'Segoe UI Symbol'";

/**
 * Paired names such as 2xl and xxl hold separate literals here, so change both together. The same
 * name need not mean the same rank in two scales: mg equals 5xl in fontSizes but 6xl in
 * lineHeights.
 */
const typography: RootToken[] = [
  ...group("fontSizes", {
    xs: "0.6875rem",
    sm: "0.8125rem",
    md: "1rem",
    base: "1rem",
    lg: "1.125rem",
    xl: "1.5rem",
    "2xl": "1.875rem",
    xxl: "1.875rem",
    "3xl": "2.25rem",
    xxxl: "2.25rem",
    "4xl": "3rem",
    jb: "3rem",
    "5xl": "3.75rem",
    mg: "3.75rem",
    "6xl": "6rem",
  }),
  ...group("lineHeights", {
    xs: "1rem",
    sm: "1.25rem",
    base: "1.5rem",
    md: "1.5rem",
    lg: "1.75rem",
    xl: "2rem",
    "2xl": "2.25rem",
    xxl: "2.25rem",
    "3xl": "2.5rem",
    xxxl: "2.5rem",
    "4xl": "3rem",
    jb: "3rem",
    "5xl": "3.5rem",
    "6xl": "4rem",
    mg: "4rem",
  }),
  ...group("fontWeights", {
    light: "300",
    regular: "400",
    semibold: "500",
    bold: "500",
    extrabold: "500",
  }),
  ...group("letterSpacings", {
    "1": "-1.2px",
    "2": "-0.8px",
    "3": "-0.4px",
    "4": "-0.2px",
    "6": "0.2px",
    base: "0px",
  }),
  ...group("fonts", {
    sans: `"InterVariable", -apple-system, BlinkMacSystemFont, 'Segoe UI', Roboto, 'Helvetica Neue', Arial, sans-serif, ${EMOJI}`,
    serif: `-apple-system-ui-serif, ui-serif, 'New York', Georgia, Cambria, 'Times New Roman', Times, serif, ${EMOJI}`,
    mono: `ui-monospace, SFMono-Regular, ui-monospace, "Menlo", "Consolas", "Monaco", "Liberation Mono", "Lucida Console", monospace`,
    body: tokenRef("fonts.sans"),
    heading: tokenRef("fonts.sans"),
  }),
];

/** Layers of a black shadow, each "offset-y blur spread" with its alpha. */
function shadow(layers: ReadonlyArray<readonly [string, string]>): string {
  // The pair "2px 4px 0" and ".04" becomes "0 2px 4px 0 rgba(0, 0, 0, .04)"; the horizontal offset
  // is fixed at 0, and the commas stack the layers in one box-shadow value.
  return layers.map(([geometry, alpha]) => `0 ${geometry} rgba(0, 0, 0, ${alpha})`).join(", ");
}

function dropShadow(y: number, blur: number, alpha: string): string {
  return `0px ${y}px ${blur}px 0px rgba(0, 0, 0, ${alpha})`;
}

const shadows = group("shadows", {
  "1": shadow([
    ["2px 4px 0", ".04"],
    ["3px 4px 0", ".04"],
    ["1px 5px 0", ".08"],
  ]),
  "2": shadow([
    ["6px 10px 0", ".04"],
    ["1px 18px 0", ".04"],
    ["3px 5px 0", ".08"],
  ]),
  "3": shadow([
    ["12px 17px 2px", ".04"],
    ["5px 22px 4px", ".04"],
    ["7px 8px 0", ".08"],
  ]),
  "2xs": dropShadow(2, 8, ".08"),
  xs: dropShadow(2, 4, ".24"),
  sm: dropShadow(4, 8, ".24"),
  md: dropShadow(8, 16, ".24"),
  lg: dropShadow(16, 24, ".24"),
  xl: dropShadow(24, 36, ".24"),
});

/**
 * Collects several groups that ROOT_SCALE_TOKENS picks out again by name. A new group added here
 * also needs a filter there, or its tokens never reach the export.
 */
const effects: RootToken[] = [
  ...group("blurs", {
    sm: "6px",
    md: "12px",
    lg: "24px",
    ambient: tokenRef("blurs.lg"),
    overlay: tokenRef("blurs.sm"),
  }),
  ...nestedGroup("opacity", {
    invisible: "0",
    transparent: "0.16",
    muted: "0.24",
    shadow: "0.32",
    subtle: "0.48",
    translucent: "0.64",
    overlay: "0.8",
    opaque: "1",
    "state.hover": "0.08",
    "state.pressed": "0.12",
    "state.focus": "0.12",
    "state.disabled": "0.6",
  }),
  ...group("zIndex", {
    base: "0",
    subOverlay: "1000",
    overlay: "2000",
    modal: "3000",
    alert: "4000",
    toast: "5000",
    absoluteTop: "2147483638",
  }),
  ...group("cursor", { click: "pointer", disabled: "not-allowed", dragging: "grabbing" }),
  ...group("animations", {
    spin: "spin 1.4s linear infinite",
    progress: "progress 1.4s ease-in-out infinite",
  }),
];

/**
 * Transparency multiplies: surface.primary.disabled is already a 32% mix, so 20% of it leaves 6.4%
 * of the underlying colour's opacity.
 */
function mixed(path: string, percent: number): string {
  return `color-mix(in srgb, ${tokenRef(`colors.${path}`)} ${percent}%, transparent)`;
}

/** Palette → [strong surface, disabled surface, linear stops]. */
const GRADIENT_PALETTES: Readonly<Record<string, readonly [string, string, string, string]>> = {
  primary: ["surface.primary.high", "surface.primary.disabled", "0.27%", "124.5%"],
  neutral: ["surface.neutral.high.active", "surface.neutral.medium.subtle", "0.46%", "121.09%"],
  success: ["surface.success.high", "surface.success.disabled", "0.27%", "124.5%"],
  warning: ["surface.warning.high", "surface.warning.disabled", "0.54%", "121.77%"],
  danger: ["surface.danger.high", "surface.danger.disabled", "0.54%", "126.21%"],
  info: ["surface.info.high", "surface.info.disabled", "0.54%", "123.58%"],
};

function paletteGradients(): Record<string, string> {
  const gradients: Record<string, string> = {};
  for (const [name, [strong, disabled, first, second]] of Object.entries(GRADIENT_PALETTES)) {
    // Neutral uses a stronger radial mix than the coloured palettes; the linear gradients use 20%
    // for all of them.
    const radialAmount = name === "neutral" ? 20 : 12;
    // The second stop lies beyond the box, so the end colour is not reached: with stops at 0.27%
    // and 124.5%, the lower edge is about 80% of the way.
    gradients[`${name}.linear`] =
      `linear-gradient(to bottom, ${mixed(strong, 20)} ${first}, ${mixed(disabled, 20)} ${second})`;
    gradients[`${name}.radial`] =
      `radial-gradient(59.47% 47.25% at 50% 0%, ${mixed(strong, radialAmount)} 0%, ${mixed(disabled, radialAmount)} 100%)`;
  }
  return gradients;
}

const gradients = nestedGroup("gradients", {
  hero: `radial-gradient(90.35% 95.74% at 74.24% -39.14%, ${tokenRef("colors.primary")} 0%, ${tokenRef("colors.bg.high")} 100%)`,
  ...paletteGradients(),
  "neutral.background": `radial-gradient(98.18% 64.02% at 54.99% -0.7%, ${tokenRef("colors.lightings.neutral.start")} 0%, ${tokenRef("colors.lightings.neutral.end")} 100%)`,
});

const breakpoints = group(
  "breakpoints",
  Object.fromEntries(Object.entries(BREAKPOINTS).map(([key, width]) => [key, px(width)])),
);

/**
 * The order here sets the order of the exported list only. References do not depend on it, because
 * all variables are known before any is resolved.
 */
export const ROOT_SCALE_TOKENS: readonly RootToken[] = [
  ...shadows,
  ...typography,
  ...effects.filter((token) => token.group === "animations"),
  ...radii,
  ...spacing,
  ...effects.filter((token) => token.group === "cursor"),
  ...sizes,
  ...containers,
  ...effects.filter((token) => token.group === "blurs"),
  ...breakpoints,
  ...gradients,
  ...effects.filter((token) => token.group === "opacity" || token.group === "zIndex"),
];

/**
 * Leaving out dark repeats light, which suits values whose colour reference already changes with
 * the mode.
 */
function modeToken(group: string, key: string, light: string, dark = light): ColorModeToken {
  return { group, key: [key], light, dark };
}

/**
 * Each role needs a colors.border token of the same name, since the border is built as "1px solid"
 * plus that reference.
 */
const BORDER_ROLES = [
  "medium",
  "low",
  "ambient",
  "primary",
  "secondary",
  "danger",
  "warning",
  "success",
];

/**
 * Edge fills both ends and middle a narrow band from 48% to 52%. With "200" and "100" the light
 * gradient runs from neutral.200 to neutral.100 and back.
 */
function skeleton(edge: string, middle: string): string {
  const [e, m] = [tokenRef(`colors.neutral.${edge}`), tokenRef(`colors.neutral.${middle}`)];
  return `linear-gradient(-45deg, ${e} 0%, ${m} 48%, ${m} 52%, ${e} 100%)`;
}

/**
 * base and high are two names for the same border. With the eight roles they make the ten tokens
 * of the borders group, which has no root tokens.
 */
export const COLOR_MODE_SCALE_TOKENS: readonly ColorModeToken[] = [
  modeToken(
    "shadows",
    "focus",
    `0px 0px 0px 2px ${tokenRef("colors.slate.900")}`,
    `0px 0px 0px 2px ${tokenRef("colors.slate.50")}`,
  ),
  modeToken("gradients", "skeleton", skeleton("200", "100"), skeleton("800", "700")),
  modeToken("borders", "base", `1px solid ${tokenRef("colors.border.high")}`),
  modeToken("borders", "high", `1px solid ${tokenRef("colors.border.high")}`),
  ...BORDER_ROLES.map((role) =>
    modeToken("borders", role, `1px solid ${tokenRef(`colors.border.${role}`)}`),
  ),
];
