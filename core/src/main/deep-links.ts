// Links of the product's own URL scheme: which environment they ask for and which page.

export const DesktopAppDeepLinkScheme = "vorna://";

export interface DeepLinkInfo {
  /** Everything after the scheme prefix once "env" is gone: host, path, query and fragment. */
  pathname: string;
  /** The link's "env" query value ("" when present but empty), else "production". */
  env: string;
}

/**
 * Splits a desktop deep link into environment and page. Returns nothing for text of another
 * scheme; a link of the scheme that is not a valid URL raises the URL parser's error.
 */
export function getDesktopAppPathToOpenFromDeepLink(deepLinkUrl: string): DeepLinkInfo | undefined {
  if (!deepLinkUrl.startsWith(DesktopAppDeepLinkScheme)) return undefined;
  const url = new URL(deepLinkUrl);
  const env = url.searchParams.get("env") ?? "production";
  // Deleting re-serialises the whole query in the form encoding, as the web application expects.
  url.searchParams.delete("env");
  return { pathname: url.href.replace(DesktopAppDeepLinkScheme, ""), env };
}
