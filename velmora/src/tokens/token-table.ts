// The whole token set: the one table from which the stylesheet and the dictionary are both built.
import { COLOR_MODE_COLOR_TOKENS, ROOT_COLOR_TOKENS } from "./color-tokens";
import { COLOR_MODE_SCALE_TOKENS, ROOT_SCALE_TOKENS } from "./scale-tokens";
import type { ColorModeToken, RootToken } from "./token-types";

/** Base and alias tokens, published once on the root. */
export const ROOT_TOKENS: readonly RootToken[] = [...ROOT_COLOR_TOKENS, ...ROOT_SCALE_TOKENS];

/** Tokens with a light and a dark value, published in the colour-mode sets. */
export const COLOR_MODE_TOKENS: readonly ColorModeToken[] = [
  ...COLOR_MODE_COLOR_TOKENS,
  ...COLOR_MODE_SCALE_TOKENS,
];

/** The dotted path of a token (`spacing.1.5`, `colors.surface.primary.high`). */
export function tokenPath(token: RootToken | ColorModeToken): string {
  return [token.group, ...token.key].join(".");
}
