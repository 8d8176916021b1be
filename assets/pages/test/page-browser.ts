// Test support for the built local pages: builds them into a temporary folder and opens them from
// file:// in the system Chromium (never a downloaded browser).
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { chromium, type Browser, type BrowserContextOptions, type Page } from "playwright-core";
import { buildPages } from "../../../scripts/build-pages.mjs";
import { chromiumLaunchArgs, requireChromium } from "../../../scripts/chromium.mjs";

export type PageName = "ephemeral-url-dialog" | "no-connection" | "splash";

export interface BuiltPages {
  dir: string;
  paths: Record<PageName, string>;
  browser: Browser;
  close(): Promise<void>;
}

/** Builds the pages with the stylesheet the test run's set-up built, and starts a browser. */
export async function startBuiltPages(): Promise<BuiltPages> {
  const dir = await mkdtemp(join(tmpdir(), "vorna-pages-"));
  const paths = (await buildPages({
    outdir: dir,
    useBuiltStylesheet: true,
    quiet: true,
  })) as Record<PageName, string>;
  const browser = await chromium.launch({
    executablePath: requireChromium(),
    args: chromiumLaunchArgs(),
  });
  return {
    dir,
    paths,
    browser,
    async close() {
      await browser.close();
      await rm(dir, { recursive: true, force: true });
    },
  };
}

const CLOCK_START = new Date("2027-01-01T00:00:00Z");

export interface OpenOptions extends BrowserContextOptions {
  /** Script run before the page's own, e.g. to stand in for a bridge global. */
  initScript?: string;
  /** Installs Playwright's fake clock before the page starts its timers. */
  fakeClock?: boolean;
}

/** Resolves once the page's script has taken over the built markup (it writes the colour mode). */
export async function scriptStarted(page: Page): Promise<void> {
  await page.waitForFunction(() => document.documentElement.hasAttribute("data-color-mode"));
}

/**
 * Opens a built page and waits until its script has started; page errors and console errors are
 * collected in the returned list.
 */
export async function openPage(
  pages: BuiltPages,
  name: PageName,
  { initScript, fakeClock, ...contextOptions }: OpenOptions = {},
): Promise<{ page: Page; errors: string[] }> {
  const context = await pages.browser.newContext({
    viewport: { width: 560, height: 300 },
    ...contextOptions,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  if (fakeClock) {
    // Paused from the start: the page's timers move only when a test runs the clock.
    await page.clock.install({ time: CLOCK_START });
    await page.clock.pauseAt(CLOCK_START);
  }
  if (initScript) await page.addInitScript(initScript);
  await page.goto(pathToFileURL(pages.paths[name]).href);
  if (contextOptions.javaScriptEnabled !== false) await scriptStarted(page);
  return { page, errors };
}
