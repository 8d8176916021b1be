// Slot recipes of layout surfaces and overlays: app and site layouts, shelf, card, media object,
// divider, pin, overlay, modal, drawer, popover, hover card, floating action menu, banner, logo,
// nav bar.
import {
  disabled,
  enabledActive,
  enabledHover,
  focusRing,
  focusVisible,
  invalid,
} from "./selectors";
import { slotVariant, type SlotRecipeData, type Style } from "./recipe-types";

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
    isExtendableHeight: slotVariant(["true", "false"], {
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

export const siteLayout: SlotRecipeData = {
  className: "SiteLayout",
  slots: ["root", "topbar", "header", "content", "footer"],
  base: {
    root: { display: "flex", flexDirection: "column", w: "full", minH: "100%" },
    topbar: { flexShrink: 0 },
    header: { flexShrink: 0 },
    content: { flex: "1 1 auto" },
    footer: { flexShrink: 0, mt: "auto" },
  },
};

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

function shelfCell(area: string): Style {
  const [vertical, horizontal] = SHELF_CELLS[area]!;
  return { gridArea: area, display: "flex", alignItems: vertical, justifyContent: horizontal };
}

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

const CARD_PADDING: Record<string, string> = { sm: "sm", md: "lg", lg: "2xl" };
const cardSpacing = "var(--velmora-card-padding)";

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
      [invalid]: { borderColor: "border.danger" },
      [disabled]: { color: "text.disabled" },
      display: "flex",
      flexDirection: "column",
      p: cardSpacing,
      borderRadius: "container-sm",
      overflow: "hidden",
    },
    section: { mx: `calc(${cardSpacing} * -1)` },
    header: { mb: cardSpacing },
    content: {},
    footer: { mt: cardSpacing },
  },
  variants: {
    variant: slotVariant(["solid", "outline", "ambient"], {
      solid: {
        root: {
          border: "medium",
          bg: "color-mix(in srgb, {colors.surface.high}, var(--velmora-card-mix-color) calc(var(--velmora-card-mix-amount) * 100%))",
        },
      },
      outline: { root: { border: "base", bg: "transparent" } },
      ambient: {
        root: {
          border: "ambient",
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
        section: { "& + &": { borderTop: "medium" }, "&:has(+ &)": { borderBottom: "medium" } },
      },
    }),
    inheritPadding: slotVariant(["true"], { true: { section: { px: cardSpacing } } }),
  },
  defaultVariants: { variant: "solid", size: "md", inheritPadding: true },
};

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
    isReversed: slotVariant(["true", "false"], {
      true: { root: { gridTemplateAreas: '"body image"', gridTemplateColumns: "1fr auto" } },
    }),
    isStacked: slotVariant(["true", "false"], {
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

const dividerRule: Style = { content: '""', flex: "1 1 auto", bg: "border.medium" };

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

const PIN_CORNERS: Record<string, Style> = {
  "top-left": { top: "0", left: "0", transform: "translate(-50%, -50%)" },
  "top-right": { top: "0", right: "0", transform: "translate(50%, -50%)" },
  "bottom-left": { bottom: "0", left: "0", transform: "translate(-50%, 50%)" },
  "bottom-right": { bottom: "0", right: "0", transform: "translate(50%, 50%)" },
};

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

const MODAL_WIDTHS: Record<string, string> = {
  sm: "360px",
  md: "540px",
  lg: "920px",
  full: "100%",
};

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
                section: { py: "lg", px: "xl", smDown: { px: "lg" } },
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

const DRAWER_SIDES: Record<string, Style> = {
  bottom: { bottom: "0", left: "0", right: "0", borderTopRadius: "drawer" },
  top: { top: "0", left: "0", right: "0", borderBottomRadius: "drawer" },
  left: { top: "0", bottom: "0", left: "0", borderRightRadius: "drawer" },
  right: { top: "0", bottom: "0", right: "0", borderLeftRadius: "drawer" },
};

const drawerPadding: Style = { py: "lg", px: "xl", mdDown: { py: "sm", px: "md" } };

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

const POPOVER_WIDTHS: Record<string, string> = {
  auto: "auto",
  xs: "160px",
  sm: "240px",
  md: "360px",
  lg: "480px",
};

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
