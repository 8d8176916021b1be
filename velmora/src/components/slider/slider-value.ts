// The slider's arithmetic: positions on the rail, normalised values, steps, marks and the range
// rules that decide whether a thumb may move.
import { clamp } from "../../hooks/clamp";

/** One number ({min}) or a range ({min, max}). */
export interface SliderValue {
  min: number;
  max?: number;
}

export type SliderInput = number | SliderValue;

export interface SliderScale {
  min: number;
  max: number;
  step?: number;
  minRange?: number;
  maxRange?: number;
  marks?: readonly number[];
  restrictToMarks?: boolean;
}

export type SliderThumb = "min" | "max";

/** The percentage of the rail at which a value sits, 0..100. */
export function getPosition({ value, min, max }: { value: number; min: number; max: number }) {
  return clamp(((value - min) / (max - min)) * 100, 0, 100);
}

/** The mark nearest to n, the earlier one on a tie; n itself without marks. */
export function findClosestNumber(n: number, marks?: readonly number[]): number {
  let closest = n;
  let distance = Infinity;
  for (const mark of marks ?? []) {
    const d = Math.abs(mark - n);
    if (d < distance) [closest, distance] = [mark, d];
  }
  return closest;
}

/** Widens a pair shorter than minRange, or narrows one longer than maxRange, about its middle. */
function fitRange(low: number, high: number, scale: SliderScale): SliderValue {
  const { min, max, minRange, maxRange } = scale;
  const width = high - low;
  if (minRange !== undefined && width < minRange) {
    const half = (minRange - width) / 2;
    return { min: clamp(low - half, min, max), max: clamp(high + half, min, max) };
  }
  if (maxRange !== undefined && width > maxRange) {
    const half = (width - maxRange) / 2;
    return { min: clamp(low + half, min, max), max: clamp(high - half, min, max) };
  }
  return { min: low, max: high };
}

/** A given value (or nothing) as the slider holds it: clamped, ordered, within the range widths. */
export function normaliseSliderValue(
  value: SliderInput | undefined,
  scale: SliderScale,
): SliderValue {
  const { min, max } = scale;
  if (value === undefined || value === null) return { min };
  if (typeof value === "number") return { min: clamp(value, min, max) };
  const low = clamp(value.min, min, max);
  // A max of 0 reads as "no upper end": the value is a single one.
  if (value.max === undefined || value.max === 0) return { min: low };
  const high = clamp(value.max, min, max);
  return fitRange(Math.min(low, high), Math.max(low, high), scale);
}

/** The value under a pointer at fraction x of the rail, stepped and clamped. */
export function valueAtFraction(x: number, { min, max, step = 1 }: SliderScale): number {
  const raw = min + x * (max - min);
  return clamp(Math.round(raw / step) * step, min, max);
}

const candidateOf = (n: number, scale: SliderScale) =>
  scale.restrictToMarks && scale.marks?.length ? findClosestNumber(n, scale.marks) : n;

/** The end of a range that a press at n takes when no thumb is held yet. */
export function nearerThumb(n: number, current: SliderValue): SliderThumb {
  const upper = current.max ?? 0;
  return Math.abs(n - current.min) < Math.abs(n - upper) ? "min" : "max";
}

function widthRefused(width: number, { minRange, maxRange }: SliderScale): boolean {
  return (
    (minRange !== undefined && width < minRange) || (maxRange !== undefined && width > maxRange)
  );
}

/**
 * The value after the pointer moved to n, or undefined when the move is refused: a single value
 * follows the pointer; a range moves its active end as long as the ends keep their order and width.
 */
export function moveTo(
  n: number,
  current: SliderValue,
  thumb: SliderThumb,
  scale: SliderScale,
): SliderValue | undefined {
  const candidate = candidateOf(n, scale);
  if (current.max === undefined) return { min: candidate };
  if (thumb === "min") {
    const upper = current.max === 0 ? scale.max : current.max;
    if (widthRefused(upper - candidate, scale) || candidate > upper) return undefined;
    return { min: candidate, max: upper };
  }
  if (widthRefused(candidate - current.min, scale) || candidate < current.min) return undefined;
  return { min: current.min, max: candidate };
}

/** What a finished drag reports: snapped to the marks when restricted to them. */
export function endValue(value: SliderValue, scale: SliderScale): number | SliderValue {
  const snap = (n: number) => candidateOf(n, scale);
  if (value.max === undefined) return snap(value.min);
  return { min: snap(value.min), max: snap(value.max) };
}
