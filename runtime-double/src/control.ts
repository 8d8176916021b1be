// Test-side control of the runtime double: reset everything between tests with a chosen
// platform, command line, identity, paths, login state, lock, theme and network; fire the
// runtime's app events; read what the app recorded.
import { app } from "./app";
import { appState, defaultLoginItem, type LoginItemState } from "./app-state";
import { createEvent } from "./events";
import { initialLoginItem } from "./login-items";
import { ipcMain } from "./ipc";
import { nativeTheme } from "./native-theme";
import { setOnline } from "./net";
import type { DoublePlatform } from "./platform-override";
import { applyProcessSetup } from "./process-override";
import { setCurrentPage } from "./renderer-context";
import { settleLoad } from "./navigation";
import { RUNTIME_VERSION } from "./runtime-version";
import { makeRuntimePaths, type PathOptions, type ResolvedPaths } from "./runtime-paths";
import { resetWebContents, WebContentsDouble } from "./web-contents";
import { resetWindowRegistry } from "./window-registry";
import { autoUpdater } from "./auto-updater";
import { resetBrowserWindows } from "./browser-window";
import { resetDesktopCapturer } from "./desktop-capturer";
import { resetDialogs } from "./dialog";
import { resetLoadOutcomes } from "./load-outcomes";
import { resetJavaScriptAnswers } from "./javascript-answers";
import { resetMenus } from "./menu";
import { resetSessions } from "./session";
import { resetShell } from "./shell";
import { resetSystemPreferences } from "./system-preferences";
import { resetTrays } from "./tray";
import { resetWindowOpenRequests } from "./window-open";

export type { DoublePlatform } from "./platform-override";
export type { LoginItemState } from "./app-state";
export type { PathOptions, ResolvedPaths } from "./runtime-paths";

export interface RuntimeOptions {
  /** Platform the code believes it runs on; default: the host's. */
  platform?: DoublePlatform;
  /** The whole `process.argv`; default: `[exe, appPath]` in development, `[exe]` packaged. */
  argv?: string[];
  /** Default "Electron", the runtime's name for an app that names none. */
  appName?: string;
  /** Default: the runtime's own version (what `app.getVersion()` answers for an unnamed app). */
  appVersion?: string;
  isPackaged?: boolean;
  paths?: PathOptions;
  /**
   * Shortcut for `loginItem.wasOpenedAtLogin`: this run was started by the login item. Only
   * macOS reports it, as on the runtime.
   */
  openedAtLogin?: boolean;
  /** The login item at start; `args`: the arguments a Windows item was registered with. */
  loginItem?: Partial<LoginItemState> & { args?: string[] };
  /** Whether `requestSingleInstanceLock()` is granted; default true. */
  singleInstanceLock?: boolean;
  /** The system's dark mode; default false. */
  darkTheme?: boolean;
  /** What `net.isOnline()` answers; default true. */
  online?: boolean;
}

let currentPaths: ResolvedPaths | undefined;

/** Puts every piece of the double back to a freshly started runtime. */
export function resetRuntime(options: RuntimeOptions = {}): ResolvedPaths {
  const name = options.appName ?? "Electron";
  const isPackaged = options.isPackaged ?? false;
  const paths = makeRuntimePaths(name, isPackaged, options.paths ?? {});
  currentPaths = paths;
  applyProcessSetup({
    platform: options.platform,
    argv: options.argv ?? (isPackaged ? [paths.exe] : [paths.exe, paths.appPath]),
    resourcesPath: paths.resources,
    defaultApp: !isPackaged,
  });
  resetAppState(options, name, isPackaged, paths);
  app.resetLifecycle();
  ipcMain.reset();
  resetWindowRegistry();
  resetBrowserWindows();
  resetWebContents();
  resetSessions();
  resetLoadOutcomes();
  resetJavaScriptAnswers();
  resetWindowOpenRequests();
  resetMenus();
  resetTrays();
  resetDialogs();
  resetShell();
  resetSystemPreferences();
  resetDesktopCapturer();
  autoUpdater.reset();
  setCurrentPage(undefined);
  nativeTheme.reset(options.darkTheme ?? false);
  setOnline(options.online ?? true);
  return paths;
}

function resetAppState(
  options: RuntimeOptions,
  name: string,
  isPackaged: boolean,
  paths: ResolvedPaths,
): void {
  appState.name = name;
  appState.version = options.appVersion ?? RUNTIME_VERSION;
  appState.isPackaged = isPackaged;
  appState.appPath = paths.appPath;
  appState.paths = new Map<string, string>([
    ["home", paths.home],
    ["appData", paths.appData],
    ["userData", paths.userData],
    ["sessionData", paths.userData],
    ["temp", paths.temp],
    ["exe", paths.exe],
    ["module", paths.exe],
    ["desktop", paths.desktop],
    ["documents", paths.documents],
    ["downloads", paths.downloads],
    ["music", paths.home],
    ["pictures", paths.home],
    ["videos", paths.home],
    ["recent", paths.home],
    ["logs", paths.logs],
    ["crashDumps", `${paths.userData}/Crashpad`],
  ]);
  if (isPackaged) appState.paths.set("assets", paths.resources);
  appState.lockGranted = options.singleInstanceLock ?? true;
  appState.lockHeld = false;
  appState.protocolClients = new Map();
  appState.loginItem = initialLoginItem(defaultLoginItem(), {
    ...options.loginItem,
    ...(options.openedAtLogin === undefined ? {} : { wasOpenedAtLogin: options.openedAtLogin }),
  });
  appState.loginItemWrites = [];
  appState.badgeCount = 0;
  appState.appUserModelId = undefined;
  appState.relaunches = [];
  appState.focusCalls = [];
  appState.hidden = false;
  appState.exitCode = undefined;
}

/** The folders of the current run. */
export function runtimePaths(): ResolvedPaths {
  if (!currentPaths) throw new Error("resetRuntime() has not been called");
  return currentPaths;
}

/** What the app recorded: lock, protocol clients, login-item writes, badge, exit code... */
export function appRecord(): Readonly<typeof appState> {
  return appState;
}

/** The runtime's ready event ('will-finish-launching', then 'ready'); once per run. */
export function fireReady(launchInfo: Record<string, unknown> = {}): void {
  app.emitReady(launchInfo);
}

/** The runtime emits some app events on macOS only; a test firing them elsewhere is wrong. */
function requireMac(eventName: string): void {
  if (process.platform !== "darwin") {
    throw new Error(
      `'${eventName}' is emitted on macOS only; reset the runtime with platform "darwin"`,
    );
  }
}

/** macOS: a link of a registered scheme was opened. Returns the event (to see preventDefault). */
export function fireOpenUrl(url: string) {
  requireMac("open-url");
  const event = createEvent();
  app.emit("open-url", event, url);
  return event;
}

/** Another instance was started; this (the lock holder) gets its command line. */
export function fireSecondInstance(
  argv: string[],
  workingDirectory = process.cwd(),
  additionalData: unknown = {},
) {
  if (!appState.lockHeld) {
    throw new Error("'second-instance' reaches only an instance holding the single-instance lock");
  }
  const event = createEvent();
  app.emit("second-instance", event, argv, workingDirectory, additionalData);
  return event;
}

/** macOS: the dock icon was clicked. */
export function fireActivate(hasVisibleWindows: boolean) {
  requireMac("activate");
  const event = createEvent();
  app.emit("activate", event, hasVisibleWindows);
  return event;
}

/** The user quits (Cmd+Q, dock, system shutdown): the runtime's `app.quit()` sequence. */
export function requestQuit(): void {
  app.quit();
}

/** Whether the app has quit (or exited) in this run. */
export function hasQuit(): boolean {
  return appState.exitCode !== undefined;
}

/** A page that belongs to no window, for channel tests. */
export function createPage(url = "about:blank"): WebContentsDouble {
  const page = new WebContentsDouble();
  page.currentUrl = url;
  return page;
}

/** Ends the page's load in progress (one held by a `{kind: "hold"}` script) successfully. */
export function finishLoad(page: WebContentsDouble, title?: string): void {
  settleLoad(page, { kind: "finish", ...(title === undefined ? {} : { title }) });
}

/** Ends the page's load in progress with a failure such as -106 "ERR_INTERNET_DISCONNECTED". */
export function failLoad(
  page: WebContentsDouble,
  errorCode: number,
  errorDescription: string,
): void {
  settleLoad(page, { kind: "fail", errorCode, errorDescription });
}

/** The page's document sets its title (what a `<title>` change does). */
export function setPageTitle(page: WebContentsDouble, title: string): void {
  page.updateTitle(title);
}

/** The page's process ends ('render-process-gone' on the page and the app). */
export function crashPage(page: WebContentsDouble, reason = "crashed", exitCode = 1): void {
  const details = { reason, exitCode };
  page.emit("render-process-gone", createEvent(), details);
  app.emit("render-process-gone", createEvent(), page, details);
}

/** A frame of the page failed to load (the main frame's loads are scripted with `scriptLoad`). */
export function failSubframeLoad(
  page: WebContentsDouble,
  errorCode: number,
  errorDescription: string,
  url: string,
): void {
  page.emit(
    "did-fail-load",
    createEvent(),
    errorCode,
    errorDescription,
    url,
    false,
    page.processId,
    0,
  );
}

export { asImage, asMenu, asPage, asSession, asTray, asWindow } from "./doubles";
export { BrowserWindowDouble } from "./browser-window";
export { WebContentsDouble } from "./web-contents";
export { autoUpdater as autoUpdaterControl } from "./auto-updater";
export { answerDialog, dialogCalls, type DialogCall } from "./dialog";
export { captureQueries, failCaptureSources, setCaptureSources } from "./desktop-capturer";
export { scriptLoad, type LoadOutcome } from "./load-outcomes";
export { scriptJavaScript } from "./javascript-answers";
export { clickMenuItem, describeMenu, findMenuItem, menuLabels } from "./menu-walk";
export { roleActions } from "./menu-roles";
export { MenuDouble } from "./menu";
export { makePng } from "./native-image";
export { nativeTheme as themeControl } from "./native-theme";
export { setOnline } from "./net";
export { runInPage, setCurrentPage } from "./renderer-context";
export { allSessions } from "./session";
export { failOpenExternal, shellCalls } from "./shell";
export { answerMediaPrompt, mediaPrompts, setMediaAccess } from "./system-preferences";
export { allTrays } from "./tray";
export { setPreloadRunner } from "./web-contents";
export { simulateWindowOpen, windowOpenRequests } from "./window-open";
