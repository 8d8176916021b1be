// Slot recipes of feedback: notification, notification bar, message, toast, UI state, indicator.
import { slotVariant, type SlotRecipeData, type Style } from "./recipe-types";

/**
 * Shared by the toast content and the UI state content. Both spread it first, so a key written
 * after the spread wins over the one here, and a change here reaches both.
 */
const bodyText: Style = {
  fontFamily: "body",
  fontWeight: "regular",
  fontSize: "base",
  lineHeight: "24px",
  letterSpacing: "4",
};

/**
 * The two variants meet in the icon: progress uses currentColor, so it follows the text colour
 * that kind sets on the root, text.high when temporary and text.inverted.high when persistent. The
 * content needs minW 0, because a flex item otherwise refuses to shrink below its text and the
 * persistent kind's ellipsis would not appear within the 320px limit.
 */
export const notification: SlotRecipeData = {
  className: "Notification",
  slots: ["root", "icon", "cta", "content"],
  base: {
    root: {
      display: "flex",
      alignItems: "center",
      gap: "sm",
      h: "60px",
      py: "md",
      px: "lg",
      borderRadius: "base",
      boxShadow: "2",
    },
    icon: { display: "inline-flex", flexShrink: 0 },
    cta: { fontWeight: "bold", ms: "auto" },
    content: { flex: "1 1 auto", minW: "0" },
  },
  variants: {
    kind: slotVariant(["temporary", "persistent"], {
      temporary: { root: { color: "text.high", bg: "surface.neutral.low" } },
      persistent: {
        root: { color: "text.inverted.high", bg: "surface.neutral.high", maxW: "320px" },
        content: { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" },
      },
    }),
    variant: slotVariant(["success", "danger", "progress"], {
      success: { icon: { color: "icon.primary" } },
      danger: { icon: { color: "icon.danger" } },
      progress: { icon: { color: "currentColor" } },
    }),
  },
  defaultVariants: { variant: "success", kind: "temporary" },
};

/**
 * Each variant name is put into two token paths, so warning gives the text colour
 * text.warning.inverted on surface.warning. The names are written out twice, once as the list and
 * once to build the styles, and both lists must change together. The auto margin on dismiss takes
 * up the free space of the row, so centring shows only where no dismiss slot is rendered.
 */
export const notificationBar: SlotRecipeData = {
  className: "NotificationBar",
  slots: ["root", "icon", "content", "action", "dismiss"],
  base: {
    root: {
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      w: "full",
      minH: "60px",
      py: "sm",
      px: "md",
      gap: "md",
      smDown: { justifyContent: "flex-start" },
      "& a": { textDecoration: "underline", textDecorationColor: "currentColor" },
    },
    icon: { display: "inline-flex", flexShrink: 0 },
    content: {},
    action: { display: "inline-flex" },
    dismiss: { display: "inline-flex", ms: "auto" },
  },
  variants: {
    variant: slotVariant(
      ["info", "success", "warning", "danger"],
      Object.fromEntries(
        ["info", "success", "warning", "danger"].map((name) => [
          name,
          { root: { color: `text.${name}.inverted`, bg: `surface.${name}` } },
        ]),
      ),
    ),
  },
  defaultVariants: { variant: "info" },
};

// Tinted backgrounds at a tenth of the colour, as the warning's #eec2001a (alpha 0x1a) is.
const messageTint = (path: string): string =>
  `color-mix(in srgb, {colors.${path}} 10%, transparent)`;

/**
 * The keys double as the list of variant names in the message recipe, so adding an entry here adds
 * a variant. It then needs an icon colour under the same key in MESSAGE_ICONS.
 */
const MESSAGE_BACKGROUNDS: Record<string, Style> = {
  default: {
    _light: { bg: messageTint("neutral.500") },
    _dark: { bg: messageTint("neutral.800") },
  },
  subtle: { border: "1px solid", borderColor: "border.medium", bg: "transparent" },
  contrast: { _light: { bg: messageTint("primary.400") }, _dark: { bg: "neutral.800" } },
  success: { _light: { bg: messageTint("success.400") }, _dark: { bg: "neutral.800" } },
  warning: { _light: { bg: "#eec2001a" }, _dark: { bg: "neutral.800" } },
  danger: { _light: { bg: messageTint("danger.600") }, _dark: { bg: "neutral.800" } },
};

/**
 * Looked up by the keys of MESSAGE_BACKGROUNDS. A key missing here raises no error at run time and
 * simply leaves the icon wrapper with an undefined colour.
 */
const MESSAGE_ICONS: Record<string, string> = {
  default: "icon.low",
  subtle: "icon.low",
  contrast: "icon.primary",
  success: "icon.success",
  warning: "icon.warning",
  danger: "icon.danger",
};

/**
 * Each background entry is joined with its icon colour, so danger styles the root with the danger
 * tint and the iconWrapper with icon.danger. The inline kind doubles the class selector with && to
 * gain specificity, which lets it clear the base padding and the subtle variant's border whatever
 * order the rules are emitted in. The default kind has no styles of its own.
 */
export const message: SlotRecipeData = {
  className: "Message",
  slots: ["root", "wrapper", "title", "cta", "actionGroup", "iconWrapper"],
  base: {
    root: { display: "flex", p: "lg", borderRadius: "base", color: "text.high", lineHeight: "md" },
    wrapper: { display: "flex", flexDirection: "column", flex: "1 1 auto" },
    title: { fontWeight: "bold" },
    cta: {},
    actionGroup: { display: "flex", gap: "sm", mt: "xs" },
    iconWrapper: { me: "sm", display: "inline-flex" },
  },
  variants: {
    variant: slotVariant(
      Object.keys(MESSAGE_BACKGROUNDS),
      Object.fromEntries(
        Object.entries(MESSAGE_BACKGROUNDS).map(([name, style]) => [
          name,
          { root: style, iconWrapper: { color: MESSAGE_ICONS[name] } },
        ]),
      ),
    ),
    kind: slotVariant(["default", "inline"], {
      inline: { root: { "&&": { p: "0", border: "none", bg: "transparent" } } },
    }),
  },
  defaultVariants: { variant: "default", kind: "default" },
};

/**
 * Serves as both the variant list and the source of the styles, so the two cannot drift apart.
 * Each name must exist as a radial gradient and as an icon colour.
 */
const TOAST_PALETTES = ["neutral", "success", "warning", "danger", "info"];

/**
 * For the palette danger the root gets the gradient danger.radial and the icon gets icon.danger.
 * The height is a minimum, so content that wraps within the 540px limit makes the toast taller
 * instead of spilling out.
 */
export const toast: SlotRecipeData = {
  className: "Toast",
  slots: ["root", "icon", "content", "dismissButton"],
  base: {
    root: {
      display: "flex",
      alignItems: "center",
      gap: "sm",
      minH: "60px",
      maxW: "540px",
      p: "sm",
      borderRadius: "full",
      border: "low",
      bg: "surface.high",
      boxShadow: "3",
    },
    icon: { display: "inline-flex", flexShrink: 0 },
    content: { ...bodyText, flex: "1 1 auto" },
    dismissButton: { ms: "auto" },
  },
  variants: {
    palette: slotVariant(
      TOAST_PALETTES,
      Object.fromEntries(
        TOAST_PALETTES.map((palette) => [
          palette,
          { root: { bgGradient: `${palette}.radial` }, icon: { color: `icon.${palette}` } },
        ]),
      ),
    ),
  },
  defaultVariants: { palette: "info" },
};

/**
 * Holds what title and description of the UI state have in common; each adds its own size, line
 * height and colour.
 */
const headingFont: Style = { fontFamily: "heading", fontWeight: "bold" };

/**
 * Content, title and description set their own text colour, so the colour a variant puts on the
 * root is inherited just by what lies outside them or uses currentColor there. The empty and
 * loading variants look the same.
 */
export const uiState: SlotRecipeData = {
  className: "UiState",
  slots: ["root", "content", "title", "description"],
  base: {
    root: { display: "grid", placeItems: "center", w: "full", h: "full", textAlign: "center" },
    content: { ...bodyText, color: "text.medium" },
    title: { ...headingFont, fontSize: "2xl", lineHeight: "32px", color: "text.high" },
    description: { ...headingFont, fontSize: "xl", lineHeight: "28px", color: "text.medium" },
  },
  variants: {
    variant: slotVariant(["empty", "success", "error", "loading"], {
      empty: { root: { color: "text.medium" } },
      loading: { root: { color: "text.medium" } },
      success: { root: { color: "text.success.low" } },
      error: { root: { color: "text.danger.low" } },
    }),
  },
  defaultVariants: { variant: "empty" },
};

/**
 * Each name is completed to surface.<name>.high for the dot, so a new entry needs that colour
 * token.
 */
const INDICATOR_VARIANTS = ["neutral", "primary", "warning", "danger", "success", "info"];

/**
 * The icon is sized in em and sets no font size, so it takes the root's: changing size from sm to
 * md alters the root font from base to lg and the dot grows with it.
 */
export const indicator: SlotRecipeData = {
  className: "Indicator",
  slots: ["root", "icon"],
  base: {
    root: { display: "inline-flex", alignItems: "center", color: "text.high" },
    icon: { w: "1em", h: "1em", m: "sm", borderRadius: "full", flexShrink: 0 },
  },
  variants: {
    size: slotVariant(["sm", "md"], {
      sm: { root: { fontSize: "base" } },
      md: { root: { fontSize: "lg" } },
    }),
    variant: slotVariant(
      INDICATOR_VARIANTS,
      Object.fromEntries(
        INDICATOR_VARIANTS.map((name) => [name, { icon: { bg: `surface.${name}.high` } }]),
      ),
    ),
  },
  defaultVariants: { size: "sm", variant: "primary" },
};
