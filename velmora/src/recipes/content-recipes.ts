// Atomic recipes of content, layout and feedback: alert, icon, container, text, heading,
// paragraph, icon badge, truncate, toast container, scroll shadow, accordion, pagination,
// drag-and-drop list, tooltip, alert dialog, progress, product header.
import { disabled, focusRing, hover, part, partOnly } from "./selectors";
import { variant, variantBy, type AtomicRecipeData, type Style } from "./recipe-types";

const STATUS_PALETTES = ["success", "danger", "warning", "info"];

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

const ICON_SIZES: Record<string, string> = { xs: "4", sm: "5", md: "6", lg: "8", xl: "11" };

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

const CONTAINER_SIZES = ["xs", "sm", "ms", "md", "ml", "lg", "xl", "xxl"];

/** The contained width steps down one container per down condition; the narrowest wins. */
function containedLadder(): Style {
  const ladder: Style = { maxW: "container.xxl" };
  for (const key of [...CONTAINER_SIZES].reverse()) {
    Object.assign(ladder, { [`${key}Down`]: { maxW: `container.${key}` } });
  }
  return ladder;
}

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
      return { maxW: `container.${size}` };
    }),
  },
  defaultVariants: { size: "contained" },
};

const textStyleBody: Style = {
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

export const text: AtomicRecipeData = {
  className: "Text",
  base: { fontSize: "inherit", fontWeight: "inherit", lineHeight: "inherit", color: "inherit" },
};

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

function iconBadgePalette(palette: string): Style {
  if (palette === "neutral" || palette === "ghost")
    return { color: "products.neutral.fg", bg: "products.neutral" };
  if (palette === "primary") return { color: "text.primary.inverted.high", bg: "surface.primary" };
  if (palette === "secondary")
    return { color: "text.neutral.inverted.high", bg: "surface.neutral.high" };
  // Subtle has no palette tokens of its own: the nearest are those of the subtle button.
  if (palette === "subtle") return { color: "text.high", bg: "surface.neutral.low" };
  if (palette.startsWith("productLine"))
    return { color: `products.${palette}.fg`, bg: `products.${palette}` };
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
    [disabled]: { color: "text.disabled", bg: "products.neutral" },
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

const TOAST_PLACEMENTS: Record<string, Style> = {
  "top-left": { top: "0", left: "0", flexDirection: "column-reverse", alignItems: "flex-start" },
  top: {
    top: "0",
    left: "50%",
    transform: "translateX(-50%)",
    flexDirection: "column-reverse",
    alignItems: "center",
  },
  "top-right": { top: "0", right: "0", flexDirection: "column-reverse", alignItems: "flex-end" },
  "bottom-left": { bottom: "0", left: "0", alignItems: "flex-start" },
  bottom: { bottom: "0", left: "50%", transform: "translateX(-50%)", alignItems: "center" },
  "bottom-right": { bottom: "0", right: "0", alignItems: "flex-end" },
};

export const toastContainer: AtomicRecipeData = {
  className: "ToastContainer",
  base: {
    position: "fixed",
    zIndex: "toast",
    display: "flex",
    flexDirection: "column",
    p: "xl",
    gap: "sm",
    pointerEvents: "none",
    "& > *": { pointerEvents: "auto" },
    msDown: { p: "sm", w: "full" },
  },
  variants: { placement: variant(Object.keys(TOAST_PLACEMENTS), TOAST_PLACEMENTS) },
  defaultVariants: { placement: "top" },
};

function edgeFade(direction: string): string {
  return `linear-gradient(${direction}, transparent, black 40px, black calc(100% - 40px), transparent)`;
}

export const scrollShadow: AtomicRecipeData = {
  className: "ScrollShadow",
  base: {},
  variants: {
    orientation: variant(["vertical", "horizontal"], {
      vertical: {
        overflowY: "auto",
        "&[data-before-scroll]": {
          maskImage: "linear-gradient(to bottom, transparent, black 40px)",
        },
        "&[data-after-scroll]": { maskImage: "linear-gradient(to top, transparent, black 40px)" },
        "&[data-both-scroll]": { maskImage: edgeFade("to bottom") },
      },
      horizontal: {
        overflowX: "auto",
        "&[data-before-scroll]": {
          maskImage: "linear-gradient(to right, transparent, black 40px)",
        },
        "&[data-after-scroll]": { maskImage: "linear-gradient(to left, transparent, black 40px)" },
        "&[data-both-scroll]": { maskImage: edgeFade("to right") },
      },
    }),
  },
  defaultVariants: { orientation: "vertical" },
};

const STACKED = ".group:is([data-stacked]) &";

export const accordion: AtomicRecipeData = {
  className: "Accordion",
  base: {
    display: "grid",
    gridTemplateColumns: "1fr",
    "&[data-stacked]": { gap: "0" },
    [part("accordion", "item")]: { "&:focus-within": focusRing },
    [part("accordion", "trigger")]: {
      display: "flex",
      alignItems: "center",
      justifyContent: "space-between",
      w: "full",
      cursor: "click",
      textAlign: "start",
    },
    [part("accordion", "panel")]: {
      display: "grid",
      gridTemplateRows: "0fr",
      opacity: 0,
      transition: "grid-template-rows 0.3s, opacity 0.3s",
    },
    [`${part("accordion", "panel")}:is([data-state=open],[data-open])`]: {
      gridTemplateRows: "1fr",
      opacity: 1,
    },
    [part("accordion", "inner")]: { overflow: "hidden" },
  },
  variants: {
    variant: variant(["default", "ghost", "outline", "subtle"], {
      default: {
        [part("accordion", "item")]: { borderBottom: "1px solid", borderColor: "border.medium" },
      },
      ghost: { [part("accordion", "item")]: { bg: "transparent" } },
      outline: {
        [part("accordion", "item")]: {
          border: "base",
          borderRadius: "md",
          [STACKED]: { borderRadius: "0" },
          [`${STACKED.replace(" &", "")} &:first-of-type`]: { borderTopRadius: "md" },
          [`${STACKED.replace(" &", "")} &:last-of-type`]: { borderBottomRadius: "md" },
          [`${STACKED.replace(" &", "")} &:not(:first-of-type)`]: { borderTopWidth: "0" },
        },
      },
      subtle: {
        [part("accordion", "item")]: {
          borderRadius: "md",
          [hover]: { bg: "surface.neutral.low" },
          "&:is([data-state=open],[data-open])": { bg: "surface.neutral.low" },
        },
      },
    }),
    size: variantBy(["sm", "md", "lg"], (size) => ({
      gap: size,
      [part("accordion", "trigger")]: { p: size },
      [part("accordion", "label")]: { py: size },
    })),
    indicatorPlacement: variant(["start", "end"], {
      start: { [part("accordion", "indicator")]: { order: -1 } },
      end: { [part("accordion", "indicator")]: { order: 1 } },
    }),
  },
  defaultVariants: { variant: "outline", size: "md", indicatorPlacement: "end" },
};

export const pagination: AtomicRecipeData = {
  className: "Pagination",
  base: {
    display: "flex",
    alignItems: "center",
    gap: "2xs",
    [partOnly("control")]: {
      display: "inline-flex",
      alignItems: "center",
      justifyContent: "center",
      fontWeight: "bold",
      borderRadius: "sm",
      cursor: "click",
    },
    [`${partOnly("control")}[aria-current]`]: { color: "text.inverted", bg: "surface.inverted" },
    [`${partOnly("control")}${disabled.slice(1)}`]: {
      color: "text.neutral.disabled",
      cursor: "disabled",
    },
    [partOnly("ellipsis")]: {
      display: "inline-flex",
      alignItems: "center",
      justifyContent: "center",
    },
  },
  variants: {
    size: variant(["md", "lg"], {
      md: {
        [partOnly("control")]: { w: "sm", h: "sm" },
        [partOnly("ellipsis")]: { w: "sm", h: "sm" },
      },
      lg: {
        [partOnly("control")]: { w: "md", h: "md" },
        [partOnly("ellipsis")]: { w: "md", h: "md" },
      },
    }),
    isRounded: variant(["true"], { true: { [partOnly("control")]: { borderRadius: "full" } } }),
  },
  defaultVariants: { size: "md" },
};

export const dragAndDropList: AtomicRecipeData = {
  className: "DragAndDropList",
  base: { display: "flex", flexDirection: "column" },
  variants: {
    elevation: variant(["default", "none"], {
      default: { boxShadow: "md" },
      none: { boxShadow: "none" },
    }),
  },
  defaultVariants: { elevation: "default" },
};

export const tooltip: AtomicRecipeData = {
  className: "Tooltip",
  base: {
    color: "text.inverted",
    bg: "surface.inverted",
    borderRadius: "tooltip",
    py: "2xs",
    px: "sm",
    boxShadow: "xs",
    fontFamily: "body",
    fontSize: "sm",
    lineHeight: "18px",
    textAlign: "center",
    transition: "opacity 0.2s",
    "&[data-status=open]": { opacity: 1 },
    "&[data-status=close]": { opacity: 0 },
    [part("tooltip", "arrow")]: { bg: "surface.inverted", fill: "surface.inverted" },
  },
};

export const alertDialog: AtomicRecipeData = {
  className: "AlertDialog",
  base: {
    p: "xl",
    border: "low",
    borderRadius: "modal",
    bg: "surface.high",
    boxShadow: "md",
    maxW: "360px",
    [part("alert-dialog", "title")]: {
      fontFamily: "heading",
      fontWeight: "bold",
      fontSize: "lg",
      lineHeight: "28px",
      mb: "xl",
    },
    [part("alert-dialog", "description")]: textStyleBody,
    [part("alert-dialog", "footer")]: {
      display: "flex",
      justifyContent: "flex-end",
      gap: "sm",
      mt: "xl",
    },
  },
  variants: {
    palette: variantBy(["neutral", "primary", "warning", "danger"], (palette) =>
      palette === "neutral" ? {} : { bgGradient: `${palette}.radial` },
    ),
  },
  defaultVariants: { palette: "neutral" },
};

const PROGRESS_SIZES: Record<string, string> = {
  xs: "12px",
  sm: "18px",
  md: "30px",
  lg: "42px",
  xl: "64px",
};

export const progress: AtomicRecipeData = {
  className: "Progress",
  base: {
    "--progress-transition-delay": "0.85s",
    display: "inline-block",
    transform: "rotate(90deg)",
    [part("progress", "back-circle")]: { stroke: "currentColor", opacity: "muted" },
    [part("progress", "progress-circle")]: {
      strokeDasharray: "var(--progress-stroke-dasharray)",
      strokeDashoffset: "var(--progress-stroke-dashoffset)",
      transition:
        "stroke-dasharray var(--progress-transition-delay), stroke-dashoffset var(--progress-transition-delay)",
    },
    [part("progress", "content")]: { transform: "rotate(-90deg)" },
  },
  variants: {
    palette: variant(["neutral", "secondary"], {
      neutral: { [part("progress", "progress-circle")]: { stroke: "currentColor" } },
      secondary: { [part("progress", "progress-circle")]: { stroke: "surface.secondary" } },
    }),
    size: variantBy(Object.keys(PROGRESS_SIZES), (size) => ({
      w: PROGRESS_SIZES[size],
      h: PROGRESS_SIZES[size],
    })),
    isIndeterminate: variant(["true"], {
      true: {
        animation: "spin",
        [part("progress", "progress-circle")]: { animation: "progress" },
      },
    }),
  },
  defaultVariants: { palette: "neutral", size: "md", isIndeterminate: true },
};

export const productHeader: AtomicRecipeData = {
  className: "ProductHeader",
  base: {
    display: "flex",
    alignItems: "center",
    py: "2xl",
    [partOnly("name")]: { fontWeight: "bold", fontSize: "lg", letterSpacing: "-0.4px", me: "3xl" },
    [partOnly("nav")]: { flex: "1 1 auto" },
    [partOnly("addon")]: { ms: "auto", ps: "xl" },
    [partOnly("collapse")]: { display: "inline-flex" },
  },
};
