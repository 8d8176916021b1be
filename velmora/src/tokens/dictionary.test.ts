/*
 * Checks the assembled token set through the package's index, comparing it with fixed counts,
 * names and values. The counts guard against lost, added or repeated tokens, and the tables after
 * them follow single paths through naming, look-up and reference resolution. Root values are read
 * through the dictionary, while light and dark values come from colorModeValues, since the
 * dictionary holds only a variable for those tokens. Adding or removing a token means updating
 * both the totals and the row of its group.
 */
import { describe, expect, it } from "vitest";
import {
  COLOR_MODE_TOKENS,
  ROOT_TOKENS,
  colorModeValues,
  cssVariableName,
  getComputedTokenValue,
  getTokenValue,
  getTokenVariable,
  tokenDictionary,
} from "./index";

describe("token set", () => {
  // The 50 negative entries come from 51 spacing tokens less the step whose value is "0rem". The
  // alias spacing.none still gets one, because its stored value is a reference and not that text.
  it("holds 725 root tokens, 213 colour-mode tokens and 50 negative spacing entries", () => {
    expect(ROOT_TOKENS.length).toBe(725);
    expect(COLOR_MODE_TOKENS.length).toBe(213);
    // A map size equal to the sum of both lists, 725 + 213 = 938, plus the negatives also proves
    // that no two tokens share a path.
    expect(tokenDictionary.size).toBe(938 + 50);
  });

  // The rows add up to the totals above, so a token in a group not listed here shows up as a
  // mismatch between the two tests. Colours split into 455 root and 201 colour-mode tokens;
  // borders exist only per mode.
  it.each([
    ["colors", 455, 201],
    ["shadows", 9, 1],
    ["fontSizes", 15, 0],
    ["fontWeights", 5, 0],
    ["letterSpacings", 6, 0],
    ["lineHeights", 15, 0],
    ["animations", 2, 0],
    ["radii", 21, 0],
    ["spacing", 51, 0],
    ["cursor", 3, 0],
    ["sizes", 82, 0],
    ["blurs", 5, 0],
    ["fonts", 5, 0],
    ["breakpoints", 18, 0],
    ["gradients", 14, 1],
    ["opacity", 12, 0],
    ["zIndex", 7, 0],
    ["borders", 0, 10],
  ])("group %s has %i root and %i colour-mode tokens", (group, root, mode) => {
    expect(ROOT_TOKENS.filter((token) => token.group === group).length).toBe(root);
    expect(COLOR_MODE_TOKENS.filter((token) => token.group === group).length).toBe(mode);
  });
});

describe("name rule", () => {
  // Each capital starts a new word, so fullHD becomes full-h-d, while a digit does not:
  // productLine3 gives product-line3. A dot inside a segment is escaped with one backslash,
  // written as two in these strings, and existing hyphens stay.
  it.each([
    [["fontSizes", "md"], "--font-sizes-md"],
    [["zIndex", "subOverlay"], "--z-index-sub-overlay"],
    [["zIndex", "absoluteTop"], "--z-index-absolute-top"],
    [["radii", "hoverCard"], "--radii-hover-card"],
    [["breakpoints", "ultraWide"], "--breakpoints-ultra-wide"],
    [["breakpoints", "fullHD"], "--breakpoints-full-h-d"],
    [["colors", "waveform", "playHead", "text"], "--colors-waveform-play-head-text"],
    [["colors", "products", "productLine3"], "--colors-products-product-line3"],
    [["spacing", "0.5"], "--spacing-0\\.5"],
    [["sizes", "breakpoint-xs"], "--sizes-breakpoint-xs"],
    [["radii", "container-sm"], "--radii-container-sm"],
  ])("%j → %s", (segments, name) => {
    expect(cssVariableName(segments)).toBe(name);
  });
});

describe("dictionary look-ups", () => {
  // References resolve one level deep: spacing.md is var(--spacing-4), not 1rem. A colour-mode
  // token returns its own variable as its value, because the real value depends on the mode.
  // Negative spacing returns a calc() as value but the positive property as variable, so the sign
  // is lost when only the variable is used.
  it.each([
    ["colors.blue.500", "#1893FF", "var(--colors-blue-500)"],
    ["colors.red.550", "#FC1C3E", "var(--colors-red-550)"],
    ["colors.topaz.0", "#F7F6FD", "var(--colors-topaz-0)"],
    ["colors.transparent", "rgb(0 0 0 / 0)", "var(--colors-transparent)"],
    ["colors.primary", "var(--colors-turquoise-500)", "var(--colors-primary)"],
    ["colors.neutral.900", "var(--colors-smoke-900)", "var(--colors-neutral-900)"],
    ["colors.bg.page", "var(--colors-bg-medium)", "var(--colors-bg-page)"],
    [
      "colors.waveform.playHead.text",
      "var(--colors-text-primary-inverted)",
      "var(--colors-waveform-play-head-text)",
    ],
    [
      "colors.surface.primary.high",
      "var(--colors-surface-primary-high)",
      "var(--colors-surface-primary-high)",
    ],
    ["spacing.md", "var(--spacing-4)", "var(--spacing-md)"],
    ["spacing.96", "24rem", "var(--spacing-96)"],
    ["spacing.1.5", "0.375rem", "var(--spacing-1\\.5)"],
    ["spacing.-md", "calc(var(--spacing-md) * -1)", "var(--spacing-md)"],
    ["spacing.-1.5", "calc(var(--spacing-1\\.5) * -1)", "var(--spacing-1\\.5)"],
    ["sizes.4", "1rem", "var(--sizes-4)"],
    ["sizes.navbar", "var(--sizes-lg)", "var(--sizes-navbar)"],
    ["sizes.container.xxl", "1330px", "var(--sizes-container-xxl)"],
    ["sizes.breakpoint-fullHD", "1440px", "var(--sizes-breakpoint-full-h-d)"],
    ["radii.modal", "var(--radii-xl)", "var(--radii-modal)"],
    ["radii.full", "9999px", "var(--radii-full)"],
    ["fontSizes.xs", "0.6875rem", "var(--font-sizes-xs)"],
    ["lineHeights.mg", "4rem", "var(--line-heights-mg)"],
    ["fontWeights.extrabold", "500", "var(--font-weights-extrabold)"],
    ["letterSpacings.6", "0.2px", "var(--letter-spacings-6)"],
    ["fonts.body", "var(--fonts-sans)", "var(--fonts-body)"],
    ["shadows.xl", "0px 24px 36px 0px rgba(0, 0, 0, .24)", "var(--shadows-xl)"],
    ["shadows.focus", "var(--shadows-focus)", "var(--shadows-focus)"],
    ["blurs.ambient", "var(--blurs-lg)", "var(--blurs-ambient)"],
    ["opacity.state.disabled", "0.6", "var(--opacity-state-disabled)"],
    ["zIndex.absoluteTop", "2147483638", "var(--z-index-absolute-top)"],
    ["cursor.dragging", "grabbing", "var(--cursor-dragging)"],
    ["animations.spin", "spin 1.4s linear infinite", "var(--animations-spin)"],
    ["breakpoints.mobile-landscape", "480px", "var(--breakpoints-mobile-landscape)"],
    ["borders.low", "var(--borders-low)", "var(--borders-low)"],
    ["gradients.skeleton", "var(--gradients-skeleton)", "var(--gradients-skeleton)"],
  ])("%s → %s, %s", (path, value, variable) => {
    expect(getTokenValue(path)).toBe(value);
    expect(getTokenVariable(path)).toBe(variable);
  });

  // Depends on a test environment without a window object, where the function returns null before
  // it looks up the path.
  it("reads no computed token value outside a browser", () => {
    expect(getComputedTokenValue("spacing.md")).toBeNull();
  });

  it("gives nothing for a path that is not a token, without raising", () => {
    // Three ways to miss: 13 is not a step of the grid, colors.surface is only a prefix of other
    // tokens, and zero has no negative entry.
    expect(getTokenValue("spacing.13")).toBeUndefined();
    expect(getTokenVariable("colors.surface")).toBeUndefined();
    expect(getTokenValue("spacing.-0")).toBeUndefined();
  });

  it("repeats palettes where the set says so", () => {
    // The first, middle and last steps stand in for the whole palette.
    for (const step of ["0", "500", "1000"]) {
      expect(getTokenValue(`colors.gray.${step}`)).toBe(getTokenValue(`colors.coal.${step}`));
      expect(getTokenValue(`colors.vermillon.${step}`)).toBe(getTokenValue(`colors.red.${step}`));
    }
    // Both values are unresolved var() texts, so this holds only while the two names refer to the
    // same base palette, not merely to equal colours.
    expect(getTokenValue("colors.success")).toBe(getTokenValue("colors.primary"));
  });
});

describe("colour-mode value sets", () => {
  // Both maps are built while the tests are being collected, so an unknown reference in any
  // colour-mode token stops the whole file instead of failing one case.
  const light = colorModeValues("light");
  const dark = colorModeValues("dark");

  // The cases cover each form a cell can take: reference, percentage mix, literal, one value for
  // both modes, and a literal in one mode only. --borders-base has the same text in both modes
  // because the change happens in the border colour it refers to.
  it.each([
    ["--colors-surface-high", "var(--colors-neutral-0)", "var(--colors-neutral-850)"],
    [
      "--colors-surface-neutral-high-subtle",
      "color-mix(in srgb, var(--colors-neutral-900) 8%, transparent)",
      "color-mix(in srgb, var(--colors-neutral-50) 8%, transparent)",
    ],
    ["--colors-surface-danger-active", "var(--colors-danger-650)", "var(--colors-danger-450)"],
    ["--colors-text-primary-inverted-low", "var(--colors-neutral-0)", "var(--colors-neutral-0)"],
    ["--colors-text-secondary", "var(--colors-secondary-200)", "var(--colors-secondary-800)"],
    ["--colors-text-secondary-high", "var(--colors-secondary-800)", "var(--colors-secondary-200)"],
    ["--colors-icon-warning-hover", "var(--colors-warning-800)", "var(--colors-warning-400)"],
    ["--colors-border", "var(--colors-neutral-300)", "var(--colors-neutral-600)"],
    ["--colors-products-product-line1", "#A467F132", "#A467F132"],
    [
      "--colors-products-product-line5-fg",
      "var(--colors-warning-700)",
      "var(--colors-warning-500)",
    ],
    ["--colors-waveform-master-played", "rgba(164, 103, 241, .9)", "rgba(164, 103, 241, .9)"],
    ["--colors-lightings-neutral-start", "var(--colors-neutral-0)", "rgba(119, 146, 227, .2)"],
    [
      "--shadows-focus",
      "0px 0px 0px 2px var(--colors-slate-900)",
      "0px 0px 0px 2px var(--colors-slate-50)",
    ],
    [
      "--borders-base",
      "1px solid var(--colors-border-high)",
      "1px solid var(--colors-border-high)",
    ],
    [
      "--gradients-skeleton",
      "linear-gradient(-45deg, var(--colors-neutral-200) 0%, var(--colors-neutral-100) 48%, var(--colors-neutral-100) 52%, var(--colors-neutral-200) 100%)",
      "linear-gradient(-45deg, var(--colors-neutral-800) 0%, var(--colors-neutral-700) 48%, var(--colors-neutral-700) 52%, var(--colors-neutral-800) 100%)",
    ],
  ])("%s is %s in light and %s in dark mode", (name, lightValue, darkValue) => {
    expect(light.get(name)).toBe(lightValue);
    expect(dark.get(name)).toBe(darkValue);
  });
});
