// The one post-process step of the stylesheet build: what the engine writes differently from the
// page stylesheet's contract is corrected here, on the engine's output text.

/** The layers, in rising precedence. */
export const LAYER_ORDER = ["reset", "base", "tokens", "recipes", "utilities"];

const LAYER_STATEMENT = /^@layer\s+([a-z_.,\s]+);/;
const BRANDING_DECLARATION = /--made-with-panda:[^;}]*;?/g;
const EMPTY_RULE = /(^|[{}])[^{}@]+\{\}/g;

/**
 * Writes the layer order without spaces, puts the one unlayered rule (the body never scrolls)
 * right after it, and drops the engine's branding custom property.
 * @param {string} css the engine's minified stylesheet
 * @returns {string}
 */
export function finishStylesheet(css) {
  const statement = LAYER_STATEMENT.exec(css);
  const layers = statement?.[1].split(",").map((name) => name.trim());
  if (!layers || layers.join() !== LAYER_ORDER.join()) {
    throw new Error(`Unexpected layer statement in the engine's output: ${css.slice(0, 80)}`);
  }
  const body = css
    .slice(statement[0].length)
    .replace(BRANDING_DECLARATION, "")
    .replace(EMPTY_RULE, "$1");
  return `@layer ${LAYER_ORDER.join(",")};body{overflow:hidden}${body}`;
}
