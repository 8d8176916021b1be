// Buttons and button-like controls: button, toggle button, button group, rich button,
// segmented control.
import {
  HIDDEN_INPUT_FOCUS,
  disabled,
  enabledActive,
  enabledFocusVisible,
  enabledHover,
  focusRing,
  focusVisible,
  part,
  partOnly,
  selfPart,
  stateTint,
  tinted,
} from "./selectors";
import { variant, variantBy, type AtomicRecipeData, type Style } from "./recipe-types";

/**
 * Fixed lengths, used as height and as minimum width. The three size tables must have the same
 * keys as the size lists of button and toggleButton, because a missing key would quietly give an
 * undefined style value.
 */
const CONTROL_HEIGHTS: Record<string, string> = { xs: "24px", sm: "36px", md: "48px", lg: "64px" };
/**
 * These are spacing token names rather than lengths, each one step below the size it belongs to:
 * "md" pads with "sm".
 */
const CONTROL_PADDING: Record<string, string> = { xs: "2xs", sm: "xs", md: "sm", lg: "md" };
/**
 * The sizes "sm" and "md" share one font size, so they differ by height and padding alone.
 */
const CONTROL_FONT: Record<string, string> = { xs: "sm", sm: "md", md: "md", lg: "lg" };

/**
 * Shared by button and toggleButton so that both line up at the same size. For "lg" it gives
 * height and minimum width 64px, padding "md" and font "lg". Because the minimum width equals the
 * height, a control with just an icon is never narrower than it is tall.
 */
function controlSize(size: string): Style {
  return {
    h: CONTROL_HEIGHTS[size],
    minW: CONTROL_HEIGHTS[size],
    px: CONTROL_PADDING[size],
    fontSize: CONTROL_FONT[size],
  };
}

/** Foreground, inverted foreground, background and border colour of each button variant. */
const BUTTON_COLORS: Record<string, readonly [string, string, string, string]> = {
  primary: ["text.primary.low", "text.primary.inverted", "surface.primary.high", "border.primary"],
  secondary: [
    "text.high",
    "text.neutral.inverted.high",
    "surface.neutral.high",
    "border.neutral.high",
  ],
  ghost: ["text.high", "text.high", "surface.neutral.medium", "border.neutral.medium"],
  subtle: ["text.high", "text.high", "surface.neutral.low", "border.neutral.low"],
  accent: [
    "text.secondary.low",
    "text.secondary.inverted.high",
    "surface.secondary",
    "border.secondary",
  ],
  warning: ["text.warning.low", "text.warning.inverted.high", "surface.warning", "border.warning"],
  danger: ["text.danger.low", "text.danger.inverted.high", "surface.danger", "border.danger"],
  success: ["text.success.low", "text.success.inverted.high", "surface.success", "border.success"],
};

/**
 * Puts a variant's colours into custom properties that the kind variant reads, so each of the
 * eight variants works with each of the three kinds without a rule per pair. For "danger",
 * --button-color becomes {colors.text.danger.low}, a token reference. The assertion on the lookup
 * holds because the names come from the keys of BUTTON_COLORS; another name would throw on
 * destructuring.
 */
function buttonColors(name: string): Style {
  const [fg, inverted, bg, border] = BUTTON_COLORS[name]!;
  return {
    "--button-color": `{colors.${fg}}`,
    "--button-inverted-color": `{colors.${inverted}}`,
    "--button-bg": `{colors.${bg}}`,
    "--button-border-color": `{colors.${border}}`,
  };
}

/**
 * Thins the variant's background colour: minimalMix(16) is 16% of --button-bg mixed with
 * transparent. Since it refers to the custom property, one rule serves every variant.
 */
const minimalMix = (percent: number) =>
  `color-mix(in srgb, var(--button-bg) ${percent}%, transparent)`;

/**
 * The base always draws a 1px border, transparent at first, so the coloured border of the solid
 * kind does not change the button's size. While loading, label and icon are hidden by visibility,
 * which keeps their room and so the button's width. The link kind doubles its selector to beat the
 * height, padding and minimum width from size. The name given to stateTint must match the one
 * given to tinted. A rounded link goes back to square corners, and the blur applies to ghost only
 * when it is solid.
 */
export const button: AtomicRecipeData = {
  className: "Button",
  base: {
    ...stateTint("button"),
    position: "relative",
    display: "inline-flex",
    alignItems: "center",
    justifyContent: "center",
    gap: "xs",
    borderWidth: "1px",
    borderStyle: "solid",
    borderColor: "transparent",
    borderRadius: "button",
    fontWeight: "bold",
    whiteSpace: "nowrap",
    cursor: "click",
    userSelect: "none",
    transition: "all 0.3s ease-in-out",
    [focusVisible]: focusRing,
    [disabled]: { opacity: "state.disabled", cursor: "disabled" },
    [part("button", "label")]: {
      overflow: "hidden",
      textOverflow: "ellipsis",
      whiteSpace: "nowrap",
      minW: "5ch",
    },
    [part("button", "icon")]: { display: "inline-flex", flexShrink: 0 },
    [`&.group:is([data-loading],[aria-busy]) [data-scope=button][data-part=label], &.group:is([data-loading],[aria-busy]) [data-scope=button][data-part=icon]`]:
      { visibility: "hidden" },
  },
  variants: {
    size: variantBy(["xs", "sm", "md", "lg"], controlSize),
    variant: variantBy(Object.keys(BUTTON_COLORS), buttonColors),
    kind: variant(["solid", "minimal", "link"], {
      solid: {
        color: "var(--button-inverted-color)",
        bg: tinted("button", "var(--button-bg)"),
        borderColor: "var(--button-border-color)",
      },
      minimal: {
        color: "var(--button-color)",
        bg: "transparent",
        [enabledHover]: { bg: minimalMix(16) },
        [enabledActive]: { bg: minimalMix(24) },
        [enabledFocusVisible]: { bg: minimalMix(24) },
      },
      link: {
        // Links drop the control box whatever the size.
        "&&": { border: "none", p: "0", h: "auto", minW: "auto" },
        color: "var(--button-color)",
        bg: "transparent",
        [enabledHover]: { textDecoration: "underline" },
        [enabledActive]: { textDecoration: "underline" },
        [enabledFocusVisible]: { textDecoration: "underline" },
      },
    }),
    isFull: variant(["true"], { true: { w: "full" } }),
    isDropdown: variant(["true"], {
      true: { [part("button", "dropdown-icon")]: { display: "inline-flex", ms: "auto" } },
    }),
    isRounded: variant(["true"], { true: { borderRadius: "round" } }),
  },
  defaultVariants: { variant: "primary", kind: "solid", size: "md" },
  compoundVariants: [
    { isFull: true, isDropdown: true, css: { [part("button", "icon")]: { flex: "1 1 auto" } } },
    { isRounded: true, kind: "link", css: { borderRadius: "0" } },
    { variant: "ghost", kind: "solid", css: { backdropFilter: "blur({blurs.ambient})" } },
  ],
};

/**
 * Hover and focus surfaces use the enabled selectors, so a disabled toggle does not react. The
 * selector joining pressed and disabled is more specific than either one alone; it gives a
 * disabled toggle that is on its own surface, where the plain disabled rule would make it
 * transparent and hide that it is on. The transition names just the three colour properties, so a
 * change of size is not animated. Sizes come from controlSize, as for button.
 */
export const toggleButton: AtomicRecipeData = {
  className: "ToggleButton",
  base: {
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    gap: "xs",
    border: "1px solid",
    borderColor: "border.medium",
    borderRadius: "button",
    color: "text.high",
    bg: "transparent",
    cursor: "click",
    transition: "color 0.2s, background-color 0.2s, border-color 0.2s",
    [enabledHover]: { bg: "surface.medium" },
    [enabledFocusVisible]: { bg: "surface.medium", ...focusRing },
    "&[aria-pressed=true]": {
      color: "text.inverted",
      bg: "surface.inverted",
      borderColor: "border.inverted.high",
    },
    [disabled]: {
      color: "text.disabled",
      bg: "transparent",
      borderColor: "border.medium.disabled",
      cursor: "disabled",
    },
    "&[aria-pressed=true]:is(:disabled,[disabled],[data-disabled],[aria-disabled=true])": {
      bg: "surface.neutral.high.disabled",
    },
  },
  variants: {
    size: variantBy(["xs", "sm", "md", "lg"], controlSize),
    isRounded: variant(["true"], { true: { borderRadius: "full" } }),
  },
  defaultVariants: { size: "md" },
};

/**
 * Size sets the space between the buttons and does not resize them; each button needs its own
 * size. Stacking changes the direction alone, and the same gap then applies vertically. Without a
 * size the group uses the "md" gap.
 */
export const buttonGroup: AtomicRecipeData = {
  className: "ButtonGroup",
  base: { display: "flex", flexDirection: "row" },
  variants: {
    size: variant(["xs", "sm", "md", "lg"], {
      xs: { gap: "xs" },
      sm: { gap: "sm" },
      md: { gap: "md" },
      lg: { gap: "lg" },
    }),
    isFull: variant(["true"], { true: { w: "full" } }),
    isStacked: variant(["true"], { true: { flexDirection: "column" } }),
  },
  defaultVariants: { size: "md" },
};

/**
 * One length per size, used for both width and height, so the button is square. There is no "xs"
 * here, although the plain button has one.
 */
const RICH_SIZES: Record<string, string> = { sm: "72px", md: "80px", lg: "96px" };

/**
 * Holds the differences from the button recipe it is combined with: children stacked in a column,
 * larger corners, regular weight and a label without side padding. For "lg" the box is 96px square
 * with "sm" text on an 18px line; "sm" and "md" share the "xs" text on a 16px line with wider
 * letter spacing and differ in the box alone, 72px and 80px.
 */
export const richButton: AtomicRecipeData = {
  className: "RichButton",
  base: {
    flexDirection: "column",
    borderRadius: "2xl",
    fontFamily: "body",
    fontWeight: "regular",
    [part("button", "label")]: { px: "0" },
  },
  variants: {
    size: variantBy(["sm", "md", "lg"], (size) => ({
      // Doubled so that it beats the button's own size, with which it is drawn.
      "&&": { w: RICH_SIZES[size], h: RICH_SIZES[size], minW: RICH_SIZES[size], p: "md" },
      ...(size === "lg"
        ? { fontSize: "sm", lineHeight: "18px" }
        : { fontSize: "xs", lineHeight: "16px", letterSpacing: "6" }),
    })),
  },
  defaultVariants: { size: "md" },
};

/**
 * Complete style objects rather than lookups through controlSize, because the vertical padding
 * varies too and the heights run one step lower: "md" is 36px here but 48px for a button. They
 * apply to the control part, so the root ends up taller by its own padding.
 */
const SEGMENT_SIZES: Record<string, Style> = {
  sm: { h: "24px", py: "2xs", px: "xs", fontSize: "sm" },
  md: { h: "36px", py: "xs", px: "sm", fontSize: "md" },
  lg: { h: "48px", py: "sm", px: "md", fontSize: "md" },
};

/**
 * One recipe styles the root and, through part selectors, the options and controls inside it. The
 * checked look sits in both branches of isInverted, so a checked segment is styled either way, and
 * a segment counts as checked by data-state or by aria-checked. With isFull the root becomes a
 * grid with equal columns: three options get a third each, whatever their text. When rounded and
 * vertical, the compound entries replace the root's "round" radius by a fixed one per size, while
 * the options stay "round". Horizontal and isRounded false add no styles of their own.
 */
export const segmentedControl: AtomicRecipeData = {
  className: "SegmentedControl",
  base: {
    [selfPart("root")]: {
      display: "inline-flex",
      flexDirection: "row",
      p: "2xs",
      bg: "surface.neutral.medium",
      backdropFilter: "blur({blurs.ambient})",
      borderRadius: "lg",
    },
    [partOnly("option")]: {
      borderRadius: "base",
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
    },
    [partOnly("control")]: {
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      cursor: "click",
    },
    [`${partOnly("option")}:is(:disabled,[data-disabled],[aria-disabled=true])`]: {
      color: "text.disabled",
    },
    // The option's radio input is visually hidden: its keyboard focus is drawn on the segment.
    [`${partOnly("option")}:has(${HIDDEN_INPUT_FOCUS})`]: focusRing,
  },
  variants: {
    size: variantBy(["sm", "md", "lg"], (size) => ({
      [partOnly("control")]: SEGMENT_SIZES[size]!,
    })),
    orientation: variant(["horizontal", "vertical"], {
      vertical: {
        [selfPart("root")]: { flexDirection: "column", minW: "292px" },
        [partOnly("option")]: { w: "full" },
      },
    }),
    isRounded: variant(["true", "false"], {
      true: {
        [selfPart("root")]: { borderRadius: "round" },
        [partOnly("option")]: { borderRadius: "round" },
      },
    }),
    isInverted: variant(["true", "false"], {
      true: {
        [`${partOnly("option")}:is([data-state=checked],[aria-checked=true])`]: {
          color: "text.inverted",
          bg: "surface.neutral.high",
        },
      },
      false: {
        [`${partOnly("option")}:is([data-state=checked],[aria-checked=true])`]: {
          color: "text.high",
          bg: "surface.neutral.low",
          boxShadow: "xs",
        },
      },
    }),
    isFull: variant(["true"], {
      true: {
        [selfPart("root")]: { display: "grid", gridAutoFlow: "column", gridAutoColumns: "1fr" },
      },
    }),
  },
  defaultVariants: { isInverted: true, isRounded: false, size: "md", orientation: "horizontal" },
  compoundVariants: [
    {
      isRounded: true,
      orientation: "vertical",
      size: "sm",
      css: { [selfPart("root")]: { borderRadius: "2xl" } },
    },
    {
      isRounded: true,
      orientation: "vertical",
      size: "md",
      css: { [selfPart("root")]: { borderRadius: "3xl" } },
    },
    {
      isRounded: true,
      orientation: "vertical",
      size: "lg",
      css: { [selfPart("root")]: { borderRadius: "3xl" } },
    },
  ],
};
