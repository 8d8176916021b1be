// Builds the application menu and the tray menu, keeps the few facts they show (sign-in state,
// preferences, version, update availability, the development menu's environment and test link)
// and rebuilds both whenever one of them changes.
import {
  app as runtimeApp,
  autoUpdater as runtimeUpdateService,
  dialog,
  Menu,
  shell,
  type BrowserWindow,
  type MenuItemConstructorOptions,
} from "electron";
import { ShellChannels, type UserPreferences } from "../../contract";
import { DesktopAppEvents, DesktopWebEvents, MakerWebDomain } from "@vorna/core";
import {
  args,
  buildSettings,
  getAppUrl,
  getVersion,
  isProductionChannel,
  isTrustedPermissionUrl,
  SupportedEnvironments,
} from "../config";
import { analyticsV2, trackRedirected } from "../analytics/analytics";
import { bugsnagIntegration } from "../error-reporting/bugsnag-integration";
import { emitInMainProcess, onMainProcessMessage } from "../main-process-bus";
import type { MainChannels } from "../channels/channel-door";
import {
  getClientOverrides,
  setClientOverrides,
  type ClientOverrides,
} from "../dev-tools/client-overrides";
import { openEphemeralUrlDialog } from "../dev-tools/ephemeral-url-dialog";
import type { Platform } from "../platform";
import { appleFileMenu, editMenu, separator, viewMenu, windowMenu } from "./standard-menus";
import { makeClientOverrideMenus, makeDevelopmentMenu } from "./development-menu";

/** What the menus need of the main window. */
export interface MenuWindow {
  readonly runtimeWindow: BrowserWindow;
  loadFreshUrl(urlToOpen: string): Promise<void>;
  applyClientOverrides(refreshMenus: () => void): Promise<void>;
}

/** What the menus need of the application object. */
export interface MenuApp {
  readonly window: MenuWindow | undefined;
  showWindow(): void;
  quit(): Promise<void>;
}

type MenuChangeCallback = () => void;

/** The help centre's English home page, counted and opened in the system browser. */
function openHelpCentre(): void {
  const address = new URL("/hc/en-us", buildSettings.helpCentreUrl).href;
  void trackRedirected(address);
  void shell.openExternal(address);
}

export class MenuFactory {
  isAuthenticated = false;
  currentEnvironment: string = args.env ?? SupportedEnvironments.Production;
  ephemeralUrl: string | null = null;
  private readonly onMenuChangeCallbacks: MenuChangeCallback[] = [];
  appVersion = "";
  isUpdateAvailable = false;

  constructor(
    private readonly app: MenuApp,
    readonly platform: Platform,
    private userPreferences: UserPreferences,
    private readonly channels: MainChannels,
  ) {
    this.appVersion = getVersion();
    onMainProcessMessage("deviceMfe", ({ event, data }) => {
      if (event !== DesktopWebEvents.UserPreferencesChangeCompleted) return;
      this.userPreferences = data as UserPreferences;
      this.refresh();
    });
    channels.on(ShellChannels.authenticationChanged, (_event, isAuthenticated, userId) => {
      const user = userId || undefined;
      // Not awaited: a failed delivery ends in the unhandled-error hook like other events.
      void analyticsV2.identify(user);
      bugsnagIntegration.setUser(user);
      this.isAuthenticated = isAuthenticated;
      this.refresh();
    });
    // Sent at every bridge load. The tray shows the real version, never the overridden one.
    channels.on(ShellChannels.getAppVersion, () => {
      this.appVersion = getVersion();
      this.refresh();
    });
    runtimeUpdateService.on("update-available", () => {
      this.isUpdateAvailable = true;
      this.refresh();
    });
  }

  onMenuChange(callback: MenuChangeCallback): void {
    this.onMenuChangeCallbacks.push(callback);
  }

  emitMenuChange(): void {
    for (const callback of this.onMenuChangeCallbacks) callback();
  }

  /** A rebuild: the application menu, then every menu-change callback (the tray's). */
  refresh(): void {
    this.setApplicationMenu();
    this.emitMenuChange();
  }

  setApplicationMenu(): void {
    Menu.setApplicationMenu(Menu.buildFromTemplate(this.makeApplicationMenu()));
  }

  makeMenuFragments() {
    const isMac = this.platform === "darwin";
    const overriddenVersion = getClientOverrides().appVersion;
    const openPreferences = () => {
      this.app.showWindow();
      emitInMainProcess("deviceMfe", {
        event: DesktopWebEvents.OpenSettings,
        data: this.userPreferences,
      });
    };
    return {
      trayShow: { label: "Show", click: () => this.app.showWindow() },
      trayQuit: {
        label: "Quit",
        click: () => {
          this.app.showWindow();
          void this.app.quit();
        },
      },
      trayUpdateAvailable: { label: "🟡 A new update is available…" },
      trayVersion: {
        label: `Version v${this.appVersion}${overriddenVersion ? ` (overriding ${overriddenVersion})` : ""}`,
      },
      trayPreferences: { label: "Settings...", click: openPreferences },
      preferences: { label: isMac ? "Preferences" : "Settings...", click: openPreferences },
      signoutMenu: {
        label: "Log Out",
        id: "sign-out",
        visible: this.isAuthenticated,
        click: () => emitInMainProcess("main", { event: DesktopAppEvents.SignOut }),
      },
      appleFileMenu,
      editMenu,
      viewMenu,
      windowMenu,
      helpMenu: { role: "help", submenu: [{ label: "VORNA Help", click: openHelpCentre }] },
      devMenu: makeDevelopmentMenu(this),
    } satisfies Record<string, MenuItemConstructorOptions>;
  }

  makeApplicationMenu(): MenuItemConstructorOptions[] {
    const f = this.makeMenuFragments();
    const development = isProductionChannel() ? [] : [f.devMenu];
    if (this.platform === "darwin") {
      return [
        {
          label: runtimeApp.getName(),
          submenu: [
            { role: "about" },
            separator,
            f.preferences,
            f.signoutMenu,
            separator,
            { role: "hide" },
            { role: "hideOthers" },
            { role: "unhide" },
            separator,
            { role: "quit" },
          ],
        },
        f.appleFileMenu,
        f.editMenu,
        f.viewMenu,
        f.windowMenu,
        f.helpMenu,
        ...development,
      ];
    }
    return [
      {
        label: "File",
        submenu: [f.preferences, f.signoutMenu, separator, { role: "close" }, { role: "quit" }],
      },
      f.editMenu,
      f.viewMenu,
      f.windowMenu,
      f.helpMenu,
      ...development,
    ];
  }

  makeTrayMenu(): MenuItemConstructorOptions[] {
    const f = this.makeMenuFragments();
    return [
      ...(this.isUpdateAvailable ? [f.trayUpdateAvailable, separator] : []),
      f.trayShow,
      f.trayPreferences,
      f.signoutMenu,
      f.trayQuit,
      separator,
      f.trayVersion,
    ];
  }

  makeClientOverrideMenus(): MenuItemConstructorOptions[] {
    return makeClientOverrideMenus(this);
  }

  /** Opens an environment's web application in place of the test link or another environment. */
  async selectEnvironment(environment: string): Promise<void> {
    this.ephemeralUrl = null;
    this.currentEnvironment = environment;
    await this.app.window?.loadFreshUrl(getAppUrl(environment));
    this.refresh();
  }

  /** Asks for a test link and loads it when it is on the maker's hosts. */
  async promptAndLoadEphemeralUrl(): Promise<void> {
    const window = this.app.window;
    if (!window) return;
    const submission = await openEphemeralUrlDialog(window.runtimeWindow, this.channels);
    if (submission === undefined) {
      // Cancelled: the radio marks show again what is really loaded.
      this.refresh();
      return;
    }
    const { url, env } = submission;
    if (!isTrustedPermissionUrl(url)) {
      await dialog.showMessageBox(window.runtimeWindow, {
        type: "error",
        title: "Invalid VORNA URL",
        message: `Please use a URL on ${MakerWebDomain} or one of its subdomains.`,
      });
      this.refresh();
      return;
    }
    this.ephemeralUrl = url;
    this.currentEnvironment = env ?? this.currentEnvironment;
    await window.loadFreshUrl(url);
    this.refresh();
  }

  /** Replaces the client overrides and has the main window apply them. */
  async overrideClient(next: ClientOverrides): Promise<void> {
    setClientOverrides(next);
    const window = this.app.window;
    if (window) await window.applyClientOverrides(() => this.refresh());
    this.refresh();
  }
}
