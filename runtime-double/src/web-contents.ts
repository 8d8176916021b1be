// `webContents` of a window: identity, address and title, page loads, messages sent to the page
// (recorded per page), scripted `executeJavaScript`, the new-window handler, the debugger,
// developer tools, native drags, and the page's end of the channels and its main world.
import { EventEmitter } from "node:events";
import { pathToFileURL } from "node:url";
import { resolve as resolvePath } from "node:path";
import { cloneForIpc } from "./clone";
import { DebuggerDouble } from "./debugger";
import { createEvent } from "./events";
import { RendererIpc } from "./ipc";
import {
  answersForEveryPage,
  evaluateScripted,
  type ExecutedCode,
  type JavaScriptAnswer,
} from "./javascript-answers";
import { isLoading, loadPage } from "./navigation";
import type { PageHandle, PageWorld, PostedWindowMessage } from "./page-handle";
import { createWorld, evaluateInWorld } from "./page-world";
import { session as sessionModule, type SessionDouble } from "./session";
import { WebFrameMainDouble } from "./web-frame";
import { appState } from "./app-state";

export interface ReceivedMessage {
  channel: string;
  args: unknown[];
  /** The page's address when the message was sent. */
  url: string;
}

export interface WebPreferencesInput {
  partition?: string;
  session?: SessionDouble;
  preload?: string;
  contextIsolation?: boolean;
  nodeIntegration?: boolean;
  sandbox?: boolean;
  [key: string]: unknown;
}

export interface DragItem {
  file?: string;
  files?: string[];
  icon: unknown;
}

export type WindowOpenHandler = (details: Record<string, unknown>) => {
  action: "allow" | "deny";
  overrideBrowserWindowOptions?: Record<string, unknown>;
  outlivesOpener?: boolean;
};

/** Runs for every new document of every page (the bridge script's turn), set by the harness. */
export type PreloadRunner = (page: WebContentsDouble, preloadPath: string | undefined) => void;

let nextId = 1;
let live: WebContentsDouble[] = [];
let preloadRunner: PreloadRunner | undefined;

export function setPreloadRunner(runner: PreloadRunner | undefined): void {
  preloadRunner = runner;
}

export class WebContentsDouble extends EventEmitter implements PageHandle {
  readonly id = nextId++;
  readonly processId = 1000 + this.id;
  readonly mainFrame: WebFrameMainDouble = new WebFrameMainDouble(this);
  readonly renderer: RendererIpc = new RendererIpc(this);
  readonly debugger = new DebuggerDouble();
  readonly session: SessionDouble;
  readonly webPreferences: WebPreferencesInput;
  /** Every message the main process sent to this page, in order. */
  readonly received: ReceivedMessage[] = [];
  /** Scripted results of `executeJavaScript` on this page (see ./javascript-answers). */
  readonly javascriptAnswers: JavaScriptAnswer[] = [];
  /** Every piece of code the main process ran in this page. */
  readonly executedCode: ExecutedCode[] = [];
  /** `window.postMessage` calls made in the page's main world. */
  readonly postedWindowMessages: PostedWindowMessage[] = [];
  /** Native drags started from this page. */
  readonly drags: DragItem[] = [];
  windowOpenHandler: WindowOpenHandler | undefined;
  currentUrl = "";
  title = "";
  private world: PageWorld | undefined;
  private destroyed = false;
  private focused = false;
  private devToolsOpen = false;
  private painted = false;
  private userAgent: string | undefined;

  constructor(webPreferences: WebPreferencesInput = {}) {
    super();
    this.webPreferences = { ...webPreferences };
    this.session =
      webPreferences.session ?? sessionModule.fromPartition(webPreferences.partition ?? "");
    live.push(this);
  }

  static getAllWebContents(): WebContentsDouble[] {
    return live.filter((page) => !page.destroyed);
  }

  static fromId(id: number): WebContentsDouble | undefined {
    return live.find((page) => page.id === id && !page.destroyed);
  }

  /** The page's main world (the web application's `window`). */
  get pageWorld(): PageWorld {
    this.world ??= createWorld(this);
    return this.world;
  }

  /** A frame inside the page showing `url`, for messages sent from a subframe. */
  addSubframe(url: string): WebFrameMainDouble {
    const frame = new WebFrameMainDouble(this, this.mainFrame, url);
    this.mainFrame.frames.push(frame);
    return frame;
  }

  getURL(): string {
    this.assertAlive();
    return this.currentUrl;
  }

  getTitle(): string {
    this.assertAlive();
    return this.title || this.currentUrl;
  }

  loadURL(url: string, _options?: Record<string, unknown>): Promise<void> {
    this.assertAlive();
    return loadPage(this, url);
  }

  /** A path relative to the app folder, as a file: address with the given query and hash. */
  loadFile(
    filePath: string,
    options: { query?: Record<string, string>; search?: string; hash?: string } = {},
  ): Promise<void> {
    this.assertAlive();
    const url = pathToFileURL(resolvePath(appState.appPath, filePath));
    if (options.query) url.search = new URLSearchParams(options.query).toString();
    else if (options.search) url.search = options.search;
    if (options.hash) url.hash = options.hash;
    return loadPage(this, url.href);
  }

  reload(): void {
    this.assertAlive();
    if (this.currentUrl) loadPage(this, this.currentUrl).catch(() => undefined);
  }

  reloadIgnoringCache(): void {
    this.reload();
  }

  isLoading(): boolean {
    return isLoading(this);
  }

  isLoadingMainFrame(): boolean {
    return isLoading(this);
  }

  /** Sends to the page: the arguments are cloned now, the page's listeners run on a microtask. */
  send(channel: string, ...args: unknown[]): void {
    this.assertAlive();
    const cloned = cloneForIpc(args);
    this.received.push({ channel, args: cloned, url: this.currentUrl });
    queueMicrotask(() => {
      if (!this.destroyed) this.renderer.receive(channel, cloned);
    });
  }

  /** Scripted answer when one matches, otherwise the code runs in the page's main world. */
  executeJavaScript(code: string, userGesture = false): Promise<unknown> {
    this.assertAlive();
    this.executedCode.push({ code, userGesture });
    const scripted =
      evaluateScripted(this.javascriptAnswers, code) ??
      evaluateScripted(answersForEveryPage(), code);
    return scripted ?? evaluateInWorld(this.pageWorld, code);
  }

  setWindowOpenHandler(handler: WindowOpenHandler): void {
    this.windowOpenHandler = handler;
  }

  getUserAgent(): string {
    return this.userAgent ?? this.session.getUserAgent();
  }

  setUserAgent(userAgent: string): void {
    this.userAgent = userAgent;
  }

  openDevTools(_options?: Record<string, unknown>): void {
    this.assertAlive();
    if (this.devToolsOpen) return;
    this.devToolsOpen = true;
    this.emit("devtools-opened");
  }

  closeDevTools(): void {
    if (!this.devToolsOpen) return;
    this.devToolsOpen = false;
    this.emit("devtools-closed");
  }

  isDevToolsOpened(): boolean {
    return this.devToolsOpen;
  }

  toggleDevTools(): void {
    if (this.devToolsOpen) this.closeDevTools();
    else this.openDevTools();
  }

  /** Starts a native drag of files; the runtime insists on a file and a non-empty icon. */
  startDrag(item: DragItem): void {
    this.assertAlive();
    if (!item.file && !(item.files && item.files.length > 0)) {
      throw new Error("Must specify either 'file' or 'files' option");
    }
    const icon = item.icon as { isEmpty?: () => boolean } | string | undefined;
    if (!icon || (typeof icon === "object" && icon.isEmpty?.())) {
      throw new Error("Must specify non-empty 'icon' option");
    }
    this.drags.push({ ...item });
  }

  focus(): void {
    this.assertAlive();
    for (const page of live) page.focused = page === this;
  }

  isFocused(): boolean {
    return this.focused && !this.destroyed;
  }

  getOSProcessId(): number {
    return this.processId;
  }

  getProcessId(): number {
    return this.processId;
  }

  isCrashed(): boolean {
    return false;
  }

  isDestroyed(): boolean {
    return this.destroyed;
  }

  close(): void {
    this.destroy();
  }

  /** Ends the page: 'destroyed' fires and every later call throws, as on the runtime. */
  destroy(): void {
    if (this.destroyed) return;
    this.debugger.loseTarget("target closed");
    this.destroyed = true;
    this.emit("destroyed");
    this.renderer.removeAllListeners();
  }

  /** The page's document set a new title; the owning window may take it over. */
  updateTitle(title: string): void {
    this.title = title;
    this.emit("page-title-updated", createEvent(), title, true);
  }

  /** A new document committed: fresh main world and page listeners, then the bridge script. */
  startDocument(): void {
    this.world = undefined;
    this.renderer.removeAllListeners();
    preloadRunner?.(this, this.webPreferences.preload);
  }

  /** The first paint of the page; the owning window turns it into 'ready-to-show'. */
  markPainted(): void {
    if (this.painted) return;
    this.painted = true;
    this.emit("-first-paint");
  }

  protected assertAlive(): void {
    if (this.destroyed) throw new TypeError("Object has been destroyed");
  }
}

export function resetWebContents(): void {
  live = [];
  preloadRunner = undefined;
}
