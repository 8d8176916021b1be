/*
 * Checks the built stylesheet as text, without a browser. The file is read once when the module
 * loads, so the build must have run before. Most tests pull declarations, names or media queries
 * out of the minified text by pattern and compare them with the token dictionary, the breakpoints
 * or the classes that the patterns return at run time; the last one calls the finishing step
 * directly on small inputs. The patterns rely on the minified form, with no space before a brace
 * or after a colon.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { STYLESHEET_PATH } from "../../scripts/build-css.mjs";
import { finishStylesheet } from "../../scripts/finish-stylesheet.mjs";
import { grid, level, scrollable, stack, tiles } from "./style-runtime";
import {
  BREAKPOINTS,
  colorModeValues,
  cssVariableName,
  downCondition,
  ROOT_TOKENS,
  tokenDictionary,
  tokenPath,
  upCondition,
} from "../tokens";

// Written by the test run's global setup (`npm run build:css`).
const css = readFileSync(STYLESHEET_PATH, "utf8");

/** The declarations of the first rule with this exact selector, as name → value. */
function declarations(selector: string): Map<string, string> {
  const start = css.indexOf(`${selector}{`);
  // Without this a missing rule would give a start of -1, and the slice below would return
  // unrelated text.
  expect(start, `rule ${selector}`).toBeGreaterThan(-1);
  // The rule ends at the first closing brace, so it must not contain nested blocks.
  const body = css.slice(start + selector.length + 1, css.indexOf("}", start));
  return new Map(
    body.split(";").map((declaration) => {
      // Only the first colon separates name from value; later ones stay in the value.
      const colon = declaration.indexOf(":");
      return [declaration.slice(0, colon), declaration.slice(colon + 1)];
    }),
  );
}

/** The minifier drops spaces around commas and slashes; compare values without them. */
const normalise = (value: string) => value.replace(/\s*([,/])\s*/g, "$1").trim();

describe("page stylesheet", () => {
  it("opens with the layer order and the one unlayered rule", () => {
    expect(
      css.startsWith(
        "@layer reset,base,tokens,recipes,utilities;body{overflow:hidden}@layer reset{",
      ),
    ).toBe(true);
    expect(css).not.toContain("made-with-panda");
  });

  it("publishes every root token on the root with the dictionary's value", () => {
    const root = declarations(":where(:root,:host)");
    // The loop finds tokens that are absent or wrong, and the exact count finds declarations that
    // should not be there. When the set of root tokens changes, this number changes with it.
    expect(root.size).toBe(725);
    for (const token of ROOT_TOKENS) {
      // The name keeps its backslash here, because it is looked up in CSS source text and not
      // through the style API.
      const name = cssVariableName([token.group, ...token.key]);
      expect(normalise(root.get(name) ?? "missing"), name).toBe(
        normalise(tokenDictionary.get(tokenPath(token))!.value),
      );
    }
  });

  it.each(["light", "dark"] as const)("publishes the %s colour-mode set", (mode) => {
    const published = declarations(`:where([data-color-mode=${mode}],.${mode})`);
    const expected = colorModeValues(mode);
    expect(published.size).toBe(213);
    for (const [name, value] of expected)
      expect(normalise(published.get(name) ?? "missing"), name).toBe(normalise(value));
  });

  it("names only tokens that exist", () => {
    // The optional tail of the pattern takes in escaped half steps such as `1\.5`, which would
    // otherwise be cut off at the backslash.
    const declared = new Set(
      [...css.matchAll(/(--[a-z0-9-]+(?:\\\.[0-9]+)?):/g)].map((match) => match[1]!),
    );
    // Restricts the check to token names. Custom properties of components, such as
    // `--velmora-button-mix-amount`, fall outside these groups and are not reported.
    const tokenGroups =
      /^--(colors|spacing|sizes|radii|font-sizes|font-weights|line-heights|letter-spacings|fonts|shadows|blurs|opacity|z-index|borders|gradients|animations|cursor|breakpoints)-/;
    const referenced = [...css.matchAll(/var\((--[a-z0-9-]+(?:\\\.[0-9]+)?)/g)].map(
      (match) => match[1]!,
    );
    const missing = referenced.filter((name) => tokenGroups.test(name) && !declared.has(name));
    expect([...new Set(missing)]).toEqual([]);
    // A token path the engine could not resolve stays in the value as plain text.
    const unresolved = css.match(
      /:(?:text|surface|border|icon|products|gradients|colors)\.[a-z][\w.]*[;}]/g,
    );
    expect(unresolved).toBeNull();
  });

  it("uses only the breakpoint conditions, and orders the utilities' media up first, then narrowing", () => {
    const known = new Set(
      Object.keys(BREAKPOINTS).flatMap((key) => [upCondition(key), downCondition(key)]),
    );
    const media = [...css.matchAll(/@media ([^{]+)\{/g)].map((match) => match[1]!);
    expect(media.filter((query) => !known.has(query))).toEqual([]);

    const utilities = css.slice(css.indexOf("@layer utilities{"));
    // The sign encodes the direction: a min-width of 48rem becomes -48 and a max-width of 48rem
    // becomes 48. One list of numbers then holds both kind and size in source order.
    const widths = [
      ...utilities.matchAll(/@media screen and \((min|max)-width: ([\d.]+)rem\)/g),
    ].map(([, kind, rem]) => (kind === "min" ? -1 : 1) * Number(rem));
    const firstDown = widths.findIndex((width) => width > 0);
    expect(widths.slice(firstDown).every((width) => width > 0)).toBe(true);
    const downs = widths.slice(firstDown);
    // Max-width queries must run from wide to narrow, because several hold at once in a small
    // window and the later rule wins. The copy matters, since `sort` reorders in place.
    expect(downs).toEqual([...downs].sort((a, b) => b - a));
    // With no media queries at all, the two checks above would pass on empty lists.
    expect(downs.length).toBeGreaterThan(0);
  });

  // Components pass these parameters from their props, which the build cannot see.
  it.each([
    ["scrollable", scrollable({ direction: "horizontal", hideScrollbar: true })],
    ["scrollable", scrollable({ direction: "vertical", hideScrollbar: false })],
    ["level", level({ pinCenter: true })],
    ["level", level({ align: "center" })],
    ["tiles", tiles({ columns: 4, rows: 5, direction: "vertical", gutter: "lg" })],
    ["grid", grid({ columns: 2, gap: "md" })],
    ["stack", stack({ gap: "sm", direction: "row" })],
  ])("%s's run-time classes (%s) have rules", (_, classes) => {
    // Class names are compared in selector form: a leading hyphen and each character other than a
    // letter, digit, underscore or hyphen gets a backslash, so `w_100%` becomes `w_100\%`.
    const escape = (name: string) => name.replace(/^-|[^\w-]/g, (char) => `\\${char}`);
    const missing = classes.split(" ").filter((name) => !css.includes(`.${escape(name)}`));
    expect(missing).toEqual([]);
  });

  it("defines the keyframes the animation tokens name", () => {
    for (const name of ["spin", "progress", "skeleton"])
      expect(css).toContain(`@keyframes ${name}{`);
  });

  it("refuses engine output whose layer order it does not know", () => {
    expect(() => finishStylesheet("@layer base, reset;a{}")).toThrow("Unexpected layer statement");
    // The marker declaration goes together with the `:root` rule it leaves empty, the layer
    // statement loses its spaces, and the body rule is inserted straight after it.
    expect(
      finishStylesheet(
        "@layer reset, base, tokens, recipes, utilities;@layer base{:root{--made-with-panda:'x'}a{b:c}}",
      ),
    ).toBe("@layer reset,base,tokens,recipes,utilities;body{overflow:hidden}@layer base{a{b:c}}");
  });
});
