/*
 * Tables of inputs check how text is cut into pieces, and then how those pieces join an existing
 * list under a limit. Without symbols the text is expected back whole, outer spaces included.
 */
import { describe, expect, it } from "vitest";
import { getSplittedValues, splitValues } from "./split-values";

describe("splitValues", () => {
  it.each([
    ["x, y,,z", [",", " "], ["x", "y", "z"]],
    ["a;b c", [";"], ["a", "b c"]],
    ["  lone  ", undefined, ["  lone  "]],
    ["  lone  ", [], ["  lone  "]],
    // A symbol of several characters cuts at each of them.
    ["a-b_c", ["-_"], ["a", "b", "c"]],
    [",, ,", [",", " "], []],
  ] as const)("%j by %j", (text, symbols, expected) => {
    expect(splitValues(text, symbols)).toEqual(expected);
  });
});

describe("getSplittedValues", () => {
  // The last row starts over the limit: three entries with `maxValues` 2 come back as the first
  // two, so the limit also trims what was already there.
  it.each([
    [{ value: "c,d", values: ["a"], maxValues: 0 }, ["a", "c", "d"]],
    [{ value: "c,d", values: ["a"], maxValues: 2 }, ["a", "c"]],
    [{ value: "c,d", values: ["a", "b"], maxValues: 2 }, ["a", "b"]],
    [{ value: "c", values: ["a", "b", "x"], maxValues: 2 }, ["a", "b"]],
  ])("%j", (options, expected) => {
    expect(getSplittedValues({ splitSymbols: [","], ...options })).toEqual(expected);
  });
});
