/*
 * Checks how a component kit's CSS is cut down to what a set of pages uses. One small kit and one
 * piece of markup go through `pageStylesheet`, and the tests look for exact rule texts in the
 * result: which recipes stay, which tokens the kept rules still need, and which rules are added
 * for a root without a color mode. `markupClasses`, which reads class names out of markup, is
 * tested by itself.
 */
import { markupClasses, pageStylesheet } from "./page-stylesheet.mjs";

// A small stylesheet in the kit's layout: layers, sub-layers, mode sets, recipe and utility rules.
const KIT = [
  "@layer reset,base,tokens,recipes,utilities;",
  "@layer base{.dark,.light,[data-color-mode]{--colors-bg-page:var(--colors-bg-medium)}}",
  "@layer tokens{:where(:root,:host){--colors-white:#fff;--colors-black:#000;--colors-red:red;",
  "--spacing-md:16px;--spacing-lg:24px;--radii-button:4px}",
  ":where([data-color-mode=light],.light){--colors-text-high:var(--colors-black);--colors-text-low:var(--colors-red)}",
  ":where([data-color-mode=dark],.dark){--colors-text-high:var(--colors-white);--colors-text-low:var(--colors-red)}",
  "@keyframes spin{to{transform:rotate(1turn)}}}",
  "@layer recipes{@layer _base{.Button{border-radius:var(--radii-button)}.Chip{color:var(--colors-red)}}",
  ".Button--size_md,.Chip--size_md{height:48px}",
  ".group:is([data-loading]) .Button__label{visibility:hidden}",
  "[data-color-mode=dark] .Button,.dark .Button{color:var(--colors-text-high)}}",
  "@layer recipes.slots{@layer _base{.Modal__root{padding:var(--spacing-lg)}}}",
  "@layer utilities{.gap_md{gap:var(--spacing-md)}.c_text\\.low{color:var(--colors-text-low)}}",
].join("");

const MARKUP = '<div class="gap_md"><button class="group Button Button--size_md">Go</button></div>';

describe("page stylesheet", () => {
  const css = pageStylesheet(KIT, { markups: [MARKUP], scripts: [] });

  it("keeps every rule of the recipes the markup shows, and no rule of the others", () => {
    expect(css).toContain(".Button{border-radius:var(--radii-button)}");
    // The markup has no `Button__label`: the rule stays because its recipe is shown, even though
    // it styles a part and a state that are absent here.
    expect(css).toContain(".group:is([data-loading]) .Button__label{visibility:hidden}");
    // A rule shared by a shown and a hidden recipe keeps the shown recipe's selector only.
    expect(css).toContain(".Button--size_md{height:48px}");
    expect(css).not.toMatch(/Chip|Modal/);
  });

  it("keeps the reset, base and utility layers and the keyframes whole", () => {
    // Cascade layers rank by where they are first named, so this statement has to come before any
    // layer block.
    expect(css.startsWith("@layer reset,base,tokens,recipes,utilities;")).toBe(true);
    expect(css).toContain(".c_text\\.low{color:var(--colors-text-low)}");
    expect(css).toContain("@keyframes spin{to{transform:rotate(1turn)}}");
  });

  it("keeps the tokens that kept rules name, through other tokens too, and drops the rest", () => {
    for (const token of [
      "--radii-button",
      "--spacing-md",
      "--colors-text-high",
      "--colors-white",
    ]) {
      // The colon matches a declaration, not a `var(...)` use. `--colors-white` takes two steps: a
      // kept Button rule names `--colors-text-high`, and the dark set gives that
      // `var(--colors-white)`.
      expect(css).toContain(`${token}:`);
    }
    // Named only by the hidden recipes.
    expect(css).not.toContain("--spacing-lg:");
    // Named by a utility class, which is always kept.
    expect(css).toContain("--colors-red:red");
  });

  it("keeps a token that only a page's script names", () => {
    const withScript = pageStylesheet(KIT, {
      markups: [MARKUP],
      scripts: ['el.style.padding="var(--spacing-lg)"'],
    });
    expect(withScript).toContain("--spacing-lg:24px");
  });

  // `:where()` adds no specificity, so the added selectors weigh the same as those they stand
  // beside. `[data-color-mode=dark] .Button` counts one attribute and one class;
  // `:where(:root):not([data-color-mode]) .Button` counts the same. A bare `:root` would add one
  // more and change which rule wins.
  it.each([
    [
      "the light set",
      "@media not (prefers-color-scheme:dark){:where(:where(:root):not([data-color-mode]),.light){--colors-text-high:var(--colors-black);--colors-text-low:var(--colors-red)}}",
    ],
    [
      "the dark set",
      "@media (prefers-color-scheme:dark){:where(:where(:root):not([data-color-mode]),.dark){--colors-text-high:var(--colors-white);--colors-text-low:var(--colors-red)}}",
    ],
    [
      "a dark-mode rule",
      "@media (prefers-color-scheme:dark){:where(:root):not([data-color-mode]) .Button{color:var(--colors-text-high)}}",
    ],
    [
      "a rule for any element with a mode",
      ":where(:root):not([data-color-mode]){--colors-bg-page:var(--colors-bg-medium)}",
    ],
  ])("applies %s to a root without a mode in the matching system scheme", (_what, rule) => {
    expect(css).toContain(rule);
  });
});

describe("markup classes", () => {
  it("reads every class attribute, with the markup's entities decoded", () => {
    // Covers a double space, which must give no empty class, a class repeated across two markups,
    // and `&quot;` inside a name. Decoding before the attribute's end is found would cut the value
    // at that quote.
    const classes = markupClasses([
      '<div class="a  b"><span class="grid-template-areas_&quot;x_y&quot; c"></span></div>',
      '<p class="a d"></p>',
    ]);
    expect([...classes].sort()).toEqual(["a", "b", "c", "d", 'grid-template-areas_"x_y"']);
  });
});
