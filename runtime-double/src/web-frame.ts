// A page's main frame as the main process sees it (`webContents.mainFrame`, `event.senderFrame`).
import type { WebContentsDouble } from "./web-contents";

let nextRoutingId = 1;

export class WebFrameMainDouble {
  readonly routingId = nextRoutingId++;
  readonly frameTreeNodeId = this.routingId;
  readonly parent = null;
  readonly frames: WebFrameMainDouble[] = [];
  name = "";

  constructor(private readonly page: WebContentsDouble) {}

  get url(): string {
    return this.page.isDestroyed() ? "" : this.page.currentUrl;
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
    return this;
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
