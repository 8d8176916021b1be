// Test support for the kit's browser tests: accessibility checks with axe-core on what a test
// rendered, in the light and the dark colour mode. Not exported from the package.
import axe from "axe-core";
import type { ReactNode } from "react";
import { expect } from "vitest";
import type { ResolvedColorMode } from "../providers/color-mode";
import { ColorModeProvider } from "../providers/color-mode-wrappers";
import { Box } from "./box";
import { cleanup, render, type Rendered } from "./test-render";

export const COLOUR_MODES: readonly ResolvedColorMode[] = ["light", "dark"];

type Impact = "minor" | "moderate" | "serious" | "critical";

export interface AxeCheckOptions {
  /** Impacts that fail the check; serious and critical by default. */
  impacts?: readonly Impact[];
  /** Rule ids to leave out, each with the reason in the calling test. */
  disableRules?: readonly string[];
}

// A component is not a page: page-level rules (landmarks, a level-one heading, a title) belong
// to the local pages' own checks.
const PAGE_RULES = [
  "region",
  "landmark-one-main",
  "page-has-heading-one",
  "document-title",
  "html-has-lang",
];

// The kit's glyph markup is given as it is: an svg with role "presentation" that still carries
// its title as `aria-label` (icon-only buttons take their name from it). axe-core reports that
// pair on every glyph; it is left out here, for glyphs only, so every other finding still counts.
const GLYPH_MARKUP = {
  rules: new Set(["aria-prohibited-attr", "presentation-role-conflict"]),
  isGlyph: (element: Element | null) =>
    element?.matches('svg[role="presentation"][data-icon-name]') === true,
};

function isGivenGlyphMarkup(id: string, node: axe.NodeResult): boolean {
  // The element itself, not its selector: a selector can match another element by the time
  // the results are read.
  return GLYPH_MARKUP.rules.has(id) && GLYPH_MARKUP.isGlyph(node.element ?? null);
}

// How long a check that finds violations keeps looking again while the page settles.
const SETTLE_LIMIT_MS = 3000;
// Pause between such checks when nothing is running that could be awaited.
const RECHECK_PAUSE_MS = 100;

const isEnding = (animation: Animation) =>
  animation.playState === "running" &&
  animation.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, Math.max(ms, 0)));

/**
 * Waits until no transition or finite animation is running in the document, or the deadline.
 * Endless animations (a spinner's) are left running.
 */
async function animationsSettled(deadline: number): Promise<void> {
  for (;;) {
    const running = document.getAnimations().filter(isEnding);
    if (running.length === 0 || performance.now() >= deadline) return;
    await Promise.race([
      Promise.all(running.map((animation) => animation.finished.catch(() => undefined))),
      pause(deadline - performance.now()),
    ]);
  }
}

/**
 * The violations of the page once it holds still. Contrast is measured on colours as drawn, and
 * part way through a fade text is lighter than it ends up (seen when a loaded page ran the check
 * mid fade, or a fade began during it): a check that finds violations runs again after running
 * fades end, until it finds none or the limit passes. A violation of the page at rest stays.
 */
async function settledViolations(options: AxeCheckOptions): Promise<string[]> {
  const deadline = performance.now() + SETTLE_LIMIT_MS;
  let violations = await axeViolations(options);
  while (violations.length > 0 && performance.now() < deadline) {
    await pause(Math.min(RECHECK_PAUSE_MS, deadline - performance.now()));
    await animationsSettled(deadline);
    violations = await axeViolations(options);
  }
  return violations;
}

/** Runs axe-core over the whole document (portals included) and describes each violation. */
export async function axeViolations(options: AxeCheckOptions = {}): Promise<string[]> {
  await animationsSettled(performance.now() + SETTLE_LIMIT_MS);
  const impacts = options.impacts ?? ["serious", "critical"];
  const rules = Object.fromEntries(
    [...PAGE_RULES, ...(options.disableRules ?? [])].map((id) => [id, { enabled: false }]),
  );
  const result = await axe.run(document, {
    rules,
    resultTypes: ["violations"],
    elementRef: true,
  });
  return result.violations
    .filter((violation) => impacts.includes(violation.impact as Impact))
    .map((violation) => ({
      ...violation,
      nodes: violation.nodes.filter((node) => !isGivenGlyphMarkup(violation.id, node)),
    }))
    .filter((violation) => violation.nodes.length > 0)
    .map(
      (violation) =>
        `${violation.impact} ${violation.id}: ${violation.help} — ` +
        violation.nodes.map((node) => node.target.join(" ")).join(", "),
    );
}

/** Fails the test with the list of violations when axe-core finds any of the given impacts. */
export async function expectNoAxeViolations(options: AxeCheckOptions = {}): Promise<void> {
  expect(await settledViolations(options)).toEqual([]);
}

/** Wraps a node in the given colour mode, for the component and for whatever it portals. */
export function InColourMode({ mode, children }: { mode: ResolvedColorMode; children: ReactNode }) {
  return (
    <ColorModeProvider colorMode={mode} colorModeOption={mode}>
      <Box data-color-mode={mode} bg="bg.page" color="text.high" p="4">
        {children}
      </Box>
    </ColorModeProvider>
  );
}

/**
 * Renders the node in each colour mode in turn, runs `prepare` (open an overlay, type, hover…),
 * then checks the document with axe-core. The page root carries the mode too, so surfaces that
 * are drawn outside the rendered tree (portals, the body) are checked in it.
 */
export async function expectAccessibleInBothModes(
  node: ReactNode,
  prepare: (view: Rendered, mode: ResolvedColorMode) => unknown = () => undefined,
  options: AxeCheckOptions = {},
): Promise<void> {
  const root = document.documentElement;
  const previous = root.getAttribute("data-color-mode");
  try {
    for (const mode of COLOUR_MODES) {
      root.setAttribute("data-color-mode", mode);
      const view = render(<InColourMode mode={mode}>{node}</InColourMode>);
      await prepare(view, mode);
      const violations = await settledViolations(options);
      expect(violations, `axe-core in the ${mode} colour mode`).toEqual([]);
      cleanup();
    }
  } finally {
    if (previous === null) root.removeAttribute("data-color-mode");
    else root.setAttribute("data-color-mode", previous);
  }
}
