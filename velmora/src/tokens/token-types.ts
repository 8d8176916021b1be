// Shapes of the token table. Values use the reference syntax `{group.path}` for other tokens;
// the stylesheet build and the dictionary both turn a reference into the token's variable.

/** A token published once on the root (base or alias). */
export interface RootToken {
  readonly group: string;
  /** Key segments below the group; a segment may itself hold a dot (`spacing` key "1.5"). */
  readonly key: readonly string[];
  readonly value: string;
}

/** A token with one value per colour mode. */
export interface ColorModeToken {
  readonly group: string;
  readonly key: readonly string[];
  readonly light: string;
  readonly dark: string;
}

/** Reference to another token by path, in the syntax the styling engine resolves. */
export function tokenRef(path: string): string {
  return `{${path}}`;
}
