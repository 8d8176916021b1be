// Slot recipes of overlays: overlay, modal, drawer, popover, hover card, floating action menu.
import { slotVariant, type SlotRecipeData, type Style } from "./recipe-types";

/**
 * The data-state attribute drives the fade: going from "from" to "enter" raises the opacity from 0
 * to 1 over 0.3s, and "leave" lowers it again, so the element has to stay mounted that long for
 * the fade out to be seen. A contained overlay keeps inset 0 but fills its nearest positioned
 * ancestor instead of the viewport.
 */
export const overlay: SlotRecipeData = {
  className: "Overlay",
  slots: ["root"],
  base: {
    root: {
      position: "fixed",
      inset: "0",
      zIndex: "overlay",
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      bg: "surface.overlay",
      backdropFilter: "blur({blurs.overlay})",
      transition: "opacity 0.3s",
      "&[data-state=from]": { opacity: 0 },
      "&[data-state=enter]": { opacity: 1 },
      "&[data-state=leave]": { opacity: 0 },
    },
  },
  variants: { isContained: slotVariant(["true"], { true: { root: { position: "absolute" } } }) },
};

/**
 * The keys double as the names of the size variant. These are wished widths: the root's maxW still
 * caps them, so lg asks for 920px but on an 800px wide screen gets the screen less its margin
 * allowance.
 */
const MODAL_WIDTHS: Record<string, string> = {
  sm: "360px",
  md: "540px",
  lg: "920px",
  full: "100%",
};

/**
 * The wrapper covers the viewport and places the root within it. With inside scrolling the wrapper
 * clips and content scrolls, which works only because the compound variants limit the root's
 * height; with outside scrolling the wrapper scrolls and the root may grow. isFull has no styles
 * of its own and acts through those compounds: inside, a 1000px high wrapper caps the root at
 * 952px, while outside the same figure is a minimum. The footer gets its top line only when the
 * element directly before it carries data-has-overflow.
 */
export const modal: SlotRecipeData = {
  className: "Modal",
  slots: ["root", "wrapper", "title", "header", "back", "close", "content", "section", "footer"],
  base: {
    wrapper: {
      position: "fixed",
      inset: "0",
      zIndex: "modal",
      display: "flex",
      justifyContent: "center",
    },
    root: {
      position: "relative",
      display: "flex",
      flexDirection: "column",
      w: "full",
      border: "low",
      borderRadius: "modal",
      boxShadow: "2",
      bg: "bg.page",
      color: "text.high",
      m: "xl",
      maxW: "calc(100% - {spacing.xl})",
      mdDown: { m: "md", maxW: "calc(100% - {spacing.lg})" },
      smDown: { m: "sm", maxW: "calc(100% - {spacing.md})" },
      xsDown: { m: "sm", maxW: "calc(100% - {spacing.sm})" },
    },
    header: {
      display: "flex",
      alignItems: "center",
      gap: "sm",
      py: "lg",
      px: "2xl",
      smDown: { px: "md" },
    },
    title: {
      fontFamily: "heading",
      fontWeight: "bold",
      fontSize: "xl",
      lineHeight: "28px",
      overflow: "hidden",
      textOverflow: "ellipsis",
      whiteSpace: "nowrap",
    },
    back: { display: "inline-flex" },
    close: { display: "inline-flex", ms: "auto" },
    content: { flex: "1 1 auto" },
    section: { py: "2xl", px: "2xl", smDown: { py: "md", px: "md" } },
    footer: {
      display: "flex",
      justifyContent: "flex-end",
      gap: "sm",
      py: "lg",
      px: "2xl",
      smDown: { px: "md" },
      "[data-has-overflow] + &": { borderTop: "low" },
    },
  },
  variants: {
    isCentered: slotVariant(["true", "false"], {
      true: { wrapper: { alignItems: "center" } },
      false: { wrapper: { alignItems: "flex-start" } },
    }),
    scrollBehavior: slotVariant(["inside", "outside"], {
      inside: { wrapper: { overflow: "hidden" }, content: { overflowY: "auto" } },
      outside: { wrapper: { overflowY: "auto" } },
    }),
    size: slotVariant(
      Object.keys(MODAL_WIDTHS),
      Object.fromEntries(
        Object.entries(MODAL_WIDTHS).map(([size, width]): [string, Record<string, Style>] => [
          size,
          size === "sm"
            ? {
                root: { w: width },
                header: { py: "lg", px: "xl", smDown: { px: "lg" } },
                section: { py: "lg", px: "xl", smDown: { py: "md", px: "lg" } },
                footer: { py: "lg", px: "xl", smDown: { px: "lg" } },
              }
            : { root: { w: width } },
        ]),
      ),
    ),
    isFull: slotVariant(["true", "false"]),
  },
  defaultVariants: { size: "md", isCentered: true, scrollBehavior: "inside" },
  compoundVariants: [
    {
      scrollBehavior: "inside",
      isFull: true,
      css: {
        root: {
          h: "100%",
          maxH: "calc(100% - 48px)",
          maxW: "calc(100% - 48px)",
          smDown: { maxH: "calc(100% - 16px)", maxW: "calc(100% - 16px)" },
          mdDown: { maxH: "calc(100% - 32px)", maxW: "calc(100% - 32px)" },
          lgDown: { maxH: "calc(100% - 48px)", maxW: "calc(100% - 48px)" },
        },
      },
    },
    {
      scrollBehavior: "inside",
      isFull: false,
      css: {
        root: {
          maxH: "90vh",
          xsDown: { maxH: "calc(100% - 16px)" },
          smDown: { maxH: "calc(100% - 32px)" },
          mdDown: { maxH: "calc(100% - 48px)" },
          lgDown: { maxH: "90vh" },
        },
      },
    },
    {
      scrollBehavior: "outside",
      isFull: true,
      css: {
        root: {
          minH: "calc(100% - 48px)",
          maxW: "calc(100% - 48px)",
          smDown: { minH: "calc(100% - 16px)", maxW: "calc(100% - 16px)" },
          mdDown: { minH: "calc(100% - 32px)", maxW: "calc(100% - 32px)" },
          lgDown: { minH: "calc(100% - 48px)", maxW: "calc(100% - 48px)" },
        },
      },
    },
    { scrollBehavior: "outside", isFull: false, css: {} },
  ],
};

/**
 * Each side pins three edges and leaves the one facing the page free, so that the size variant can
 * decide how far the drawer reaches; the rounded corners are on that free edge. The keys are also
 * the names of the side variant.
 */
const DRAWER_SIDES: Record<string, Style> = {
  top: { top: "0", left: "0", right: "0", borderBottomRadius: "drawer" },
  bottom: { bottom: "0", left: "0", right: "0", borderTopRadius: "drawer" },
  left: { top: "0", bottom: "0", left: "0", borderRightRadius: "drawer" },
  right: { top: "0", bottom: "0", right: "0", borderLeftRadius: "drawer" },
};

/**
 * Spread into header, content and footer so that their edges line up. The spread is shallow: a
 * slot that adds its own mdDown replaces this whole nested object and must repeat the padding it
 * wants to keep.
 */
const drawerPadding: Style = { py: "lg", px: "xl", mdDown: { py: "sm", px: "md" } };

/**
 * Size has no styles of its own, because its meaning depends on the side: a new side therefore
 * needs a compound entry for both md and full. At md, top and bottom drawers grow with their
 * content up to 80vh, 800px on a 1000px high screen, while left and right ones are 80vw wide. At
 * full, the remaining edge is pinned or the height set to 100%. The content slot takes the spare
 * height and scrolls, so header and footer stay in view.
 */
export const drawer: SlotRecipeData = {
  className: "Drawer",
  slots: ["root", "header", "content", "footer"],
  base: {
    root: {
      position: "fixed",
      zIndex: "modal",
      display: "flex",
      flexDirection: "column",
      border: "low",
      bg: "bg.low",
      boxShadow: "lg",
    },
    header: { ...drawerPadding, borderBottom: "medium" },
    content: { ...drawerPadding, flex: "1 1 auto", overflowY: "auto" },
    footer: { ...drawerPadding, borderTop: "medium" },
  },
  variants: {
    side: slotVariant(
      Object.keys(DRAWER_SIDES),
      Object.fromEntries(
        Object.entries(DRAWER_SIDES).map(([side, style]) => [side, { root: style }]),
      ),
    ),
    size: slotVariant(["md", "full"]),
  },
  defaultVariants: { side: "bottom", size: "md" },
  compoundVariants: [
    { side: "top", size: "md", css: { root: { maxH: "80vh" } } },
    { side: "bottom", size: "md", css: { root: { maxH: "80vh" } } },
    { side: "top", size: "full", css: { root: { right: "0", h: "100%", maxH: "100vh" } } },
    { side: "bottom", size: "full", css: { root: { right: "0", h: "100%", maxH: "100vh" } } },
    { side: "left", size: "md", css: { root: { w: "80vw" } } },
    { side: "right", size: "md", css: { root: { w: "80vw" } } },
    { side: "left", size: "full", css: { root: { bottom: "0", right: "0", w: "100%" } } },
    { side: "right", size: "full", css: { root: { bottom: "0", left: "0", w: "100%" } } },
  ],
};

/**
 * The keys are the names of the size variant. With auto the content decides the width, though not
 * below the minW in the popover's base.
 */
const POPOVER_WIDTHS: Record<string, string> = {
  auto: "auto",
  xs: "160px",
  sm: "240px",
  md: "360px",
  lg: "480px",
};

/**
 * The arrow is a square turned by 45 degrees and pushed half its size over an edge: 8px / -2 gives
 * -4px, so one corner points outwards. It sits on the edge opposite the placement, at the bottom
 * for a popover placed on top, and the prefix match also covers values such as top-start. Its size
 * is a custom property inherited from the root, so changing it there moves the offset along with
 * it. The arrow's background has to equal the root's, or the square shows against the panel.
 */
export const popover: SlotRecipeData = {
  className: "Popover",
  slots: ["root", "arrow"],
  base: {
    root: {
      "--popper-arrow-size": "8px",
      border: "medium",
      borderRadius: "popover",
      py: "xs",
      px: "sm",
      bg: "surface.floating",
      color: "text.high",
      boxShadow: "3",
      minW: "260px",
    },
    arrow: {
      position: "absolute",
      w: "var(--popper-arrow-size)",
      h: "var(--popper-arrow-size)",
      bg: "surface.floating",
      transform: "rotate(45deg)",
      "[data-popper-placement^=top] &": { bottom: "calc(var(--popper-arrow-size) / -2)" },
      "[data-popper-placement^=bottom] &": { top: "calc(var(--popper-arrow-size) / -2)" },
      "[data-popper-placement^=left] &": { right: "calc(var(--popper-arrow-size) / -2)" },
      "[data-popper-placement^=right] &": { left: "calc(var(--popper-arrow-size) / -2)" },
    },
  },
  variants: {
    size: slotVariant(
      Object.keys(POPOVER_WIDTHS),
      Object.fromEntries(
        Object.entries(POPOVER_WIDTHS).map(([size, width]) => [size, { root: { w: width } }]),
      ),
    ),
  },
  defaultVariants: { size: "md" },
};

/**
 * The visible panel is the content slot, not the root, which has no styles. The trigger is
 * inline-flex so that it wraps its child closely instead of spanning the line.
 */
export const hoverCard: SlotRecipeData = {
  className: "HoverCard",
  slots: ["root", "trigger", "content", "title", "description", "action"],
  base: {
    root: {},
    trigger: { display: "inline-flex" },
    content: {
      display: "flex",
      flexDirection: "column",
      w: "240px",
      p: "sm",
      border: "medium",
      borderRadius: "hoverCard",
      boxShadow: "md",
      bg: "surface.floating",
      fontSize: "sm",
    },
    title: { fontWeight: "bold", color: "text.high" },
    description: { color: "text.medium" },
    action: { mt: "xs" },
  },
};

/**
 * The height is fixed at 60px, so the title must not wrap: a second line would have no room to
 * grow the bar. The recipe sets no position, which leaves placing the bar to whoever uses it.
 */
export const floatingActionMenu: SlotRecipeData = {
  className: "FloatingActionMenu",
  slots: ["root", "title"],
  base: {
    root: {
      display: "flex",
      alignItems: "center",
      gap: "sm",
      h: "60px",
      borderRadius: "round",
      border: "low",
      bg: "surface.high",
      boxShadow: "md",
      ps: "md",
      pe: "sm",
    },
    title: { whiteSpace: "nowrap" },
  },
};
