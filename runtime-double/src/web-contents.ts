// `webContents` of a window: identity, the page's address and title, messages sent to the page
// (recorded per page), and the page's end of the channels.
import { EventEmitter } from "node:events";
import { cloneForIpc } from "./clone";
import { evaluateScripted, type ExecutedCode, type JavaScriptAnswer } from "./javascript-answers";
import { RendererIpc } from "./ipc";
import { WebFrameMainDouble } from "./web-frame";

export interface ReceivedMessage {
  channel: string;
  args: unknown[];
}

let nextId = 1;
let live: WebContentsDouble[] = [];

export class WebContentsDouble extends EventEmitter {
  readonly id = nextId++;
  readonly processId = 1000 + this.id;
  readonly mainFrame = new WebFrameMainDouble(this);
  readonly renderer = new RendererIpc(this);
  /** Every message the main process sent to this page, in order. */
  readonly received: ReceivedMessage[] = [];
  /** Scripted results of `executeJavaScript` on this page (see ./javascript-answers). */
  readonly javascriptAnswers: JavaScriptAnswer[] = [];
  /** Every piece of code the main process ran in this page. */
  readonly executedCode: ExecutedCode[] = [];
  currentUrl = "";
  private destroyed = false;
  private focused = false;

  constructor() {
    super();
    live.push(this);
  }

  static getAllWebContents(): WebContentsDouble[] {
    return live.filter((page) => !page.destroyed);
  }

  static fromId(id: number): WebContentsDouble | undefined {
    return live.find((page) => page.id === id && !page.destroyed);
  }

  getURL(): string {
    this.assertAlive();
    return this.currentUrl;
  }

  focus(): void {
    this.assertAlive();
    for (const page of live) page.focused = page === this;
  }

  isFocused(): boolean {
    return this.focused && !this.destroyed;
  }

  isDestroyed(): boolean {
    return this.destroyed;
  }

  /** Sends to the page: the arguments are cloned now, the page's listeners run on a microtask. */
  send(channel: string, ...args: unknown[]): void {
    this.assertAlive();
    const cloned = cloneForIpc(args);
    this.received.push({ channel, args: cloned });
    queueMicrotask(() => {
      if (!this.destroyed) this.renderer.receive(channel, cloned);
    });
  }

  executeJavaScript(code: string, userGesture = false): Promise<unknown> {
    this.assertAlive();
    this.executedCode.push({ code, userGesture });
    return evaluateScripted(this.javascriptAnswers, code);
  }

  /** Ends the page: 'destroyed' fires and every later call throws, as on the runtime. */
  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.emit("destroyed");
    this.renderer.removeAllListeners();
  }

  protected assertAlive(): void {
    if (this.destroyed) throw new TypeError("Object has been destroyed");
  }
}

export function resetWebContents(): void {
  live = [];
}
