// Slot recipes of data display: badge, avatar, avatar group, table, skeleton.
import { hover } from "./selectors";
import { slotVariant, type SlotRecipeData, type Style } from "./recipe-types";

/**
 * The names serve as badge variant keys and as segments of the `products` tokens. The icon badge
 * builds its own list of the same names, so a change in the number of product lines has to be made
 * in both places.
 */
const PRODUCT_LINES = Array.from({ length: 8 }, (_, index) => `productLine${index + 1}`);
/**
 * Every name here needs an entry in `BADGE_COLORS`. That record is keyed by plain strings, so the
 * compiler does not ask for a missing one; the lookup in `badgeColorRules` would then throw while
 * the module loads.
 */
export const BADGE_COLOR_VARIANTS = [
  "default",
  "success",
  "danger",
  "warning",
  "inverted",
  "primary",
  "secondary",
] as const;

/** [text, background] of a badge colour rule, base kind then subtle kind. */
const BADGE_COLORS: Record<string, readonly [[string, string], [string, string]]> = {
  default: [
    ["text.high", "surface.neutral.medium"],
    ["text.high", "surface.neutral.low"],
  ],
  success: [
    ["text.success.inverted", "surface.success"],
    ["text.success.high", "surface.success.low"],
  ],
  danger: [
    ["text.danger.inverted", "surface.danger"],
    ["text.danger.high", "surface.danger.low"],
  ],
  warning: [
    ["text.warning.inverted", "surface.warning"],
    ["text.warning.high", "surface.warning.low"],
  ],
  inverted: [
    ["text.inverted", "surface.neutral.high"],
    ["text.high", "surface.neutral.medium"],
  ],
  primary: [
    ["text.primary.inverted", "surface.primary"],
    ["text.primary", "surface.primary.low"],
  ],
  secondary: [
    ["text.secondary.inverted", "surface.secondary"],
    ["text.secondary.high", "surface.secondary.low"],
  ],
};

/**
 * Text and background depend on variant and kind together, so neither variant group can hold them
 * alone. The result is one flat list of compound rules, two for each of the seven names, 14 in
 * all. Product lines are absent because they look the same in both kinds and carry their colours
 * in the `variant` group.
 */
function badgeColorRules() {
  return BADGE_COLOR_VARIANTS.flatMap((name) =>
    (["base", "subtle"] as const).map((kind, index) => {
      // The index is 0 for `base` and 1 for `subtle`, so the order of the kinds must match the
      // order of the pairs in `BADGE_COLORS`; swapping one alone would exchange the two looks
      // without an error. For example, `danger` with `subtle` reads the second pair:
      // `text.danger.high` on `surface.danger.low`.
      const [color, bg] = BADGE_COLORS[name]![index]!;
      const root: Style = { color, bg };
      // A backdrop blur shows only through a background that is at least partly transparent. Of
      // the 14 rules, this one alone gets it.
      if (name === "default" && kind === "base") root.backdropFilter = "blur({blurs.ambient})";
      // The dot repeats the root's background rather than its text colour, so the two change
      // together.
      return { variant: name, kind, css: { root, dot: { bg } } };
    }),
  );
}

/**
 * `kind` and `isPinned` carry no styles of their own; they are declared so that the compound rules
 * can match on them. `isPinned` lists `false` as well because two rules test for it. Those rules
 * settle the height: a `sm` badge is 16px high either way, while a `md` badge is 24px and drops to
 * 16px when pinned. With the defaults alone a badge is `text.high` on `surface.neutral.medium`,
 * 24px high and without shadow.
 */
export const badge: SlotRecipeData = {
  className: "Badge",
  slots: ["root", "content", "label", "icon", "dot"],
  base: {
    root: {
      display: "inline-flex",
      alignItems: "center",
      borderRadius: "base",
      fontWeight: "bold",
      whiteSpace: "nowrap",
      px: "2xs",
    },
    content: { display: "inline-flex", alignItems: "center", gap: "2xs", lineHeight: "1" },
    label: { px: "2xs" },
    icon: { display: "inline-flex" },
    dot: { w: "2xs", h: "2xs", borderRadius: "full" },
  },
  variants: {
    size: slotVariant(["sm", "md"], {
      sm: { root: { textTransform: "uppercase" }, content: { fontSize: "xs", lineHeight: "16px" } },
      md: { content: { fontSize: "sm" } },
    }),
    kind: slotVariant(["base", "subtle"]),
    variant: slotVariant(
      [...BADGE_COLOR_VARIANTS, ...PRODUCT_LINES],
      Object.fromEntries(
        PRODUCT_LINES.map((line) => [
          line,
          {
            root: { color: `products.${line}.fg`, bg: `products.${line}` },
            dot: { bg: `products.${line}` },
          },
        ]),
      ),
    ),
    isRounded: slotVariant(["true"], { true: { root: { borderRadius: "full" } } }),
    isPinned: slotVariant(["true", "false"]),
  },
  defaultVariants: {
    size: "md",
    kind: "base",
    variant: "default",
    isRounded: false,
    isPinned: false,
  },
  compoundVariants: [
    ...badgeColorRules(),
    { isPinned: true, size: "sm", css: { root: { h: "16px", boxShadow: "2" } } },
    { isPinned: false, size: "sm", css: { root: { h: "16px", boxShadow: "none" } } },
    { isPinned: true, size: "md", css: { root: { h: "16px", boxShadow: "2" } } },
    { isPinned: false, size: "md", css: { root: { h: "24px", boxShadow: "none" } } },
  ],
};

/**
 * `avatarGroup` spells out the same size names in its own list, so a size added here must be added
 * there too.
 */
const AVATAR_SIZES: Record<string, string> = {
  xxs: "16px",
  xs: "24px",
  sm: "36px",
  md: "48px",
  lg: "64px",
  xl: "80px",
  xxl: "112px",
  jb: "176px",
  mg: "240px",
};

/**
 * `overflow: "hidden"` on the root cuts the image to the rounded corners, and `objectFit: "cover"`
 * crops a picture that is not square instead of stretching it. Since `isRound` is on by default,
 * the `sm` radius of the base shows only when a caller passes false.
 */
export const avatar: SlotRecipeData = {
  className: "Avatar",
  slots: ["root", "image"],
  base: {
    root: {
      position: "relative",
      display: "inline-flex",
      alignItems: "center",
      justifyContent: "center",
      flexShrink: 0,
      aspectRatio: "1",
      overflow: "hidden",
      bg: "surface.low",
      color: "text.medium",
      borderRadius: "sm",
    },
    image: { w: "full", h: "full", objectFit: "cover" },
  },
  variants: {
    size: slotVariant(
      Object.keys(AVATAR_SIZES),
      Object.fromEntries(
        Object.entries(AVATAR_SIZES).map(([size, width]) => [
          size,
          { root: { w: width, h: width } },
        ]),
      ),
    ),
    isRound: slotVariant(["true"], { true: { root: { borderRadius: "full" } } }),
    isDimmed: slotVariant(["true"], { true: { root: { opacity: 0.5 } } }),
  },
  defaultVariants: { size: "md", isRound: true, isDimmed: false },
};

/**
 * Sizes without an entry keep the `110px` mask of the group's base style, which is also the value
 * for `md`.
 */
const AVATAR_MASK_WIDTHS: Record<string, string> = { sm: "100px", md: "110px", lg: "130px" };

/**
 * Cuts a curved notch out of an avatar's left side, where its neighbour overlaps it. The two stops
 * at 30px coincide, so the edge is sharp. The centre lies 20px outside the box, so at mid-height
 * the notch reaches 30 - 20 = 10px inwards. `width` fills the vertical radius of the ellipse, and
 * the stops sit at a quarter of the 120px horizontal one, so `110px` makes the notch 27.5px tall
 * on each side of its centre line.
 */
function avatarMask(width: string): string {
  return `radial-gradient(ellipse 120px ${width} at -20px 50%, transparent 30px, black 30px)`;
}

/**
 * The `* + *` selector skips the first avatar, which has nothing before it to overlap. The hover
 * `zIndex` works without a `position` because the children are flex items.
 */
export const avatarGroup: SlotRecipeData = {
  className: "AvatarGroup",
  slots: ["root"],
  base: {
    root: {
      display: "flex",
      alignItems: "center",
      "& > * + *": { ms: "-7px", maskImage: avatarMask("110px") },
      "& > *:hover": { zIndex: 1, maskImage: "none" },
    },
  },
  variants: {
    size: slotVariant(
      ["xs", "sm", "md", "lg", "xl", "xxl", "jb", "xxs", "mg"],
      Object.fromEntries(
        Object.entries(AVATAR_MASK_WIDTHS).map(([size, width]) => [
          size,
          { root: { "& > * + *": { maskImage: avatarMask(width) } } },
        ]),
      ),
    ),
  },
  defaultVariants: { size: "md" },
};

/**
 * Used for hovered, selected and focused rows alike. The highlight is a pseudo-element that
 * reaches 12px past the row on both sides, which a background on the row could not do. It needs
 * the `position: "relative"` of the table's `row` slot to be placed against the row, and the inner
 * quotes in `content`, without which it would not be generated.
 */
const rowHighlight: Style = {
  "& > td:first-of-type, & > th:first-of-type": { position: "relative" },
  "&::after": {
    content: '""',
    position: "absolute",
    insetBlock: "0",
    insetInline: "-12px",
    zIndex: -1,
    bg: "surface.ambient",
    backdropFilter: "blur({blurs.ambient})",
    borderRadius: "base",
  },
};

/**
 * `isolation: "isolate"` on the root keeps the row highlight's `zIndex: -1` inside the table;
 * without it the highlight could slip behind the page's own backgrounds. Rows hold a transparent
 * 1px border from the start, so `isRuled` only colours it and nothing shifts. The first and last
 * cells drop their outer padding to line up with the table's edges. Sticky head cells need their
 * own background and `zIndex: 2`, since body rows scroll beneath them.
 */
export const table: SlotRecipeData = {
  className: "Table",
  slots: ["root", "body", "cell", "cellWrapper", "cellIcon", "row", "foot", "head", "headCell"],
  base: {
    root: { w: "full", borderCollapse: "collapse", isolation: "isolate" },
    body: {},
    cell: { p: "sm", "&:first-of-type": { ps: "0" }, "&:last-of-type": { pe: "0" } },
    cellWrapper: { display: "flex", alignItems: "center", gap: "xs" },
    cellIcon: { display: "inline-flex", flexShrink: 0 },
    row: { position: "relative", borderBottom: "1px solid transparent" },
    foot: {},
    head: {},
    headCell: {
      p: "sm",
      textAlign: "start",
      fontWeight: "bold",
      fontSize: "sm",
      color: "text.medium",
      "&:first-of-type": { ps: "0" },
      "&:last-of-type": { pe: "0" },
    },
  },
  variants: {
    isRuled: slotVariant(["true"], { true: { row: { borderBottomColor: "border" } } }),
    hasHover: slotVariant(["true"], { true: { row: { [hover]: rowHighlight } } }),
    isSelected: slotVariant(["true"], { true: { row: rowHighlight } }),
    isSorted: slotVariant(["true"], { true: { headCell: { color: "text.high" } } }),
    isFocused: slotVariant(["true"], { true: { row: rowHighlight } }),
    stickyHeader: slotVariant(["true"], {
      true: { headCell: { position: "sticky", top: "0", bg: "bg.page", zIndex: 2 } },
    }),
  },
  defaultVariants: { isRuled: false, stickyHeader: false },
};

/**
 * The minimum width and height keep a skeleton with no content from collapsing to nothing. A
 * `round` one has a 1:1 aspect ratio, so setting one dimension is enough. The animated look
 * enlarges the gradient to 400% so that only part of it shows at a time, while the still look uses
 * a flat colour.
 */
export const skeleton: SlotRecipeData = {
  className: "Skeleton",
  slots: ["wrapper", "skeleton"],
  base: {
    wrapper: { position: "relative" },
    skeleton: { minW: "2xs", minH: "2xs" },
  },
  variants: {
    variant: slotVariant(["rectangle", "round"], {
      rectangle: { skeleton: { borderRadius: "base" } },
      round: { skeleton: { borderRadius: "round", aspectRatio: "1" } },
    }),
    shouldAnimate: slotVariant(["false", "true"], {
      false: { skeleton: { bg: "surface.medium" } },
      true: {
        skeleton: {
          bgGradient: "skeleton",
          backgroundSize: "400% 400%",
          animation: "skeleton 5s ease infinite",
        },
      },
    }),
  },
  defaultVariants: { variant: "rectangle", shouldAnimate: true },
};
