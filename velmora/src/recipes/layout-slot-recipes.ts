// Slot recipes of layout surfaces: app and site layouts, shelf, card, media object, divider, pin,
// banner, logo, nav bar.
import {
  disabled,
  enabledActive,
  enabledHover,
  focusRing,
  focusVisible,
  invalid,
} from "./selectors";
import { slotVariant, type SlotRecipeData, type Style } from "./recipe-types";

/**
 * By default the grid is held to the viewport and main does the scrolling. The minmax(0, 1fr)
 * tracks matter for this: with a plain 1fr, wide or long content could stretch the grid instead of
 * overflowing inside main. The 100dvh maximum trims 100vh where browser bars cover part of the
 * screen. With isExtendableHeight the root grows with its content, and one sticky area, which the
 * default template lacks, replaces the banner and header rows. The mainOverlay slot covers just
 * main, which is its positioned ancestor, while fullscreen is fixed to the viewport.
 */
export const appLayout: SlotRecipeData = {
  className: "AppLayout",
  slots: [
    "root",
    "sticky",
    "banner",
    "header",
    "sidebar",
    "main",
    "scrollable",
    "fullscreen",
    "mainOverlay",
  ],
  base: {
    root: {
      display: "grid",
      gridTemplateAreas: '"banner banner" "header header" "sidebar main"',
      gridTemplateColumns: "auto minmax(0, 1fr)",
      gridTemplateRows: "auto auto minmax(0, 1fr)",
      h: "100vh",
      maxH: "100dvh",
      w: "100vw",
    },
    sticky: { gridArea: "sticky" },
    banner: { gridArea: "banner" },
    header: {
      gridArea: "header",
      bg: "navbar",
      borderBottom: "1px solid",
      borderColor: "border.ambient",
      boxShadow: "2xs",
      zIndex: "overlay",
    },
    sidebar: { gridArea: "sidebar" },
    main: {
      gridArea: "main",
      position: "relative",
      overflow: "auto",
      display: "flex",
      flexDirection: "column",
      bg: "bg.page",
      zIndex: "base",
    },
    scrollable: {
      flex: "1 1 auto",
      "[data-theme=vorna2025] &": {
        bgGradient: "neutral.background",
        backgroundPosition: "top center",
        backgroundRepeat: "no-repeat",
        backgroundSize: "100% 800px",
        backgroundAttachment: "local",
      },
    },
    fullscreen: { position: "fixed", inset: "0", zIndex: "overlay", bg: "bg.page" },
    mainOverlay: { position: "absolute", inset: "0", zIndex: "overlay", bg: "bg.page" },
  },
  variants: {
    isExtendableHeight: slotVariant(["true"], {
      true: {
        root: {
          gridTemplateAreas: '"sticky sticky" "sidebar main"',
          gridTemplateRows: "auto 1fr",
          h: "auto",
          maxH: "none",
          minH: "100vh",
        },
      },
    }),
  },
  defaultVariants: { isExtendableHeight: false },
};

/**
 * Content takes the spare height and the other sections keep theirs, so the footer rests at the
 * bottom on a short page and is pushed down by a long one. The minimum height is a percentage, so
 * it has an effect just when the parent has a definite height.
 */
export const siteLayout: SlotRecipeData = {
  className: "SiteLayout",
  slots: ["root", "topbar", "header", "content", "footer"],
  base: {
    root: { display: "flex", flexDirection: "column", w: "full", maxW: "100vw", minH: "100%" },
    topbar: { flexShrink: 0 },
    header: { flexShrink: 0 },
    content: { flex: "1 1 auto" },
    footer: { flexShrink: 0, mt: "auto" },
  },
};

/**
 * Maps each cell to its vertical and then its horizontal alignment. A key is at once a slot name
 * and a grid area name, so renaming one means changing the slots list and the gridTemplateAreas
 * string of the shelf as well.
 */
const SHELF_CELLS: Record<string, readonly [string, string]> = {
  topLeft: ["flex-start", "flex-start"],
  topCenter: ["flex-start", "center"],
  topRight: ["flex-start", "flex-end"],
  middleLeft: ["center", "flex-start"],
  middleCenter: ["center", "center"],
  middleRight: ["center", "flex-end"],
  bottomLeft: ["flex-end", "flex-start"],
  bottomCenter: ["flex-end", "center"],
  bottomRight: ["flex-end", "flex-end"],
};

/**
 * Places a cell in the area of its own name and pushes its content towards the matching side. For
 * topRight the result is alignItems flex-start and justifyContent flex-end.
 */
function shelfCell(area: string): Style {
  // An area that is not a key of SHELF_CELLS would be undefined here and destructuring would
  // throw, when the module loads. The shelf passes the map's own keys, so this does not arise.
  const [vertical, horizontal] = SHELF_CELLS[area]!;
  // The cell keeps the default row direction, which is why alignItems takes the vertical value and
  // justifyContent the horizontal one. Setting a column direction would swap their meaning.
  return { gridArea: area, display: "flex", alignItems: vertical, justifyContent: horizontal };
}

/**
 * The nine cells are generated from SHELF_CELLS; the other slots are bands laid over the same
 * grid. The top, middle and bottom slots cross all three columns, while left, center and right run
 * through all three rows, as 1 / -1 spans from the first to the last explicit line. Bands and
 * cells overlap when used together, and with no z-index set the one later in the markup is painted
 * on top.
 */
export const shelf: SlotRecipeData = {
  className: "Shelf",
  slots: [
    "root",
    "top",
    "topLeft",
    "topCenter",
    "topRight",
    "middle",
    "middleLeft",
    "middleCenter",
    "middleRight",
    "left",
    "center",
    "right",
    "bottom",
    "bottomLeft",
    "bottomCenter",
    "bottomRight",
  ],
  base: {
    root: {
      display: "grid",
      gridTemplateColumns: "repeat(3, 1fr)",
      gridTemplateRows: "repeat(3, 1fr)",
      gridTemplateAreas:
        '"topLeft topCenter topRight" "middleLeft middleCenter middleRight" "bottomLeft bottomCenter bottomRight"',
      w: "full",
      h: "full",
    },
    ...Object.fromEntries(Object.keys(SHELF_CELLS).map((area) => [area, shelfCell(area)])),
    top: { gridRow: "1", gridColumn: "1 / -1", display: "flex", alignItems: "flex-start" },
    middle: { gridRow: "2", gridColumn: "1 / -1", display: "flex", alignItems: "center" },
    bottom: { gridRow: "3", gridColumn: "1 / -1", display: "flex", alignItems: "flex-end" },
    left: { gridColumn: "1", gridRow: "1 / -1", display: "flex", justifyContent: "flex-start" },
    center: { gridColumn: "2", gridRow: "1 / -1", display: "flex", justifyContent: "center" },
    right: { gridColumn: "3", gridRow: "1 / -1", display: "flex", justifyContent: "flex-end" },
  },
};

/**
 * Maps a card size to a spacing token, and the names are shifted: md uses the spacing lg and lg
 * uses 2xl. The keys must match the size list of the card.
 */
const CARD_PADDING: Record<string, string> = { sm: "sm", md: "lg", lg: "2xl" };
/**
 * The size variant sets this property on the root and the other slots inherit it, so section,
 * header and footer follow the card's size without size styles of their own.
 */
const cardSpacing = "var(--velmora-card-padding)";
// The variants' borders are shorthands; the invalid colour sits beside them to override them.
const invalidCard: Style = { borderColor: "border.danger" };

/**
 * States raise the mix amount, and the solid and ambient backgrounds blend in that share of black
 * or white: 0 gives 0% and the plain surface, while 0.1 would give 10%. Outline stays transparent
 * and does not read it. Hover and press need role=button. A section's negative margin cancels the
 * root padding, and inheritPadding adds the same amount back inside, so its background reaches the
 * edge while its text stays aligned with the header. In withBorder, a top rule is drawn just after
 * a sibling that is not a section, since a preceding section already draws its bottom rule.
 */
export const card: SlotRecipeData = {
  className: "Card",
  slots: ["root", "section", "header", "content", "footer"],
  base: {
    root: {
      "--velmora-card-mix-amount": "0",
      _light: { "--velmora-card-mix-color": "black" },
      _dark: { "--velmora-card-mix-color": "white" },
      "&[role=button]": {
        cursor: "click",
        [enabledHover]: { "--velmora-card-mix-amount": "{opacity.state.hover}" },
        [enabledActive]: { "--velmora-card-mix-amount": "{opacity.state.pressed}" },
      },
      "&:is([aria-selected=true],[data-selected])": {
        "--velmora-card-mix-amount": "{opacity.state.focus}",
        ...focusRing,
      },
      [focusVisible]: { "--velmora-card-mix-amount": "{opacity.state.focus}", ...focusRing },
      [disabled]: { color: "text.disabled" },
      display: "flex",
      flexDirection: "column",
      p: cardSpacing,
      borderRadius: "container-sm",
      overflow: "hidden",
    },
    // Sections bleed to the card's edges: the sides always, the top and bottom when outermost.
    section: {
      mx: `calc(${cardSpacing} * -1)`,
      "&:first-child": { mt: `calc(${cardSpacing} * -1)` },
      "&:last-child": { mb: `calc(${cardSpacing} * -1)` },
    },
    header: { mb: cardSpacing },
    content: {},
    footer: { mt: cardSpacing },
  },
  variants: {
    variant: slotVariant(["solid", "outline", "ambient"], {
      solid: {
        root: {
          border: "medium",
          [invalid]: invalidCard,
          bg: "color-mix(in srgb, {colors.surface.high}, var(--velmora-card-mix-color) calc(var(--velmora-card-mix-amount) * 100%))",
        },
      },
      outline: { root: { border: "base", bg: "transparent", [invalid]: invalidCard } },
      ambient: {
        root: {
          border: "ambient",
          [invalid]: invalidCard,
          bg: "color-mix(in srgb, {colors.surface.ambient}, var(--velmora-card-mix-color) calc(var(--velmora-card-mix-amount) * 100%))",
          backdropFilter: "blur({blurs.ambient})",
        },
      },
    }),
    size: slotVariant(
      ["sm", "md", "lg"],
      Object.fromEntries(
        Object.entries(CARD_PADDING).map(([size, space]) => [
          size,
          { root: { "--velmora-card-padding": `{spacing.${space}}` } },
        ]),
      ),
    ),
    withBorder: slotVariant(["true"], {
      true: {
        // Ruled off from its neighbours, one rule between two bordered sections.
        section: {
          "&:not(:last-child)": { borderBottom: "medium" },
          "*:not(&) + &": { borderTop: "medium" },
        },
      },
    }),
    inheritPadding: slotVariant(["true"], {
      true: {
        section: {
          px: cardSpacing,
          "&:first-child": { pt: cardSpacing },
          "&:last-child": { pb: cardSpacing },
        },
      },
    }),
  },
  defaultVariants: { variant: "solid", size: "md", inheritPadding: true },
};

/**
 * Reversed and stacked both replace the grid template, so setting both needs the compound entry to
 * decide the outcome: one column with the body above the image. Without it one template would
 * simply override the other. The body has minW 0 so that long text can shrink inside its column.
 * The right slot names no area and is placed by the grid's automatic flow.
 */
export const mediaObject: SlotRecipeData = {
  className: "MediaObject",
  slots: ["root", "image", "body", "right"],
  base: {
    root: {
      display: "grid",
      gridTemplateAreas: '"image body"',
      gridTemplateColumns: "auto 1fr",
      gap: "md",
    },
    image: { gridArea: "image" },
    body: { gridArea: "body", minW: "0" },
    right: { justifySelf: "end" },
  },
  variants: {
    isReversed: slotVariant(["true"], {
      true: { root: { gridTemplateAreas: '"body image"', gridTemplateColumns: "1fr auto" } },
    }),
    isStacked: slotVariant(["true"], {
      true: { root: { gridTemplateAreas: '"image" "body"', gridTemplateColumns: "1fr" } },
    }),
  },
  defaultVariants: { isReversed: false, isStacked: false },
  compoundVariants: [
    {
      isReversed: true,
      isStacked: true,
      css: {
        root: { display: "grid", gridTemplateColumns: "1fr", gridTemplateAreas: '"body" "image"' },
      },
    },
  ],
};

/**
 * Carries no thickness, unlike a complete rule, because the line may run either way. The direction
 * variant adds a height of 1px for horizontal or a width of 1px for vertical, and without one of
 * them the line is invisible.
 */
const dividerRule: Style = { content: '""', flex: "1 1 auto", bg: "border.medium" };

/**
 * The align value names where the content sits, so the line is drawn on the opposite side: start
 * has just the ::after line, end just the ::before line, and center has both. The compound
 * variants then pad the content on the sides that face a line. For start this is the right side
 * when horizontal and the bottom when vertical, where the column direction puts the line below. A
 * new alignment therefore needs one compound entry per direction.
 */
export const dividerRecipe: SlotRecipeData = {
  className: "Divider",
  slots: ["root", "content"],
  base: {
    root: { display: "flex", alignItems: "center", color: "text.medium" },
    content: { fontSize: "sm", lineHeight: "18px", flexShrink: 0 },
  },
  variants: {
    align: slotVariant(["center", "start", "end"], {
      center: { root: { "&::before": dividerRule, "&::after": dividerRule } },
      start: { root: { "&::after": dividerRule } },
      end: { root: { "&::before": dividerRule } },
    }),
    direction: slotVariant(["horizontal", "vertical"], {
      horizontal: { root: { w: "full", "&::before, &::after": { h: "1px" } } },
      vertical: {
        root: { h: "full", flexDirection: "column", "&::before, &::after": { w: "1px" } },
      },
    }),
  },
  defaultVariants: { align: "center", direction: "horizontal" },
  compoundVariants: [
    { align: "start", direction: "horizontal", css: { content: { pr: "md" } } },
    { align: "center", direction: "horizontal", css: { content: { px: "md" } } },
    { align: "end", direction: "horizontal", css: { content: { pl: "md" } } },
    { align: "start", direction: "vertical", css: { content: { pb: "md" } } },
    { align: "center", direction: "vertical", css: { content: { py: "md" } } },
    { align: "end", direction: "vertical", css: { content: { pt: "md" } } },
  ],
};

/**
 * Each entry anchors the element to a corner and then shifts it outwards by half its own size, so
 * that its centre lies on the corner. A 20px square at top-right starts flush with both edges and
 * moves 10px right and 10px up. Percentages in translate refer to the element itself, so this
 * holds for any size.
 */
const PIN_CORNERS: Record<string, Style> = {
  "top-left": { top: "0", left: "0", transform: "translate(-50%, -50%)" },
  "top-right": { top: "0", right: "0", transform: "translate(50%, -50%)" },
  "bottom-left": { bottom: "0", left: "0", transform: "translate(-50%, 50%)" },
  "bottom-right": { bottom: "0", right: "0", transform: "translate(50%, 50%)" },
};

/**
 * The corners are used in two ways: as slots, for elements that each sit at a fixed corner, and as
 * placement values, which move the root itself. Both come from PIN_CORNERS, but the slots list is
 * written by hand and must be kept in step. All of them are positioned absolutely, so the element
 * being pinned to has to be a positioned ancestor.
 */
export const pin: SlotRecipeData = {
  className: "Pin",
  slots: ["root", "top-left", "top-right", "bottom-left", "bottom-right"],
  base: {
    root: { position: "absolute" },
    ...Object.fromEntries(
      Object.entries(PIN_CORNERS).map(([corner, style]) => [
        corner,
        { position: "absolute", ...style },
      ]),
    ),
  },
  variants: {
    placement: slotVariant(
      Object.keys(PIN_CORNERS),
      Object.fromEntries(
        Object.entries(PIN_CORNERS).map(([corner, style]) => [corner, { root: style }]),
      ),
    ),
  },
  defaultVariants: { placement: "top-right" },
};

/**
 * The image is absolute with inset 0, so it fills the root right up to its edges, padding
 * included, while the overlay stays in the flow and keeps the 3xl padding. The overlay needs its
 * position and z-index of 1 to be painted above the image even if the image comes later in the
 * markup. Hidden overflow clips the image to the rounded corners, and cover crops it instead of
 * distorting it.
 */
export const banner: SlotRecipeData = {
  className: "Banner",
  slots: ["root", "overlay", "text", "content", "title", "image"],
  base: {
    root: {
      position: "relative",
      w: "full",
      p: "3xl",
      borderRadius: "base",
      bg: "surface.low",
      overflow: "hidden",
    },
    overlay: {
      position: "relative",
      zIndex: 1,
      display: "flex",
      flexDirection: "column",
      justifyContent: "space-between",
      h: "full",
    },
    text: {},
    content: {},
    title: {
      fontFamily: "heading",
      fontWeight: "bold",
      fontSize: "4xl",
      lineHeight: "52px",
      letterSpacing: "2",
    },
    image: { position: "absolute", inset: "0", w: "full", h: "full", objectFit: "cover" },
  },
};

/**
 * Letter spacing and start margin are in em, so they scale with the product text's own font size
 * and keep their proportions if that size changes.
 */
export const logo: SlotRecipeData = {
  className: "Logo",
  slots: ["root", "product"],
  base: {
    root: { display: "flex", alignItems: "center" },
    product: {
      fontWeight: "bold",
      textTransform: "uppercase",
      fontSize: "sm",
      lineHeight: "1.25",
      letterSpacing: "0.3075em",
      ms: "1em",
    },
  },
};

/**
 * The menu grows to fill the bar, which pushes whatever follows it to the end; the auto margin on
 * subMenu does the same where no menu is rendered. The brand changes colour on hover just when it
 * is an anchor, through :is(a), so a brand that is not a link stays still. The drawer padding
 * starts at the sm breakpoint.
 */
export const navBar: SlotRecipeData = {
  className: "NavBar",
  slots: ["root", "menu", "drawer", "brand", "divider", "subMenu"],
  base: {
    root: { display: "flex", alignItems: "center", h: "navbar", bg: "navbar", px: "lg" },
    menu: { display: "flex", alignItems: "center", flex: "1 1 auto" },
    drawer: { sm: { px: "xs" } },
    brand: {
      display: "flex",
      alignItems: "center",
      maxW: "200px",
      "&:is(a):hover": { color: "text.medium" },
    },
    divider: { w: "1px", h: "24px", bg: "border.medium", mx: "xl" },
    subMenu: { display: "flex", alignItems: "center", ms: "auto" },
  },
};
