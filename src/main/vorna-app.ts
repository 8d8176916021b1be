// The one application object of the main process: single instance, deep links, lifecycle, tray,
// splash and main window, the page channels that need its state, the set-up once the first
// feature flags arrive (or after a fallback), and every way of quitting.
import { dialog, nativeTheme, type App, type BrowserWindow } from "electron";
import { getUrlToOpenFromDeeplink, isProductionChannel } from "./config";
import { getBounceFolderPath } from "./settings/bounce-folder";
import { getPersistentConfig, setPersistentConfig } from "./settings/persistent-config";
import { getLogger } from "./logging/logger";
import { trackQuittedApp } from "./analytics/analytics";
import { featureFlagsService } from "./feature-flags/feature-flags-service";
import { userPreferencesService } from "./preferences/user-preferences-service";
import { MenuFactory } from "./menus/menu-factory";
import type { DragOut } from "../file-services/drag-out";
import { VornaBrowserWindow } from "./window/vorna-browser-window";
import { VornaTray } from "./tray/vorna-tray";
import { createSplashWindow } from "./splash-window";
import { registerReadyChannels } from "./app-channels";
import { readLoginSettings, setOpenAtLogin, type LoginSettings } from "./login-item";
import { loadAudioEngineChannelHost } from "./audio-engine-loader";
import { loadFileManagerChannelHost } from "./file-manager-loader";
import type { ChannelDoor } from "./channels/channel-door";
import { getPlatform, isMac, isWindows } from "./platform";

/** Milliseconds after ready at which the set-up runs without feature flags. */
export const SETUP_FALLBACK_TIMEOUT_MS = 30000;

const log = getLogger("VornaApp");

/**
 * Stands in when a window is opened before onReady has read the real settings. It counts as a
 * start by hand, so the splash is allowed.
 */
const NOT_AT_LOGIN: LoginSettings = { openAtLogin: false, wasOpenedAtLogin: false };

/**
 * Control passes from the constructor's subscriptions to onReady, which builds the tray and first
 * window, and then to setupApp, which adds menus and channels. The fields are state shared by
 * these steps and the quit path, so the order in which they are filled matters.
 */
export class VornaApp {
  window: VornaBrowserWindow | undefined;
  tray: VornaTray | undefined;
  menuFactory: MenuFactory | undefined;
  /**
   * Set by prepareForUpdateInstall and not reset in this class: once quitting has begun there is
   * no way back.
   */
  isQuitting = false;
  loginSettings: LoginSettings | undefined;
  /**
   * Kept apart from the unread count, so that one can change without the other being sent again.
   * The badges show the sum.
   */
  badgeCount = 0;
  unreadMessageCount = 0;
  splashWindow: BrowserWindow | null = null;
  lastDialogPath: string | undefined;
  /** The address the first main window opens (a start or early deep link). */
  private pendingStartUrl: string | undefined;

  constructor(
    readonly runtimeApp: App,
    /** The main process's side of the page channels: the door that checks every message. */
    readonly channelHost: ChannelDoor,
    readonly dragOut: DragOut,
  ) {
    // Comes first, because a process without the lock must not subscribe to "ready" and build a
    // tray and window of its own.
    if (!this.makeSingleInstance()) return;
    if (isWindows()) this.pendingStartUrl = getUrlToOpenFromDeeplink(process.argv[1]);
    runtimeApp.on("ready", () => this.onReady(channelHost));
    if (isWindows()) runtimeApp.setAppUserModelId(isProductionChannel() ? "VORNA" : "VORNA-dev");
    runtimeApp.on("window-all-closed", () => runtimeApp.dock?.hide());
    runtimeApp.on("activate", () => (this.window ? this.showWindow() : this.openNewWindow()));
    // Quitting from here calls quit(), which emits "before-quit" again. The flag breaks that
    // circle.
    runtimeApp.on("before-quit", () => {
      if (this.isQuitting) {
        log.info("before-quit received while app is already quitting");
        return;
      }
      this.quitAllProcesses();
    });
    // Subscribed before "ready" because macOS can deliver the link that started the application
    // that early. Without a window the address is stored, and a later early link replaces it.
    runtimeApp.on("open-url", (event, url) => {
      event.preventDefault();
      const address = getUrlToOpenFromDeeplink(url);
      if (this.window) this.showWindow(address);
      else this.pendingStartUrl = address;
    });
    // There is no tray before "ready" or once quitting has begun, and a theme change may come at
    // either time.
    nativeTheme.on("updated", () => this.tray?.refreshImage(getPlatform()));
    dragOut.registerMainAppDragEvents(channelHost);
  }

  /** Takes the single-instance lock; without it the process quits and serves nothing. */
  makeSingleInstance(): boolean {
    if (!this.runtimeApp.requestSingleInstanceLock()) {
      this.runtimeApp.quit();
      return false;
    }
    this.runtimeApp.on("second-instance", (_event, commandLine) => {
      // A second start before the first window exists is ignored. Otherwise the window is restored
      // if minimised, and the last argument is tried as a deep link.
      const window = this.window;
      if (!window) return;
      if (window.runtimeWindow.isMinimized()) window.runtimeWindow.restore();
      window.show(getUrlToOpenFromDeeplink(commandLine.at(-1)));
    });
    return true;
  }

  /**
   * The login settings are read first because openNewWindow uses them to decide on the splash. The
   * method runs without a pause, so messages from the new page are handled after the channels are
   * registered.
   */
  private onReady(channelHost: ChannelDoor): void {
    const loginSettings = readLoginSettings(this.runtimeApp);
    this.loginSettings = loginSettings;
    if (loginSettings.wasOpenedAtLogin) this.runtimeApp.dock?.hide();
    this.tray = new VornaTray(getPlatform());
    // Passing false leaves the dock as it is, so a run started at login keeps it hidden.
    this.showWindow(this.pendingStartUrl, false);
    this.pendingStartUrl = undefined;
    registerReadyChannels(channelHost, this);
    // Shared by the flags callback and the timer, whichever comes first. It is set before setupApp
    // runs, so neither a nested call nor a failure inside leads to a second run.
    let isSetUp = false;
    const setUpOnce = () => {
      if (isSetUp) return;
      isSetUp = true;
      this.setupApp(channelHost, loginSettings);
    };
    featureFlagsService.init({ onFirstFetch: setUpOnce, channels: channelHost });
    // The timer is not cancelled when flags arrive. It checks isSetUp itself, which also keeps the
    // warning out of the log.
    setTimeout(() => {
      if (isSetUp) return;
      log.warn(
        `No feature flags received after ${SETUP_FALLBACK_TIMEOUT_MS} ms, setting up the app without them`,
      );
      setUpOnce();
    }, SETUP_FALLBACK_TIMEOUT_MS);
  }

  /** The one-time set-up: login item, preferences, menus, file and audio channels, window. */
  setupApp(channelHost: ChannelDoor, loginSettings: LoginSettings): void {
    // A missing value counts as a first load, as does anything stored other than false. A first
    // load turns launch at login on; later runs keep what the system reports, so a user's "off"
    // survives.
    const isFirstLoad = getPersistentConfig("firstLoad", true) !== false;
    const launchAtLogin = isFirstLoad || loginSettings.openAtLogin;
    setOpenAtLogin(this.runtimeApp, launchAtLogin);
    // Must come before the menu factory, which is given the preferences this call prepares.
    userPreferencesService.init({
      getBounceFolderPath: () => getBounceFolderPath(this.runtimeApp),
      hasLaunchOnStartUp: launchAtLogin,
      setHasLaunchOnStartUp: (enabled) => setOpenAtLogin(this.runtimeApp, enabled),
      channels: channelHost,
    });
    this.menuFactory = new MenuFactory(
      this,
      getPlatform(),
      userPreferencesService.getUserPreferences(),
      channelHost,
    );
    this.menuFactory.setApplicationMenu();
    this.tray?.setMenuFactory(this.menuFactory);
    // Stored after the menus are built, so a failure before this point leaves the next start a
    // first load again.
    setPersistentConfig("firstLoad", false);
    this.loadAudioEngineChannelHost(channelHost);
    this.loadFileManagerChannelHost(channelHost);
    // The main window is shown before the splash closes, so there is no moment with neither. A run
    // started at login stays hidden.
    if (!loginSettings.wasOpenedAtLogin) this.showWindow();
    this.closeSplash();
  }

  loadAudioEngineChannelHost(channelHost: ChannelDoor): void {
    // The bare name is the imported function, not this method, so there is no recursion here or in
    // the next method.
    loadAudioEngineChannelHost(channelHost);
  }

  loadFileManagerChannelHost(channelHost: ChannelDoor): void {
    loadFileManagerChannelHost(channelHost);
  }

  setBadgeCount(count: number | null): void {
    // Null clears this count and leaves the other: with a badge of 4 and 2 unread, null makes the
    // total 2.
    this.badgeCount = count ?? 0;
    this.updateNotificationBadges();
  }

  setUnreadMessageCount(count: number | null): void {
    this.unreadMessageCount = count ?? 0;
    this.updateNotificationBadges();
  }

  updateNotificationBadges(): void {
    const total = this.badgeCount + this.unreadMessageCount;
    this.runtimeApp.setBadgeCount(total);
    this.tray?.setBadgeCount(total);
  }

  showWindow(urlToOpen?: string, showInDock = true): void {
    const dock = this.runtimeApp.dock;
    // The dock is shown without waiting for its promise, so the window does not depend on it.
    if (showInDock && isMac() && dock && !dock.isVisible()) void dock.show();
    if (this.window) this.window.show(urlToOpen);
    else this.openNewWindow(urlToOpen);
  }

  openNewWindow(urlToOpen?: string): void {
    const loginSettings = this.loginSettings ?? NOT_AT_LOGIN;
    const flagsArrived = featureFlagsService.hasFetched();
    // A splash covers the wait for the first flags, so it is left out when they are already here
    // or the run started at login. The old one is closed first, since overwriting the field would
    // leave it open with no reference.
    if (!flagsArrived && !loginSettings.wasOpenedAtLogin) {
      this.closeSplash();
      this.splashWindow = createSplashWindow();
    }
    const window = new VornaBrowserWindow(this, loginSettings, urlToOpen, flagsArrived);
    this.window = window;
    // "close" also fires when the window is merely being hidden, so it drives the dock. "closed"
    // means the window is gone, and the comparison keeps a late event of an old window from
    // clearing a newer one.
    window.runtimeWindow.on("close", () => this.runtimeApp.dock?.hide());
    window.runtimeWindow.on("closed", () => {
      if (this.window === window) this.window = undefined;
    });
  }

  closeSplash(): void {
    // Closing a destroyed window would throw, so this is checked first and the method may be
    // called repeatedly.
    if (this.splashWindow && !this.splashWindow.isDestroyed()) this.splashWindow.close();
    this.splashWindow = null;
  }

  /** The tray's Quit: asks first; on "Confirm" counts the quit (within a bound) and quits. */
  async quit(): Promise<void> {
    const options = {
      type: "question" as const,
      title: "Confirm",
      message: "Are you sure you want to quit?",
      buttons: ["Confirm", "Cancel"],
      defaultId: 1,
      cancelId: 1,
    };
    const parent = this.window?.runtimeWindow;
    const { response } = parent
      ? await dialog.showMessageBox(parent, options)
      : await dialog.showMessageBox(options);
    // The response is a button index: 0 is "Confirm", while "Cancel" and a dismissed dialog both
    // give 1.
    if (response !== 0) return;
    await trackQuittedApp();
    this.quitAllProcesses();
  }

  /**
   * Shared by ordinary quitting and does not quit by itself. Dropping the tray reference turns
   * later badge and theme updates for it into no-ops.
   */
  prepareForUpdateInstall(): void {
    log.info("Preparing VORNA app state for updater install");
    this.isQuitting = true;
    this.closeSplash();
    this.tray?.destroy();
    this.tray = undefined;
  }

  quitAllProcesses(): void {
    // The flag has to be set before quit(), or the "before-quit" handler would start this method
    // again.
    this.prepareForUpdateInstall();
    this.runtimeApp.quit();
  }

  /** The main window's page, when there is one. */
  mainPage() {
    return this.window?.runtimeWindow.webContents;
  }
}
