// Runs in the bridge script (page process). The bridge is placed into whatever page the main
// window shows, also one it was navigated to away from the web application. Members that act on
// the local system here, without a main-process channel that checks its sender, serve only while
// the page is on a trusted address, by the shell's own trust rule: https on the maker's domain or
// one of its subdomains, plain http only for the local web-application host.
import { contextBridge } from "electron";
// Host names only: the bridge build of the core library does not carry the build's host names.
import { LocalWebAppHost, MakerWebDomain } from "../../core/src/main/settings";

function parseAbsolute(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

export function isTrustedPageAddress(address: string): boolean {
  const url = parseAbsolute(address);
  if (!url) return false;
  const { hostname, protocol } = url;
  if (hostname !== MakerWebDomain && !hostname.endsWith(`.${MakerWebDomain}`)) return false;
  return protocol === "https:" || (protocol === "http:" && hostname === LocalWebAppHost);
}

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
  return isTrustedPageAddress(currentPageAddress());
}

/** What a member refused on an untrusted page reports. */
export function untrustedPageError(member: string): Error {
  return new Error(`${member} is only served to the web application on a trusted address`);
}
