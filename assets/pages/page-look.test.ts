// How the built local pages look and read: accessibility in both colour modes, and the markup the
// build writes, which the browser paints before the page's script runs.
import { readFile, writeFile } from "node:fs/promises";
import { createRequire } from "node:module";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import type { Page } from "playwright-core";
import { MakerWebDomain } from "@vorna/core";
import { STYLESHEET_PATH } from "../../velmora/scripts/build-css.mjs";
import {
  openPage,
  scriptStarted,
  startBuiltPages,
  type BuiltPages,
  type PageName,
} from "./test/page-browser";

const axeSource: string = createRequire(import.meta.url)("axe-core").source;

let built: BuiltPages;

beforeAll(async () => {
  built = await startBuiltPages();
}, 60_000);

afterAll(async () => {
  await built?.close();
});

const HEADINGS: Record<PageName, string> = {
  "ephemeral-url-dialog": "Enter ephemeral link",
  "no-connection": "You're offline",
  splash: "VORNA",
};
const SCHEMES = ["light", "dark"] as const;
type Scheme = (typeof SCHEMES)[number];
/** The viewport `openPage` gives a page. */
const PAGE_VIEWPORT = { width: 560, height: 300 };
const CASES = (Object.keys(HEADINGS) as PageName[]).flatMap((name) =>
  SCHEMES.map((scheme) => [name, scheme] as const),
);

/** The dialog with its validation message showing, its field still focused. */
async function showValidationMessage(page: Page) {
  const field = page.getByRole("textbox", { name: "Ephemeral link" });
  await field.fill(`https://app.${MakerWebDomain}/`);
  await field.press("Enter");
  await page.getByText(/^Use a valid staging URL/).waitFor();
}

interface AxeViolation {
  id: string;
  impact: string | null;
  nodes: Array<{ html: string }>;
}

/** axe-core's findings that matter here: every impact but "minor". */
async function axeFindings(page: Page) {
  // Contrast is measured on the colours at rest, not halfway through a transition.
  await settled(page);
  await page.evaluate(axeSource);
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(): Promise<{ violations: AxeViolation[] }> } })
      .axe;
    return (await axe.run()).violations;
  });
  return violations
    .filter((violation) => violation.impact !== "minor")
    .map(({ id, impact, nodes }) => ({ id, impact, nodes: nodes.map((node) => node.html) }));
}

describe("accessibility", () => {
  it.each(CASES)(
    "%s in the %s colour mode: one level-one heading, no axe finding",
    async (name, scheme) => {
      const { page } = await openPage(built, name, { colorScheme: scheme });
      const headings = page.getByRole("heading", { level: 1 });
      expect(await headings.allTextContents()).toEqual([HEADINGS[name]]);
      expect(await axeFindings(page)).toEqual([]);
      await page.context().close();
    },
  );

  it.each(SCHEMES)(
    "the dialog with its validation message in the %s colour mode",
    async (scheme) => {
      const { page } = await openPage(built, "ephemeral-url-dialog", { colorScheme: scheme });
      await showValidationMessage(page);
      expect(await axeFindings(page)).toEqual([]);
      await page.context().close();
    },
  );
});

// What a page draws: enough of every element's computed style to see a change in colour, type,
// size, spacing, borders, focus ring or layering. Transforms are left out: the splash ring turns.
const DRAWN = [
  "display",
  "position",
  "width",
  "height",
  "margin",
  "padding",
  "gap",
  "color",
  "background-color",
  "background-image",
  "border",
  "border-radius",
  "box-shadow",
  "outline",
  "opacity",
  "visibility",
  "font-family",
  "font-size",
  "font-weight",
  "line-height",
  "letter-spacing",
  "text-align",
  "color-scheme",
  "animation-name",
  "z-index",
];

/** Waits until no transition runs (the splash ring turns forever; it does not count). */
async function settled(page: Page) {
  // Polled from here: a page without scripts runs no timers of its own.
  const running = () =>
    page.evaluate(
      () =>
        document
          .getAnimations()
          .filter(
            (animation) =>
              animation.playState === "running" &&
              animation.effect?.getTiming().iterations !== Infinity,
          ).length,
    );
  await expect.poll(running, { interval: 50 }).toBe(0);
}

async function drawnStyles(page: Page) {
  await settled(page);
  return page.evaluate((properties) => {
    const elements = [
      document.documentElement,
      document.body,
      ...document.body.querySelectorAll("*"),
    ];
    return elements.map((element) => {
      const style = getComputedStyle(element);
      const drawn = Object.fromEntries(properties.map((p) => [p, style.getPropertyValue(p)]));
      return { element: `${element.tagName.toLowerCase()}.${element.className}`, ...drawn };
    });
  }, DRAWN);
}

/** Opens a copy of the page with the kit's whole stylesheet in place of the pages' cut-down one. */
async function openWithWholeStylesheet(name: PageName, colorScheme: Scheme) {
  const html = await readFile(built.paths[name], "utf8");
  const whole = await readFile(STYLESHEET_PATH, "utf8");
  const path = join(built.dir, `${name}-whole-stylesheet.html`);
  await writeFile(
    path,
    html.replace(/<style>[\s\S]*?<\/style>/, () => `<style>${whole}</style>`),
  );
  const context = await built.browser.newContext({ viewport: PAGE_VIEWPORT, colorScheme });
  const page = await context.newPage();
  await page.goto(pathToFileURL(path).href);
  await scriptStarted(page);
  return page;
}

describe("the built markup", () => {
  it.each(CASES)(
    "%s in the %s colour mode looks the same before its script runs as after",
    async (name, scheme) => {
      const before = await openPage(built, name, { colorScheme: scheme, javaScriptEnabled: false });
      await before.page.getByText(HEADINGS[name], { exact: true }).waitFor();
      const painted = await drawnStyles(before.page);
      await before.page.context().close();

      // The dialog's field has the focus in both: the markup asks for it, and so does the script.
      const { page, errors } = await openPage(built, name, { colorScheme: scheme });
      expect(await drawnStyles(page)).toEqual(painted);
      // Taking the markup over raised no mismatch.
      expect(errors).toEqual([]);
      await page.context().close();
    },
  );

  it.each(CASES)(
    "%s in the %s colour mode draws with the pages' stylesheet as with the whole kit's",
    async (name, scheme) => {
      const { page } = await openPage(built, name, { colorScheme: scheme });
      const whole = await openWithWholeStylesheet(name, scheme);
      if (name === "ephemeral-url-dialog") {
        await showValidationMessage(page);
        await showValidationMessage(whole);
      }
      expect(await drawnStyles(page)).toEqual(await drawnStyles(whole));
      await page.context().close();
      await whole.context().close();
    },
  );
});
