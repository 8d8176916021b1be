// The recipe records handed to the styling engine: plain data, also read by the runtime wrapper.

/** A style object: properties and nested selectors or conditions, with token paths as values. */
export interface Style {
  [property: string]: string | number | Style | undefined;
}

/** A compound rule: variant conditions (one value or a list) and the style that applies. */
export type CompoundRule<S> = { css: S } & Record<string, unknown>;

export interface AtomicRecipeData {
  className: string;
  base?: Style;
  variants?: Record<string, Record<string, Style>>;
  defaultVariants?: Record<string, string | boolean>;
  compoundVariants?: CompoundRule<Style>[];
}

export interface SlotRecipeData {
  className: string;
  slots: string[];
  base?: Record<string, Style>;
  variants?: Record<string, Record<string, Record<string, Style>>>;
  defaultVariants?: Record<string, string | boolean>;
  compoundVariants?: CompoundRule<Record<string, Style>>[];
}

/** A variant whose values are all listed; values without a style are given an empty one. */
export function variant(
  values: readonly string[],
  styles: Readonly<Record<string, Style>> = {},
): Record<string, Style> {
  return Object.fromEntries(values.map((value) => [value, styles[value] ?? {}]));
}

/** A slot variant: value → slot → style. */
export function slotVariant(
  values: readonly string[],
  styles: Readonly<Record<string, Record<string, Style>>> = {},
): Record<string, Record<string, Style>> {
  return Object.fromEntries(values.map((value) => [value, styles[value] ?? {}]));
}

/** The same style for every value, computed from the value. */
export function variantBy(
  values: readonly string[],
  styleOf: (value: string) => Style,
): Record<string, Style> {
  return Object.fromEntries(values.map((value) => [value, styleOf(value)]));
}
