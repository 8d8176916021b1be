// Cutting typed or pasted text into chip texts.

/** The text cut at every character of any symbol, pieces trimmed, empty pieces dropped. */
export function splitValues(text: string, symbols?: readonly string[]): string[] {
  if (!symbols || symbols.length === 0) return [text];
  const cutAt = new Set(symbols.join(""));
  const pieces: string[] = [];
  let current = "";
  for (const character of text) {
    if (cutAt.has(character)) {
      pieces.push(current);
      current = "";
    } else current += character;
  }
  pieces.push(current);
  return pieces.map((piece) => piece.trim()).filter((piece) => piece !== "");
}

export interface SplittedValuesOptions {
  value: string;
  values: readonly string[];
  splitSymbols?: readonly string[];
  maxValues?: number;
}

/** The list followed by the text's pieces, cut to `maxValues` entries when that is not 0. */
export function getSplittedValues({
  value,
  values,
  splitSymbols,
  maxValues = 0,
}: SplittedValuesOptions): string[] {
  const result = [...values, ...splitValues(value, splitSymbols)];
  return maxValues !== 0 && result.length > maxValues ? result.slice(0, maxValues) : result;
}
