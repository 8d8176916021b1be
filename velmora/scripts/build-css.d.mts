/**
 * Types the stylesheet build, which resolves to the text it wrote at `STYLESHEET_PATH`.
 */
export declare const STYLESHEET_PATH: string;
export declare function buildStylesheet(options?: { quiet?: boolean }): Promise<string>;
