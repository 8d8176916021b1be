// Colour tokens: base palettes, semantic palettes, root aliases and the colour-mode set.
import { BASE_PALETTES, PALETTE_STEPS, SEMANTIC_PALETTES } from "./palettes";
import { tokenRef, type ColorModeToken, type RootToken } from "./token-types";

/**
 * Dots separate key segments, so "bg.page" becomes ["bg", "page"] and its property is
 * --colors-bg-page. The value is stored as given; references in it stay unresolved until the
 * dictionary replaces them.
 */
function color(path: string, value: string): RootToken {
  return { group: "colors", key: path.split("."), value };
}

/**
 * Pairs each palette's values with PALETTE_STEPS by position, so a row needs one value per step in
 * the same order. A short row would yield an undefined value, on which the dictionary build fails
 * while loading.
 */
function basePaletteTokens(): RootToken[] {
  const tokens: RootToken[] = [];
  for (const [name, values] of Object.entries(BASE_PALETTES)) {
    PALETTE_STEPS.forEach((step, index) => tokens.push(color(`${name}.${step}`, values[index]!)));
  }
  // Keywords and plain colours have no steps, so they are added once, outside the palette loop.
  tokens.push(
    color("current", "currentColor"),
    color("black", "#000000"),
    color("white", "#ffffff"),
    color("transparent", "rgb(0 0 0 / 0)"),
  );
  return tokens;
}

/**
 * Semantic palettes hold references, not copies: colors.primary resolves to
 * var(--colors-turquoise-500), so a changed base palette carries through without touching these
 * tokens.
 */
function semanticPaletteTokens(): RootToken[] {
  const tokens: RootToken[] = [];
  for (const [name, base] of Object.entries(SEMANTIC_PALETTES)) {
    // The bare name stands for step 500. It can exist beside name.500 because tokens are flat
    // paths, not a nested object.
    tokens.push(color(name, tokenRef(`colors.${base}.500`)));
    for (const step of PALETTE_STEPS) {
      tokens.push(color(`${name}.${step}`, tokenRef(`colors.${base}.${step}`)));
    }
  }
  return tokens;
}

/**
 * The last three aliases point at colour-mode tokens, which are defined further down and in the
 * other list. That works because the dictionary registers the variables of both lists before it
 * resolves a reference.
 */
export const ROOT_COLOR_TOKENS: readonly RootToken[] = [
  ...basePaletteTokens(),
  ...semanticPaletteTokens(),
  color("bg.page", tokenRef("colors.bg.medium")),
  color("waveform.playHead", tokenRef("colors.surface.primary")),
  color("waveform.playHead.text", tokenRef("colors.text.primary.inverted")),
];

/**
 * One side of a colour-mode cell: a colour path (`neutral.900`, bare `primary`), the same mixed
 * with transparent (`neutral.900@8` is 8% of it), or a literal CSS colour (`#A467F132`, `rgba(…)`).
 */
function colorValue(cell: string): string {
  // Literals must leave before the split below, since they are not token paths. Only these two
  // prefixes count as literal; a cell in another notation would be wrapped as a reference and fail
  // when resolved.
  if (cell.startsWith("#") || cell.startsWith("rgba(")) return cell;
  // "neutral.900@8" gives the path neutral.900 and the percent "8", hence color-mix(in srgb,
  // var(--colors-neutral-900) 8%, transparent) once resolved. Without "@" the percent is undefined
  // and the plain reference is returned.
  const [path, percent] = cell.split("@");
  const reference = tokenRef(`colors.${path}`);
  return percent === undefined
    ? reference
    : `color-mix(in srgb, ${reference} ${percent}%, transparent)`;
}

/** Parses "light / dark" (or one value for both modes) into a colour-mode token. */
function modeColor(path: string, cell: string): ColorModeToken {
  // The separator includes its spaces, and a lone value fills both modes: "neutral.1000@60" gives
  // the same mix in light and dark. A literal that itself contains " / ", such as rgb(0 0 0 / 0),
  // cannot be used in a cell because it would be cut in two.
  const [light, dark = light] = cell.split(" / ");
  return {
    group: "colors",
    key: path.split("."),
    light: colorValue(light!),
    dark: colorValue(dark),
  };
}

/**
 * Row keys are complete paths below colors, and the tokens come out in row order.
 */
function table(rows: Readonly<Record<string, string>>): ColorModeToken[] {
  return Object.entries(rows).map(([path, cell]) => modeColor(path, cell));
}

/** Rows of a state table: prefix + column suffix → cell, skipping cells marked "-". */
function stateTable(
  prefix: string,
  columns: readonly string[],
  rows: Readonly<Record<string, readonly string[]>>,
): ColorModeToken[] {
  const tokens: ColorModeToken[] = [];
  for (const [row, cells] of Object.entries(rows)) {
    cells.forEach((cell, index) => {
      // The marker takes up a position, so the cells after it keep their column: in
      // surface.neutral.medium the fourth cell still lands on "disabled" although "clear" is
      // skipped. A skipped cell creates no token, and looking it up gives undefined.
      if (cell === "-") return;
      const column = columns[index];
      // Dropping empty parts lets the "" column name the row itself: "surface", "primary", ""
      // gives surface.primary rather than a path with a trailing dot. A column such as
      // "inverted.high" adds two segments, as modeColor splits the joined path. Rows must not be
      // longer than the columns, because an undefined column is dropped too and would repeat the
      // row's bare path.
      tokens.push(modeColor([prefix, row, column].filter(Boolean).join("."), cell));
    });
  }
  return tokens;
}

/**
 * The neutral surfaces get their own state table because they have an extra level, as in
 * surface.neutral.high.hover, while the other roles put the state right after the role, as in
 * surface.primary.hover. In that second table "high" and "low" are therefore columns, not rows.
 */
const surfaces: ColorModeToken[] = [
  ...table({
    "surface.high": "neutral.0 / neutral.850",
    "surface.medium": "neutral.50 / neutral.900",
    "surface.low": "neutral.150 / neutral.950",
    "surface.inverted": "neutral.1000 / neutral.0",
    "surface.floating": "neutral.0 / neutral.800",
    "surface.overlay": "neutral.1000@60",
    "surface.handle": "neutral.50",
    "surface.ambient": "neutral.0@60 / neutral.0@6",
  }),
  ...stateTable("surface.neutral", ["", "subtle", "clear", "disabled", "hover", "active"], {
    high: [
      "neutral.750 / neutral.50",
      "neutral.900@8 / neutral.50@8",
      "neutral.900@32 / neutral.50@32",
      "neutral.900@32 / neutral.50@32",
      "neutral.550 / neutral.200",
      "neutral.700 / neutral.200",
    ],
    medium: [
      "neutral.1000@6 / neutral.0@10",
      "neutral.100@52 / neutral.800@52",
      "-",
      "neutral.100@32 / neutral.800@52",
      "neutral.250 / neutral.800",
      "neutral.250 / neutral.800",
    ],
    low: [
      "neutral.0 / neutral.850",
      "neutral.0@32 / neutral.1000@32",
      "-",
      "neutral.0@32 / neutral.1000@32",
      "neutral.100 / neutral.800",
      "neutral.100 / neutral.800",
    ],
  }),
  ...stateTable("surface", ["", "high", "low", "subtle", "clear", "disabled", "hover", "active"], {
    primary: [
      "primary",
      "primary.400",
      "primary.100 / primary.800",
      "primary.400@24",
      "primary.400@32",
      "primary.400@32",
      "primary.450 / primary.250",
      "primary.450 / primary.250",
    ],
    secondary: [
      "secondary.650",
      "secondary.650",
      "secondary.100 / secondary.900",
      "secondary.700@8 / secondary.600@8",
      "secondary.700@32 / secondary.600@32",
      "secondary.700@32 / secondary.600@32",
      "secondary.750 / secondary.500",
      "secondary.750 / secondary.500",
    ],
    warning: [
      "warning.500",
      "warning.500",
      "warning.100 / warning.900",
      "warning.500@8",
      "warning.500@32",
      "warning.500@32",
      "warning.600 / warning.350",
      "warning.600 / warning.350",
    ],
    danger: [
      "danger.600",
      "danger.600",
      "danger.50 / danger.900",
      "danger.600@8",
      "danger.600@32",
      "danger.600@32",
      "danger.650 / danger.400",
      "danger.650 / danger.450",
    ],
    success: [
      "success.400",
      "success.400",
      "success.100 / success.800",
      "success.400@24",
      "success.400@32",
      "success.400@32",
      "success.500 / success.300",
      "success.500 / success.300",
    ],
    info: [
      "info.650",
      "info.650",
      "info.100 / info.900",
      "info.600@8",
      "info.600@32",
      "info.600@32",
      "info.700 / info.500",
      "info.700 / info.500",
    ],
  }),
];

/**
 * Only primary fills the "inverted.low" column; the other five roles mark it "-", so
 * text.primary.inverted.low exists and text.danger.inverted.low does not. The neutral texts are
 * written out in the plain table because their suffixes do not follow these columns.
 */
const texts: ColorModeToken[] = [
  ...table({
    "text.high": "neutral.900 / neutral.50",
    "text.medium": "neutral.600 / neutral.300",
    "text.low": "neutral.450 / neutral.550",
    "text.disabled": "neutral.400 / neutral.500",
    "text.inverted": "neutral.50 / neutral.900",
    "text.inverted.high": "neutral.50 / neutral.900",
    "text.neutral": "neutral.900 / neutral.50",
    "text.neutral.medium": "neutral.900 / neutral.50",
    "text.neutral.high": "neutral.50",
    "text.neutral.inverted": "neutral.50 / neutral.900",
    "text.neutral.inverted.high": "neutral.50 / neutral.900",
    "text.neutral.inverted.medium": "neutral.300 / neutral.600",
    "text.neutral.disabled": "neutral.900@32 / neutral.50@32",
    "text.neutral.disabled.inverted": "neutral.50@32 / neutral.900@32",
    "text.secondary.constant": "neutral.50",
  }),
  ...stateTable(
    "text",
    [
      "",
      "high",
      "low",
      "inverted",
      "inverted.high",
      "inverted.low",
      "disabled",
      "disabled.inverted",
    ],
    {
      primary: [
        "primary.700 / primary.200",
        "primary.700 / primary.200",
        "primary.600 / primary.400",
        "neutral.900",
        "neutral.900",
        "neutral.0",
        "primary.400@32",
        "neutral.900@32 / neutral.900",
      ],
      secondary: [
        "secondary.200 / secondary.800",
        "secondary.800 / secondary.200",
        "secondary.700 / secondary.500",
        "neutral.50",
        "neutral.50",
        "-",
        "secondary.700@32 / secondary.600@32",
        "neutral.0@32",
      ],
      warning: [
        "warning.900 / warning.200",
        "warning.900 / warning.200",
        "warning.800 / warning.500",
        "neutral.900",
        "neutral.900",
        "-",
        "warning.500@32",
        "neutral.900@32 / neutral.900",
      ],
      danger: [
        "danger.700 / danger.200",
        "danger.700 / danger.200",
        "danger.650 / danger.400",
        "neutral.50",
        "neutral.50",
        "-",
        "danger.400@32",
        "neutral.0@32",
      ],
      success: [
        "success.800 / success.200",
        "success.800 / success.200",
        "success.700 / success.400",
        "neutral.900",
        "neutral.900",
        "-",
        "success.400@32",
        "neutral.900@32 / neutral.900",
      ],
      info: [
        "info.800 / info.200",
        "info.800 / info.200",
        "info.700 / info.500",
        "neutral.50",
        "neutral.50",
        "-",
        "info.400@32",
        "neutral.0@32",
      ],
    },
  ),
];

/**
 * A hover cell may change one mode only: icon.warning.hover keeps warning.800 in light mode and
 * moves from 500 to 400 in dark mode.
 */
const icons: ColorModeToken[] = [
  ...table({
    "icon.high": "neutral.900 / neutral.50",
    "icon.high.hover": "neutral.500 / neutral.400",
    "icon.medium": "neutral.600 / neutral.300",
    "icon.low": "neutral.400 / neutral.500",
    "icon.disabled": "neutral.400 / neutral.500",
    "icon.inverted.high": "neutral.50 / neutral.900",
    "icon.neutral": "neutral.600 / neutral.400",
  }),
  ...stateTable("icon", ["", "hover"], {
    primary: ["primary.600 / primary.400", "primary.700 / primary.300"],
    secondary: ["secondary.700 / secondary.500", "secondary.800 / secondary.500"],
    warning: ["warning.800 / warning.500", "warning.800 / warning.400"],
    danger: ["danger.700 / danger.400", "danger.700 / danger.400"],
    success: ["success.600 / success.400", "success.700 / success.300"],
    info: ["info.700 / info.500", "info.800 / info.500"],
  }),
];

/**
 * The border tokens in the scale file build their values from border.high and the roles listed
 * there. Removing or renaming one of those rows makes colorModeValues throw on an unknown
 * reference.
 */
const borderColors: ColorModeToken[] = table({
  border: "neutral.300 / neutral.600",
  "border.high": "neutral.250 / neutral.650",
  "border.medium": "neutral.200 / neutral.700",
  "border.medium.disabled": "neutral.200 / neutral.800",
  "border.low": "neutral.150 / neutral.750",
  "border.inverted": "neutral.1000 / neutral.0",
  "border.inverted.high": "neutral.1000 / neutral.0",
  "border.inverted.medium": "neutral.900 / neutral.50",
  "border.handle": "neutral.300",
  "border.ambient": "neutral.1000@8 / neutral.0@6",
  "border.neutral.high": "neutral.900 / neutral.50",
  "border.neutral.medium": "neutral.200 / neutral.800",
  "border.neutral.low": "neutral.0 / neutral.1000",
  "border.primary": "primary.400",
  "border.secondary": "secondary.700",
  "border.warning": "warning.500",
  "border.danger": "danger.700 / danger.400",
  "border.danger.high": "danger.700 / danger.400",
  "border.danger.medium": "danger.600 / danger.500",
  "border.success": "success.400",
  "border.info": "info.600",
});

const products: ColorModeToken[] = stateTable("products", ["", "fg"], {
  productLine1: ["#A467F132", "#A467F1 / #F0B6FF"],
  productLine2: ["#FD920032", "#FD9200 / #FFE3B3"],
  productLine3: ["#FD920032", "#FD9200 / #FFE3B3"],
  productLine4: ["#EA268432", "#EA2684 / #FFABDD"],
  productLine5: ["#EEC20032", "warning.700 / warning.500"],
  productLine6: ["#3374BF32", "secondary.700 / secondary.200"],
  productLine7: ["#1DB69132", "#1DB691 / #74FFB4"],
  productLine8: ["purple.100", "purple.800"],
  neutral: ["neutral.200 / neutral.800", "neutral.900 / neutral.50"],
});

/**
 * Other tokens depend on some of these rows: bg.page refers to bg.medium, and the hero and neutral
 * background gradients refer to bg.high and both lightings colours. The two modes of a cell may
 * mix forms, as lightings.neutral.start does with a reference in light and a literal in dark.
 */
const chrome: ColorModeToken[] = table({
  "waveform.original": "neutral.600@32 / neutral.400@32",
  "waveform.master": "neutral.600@32 / neutral.400@32",
  "waveform.original.played": "neutral.950 / neutral.50",
  "waveform.original.seeking": "neutral.600@72 / neutral.400@72",
  "waveform.master.played": "rgba(164, 103, 241, .9)",
  "waveform.master.seeking": "rgba(164, 103, 241, .72)",
  navbar: "neutral.0 / neutral.900",
  sidebar: "neutral.0 / neutral.950",
  "bg.high": "neutral.100 / neutral.1000",
  "bg.medium": "neutral.50 / neutral.900",
  "bg.low": "neutral.0 / neutral.850",
  "lightings.neutral.start": "neutral.0 / rgba(119, 146, 227, .2)",
  "lightings.neutral.end": "neutral.0@0 / rgba(119, 146, 227, 0)",
});

/**
 * Paths must be unique across the six lists. The dictionary keeps one entry per path, so a
 * repeated path would still lengthen this list while the later token replaced the earlier one.
 */
export const COLOR_MODE_COLOR_TOKENS: readonly ColorModeToken[] = [
  ...surfaces,
  ...texts,
  ...icons,
  ...borderColors,
  ...products,
  ...chrome,
];
