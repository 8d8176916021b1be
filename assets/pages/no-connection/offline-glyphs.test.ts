/*
 * Checks the glyph node lists as plain data, without drawing them: how many entries each has,
 * their keys and order, and which carry special caps, joins or fill rules. The expected keys
 * depend on the order in which a glyph's strokes are listed, so reordering strokes breaks these
 * tests even if the picture stays the same.
 */
import { describe, expect, it } from "vitest";
import * as glyphs from "./offline-glyphs";
import type { GlyphNodeList } from "./offline-glyphs";

const COUNTS: Array<[string, number]> = [
  ["HardwareUnitGlyph", 10],
  ["AddPhotoGlyph", 4],
  ["VesselGlyph", 7],
  ["MusicSparkleGlyph", 3],
  ["AddMusicGlyph", 6],
  ["SpeakerUnitGlyph", 6],
  ["LevelTurntableGlyph", 11],
];

/**
 * The `!` only quiets the type checker: a misspelt name gives undefined and fails in the test that
 * uses it.
 */
const listOf = (name: string) => (glyphs as unknown as Record<string, GlyphNodeList>)[name]!;

describe("the offline build's glyph node lists", () => {
  it.each(COUNTS)("%s has %i path entries keyed path-0… in order, each 1.5 wide", (name, count) => {
    const list = listOf(name);
    expect(list).toHaveLength(count);
    expect(list.map(([element]) => element)).toEqual(Array(count).fill("path"));
    expect(list.map(([, attributes]) => attributes.key)).toEqual(
      Array.from({ length: count }, (_, index) => `path-${index}`),
    );
    expect(list.every(([, attributes]) => attributes.strokeWidth === "1.5")).toBe(true);
    expect(list.every(([, attributes]) => /^M[\d.]/.test(attributes.d))).toBe(true);
  });

  it("square caps only on the fader stems, round caps everywhere else", () => {
    const squares = COUNTS.flatMap(([name]) =>
      listOf(name)
        .filter(([, attributes]) => attributes.strokeLinecap === "square")
        .map(([, attributes]) => `${name} ${attributes.key}`),
    );
    // The stem is the fader's second stroke. One outline and six dashes put it at index 8 in the
    // first glyph; one outline and two circles put it at 4 in the other.
    expect(squares).toEqual(["HardwareUnitGlyph path-8", "SpeakerUnitGlyph path-4"]);
  });

  it.each([
    ["HardwareUnitGlyph", ["path-0"]],
    ["AddPhotoGlyph", ["path-0"]],
    ["VesselGlyph", ["path-0"]],
    ["MusicSparkleGlyph", []],
    ["AddMusicGlyph", ["path-0"]],
    ["SpeakerUnitGlyph", ["path-0"]],
    ["LevelTurntableGlyph", []],
  ])("%s has round joins on its outline entries %j", (name, outlines) => {
    const joined = listOf(name)
      .filter(([, attributes]) => attributes.strokeLinejoin === "round")
      .map(([, attributes]) => attributes.key);
    expect(joined).toEqual(outlines);
  });

  it("only the vessel's outline is drawn with the even-odd rule", () => {
    const evenOdd = COUNTS.flatMap(([name]) =>
      listOf(name)
        .filter(([, a]) => a.fillRule === "evenodd" && a.clipRule === "evenodd")
        .map(([, a]) => `${name} ${a.key}`),
    );
    // Counts entries with either rule, while the list above needs both; a single entry in each
    // shows that no path sets just one of them.
    const anyRule = COUNTS.flatMap(([name]) =>
      listOf(name).filter(([, a]) => a.fillRule !== undefined || a.clipRule !== undefined),
    );
    expect(evenOdd).toEqual(["VesselGlyph path-0"]);
    expect(anyRule).toHaveLength(1);
  });
});
