// Atomic navigation recipes: sidebar and nav.
import { disabled, enabledHover, focusRing, focusVisible, part, partOnly } from "./selectors";
import { variant, variantBy, type AtomicRecipeData } from "./recipe-types";

/**
 * Black or white at 8% alpha, so the tint follows whatever lies beneath it: over pure white the
 * light one gives 255 × 0.92, about 235 per channel. Hovered and current links share it and so
 * look alike.
 */
const tint8 = { _light: { bg: "rgba(0, 0, 0, 0.08)" }, _dark: { bg: "rgba(255, 255, 255, 0.08)" } };

/**
 * Collapse hangs on the root's data-sidebar-state attribute: "collapsed" takes the width from
 * 240px to 64px over 0.12s, and minW stops a flex parent squeezing it further. The content part
 * takes the spare height and scrolls, but only while something outside this recipe bounds the
 * sidebar's height.
 */
export const sidebar: AtomicRecipeData = {
  className: "Sidebar",
  base: {
    display: "flex",
    flexDirection: "column",
    w: "240px",
    p: "md",
    bg: "sidebar",
    transition: "width 0.12s",
    "&[data-sidebar-state=collapsed]": { w: "64px", minW: "64px" },
    [part("sidebar", "header")]: { display: "flex", alignItems: "center", minH: "64px" },
    [part("sidebar", "content")]: { flex: "1 1 auto", overflowY: "auto" },
    [part("sidebar", "footer")]: { mt: "auto" },
    [part("sidebar", "nav")]: { display: "flex", flexDirection: "column", gap: "2xs" },
    [part("sidebar", "nav-link")]: {
      display: "flex",
      alignItems: "center",
      gap: "sm",
      h: "36px",
      px: "xs",
      borderRadius: "round",
      color: "text.high",
      "& svg": { w: "20px", h: "20px", flexShrink: 0 },
      [enabledHover]: tint8,
      "&[aria-current=page]": tint8,
    },
    [part("sidebar", "label")]: {
      overflow: "hidden",
      textOverflow: "ellipsis",
      whiteSpace: "nowrap",
    },
    [part("sidebar", "group-label")]: { fontSize: "sm", color: "text.medium" },
    [part("sidebar", "divider")]: { h: "1px", bg: "border.medium", my: "md" },
    [part("sidebar", "trigger")]: {
      display: "inline-flex",
      alignItems: "center",
      justifyContent: "center",
      w: "36px",
      h: "36px",
      borderRadius: "round",
      cursor: "click",
    },
  },
};

export const NAV_VARIANTS = ["default", "tab", "pill", "minimal"] as const;
/**
 * Order matters: the compound variants of nav pick their gap by position in this list, so a new or
 * moved size needs the gap list changed in step.
 */
export const NAV_SIZE_VALUES = ["sm", "md", "lg"] as const;

/**
 * Each row holds link height, font size and horizontal padding, in that order. Every size in
 * NAV_SIZE_VALUES needs a row, as the lookup below asserts that it exists.
 */
const NAV_SIZES: Record<string, readonly [string, string, string]> = {
  sm: ["36px", "sm", "xs"],
  md: ["48px", "md", "sm"],
  lg: ["60px", "lg", "md"],
};

/**
 * Also used as a prefix: state selectors are glued straight onto its end, so it has to end at the
 * link itself for them to qualify the link.
 */
const link = partOnly("link");

/**
 * The disabled selector loses its first character before it is joined to the link selector, so
 * that the two form one compound selector. isVertical only turns the layout; the horizontal
 * padding and gaps follow data-direction, which the component must set to match. For the minimal
 * variant, spacing moves from link padding to the nav's gap: sm, md and lg give lg, xl and 2xl.
 */
export const nav: AtomicRecipeData = {
  className: "Nav",
  base: {
    display: "flex",
    alignItems: "center",
    // The overflow's measuring copy is laid over the nav's own box.
    position: "relative",
    [link]: {
      display: "flex",
      alignItems: "center",
      gap: "xs",
      cursor: "click",
      whiteSpace: "nowrap",
    },
    [`${link}${disabled.slice(1)}`]: { cursor: "disabled" },
    [partOnly("caret")]: { transition: "transform 0.2s" },
    [`${link}[data-state=open] [data-part=caret]`]: { transform: "rotate(180deg)" },
  },
  variants: {
    variant: variant(NAV_VARIANTS, {
      minimal: {
        [link]: {
          fontWeight: "bold",
          color: "text.medium",
          [enabledHover]: { color: "text.high" },
          "&[aria-current]": { color: "text.high" },
          [focusVisible]: focusRing,
        },
      },
      tab: {
        borderBottom: "1px solid",
        borderColor: "border",
        [link]: {
          position: "relative",
          fontWeight: "bold",
          color: "text.medium",
          "&[aria-current]": { color: "text.high" },
          "&[aria-current]::after": {
            content: '""',
            position: "absolute",
            insetInline: "0",
            bottom: "0",
            h: "3px",
            bg: "surface.neutral.high",
          },
          [focusVisible]: { outline: "2px solid", outlineColor: "border" },
        },
      },
      default: {
        [link]: {
          "&&": { h: "md", py: "md", px: "sm" },
          borderRadius: "menuItem",
          [enabledHover]: { bg: "surface.neutral.medium.hover" },
          "&[aria-current]": { bg: "surface.neutral.medium.active" },
          [disabled]: { pointerEvents: "none" },
        },
      },
      pill: {
        [link]: {
          borderRadius: "round",
          fontWeight: "bold",
          bg: "surface.neutral.medium",
          backdropFilter: "blur({blurs.ambient})",
          "&[aria-current]": { color: "text.neutral.inverted.high", bg: "surface.neutral.high" },
        },
      },
    }),
    size: variantBy(NAV_SIZE_VALUES, (size) => {
      const [height, font, padding] = NAV_SIZES[size]!;
      // Height and font apply in both directions, padding only in a horizontal nav: md gives 48px,
      // font md and px sm.
      return {
        [link]: { h: height, fontSize: font },
        "&[data-direction=horizontal] [data-part=link]": { px: padding },
      };
    }),
    isVertical: variant(["true"], {
      true: { flexDirection: "column", alignItems: "stretch" },
    }),
  },
  defaultVariants: { variant: "minimal", size: "md" },
  compoundVariants: NAV_SIZE_VALUES.map((size, index) => ({
    variant: "minimal",
    size,
    css: {
      "&[data-direction=horizontal]": { gap: ["lg", "xl", "2xl"][index] },
      // The link carries the direction itself; an ancestor's would also match nested navs.
      "& [data-part=link]": { gap: "0", "&[data-direction=horizontal]": { px: "0" } },
    },
  })),
};
