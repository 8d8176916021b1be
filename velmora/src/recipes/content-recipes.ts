// Atomic recipes of content and layout: alert, icon, asset card group, container, heading,
// paragraph, text, icon badge, truncate.
import { disabled, part } from "./selectors";
import { variant, variantBy, type AtomicRecipeData, type Style } from "./recipe-types";

/**
 * Each name is used three ways: as a palette key of the alert, as the end of its icon token and as
 * the start of its gradient token. A name added here therefore needs both `icon.<name>` and
 * `<name>.linear` among the tokens.
 */
const STATUS_PALETTES = ["success", "danger", "warning", "info"];

/**
 * The `default` palette is listed without a style, so it keeps the neutral icon colour of the
 * base. Under `solid` a palette changes the icon alone; the background gradient comes from the
 * compound rules, which match only `gradient`. For example, `gradient` with `danger` gives the
 * icon `icon.danger` and the root `danger.linear`, while `gradient` with `default` takes
 * `neutral.linear`.
 */
export const alert: AtomicRecipeData = {
  className: "Alert",
  base: {
    display: "grid",
    gridTemplateColumns: "auto 1fr auto",
    columnGap: "xs",
    rowGap: "2xs",
    p: "sm",
    borderRadius: "modal",
    fontFamily: "body",
    fontSize: "base",
    lineHeight: "24px",
    [part("alert", "title")]: { fontWeight: "bold" },
    [part("alert", "content")]: { fontWeight: "regular" },
    [part("alert", "actions")]: { display: "flex", flexWrap: "wrap", gap: "sm" },
    [part("alert", "icon")]: { color: "icon.neutral" },
    [part("alert", "dismiss")]: { justifySelf: "end" },
    xsDown: { display: "flex", flexDirection: "column" },
  },
  variants: {
    isInline: variant(["true"], {
      true: {
        display: "flex",
        flexDirection: "row",
        alignItems: "center",
        gap: "xs",
        [part("alert", "actions")]: { ms: "auto" },
      },
    }),
    palette: variant(["default", ...STATUS_PALETTES], {
      ...Object.fromEntries(
        STATUS_PALETTES.map((palette) => [
          palette,
          { [part("alert", "icon")]: { color: `icon.${palette}` } },
        ]),
      ),
    }),
    variant: variant(["solid", "gradient"], {
      solid: { bg: "surface.neutral.high.subtle" },
      gradient: { bg: "surface.high" },
    }),
  },
  defaultVariants: { variant: "solid", palette: "default" },
  compoundVariants: [
    { variant: "gradient", palette: "default", css: { bgGradient: "neutral.linear" } },
    ...STATUS_PALETTES.map((palette) => ({
      variant: "gradient",
      palette,
      css: { bgGradient: `${palette}.linear` },
    })),
  ],
};

/**
 * The keys double as the list of accepted sizes, and one value feeds both width and height, so an
 * icon stays square: `md` gives 6 by 6.
 */
const ICON_SIZES: Record<string, string> = { xs: "4", sm: "5", md: "6", lg: "8", xl: "11" };

/**
 * Without `flexShrink: 0` a crowded flex row could squeeze the icon below its set width.
 */
export const icon: AtomicRecipeData = {
  className: "Icon",
  base: { display: "inline-block", verticalAlign: "middle", flexShrink: 0 },
  variants: {
    size: variantBy(Object.keys(ICON_SIZES), (size) => ({
      w: ICON_SIZES[size],
      h: ICON_SIZES[size],
    })),
  },
  defaultVariants: { size: "md" },
};

export const assetCardGroup: AtomicRecipeData = {
  className: "AssetCardGroup",
  base: { display: "flex", flexDirection: "column", w: "full", gap: "xs" },
};

/**
 * The order runs from narrowest to widest, and `containedLadder` depends on it. Insert a new size
 * at its place by width, not at the end.
 */
const CONTAINER_SIZES = ["xs", "sm", "ms", "md", "ml", "lg", "xl", "xxl"];

/** The contained width steps down one container per down condition; the narrowest wins. */
function containedLadder(): Style {
  // This cap holds where no down condition matches.
  const ladder: Style = { maxW: "container.xxl" };
  // The list is copied first because `reverse` works in place and would flip the shared constant.
  // Going backwards writes `xxlDown` first and `xsDown` last. On a screen that meets both `lgDown`
  // and `mdDown`, the later `mdDown` entry is the one meant to apply, giving `container.md`.
  for (const key of [...CONTAINER_SIZES].reverse()) {
    Object.assign(ladder, { [`${key}Down`]: { maxW: `container.${key}` } });
  }
  return ladder;
}

/**
 * Both side paddings read one custom property, so setting `--velmora-container-padding` anew on
 * the element changes them together without touching `px`.
 */
export const containerRecipe: AtomicRecipeData = {
  className: "Container",
  base: {
    "--velmora-container-padding": "{spacing.xl}",
    w: "full",
    mx: "auto",
    px: "var(--velmora-container-padding)",
  },
  variants: {
    size: variantBy(["fluid", "contained", ...CONTAINER_SIZES], (size) => {
      if (size === "fluid") return { maxW: "full" };
      if (size === "contained") return containedLadder();
      // A named size keeps one cap on every screen: `sm` is `container.sm` throughout, whereas
      // `contained` changes its cap with the viewport.
      return { maxW: `container.${size}` };
    }),
  },
  defaultVariants: { size: "contained" },
};

/**
 * Shared by `paragraph` below and by the description of `alertDialog` in the feedback recipes, so
 * an edit here changes both. It sets no colour, which leaves that to the place of use.
 */
export const textStyleBody: Style = {
  fontFamily: "body",
  fontWeight: "regular",
  fontSize: "base",
  lineHeight: "24px",
  letterSpacing: "4",
};

export const heading: AtomicRecipeData = {
  className: "Heading",
  base: {
    fontFamily: "heading",
    fontWeight: "bold",
    fontSize: "2xl",
    lineHeight: "32px",
    letterSpacing: "3",
    color: "text.high",
    mb: "md",
  },
};

export const paragraph: AtomicRecipeData = {
  className: "Paragraph",
  base: { ...textStyleBody, color: "text.high", mb: "md" },
};

/**
 * Everything is inherited, so text placed in a heading keeps the heading's size, weight and
 * colour.
 */
export const text: AtomicRecipeData = {
  className: "Text",
  base: { fontSize: "inherit", fontWeight: "inherit", lineHeight: "inherit", color: "inherit" },
};

/**
 * The index starts at 0, hence the `+ 1`: the names run from `productLine1` to `productLine8`.
 * `iconBadgeColors` recognises them by their prefix.
 */
const PRODUCT_LINES = Array.from({ length: 8 }, (_, index) => `productLine${index + 1}`);
const ICON_BADGE_PALETTES = [
  "primary",
  "secondary",
  "ghost",
  "subtle",
  "accent",
  "danger",
  "warning",
  "success",
  ...PRODUCT_LINES,
  "neutral",
];

/** A palette's colours, and the disabled look, which must sit beside them to override them. */
function iconBadgePalette(palette: string): Style {
  return {
    ...iconBadgeColors(palette),
    [disabled]: { color: "text.disabled", bg: "products.neutral" },
  };
}

/**
 * The special cases must return before the last line, which builds token names straight from the
 * palette name and would otherwise ask for names such as `surface.ghost`.
 */
function iconBadgeColors(palette: string): Style {
  if (palette === "neutral" || palette === "ghost")
    return { color: "products.neutral.fg", bg: "products.neutral" };
  if (palette === "primary") return { color: "text.primary.inverted.high", bg: "surface.primary" };
  if (palette === "secondary")
    return { color: "text.neutral.inverted.high", bg: "surface.neutral.high" };
  // Subtle has no palette tokens of its own: the nearest are those of the subtle button.
  if (palette === "subtle") return { color: "text.high", bg: "surface.neutral.low" };
  // `productLine3` becomes `products.productLine3.fg` on `products.productLine3`.
  if (palette.startsWith("productLine"))
    return { color: `products.${palette}.fg`, bg: `products.${palette}` };
  // Accent borrows the secondary tokens and ends as `text.secondary.inverted.high` on
  // `surface.secondary`. The `secondary` palette itself has returned earlier with a neutral
  // surface, so the two look different.
  const tokens = palette === "accent" ? "secondary" : palette;
  return { color: `text.${tokens}.inverted.high`, bg: `surface.${tokens}` };
}

export const iconBadge: AtomicRecipeData = {
  className: "IconBadge",
  base: {
    display: "inline-flex",
    alignItems: "center",
    justifyContent: "center",
    flexShrink: 0,
    borderRadius: "lg",
  },
  variants: {
    size: variant(["sm", "md"], {
      sm: { w: "xs", h: "xs", "& svg": { w: "16px", h: "16px" } },
      md: { w: "sm", h: "sm", "& svg": { w: "20px", h: "20px" } },
    }),
    palette: variantBy(ICON_BADGE_PALETTES, iconBadgePalette),
  },
  defaultVariants: { size: "md", palette: "neutral" },
};

/**
 * `minW: "0"` lets the element shrink below its content's width inside a flex row. The `middle`
 * mode clips without drawing an ellipsis, since CSS `textOverflow` could only put one at the end
 * of the line.
 */
export const truncate: AtomicRecipeData = {
  className: "Truncate",
  base: { w: "full", minW: "0" },
  variants: {
    mode: variant(["middle", "end"], {
      middle: { overflow: "hidden", whiteSpace: "nowrap" },
      end: { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" },
    }),
  },
  defaultVariants: { mode: "end" },
};
