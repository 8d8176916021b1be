// What the double's internals (frames, channels, loads, the main world, sessions) need of a
// page. They depend on these shapes rather than on the WebContentsDouble class, which is built
// on top of them, so the modules form a tree and not a ring.
import type { EventEmitter } from "node:events";
import type vm from "node:vm";

/** A frame of a page as the main process sees it (`webContents.mainFrame`, `senderFrame`). */
export interface FrameHandle {
  readonly routingId: number;
  readonly processId: number;
  readonly url: string;
  readonly parent: FrameHandle | null;
}

/** The page's main world: the global object the web application's scripts see. */
export type PageWorld = vm.Context & Record<string, unknown>;

export interface PostedWindowMessage {
  message: unknown;
  targetOrigin: string;
}

/** The page's end of the channels (what `ipcRenderer` is inside that page). */
export interface PageChannelEnd extends EventEmitter {
  send(channel: string, ...args: unknown[]): void;
  invoke(channel: string, ...args: unknown[]): Promise<unknown>;
  sendSync(channel: string, ...args: unknown[]): unknown;
  sendToHost(channel: string, ...args: unknown[]): void;
  receive(channel: string, args: unknown[]): void;
}

export interface PageHandle extends EventEmitter {
  readonly id: number;
  readonly processId: number;
  readonly mainFrame: FrameHandle;
  readonly renderer: PageChannelEnd;
  readonly webPreferences: { contextIsolation?: boolean; [key: string]: unknown };
  readonly postedWindowMessages: PostedWindowMessage[];
  readonly pageWorld: PageWorld;
  currentUrl: string;
  getURL(): string;
  getUserAgent(): string;
  isDestroyed(): boolean;
  send(channel: string, ...args: unknown[]): void;
  executeJavaScript(code: string, userGesture?: boolean): Promise<unknown>;
  startDocument(): void;
  markPainted(): void;
  updateTitle(title: string): void;
}
