// Test support shared by the kit's browser tests: the per-file page set-up and small page
// probes. Not exported from the package.
import { afterEach, beforeAll } from "vitest";
import { getTokenVariable } from "../tokens";
import { cleanup, fire, loadStylesheet } from "./test-render";

/** Loads the stylesheet before the file's tests and unmounts what each test rendered. */
export function setUpKitPage(): void {
  beforeAll(loadStylesheet);
  afterEach(cleanup);
}

/** Presses Escape where the kit's overlays listen for it: on the window. */
export function pressEscape(): void {
  fire(() => window.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" })));
}

/** A token's length as the page resolves it, read through a probe element. */
export function tokenLength(path: string): string {
  const probe = document.createElement("div");
  probe.style.width = getTokenVariable(path)!;
  document.body.append(probe);
  const width = getComputedStyle(probe).width;
  probe.remove();
  return width;
}
