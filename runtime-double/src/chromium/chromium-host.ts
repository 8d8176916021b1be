// The one browser of a run: the system Chromium, started through playwright-core with quiet
// flags, headless unless a display is there. Each session of the runtime is a browser context
// (its cookies and storage kept apart, for this run only); each window's page is a page in it.
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from "playwright-core";
import { findChromium, CHROMIUM_MISSING } from "../../../scripts/chromium.mjs";
import type { SessionDouble } from "../session";
import { interceptMappedHosts, type HostMapping } from "./host-map";

export interface ChromiumHostOptions {
  /** Default: `CHROMIUM_PATH`, else `chromium` on PATH. */
  executablePath?: string;
  /** Default: headless unless the system has a display. */
  headless?: boolean;
  /** Origins answered from loopback servers (see ./host-map). */
  hostMappings?: HostMapping[];
  /** One readable line per thing worth telling (the runner prints them). */
  log?: (line: string) => void;
}

/** A window's page with the protocol session the backend drives it through. */
export interface PageConnection {
  page: Page;
  cdp: CDPSession;
  targetId: string;
}

export interface TargetInfo {
  targetId: string;
  title: string;
  url: string;
}

const QUIET_FLAGS = [
  "--disable-background-networking",
  "--disable-component-update",
  "--no-first-run",
  "--disable-sync",
];

function hasDisplay(): boolean {
  if (process.platform !== "linux") return true;
  return Boolean(process.env.DISPLAY || process.env.WAYLAND_DISPLAY);
}

export class ChromiumHost {
  readonly headless: boolean;
  private readonly contexts = new WeakMap<SessionDouble, Promise<BrowserContext>>();
  private readonly targetListeners = new Map<string, (info: TargetInfo) => void>();

  private constructor(
    readonly browser: Browser,
    private readonly browserSession: CDPSession,
    headless: boolean,
    private readonly hostMappings: HostMapping[],
    readonly log: (line: string) => void,
  ) {
    this.headless = headless;
    browserSession.on("Target.targetInfoChanged", ({ targetInfo }) => {
      this.targetListeners.get(targetInfo.targetId)?.(targetInfo);
    });
  }

  static async launch(options: ChromiumHostOptions = {}): Promise<ChromiumHost> {
    const executablePath = options.executablePath ?? findChromium();
    if (!executablePath) throw new Error(CHROMIUM_MISSING);
    const headless = options.headless ?? !hasDisplay();
    const browser = await chromium.launch({
      executablePath,
      headless,
      args: QUIET_FLAGS,
      // Chromium refuses its sandbox as root; only then is it turned off.
      chromiumSandbox: process.getuid?.() !== 0,
      handleSIGINT: false,
      handleSIGTERM: false,
      handleSIGHUP: false,
    });
    const browserSession = await browser.newBrowserCDPSession();
    await browserSession.send("Target.setDiscoverTargets", { discover: true });
    const log = options.log ?? ((line: string) => console.log(line));
    return new ChromiumHost(browser, browserSession, headless, options.hostMappings ?? [], log);
  }

  /** A new page in the context of `session`, sized like its window. */
  async openPage(
    session: SessionDouble,
    size: { width: number; height: number },
  ): Promise<PageConnection> {
    const context = await this.contextOf(session);
    const page = await context.newPage();
    if (this.headless) await page.setViewportSize(size);
    const cdp = await context.newCDPSession(page);
    const { targetInfo } = await cdp.send("Target.getTargetInfo");
    await interceptMappedHosts(cdp, this.hostMappings);
    return { page, cdp, targetId: targetInfo.targetId };
  }

  /** Title and address changes of a page's target. */
  onTargetInfo(targetId: string, listener: ((info: TargetInfo) => void) | undefined): void {
    if (listener) this.targetListeners.set(targetId, listener);
    else this.targetListeners.delete(targetId);
  }

  /** Sizes the browser window of a page; only with a display. */
  async sizeWindow(targetId: string, width: number, height: number): Promise<void> {
    const { windowId } = await this.browserSession.send("Browser.getWindowForTarget", { targetId });
    await this.browserSession.send("Browser.setWindowBounds", {
      windowId,
      bounds: { width, height },
    });
  }

  /** Shows (and raises) or minimises the browser window of a page; only with a display. */
  async showWindow(targetId: string, visible: boolean): Promise<void> {
    const { windowId } = await this.browserSession.send("Browser.getWindowForTarget", { targetId });
    const windowState = visible ? "normal" : "minimized";
    await this.browserSession.send("Browser.setWindowBounds", {
      windowId,
      bounds: { windowState },
    });
  }

  async close(): Promise<void> {
    await this.browser.close().catch(() => undefined);
  }

  private contextOf(session: SessionDouble): Promise<BrowserContext> {
    let context = this.contexts.get(session);
    if (!context) {
      context = this.browser.newContext({
        viewport: this.headless ? undefined : null,
        userAgent: session.getUserAgent(),
      });
      this.contexts.set(session, context);
    }
    return context;
  }
}
