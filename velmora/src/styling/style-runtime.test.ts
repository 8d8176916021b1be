/*
 * Pins what the layout patterns and the two class-name helpers return, working on plain objects
 * and strings with no DOM or stylesheet. The pattern cases call `raw()`, so they compare style
 * objects before these become class names; the second group then checks the step from object to
 * class string. The cases share no state and can run in any order.
 */
import { describe, expect, it } from "vitest";
import { css, cx, grid, level, scrollable, stack, tiles } from "./style-runtime";

describe("layout patterns", () => {
  it.each([
    [
      "tiles with no parameters",
      tiles.raw(),
      {
        display: "grid",
        gridTemplateColumns: "repeat(3, 1fr)",
        gridAutoRows: "1fr",
        gap: "md",
        gridAutoFlow: "row",
        gridTemplateRows: "none",
      },
    ],
    [
      "tiles filled column by column",
      tiles.raw({ direction: "vertical", rows: 5, columns: 2 }),
      {
        display: "grid",
        gridTemplateColumns: "repeat(2, 1fr)",
        gridAutoRows: "1fr",
        gap: "md",
        gridAutoFlow: "column",
        gridTemplateRows: "repeat(5, 0fr)",
      },
    ],
    [
      "a level bar that pins its centre",
      level.raw({ pinCenter: true }),
      {
        display: "grid",
        gridTemplateColumns: "1fr auto 1fr",
        gridTemplateAreas: '"left center right"',
        columnGap: "2rem",
      },
    ],
    [
      "a level bar that spreads its children",
      level.raw({ align: "center" }),
      { width: "100%", display: "flex", justifyContent: "space-between", alignItems: "center" },
    ],
  ])("%s", (_, style, expected) => {
    // `toEqual` ignores keys whose value is undefined, so a pattern may leave an unset parameter
    // as an undefined property and still match.
    expect(style).toEqual(expected);
  });

  it("a scrollable area without a scrollbar scrolls with momentum in the page's colour scheme", () => {
    // A partial match: properties beyond the listed ones do not fail the case.
    expect(scrollable.raw({ direction: "vertical", hideScrollbar: true })).toMatchObject({
      overflow: "auto",
      height: "auto",
      width: "100%",
      scrollbarWidth: "none",
      WebkitOverflowScrolling: "touch",
      colorScheme: "light",
      _dark: { colorScheme: "dark" },
      "&::-webkit-scrollbar": { display: "none" },
    });
  });

  it("a passed-through style property overrides the pattern's own value", () => {
    expect(tiles.raw({ display: "inline-grid" }).display).toBe("inline-grid");
  });

  it("the standard patterns keep their defaults", () => {
    expect(stack.raw()).toMatchObject({ display: "flex", flexDirection: "column", gap: "8px" });
    expect(grid.raw({ columns: 3 })).toMatchObject({
      gridTemplateColumns: "repeat(3, minmax(0, 1fr))",
      gap: "8px",
    });
  });
});

describe("style objects to utility classes", () => {
  it.each([
    [{ p: "md" }, "p_md"],
    [{ display: "flex", gap: "xs" }, "d_flex gap_xs"],
    [{ bg: "surface.neutral.medium" }, "bg_surface.neutral.medium"],
    [{ md: { p: "lg" }, smDown: { p: "sm" } }, "md:p_lg smDown:p_sm"],
  ])("css(%j) is %s", (style, classes) => {
    // The string is compared whole, so the order of the classes counts as well as their names. A
    // condition key becomes a prefix: `{ md: { p: "lg" } }` gives `md:p_lg`.
    expect(css(style)).toBe(classes);
  });

  it("cx drops empty class names", () => {
    expect(cx("a", undefined, false, "", "b")).toBe("a b");
  });
});
