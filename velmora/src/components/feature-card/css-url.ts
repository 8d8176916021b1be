// A CSS url() value for an address given by a caller.

/**
 * The address as a quoted, escaped CSS string inside url(): quotes, backslashes and line breaks
 * in it stay part of the address instead of ending the string or the value.
 */
export function cssUrl(address: string): string {
  const escaped = address
    .replace(/[\\"]/g, "\\$&")
    .replace(/[\n\r\f]/g, (character) => `\\${character.charCodeAt(0).toString(16)} `);
  return `url("${escaped}")`;
}
