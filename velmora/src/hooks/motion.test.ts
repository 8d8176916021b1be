/*
 * Checks the pure helpers behind the list, drag and scrub hooks with plain values, without
 * rendering anything.
 */
import { describe, expect, it } from "vitest";
import { moveItem } from "./drag-and-drop";
import { insertArray } from "./list-transition";
import { clampUseMovePosition } from "./use-move";

describe("list and position helpers", () => {
  it("insertArray returns a copy with the item at the index", () => {
    const list = ["a", "b"];
    expect(insertArray(list, 1, "c")).toEqual(["a", "c", "b"]);
    // The source list must stay unchanged, as callers pass React state to this helper.
    expect(list).toEqual(["a", "b"]);
  });

  it.each([
    [
      { x: -0.2, y: 1.4 },
      { x: 0, y: 1 },
    ],
    [
      { x: 0.3, y: 0.7 },
      { x: 0.3, y: 0.7 },
    ],
  ])("clampUseMovePosition(%j) is %j", (position, expected) => {
    expect(clampUseMovePosition(position)).toEqual(expected);
  });

  it("moveItem moves one item from the source index to the destination index", () => {
    // The destination counts after removal: taking 1 out leaves [2, 3, 4], and index 2 there gives
    // [2, 3, 1, 4].
    expect(moveItem([1, 2, 3, 4], 0, 2)).toEqual([2, 3, 1, 4]);
    expect(moveItem([1, 2, 3, 4], 3, 0)).toEqual([4, 1, 2, 3]);
  });
});
