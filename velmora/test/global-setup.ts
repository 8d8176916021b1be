// Vitest global setup: regenerates the styling runtime and the page stylesheet once per run, so
// tests read what the build writes.
import { buildStylesheet } from "../scripts/build-css.mjs";

export default async function setup(): Promise<void> {
  await buildStylesheet({ quiet: true });
}
