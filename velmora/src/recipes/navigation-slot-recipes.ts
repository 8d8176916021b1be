// Slot recipes of navigation: breadcrumb, carousel, dot navigation, tabs, collapse.
import { enabledHover, focusVisible, hover } from "./selectors";
import { slotVariant, type SlotRecipeData } from "./recipe-types";

export const BREADCRUMB_SIZES = ["sm", "md"] as const;

/**
 * A long link can shorten to an ellipsis only if the flex boxes around it may shrink below their
 * content width, which is why root, wrapper and item set minW to 0. The current link ignores the
 * pointer, so its hover underline does not show.
 */
export const breadcrumb: SlotRecipeData = {
  className: "Breadcrumb",
  slots: [
    "root",
    "wrapper",
    "separator",
    "placeholder",
    "item",
    "popover",
    "list",
    "listItem",
    "link",
  ],
  base: {
    root: { display: "flex", alignItems: "center", minW: "0" },
    wrapper: { display: "flex", alignItems: "center", minW: "0" },
    separator: { mx: "xs", pointerEvents: "none", color: "text.medium" },
    placeholder: { color: "text.medium" },
    item: {
      display: "inline-flex",
      alignItems: "center",
      minW: "0",
      color: "text.medium",
      "&:last-of-type": { color: "text.high" },
      [hover]: { color: "text.high" },
    },
    popover: {},
    list: { display: "flex", flexDirection: "column" },
    listItem: {},
    link: {
      overflow: "hidden",
      textOverflow: "ellipsis",
      whiteSpace: "nowrap",
      [enabledHover]: { textDecoration: "underline" },
      [focusVisible]: { outline: "2px solid", outlineColor: "border", borderRadius: "sm" },
      "&[aria-current]": { fontWeight: "bold", color: "text.high", pointerEvents: "none" },
    },
  },
  variants: {
    size: slotVariant(BREADCRUMB_SIZES, {
      sm: { root: { fontSize: "sm" } },
      md: { root: { fontSize: "md" } },
    }),
  },
  defaultVariants: { size: "md" },
};

/**
 * Layout is steered by custom properties set from outside: without a slide size each slide fills
 * the view, while 50% shows two. The offset needs a unit, because the end spacer doubles it in
 * calc(): 20px gives a 40px spacer. For the same reason the fallback there is 0px, as a bare 0
 * would yield a number and not a length. The explicit hidden rule is needed because display: flex
 * would otherwise override the browser's own hiding. Outside arrows straddle the edge, shifted by
 * half their own width.
 */
export const carousel: SlotRecipeData = {
  className: "Carousel",
  slots: ["root", "arrowWrapper", "slide", "inner", "scrollContainer"],
  base: {
    root: { position: "relative" },
    // Arrow wrappers span the root's height and centre their button; hidden ones take no room.
    arrowWrapper: {
      position: "absolute",
      top: "0",
      bottom: "0",
      display: "flex",
      alignItems: "center",
      zIndex: 1,
      "&[hidden]": { display: "none" },
      "&[data-arrow-direction=left]": { left: "0" },
      "&[data-arrow-direction=right]": { right: "0" },
    },
    slide: { flex: "0 0 var(--carousel-slide-size, 100%)", minW: "0" },
    inner: { display: "flex", transform: "translateX(var(--carousel-offset, 0))" },
    scrollContainer: {
      display: "flex",
      gap: "var(--carousel-gutter, 0)",
      pe: "var(--carousel-offset, 0)",
      overflowX: "auto",
      // The end spacer lets the last slide scroll clear of the offset.
      "&::after": { content: '""', flex: "0 0 calc(var(--carousel-offset, 0px) * 2)" },
      scrollbarWidth: "none",
      "&::-webkit-scrollbar": { display: "none" },
    },
  },
  variants: {
    arrowPosition: slotVariant(["outside", "inside"], {
      outside: {
        arrowWrapper: {
          "&[data-arrow-direction=left]": { translate: "-50% 0" },
          "&[data-arrow-direction=right]": { translate: "50% 0" },
        },
      },
      inside: {
        arrowWrapper: {
          "&[data-arrow-direction=left]": { left: "30px" },
          "&[data-arrow-direction=right]": { right: "30px" },
        },
      },
    }),
  },
  defaultVariants: { arrowPosition: "outside" },
};

/**
 * Inside dots are drawn over what precedes them: the row moves up by its own height, so a 24px row
 * covers the last 24px above it. A transform leaves layout alone, so the row still takes up its
 * space below. Outside adds no styles.
 */
export const dotNavigation: SlotRecipeData = {
  className: "DotNavigation",
  slots: ["root", "button", "circle"],
  base: {
    root: { display: "flex", justifyContent: "center" },
    button: { p: "xs", cursor: "click" },
    circle: {
      display: "block",
      w: "2",
      h: "2",
      borderRadius: "full",
      opacity: "subtle",
      _light: { bg: "neutral.400" },
      _dark: { bg: "neutral.800" },
    },
  },
  variants: {
    dotPosition: slotVariant(["outside", "inside"], {
      inside: { root: { position: "relative", transform: "translateY(-100%)" } },
    }),
  },
  defaultVariants: { dotPosition: "inside" },
};

/**
 * The argument is the direction in which the mask becomes opaque, so the faded edge is the
 * opposite one: "right" fades the left edge.
 */
function tabsFade(side: string): string {
  // Only the alpha counts in the mask: content is hidden at the edge, half visible at 30px and
  // fully visible from 60px.
  return `linear-gradient(to ${side}, transparent, black 60px)`;
}

export const TABS_ALIGNS = ["left", "right", "center"] as const;

/**
 * Both single-edge rules set maskImage, so one would replace the other when tabs can scroll both
 * ways; the rule with both attributes is more specific and brings a two-sided mask, opaque from
 * 60px to 340px in a 400px container. The button orders of -1 and 1 put them on either side of the
 * container whatever the markup order. Alignment uses auto margins because they drop to zero on
 * overflow, which keeps the first tab reachable by scrolling.
 */
export const tabs: SlotRecipeData = {
  className: "Tabs",
  slots: [
    "root",
    "wrapper",
    "scrollContainer",
    "scrollButton",
    "scrollButtonBackward",
    "scrollButtonForward",
    "tablist",
    "pane",
  ],
  base: {
    root: {},
    wrapper: { position: "relative", display: "flex", alignItems: "center" },
    scrollContainer: {
      overflowX: "auto",
      scrollbarWidth: "none",
      "&::-webkit-scrollbar": { display: "none" },
      "&[data-left-scroll=true]": { maskImage: tabsFade("right") },
      "&[data-right-scroll=true]": { maskImage: tabsFade("left") },
      "&[data-left-scroll=true][data-right-scroll=true]": {
        maskImage:
          "linear-gradient(to right, transparent, black 60px, black calc(100% - 60px), transparent)",
      },
    },
    scrollButton: {
      w: "40px",
      flexShrink: 0,
      display: "inline-flex",
      alignItems: "center",
      justifyContent: "center",
    },
    scrollButtonBackward: { order: -1 },
    scrollButtonForward: { order: 1 },
    tablist: { display: "flex", flexWrap: "nowrap" },
    pane: { pt: "xl" },
  },
  variants: {
    align: slotVariant(TABS_ALIGNS, {
      right: { tablist: { "& > :first-child": { ms: "auto" } } },
      center: {
        tablist: { "& > :first-child": { ms: "auto" }, "& > :last-child": { me: "auto" } },
      },
    }),
  },
  defaultVariants: { align: "left" },
};

/**
 * Matches a slot inside a .group ancestor that carries one of the three expanded markers; a marker
 * on the slot itself does not count.
 */
const EXPANDED = ".group:is([aria-expanded=true],[data-expanded],[data-state=expanded]) &";

/**
 * The height animates through a grid row going from 0fr to 1fr, since a change to an auto height
 * would not transition. The row can close fully only because inner hides its overflow and has no
 * padding; the padding sits on content, one level deeper, where it is clipped too. Moving it to
 * inner would leave a strip visible when closed.
 */
export const collapse: SlotRecipeData = {
  className: "Collapse",
  slots: ["root", "icon", "title", "wrapper", "inner", "content", "trigger"],
  base: {
    root: { border: "1px solid", borderColor: "border.medium", "& + &": { mt: "lg" } },
    title: {
      display: "flex",
      alignItems: "center",
      justifyContent: "space-between",
      gap: "sm",
      minH: "68px",
      p: "lg",
    },
    icon: {
      color: "icon.low",
      transition: "transform 0.25s",
      [EXPANDED]: { transform: "rotate(-180deg)" },
    },
    wrapper: {
      display: "grid",
      gridTemplateRows: "0fr",
      opacity: 0,
      transition: "grid-template-rows 0.25s, opacity 0.25s",
      [EXPANDED]: { gridTemplateRows: "1fr", opacity: 1 },
    },
    inner: { overflow: "hidden" },
    content: { p: "lg" },
    trigger: { w: "full", cursor: "click" },
  },
  variants: {
    hasTitleHover: slotVariant(["true"], {
      true: { icon: { ".group:hover &": { color: "icon.high.hover" } } },
    }),
  },
};
