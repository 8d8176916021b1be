// Form fields and choice groups: input, textarea, chip, slider, dropzone, link, radio and
// checkbox groups.
import {
  HIDDEN_INPUT_FOCUS,
  checked,
  disabled,
  enabledFocusWithin,
  enabledHover,
  focusRing,
  hover,
  invalid,
  part,
  partOnly,
  selfPart,
  stateTint,
  tinted,
} from "./selectors";
import { variant, variantBy, type AtomicRecipeData, type Style } from "./recipe-types";

/**
 * Each entry holds the outer height, the height of the inner field and the font size, in that
 * order. For md the box is 48px and the field 32px, which leaves 16px to share above and below.
 * Textarea reads the first and last values by index, so the order must stay.
 */
const FIELD_SIZES: Record<string, readonly [string, string, string]> = {
  sm: ["36px", "24px", "sm"],
  md: ["48px", "32px", "md"],
  lg: ["64px", "40px", "lg"],
};

/**
 * Takes the selector of the native field inside the styled box, because the box has to react to a
 * state that sits on its child. Input and textarea each pass their own selector and share
 * everything else.
 */
function fieldVariants(fieldSelector: string): Record<string, Style> {
  // The :has() rule turns the outer border red when the inner field is invalid, natively or
  // through an attribute, while the invalid key covers the state set on the box itself. Filled and
  // ghost keep a transparent border colour instead of removing the border, so the 1px width stays
  // and the size does not jump between variants. The name "input" given to tinted must match the
  // one given to stateTint in the base of both recipes.
  return variant(["outlined", "filled", "ghost"], {
    outlined: {
      borderColor: "border.high",
      bg: "transparent",
      [enabledHover]: { borderColor: "border.inverted.high" },
      [enabledFocusWithin]: { borderColor: "border.inverted.high" },
      [invalid]: { borderColor: "border.danger" },
      [`&:has(${fieldSelector}:is(:invalid,[data-invalid],[aria-invalid=true]))`]: {
        borderColor: "border.danger",
      },
    },
    filled: { borderColor: "transparent", bg: tinted("input", "{colors.surface.neutral.medium}") },
    ghost: { borderColor: "transparent", bg: "transparent" },
  });
}

/**
 * Covers the native placeholder and also an element that is marked with data-placeholder, which
 * has no ::placeholder of its own. The result is spread into a base, so both keys end up beside
 * the other selectors there.
 */
const placeholder = (selector: string): Style => ({
  [`${selector}::placeholder`]: { color: "text.medium" },
  [`${selector}[data-placeholder]`]: { color: "text.medium" },
});

/**
 * The box draws border, background and focus ring, while the inner field is stripped of its own
 * and inherits the text colour; removing the field's outline is acceptable because focus within
 * the box is shown on the box. Horizontal padding is read from --input-padding, so the rounded
 * compound variants adjust that one property per size instead of restating px. The wrapper's minW
 * 0 lets it shrink beside the addons, and the auto margin keeps the end addon at the far edge.
 */
export const input: AtomicRecipeData = {
  className: "Input",
  base: {
    ...stateTint("input", enabledFocusWithin),
    "--input-padding": "{spacing.sm}",
    display: "flex",
    alignItems: "center",
    gap: "xs",
    w: "full",
    px: "var(--input-padding)",
    borderWidth: "1px",
    borderStyle: "solid",
    borderRadius: "input",
    color: "text.high",
    transition: "border-color 0.2s, background-color 0.2s",
    [enabledFocusWithin]: focusRing,
    [disabled]: { opacity: "state.disabled", cursor: "disabled" },
    [partOnly("wrapper")]: { display: "flex", alignItems: "center", flex: "1 1 auto", minW: "0" },
    [partOnly("input")]: {
      flex: "1 1 auto",
      minW: "12ch",
      bg: "transparent",
      outline: "none",
      border: "none",
      color: "inherit",
    },
    ...placeholder(partOnly("input")),
    [partOnly("addonStart")]: { display: "inline-flex", alignItems: "center", flexShrink: 0 },
    [partOnly("addonEnd")]: {
      display: "inline-flex",
      alignItems: "center",
      flexShrink: 0,
      ms: "auto",
    },
  },
  variants: {
    variant: fieldVariants(partOnly("input")),
    size: variantBy(["sm", "md", "lg"], (size) => {
      // The assertion holds because the sizes listed above are exactly the keys of FIELD_SIZES.
      // The font size is set on the box and again on the field, since browsers give native inputs
      // a font size of their own instead of the inherited one.
      const [height, field, font] = FIELD_SIZES[size]!;
      return { h: height, fontSize: font, [partOnly("input")]: { h: field, fontSize: font } };
    }),
    isRounded: variant(["true"], { true: { borderRadius: "round" } }),
  },
  defaultVariants: { variant: "outlined", size: "md" },
  compoundVariants: [
    { isRounded: true, size: "sm", css: { "--input-padding": "spacing.md" } },
    { isRounded: true, size: "md", css: { "--input-padding": "spacing.lg" } },
    { isRounded: true, size: "lg", css: { "--input-padding": "spacing.xl" } },
  ],
};

/**
 * Sizes are applied as a minimum height, 48px for md, because the field can be dragged taller and
 * the box must grow with it. The middle value of FIELD_SIZES, the inner field height, is not used
 * here. As with input, the outline is removed from the field and the focus ring is drawn on the
 * box.
 */
export const textarea: AtomicRecipeData = {
  className: "Textarea",
  base: {
    ...stateTint("input", enabledFocusWithin),
    display: "flex",
    w: "full",
    p: "sm",
    borderWidth: "1px",
    borderStyle: "solid",
    borderRadius: "input",
    color: "text.high",
    [enabledFocusWithin]: focusRing,
    [disabled]: { opacity: "state.disabled", cursor: "disabled" },
    [part("textarea", "input")]: {
      flex: "1 1 auto",
      minW: "12ch",
      bg: "transparent",
      outline: "none",
      resize: "vertical",
    },
    ...placeholder(part("textarea", "input")),
  },
  variants: {
    variant: fieldVariants(part("textarea", "input")),
    size: variantBy(["sm", "md", "lg"], (size) => ({
      minH: FIELD_SIZES[size]![0],
      fontSize: FIELD_SIZES[size]![2],
    })),
  },
  defaultVariants: { variant: "outlined", size: "md" },
};

/**
 * Each entry holds the height, the horizontal padding, the font size and the side of the square
 * start content, in that order. The last value is the same for xs and sm and for md and lg.
 */
const CHIP_SIZES: Record<string, readonly [string, string, string, string]> = {
  xs: ["16px", "2xs", "xs", "16px"],
  sm: ["24px", "xs", "sm", "16px"],
  md: ["36px", "sm", "md", "24px"],
  lg: ["48px", "md", "lg", "24px"],
};

/**
 * States are combined with the root part by cutting the first character, the leading &, from a
 * shared selector and appending the rest: "&:is(x)" becomes the root selector followed by
 * ":is(x)". This works just for selectors that begin with a single &. Hover colours require
 * role=button, so a chip that cannot be pressed does not react. The multiline variant sets the
 * height to auto to release the fixed height that the size variant gives.
 */
export const chip: AtomicRecipeData = {
  className: "Chip",
  base: {
    [selfPart("root")]: {
      display: "inline-flex",
      alignItems: "center",
      gap: "2xs",
      border: "1px solid",
      borderRadius: "base",
      minW: "5ch",
      color: "text.high",
      bg: "transparent",
      whiteSpace: "nowrap",
    },
    [partOnly("label")]: { overflow: "hidden", textOverflow: "ellipsis" },
    [partOnly("start-content")]: { display: "inline-flex", flexShrink: 0, ms: "-2xs" },
    [partOnly("end-content")]: { display: "inline-flex", flexShrink: 0 },
    [partOnly("dismiss")]: { display: "inline-flex", cursor: "click" },
    [`${selfPart("root")}${disabled.slice(1)}`]: { opacity: "0.4", cursor: "disabled" },
  },
  variants: {
    palette: variant(["default", "subtle"], {
      subtle: {
        [selfPart("root")]: { borderColor: "border.medium" },
        [`${selfPart("root")}[role=button]${enabledHover.slice(1)}`]: {
          _light: { bg: "neutral.100" },
          _dark: { bg: "neutral.800" },
        },
      },
      default: {
        [selfPart("root")]: { borderColor: "border.neutral.high" },
        [`${selfPart("root")}[data-state=checked]`]: {
          color: "text.inverted.high",
          bg: "surface.neutral.high",
        },
        [`${selfPart("root")}[data-state=checked]${disabled.slice(1)}`]: {
          borderColor: "border.medium.disabled",
        },
        [`${selfPart("root")}[role=button]${enabledHover.slice(1)}`]: {
          _light: { bg: "neutral.600" },
          _dark: { bg: "neutral.300" },
        },
      },
    }),
    isRounded: variant(["true"], { true: { [selfPart("root")]: { borderRadius: "round" } } }),
    size: variantBy(["xs", "sm", "md", "lg"], (size) => {
      // For md this gives a root 36px high with sm padding and md font, and a start content of
      // 24px by 24px. The size list and the keys of CHIP_SIZES must stay equal, or the assertion
      // hides an undefined entry and destructuring throws.
      const [height, padding, font, content] = CHIP_SIZES[size]!;
      return {
        [selfPart("root")]: { h: height, px: padding, fontSize: font },
        [partOnly("start-content")]: { w: content, h: content },
      };
    }),
    isError: variant(["true"], { true: { [selfPart("root")]: { borderColor: "border.danger" } } }),
    isMultiline: variant(["true"], {
      true: { [selfPart("root")]: { h: "auto", whiteSpace: "normal", my: "2xs" } },
    }),
  },
  defaultVariants: { palette: "subtle", size: "md", isRounded: true },
};

/**
 * The component must supply the --slider-* positions, as none is defined here. The gradients
 * repeat a position for two colours to get a hard edge: with a minimum of 30% the rail is primary
 * up to 30% and neutral after it. In range mode, 20% and 60% colour just the stretch between them.
 * The thumb is moved back by half its own size, so its position names its centre, whereas a mark's
 * position names its left edge.
 */
export const slider: AtomicRecipeData = {
  className: "Slider",
  base: {
    [selfPart("root")]: { position: "relative", cursor: "grab" },
    [`${selfPart("root")}[data-dragging]`]: { cursor: "dragging" },
    [`${selfPart("root")}${disabled.slice(1)}`]: { opacity: "0.32", cursor: "disabled" },
    [partOnly("rail")]: {
      position: "relative",
      h: "6px",
      borderRadius: "full",
      bg: "linear-gradient(to right, {colors.primary.400} var(--slider-min-position), {colors.surface.neutral.medium} var(--slider-min-position))",
    },
    [`&[data-range] [data-part=rail]`]: {
      bg: "linear-gradient(to right, {colors.surface.neutral.medium} var(--slider-min-position), {colors.primary.400} var(--slider-min-position), {colors.primary.400} var(--slider-max-position), {colors.surface.neutral.medium} var(--slider-max-position))",
    },
    [partOnly("thumb")]: {
      position: "absolute",
      top: "50%",
      left: "var(--slider-thumb-position)",
      transform: "translate(-50%, -50%)",
      w: "20px",
      h: "14px",
      bg: "surface.handle",
      border: "1px solid",
      borderColor: "border.handle",
      borderRadius: "full",
      boxShadow: "sm",
    },
    [partOnly("mark")]: {
      position: "absolute",
      left: "var(--slider-mark-position)",
      w: "5px",
      h: "4px",
      bg: "surface.neutral.high.hover",
    },
    [`${partOnly("mark")}[data-mark-in-range]`]: { bg: "surface.primary" },
  },
};

/**
 * While loading, the area ignores the pointer, so it takes no clicks or drops and shows no hover
 * border. The focus ring depends on :has(), because the focused element is a descendant and not
 * the area itself.
 */
export const dropzone: AtomicRecipeData = {
  className: "Dropzone",
  base: {
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    justifyContent: "center",
    p: "xl",
    border: "1px dashed",
    borderColor: "border",
    borderRadius: "base",
    [enabledHover]: { borderColor: "border.primary" },
    [invalid]: { borderColor: "border.danger", color: "danger" },
    "&[data-loading]": { pointerEvents: "none" },
    // The file input is visually hidden: its keyboard focus is drawn on the area.
    [`&:has(${HIDDEN_INPUT_FOCUS})`]: focusRing,
  },
};

/**
 * The hover option states textDecoration none at rest, which removes the browser's default
 * underline, and brings the line back under the pointer.
 */
export const link: AtomicRecipeData = {
  className: "Link",
  base: { color: "inherit", [hover]: { cursor: "click" } },
  variants: {
    hasUnderline: variant(["none", "always", "hover"], {
      none: { textDecoration: "none" },
      always: { textDecoration: "underline" },
      hover: { textDecoration: "none", [hover]: { textDecoration: "underline" } },
    }),
  },
  defaultVariants: { hasUnderline: "always" },
};

/**
 * Gaps are taken by position for sm, md and lg, so the array needs three entries; a shorter one
 * leaves a gap undefined. The flag isInlineDefault does not lay the group out in a row: it decides
 * just whether the defaults state isInline as false or leave it out. Both groups are columns until
 * isInline is passed as true.
 */
function choiceGroup(
  className: string,
  gaps: readonly string[],
  isInlineDefault: boolean,
): AtomicRecipeData {
  // The base direction is a column and isInline replaces it with a wrapping row. The gap set by
  // size applies between items in either direction, and between the lines once a row wraps.
  return {
    className,
    base: { display: "flex", flexDirection: "column" },
    variants: {
      isInline: variant(["true"], { true: { flexDirection: "row", flexWrap: "wrap" } }),
      size: variant(["sm", "md", "lg"], {
        sm: { gap: gaps[0] },
        md: { gap: gaps[1] },
        lg: { gap: gaps[2] },
      }),
    },
    defaultVariants: isInlineDefault ? { isInline: false, size: "md" } : { size: "md" },
  };
}

/**
 * At the default size md the gap is xs, the second entry, and the defaults include isInline:
 * false.
 */
export const radioGroup = choiceGroup("RadioGroup", ["2xs", "xs", "sm"], true);
/**
 * At the default size md the gap is sm, one step wider than for radios, and the defaults hold the
 * size alone.
 */
export const checkboxGroup = choiceGroup("CheckboxGroup", ["2xs", "sm", "md"], false);

/** Checked state of a visually hidden native input that precedes the styled control. */
export const peerChecked = `.peer${checked.slice(1)}`;
