// The `app` object: identity, paths, the ready/quit lifecycle with the runtime's event order,
// single-instance lock, protocol registration, login items, dock and badge.
import { EventEmitter } from "node:events";
import { createEvent } from "./events";
import { openWindows } from "./window-registry";
import { Dock } from "./dock";
import { CommandLine } from "./command-line";
import type { LoginItemState } from "./app-state";
import {
  getLoginItemSettings,
  setLoginItemSettings,
  type LoginItemQuery,
  type LoginItemSettingsInput,
} from "./login-items";
import { appState } from "./app-state";
import { defaultUserAgent } from "./session";

/** The names `getPath` accepts, as the runtime lists them. */
const PATH_NAMES = new Set([
  "home",
  "appData",
  "assets",
  "userData",
  "sessionData",
  "temp",
  "exe",
  "module",
  "desktop",
  "documents",
  "downloads",
  "music",
  "pictures",
  "videos",
  "recent",
  "logs",
  "crashDumps",
]);

export class AppDouble extends EventEmitter {
  readonly commandLine = new CommandLine();
  private readonly dockInstance = new Dock();
  private readyFlag = false;
  private readyPromise: Promise<void> = Promise.resolve();
  private resolveReady: () => void = () => undefined;
  private quitting = false;
  private shutDown = false;

  constructor() {
    super();
    this.resetLifecycle();
  }

  /** Back to a freshly started process (used by the runtime reset). */
  resetLifecycle(): void {
    this.removeAllListeners();
    this.readyFlag = false;
    this.quitting = false;
    this.shutDown = false;
    this.readyPromise = new Promise((resolve) => (this.resolveReady = resolve));
    this.dockInstance.reset();
    this.commandLine.reset();
  }

  get userAgentFallback(): string {
    return defaultUserAgent();
  }

  get name(): string {
    return appState.name;
  }

  set name(value: string) {
    appState.name = value;
  }

  getName(): string {
    return appState.name;
  }

  setName(value: string): void {
    appState.name = value;
  }

  getVersion(): string {
    return appState.version;
  }

  get isPackaged(): boolean {
    return appState.isPackaged;
  }

  getAppPath(): string {
    return appState.appPath;
  }

  getPath(name: string): string {
    const path = appState.paths.get(name);
    if (!PATH_NAMES.has(name) || path === undefined)
      throw new Error(`Failed to get '${name}' path`);
    return path;
  }

  setPath(name: string, path: string): void {
    if (!PATH_NAMES.has(name)) throw new Error(`Failed to set path`);
    appState.paths.set(name, path);
  }

  setAppLogsPath(path?: string): void {
    appState.paths.set("logs", path ?? `${appState.paths.get("userData")}/logs`);
  }

  getLocale(): string {
    return "en-US";
  }

  getSystemLocale(): string {
    return "en-US";
  }

  getPreferredSystemLanguages(): string[] {
    return ["en-US"];
  }

  isReady(): boolean {
    return this.readyFlag;
  }

  whenReady(): Promise<void> {
    return this.readyPromise;
  }

  /** Fires 'will-finish-launching' and 'ready' once, as the runtime does after the entry script. */
  emitReady(launchInfo: Record<string, unknown> = {}): void {
    if (this.readyFlag) return;
    this.emit("will-finish-launching");
    this.readyFlag = true;
    this.resolveReady();
    this.emit("ready", createEvent(), launchInfo);
  }

  get dock(): Dock | undefined {
    return process.platform === "darwin" ? this.dockInstance : undefined;
  }

  /**
   * Asks to quit: 'before-quit' (preventable; a nested quit() from its listener runs the whole
   * sequence again), then every window is asked to close (a prevented close cancels the quit),
   * then 'will-quit' (preventable) and 'quit'.
   */
  quit(): void {
    if (this.quitting || this.shutDown) return;
    const beforeQuit = createEvent();
    this.emit("before-quit", beforeQuit);
    if (beforeQuit.defaultPrevented) return;
    this.quitting = true;
    const windows = openWindows();
    if (windows.length === 0) return this.notifyAndShutdown();
    for (const window of windows) {
      window.close();
      if (!this.quitting) return;
    }
  }

  /** Ends at once: windows are destroyed without 'close', no 'before-quit' nor 'will-quit'. */
  exit(exitCode = 0): void {
    if (this.shutDown) return;
    this.shutDown = true;
    for (const window of openWindows()) window.destroy();
    this.finish(exitCode);
  }

  relaunch(options: { args?: string[]; execPath?: string } = {}): void {
    appState.relaunches.push(options);
  }

  focus(options?: { steal: boolean }): void {
    appState.focusCalls.push(options ?? {});
  }

  hide(): void {
    appState.hidden = true;
  }

  show(): void {
    appState.hidden = false;
  }

  /** Called by a window that has closed; the last one ends a quit or reports all closed. */
  onWindowClosed(): void {
    if (openWindows().length > 0 || this.shutDown) return;
    if (this.quitting) return this.notifyAndShutdown();
    this.emit("window-all-closed");
    // Without a listener of its own the application quits when its last window closes.
    if (this.listenerCount("window-all-closed") === 0) this.quit();
  }

  /** Called by a window whose 'close' was prevented: a quit in progress is cancelled. */
  onWindowCloseCancelled(): void {
    this.quitting = false;
  }

  requestSingleInstanceLock(_additionalData?: Record<string, unknown>): boolean {
    appState.lockHeld = appState.lockGranted;
    return appState.lockHeld;
  }

  hasSingleInstanceLock(): boolean {
    return appState.lockHeld;
  }

  releaseSingleInstanceLock(): void {
    appState.lockHeld = false;
  }

  setAsDefaultProtocolClient(protocol: string, path?: string, args?: string[]): boolean {
    appState.protocolClients.set(protocol, { path, args });
    return true;
  }

  removeAsDefaultProtocolClient(protocol: string): boolean {
    return appState.protocolClients.delete(protocol);
  }

  isDefaultProtocolClient(protocol: string): boolean {
    return appState.protocolClients.has(protocol);
  }

  setAppUserModelId(id: string): void {
    appState.appUserModelId = id;
  }

  getLoginItemSettings(query?: LoginItemQuery): LoginItemState {
    return getLoginItemSettings(query);
  }

  setLoginItemSettings(settings: LoginItemSettingsInput): void {
    setLoginItemSettings(settings);
  }

  /** The counter badge; the runtime offers it on macOS (dock) and Linux only. */
  setBadgeCount(count?: number): boolean {
    if (process.platform === "win32") return false;
    appState.badgeCount = count ?? 0;
    if (process.platform === "darwin") this.dockInstance.setBadge(count ? String(count) : "");
    return true;
  }

  getBadgeCount(): number {
    return appState.badgeCount;
  }

  private notifyAndShutdown(): void {
    if (this.shutDown) return;
    const willQuit = createEvent();
    this.emit("will-quit", willQuit);
    if (willQuit.defaultPrevented) {
      this.quitting = false;
      return;
    }
    this.shutDown = true;
    this.finish(0);
  }

  private finish(exitCode: number): void {
    appState.exitCode = exitCode;
    this.emit("quit", createEvent(), exitCode);
  }
}

export const app = new AppDouble();
