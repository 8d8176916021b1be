// Vitest global setup: builds what the tests read as the application would ship it, once per
// run: the kit's styling runtime and stylesheet, then the local pages into assets/ (the shell's
// windows load them from there). Both test projects drive the system Chromium, so a run without
// one stops here with how to get it, before any test tries to start a browser.
import { buildStylesheet } from "../velmora/scripts/build-css.mjs";
import { buildPages } from "../scripts/build-pages.mjs";
import { requireChromium } from "../scripts/chromium.mjs";

export default async function setup(): Promise<void> {
  requireChromium();
  await buildStylesheet({ quiet: true });
  await buildPages({ useBuiltStylesheet: true, quiet: true });
}
