// The two ends of the page channels: `ipcMain` in the main process and one renderer end per page.
// Messages are cloned on the way, delivered on a later microtask (the runtime's IPC is never
// synchronous except `sendSync`), and requests fail with the runtime's own error texts.
import { EventEmitter } from "node:events";
import { createEvent, type DoubleEvent } from "./events";
import { cloneForIpc, cloneValue } from "./clone";
import { runInPage } from "./renderer-context";
import type { FrameHandle, PageChannelEnd, PageHandle } from "./page-handle";

type InvokeHandler = (event: DoubleEvent, ...args: unknown[]) => unknown;

interface InvokeReply {
  error?: string;
  result?: unknown;
}

/**
 * The main-side event: who sent the message, and how to reply to it. The sending frame is null
 * when it has navigated away or been destroyed, as on the runtime.
 */
function mainSideEvent(page: PageHandle, frame: FrameHandle | null) {
  return createEvent({
    sender: page,
    senderFrame: frame,
    frameId: frame?.routingId ?? page.mainFrame.routingId,
    processId: page.processId,
    ports: [] as unknown[],
    type: "frame" as const,
    returnValue: undefined as unknown,
    reply: (channel: string, ...args: unknown[]) => page.send(channel, ...args),
  });
}

export class IpcMainDouble extends EventEmitter {
  private readonly handlers = new Map<string, InvokeHandler>();

  handle(channel: string, handler: InvokeHandler): void {
    if (this.handlers.has(channel)) {
      throw new Error(`Attempted to register a second handler for '${channel}'`);
    }
    if (typeof handler !== "function") {
      throw new Error(`Expected handler to be a function, but found type '${typeof handler}'`);
    }
    this.handlers.set(channel, handler);
  }

  handleOnce(channel: string, handler: InvokeHandler): void {
    this.handle(channel, (event, ...args) => {
      this.removeHandler(channel);
      return handler(event, ...args);
    });
  }

  removeHandler(channel: string): void {
    this.handlers.delete(channel);
  }

  /** Not in the runtime's API: lets tests ask whether a request channel is served. */
  hasHandler(channel: string): boolean {
    return this.handlers.has(channel);
  }

  reset(): void {
    this.removeAllListeners();
    this.handlers.clear();
  }

  deliverMessage(
    page: PageHandle,
    frame: FrameHandle | null,
    channel: string,
    args: unknown[],
  ): void {
    const event = mainSideEvent(page, frame);
    page.emit("ipc-message", event, channel, ...args);
    this.emit(channel, event, ...args);
  }

  /** A synchronous message: listeners run now and the answer is `event.returnValue`. */
  deliverSync(
    page: PageHandle,
    frame: FrameHandle | null,
    channel: string,
    args: unknown[],
  ): unknown {
    const event = mainSideEvent(page, frame);
    try {
      page.emit("ipc-message-sync", event, channel, ...args);
      this.emit(channel, event, ...args);
    } catch (error) {
      // A throwing listener is the main process's uncaught error, not the page's.
      queueMicrotask(() => {
        throw error;
      });
    }
    return event.returnValue;
  }

  async deliverInvoke(
    page: PageHandle,
    frame: FrameHandle | null,
    channel: string,
    args: unknown[],
  ): Promise<InvokeReply> {
    const handler = this.handlers.get(channel);
    if (!handler) return { error: `No handler registered for '${channel}'` };
    try {
      const result = await handler(mainSideEvent(page, frame), ...args);
      return { result: cloneValue(result) };
    } catch (error) {
      // Only the error's text crosses back to the page, as `String(error)` ("Error: <message>").
      return { error: String(error) };
    }
  }
}

export const ipcMain = new IpcMainDouble();

/**
 * The page's end of the channels, what `ipcRenderer` is inside that page. What the page sends
 * reaches the main process in order, one-way, requests and synchronous messages alike.
 */
export class RendererIpc extends EventEmitter implements PageChannelEnd {
  private readonly outbox: (() => void)[] = [];

  constructor(
    private readonly page: PageHandle,
    /** The frame the messages come from; the page's main frame unless a test names another. */
    private readonly frame?: FrameHandle | null,
  ) {
    super();
  }

  /** The same page's channels as seen from another frame, or from a frame that is gone (null). */
  fromFrame(frame: FrameHandle | null): RendererIpc {
    return new RendererIpc(this.page, frame);
  }

  private get senderFrame(): FrameHandle | null {
    return this.frame === undefined ? this.page.mainFrame : this.frame;
  }

  send(channel: string, ...args: unknown[]): void {
    const cloned = cloneForIpc(args);
    this.post(() => ipcMain.deliverMessage(this.page, this.senderFrame, channel, cloned));
  }

  async invoke(channel: string, ...args: unknown[]): Promise<unknown> {
    const cloned = cloneForIpc(args);
    const reply = await new Promise<Promise<InvokeReply>>((resolve) =>
      this.post(() => resolve(ipcMain.deliverInvoke(this.page, this.senderFrame, channel, cloned))),
    );
    const { error, result } = await reply;
    if (error !== undefined) throw new Error(`Error invoking remote method '${channel}': ${error}`);
    return result;
  }

  /** Answers `event.returnValue` of the main side; undefined when nobody listens. */
  sendSync(channel: string, ...args: unknown[]): unknown {
    const cloned = cloneForIpc(args);
    // Messages sent before it are delivered first.
    this.deliverOutbox();
    return cloneValue(ipcMain.deliverSync(this.page, this.senderFrame, channel, cloned));
  }

  private post(deliver: () => void): void {
    this.outbox.push(deliver);
    if (this.outbox.length === 1) queueMicrotask(() => this.deliverOutbox());
  }

  private deliverOutbox(): void {
    while (this.outbox.length > 0) {
      const deliver = this.outbox.shift() as () => void;
      if (this.page.isDestroyed()) continue;
      try {
        deliver();
      } catch (error) {
        // A throwing listener is the main process's uncaught error; later messages still go.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }

  sendToHost(_channel: string, ..._args: unknown[]): void {}

  /** A message from the main process arriving in this page. */
  receive(channel: string, args: unknown[]): void {
    runInPage(this.page, () => this.emit(channel, { sender: this, ports: [] }, ...args));
  }
}
