// Builds the application menu and the tray menu, keeps the few facts they show (sign-in state,
// preferences, version, update availability) and rebuilds both whenever one of them changes.
// The development menu (environments, test links, client overrides) is not built yet.
import {
  app as runtimeApp,
  autoUpdater as runtimeUpdateService,
  ipcMain,
  Menu,
  shell,
  type IpcMainEvent,
  type MenuItemConstructorOptions,
} from "electron";
import { buildSettings } from "../config";
import { analyticsV2, trackRedirected } from "../analytics/analytics";
import { bugsnagIntegration } from "../error-reporting/bugsnag-integration";
import { emitInMainProcess, onMainProcessMessage } from "../main-process-bus";
import type { SenderCheck } from "../sender-check";
import type { UserPreferences } from "../preferences/user-preferences-service";
import { UserPreferencesChangeCompletedEvent } from "../preferences/user-preferences-service";
import type { Platform } from "../platform";

/** What the menus need of the application object. */
export interface MenuApp {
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
  private isAuthenticated = false;
  private readonly onMenuChangeCallbacks: MenuChangeCallback[] = [];
  private appVersion = "";
  private isUpdateAvailable = false;

  constructor(
    private readonly app: MenuApp,
    private readonly platform: Platform,
    private userPreferences: UserPreferences,
    isAllowedSender: SenderCheck = () => true,
  ) {
    this.appVersion = runtimeApp.getVersion();
    onMainProcessMessage("deviceMfe", ({ event, data }) => {
      if (event !== UserPreferencesChangeCompletedEvent) return;
      this.userPreferences = data as UserPreferences;
      this.refresh();
    });
    ipcMain.on(
      "authenticationChanged",
      (event: IpcMainEvent, isAuthenticated: unknown, userId: unknown) => {
        if (!isAllowedSender(event)) return;
        const user = typeof userId === "string" && userId !== "" ? userId : undefined;
        // Not awaited: a failed delivery ends in the unhandled-error hook like other events.
        void analyticsV2.identify(user);
        bugsnagIntegration.setUser(user);
        this.isAuthenticated = isAuthenticated === true;
        this.refresh();
      },
    );
    ipcMain.on("getAppVersion", () => {
      this.appVersion = runtimeApp.getVersion();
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
    const openPreferences = () => {
      this.app.showWindow();
      emitInMainProcess("deviceMfe", { event: "open-settings", data: this.userPreferences });
    };
    const signOut = () => emitInMainProcess("main", { event: "sign-out" });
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
      trayVersion: { label: `Version v${this.appVersion}` },
      trayPreferences: { label: "Settings...", click: openPreferences },
      preferences: { label: isMac ? "Preferences" : "Settings...", click: openPreferences },
      signoutMenu: {
        label: "Log Out",
        id: "sign-out",
        visible: this.isAuthenticated,
        click: signOut,
      },
      separator: { type: "separator" },
    } satisfies Record<string, MenuItemConstructorOptions>;
  }

  makeApplicationMenu(): MenuItemConstructorOptions[] {
    const f = this.makeMenuFragments();
    const edit: MenuItemConstructorOptions = { role: "editMenu" };
    const view: MenuItemConstructorOptions = { role: "viewMenu" };
    const window: MenuItemConstructorOptions = { role: "windowMenu" };
    const help: MenuItemConstructorOptions = {
      role: "help",
      submenu: [{ label: "VORNA Help", click: openHelpCentre }],
    };
    if (this.platform === "darwin") {
      return [
        {
          label: runtimeApp.getName(),
          submenu: [
            { role: "about" },
            f.separator,
            f.preferences,
            f.signoutMenu,
            f.separator,
            { role: "hide" },
            { role: "hideOthers" },
            { role: "unhide" },
            f.separator,
            { role: "quit" },
          ],
        },
        { label: "File", submenu: [{ role: "close" }] },
        edit,
        view,
        window,
        help,
      ];
    }
    return [
      {
        label: "File",
        submenu: [f.preferences, f.signoutMenu, f.separator, { role: "close" }, { role: "quit" }],
      },
      edit,
      view,
      window,
      help,
    ];
  }

  makeTrayMenu(): MenuItemConstructorOptions[] {
    const f = this.makeMenuFragments();
    return [
      ...(this.isUpdateAvailable ? [f.trayUpdateAvailable, f.separator] : []),
      f.trayShow,
      f.trayPreferences,
      f.signoutMenu,
      f.trayQuit,
      f.separator,
      f.trayVersion,
    ];
  }
}
