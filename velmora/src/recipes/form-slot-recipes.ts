// Slot recipes of form parts and pickers: checkbox, radio, radio card, switch, form control,
// autocomplete, list box, filter dropdown, chip group.
import { peerChecked } from "./form-recipes";
import {
  HIDDEN_INPUT_FOCUS,
  disabled,
  enabledHover,
  focusRing,
  invalid,
  tinted,
} from "./selectors";
import { slotVariant, type SlotRecipeData, type Style } from "./recipe-types";

/**
 * Gathers the native state and the attribute forms in one :is(), so a control matches whether it
 * is a real input or an element that carries its state in data or ARIA attributes.
 */
const CHECKED = "&:is(:checked,[data-checked],[aria-checked=true],[data-state=checked])";
/**
 * The same idea for the third state, which ARIA spells as aria-checked=mixed.
 */
const INDETERMINATE =
  "&:is(:indeterminate,[data-indeterminate],[aria-checked=mixed],[data-state=indeterminate])";
/**
 * The common keys of the four maps below. A size added here needs an entry in each of them, or
 * that style comes out undefined.
 */
const CHOICE_SIZES = ["sm", "md", "lg"];
/**
 * Gives both width and height of the control, so it stays square and a round radius makes it a
 * circle.
 */
const CONTROL_SIZE: Record<string, string> = { sm: "4", md: "5", lg: "6" };
const CHOICE_GAP: Record<string, string> = { sm: "2xs", md: "sm", lg: "md" };
const LABEL_FONT: Record<string, string> = { sm: "sm", md: "md", lg: "lg" };
/**
 * One step below the label at each size: md pairs an md label with an sm description.
 */
const DESCRIPTION_FONT: Record<string, string> = { sm: "xs", md: "sm", lg: "md" };

/**
 * Turns the maps inside out, from one map per property to one style set per size. For lg it yields
 * a root gap of md, a control of size 6, an lg label and an md description.
 */
function choiceSizes(): Record<string, Record<string, Style>> {
  return Object.fromEntries(
    CHOICE_SIZES.map((size) => [
      size,
      {
        root: { gap: CHOICE_GAP[size] },
        control: { w: CONTROL_SIZE[size], h: CONTROL_SIZE[size] },
        label: { fontSize: LABEL_FONT[size] },
        description: { fontSize: DESCRIPTION_FONT[size] },
      },
    ]),
  );
}

/**
 * Builds the frame that checkbox and radio share. The shape is spread after the common control
 * styles, so it can override them. The checked style is registered twice: once for a control that
 * carries the state itself, once for a control that follows a hidden native input. The second form
 * uses the ~ combinator, so the input must have the class peer, share the control's parent and
 * come before it.
 */
function choiceRecipe(className: string, controlShape: Style, checkedStyle: Style): SlotRecipeData {
  return {
    className,
    slots: ["root", "control", "labelWrapper", "label", "description"],
    base: {
      root: {
        display: "flex",
        alignItems: "flex-start",
        cursor: "click",
        [disabled]: { opacity: "state.disabled", cursor: "disabled" },
      },
      control: {
        position: "relative",
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        flexShrink: 0,
        border: "1px solid",
        borderColor: "border.neutral.high",
        bg: "surface.high",
        ...controlShape,
        [CHECKED]: checkedStyle,
        [`${peerChecked} ~ &`]: checkedStyle,
        [invalid]: { borderColor: "border.danger" },
        // The native input is visually hidden, so its keyboard focus is drawn on the box.
        [`${HIDDEN_INPUT_FOCUS} ~ &`]: focusRing,
      },
      labelWrapper: { display: "flex", flexDirection: "column" },
      label: {},
      description: { color: "text.medium" },
    },
    variants: { size: slotVariant(CHOICE_SIZES, choiceSizes()) },
    defaultVariants: { size: "md" },
  };
}

/**
 * Used for the checked and the indeterminate state alike, so both fill the box and reveal the icon
 * that the shape keeps at opacity 0.
 */
const checkboxChecked: Style = {
  bg: "surface.inverted",
  borderColor: "surface.inverted",
  color: "icon.inverted.high",
  "& svg": { opacity: 1 },
};

/**
 * The icon stays in the box at opacity 0 instead of being added on check, which is what allows it
 * to fade over 0.3s in both directions. The indeterminate state is read from the control's own
 * attributes or pseudo-class.
 */
export const checkbox: SlotRecipeData = choiceRecipe(
  "Checkbox",
  {
    borderRadius: "sm",
    color: "icon.inverted.high",
    "& svg": { opacity: 0, transition: "opacity 0.3s" },
    [INDETERMINATE]: checkboxChecked,
  },
  checkboxChecked,
);

/**
 * The dot is a pseudo-element that exists just while checked, because content is set in the
 * checked style alone. It takes half the control's width and height, so it scales with size, and
 * the control's flex centring puts it in the middle.
 */
export const radio: SlotRecipeData = choiceRecipe(
  "Radio",
  { borderRadius: "round" },
  {
    bg: "surface.inverted",
    borderColor: "surface.inverted",
    "&::after": { content: '""', w: "50%", h: "50%", borderRadius: "round", bg: "surface.high" },
  },
);

/**
 * Control, label and addon share the first row, the description sits under the label in the middle
 * column, and content spans the full width below. Selection is recognised from a checked input
 * inside the card or from attributes on the card. It is marked with an outline in addition to the
 * border, since an outline takes no space and the card keeps its size when selected.
 */
export const radioCard: SlotRecipeData = {
  className: "RadioCard",
  slots: ["root", "control", "label", "description", "addon", "content"],
  base: {
    root: {
      display: "grid",
      gridTemplateColumns: "auto 1fr auto",
      gap: "xs",
      p: "md",
      border: "base",
      borderRadius: "base",
      cursor: "click",
      [enabledHover]: { borderColor: "border.neutral.high" },
      "&:has(:checked), &:is([data-checked],[data-state=checked])": {
        borderColor: "border.neutral.high",
        outline: "1px solid",
        outlineColor: "border.neutral.high",
      },
      [disabled]: { opacity: 0.5, cursor: "disabled" },
    },
    control: { gridColumn: "1", gridRow: "1" },
    label: { gridColumn: "2", gridRow: "1" },
    description: { gridColumn: "2", gridRow: "2", color: "text.medium" },
    addon: { gridColumn: "3", gridRow: "1" },
    content: { gridColumn: "1 / -1", gridRow: "3" },
  },
};

/**
 * Width, height, handle diameter and inset in pixels. The handle plus two insets must equal the
 * height, which centres the handle vertically: for md, 18 + 2 * 3 = 24. They are numbers and not
 * strings because switchSize adds handle and inset.
 */
const SWITCH_SIZES: Record<string, readonly [number, number, number, number]> = {
  sm: [32, 16, 12, 2],
  md: [48, 24, 18, 3],
  lg: [72, 36, 28, 4],
};

/**
 * The handle lies inside the track, so it cannot be a sibling of the input. Its checked rule goes
 * from the peer input to the track, found by a class containing Switch__switch, and down to the
 * handle. Renaming the recipe's className or its switch slot would break that match.
 */
function switchSize(size: string): Record<string, Style> {
  const [width, height, handle, inset] = SWITCH_SIZES[size]!;
  // In the on position left is 100% minus handle and inset. For md that is 48 - 21 = 27px, so the
  // 18px handle ends at 45px and keeps the same 3px inset on the right. Both positions use left,
  // the property the base style animates.
  return {
    switch: { w: `${width}px`, h: `${height}px` },
    handle: {
      w: `${handle}px`,
      h: `${handle}px`,
      top: `${inset}px`,
      left: `${inset}px`,
      [`${peerChecked} ~ [class*=Switch__switch] &`]: { left: `calc(100% - ${handle + inset}px)` },
    },
    offLabel: { mx: size === "lg" ? "md" : "xs" },
    onLabel: { mx: size === "lg" ? "md" : "xs" },
  };
}

/**
 * Has no & of its own and is meant to be followed by "~ &", so it styles a later sibling of the
 * focused input.
 */
const peerFocus = ".peer:is(:focus,:focus-visible,[data-focus-visible])";

/**
 * Interaction states change the mix amount while the checked state changes the base colour, so the
 * two combine without a rule for each pair. The disabled rule puts the amount back to 0; it counts
 * the peer class and its state besides the slot itself, which makes it more specific than the
 * hover and active rules, so a disabled switch does not tint under the pointer.
 */
export const switchStyles: SlotRecipeData = {
  className: "Switch",
  slots: ["root", "wrapper", "switch", "handle", "offLabel", "onLabel"],
  base: {
    root: {
      display: "inline-flex",
      alignItems: "center",
      cursor: "click",
      [disabled]: { cursor: "disabled" },
    },
    wrapper: { position: "relative", display: "inline-flex", alignItems: "center" },
    switch: {
      "--velmora-switch-mix-amount": "0",
      "--velmora-switch-mix-color": "black",
      position: "relative",
      display: "inline-block",
      flexShrink: 0,
      borderRadius: "round",
      bg: tinted("switch", "{colors.surface.neutral.medium}"),
      transition: "background-color 0.2s",
      [`${peerChecked} ~ &`]: { bg: tinted("switch", "{colors.surface.primary}") },
      "&:hover": { "--velmora-switch-mix-amount": "{opacity.state.hover}" },
      "&:active": { "--velmora-switch-mix-amount": "{opacity.state.pressed}" },
      [`${peerFocus} ~ &`]: {
        "--velmora-switch-mix-amount": "{opacity.state.focus}",
        ...focusRing,
      },
      ".peer:is(:disabled,[data-disabled]) ~ &": { "--velmora-switch-mix-amount": "0" },
    },
    handle: {
      position: "absolute",
      borderRadius: "round",
      bg: "white",
      transition: "left 0.2s",
      ".peer:is(:disabled,[data-disabled]) ~ [class*=Switch__switch] &": {
        bg: "rgba(255, 255, 255, 0.32)",
      },
    },
    offLabel: { fontWeight: "bold" },
    onLabel: { fontWeight: "bold" },
  },
  variants: {
    size: slotVariant(
      ["sm", "md", "lg"],
      Object.fromEntries(["sm", "md", "lg"].map((size) => [size, switchSize(size)])),
    ),
  },
  defaultVariants: { size: "md" },
};

/**
 * The selector &:has(+ &) matches a control directly followed by another one, so the margin
 * appears between controls and the last in a run has none. The two validity flags colour the
 * validation text alone.
 */
export const formControl: SlotRecipeData = {
  className: "FormControl",
  slots: ["root", "label", "description", "helpText", "validation"],
  base: {
    root: { w: "full", "&:has(+ &)": { mb: "md" } },
    label: { display: "block", fontWeight: "bold", color: "text.high", mb: "xs" },
    description: { color: "text.medium" },
    helpText: { color: "text.medium", fontSize: "sm" },
    validation: { fontSize: "sm" },
  },
  variants: {
    isValid: slotVariant(["true"], {
      true: { validation: { color: "text.success.high" } },
    }),
    isInvalid: slotVariant(["true"], {
      true: { validation: { color: "text.danger.high" } },
    }),
  },
  defaultVariants: { isValid: false, isInvalid: false },
};

/**
 * The autocomplete spreads this into a new object to add scrolling, while the list box uses the
 * object itself, so it must not be modified in place.
 */
const dropdownSurface: Style = {
  display: "flex",
  flexDirection: "column",
  bg: "surface.floating",
  border: "low",
  borderRadius: "base",
  boxShadow: "3",
  zIndex: "subOverlay",
};

/**
 * Content is required for a pseudo-element to be drawn at all. With equal flex factors, the rules
 * before and after a text share the remaining width.
 */
const dividerRule: Style = { content: '""', flex: "1 1 auto", h: "1px", bg: "border.medium" };

/**
 * The dropdown scrolls once its items exceed 192px. Size affects the toggle alone, giving a square
 * of 24, 36 or 48px. The single value container has minW 0 so that a long value can shrink inside
 * the row.
 */
export const autocomplete: SlotRecipeData = {
  className: "Autocomplete",
  slots: [
    "root",
    "divider",
    "popover",
    "dropdown",
    "items",
    "toggle",
    "singleValueComponentContainer",
  ],
  base: {
    root: { position: "relative", w: "full" },
    divider: {
      display: "flex",
      alignItems: "center",
      gap: "xs",
      color: "text.medium",
      "&::before": dividerRule,
      "&::after": dividerRule,
    },
    popover: { zIndex: 1000, borderRadius: "popover", boxShadow: "md" },
    dropdown: { ...dropdownSurface, maxH: "192px", overflowY: "auto" },
    items: { display: "flex", flexDirection: "column" },
    toggle: {
      display: "inline-flex",
      alignItems: "center",
      justifyContent: "center",
      flexShrink: 0,
    },
    singleValueComponentContainer: { display: "flex", alignItems: "center", minW: "0" },
  },
  variants: {
    size: slotVariant(
      ["sm", "md", "lg"],
      Object.fromEntries(
        Object.entries({ sm: "24px", md: "36px", lg: "48px" }).map(([size, width]) => [
          size,
          { toggle: { w: width, h: width } },
        ]),
      ),
    ),
  },
  defaultVariants: { size: "md" },
};

/**
 * The hidden input is clipped to a single pixel and not removed with display none, which would
 * take it out of keyboard focus and away from assistive technology. It is positioned absolutely,
 * so it takes no room in the layout.
 */
export const listbox: SlotRecipeData = {
  className: "Listbox",
  slots: [
    "root",
    "target",
    "hiddenInput",
    "dropdown",
    "items",
    "item",
    "group",
    "loading",
    "noResults",
  ],
  base: {
    root: { position: "relative" },
    target: { display: "flex", alignItems: "center", cursor: "click" },
    hiddenInput: {
      position: "absolute",
      w: "1px",
      h: "1px",
      overflow: "hidden",
      clip: "rect(0, 0, 0, 0)",
    },
    dropdown: dropdownSurface,
    items: { display: "flex", flexDirection: "column" },
    item: { display: "flex", alignItems: "center", cursor: "click" },
    group: { display: "flex", flexDirection: "column" },
    loading: { display: "grid", placeItems: "center", py: "md" },
    noResults: { color: "text.medium", p: "sm" },
  },
};

/**
 * The header sticks to the top while the list scrolls, and needs its own background and z-index so
 * that items pass underneath it. The checkbox ignores the pointer, so a click on it lands on the
 * element that contains it.
 */
export const filterDropdown: SlotRecipeData = {
  className: "FilterDropdown",
  slots: ["header", "heading", "footer", "checkbox", "item", "helpText"],
  base: {
    header: { position: "sticky", top: "0", bg: "surface.floating", zIndex: "overlay" },
    heading: { fontWeight: "bold" },
    footer: { display: "flex", alignItems: "center", h: "52px" },
    checkbox: { pointerEvents: "none" },
    item: { px: "xs" },
    helpText: { fontSize: "sm", lineHeight: "18px", color: "text.medium" },
  },
};

/**
 * The gap separates chips within a line and also the lines themselves when the group wraps.
 */
export const chipGroup: SlotRecipeData = {
  className: "ChipGroup",
  slots: ["root"],
  base: { root: { display: "flex", flexWrap: "wrap" } },
  variants: {
    size: slotVariant(["sm", "md", "lg"], {
      sm: { root: { gap: "2xs" } },
      md: { root: { gap: "xs" } },
      lg: { root: { gap: "sm" } },
    }),
  },
  defaultVariants: { size: "md" },
};
