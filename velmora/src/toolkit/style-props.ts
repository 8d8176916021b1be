// Separating style props from element props, by the styling runtime's own property list.
import { isCssProperty } from "#styled-system/jsx/is-valid-prop.mjs";
import type { Style } from "../recipes/recipe-types";

const isStyleProp = isCssProperty as (name: string) => boolean;

/** [style props with `css` merged over them, the other props]. */
export function splitStyleProps<P extends Record<string, unknown>>(
  props: P,
): [Style, Record<string, unknown>] {
  const style: Record<string, unknown> = {};
  const rest: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) {
    if (key === "css") continue;
    if (isStyleProp(key)) {
      if (value !== undefined) style[key] = value;
    } else rest[key] = value;
  }
  const extra = props.css as Style | undefined;
  return [extra ? ({ ...style, ...extra } as Style) : (style as Style), rest];
}
