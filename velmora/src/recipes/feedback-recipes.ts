// Atomic recipes of feedback, disclosure and small navigation parts: toast container, scroll
// shadow, accordion, pagination, drag-and-drop list, tooltip, alert dialog, progress, product header.
import { disabled, focusRing, hover, part, partOnly } from "./selectors";
import { textStyleBody } from "./content-recipes";
import { variant, variantBy, type AtomicRecipeData, type Style } from "./recipe-types";

/**
 * The keys are also the accepted placements. Top placements reverse the column and bottom ones
 * keep the base direction, so in either case the last toast in the DOM lies nearest the screen
 * edge. The centred ones start at 50% and move back by half their own width, which works for any
 * toast width.
 */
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

/**
 * The container can cover far more of the screen than its toasts do, so it ignores the pointer and
 * lets clicks in its padding and gaps reach the page. Each direct child turns pointer events on
 * again; without that rule, buttons inside a toast could not be clicked.
 */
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

/**
 * Builds a mask that fades both ends over 40px. In a box 200px long the content is fully opaque
 * from 40px to 160px and fades out towards 0 and 200px.
 */
function edgeFade(direction: string): string {
  return `linear-gradient(${direction}, transparent, black 40px, black calc(100% - 40px), transparent)`;
}

/**
 * The data attributes choose the mask, and with none of them set nothing fades. The gradient
 * starts transparent at the edge to be faded: `data-before-scroll` runs `to bottom` and so fades
 * the top, `data-after-scroll` runs `to top` and fades the bottom. The horizontal case does the
 * same with left and right, whatever the text direction.
 */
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

/**
 * The corner rules look for an ancestor of the item that has both the `group` class and
 * `data-stacked`, whereas the gap rule in `size` tests for the attribute on the accordion's own
 * element. With the class and the attribute both on that element, the two sets of rules apply
 * together.
 */
const STACKED_GROUP = ".group:is([data-stacked])";

/**
 * A panel opens by animating its grid row from `0fr` to `1fr`, because a transition to an
 * automatic height does not run in plain CSS. The `inner` part must keep `overflow: "hidden"`: it
 * lets the row shrink to nothing and clips the content on the way. Either `data-state=open` or
 * `data-open` counts as open. In a stacked outline, items after the first lose their top border,
 * so neighbours share one line instead of showing two. The indicator changes sides through `order`
 * alone, so the DOM order stays the same.
 */
export const accordion: AtomicRecipeData = {
  className: "Accordion",
  base: {
    display: "grid",
    gridTemplateColumns: "1fr",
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
          // Stacked items join into one block: only the outer corners stay rounded.
          [`${STACKED_GROUP} &`]: { borderRadius: "0" },
          [`${STACKED_GROUP} &:first-of-type`]: { borderTopRadius: "md" },
          [`${STACKED_GROUP} &:last-of-type`]: { borderBottomRadius: "md" },
          [`${STACKED_GROUP} &:not(:first-of-type)`]: { borderTopWidth: "0" },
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
      // Stacked items touch; the rule sits beside the gap so that it overrides it.
      "&[data-stacked]": { gap: "0" },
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

/**
 * `disabled.slice(1)` removes the first character of the shared selector so that the rest can be
 * attached directly to the control's selector; this holds only while that selector begins with a
 * single `&`. The ellipsis gets the same box as the controls in each size, `sm` square for `md`
 * and `md` square for `lg`, so the row keeps an even rhythm.
 */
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

/**
 * Opacity follows `data-status`, and an element with neither value stays fully visible because the
 * base sets none. The arrow gets both `bg` and `fill`, which colours it whether it is drawn as a
 * box or as an SVG shape; both must match the root's background.
 */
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
    // The tooltip writes its fade duration (0 while a group swaps tooltips instantly).
    transition: "opacity var(--tooltip-transition-duration, 0.2s)",
    "&[data-status=open]": { opacity: 1 },
    "&[data-status=close]": { opacity: 0 },
    [part("tooltip", "arrow")]: { bg: "surface.inverted", fill: "surface.inverted" },
  },
};

/**
 * `neutral` returns an empty style and so shows the plain `surface.high` background. The other
 * palettes lay a gradient over it, `danger.radial` for `danger`, so each name added to the list
 * needs a matching `.radial` gradient. The description takes its typography from the shared body
 * style.
 */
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

/**
 * One value serves as width and height, and the keys are the accepted sizes, so adding an entry
 * here is enough to offer a new size.
 */
const PROGRESS_SIZES: Record<string, string> = {
  xs: "12px",
  sm: "18px",
  md: "30px",
  lg: "42px",
  xl: "64px",
};

/**
 * An SVG circle's stroke begins at three o'clock, and the quarter turn of the root moves that
 * point to six o'clock. The content turns back by the same angle to stay upright, so the two
 * rotations must change together. The dash array and offset are read from custom properties that
 * the element has to be given. `--progress-transition-delay` stands as the only time in each
 * transition, which makes it the duration, 0.85s here. `isIndeterminate` defaults to true, so
 * showing a measured value takes an explicit false.
 */
export const progress: AtomicRecipeData = {
  className: "Progress",
  base: {
    "--progress-transition-delay": "0.85s",
    display: "inline-block",
    transform: "rotate(90deg)",
    [part("progress", "back-circle")]: { fill: "none", stroke: "currentColor", opacity: "muted" },
    [part("progress", "progress-circle")]: {
      fill: "none",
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

/**
 * The `nav` part grows into the free space and so pushes the addon to the end; the addon's
 * automatic start margin keeps it there when there is no `nav`.
 */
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
