// Main process: who may call a channel of each level. Only the top frame of a page counts: a
// subframe may show anybody's page, and a sender whose frame is gone (it navigated away or was
// destroyed) can no longer be told apart from a stranger, so both are refused.
import { BrowserWindow, type WebContents, type WebFrameMain } from "electron";
import { isTrustedPageUrl, type SenderLevel } from "../../contract";
import { getAssetFileUrl } from "../settings/assets";
import type { ChannelEvent, SenderAdmission } from "./channel-door";

/** The local pages, each where it needs its channels. */
export const OfflinePageFile = "no-connection.html";
export const TestLinkDialogFile = "ephemeral-url-dialog.html";

export interface SenderPolicyContext {
  /** The main window's page, when there is one. */
  mainPage(): WebContents | undefined;
}

function topFrameOf(event: ChannelEvent): WebFrameMain | undefined {
  try {
    const frame = event.senderFrame;
    return frame && frame.parent === null ? frame : undefined;
  } catch {
    return undefined; // a frame that cannot be read is no frame to trust
  }
}

/**
 * Whether a frame shows our local page of that file. Compared as file addresses, so that a query,
 * a fragment or another spelling of the same path does not make it a stranger.
 */
function showsLocalPage(address: string | undefined, file: string): boolean {
  if (!address) return false;
  try {
    const shown = new URL(address);
    const page = new URL(getAssetFileUrl(file));
    return (
      shown.protocol === "file:" &&
      shown.host === page.host &&
      decodeURIComponent(shown.pathname) === decodeURIComponent(page.pathname)
    );
  } catch {
    return false;
  }
}

function hasWindow(page: WebContents): boolean {
  return BrowserWindow.fromWebContents(page) !== null;
}

/** The address of the sending top frame of the main window's page, or nothing. */
function mainWindowAddress(event: ChannelEvent, context: SenderPolicyContext): string | undefined {
  const page = context.mainPage();
  if (!page || page.isDestroyed() || event.sender !== page) return undefined;
  return topFrameOf(event)?.url;
}

export function senderPolicy(context: SenderPolicyContext): SenderAdmission {
  const checks: Record<SenderLevel, (event: ChannelEvent) => boolean> = {
    "trusted-page": (event) => isTrustedPageUrl(mainWindowAddress(event, context)),
    "trusted-or-offline-page": (event) => {
      const address = mainWindowAddress(event, context);
      return isTrustedPageUrl(address) || showsLocalPage(address, OfflinePageFile);
    },
    "own-window": (event) => topFrameOf(event) !== undefined && hasWindow(event.sender),
    "test-link-dialog": (event) =>
      showsLocalPage(topFrameOf(event)?.url, TestLinkDialogFile) && hasWindow(event.sender),
  };
  return (level, event) => checks[level](event);
}
