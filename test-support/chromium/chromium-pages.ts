// For tests of the Chromium backend in the test's own process: one browser per test file, the
// runtime reset before each test with windows on that browser, bridge scripts given as
// functions (run as the page's bridge for each document), and small loopback servers of pages.
import { once } from "node:events";
import { createServer, type RequestListener, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import {
  BrowserWindowDouble,
  setWebContentsFactory,
} from "../../runtime-double/src/browser-window";
import { ChromiumHost } from "../../runtime-double/src/chromium/chromium-host";
import { ChromiumWebContents } from "../../runtime-double/src/chromium/chromium-web-contents";
import type { HostMapping } from "../../runtime-double/src/chromium/host-map";
import { resetRuntime, setPreloadRunner } from "../../runtime-double/src/control";
import { runInPage } from "../../runtime-double/src/renderer-context";
import type { WebContentsDouble } from "../../runtime-double/src/web-contents";

export type BridgeScript = (page: WebContentsDouble) => void;

export interface TestPages {
  host: ChromiumHost;
  /** Lines the backend wrote. */
  lines: string[];
}

export async function launchTestBrowser(hostMappings: HostMapping[] = []): Promise<TestPages> {
  const lines: string[] = [];
  const host = await ChromiumHost.launch({
    headless: true,
    hostMappings,
    log: (line) => lines.push(line),
  });
  return { host, lines };
}

/** A fresh runtime whose windows are pages of `host`; a window's `preload` names its script. */
export function resetOnBrowser(
  host: ChromiumHost,
  bridgeScripts: Record<string, BridgeScript> = {},
): void {
  // The earlier test's pages are closed, not left open in the browser.
  for (const window of BrowserWindowDouble.getAllWindows()) window.destroy();
  resetRuntime();
  setWebContentsFactory(
    (webPreferences, window) => new ChromiumWebContents(webPreferences, window, host),
  );
  setPreloadRunner((page, preload) => {
    const script = preload ? bridgeScripts[preload] : undefined;
    if (script) runInPage(page, () => script(page));
  });
}

export function openWindow(options: ConstructorParameters<typeof BrowserWindowDouble>[0] = {}) {
  const window = new BrowserWindowDouble({ show: false, ...options });
  return { window, page: window.webContents as unknown as ChromiumWebContents };
}

export interface TestServer {
  server: Server;
  url: string;
  close(): Promise<void>;
}

/** A loopback server answering every request with `html`, or with `handler`. */
export async function servePage(html: string | RequestListener): Promise<TestServer> {
  const handler: RequestListener =
    typeof html === "string"
      ? (_request, response) => response.writeHead(200, { "content-type": "text/html" }).end(html)
      : html;
  const server = createServer(handler).listen(0, "127.0.0.1");
  await once(server, "listening");
  const { port } = server.address() as AddressInfo;
  return {
    server,
    url: `http://127.0.0.1:${port}/`,
    close: async () => {
      server.closeAllConnections();
      server.close();
      await once(server, "close");
    },
  };
}

/** The names (and chosen arguments) of the page's events, in the order they were emitted. */
export function recordEvents(page: WebContentsDouble, names: string[]): unknown[][] {
  const seen: unknown[][] = [];
  for (const name of names) {
    page.on(name, (_event: unknown, ...args: unknown[]) => {
      if (name === "did-fail-load") seen.push([name, args[0], args[1], args[3]]);
      else if (name === "page-title-updated") seen.push([name, args[0]]);
      else seen.push([name]);
    });
  }
  return seen;
}
