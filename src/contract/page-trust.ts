// Which pages the application trusts: permission requests are granted to them, the page bridge
// is verified on them, the privileged channels answer them and the bridge script serves them.
// One rule for all of these: https on the maker's domain or one of its subdomains; plain http
// only for the local web-application host, which developers serve without a certificate.
// Anything else, and text that is not an absolute URL, is untrusted.
import { LocalWebAppHost, MakerWebDomain } from "@vorna/core/settings";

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

export function isTrustedPageUrl(url: string | null | undefined): boolean {
  const parsed = url ? parseAbsoluteUrl(url) : undefined;
  if (parsed === undefined || !isVornaHostname(parsed.hostname)) return false;
  if (parsed.protocol === "https:") return true;
  return parsed.protocol === "http:" && parsed.hostname === LocalWebAppHost;
}
