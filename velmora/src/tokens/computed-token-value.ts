// Reads a token's value as the page currently resolves it.
import { getTokenVariable } from "./dictionary";

/** `var(--spacing-1\.5)` → `--spacing-1.5`: the property name as the style API expects it. */
function propertyNameOf(variable: string): string {
  const escaped = variable.slice("var(".length, -")".length);
  // The stylesheet escapes dots in half-step names; the computed style knows them unescaped.
  return escaped.replace(/\\(.)/g, "$1");
}

/**
 * The computed value of a token's custom property on `root` (the document element by default);
 * null outside a browser or when the token cannot be read. An undefined property gives "".
 */
export function getComputedTokenValue(path: string, root?: Element): string | null {
  if (typeof window === "undefined") return null;
  try {
    const variable = getTokenVariable(path);
    if (!variable) throw new Error(`no variable for token ${path}`);
    const element = root ?? document.documentElement;
    return getComputedStyle(element).getPropertyValue(propertyNameOf(variable)).trim();
  } catch (error) {
    console.warn(`Failed to get computed token value for ${path}: ${String(error)}`);
    return null;
  }
}
