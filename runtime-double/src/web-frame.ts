// A frame of a page as the main process sees it (`webContents.mainFrame`, `event.senderFrame`):
// the page's main frame, or a subframe a test adds to send from it.
import type { FrameHandle, PageHandle } from "./page-handle";

let nextRoutingId = 1;

export class WebFrameMainDouble implements FrameHandle {
  readonly routingId = nextRoutingId++;
  readonly frameTreeNodeId = this.routingId;
  readonly frames: WebFrameMainDouble[] = [];
  name = "";

  constructor(
    private readonly page: PageHandle,
    readonly parent: WebFrameMainDouble | null = null,
    /** A subframe's own address; the main frame shows the page's. */
    private readonly frameUrl = "",
  ) {}

  get url(): string {
    if (this.page.isDestroyed()) return "";
    return this.parent ? this.frameUrl : this.page.currentUrl;
  }

  get origin(): string {
    try {
      return new URL(this.url).origin;
    } catch {
      return "null";
    }
  }

  get processId(): number {
    return this.page.processId;
  }

  get top(): WebFrameMainDouble {
    return this.parent ? this.parent.top : this;
  }

  get detached(): boolean {
    return this.page.isDestroyed();
  }

  executeJavaScript(code: string, userGesture?: boolean): Promise<unknown> {
    return this.page.executeJavaScript(code, userGesture);
  }

  send(channel: string, ...args: unknown[]): void {
    this.page.send(channel, ...args);
  }
}
