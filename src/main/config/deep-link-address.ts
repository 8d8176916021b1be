// The web-application address a desktop deep link asks for.
import { getDesktopAppPathToOpenFromDeepLink, getWebAppLink } from "@vorna/core";
import { configLog } from "./config-log";

/** A link fit for a log line: query and fragment may carry tokens, so they are cut off. */
function linkForLog(link: string): string {
  return link.replace(/[?#].*$/s, "");
}

/**
 * The address to open for a deep link, or nothing when there is no link, it is of another
 * scheme, or it does not parse. It never throws: links come from the system and from other
 * instances, and a malformed one must not take the shell down.
 */
export function getUrlToOpenFromDeeplink(
  deepLinkUrl: string | null | undefined,
): string | undefined {
  if (typeof deepLinkUrl !== "string" || deepLinkUrl === "") return undefined;
  let info: ReturnType<typeof getDesktopAppPathToOpenFromDeepLink>;
  try {
    info = getDesktopAppPathToOpenFromDeepLink(deepLinkUrl);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    configLog().warn(
      `Ignoring a deep link that does not parse (${reason}):`,
      linkForLog(deepLinkUrl),
    );
    return undefined;
  }
  return info === undefined ? undefined : getWebAppLink(info.env, `/${info.pathname}`);
}
