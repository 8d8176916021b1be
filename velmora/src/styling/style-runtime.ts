// Style objects to utility classes, and the layout patterns, from the engine's generated runtime.
import * as generatedCss from "#styled-system/css/index.mjs";
import * as generatedPatterns from "#styled-system/patterns/index.mjs";
import type { Style } from "../recipes/recipe-types";

/** Turns a style object (style props, conditions, nested selectors) into utility class names. */
export const css = generatedCss.css as (
  ...styles: Array<Style | undefined | null | false>
) => string;

/** Joins class names, dropping empty ones. */
export const cx = generatedCss.cx as (
  ...classNames: Array<string | undefined | null | false>
) => string;

export interface Pattern<P> {
  /** The utility classes of the pattern's style for these parameters. */
  (params?: P & Record<string, unknown>): string;
  /** The style object itself. */
  raw(params?: P & Record<string, unknown>): Style;
}

const pattern = <P>(name: string) => (generatedPatterns as Record<string, Pattern<P>>)[name]!;

export const fillCenter = pattern<object>("fillCenter");
export const scrollable = pattern<{
  direction?: "horizontal" | "vertical";
  hideScrollbar?: boolean;
}>("scrollable");
export const level = pattern<{ align?: string; pinCenter?: boolean }>("level");
export const levelItem = pattern<object>("levelItem");
export const levelCenter = pattern<object>("levelCenter");
export const levelLeft = pattern<object>("levelLeft");
export const levelRight = pattern<object>("levelRight");
export const tiles = pattern<{
  columns?: number;
  rows?: number;
  gutter?: string;
  direction?: "horizontal" | "vertical";
}>("tiles");

export const flex = pattern<Record<string, unknown>>("flex");
export const stack = pattern<Record<string, unknown>>("stack");
export const grid = pattern<Record<string, unknown>>("grid");
export const gridItem = pattern<Record<string, unknown>>("gridItem");
export const aspectRatio = pattern<{ ratio?: number }>("aspectRatio");
export const visuallyHidden = pattern<object>("visuallyHidden");
