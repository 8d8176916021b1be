// `webContents` on a real Chromium page: loads go to the browser and are reported from its
// events (./page-navigation), `executeJavaScript` runs in the page's main world, titles follow
// the document, the page's crash is 'render-process-gone', new-window requests go to the open
// handler, and the window's bridge script crosses into the page through ./page-bridge. Messages
// to the page and the bridge script's channels stay in this process, as in the in-process double.
import { pathToFileURL } from "node:url";
import { resolve as resolvePath } from "node:path";
import { app } from "../app";
import { appState } from "../app-state";
import type { BrowserWindowDouble } from "../browser-window";
import { createEvent } from "../events";
import { answersForEveryPage, evaluateScripted } from "../javascript-answers";
import { WebContentsDouble, type WebPreferencesInput } from "../web-contents";
import { simulateWindowOpen } from "../window-open";
import { ChromiumDebugger } from "./chromium-debugger";
import type { ChromiumHost, PageConnection, TargetInfo } from "./chromium-host";
import { NESTED_CALL_MESSAGE } from "./page-agent";
import { PageBridge } from "./page-bridge";
import { PageNavigation } from "./page-navigation";

interface EvaluateAnswer {
  result: { value?: unknown };
  exceptionDetails?: { text: string; exception?: { description?: string } };
}

/** How often an evaluation that met a page waiting in a bridge call is tried again. */
const NESTED_CALL_RETRIES = 20;

export class ChromiumWebContents extends WebContentsDouble {
  /** The browser page, once it is open (not in the runtime's API). */
  readonly connection: Promise<PageConnection>;
  override readonly debugger: ChromiumDebugger;
  private readonly navigation = new PageNavigation(this);
  private crashed = false;

  constructor(
    webPreferences: WebPreferencesInput,
    private readonly window: BrowserWindowDouble,
    private readonly host: ChromiumHost,
  ) {
    super(webPreferences);
    const { width = 800, height = 600 } = window.options;
    this.connection = host
      .openPage(this.session, { width, height })
      .then((connection) => this.attach(connection));
    this.connection.catch((error: unknown) => host.log(`page failed to open: ${String(error)}`));
    this.debugger = new ChromiumDebugger(this.connection);
  }

  override loadURL(url: string, _options?: Record<string, unknown>): Promise<void> {
    this.assertAlive();
    return this.navigation.load(url, async () => {
      const { cdp } = await this.connection;
      return cdp.send("Page.navigate", { url });
    });
  }

  override loadFile(
    filePath: string,
    options: { query?: Record<string, string>; search?: string; hash?: string } = {},
  ): Promise<void> {
    const url = pathToFileURL(resolvePath(appState.appPath, filePath));
    if (options.query) url.search = new URLSearchParams(options.query).toString();
    else if (options.search) url.search = options.search;
    if (options.hash) url.hash = options.hash;
    return this.loadURL(url.href);
  }

  override reload(): void {
    this.assertAlive();
    if (this.currentUrl) this.loadURL(this.currentUrl).catch(() => undefined);
  }

  override isLoading(): boolean {
    return this.navigation.isLoading;
  }

  override isLoadingMainFrame(): boolean {
    return this.navigation.isLoading;
  }

  override isCrashed(): boolean {
    return this.crashed;
  }

  /** Runs `code` as a script in the page's main world; a promise result is waited for. */
  override async executeJavaScript(code: string, userGesture = false): Promise<unknown> {
    this.assertAlive();
    this.executedCode.push({ code, userGesture });
    const scripted =
      evaluateScripted(this.javascriptAnswers, code) ??
      evaluateScripted(answersForEveryPage(), code);
    if (scripted) return scripted;
    const { cdp } = await this.connection;
    for (let attempt = 0; ; attempt++) {
      const answer = (await cdp.send("Runtime.evaluate", {
        expression: code,
        awaitPromise: true,
        returnByValue: true,
        userGesture,
      })) as EvaluateAnswer;
      if (!answer.exceptionDetails) return answer.result.value;
      const message =
        answer.exceptionDetails.exception?.description ?? answer.exceptionDetails.text;
      // The evaluation ran while the page waited in a bridge call; once that returns it can run.
      if (message.includes(NESTED_CALL_MESSAGE) && attempt < NESTED_CALL_RETRIES) {
        await new Promise((done) => setTimeout(done, 5));
        continue;
      }
      throw new Error(message.split("\n")[0]);
    }
  }

  override setUserAgent(userAgent: string): void {
    super.setUserAgent(userAgent);
    void this.connection
      .then(({ cdp }) => cdp.send("Emulation.setUserAgentOverride", { userAgent }))
      .catch(() => undefined);
  }

  override focus(): void {
    super.focus();
    if (!this.host.headless)
      void this.connection.then(({ page }) => page.bringToFront()).catch(() => undefined);
  }

  override destroy(): void {
    if (this.isDestroyed()) return;
    this.navigation.destroy();
    super.destroy();
    void this.connection
      .then(({ page, targetId }) => {
        this.host.onTargetInfo(targetId, undefined);
        return page.close();
      })
      .catch(() => undefined);
  }

  /**
   * A new document of this page asked for its bridge (the agent's start): the bridge script runs
   * for it. The browser's error page keeps the address of the load that failed.
   */
  startBridgeDocument(url: string): void {
    if (!url.startsWith("chrome-error:")) this.currentUrl = url;
    this.startDocument();
  }

  private async attach(connection: PageConnection): Promise<PageConnection> {
    const { page, cdp, targetId } = connection;
    await this.navigation.attach(cdp);
    if (this.webPreferences.preload) await new PageBridge(this, cdp, this.host.log).install();
    // The browser reports later title changes, but not always the one the document's own
    // <title> makes while it is parsed: that one is read once the document is complete.
    this.host.onTargetInfo(targetId, (info) => this.onTargetInfo(info));
    cdp.on("Page.domContentEventFired", () => {
      cdp
        .send("Target.getTargetInfo")
        .then(({ targetInfo }) => this.onTargetInfo(targetInfo))
        .catch(() => undefined);
    });
    cdp.on("Page.windowOpen", ({ url, windowName, windowFeatures }) =>
      this.onWindowOpen(url, windowName, windowFeatures),
    );
    page.on("popup", (popup) => void popup.close().catch(() => undefined));
    page.on("crash", () => this.onCrash());
    if (!this.host.headless) this.followWindow(targetId);
    return connection;
  }

  /**
   * With a display, the browser window takes its runtime window's size, and shows, hides
   * (minimised, where the system's window manager allows it) and comes forward with it.
   */
  private followWindow(targetId: string): void {
    const apply = () => {
      if (this.window.isDestroyed()) return;
      void this.host
        .showWindow(targetId, this.window.isVisible() && !this.window.isMinimized())
        .catch(() => undefined);
    };
    const { width, height } = this.window.getBounds();
    void this.host
      .sizeWindow(targetId, width, height)
      .catch(() => undefined)
      .then(apply);
    for (const event of ["show", "hide", "minimize", "restore"]) this.window.on(event, apply);
  }

  private onTargetInfo(info: TargetInfo): void {
    if (this.isDestroyed() || !info.title || info.title === this.title) return;
    if (info.url === "about:blank") return;
    this.updateTitle(info.title);
  }

  /**
   * The page asked for a new window: the browser's own popup is closed and the open handler
   * decides, as on the runtime; an allowed window is a window of the runtime.
   */
  private onWindowOpen(url: string, frameName: string, features: string[]): void {
    if (this.isDestroyed()) return;
    simulateWindowOpen(this, url, {
      frameName,
      features: features.join(","),
      disposition: features.length > 0 ? "new-window" : "foreground-tab",
    });
  }

  private onCrash(): void {
    this.crashed = true;
    const details = { reason: "crashed", exitCode: -1 };
    this.emit("render-process-gone", createEvent(), details);
    app.emit("render-process-gone", createEvent(), this, details);
  }
}
