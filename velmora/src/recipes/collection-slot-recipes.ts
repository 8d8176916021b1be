// Slot recipes of cards, lists and pickers of dates and ratings: asset card, feature card,
// people card, list, list group, calendar, star rating.
import { disabled, enabledHover, focusRing, focusVisible } from "./selectors";
import { slotVariant, type SlotRecipeData, type Style } from "./recipe-types";

/**
 * The keys also define the size variant below, so an entry added here becomes a new size without
 * further changes.
 */
const ASSET_HEIGHTS: Record<string, string> = { sm: "48px", md: "64px", lg: "80px" };

/**
 * The root always has a 2px border, transparent by default, so the outline variant and hasError
 * change its colour without moving the content. The size variant is built from the height table:
 * "sm" becomes { root: { h: "48px" } }. In the content column, minW "0" lets long text shrink
 * inside the flex row instead of pushing the card wider. The outline variant is the one without a
 * hover surface. An error colours both border and icon.
 */
export const assetCard: SlotRecipeData = {
  className: "AssetCard",
  slots: ["root", "title", "icon", "media", "description", "content"],
  base: {
    root: {
      display: "flex",
      alignItems: "center",
      gap: "sm",
      border: "2px solid transparent",
      borderRadius: "base",
      py: "sm",
      ps: "xs",
      pe: "md",
      [focusVisible]: focusRing,
    },
    title: {
      fontFamily: "body",
      fontWeight: "regular",
      fontSize: "base",
      letterSpacing: "4",
      lineHeight: "sm",
    },
    icon: { display: "inline-flex" },
    media: { w: "36px", flexShrink: 0 },
    description: { fontSize: "sm", color: "text.medium" },
    content: { display: "flex", flexDirection: "column", maxW: "480px", minW: "0" },
  },
  variants: {
    size: slotVariant(
      Object.keys(ASSET_HEIGHTS),
      Object.fromEntries(
        Object.entries(ASSET_HEIGHTS).map(([size, height]) => [size, { root: { h: height } }]),
      ),
    ),
    variant: slotVariant(["outline", "solid", "subtle", "ghost"], {
      subtle: {
        root: { bg: "surface.neutral.low", [enabledHover]: { bg: "surface.neutral.low.hover" } },
      },
      solid: { root: { bg: "surface.high", [enabledHover]: { bg: "surface.neutral.medium" } } },
      outline: { root: { borderColor: "border", bg: "transparent" } },
      ghost: { root: { bg: "transparent", [enabledHover]: { bg: "surface.neutral.low.hover" } } },
    }),
    hasError: slotVariant(["true"], {
      true: { root: { borderColor: "border.danger" }, icon: { color: "danger" } },
    }),
  },
  defaultVariants: { size: "md", variant: "subtle", hasError: false },
};

/**
 * The height comes from the wrapper's bottom padding, since a percentage there is taken from the
 * width: a rectangle 400px wide gets 400 × 0.4967 = 198.68px, and a square gets its full width.
 * The root is positioned absolutely, so its content adds nothing to that height and is cut off
 * when it overflows. The wrapper must stay positioned, or the root would fill some outer box. For
 * rectangles minH keeps narrow cards from becoming too flat.
 */
export const featureCard: SlotRecipeData = {
  className: "FeatureCard",
  slots: ["root", "wrapper", "content", "shelf", "media"],
  // The wrapper is the aspect box; the card (root) fills it.
  base: {
    wrapper: { position: "relative", w: "full" },
    root: {
      position: "absolute",
      inset: "0",
      p: "sm",
      borderRadius: "base",
      backgroundPosition: "center",
      backgroundSize: "cover",
      overflow: "hidden",
    },
    content: { position: "relative", h: "full" },
    shelf: { h: "full" },
    media: { bg: "surface.neutral.high", boxShadow: "2" },
  },
  variants: {
    shape: slotVariant(["square", "rectangle"], {
      square: { wrapper: { pb: "100%" } },
      rectangle: { wrapper: { pb: "49.67%", minH: "150px" } },
    }),
  },
  defaultVariants: { shape: "rectangle" },
};

/**
 * The wrapper is a circle of fixed size: height 0 plus 220px of bottom padding matches the 220px
 * width, and the overflow rule clips its content to the round shape. Image and fallback are both
 * laid over that whole area, so either can fill it and neither affects its size. The image is
 * cropped rather than distorted when it is not square. There are no variants, so another size
 * means changing width and padding together.
 */
export const peopleCard: SlotRecipeData = {
  className: "PeopleCard",
  slots: ["root", "title", "description", "image", "wrapper", "fallback"],
  base: {
    root: {
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
      textAlign: "center",
      gap: "xs",
    },
    wrapper: {
      position: "relative",
      w: "220px",
      h: "0",
      pb: "220px",
      borderRadius: "full",
      overflow: "hidden",
      bg: "surface.medium",
    },
    image: { position: "absolute", inset: "0", w: "full", h: "full", objectFit: "cover" },
    fallback: {
      position: "absolute",
      inset: "0",
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      fontWeight: "bold",
      fontSize: "4xl",
    },
    title: { fontSize: "sm" },
    description: { fontSize: "sm", color: "text.medium" },
  },
};

/**
 * Shared by hover, pressed or active, and selected items, so a change here alters all of these
 * states at once.
 */
const listItemActive: Style = { bg: "surface.neutral.medium" };

/**
 * The hover surface needs no more than an enabled item, but the click cursor appears only with
 * data-clickable, so a plain row can light up without looking like a button. The action slot takes
 * the free space as its start margin and so sits at the far end. Heights are minimums, 48px for
 * "md" and 24px for "sm", so an item grows with wrapped text. The "sm" size also narrows the gap
 * set in the base.
 */
export const list: SlotRecipeData = {
  className: "List",
  slots: ["root", "item", "icon", "action", "subHeader", "divider", "addon"],
  base: {
    root: { display: "flex", flexDirection: "column" },
    item: {
      display: "flex",
      alignItems: "center",
      gap: "sm",
      fontWeight: "bold",
      color: "text.high",
      [enabledHover]: listItemActive,
      "&:is(:active,[data-active])": listItemActive,
      "&[data-clickable]": { cursor: "click" },
      [disabled]: { opacity: 0.5 },
    },
    icon: { display: "inline-flex", flexShrink: 0 },
    action: { ms: "auto" },
    subHeader: { fontSize: "sm", lineHeight: "18px", color: "text.medium" },
    divider: { h: "1px", bg: "border.medium", my: "2xs" },
    addon: { display: "inline-flex" },
  },
  variants: {
    size: slotVariant(["sm", "md"], {
      md: { item: { py: "xs", px: "md", fontSize: "md", minH: "48px" } },
      sm: { item: { py: "xs", px: "sm", gap: "xs", fontSize: "sm", minH: "24px" } },
    }),
    isSelected: slotVariant(["true"], { true: { item: listItemActive } }),
  },
  defaultVariants: { size: "md", isSelected: false },
};

/**
 * Either marker on the item itself counts as selected, so markup with the ARIA state and markup
 * with the plain data attribute look the same.
 */
const SELECTED = "&:is([aria-selected=true],[data-selected])";

/**
 * The const assertion keeps the literal names, so types can be derived from the list that also
 * defines the recipe's sizes.
 */
export const LIST_GROUP_SIZES = ["sm", "md"] as const;
/**
 * The surfaces table below is keyed by these names, so adding a palette here without giving its
 * surfaces is a type error.
 */
export const LIST_GROUP_PALETTES = ["default", "danger", "warning"] as const;

/** Hover and selected surfaces of list-group items per palette (nearest tokens for danger, warning). */
const LIST_GROUP_SURFACES: Record<
  (typeof LIST_GROUP_PALETTES)[number],
  readonly [hovered: string, selected: string]
> = {
  default: ["surface.neutral.medium", "surface.neutral.medium"],
  danger: ["surface.danger.subtle", "surface.danger.clear"],
  warning: ["surface.warning.subtle", "surface.warning.clear"],
};

/**
 * The palette variant is generated from the surfaces table: "danger" gives items
 * surface.danger.subtle on hover and surface.danger.clear when selected. The default palette uses
 * one surface for both, so hovering a selected item shows no change. A disabled item also
 * recolours its icon, label and description by data-part, because a slot with its own colour, such
 * as the description, would not take the item's. Those parts must therefore carry the data-part
 * names. The end addon is pushed to the far side by its start margin.
 */
export const listGroup: SlotRecipeData = {
  className: "ListGroup",
  slots: [
    "root",
    "item",
    "header",
    "section",
    "addonStart",
    "addonEnd",
    "icon",
    "divider",
    "label",
    "description",
    "content",
  ],
  base: {
    root: { display: "flex", flexDirection: "column", w: "full" },
    item: {
      display: "flex",
      alignItems: "center",
      borderRadius: "md",
      cursor: "click",
      [disabled]: {
        color: "text.disabled",
        cursor: "disabled",
        "& [data-part=icon], & [data-part=label], & [data-part=description]": {
          color: "text.disabled",
        },
      },
    },
    header: {
      fontWeight: "bold",
      textTransform: "uppercase",
      fontSize: "xs",
      letterSpacing: "6",
      color: "text.medium",
    },
    section: { display: "flex", flexDirection: "column" },
    addonStart: { display: "inline-flex" },
    addonEnd: { display: "inline-flex", ms: "auto" },
    icon: { display: "inline-flex", flexShrink: 0 },
    divider: { h: "1px", bg: "border.medium" },
    label: { fontWeight: "bold" },
    description: { fontSize: "sm", color: "text.medium" },
    content: { display: "flex", flexDirection: "column", minW: "0" },
  },
  variants: {
    size: slotVariant(LIST_GROUP_SIZES, {
      md: {
        item: {
          py: "sm",
          px: "md",
          gap: "xs",
          fontFamily: "body",
          fontSize: "base",
          lineHeight: "24px",
          letterSpacing: "4",
        },
        icon: { w: "sm", h: "sm" },
      },
      sm: { item: { p: "sm", fontSize: "sm" }, icon: { w: "xs", h: "xs" } },
    }),
    palette: slotVariant(
      LIST_GROUP_PALETTES,
      Object.fromEntries(
        Object.entries(LIST_GROUP_SURFACES).map(([palette, [hovered, selected]]) => [
          palette,
          { item: { [enabledHover]: { bg: hovered }, [SELECTED]: { bg: selected } } },
        ]),
      ),
    ),
  },
  defaultVariants: { size: "md", palette: "default" },
};

/**
 * Wrapper and row use the same seven equal columns and the same gap, so weekday names and dates
 * line up; change them together. Seven 40px buttons take 280px of the 344px width, leaving 64px
 * for gaps and padding. Date buttons carry a transparent border, so marking today changes its
 * colour without shifting the grid; today's style also restates the hover border. An uninitialized
 * calendar is hidden by visibility and keeps its space. There are no default variants, so it is
 * hidden only when isInitialized is passed as false. The month slot exists without styles.
 */
export const calendar: SlotRecipeData = {
  className: "Calendar",
  slots: ["root", "header", "wrapper", "month", "days", "day", "row", "dateButton"],
  base: {
    root: { w: "344px", bg: "surface.low" },
    header: {
      display: "flex",
      alignItems: "center",
      justifyContent: "space-between",
      p: "lg",
      borderBottom: "medium",
    },
    // The day grid; the days slot is one weekday name.
    wrapper: { display: "grid", gridTemplateColumns: "repeat(7, 1fr)", gap: "2xs" },
    month: {},
    days: { fontSize: "xs", textAlign: "center" },
    day: { fontSize: "xs", textAlign: "center" },
    row: { display: "grid", gridTemplateColumns: "repeat(7, 1fr)", gap: "2xs" },
    dateButton: {
      w: "40px",
      h: "40px",
      borderRadius: "full",
      border: "1px solid transparent",
      cursor: "click",
      [enabledHover]: {
        bg: "primary",
        borderColor: "border.primary",
        color: "text.primary.inverted",
      },
      [disabled]: { color: "text.disabled", cursor: "disabled" },
    },
  },
  variants: {
    isInitialized: slotVariant(["true", "false"], { false: { root: { visibility: "hidden" } } }),
    isToday: slotVariant(["true"], {
      true: {
        dateButton: { borderColor: "border", [enabledHover]: { borderColor: "border.primary" } },
      },
    }),
    isActive: slotVariant(["true"], {
      true: {
        dateButton: {
          bg: "primary",
          borderColor: "border.primary",
          color: "text.primary.inverted",
        },
      },
    }),
  },
};

/**
 * Text sizes for the current slot, each one step below the rating's size; the stars themselves are
 * not resized by them. The keys also define the size variant.
 */
const STAR_FONT: Record<string, string> = { sm: "xs", md: "sm", lg: "md" };
/**
 * Shared by filled and half-filled stars so that they match; the shade is darker in light mode and
 * paler in dark mode.
 */
const starFill: Style = { _light: { color: "neutral.700" }, _dark: { color: "neutral.200" } };

/**
 * Filled stars set their own colour, while an outlined star has no fill and draws its stroke in
 * currentColor, which it inherits from the root's icon.high unless something between sets another.
 * The size variant is built from STAR_FONT: "lg" becomes { current: { fontSize: "md" } }. No size
 * is assumed by default, so without one the current slot inherits its font size. The click cursor
 * appears only when isActive is true.
 */
export const starRating: SlotRecipeData = {
  className: "StarRating",
  slots: ["root", "current", "filled", "halfFilled", "outlined"],
  base: {
    root: { display: "inline-flex", alignItems: "center", gap: "2xs", color: "icon.high" },
    current: { fontWeight: "bold" },
    filled: starFill,
    halfFilled: starFill,
    outlined: { fill: "none", stroke: "currentColor" },
  },
  variants: {
    isActive: slotVariant(["true"], { true: { root: { cursor: "click" } } }),
    size: slotVariant(
      Object.keys(STAR_FONT),
      Object.fromEntries(
        Object.entries(STAR_FONT).map(([size, font]) => [size, { current: { fontSize: font } }]),
      ),
    ),
  },
};
