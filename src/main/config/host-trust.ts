// Which pages the shell trusts: permission requests are granted to them and the page bridge is
// verified on them. A page is trusted only when it is served over https from the maker's domain
// or one of its subdomains; plain http is accepted for the local web-application host alone,
// which developers serve without a certificate. Anything else, and text that is not an absolute
// URL, is untrusted.
import { LocalWebAppHost, MakerWebDomain } from "@vorna/core";

/** The maker's domain itself or any of its subdomains (a trailing dot is another host). */
export function isVornaHostname(hostname: string): boolean {
  return hostname === MakerWebDomain || hostname.endsWith(`.${MakerWebDomain}`);
}

function parseAbsoluteUrl(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

function isTrustedPageUrl(url: string | null | undefined): boolean {
  const parsed = url ? parseAbsoluteUrl(url) : undefined;
  if (parsed === undefined || !isVornaHostname(parsed.hostname)) return false;
  if (parsed.protocol === "https:") return true;
  return parsed.protocol === "http:" && parsed.hostname === LocalWebAppHost;
}

export function isTrustedPermissionUrl(url: string | null | undefined): boolean {
  return isTrustedPageUrl(url);
}

export function shouldVerifyPageBridgeForUrl(url: string | null | undefined): boolean {
  return isTrustedPageUrl(url);
}
