import { describe, expect, it } from "vitest";
import {
  endValue,
  findClosestNumber,
  getPosition,
  moveTo,
  normaliseSliderValue,
  type SliderScale,
} from "./slider-value";

const kit: SliderScale = { min: 0, max: 100, minRange: 10 };

describe("normaliseSliderValue", () => {
  it.each([
    [undefined, kit, { min: 0 }],
    [150, kit, { min: 100 }],
    [-5, kit, { min: 0 }],
    [{ min: 30, max: 0 }, kit, { min: 30 }],
    [{ min: 80, max: 20 }, kit, { min: 20, max: 80 }],
    [{ min: 40, max: 45 }, kit, { min: 37.5, max: 47.5 }],
    // The widening stops at the scale's end and is not made up on the other side.
    [{ min: 0, max: 5 }, kit, { min: 0, max: 7.5 }],
    [
      { min: 10, max: 90 },
      { min: 0, max: 100, maxRange: 40 },
      { min: 30, max: 70 },
    ],
    [
      { min: 0.2, max: 0.5 },
      { min: 0, max: 1, minRange: 10 },
      { min: 0, max: 1 },
    ],
  ] as const)("%j on %j gives %j", (value, scale, expected) => {
    expect(normaliseSliderValue(value, scale)).toEqual(expected);
  });
});

describe("moveTo", () => {
  it.each([
    ["min", 75, { min: 20, max: 80 }, kit, undefined],
    ["min", 70, { min: 20, max: 80 }, kit, { min: 70, max: 80 }],
    ["min", 85, { min: 20, max: 80 }, { min: 0, max: 100 }, undefined],
    ["max", 25, { min: 20, max: 80 }, kit, undefined],
    ["max", 30, { min: 20, max: 80 }, kit, { min: 20, max: 30 }],
    ["max", 15, { min: 20, max: 80 }, { min: 0, max: 100 }, undefined],
    ["max", 95, { min: 20, max: 80 }, { min: 0, max: 100, maxRange: 60 }, undefined],
    ["min", 30, { min: 0 }, kit, { min: 30 }],
    [
      "min",
      30,
      { min: 0 },
      { min: 0, max: 100, marks: [0, 50, 100], restrictToMarks: true },
      { min: 50 },
    ],
  ] as const)("the %s thumb to %i from %j on %j gives %j", (thumb, n, from, scale, expected) => {
    expect(moveTo(n, from, thumb, scale)).toEqual(expected);
  });
});

describe("marks and positions", () => {
  it.each([
    [25, [0, 50, 100], 0],
    [26, [0, 50, 100], 50],
    [7, [], 7],
  ])("findClosestNumber(%i, %j) is %i (the earlier mark on a tie)", (n, marks, expected) => {
    expect(findClosestNumber(n, marks)).toBe(expected);
  });

  it("getPosition is a clamped percentage of the scale", () => {
    expect([-10, 0, 25, 50, 200].map((value) => getPosition({ value, min: 0, max: 50 }))).toEqual([
      0, 0, 50, 100, 100,
    ]);
  });

  it("a finished drag reports a number, or both ends, snapped only when restricted to marks", () => {
    const marks = { min: 0, max: 100, marks: [0, 50, 100], restrictToMarks: true };
    expect(endValue({ min: 37 }, { min: 0, max: 100 })).toBe(37);
    expect(endValue({ min: 37 }, marks)).toBe(50);
    expect(endValue({ min: 20, max: 80 }, marks)).toEqual({ min: 0, max: 100 });
  });
});
