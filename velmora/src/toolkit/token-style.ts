// Run-time token values: the stylesheet holds only classes seen at build time, so values a
// component learns from its props are handed to static rules through custom properties.
import { getTokenVariable } from "../tokens/dictionary";

/** The token's `var(…)` reference when `value` names a token of `group`, else the value itself. */
export function tokenStyleValue(group: string, value: string | number | undefined) {
  if (value === undefined) return undefined;
  return (
    getTokenVariable(`${group}.${value}`) ?? (typeof value === "number" ? `${value}px` : value)
  );
}
