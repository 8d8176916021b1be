// A test acting as one page: send, invoke and sendSync on its channels, listen to what the main
// process pushes, read what it received, and reach its main world.
import { runInPage } from "./renderer-context";
import type { RendererIpc } from "./ipc";
import type { FrameHandle, PageWorld } from "./page-handle";
import type { WebContentsDouble } from "./web-contents";

type PageListener = (event: { sender: unknown; ports: unknown[] }, ...args: any[]) => void; // eslint-disable-line @typescript-eslint/no-explicit-any

export class PageDriver {
  constructor(
    readonly page: WebContentsDouble,
    private readonly ipc: RendererIpc = page.renderer,
  ) {}

  /** Acts as another frame of the same page, or as a frame that is gone (null). */
  fromFrame(frame: FrameHandle | null): PageDriver {
    return new PageDriver(this.page, this.page.renderer.fromFrame(frame));
  }

  get url(): string {
    return this.page.currentUrl;
  }

  /** The page's main world (the web application's `window`). */
  get world(): PageWorld {
    return this.page.pageWorld;
  }

  send(channel: string, ...args: unknown[]): void {
    this.ipc.send(channel, ...args);
  }

  invoke(channel: string, ...args: unknown[]): Promise<unknown> {
    return this.ipc.invoke(channel, ...args);
  }

  sendSync(channel: string, ...args: unknown[]): unknown {
    return this.ipc.sendSync(channel, ...args);
  }

  /** Listens like `ipcRenderer.on` in this page; returns the way to stop listening. */
  on(channel: string, listener: PageListener): () => void {
    this.page.renderer.on(channel, listener);
    return () => this.page.renderer.off(channel, listener);
  }

  /** The argument lists the main process sent on `channel` (every channel: all messages). */
  received(channel?: string): unknown[][] {
    return this.page.received
      .filter((message) => !channel || message.channel === channel)
      .map((message) => message.args);
  }

  /** Runs page code (a bridge script's module, say) as code of this page. */
  run<T>(body: () => T): T {
    return runInPage(this.page, body);
  }
}
