// The name rule from a token path to its custom property.

function segmentName(segment: string): string {
  // Upper-case letters become "-" and the lower-case letter; a dot inside a key is escaped.
  return segment.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`).replace(/\./g, "\\.");
}

/** `["fontSizes", "md"]` → `--font-sizes-md`; `["spacing", "1.5"]` → `--spacing-1\.5`. */
export function cssVariableName(segments: readonly string[]): string {
  return `--${segments.map(segmentName).join("-")}`;
}

/** The `var(…)` reference of a custom property. */
export function cssVariableRef(name: string): string {
  return `var(${name})`;
}
