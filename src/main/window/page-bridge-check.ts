// After each load of the web application, checks that the bridge script placed `electronPreload`
// into the page; a page without it cannot reach any desktop service.
import type { WebContents } from "electron";
import { MakerWebDomain } from "@vorna/core";
import { shouldVerifyPageBridgeForUrl } from "../config";
import { getLogger } from "../logging/logger";
import { stripUrlQueryAndFragment } from "../logging/redaction";
import { silentLogError } from "../logging/error-logging";
import { bugsnagIntegration } from "../error-reporting/bugsnag-integration";

const log = getLogger("VornaBrowserWindow");

interface BridgeCheckResult {
  hasPreload: boolean;
  diagnosticError: unknown;
}

/** Runs in the page: whether the bridge is there, and its own load failure if it recorded one. */
const BRIDGE_CHECK_SCRIPT = `(() => {
  const diagnostics = window.vornaDesktopDiagnostics;
  return {
    hasPreload: typeof window.electronPreload === "object" && window.electronPreload !== null,
    diagnosticError:
      diagnostics && typeof diagnostics.getError === "function" ? diagnostics.getError() : null,
  };
})()`;

export async function verifyPageBridge(page: WebContents): Promise<void> {
  const pageUrl = page.getURL();
  // The address goes into a log line and into records sent out of the process (the error
  // reporter among them), so it loses the query and fragment where tokens travel.
  const url = stripUrlQueryAndFragment(pageUrl);
  if (!shouldVerifyPageBridgeForUrl(pageUrl)) {
    log.warn(`Skipping preload bridge verification (not a *.${MakerWebDomain} page)`, url);
    return;
  }
  try {
    const result = (await page.executeJavaScript(BRIDGE_CHECK_SCRIPT)) as BridgeCheckResult;
    if (result.hasPreload) return;
    const details = { hasPreload: result.hasPreload, diagnosticError: result.diagnosticError, url };
    const error = new Error(`electronPreload bridge missing: ${JSON.stringify(details)}`);
    silentLogError({
      err: error,
      message: "electronPreload bridge missing after did-finish-load",
      level: "ERROR",
    });
    bugsnagIntegration.notify(error);
  } catch (error) {
    log.warn("Failed to verify preload bridge", error);
  }
}
