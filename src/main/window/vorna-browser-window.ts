// The main window: the web application of the chosen environment (or a deep link's address) in
// a persistent session, with the bridge script in front of it. It swaps in the offline page when
// the connection is lost, sends new windows to the system browser, and hides instead of closing.
import { join } from "node:path";
import {
  BrowserWindow,
  nativeTheme,
  net,
  session as sessions,
  shell,
  type Session,
  type WebContents,
} from "electron";
import { ShellChannels, type ChannelMessage } from "../../contract";
import {
  args,
  getAppUrl,
  isProductionChannel,
  isTrustedPermissionUrl,
  WindowTitle,
} from "../config";
import { getAssetFileUrl } from "../settings/assets";
import { getLogger } from "../logging/logger";
import { silentLogError } from "../logging/error-logging";
import { trackAppLaunch } from "../analytics/analytics";
import { loadDevExtensions } from "../dev-tools/dev-extensions";
import { applyClientOverridesToMainWindow } from "../dev-tools/main-window-overrides";
import { AppUpdater } from "../updater/app-updater";
import { emitInMainProcess } from "../main-process-bus";
import type { MainChannels } from "../channels/channel-door";
import { OfflinePageFile } from "../channels/sender-policy";
import type { LoginSettings } from "../login-item";
import { themeBackgroundColor } from "../splash-window";
import { shouldShowOfflinePage } from "./load-failures";
import { verifyPageBridge as checkPageBridge } from "./page-bridge-check";

export const MainPartition = "persist:vorna";
export const NetworkRetryEvent = "networkRetry";

/** What the main window needs of the application object. */
export interface WindowApp {
  readonly isQuitting: boolean;
  readonly channelHost: MainChannels;
  closeSplash(): void;
  prepareForUpdateInstall(): void;
}

const log = getLogger("VornaBrowserWindow");

/** The local offline page, loaded in place of the web application while offline. */
function offlinePageUrl(): string {
  return getAssetFileUrl(OfflinePageFile);
}

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}

export class VornaBrowserWindow {
  readonly runtimeWindow: BrowserWindow;
  private readonly session: Session;
  private isOfflinePageRequested = false;

  constructor(
    private readonly app: WindowApp,
    private readonly loginSettings: LoginSettings,
    private readonly urlToOpen?: string,
    featureFlagsFetched = true,
  ) {
    this.session = sessions.fromPartition(MainPartition);
    this.runtimeWindow = new BrowserWindow({
      width: 1200,
      height: 800,
      minWidth: 960,
      minHeight: 630,
      backgroundColor: themeBackgroundColor(),
      title: WindowTitle,
      show: !loginSettings.wasOpenedAtLogin && featureFlagsFetched,
      webPreferences: {
        session: this.session,
        javascript: true,
        plugins: true,
        nodeIntegration: false,
        contextIsolation: true,
        webSecurity: true,
        backgroundThrottling: false,
        sandbox: false,
        preload: join(__dirname, "bridgeBootstrap.js"),
      },
    });
    const window = this.runtimeWindow;
    nativeTheme.on("updated", () => {
      if (!window.isDestroyed()) window.setBackgroundColor(themeBackgroundColor());
    });
    this.setUpPermissionsHandlers();
    // Not awaited: a failed delivery ends in the unhandled-error hook, which drops network trouble.
    void trackAppLaunch();
    this.handlePageEvents(window.webContents);
    this.handleWindowEvents(window);
    new AppUpdater(() => this.app.prepareForUpdateInstall());
    void this.loadMainPage(urlToOpen, this.session);
  }

  /** New windows, failed and finished loads, the offline page's retry and a gone process. */
  private handlePageEvents(page: WebContents): void {
    page.setWindowOpenHandler(({ url }) => {
      if (isWebAddress(url)) void shell.openExternal(url).catch((e) => log.warn(e));
      return { action: "deny" };
    });
    page.on("did-fail-load", (_event, errorCode, _description, _url, isMainFrame) => {
      if (shouldShowOfflinePage(errorCode, isMainFrame)) this.showOfflinePage();
    });
    this.app.channelHost.on(ShellChannels.main, (event, message) => {
      if (event.sender === page) this.onMainChannelMessage(message);
    });
    page.on("did-finish-load", () => this.onLoadFinished());
    page.on("render-process-gone", (_event, details) => {
      silentLogError({
        err: new Error(`Renderer process gone: ${details.reason}`),
        message: "Renderer process gone",
        level: "ERROR",
      });
    });
  }

  /** The title stays ours; minimising and closing hide the window unless the app is quitting. */
  private handleWindowEvents(window: BrowserWindow): void {
    window.on("page-title-updated", (event) => event.preventDefault());
    window.on("minimize", () => window.hide());
    window.on("close", (event) => {
      if (this.app.isQuitting) return;
      event.preventDefault();
      window.hide();
    });
  }

  /** Loads `urlToOpen`, or the start address of the command line's environment. */
  async loadMainPage(urlToOpen: string | undefined, session: Session): Promise<void> {
    if (!isProductionChannel()) await loadDevExtensions(session);
    // An unknown --env throws here, on purpose unguarded: it is a broken start, not a load failure.
    const url = urlToOpen ?? getAppUrl(args.env);
    try {
      await this.runtimeWindow.loadURL(url);
    } catch (error) {
      log.warn("Failed to load main page", error);
    }
  }

  show(urlToOpen?: string): void {
    const window = this.runtimeWindow;
    window.show();
    window.moveTop();
    window.focus();
    if (urlToOpen) void window.loadURL(urlToOpen);
  }

  /** Opens an address afresh: forgets the stored test-link parameters of the current page. */
  async loadFreshUrl(urlToOpen: string): Promise<void> {
    try {
      await this.runtimeWindow.webContents.executeJavaScript(
        'sessionStorage.removeItem("ephemeral_params")',
      );
    } catch (error) {
      log.warn("Failed to clear sessionStorage key before loading URL", error);
    }
    this.show(urlToOpen);
  }

  setUpPermissionsHandlers(): void {
    this.session.setPermissionCheckHandler((_page, _permission, requestingOrigin, details) =>
      isTrustedPermissionUrl(details.requestingUrl ?? requestingOrigin ?? ""),
    );
    this.session.setPermissionRequestHandler((_page, _permission, callback, details) =>
      callback(isTrustedPermissionUrl(details.requestingUrl ?? "")),
    );
  }

  /**
   * Loads the offline page. Its load starts inside the failed load's own events, whose end
   * the runtime reports to this load's promise as a failure, so the page is known to be shown
   * by its "did-finish-load" instead (see `onLoadFinished`).
   */
  private showOfflinePage(): void {
    this.isOfflinePageRequested = true;
    this.runtimeWindow
      .loadURL(offlinePageUrl())
      .catch((error: unknown) => log.debug("Offline page load reported", error));
  }

  private onLoadFinished(): void {
    const window = this.runtimeWindow;
    if (this.isOfflinePageRequested && window.webContents.getURL() === offlinePageUrl()) {
      this.isOfflinePageRequested = false;
      if (!this.loginSettings.wasOpenedAtLogin) {
        window.show();
        window.moveTop();
        this.app.closeSplash();
      }
    }
    void this.verifyPageBridge();
  }

  /** Checks that the page now loaded has the bridge; records and reports it when it has not. */
  verifyPageBridge(): Promise<void> {
    return checkPageBridge(this.runtimeWindow.webContents);
  }

  /**
   * Applies the current client overrides to the page, retitles and reloads it; `refreshMenus`
   * runs when the overrides are later lost.
   */
  applyClientOverrides(refreshMenus: () => void): Promise<void> {
    return applyClientOverridesToMainWindow(this.runtimeWindow, refreshMenus);
  }

  /** The offline page's retry: reload when asked and online, else tell the page it is online. */
  private onMainChannelMessage(message: ChannelMessage): void {
    if (message.event !== NetworkRetryEvent) return;
    if (!net.isOnline()) return;
    if (message.data) {
      void this.loadMainPage(this.urlToOpen, this.session);
    } else {
      emitInMainProcess("deviceMfe", { event: "network-access", data: true });
    }
  }
}
