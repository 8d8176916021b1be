// The design system's own layout patterns: parameters in, style object out. Parameters the
// pattern does not consume pass through as style properties and override its own values.
import type { PatternConfig } from "@pandacss/dev";

/**
 * Each transform must be self-contained: the engine copies the function's source into the
 * generated pattern code, where this module's constants and helpers do not exist.
 */
export const PATTERNS: Record<string, PatternConfig> = {
  fillCenter: {
    transform(props) {
      return { display: "grid", placeItems: "center", width: "100%", height: "100%", ...props };
    },
  },
  scrollable: {
    properties: {
      direction: { type: "enum", value: ["horizontal", "vertical"] },
      hideScrollbar: { type: "boolean" },
    },
    blocklist: ["overflow"],
    transform(props) {
      const { direction, hideScrollbar, ...rest } = props;
      // `horizontal` gives height 100% and width auto, `vertical` the reverse, and no direction
      // leaves both auto. Hiding the scrollbar takes two rules because browsers differ in which
      // one they honour; an undefined `display` adds no declaration.
      return {
        overflow: "auto",
        height: direction === "horizontal" ? "100%" : "auto",
        width: direction === "vertical" ? "100%" : "auto",
        scrollbarWidth: hideScrollbar ? "none" : "auto",
        WebkitOverflowScrolling: "touch",
        colorScheme: "light",
        _dark: { colorScheme: "dark" },
        "&::-webkit-scrollbar": { display: hideScrollbar ? "none" : undefined },
        ...rest,
      };
    },
  },
  level: {
    properties: {
      align: { type: "property", value: "alignItems" },
      pinCenter: { type: "boolean" },
    },
    transform(props) {
      const { align, pinCenter, ...rest } = props;
      if (pinCenter) {
        // Equal outer tracks keep the centre in the middle even when the left and right contents
        // differ in width, as long as both fit their share. The area names must match the
        // `gridArea` values of levelLeft, levelCenter and levelRight. `align` has no effect in
        // this form.
        return {
          display: "grid",
          gridTemplateColumns: "1fr auto 1fr",
          gridTemplateAreas: '"left center right"',
          columnGap: "2rem",
          ...rest,
        };
      }
      return {
        width: "100%",
        display: "flex",
        justifyContent: "space-between",
        alignItems: align,
        ...rest,
      };
    },
  },
  levelItem: {
    transform(props) {
      return { flex: "0 0 auto", display: "flex", alignItems: "center", ...props };
    },
  },
  levelCenter: {
    transform(props) {
      return {
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gridArea: "center",
        ...props,
      };
    },
  },
  levelLeft: {
    transform(props) {
      return {
        display: "flex",
        alignItems: "center",
        justifyContent: "flex-start",
        gridArea: "left",
        ...props,
      };
    },
  },
  levelRight: {
    transform(props) {
      return {
        display: "flex",
        alignItems: "center",
        justifyContent: "flex-end",
        gridArea: "right",
        ...props,
      };
    },
  },
  tiles: {
    properties: {
      columns: { type: "number" },
      rows: { type: "number" },
      gutter: { type: "token", value: "spacing" },
      direction: { type: "enum", value: ["horizontal", "vertical"] },
    },
    defaultValues: { columns: 3, gutter: "md" },
    transform(props) {
      const { columns, rows, gutter, direction, ...rest } = props;
      const vertical = direction === "vertical";
      // Vertical tiles need a row count to know when to start the next column: six tiles with
      // `rows` 2 fill three columns from top to bottom, while without `rows` they all land in one
      // row. In the horizontal flow `rows` is ignored.
      return {
        display: "grid",
        gridTemplateColumns: `repeat(${columns}, 1fr)`,
        gridAutoRows: "1fr",
        gap: gutter,
        gridAutoFlow: vertical ? "column" : "row",
        gridTemplateRows: vertical && rows !== undefined ? `repeat(${rows}, 0fr)` : "none",
        ...rest,
      };
    },
  },
};

/**
 * The strings "1" to "12"; a larger count chosen only at run time has no class prepared by these
 * lists.
 */
const COUNTS = Array.from({ length: 12 }, (_, index) => String(index + 1));
const NAMED_SPACING = [
  "none",
  "2xs",
  "xxs",
  "xs",
  "sm",
  "md",
  "lg",
  "xl",
  "2xl",
  "xxl",
  "3xl",
  "jb",
  "4xl",
  "mg",
];

/**
 * Parameter values that components pass only at run time: the engine emits classes only for what
 * it sees while building, so these lists are written into the stylesheet up front.
 */
/** Vertical tiles' row counts: a combination of two parameters, so listed as plain utilities. */
export const RUNTIME_UTILITY_VALUES = [
  { properties: { gridTemplateRows: COUNTS.map((count) => `repeat(${count}, 0fr)`) } },
];

/**
 * `rows` is left out of tiles because the transform uses it only together with `vertical`; on its
 * own it would yield `none`. `horizontal` needs no entry either, since it gives the same row flow
 * as no direction.
 */
export const RUNTIME_PATTERN_VALUES = {
  tiles: [{ properties: { columns: COUNTS, gutter: NAMED_SPACING, direction: ["vertical"] } }],
  grid: [{ properties: { columns: COUNTS, gap: NAMED_SPACING } }],
  stack: [{ properties: { gap: NAMED_SPACING, direction: ["row", "column"] } }],
  scrollable: [
    { properties: { direction: ["horizontal", "vertical"], hideScrollbar: ["true", "false"] } },
  ],
  level: [{ properties: { pinCenter: ["true", "false"], align: ["center"] } }],
};
