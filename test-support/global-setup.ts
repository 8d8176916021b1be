// Vitest global setup: builds what the tests read as the application would ship it, once per
// run: the kit's styling runtime and stylesheet, then the local pages into assets/ (the shell's
// windows load them from there).
import { buildStylesheet } from "../velmora/scripts/build-css.mjs";
import { buildPages } from "../scripts/build-pages.mjs";

export default async function setup(): Promise<void> {
  await buildStylesheet({ quiet: true });
  await buildPages({ useBuiltStylesheet: true });
}
