// The token dictionary: every token path → its value and variable, plus the negative spacing keys.
import { COLOR_MODE_TOKENS, ROOT_TOKENS, tokenPath } from "./token-table";
import { cssVariableName, cssVariableRef } from "./token-names";
import type { ColorModeToken, RootToken } from "./token-types";

export interface TokenEntry {
  readonly value: string;
  readonly variable: string;
}

export type ColorMode = "light" | "dark";

function variableOf(token: RootToken | ColorModeToken): string {
  return cssVariableRef(cssVariableName([token.group, ...token.key]));
}

const variables = new Map<string, string>(
  [...ROOT_TOKENS, ...COLOR_MODE_TOKENS].map((token) => [tokenPath(token), variableOf(token)]),
);

/** Replaces every `{path}` reference by the variable of that token. */
export function resolveTokenReferences(value: string): string {
  return value.replace(/\{([^}]+)\}/g, (_, path: string) => {
    const variable = variables.get(path);
    if (!variable) throw new Error(`Unknown token reference {${path}}`);
    return variable;
  });
}

function buildDictionary(): ReadonlyMap<string, TokenEntry> {
  const entries = new Map<string, TokenEntry>();
  for (const token of ROOT_TOKENS) {
    entries.set(tokenPath(token), {
      value: resolveTokenReferences(token.value),
      variable: variableOf(token),
    });
  }
  for (const token of COLOR_MODE_TOKENS) {
    entries.set(tokenPath(token), { value: variableOf(token), variable: variableOf(token) });
  }
  // Negative spacing has no custom property of its own: it negates the positive one.
  for (const token of ROOT_TOKENS) {
    if (token.group !== "spacing" || token.value === "0rem") continue;
    const variable = variableOf(token);
    entries.set(`spacing.-${token.key.join(".")}`, { value: `calc(${variable} * -1)`, variable });
  }
  return entries;
}

/** Read-only: path → entry. */
export const tokenDictionary: ReadonlyMap<string, TokenEntry> = buildDictionary();

/** The value of a token path, or nothing when the path is not a token. */
export function getTokenValue(path: string): string | undefined {
  return tokenDictionary.get(path)?.value;
}

/** The `var(…)` reference of a token path, or nothing when the path is not a token. */
export function getTokenVariable(path: string): string | undefined {
  return tokenDictionary.get(path)?.variable;
}

/** The colour-mode value set of one mode: custom property name → value. */
export function colorModeValues(mode: ColorMode): ReadonlyMap<string, string> {
  return new Map(
    COLOR_MODE_TOKENS.map((token) => [
      cssVariableName([token.group, ...token.key]),
      resolveTokenReferences(token[mode]),
    ]),
  );
}
