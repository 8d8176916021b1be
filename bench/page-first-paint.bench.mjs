// First-paint benchmark of the local pages: the built offline page and a one-word page are loaded
// from file:// in the system Chromium, alternating, each in a fresh browser context, and the
// medians of their first contentful paint are compared. Target: the offline page paints within
// 2x the one-word page. The page build prints each page's size. Not part of `npm test`.
//
//   node bench/page-first-paint.bench.mjs          (BENCH_ROUNDS=n for more or fewer loads)
import { existsSync } from "node:fs";
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { chromium } from "playwright-core";
import { STYLESHEET_PATH } from "../velmora/scripts/build-css.mjs";
import { buildPages } from "../scripts/build-pages.mjs";
import { chromiumLaunchArgs, requireChromium } from "../scripts/chromium.mjs";

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 21);
const WARM_UP_ROUNDS = 3;
const RATIO_TARGET = 2.0;
// The offline page's window is the main window; this is a small one.
const VIEWPORT = { width: 800, height: 600 };
const ONE_WORD_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="UTF-8" /><title>VORNA</title></head><body>VORNA</body></html>
`;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// The page's script writes the colour mode on the root when it takes the built markup over.
const RECORD_SCRIPT_START = `
  new MutationObserver((_, observer) => {
    window.scriptStartedAt = performance.now();
    observer.disconnect();
  }).observe(document, { subtree: true, attributeFilter: ["data-color-mode"] });
`;

/**
 * Milliseconds from the start of navigation to the page's first contentful paint and, for a
 * page with a script, to the moment its script took over.
 */
async function measureLoad(browser, url, { hasScript }) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    if (hasScript) await page.addInitScript(RECORD_SCRIPT_START);
    await page.goto(url, { waitUntil: "load" });
    const paint = await page.evaluate(
      () =>
        new Promise((resolve) => {
          new PerformanceObserver((list) => {
            const entry = list.getEntriesByName("first-contentful-paint")[0];
            if (entry) resolve(entry.startTime);
          }).observe({ type: "paint", buffered: true });
        }),
    );
    if (!hasScript) return { paint };
    const started = await (await page.waitForFunction(() => window.scriptStartedAt)).jsonValue();
    return { paint, started };
  } finally {
    await context.close();
  }
}

const dir = await mkdtemp(join(tmpdir(), "page-first-paint-bench-"));
let browser;
try {
  const paths = await buildPages({ outdir: dir, useBuiltStylesheet: existsSync(STYLESHEET_PATH) });
  const oneWordPath = join(dir, "one-word.html");
  await writeFile(oneWordPath, ONE_WORD_PAGE);
  const urls = {
    offline: pathToFileURL(paths["no-connection"]).href,
    oneWord: pathToFileURL(oneWordPath).href,
  };

  browser = await chromium.launch({
    executablePath: requireChromium(),
    args: chromiumLaunchArgs(),
  });
  const times = { offline: [], oneWord: [], offlineStarted: [] };
  for (let round = 0; round < WARM_UP_ROUNDS + ROUNDS; round += 1) {
    // Alternate which page goes first, so neither always loads into a just-used browser.
    const order = round % 2 === 0 ? ["offline", "oneWord"] : ["oneWord", "offline"];
    for (const key of order) {
      const { paint, started } = await measureLoad(browser, urls[key], {
        hasScript: key === "offline",
      });
      if (round < WARM_UP_ROUNDS) continue;
      times[key].push(paint);
      if (started !== undefined) times.offlineStarted.push(started);
    }
  }

  const offline = median(times.offline);
  const oneWord = median(times.oneWord);
  const ratio = offline / oneWord;
  const line = (what, value) =>
    console.log(`${what} (median of ${ROUNDS}): ${value.toFixed(1)} ms`);
  line("offline page first contentful paint", offline);
  line("one-word page first contentful paint", oneWord);
  line("offline page script took over", median(times.offlineStarted));
  console.log(`ratio: ${ratio.toFixed(2)} (target <= ${RATIO_TARGET.toFixed(1)})`);
  const failed = ratio > RATIO_TARGET;
  console.log(failed ? "TARGET MISSED" : "target met");
  process.exitCode = failed ? 1 : 0;
} finally {
  await browser?.close();
  await rm(dir, { recursive: true, force: true });
}
