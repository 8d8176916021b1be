// Which page the code that runs "in a page" (bridge scripts, page-side test code) belongs to.
// `ipcRenderer` and `contextBridge` from the `electron` module act for that page.
import { AsyncLocalStorage } from "node:async_hooks";
import { EventEmitter } from "node:events";
import type { PageChannelEnd, PageHandle } from "./page-handle";

// The page follows the code through awaits and callbacks started inside `runInPage`.
const pageContext = new AsyncLocalStorage<PageHandle>();
let defaultPage: PageHandle | undefined;

/** The page that code outside any `runInPage` acts for (undefined: none). */
export function setCurrentPage(page: PageHandle | undefined): void {
  defaultPage = page;
}

export function getCurrentPage(): PageHandle {
  const page = pageContext.getStore() ?? defaultPage;
  if (!page) {
    throw new Error("No current page: run page code through runInPage(...) of the runtime double");
  }
  return page;
}

/** Runs `body` (and what it starts: awaits, callbacks) as code of `page`. */
export function runInPage<T>(page: PageHandle, body: () => T): T {
  return pageContext.run(page, body);
}

type Listener = (...args: any[]) => void; // eslint-disable-line @typescript-eslint/no-explicit-any

function ipcOfCurrentPage(): PageChannelEnd {
  return getCurrentPage().renderer;
}

/** `ipcRenderer` of the `electron` module: forwards to the current page's end of the channels. */
class IpcRendererForCurrentPage extends EventEmitter {
  override on(channel: string, listener: Listener): this {
    ipcOfCurrentPage().on(channel, listener);
    return this;
  }

  override once(channel: string, listener: Listener): this {
    ipcOfCurrentPage().once(channel, listener);
    return this;
  }

  override addListener(channel: string, listener: Listener): this {
    return this.on(channel, listener);
  }

  override off(channel: string, listener: Listener): this {
    ipcOfCurrentPage().off(channel, listener);
    return this;
  }

  override removeListener(channel: string, listener: Listener): this {
    return this.off(channel, listener);
  }

  override removeAllListeners(channel?: string): this {
    ipcOfCurrentPage().removeAllListeners(channel);
    return this;
  }

  override listenerCount(channel: string): number {
    return ipcOfCurrentPage().listenerCount(channel);
  }

  send(channel: string, ...args: unknown[]): void {
    ipcOfCurrentPage().send(channel, ...args);
  }

  invoke(channel: string, ...args: unknown[]): Promise<unknown> {
    return ipcOfCurrentPage().invoke(channel, ...args);
  }

  sendSync(channel: string, ...args: unknown[]): unknown {
    return ipcOfCurrentPage().sendSync(channel, ...args);
  }

  sendToHost(channel: string, ...args: unknown[]): void {
    ipcOfCurrentPage().sendToHost(channel, ...args);
  }
}

export const ipcRenderer = new IpcRendererForCurrentPage();
