/** The value within the bounds that are given. */
export function clamp(value: number, min?: number, max?: number): number {
  if (min === undefined && max === undefined) return value;
  if (max === undefined) return Math.max(value, min!);
  if (min === undefined) return Math.min(value, max);
  return Math.min(Math.max(value, min), max);
}
