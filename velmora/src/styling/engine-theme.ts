// Turns the token table into the styling engine's nested token definitions.
import { COLOR_MODE_TOKENS, ROOT_TOKENS } from "../tokens/token-table";
import type { ColorModeToken, RootToken } from "../tokens/token-types";

type TokenNode = { [key: string]: TokenNode | TokenLeaf };
interface TokenLeaf {
  value: unknown;
}

function isLeaf(node: TokenNode | TokenLeaf | undefined): node is TokenLeaf {
  return node !== undefined && "value" in node;
}

/** Places a leaf at its key path; a path that is both a token and a parent keeps it as DEFAULT. */
function place(tree: TokenNode, segments: readonly string[], leaf: TokenLeaf): void {
  let node = tree;
  for (const segment of segments.slice(0, -1)) {
    const child = node[segment];
    if (isLeaf(child)) node[segment] = { DEFAULT: child };
    else if (!child) node[segment] = {};
    node = node[segment] as TokenNode;
  }
  const last = segments[segments.length - 1]!;
  const existing = node[last];
  if (existing && !isLeaf(existing)) existing.DEFAULT = leaf;
  else node[last] = leaf;
}

function nest<T extends RootToken | ColorModeToken>(
  tokens: readonly T[],
  leafOf: (token: T) => TokenLeaf,
): TokenNode {
  const tree: TokenNode = {};
  for (const token of tokens) place(tree, [token.group, ...token.key], leafOf(token));
  return tree;
}

/** The engine derives breakpoint tokens and breakpoint sizes from its breakpoints. */
function isDerivedFromBreakpoints(token: RootToken): boolean {
  return (
    token.group === "breakpoints" ||
    (token.group === "sizes" && token.key[0]!.startsWith("breakpoint-"))
  );
}

export function engineTokens(): TokenNode {
  return nest(
    ROOT_TOKENS.filter((token) => !isDerivedFromBreakpoints(token)),
    (token) => ({ value: token.value }),
  );
}

export function engineSemanticTokens(): TokenNode {
  return nest(COLOR_MODE_TOKENS, (token) => ({
    value: { _light: token.light, _dark: token.dark },
  }));
}
