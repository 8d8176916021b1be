export { BREAKPOINTS, BREAKPOINT_KEYS, downCondition, upCondition } from "./breakpoints";
export { getComputedTokenValue } from "./computed-token-value";
export {
  colorModeValues,
  getTokenValue,
  getTokenVariable,
  resolveTokenReferences,
  tokenDictionary,
  type ColorMode,
  type TokenEntry,
} from "./dictionary";
export { COLOR_MODE_TOKENS, ROOT_TOKENS, tokenPath } from "./token-table";
export { cssVariableName } from "./token-names";
export type { ColorModeToken, RootToken } from "./token-types";
