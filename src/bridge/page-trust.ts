// Runs in the bridge script (page process). The bridge is placed into whatever page the main
// window shows, also one it was navigated to away from the web application. Members that act on
// the local system here, without a main-process channel that checks its sender, serve only while
// the page is on a trusted address, by the contract's trust rule.
import { contextBridge } from "electron";
import { isTrustedPageUrl } from "../contract/page-trust";

/** The address the page shows now, read from its own world, where `location` cannot be faked. */
function currentPageAddress(): string {
  try {
    const address: unknown = contextBridge.executeInMainWorld({ func: () => location.href });
    return typeof address === "string" ? address : "";
  } catch {
    return ""; // a page whose world cannot be reached is not trusted
  }
}

export function isOnTrustedPage(): boolean {
  return isTrustedPageUrl(currentPageAddress());
}

/** What a member refused on an untrusted page reports. */
export function untrustedPageError(member: string): Error {
  return new Error(`${member} is only served to the web application on a trusted address`);
}
