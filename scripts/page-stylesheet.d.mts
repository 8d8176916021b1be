/**
 * Types the stylesheet reduction, driven by the pages' markup and script texts.
 */
export declare function markupClasses(markups: readonly string[]): Set<string>;
export declare function pageStylesheet(
  css: string,
  sources: { markups: readonly string[]; scripts: readonly string[] },
): string;
