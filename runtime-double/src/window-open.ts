// A page calls `window.open` (or a link asks for a new window): the page's open handler
// decides, as on the runtime; an allowed request opens a real new window of the double.
import { BrowserWindowDouble } from "./browser-window";
import type { WebContentsDouble } from "./web-contents";

export interface WindowOpenRequest {
  page: WebContentsDouble;
  details: Record<string, unknown>;
  action: "allow" | "deny";
}

let requests: WindowOpenRequest[] = [];

export function windowOpenRequests(): WindowOpenRequest[] {
  return [...requests];
}

export function resetWindowOpenRequests(): void {
  requests = [];
}

/** Returns the window that opened, or null when the handler denied it. */
export function simulateWindowOpen(
  page: WebContentsDouble,
  url: string,
  extra: Record<string, unknown> = {},
): BrowserWindowDouble | null {
  const details = {
    url,
    frameName: "",
    features: "",
    disposition: "foreground-tab",
    referrer: { url: page.currentUrl, policy: "strict-origin-when-cross-origin" },
    ...extra,
  };
  const response = page.windowOpenHandler
    ? page.windowOpenHandler(details)
    : { action: "allow" as const };
  if (!response || (response.action !== "allow" && response.action !== "deny")) {
    throw new Error(
      "The window open handler response must be an object with an 'action' property of 'allow' or 'deny'.",
    );
  }
  requests.push({ page, details, action: response.action });
  if (response.action === "deny") return null;
  const opened = new BrowserWindowDouble({ show: true, ...response.overrideBrowserWindowOptions });
  page.emit("did-create-window", opened, details);
  opened.loadURL(url).catch(() => undefined);
  return opened;
}
