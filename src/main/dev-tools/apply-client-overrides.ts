// Applies the client overrides to a page through its developer-tools protocol: the page's user
// agent and client hints are replaced, everything else about its identity stays real.
import type { WebContents } from "electron";
import { getLogger } from "../logging/logger";
import {
  getClientOverrides,
  getWebUserAgent,
  hasClientOverrides,
  setClientOverrides,
} from "./client-overrides";

/** The high-entropy client hints the override carries, read from the page as it really is. */
export const ClientHintNames = [
  "architecture",
  "bitness",
  "fullVersionList",
  "model",
  "platformVersion",
  "wow64",
] as const;

export interface ClientHints {
  /** The page's platform text (`navigator.platform`). */
  platform: string;
  /** What `navigator.userAgentData.getHighEntropyValues` answers for `ClientHintNames`. */
  userAgentData: Record<string, unknown> & { platformVersion?: string };
}

const log = getLogger("ClientOverrides");

const PROTOCOL_VERSION = "1.3";

const READ_CLIENT_HINTS_SCRIPT = `(async () => ({
  platform: navigator.platform,
  userAgentData: await navigator.userAgentData.getHighEntropyValues(${JSON.stringify(ClientHintNames)}),
}))()`;

// Held weakly: the bookkeeping goes with its page.
const realHints = new WeakMap<WebContents, ClientHints>();
const pagesWithDetachListener = new WeakSet<WebContents>();
const pagesDetachedOnPurpose = new WeakSet<WebContents>();
let realOsVersion: string | undefined;

function isClientHints(value: unknown): value is ClientHints {
  const hints = value as Partial<ClientHints> | null;
  return (
    typeof hints === "object" &&
    hints !== null &&
    typeof hints.platform === "string" &&
    typeof hints.userAgentData === "object" &&
    hints.userAgentData !== null
  );
}

/** The page's real platform and client hints, read once per page. */
export async function getRealClientHints(page: WebContents): Promise<ClientHints> {
  const cached = realHints.get(page);
  if (cached) return cached;
  const hints: unknown = await page.executeJavaScript(READ_CLIENT_HINTS_SCRIPT);
  if (!isClientHints(hints)) throw new Error("The page answered no client hints");
  realHints.set(page, hints);
  const { platformVersion } = hints.userAgentData;
  if (realOsVersion === undefined && typeof platformVersion === "string") {
    realOsVersion = platformVersion;
  }
  return hints;
}

/** The real system version, once a page's client hints have been read; until then nothing. */
export function getRealOsVersion(): string | undefined {
  return realOsVersion;
}

/** Detaches the page's debugger without the detach counting as lost overrides. */
export function detachOnPurpose(page: WebContents): void {
  if (!page.debugger.isAttached()) return;
  pagesDetachedOnPurpose.add(page);
  try {
    page.debugger.detach();
  } finally {
    pagesDetachedOnPurpose.delete(page);
  }
}

function listenForLostOverrides(page: WebContents, onUnexpectedDetach?: () => void): void {
  if (pagesWithDetachListener.has(page)) return;
  pagesWithDetachListener.add(page);
  page.debugger.on("detach", (_event, reason) => {
    if (pagesDetachedOnPurpose.has(page)) return;
    log.warn("Client overrides lost: the debugger detached", reason);
    setClientOverrides({});
    onUnexpectedDetach?.();
  });
}

async function sendUserAgentOverride(page: WebContents, hints: ClientHints): Promise<void> {
  const { osVersion } = getClientOverrides();
  const userAgentMetadata = osVersion
    ? { ...hints.userAgentData, platformVersion: osVersion }
    : hints.userAgentData;
  await page.debugger.sendCommand("Emulation.setUserAgentOverride", {
    userAgent: getWebUserAgent(page.getUserAgent()),
    platform: hints.platform,
    userAgentMetadata,
  });
}

/**
 * Gives the page the overridden identity, or its real one again when nothing is overridden.
 * `onUnexpectedDetach` runs when the debugger is later detached by anything but the shell
 * (the overrides are then emptied). A failure empties the overrides and is raised.
 */
export async function applyClientOverrides(
  page: WebContents,
  onUnexpectedDetach?: () => void,
): Promise<void> {
  if (!hasClientOverrides()) {
    detachOnPurpose(page);
    return;
  }
  try {
    const hints = await getRealClientHints(page);
    if (!page.debugger.isAttached()) {
      listenForLostOverrides(page, onUnexpectedDetach);
      page.debugger.attach(PROTOCOL_VERSION);
    }
    await sendUserAgentOverride(page, hints);
  } catch (error) {
    detachOnPurpose(page);
    setClientOverrides({});
    throw error;
  }
}
