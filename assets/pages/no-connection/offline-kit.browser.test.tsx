/*
 * Checks in a real browser that the offline build hands out the kit's own components and that its
 * glyphs draw where they should. Component tests compare the two modules directly and try one card
 * by hovering. Glyph tests render one sheet with every glyph in the table below, then measure its
 * paths by position, so the order of a node list matters.
 */
import { act, createElement } from "react";
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { page, userEvent } from "vitest/browser";
import * as kit from "@vorna/velmora";
import { cleanup, render } from "../../../velmora/src/toolkit/test-render";
import * as offline from "./offline-kit";
import type { GlyphNodeList } from "./offline-glyphs";

afterEach(cleanup);
// The sheet test enlarges the viewport, which would otherwise stay that size after this file.
afterAll(() => page.viewport(414, 896));

describe("the offline build's copies of the kit's components", () => {
  it.each([
    ["NavBar", ["Brand", "Menu", "SubMenu", "Divider"]],
    ["Banner", ["Title", "Content", "Action", "Image", "Source"]],
    ["FloatingActionMenu", []],
    ["FeatureCard", ["Media", "Action", "SubAction"]],
  ] as const)("%s and its parts %j are the kit's own", (name, parts) => {
    const copy = offline[name] as unknown as Record<string, unknown>;
    const original = kit[name] as unknown as Record<string, unknown>;
    // Compares identity, not likeness: a wrapper or a second copy of the component would fail even
    // if it behaved the same.
    expect(copy).toBe(original);
    // The parts are read from the component itself, and their display names tie them to their
    // parent, as in "NavBar.Brand".
    expect(parts.map((part) => (copy[part] as { displayName?: string }).displayName)).toEqual(
      parts.map((part) => `${name}.${part}`),
    );
  });

  it("a feature card from the offline build reveals its extra actions on hover", async () => {
    const { FeatureCard } = offline;
    render(
      <FeatureCard
        data-testid="card"
        actions={["Play", "Share"].map((label) => (
          <FeatureCard.Action key={label} label={label} icon={kit.SvgStarFilled} />
        ))}
      />,
    );
    // Two actions are passed in but one button is there at first, so the second must come from the
    // hover.
    expect(page.getByRole("button").elements()).toHaveLength(1);
    // `act` lets React finish the updates caused by the hover before the next line looks for the
    // button.
    await act(() => userEvent.hover(page.getByTestId("card").element()));
    expect(page.getByRole("button", { name: "Share" }).query()).not.toBeNull();
  });
});

/**
 * Sets the order on the sheet; the second text is the caption, to compare with the drawing by eye.
 */
const GLYPHS: Array<[string, string]> = [
  ["HardwareUnitGlyph", "device front: two columns of dashes, a fader on the right"],
  ["AddPhotoGlyph", "camera with a round lens, a plus at the open lower right"],
  ["VesselGlyph", "tapering vessel with a band, two tubes through ovals, a base"],
  ["MusicSparkleGlyph", "music note with a rising flag, a sparkle at the lower right"],
  ["AddMusicGlyph", "frame open at the lower right, two beamed notes, a plus"],
  ["SpeakerUnitGlyph", "device front with a speaker and the same fader"],
  ["LevelTurntableGlyph", "four level bars on a base line over an ellipse with a chevron"],
];

const listOf = (name: string) => (offline as unknown as Record<string, GlyphNodeList>)[name]!;

/** The generic icon set's renderer: a 24-unit view box stroked in the current colour. */
function Glyph({ name, size = 96 }: { name: string; size?: number }) {
  // The width of 2 is only a default, which the 1.5 on each path overrides. Passing the attributes
  // whole also hands React the `key` they contain.
  return (
    <svg
      data-glyph={name}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      aria-hidden
    >
      {listOf(name).map(([element, attributes]) => createElement(element, attributes))}
    </svg>
  );
}

function GlyphSheet() {
  // Four columns of 200, three gaps of 16 and padding of 16 on both sides make 880 pixels, which
  // fits the 900 wide viewport of the screenshot test.
  return (
    <div
      data-testid="sheet"
      style={{
        display: "grid",
        gridTemplateColumns: "repeat(4, 200px)",
        gap: 16,
        padding: 16,
        background: "white",
        color: "#111",
        font: "12px sans-serif",
      }}
    >
      {GLYPHS.map(([name, summary]) => (
        <figure key={name} style={{ margin: 0 }}>
          <Glyph name={name} />
          <figcaption>
            <b>{name}</b>
            <br />
            {summary}
          </figcaption>
        </figure>
      ))}
    </div>
  );
}

/** The geometry of the entry with that key, drawn in the entries' order. */
const box = (name: string, key: string) => {
  // React does not write keys into the document, so the number in the key serves as the position:
  // "path-6" is the seventh path. This holds because keys are numbered in list order.
  const paths = document.querySelectorAll<SVGPathElement>(`[data-glyph=${name}] path`);
  // `getBBox` measures in units of the view box, not in pixels, and leaves out the stroke's width.
  // A horizontal dash therefore has height 0, whatever size the glyph is drawn at.
  const { x, y, width, height } = paths[Number(key.replace("path-", ""))]!.getBBox();
  return { x, y, width, height };
};

describe("the offline build's glyphs, drawn", () => {
  it("draws every glyph once and saves the sheet as a screenshot", async () => {
    await page.viewport(900, 600);
    render(<GlyphSheet />);
    for (const [name] of GLYPHS) {
      const paths = document.querySelectorAll(`[data-glyph=${name}] path`);
      expect(paths).toHaveLength(listOf(name).length);
      // The box of the whole svg encloses all its paths, so the four checks below keep every
      // path's geometry within the 24-unit grid.
      const drawn = document.querySelector<SVGSVGElement>(`[data-glyph=${name}]`)!.getBBox();
      expect(drawn.x).toBeGreaterThanOrEqual(0);
      expect(drawn.y).toBeGreaterThanOrEqual(0);
      expect(drawn.x + drawn.width).toBeLessThanOrEqual(24);
      expect(drawn.y + drawn.height).toBeLessThanOrEqual(24);
    }
    const path = await page.screenshot({
      element: page.getByTestId("sheet"),
      path: "__screenshots__/offline-glyphs.png",
    });
    expect(path).toMatch(/offline-glyphs\.png$/);
  });

  // Where the summaries place a shape, its path sits there on the 24-unit grid.
  it.each([
    ["HardwareUnitGlyph", "path-0", { x: 2, y: 4, width: 20, height: 16 }],
    ["HardwareUnitGlyph", "path-1", { x: 5, y: 8, width: 2, height: 0 }],
    ["HardwareUnitGlyph", "path-6", { x: 9, y: 16, width: 2, height: 0 }],
    ["HardwareUnitGlyph", "path-7", { x: 17, y: 12.5, width: 0, height: 4.5 }],
    ["AddPhotoGlyph", "path-1", { x: 9, y: 10, width: 6, height: 6 }],
    ["AddPhotoGlyph", "path-2", { x: 16.5, y: 17, width: 5, height: 0 }],
    ["AddPhotoGlyph", "path-3", { x: 19, y: 14.5, width: 0, height: 5 }],
    ["VesselGlyph", "path-0", { x: 4, y: 2, width: 16, height: 19 }],
    ["VesselGlyph", "path-1", { x: 4.6, y: 6, width: 14.8, height: 0 }],
    ["VesselGlyph", "path-2", { x: 9.5, y: 6, width: 0, height: 6 }],
    ["VesselGlyph", "path-6", { x: 8, y: 22, width: 8, height: 0 }],
    ["MusicSparkleGlyph", "path-0", { x: 4, y: 15, width: 5, height: 5 }],
    ["MusicSparkleGlyph", "path-2", { x: 14, y: 13, width: 8, height: 8 }],
    ["AddMusicGlyph", "path-0", { x: 3, y: 3, width: 18, height: 18 }],
    ["AddMusicGlyph", "path-4", { x: 16.5, y: 19, width: 5, height: 0 }],
    ["SpeakerUnitGlyph", "path-0", { x: 2, y: 4, width: 20, height: 16 }],
    ["SpeakerUnitGlyph", "path-1", { x: 5, y: 7.5, width: 9, height: 9 }],
    ["SpeakerUnitGlyph", "path-2", { x: 8, y: 10.5, width: 3, height: 3 }],
    ["LevelTurntableGlyph", "path-4", { x: 5.5, y: 14.5, width: 13, height: 0 }],
  ])("%s %s lies at %j", (name, key, expected) => {
    // Each case draws its own sheet; the cleanup after each test removes it, so a selector never
    // finds the same glyph twice.
    render(<GlyphSheet />);
    const drawn = box(name, key);
    for (const side of ["x", "y", "width", "height"] as const) {
      // One decimal allows a difference of less than 0.05, enough for rounding in measured curves.
      // The second argument of `expect` names the side that failed.
      expect(drawn[side], side).toBeCloseTo(expected[side], 1);
    }
  });

  it("the level bars stand on the base line at different heights", () => {
    render(<GlyphSheet />);
    const bars = ["path-0", "path-1", "path-2", "path-3"].map((key) =>
      box("LevelTurntableGlyph", key),
    );
    // The y axis points down, so y plus height is a bar's foot: the first runs from 9 to 14.5, a
    // height of 5.5. The others measure 10.5, 7.5 and 4, hence four distinct heights.
    expect(bars.map((bar) => bar.y + bar.height)).toEqual([14.5, 14.5, 14.5, 14.5]);
    expect(new Set(bars.map((bar) => bar.height)).size).toBe(4);
  });
});
