// Which pages the shell trusts: permission requests are granted to them and the page bridge is
// verified on them. The rule itself is the channel contract's, shared with the bridge script.
import { isTrustedPageUrl } from "../../contract/page-trust";

export { isVornaHostname } from "../../contract/page-trust";

export function isTrustedPermissionUrl(url: string | null | undefined): boolean {
  return isTrustedPageUrl(url);
}

export function shouldVerifyPageBridgeForUrl(url: string | null | undefined): boolean {
  return isTrustedPageUrl(url);
}
