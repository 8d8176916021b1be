/*
 * Checks the built stylesheet by what a real browser computes from it. The stylesheet is put into
 * the document head once, then the tests mount small pieces of markup carrying recipe classes, or
 * set the colour mode on the root element, and read computed styles back. The document is shared:
 * a mount replaces the whole body, and the body and the mode attribute are cleared after each
 * test. The viewport is not put back, so a test that depends on the window width has to set it
 * first.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { recipes, slotRecipes } from "./recipe-runtime";
import {
  BREAKPOINTS,
  COLOR_MODE_TOKENS,
  ROOT_TOKENS,
  cssVariableName,
  downCondition,
  getComputedTokenValue,
  resolveTokenReferences,
  tokenDictionary,
  tokenPath,
  upCondition,
} from "../tokens";

const root = document.documentElement;

beforeAll(async () => {
  // The stylesheet every local page carries, as the build wrote it (see the global setup), read
  // as text so the dev server does not turn it into a module.
  const stylesheetUrl = new URL("../../dist/velmora.css?raw", import.meta.url).pathname + "?raw";
  // `pathname` leaves out the query of the URL, which is why `?raw` is appended again to the path.
  // The specifier is only known at run time, so the ignore comment keeps Vite from warning that it
  // cannot analyse the import.
  const { default: cssText } = (await import(/* @vite-ignore */ stylesheetUrl)) as {
    default: string;
  };
  const style = document.createElement("style");
  style.textContent = cssText;
  document.head.append(style);
});

// The test that expects no colour-mode token on the root relies on the attribute being gone, not
// merely set to another mode. The style element lives in the head and so survives this.
afterEach(() => {
  document.body.replaceChildren();
  delete root.dataset.colorMode;
});

/** Unescaped custom property name, as the style API reads it. */
function propertyName(token: { group: string; key: readonly string[] }): string {
  // `getPropertyValue` takes the name itself, not its CSS source form, so a key such as `1.5`,
  // written `1\.5` in a stylesheet, has to lose its backslash or the lookup finds nothing.
  return cssVariableName([token.group, ...token.key]).replace(/\\/g, "");
}

/**
 * The result keeps the order of `names`, which the callers use to compare by index. A custom
 * property that is not declared reads as an empty string. The values are copied out as strings, so
 * a list taken before a mode change stays as it was although the computed style is live.
 */
function readAll(names: readonly string[]): string[] {
  const style = getComputedStyle(root);
  return names.map((name) => style.getPropertyValue(name));
}

/**
 * Returns the first element only, so the markup needs a single outermost element. Whatever was
 * mounted before is detached, so its styles must be read before the next call.
 */
function mount(html: string): HTMLElement {
  document.body.innerHTML = html;
  return document.body.firstElementChild as HTMLElement;
}

describe("colour modes", () => {
  const modeNames = COLOR_MODE_TOKENS.map(propertyName);
  const modeVariables = new Set(
    COLOR_MODE_TOKENS.map((token) => tokenDictionary.get(tokenPath(token))!.variable),
  );
  // Root tokens whose value does not lead to a colour-mode token, directly or through aliases.
  const modeFree = ROOT_TOKENS.filter(
    (token) => !dependsOnColorMode(tokenDictionary.get(tokenPath(token))!.value),
  );

  // The first item of a match is the whole `var(--name)` text, not the captured name, and that is
  // the form compared with the dictionary's `variable`. A reference that is not itself a mode
  // token is followed through the entry it names, so an alias of an alias is found too. The
  // inequality check stops the recursion at an entry whose value is just a reference to itself.
  function dependsOnColorMode(value: string): boolean {
    return [...value.matchAll(/var\((--[^)]+)\)/g)].some(([variable]) => {
      if (modeVariables.has(variable)) return true;
      const alias = [...tokenDictionary.values()].find((entry) => entry.variable === variable);
      return alias !== undefined && alias.value !== variable && dependsOnColorMode(alias.value);
    });
  }

  it("publishes no colour-mode token outside an element that names a mode", () => {
    // Undeclared properties read as empty strings, which the filter drops; anything left over is a
    // token published without a mode.
    expect(readAll(modeNames).filter(Boolean)).toEqual([]);
  });

  /** What a declaration of this value computes to on the root, var() references substituted. */
  function computedOnRoot(values: readonly string[]): string[] {
    // The probe is a child of the body and inherits the root's custom properties, so `var()`
    // references in `--probe` resolve as they would on the root. One element serves for all values
    // because each is read back before the next overwrites it. The mode must be set before the
    // call, since the references take the values in force at that moment.
    const probe = document.createElement("div");
    document.body.append(probe);
    return values.map((value) => {
      probe.style.setProperty("--probe", value);
      return getComputedStyle(probe).getPropertyValue("--probe");
    });
  }

  it.each(["light", "dark"] as const)(
    "in %s mode every colour-mode token takes that mode's value, and root tokens stay as they were",
    (mode) => {
      // Has to be read before the mode is set: it is the baseline that shows the switch leaves
      // these tokens alone.
      const rootBefore = readAll(modeFree.map(propertyName));
      root.dataset.colorMode = mode;
      const published = readAll(modeNames);
      const expected = computedOnRoot(
        COLOR_MODE_TOKENS.map((token) => resolveTokenReferences(token[mode])),
      );
      // The stylesheet is minified, so compare without the spaces around separators.
      const tight = (value: string) => value.replace(/\s*([,/()])\s*/g, "$1");
      // Both sides go through `tight`, so `rgb(0, 0, 0)` and `rgb(0,0,0)` count as equal.
      expect(published.map(tight)).toEqual(expected.map(tight));
      // Two empty strings would pass the comparison above, so emptiness is ruled out separately.
      expect(published.filter((value) => value === "")).toEqual([]);
      // Guards the next assertion: if the filter wrongly sorted out nearly all root tokens,
      // comparing the few left would prove little.
      expect(modeFree.length).toBeGreaterThan(600);
      expect(readAll(modeFree.map(propertyName))).toEqual(rootBefore);
    },
  );

  it("the two modes differ in the surfaces and text", () => {
    root.dataset.colorMode = "light";
    const light = readAll(modeNames);
    root.dataset.colorMode = "dark";
    const dark = readAll(modeNames);
    // Both lists follow `modeNames`, so equal indexes belong to the same token.
    const changed = modeNames.filter((_, index) => light[index] !== dark[index]);
    expect(changed).toContain("--colors-surface-high");
    expect(changed).toContain("--borders-base");
    expect(changed).not.toContain("--colors-products-product-line1");
  });

  it("draws the page body in the mode's colours", () => {
    root.dataset.colorMode = "dark";
    // The same colour serves as the background in dark mode and as the text in light mode.
    expect(getComputedStyle(document.body).backgroundColor).toBe("rgb(24, 25, 28)");
    root.dataset.colorMode = "light";
    expect(getComputedStyle(document.body).color).toBe("rgb(24, 25, 28)");
  });
});

describe("breakpoints", () => {
  const keys = Object.keys(BREAKPOINTS);

  it.each(keys)("%s: up holds from its width, down only below it", async (key) => {
    // The boundary belongs to the up condition: at exactly this width up matches and down does
    // not, and one pixel narrower the two swap. Asserting both together shows that they neither
    // overlap nor leave a gap there.
    const width = BREAKPOINTS[key]!;
    // The resize is asynchronous, and `matchMedia` would answer for the old width if this were not
    // awaited.
    await page.viewport(width, 600);
    expect([matchMedia(upCondition(key)).matches, matchMedia(downCondition(key)).matches]).toEqual([
      true,
      false,
    ]);
    await page.viewport(width - 1, 600);
    expect([matchMedia(upCondition(key)).matches, matchMedia(downCondition(key)).matches]).toEqual([
      false,
      true,
    ]);
  });

  it.each([
    // [viewport width, contained max width]: each down condition steps one container narrower.
    [1440, "1330px"],
    [1279, "1280px"],
    [1280, "1330px"],
    [1023, "1024px"],
    [959, "960px"],
    [960, "1024px"],
    [767, "768px"],
    [599, "600px"],
    [479, "480px"],
    [480, "600px"],
    [319, "320px"],
  ])("at %ipx the contained container is at most %s wide", async (width, maxWidth) => {
    await page.viewport(width, 600);
    const container = mount(`<div class="${recipes.containerRecipe()}"></div>`);
    // Computed `max-width` is the declared limit, not the width laid out, so 1280px is right even
    // in a 1279px window. At 1023px the condition that holds at 1279px still holds, and the result
    // must nevertheless be 1024px, so the narrower condition has to win over the wider one.
    expect(getComputedStyle(container).maxWidth).toBe(maxWidth);
  });
});

describe("recipe classes", () => {
  it.each([
    [{ size: "xs" }, "24px", "13px"],
    [{ size: "sm" }, "36px", "16px"],
    [{ size: "md" }, "48px", "16px"],
    [{ size: "lg" }, "64px", "18px"],
  ])("button %j is %s high in %s type", (props, height, fontSize) => {
    const button = mount(`<button class="${recipes.button(props)}">Go</button>`);
    const style = getComputedStyle(button);
    // The height is expected twice because the minimum width equals it: a button with a very short
    // label is still at least square, 24px by 24px for `xs`.
    expect([style.height, style.minWidth, style.fontSize]).toEqual([height, height, fontSize]);
  });

  // The solid background is the hex colour as fractions of 255: 0x51 is 81, and 81 / 255 =
  // 0.317647; 0xD4 is 212, and 212 / 255 = 0.831373. An amount of 0 leaves the colour unchanged,
  // but the mix is still reported in `color(srgb …)` form.
  it.each([
    // primary.400 (#51D4D4) mixed with black at the resting tint amount of 0
    ["solid", "color(srgb 0.317647 0.831373 0.831373)", "1px"],
    ["minimal", "rgba(0, 0, 0, 0)", "1px"],
    ["link", "rgba(0, 0, 0, 0)", "0px"],
  ])("button kind %s draws background %s with border %s", (kind, background, border) => {
    root.dataset.colorMode = "light";
    const button = mount(`<button class="${recipes.button({ kind })}">Go</button>`);
    const style = getComputedStyle(button);
    expect([style.backgroundColor, style.borderTopWidth]).toEqual([background, border]);
    if (kind === "link")
      expect([style.paddingLeft, style.borderTopStyle, style.height]).not.toContain("48px");
  });

  it("a ghost solid button blurs its backdrop", () => {
    const button = mount(`<button class="${recipes.button({ variant: "ghost" })}">Go</button>`);
    expect(getComputedStyle(button).backdropFilter).toBe("blur(24px)");
  });

  it("a disabled button neither tints on hover nor leaves the disabled cursor", () => {
    // `data-hover` stands in for a real pointer, so the hover rule and the disabled rule compete
    // on the same element.
    const button = mount(`<button disabled data-hover class="${recipes.button()}">Go</button>`);
    const style = getComputedStyle(button);
    expect([style.getPropertyValue("--velmora-button-mix-amount"), style.cursor]).toEqual([
      "0",
      "not-allowed",
    ]);
    // The control for the check above: with only `disabled` removed the amount becomes 0.08, which
    // shows that the hover rule did apply and was being overruled.
    button.removeAttribute("disabled");
    expect(getComputedStyle(button).getPropertyValue("--velmora-button-mix-amount")).toBe("0.08");
  });

  it("a full-width dropdown button grows its icon part", () => {
    const button = mount(
      `<button class="${recipes.button({ isFull: true, isDropdown: true })}"><span data-scope="button" data-part="icon"></span></button>`,
    );
    expect(getComputedStyle(button.firstElementChild!).flexGrow).toBe("1");
  });

  it.each([
    [{ size: "sm" }, "36px", "24px"],
    [{ size: "md" }, "48px", "32px"],
    [{ size: "lg" }, "64px", "40px"],
    [{ size: "md", isRounded: true }, "48px", "32px"],
  ] as const)("input %j is %s high with a %s field", (props, height, fieldHeight) => {
    const input = mount(`<div class="${recipes.input(props)}"><input data-part="input" /></div>`);
    // The wrapper and the field inside it are measured separately. For `md` that is 48px around
    // 32px, and rounding the input must change neither.
    expect([
      getComputedStyle(input).height,
      getComputedStyle(input.firstElementChild!).height,
    ]).toEqual([height, fieldHeight]);
  });

  it("a rounded input pads by its compound custom property", () => {
    const input = mount(`<div class="${recipes.input({ isRounded: true, size: "lg" })}"></div>`);
    expect(getComputedStyle(input).paddingLeft).toBe("24px");
  });

  it.each([
    ["xs", "16px"],
    ["sm", "20px"],
    ["md", "24px"],
    ["lg", "32px"],
    ["xl", "44px"],
  ])("icon %s is %s square", (size, width) => {
    const icon = mount(`<svg class="${recipes.icon({ size })}"></svg>`);
    expect([getComputedStyle(icon).width, getComputedStyle(icon).height]).toEqual([width, width]);
  });

  it("the app layout is a grid of banner, header, sidebar and main", () => {
    const classes = slotRecipes.appLayout();
    const layout = mount(`<div class="${classes.root}"></div>`);
    const style = getComputedStyle(layout);
    expect(style.display).toBe("grid");
    expect(style.gridTemplateAreas).toBe('"banner banner" "header header" "sidebar main"');
    // On a laid-out grid the computed value lists the size of each track, separated by spaces, so
    // counting the pieces counts the columns without fixing their widths.
    expect(style.gridTemplateColumns.split(" ")).toHaveLength(2);
  });

  it.each([
    [
      "a chip with no props",
      `<span data-part="root" class="${recipes.chip()}">Tag</span>`,
      {
        height: "36px",
        borderTopColor: "rgb(217, 218, 222)",
        borderTopLeftRadius: "1600px",
      },
    ],
    [
      "a subtle icon badge",
      `<span class="${recipes.iconBadge({ palette: "subtle" })}"></span>`,
      {
        color: "rgb(24, 25, 28)",
        backgroundColor: "rgb(255, 255, 255)",
        width: "36px",
      },
    ],
    [
      "a heading",
      `<h2 class="${recipes.heading()}">Title</h2>`,
      {
        fontSize: "30px",
        lineHeight: "32px",
        marginBottom: "16px",
      },
    ],
    [
      "a form control label",
      `<label class="${slotRecipes.formControl().label}">Name</label>`,
      {
        fontWeight: "500",
        marginBottom: "8px",
      },
    ],
    [
      "the themed scrollable slot",
      `<div data-theme="vorna2025"><div class="${slotRecipes.appLayout().scrollable}"></div></div>`,
      {
        backgroundSize: "100% 800px",
        backgroundAttachment: "local",
      },
    ],
  ] as const)("%s looks as specified in light mode", (_, html, expected) => {
    root.dataset.colorMode = "light";
    const element = mount(html);
    // In the themed case the outer element only carries the attribute and the styled slot is its
    // child; in the other cases the mounted element is the styled one.
    const target = element.dataset.theme ? element.firstElementChild! : element;
    const style = getComputedStyle(target) as unknown as Record<string, string>;
    for (const [property, value] of Object.entries(expected))
      expect(style[property], property).toBe(value);
  });

  // Looks that a rule elsewhere could silently override (a variant beats every base rule) or that
  // hang on the attributes the components write.
  const card = slotRecipes.card({ withBorder: true });
  // The slot classes are needed while the tests are being collected, because the table below
  // writes them into its markup. That is before `beforeAll` adds the stylesheet, which does no
  // harm as only class names are produced here.
  const carousel = slotRecipes.carousel();
  // Each row holds a title, the markup, a selector for the element to measure and the expected
  // styles. In the message row the tint is 100, 104 and 114 out of 255 (100 / 255 = 0.392157) at
  // an alpha of 0.1.
  it.each([
    [
      "a stacked accordion has no gap",
      `<div data-scope="accordion" data-stacked class="group ${recipes.accordion({ size: "lg" })}"></div>`,
      "",
      { rowGap: "0px" },
    ],
    [
      "a disabled icon badge is text.disabled on products.neutral",
      `<span data-disabled class="${recipes.iconBadge({ palette: "primary" })}"></span>`,
      "",
      { color: "rgb(174, 176, 183)", backgroundColor: "rgb(217, 218, 222)" },
    ],
    [
      "a tab row that cannot scroll does not fade",
      `<div data-left-scroll="false" data-right-scroll="false" class="${slotRecipes.tabs().scrollContainer}"></div>`,
      "",
      { maskImage: "none" },
    ],
    [
      "a tab row with more tabs on the left fades its left edge only",
      `<div data-left-scroll="true" data-right-scroll="false" class="${slotRecipes.tabs().scrollContainer}"></div>`,
      "",
      { maskImage: "linear-gradient(to right, rgba(0, 0, 0, 0), rgb(0, 0, 0) 60px)" },
    ],
    [
      "an invalid solid card has a border.danger border",
      `<div data-invalid class="${card.root}"></div>`,
      "",
      { borderTopColor: "rgb(179, 3, 30)" },
    ],
    [
      "two bordered sections are ruled off by one rule",
      `<div class="${card.root}"><div class="${card.section}"></div><div class="${card.section}"></div></div>`,
      "div:last-child",
      { borderTopWidth: "0px", borderBottomWidth: "0px", marginBottom: "-20px" },
    ],
    [
      "the carousel's left arrow sits centred on the root's left edge",
      `<div class="${carousel.root}"><div class="${carousel.scrollContainer}"></div><div data-arrow-direction="left" class="${carousel.arrowWrapper}"></div><div data-arrow-direction="right" class="${carousel.arrowWrapper}"></div></div>`,
      "[data-arrow-direction=left]",
      { left: "0px", translate: "-50%", top: "0px", bottom: "0px" },
    ],
    [
      "the second avatar of a group overlaps the first by 7px, cut where it lies",
      `<div class="${slotRecipes.avatarGroup().root}"><span></span><span></span></div>`,
      "span + span",
      {
        marginLeft: "-7px",
        maskImage:
          "radial-gradient(120px 110px at -20px 50%, rgba(0, 0, 0, 0) 30px, rgb(0, 0, 0) 30px)",
      },
    ],
    [
      "a default message is tinted by a tenth of neutral.500",
      `<div class="${slotRecipes.message().root}"></div>`,
      "",
      { backgroundColor: "color(srgb 0.392157 0.407843 0.447059 / 0.1)" },
    ],
    [
      "a rich button pads by spacing.md whatever the button size",
      `<button data-part="root" class="${recipes.button.merge(recipes.richButton)({ size: "md" })}"></button>`,
      "",
      { paddingLeft: "16px", width: "80px", fontSize: "11px", fontWeight: "400" },
    ],
  ] as const)("%s", (_, html, target, expected) => {
    root.dataset.colorMode = "light";
    const element = mount(html);
    // An empty selector measures the mounted element itself. Any other is looked up among its
    // descendants only, so `div:last-child` finds the second section and not the card around it; a
    // selector without a match makes `getComputedStyle` throw.
    const style = getComputedStyle(
      target ? element.querySelector(target)! : element,
    ) as unknown as Record<string, string>;
    for (const [property, value] of Object.entries(expected))
      expect(style[property], property).toBe(value);
  });

  it("a md modal in a 700px window is 540px wide, limited to 100% minus spacing.lg, with margin md", async () => {
    await page.viewport(700, 600);
    const { wrapper, root: dialog } = slotRecipes.modal();
    const modal = mount(`<div class="${wrapper}"><div class="${dialog}"></div></div>`);
    // The width and margin come back as laid-out pixels, while a `max-width` containing a
    // percentage stays a `calc()` expression. That is why the limit is compared as text.
    const style = getComputedStyle(modal.firstElementChild!);
    expect([style.width, style.maxWidth, style.marginLeft]).toEqual([
      "540px",
      "calc(100% - 20px)",
      "16px",
    ]);
  });

  it("a full-size modal scrolling inside takes the narrowest down condition's max height", async () => {
    await page.viewport(400, 600);
    const { wrapper, root: dialog } = slotRecipes.modal({ isFull: true });
    const modal = mount(`<div class="${wrapper}"><div class="${dialog}"></div></div>`);
    // More than one down condition holds at 400px, so this checks which of them wins, not just
    // that one applies.
    expect(getComputedStyle(modal.firstElementChild!).maxHeight).toBe("calc(100% - 16px)");
  });

  it("a lg card pads 2.25rem and its sections bleed to its edges and pad back", () => {
    const card = slotRecipes.card({ size: "lg" });
    const element = mount(`<div class="${card.root}"><div class="${card.section}"></div></div>`);
    const section = getComputedStyle(element.firstElementChild!);
    // 2.25rem at 16px per rem is 36px. The section's margin of -36px cancels the card's padding,
    // so its box reaches the edges, and its own 36px of padding puts the content back in line.
    expect([
      getComputedStyle(element).paddingLeft,
      section.marginLeft,
      section.paddingLeft,
    ]).toEqual(["36px", "-36px", "36px"]);
  });

  it("a checked md switch puts its handle at the track's right end, 3px in", () => {
    const parts = slotRecipes.switchStyles();
    const control = mount(
      `<label class="${parts.root}"><input class="peer" type="checkbox" checked /><span class="${parts.switch}"><span class="${parts.handle}"></span></span></label>`,
    );
    const handle = control.querySelector<HTMLElement>(`[class~="Switch__handle"]`)!;
    handle.style.transition = "none"; // read the end position, not the slide towards it
    expect(getComputedStyle(handle).left).toBe("27px");
    // Setting the property changes the state at once, without a click or an event. The inline
    // `transition` is still off, so the next read gives the final 3px: the handle travels 24px
    // from 27px.
    control.querySelector("input")!.checked = false;
    expect(getComputedStyle(handle).left).toBe("3px");
  });

  it("the page gradient shows only under the theme attribute", () => {
    root.dataset.colorMode = "light";
    const scrollableClass = slotRecipes.appLayout().scrollable;
    const themed = mount(
      `<div data-theme="vorna2025"><div class="${scrollableClass}"></div></div>`,
    );
    expect(getComputedStyle(themed.firstElementChild!).backgroundImage).toContain(
      "radial-gradient",
    );
    // This mount discards the themed markup, whose background has already been read. The same
    // class without the attribute must then draw no image.
    const plain = mount(`<div><div class="${scrollableClass}"></div></div>`);
    expect(getComputedStyle(plain.firstElementChild!).backgroundImage).toBe("none");
  });

  it("a utility class beats a recipe variant, and the body never scrolls", () => {
    const button = mount(`<button class="${recipes.button()} px_md">Go</button>`);
    // The `utilities` layer is declared after `recipes`, so `px_md` wins whatever the specificity
    // of the recipe's selectors.
    expect(getComputedStyle(button).paddingLeft).toBe("16px");
    // The body rule stands outside the layers, and unlayered normal declarations beat layered
    // ones.
    expect(getComputedStyle(document.body).overflow).toBe("hidden");
  });
});

describe("mended faults", () => {
  it("reads half-step spacing tokens through their unescaped property name", () => {
    // The key contains a dot, so splitting the path and naming the property both have to keep
    // `1.5` in one piece.
    expect(getComputedTokenValue("spacing.1.5")).toBe("0.375rem");
    expect(getComputedTokenValue("spacing.md")).toBe("1rem");
    expect(getComputedTokenValue("spacing.none.x")).toBeNull();
  });

  it("the indeterminate progress ring spins from its quarter turn", () => {
    const ring = mount(
      `<svg class="${recipes.progress()}"><circle data-scope="progress" data-part="progress-circle" /></svg>`,
    );
    // With `subtree` the list also covers the circle inside the svg; the names are sorted because
    // their order does not matter here.
    const names = ring
      .getAnimations({ subtree: true })
      .map((animation) => (animation as CSSAnimation).animationName);
    expect(names.sort()).toEqual(["progress", "spin"]);
    const spin = ring
      .getAnimations()
      .find((animation) => (animation as CSSAnimation).animationName === "spin")!;
    // The search above leaves out the subtree, so this is the svg's own animation. From 90 to 450
    // degrees is one full turn of 360, so the end matches the start and the loop shows no jump.
    const frames = (spin.effect as KeyframeEffect).getKeyframes().map((frame) => frame.transform);
    expect(frames).toEqual(["rotate(90deg)", "rotate(450deg)"]);
  });

  it("the stylesheet declares the layer order first, then the unlayered body rule", () => {
    // The page may hold other style sheets, so the right one is recognised by its first rule being
    // a layer statement. An empty sheet has no first rule and simply does not match.
    const sheet = [...document.styleSheets].find(
      (candidate) => candidate.cssRules[0] instanceof CSSLayerStatementRule,
    )!;
    expect([...(sheet.cssRules[0] as CSSLayerStatementRule).nameList]).toEqual([
      "reset",
      "base",
      "tokens",
      "recipes",
      "utilities",
    ]);
    // `cssText` is the browser's own serialisation, hence the spaces that the minified source
    // lacks.
    expect((sheet.cssRules[1] as CSSStyleRule).cssText).toBe("body { overflow: hidden; }");
  });
});
