// `BrowserWindow`: constructor options recorded as given, visibility, focus, minimising,
// closing ('close' can be prevented; the page is gone before 'closed'), titles taken from the
// page unless 'page-title-updated' is prevented, and the window list the app quits through.
import { EventEmitter } from "node:events";
import { app } from "./app";
import { createEvent } from "./events";
import { WebContentsDouble, type WebPreferencesInput } from "./web-contents";
import { registerWindow, unregisterWindow } from "./window-registry";

export interface BrowserWindowOptions {
  width?: number;
  height?: number;
  show?: boolean;
  title?: string;
  backgroundColor?: string;
  parent?: BrowserWindowDouble;
  modal?: boolean;
  webPreferences?: WebPreferencesInput;
  [key: string]: unknown;
}

interface Bounds {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Makes the page of a new window; a backend with a page engine of its own puts in its own. */
export type WebContentsFactory = (
  webPreferences: WebPreferencesInput,
  window: BrowserWindowDouble,
) => WebContentsDouble;

const inProcessPage: WebContentsFactory = (webPreferences) => new WebContentsDouble(webPreferences);

/**
 * Keeps rising across resets, so ids are not reused within a process.
 */
let nextId = 1;
let windows: BrowserWindowDouble[] = [];
let createWebContents = inProcessPage;

/**
 * Affects windows constructed afterwards; resetBrowserWindows puts the in-process page back.
 */
export function setWebContentsFactory(factory: WebContentsFactory): void {
  createWebContents = factory;
}

export class BrowserWindowDouble extends EventEmitter {
  readonly id = nextId++;
  readonly webContents: WebContentsDouble;
  /** The options the window was created with, as given. */
  readonly options: BrowserWindowOptions;
  private visible: boolean;
  private focused = false;
  private minimized = false;
  private maximized = false;
  private fullScreen = false;
  private destroyed = false;
  private title: string;
  private backgroundColor: string;
  private bounds: Bounds;
  private readonly parent: BrowserWindowDouble | null;
  private menu: unknown = null;
  private readonly calls: string[] = [];

  constructor(options: BrowserWindowOptions = {}) {
    super();
    // A shallow copy: later changes to the caller's top-level fields do not show here, but
    // webPreferences is still the same object.
    this.options = { ...options };
    this.visible = options.show ?? true;
    this.title = options.title ?? app.name;
    this.backgroundColor = options.backgroundColor ?? "#FFFFFF";
    this.bounds = { x: 0, y: 0, width: options.width ?? 800, height: options.height ?? 600 };
    this.parent = options.parent ?? null;
    // The factory receives a window whose title, bounds and parent are set but whose webContents
    // is not, and which is not yet listed.
    this.webContents = createWebContents(options.webPreferences ?? {}, this);
    this.webContents.on("page-title-updated", (_event, title: string, explicitSet: boolean) => {
      const event = createEvent();
      this.emit("page-title-updated", event, title, explicitSet);
      // Listeners run synchronously inside emit, so by now one may have prevented the change or
      // destroyed the window; either way the old title stays.
      if (!event.defaultPrevented && !this.destroyed) this.title = title;
    });
    // Heard once, so later documents of the same window do not report 'ready-to-show' again.
    this.webContents.once("-first-paint", () => {
      if (!this.destroyed) this.emit("ready-to-show", createEvent());
    });
    // Listed before the app events, so their listeners can already find the window through
    // getAllWindows or fromWebContents.
    windows.push(this);
    registerWindow(this);
    app.emit("web-contents-created", createEvent(), this.webContents);
    app.emit("browser-window-created", createEvent(), this);
    // Set directly: a window that opens visible is focused without a 'focus' event.
    if (this.visible) this.focused = true;
  }

  static getAllWindows(): BrowserWindowDouble[] {
    // A window stays in the list while its 'closed' listeners run; the filter hides it from them.
    return windows.filter((window) => !window.destroyed);
  }

  static getFocusedWindow(): BrowserWindowDouble | null {
    return BrowserWindowDouble.getAllWindows().find((window) => window.focused) ?? null;
  }

  static fromWebContents(webContents: unknown): BrowserWindowDouble | null {
    return (
      BrowserWindowDouble.getAllWindows().find((window) => window.webContents === webContents) ??
      null
    );
  }

  static fromId(id: number): BrowserWindowDouble | null {
    return BrowserWindowDouble.getAllWindows().find((window) => window.id === id) ?? null;
  }

  /** Not in the runtime's API: the names of the window calls made so far (show, hide, ...). */
  get callLog(): readonly string[] {
    return this.calls;
  }

  loadURL(url: string, options?: Record<string, unknown>): Promise<void> {
    // Throws at once on a destroyed window instead of returning a rejected promise.
    this.assertAlive();
    return this.webContents.loadURL(url, options);
  }

  loadFile(
    filePath: string,
    options?: Parameters<WebContentsDouble["loadFile"]>[1],
  ): Promise<void> {
    this.assertAlive();
    return this.webContents.loadFile(filePath, options);
  }

  reload(): void {
    this.webContents.reload();
  }

  /**
   * Focus is taken even if the window was already visible, but 'show' fires only on a change from
   * hidden. A minimised window comes back without a 'restore' event.
   */
  show(): void {
    this.record("show");
    const wasVisible = this.visible;
    this.visible = true;
    this.minimized = false;
    if (!wasVisible) this.emit("show", createEvent());
    this.takeFocus();
  }

  showInactive(): void {
    this.record("showInactive");
    if (this.visible) return;
    this.visible = true;
    this.emit("show", createEvent());
  }

  hide(): void {
    this.record("hide");
    if (!this.visible) return;
    this.visible = false;
    // 'blur' goes out before 'hide', and its listeners already see the window as invisible.
    this.dropFocus();
    this.emit("hide", createEvent());
  }

  isVisible(): boolean {
    this.assertAlive();
    return this.visible;
  }

  focus(): void {
    this.record("focus");
    this.takeFocus();
  }

  blur(): void {
    this.record("blur");
    this.dropFocus();
  }

  isFocused(): boolean {
    this.assertAlive();
    return this.focused;
  }

  moveTop(): void {
    this.record("moveTop");
  }

  center(): void {
    this.record("center");
  }

  minimize(): void {
    this.record("minimize");
    if (this.minimized) return;
    this.minimized = true;
    this.dropFocus();
    this.emit("minimize", createEvent());
  }

  restore(): void {
    this.record("restore");
    if (!this.minimized) return;
    this.minimized = false;
    // Also reveals a window hidden while minimised, without 'show' and without taking focus.
    this.visible = true;
    this.emit("restore", createEvent());
  }

  isMinimized(): boolean {
    this.assertAlive();
    return this.minimized;
  }

  maximize(): void {
    this.record("maximize");
    this.maximized = true;
    this.emit("maximize", createEvent());
  }

  unmaximize(): void {
    this.record("unmaximize");
    this.maximized = false;
    this.emit("unmaximize", createEvent());
  }

  isMaximized(): boolean {
    return this.maximized;
  }

  setFullScreen(flag: boolean): void {
    this.record("setFullScreen");
    this.fullScreen = flag;
  }

  isFullScreen(): boolean {
    return this.fullScreen;
  }

  setTitle(title: string): void {
    this.record("setTitle");
    this.title = title;
  }

  getTitle(): string {
    this.assertAlive();
    return this.title;
  }

  setBackgroundColor(color: string): void {
    this.record("setBackgroundColor");
    this.backgroundColor = color;
  }

  getBackgroundColor(): string {
    return this.backgroundColor;
  }

  getBounds(): Bounds {
    // A copy, so callers cannot move the window by changing the result.
    return { ...this.bounds };
  }

  setBounds(bounds: Partial<Bounds>): void {
    this.record("setBounds");
    // Fields left out keep their value: setSize(1024, 768) on a window at x 10, y 20 leaves the 10
    // and 20 alone.
    this.bounds = { ...this.bounds, ...bounds };
  }

  getSize(): [number, number] {
    return [this.bounds.width, this.bounds.height];
  }

  setSize(width: number, height: number): void {
    // Appears in callLog as setBounds, not setSize.
    this.setBounds({ width, height });
  }

  getParentWindow(): BrowserWindowDouble | null {
    return this.parent;
  }

  getChildWindows(): BrowserWindowDouble[] {
    return BrowserWindowDouble.getAllWindows().filter((window) => window.parent === this);
  }

  isModal(): boolean {
    // Modal without a parent reads as false.
    return Boolean(this.options.modal && this.parent);
  }

  setMenu(menu: unknown): void {
    this.record("setMenu");
    this.menu = menu;
  }

  removeMenu(): void {
    this.setMenu(null);
  }

  /** Not in the runtime's API: the window's own menu (Windows/Linux), or null. */
  get windowMenu(): unknown {
    return this.menu;
  }

  /**
   * These seven do nothing and are not logged, so they also accept calls on a destroyed window.
   */
  setMenuBarVisibility(_visible: boolean): void {}
  setAutoHideMenuBar(_hide: boolean): void {}
  setSkipTaskbar(_skip: boolean): void {}
  setAlwaysOnTop(_flag: boolean): void {}
  setProgressBar(_progress: number): void {}
  setOverlayIcon(_overlay: unknown, _description: string): void {}
  flashFrame(_flag: boolean): void {}

  /** Asks to close: 'close' may be prevented; otherwise the page goes, then 'closed'. */
  close(): void {
    // Checked before record, which would throw on a destroyed window; a second close is simply
    // ignored.
    if (this.destroyed) return;
    this.record("close");
    const event = createEvent();
    this.emit("close", event);
    // The flag is read right after emit, so a listener must call preventDefault synchronously. On
    // refusal the window keeps its state and the app is told.
    if (event.defaultPrevented) {
      app.onWindowCloseCancelled();
      return;
    }
    this.finishClosing();
  }

  /** Closes at once, without 'close'. */
  destroy(): void {
    if (this.destroyed) return;
    this.finishClosing();
  }

  isDestroyed(): boolean {
    return this.destroyed;
  }

  /**
   * Shared end of close and destroy, where the order matters. Children go first, through close(),
   * so they get their own 'close' event even when the parent is destroyed. The flag is set before
   * 'closed', so a listener calling a recorded method gets the TypeError, and the app is told
   * last, when the window has left the list.
   */
  private finishClosing(): void {
    for (const child of this.getChildWindows()) child.close();
    this.webContents.destroy();
    this.destroyed = true;
    this.visible = false;
    this.focused = false;
    this.emit("closed");
    windows = windows.filter((window) => window !== this);
    unregisterWindow(this);
    app.onWindowClosed();
  }

  /**
   * The other window's blur events come before this window's focus events. A window that already
   * has focus returns early, so show() twice gives at most one 'focus'.
   */
  private takeFocus(): void {
    for (const window of windows) {
      if (window !== this && window.focused) window.dropFocus();
    }
    if (this.focused) return;
    this.focused = true;
    this.webContents.focus();
    this.emit("focus", createEvent());
    app.emit("browser-window-focus", createEvent(), this);
  }

  private dropFocus(): void {
    if (!this.focused) return;
    this.focused = false;
    this.emit("blur", createEvent());
    app.emit("browser-window-blur", createEvent(), this);
  }

  private record(call: string): void {
    // Checked first, so a call on a destroyed window throws and leaves no entry in the log.
    this.assertAlive();
    this.calls.push(call);
  }

  private assertAlive(): void {
    if (this.destroyed) throw new TypeError("Object has been destroyed");
  }
}

export function resetBrowserWindows(): void {
  // Windows are forgotten, not closed: no 'close' or 'closed' event fires and their pages are not
  // destroyed here.
  windows = [];
  createWebContents = inProcessPage;
}
