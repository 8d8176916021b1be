// The main-process end of a window's bridge crossing (the page's end is ./page-agent): for each
// new document it runs the window's bridge script here and answers what that placed into the
// main world; then it serves the page's calls into exposed functions while the page waits at the
// agent's `debugger` statement, and sends calls of page callbacks and settled promises back.
import { randomBytes } from "node:crypto";
import type { CDPSession } from "playwright-core";
import { runInPage } from "../renderer-context";
import type { WebContentsDouble } from "../web-contents";
import { decodeFromPage, encodeForPage, type WireRefs } from "./bridge-wire";
import { pageAgentScript } from "./page-agent";

interface CallFrame {
  callFrameId: string;
}

interface PausedEvent {
  callFrames: CallFrame[];
}

interface Request {
  k: "start" | "call" | "settle";
  url?: string;
  fn?: number;
  args?: unknown;
  p?: number;
  ok?: boolean;
  v?: unknown;
}

type Step = { k: "expose"; key: string; v: unknown } | { k: "run"; run: number; args: unknown };

type AnyFunction = (...args: unknown[]) => unknown;

/** Reads the request of a paused agent frame (its `this`); any other paused frame gives null. */
const READ_EXCHANGE = `(typeof this === "object" && this !== null && typeof this.request === "string")
  ? [this.token, this.document, this.request] : null`;

/** One document of the page: what crossed into it and what it handed out. */
class BridgeDocument implements WireRefs {
  readonly functions = new Map<number, AnyFunction>();
  readonly pagePromises = new Map<
    number,
    { resolve(v: unknown): void; reject(e: unknown): void }
  >();
  readonly exposedKeys = new Set<string>();
  readonly outbox: unknown[] = [];
  /** While the bridge script runs for this document: what it places into the main world. */
  startSteps: Step[] | undefined = [];
  readonly startRuns: string[] = [];
  private nextFunction = 1;
  private nextPromise = 1;

  /** The agent's receiver of messages, once the start has taken its handle. */
  receiverId: string | undefined;

  constructor(
    private readonly bridge: PageBridge,
    readonly objectGroup: string,
  ) {}

  exportFunction(fn: AnyFunction): number {
    const id = this.nextFunction++;
    this.functions.set(id, fn);
    return id;
  }

  exportPromise(promise: Promise<unknown>): number {
    const id = this.nextPromise++;
    const settle = (ok: boolean, value: unknown) => {
      let v: unknown;
      try {
        v = ok ? encodeForPage(value, this) : encodeFailure(value, this);
      } catch (error) {
        [ok, v] = [false, encodeFailure(error, this)];
      }
      this.bridge.push(this, { k: "settle", p: id, ok, v });
    };
    promise.then(
      (value) => settle(true, value),
      (error: unknown) => settle(false, error),
    );
    return id;
  }

  importFunction(id: number): AnyFunction {
    // The page's answer cannot be waited for here; the call goes out and returns nothing.
    return (...args: unknown[]) => {
      this.bridge.push(this, { k: "call", fn: id, args: encodeForPage(args, this) });
    };
  }

  importPromise(id: number): Promise<unknown> {
    return new Promise((resolve, reject) => this.pagePromises.set(id, { resolve, reject }));
  }
}

/** A thrown value for the page; one that cannot cross goes as an error with its text. */
function encodeFailure(error: unknown, refs: WireRefs): unknown {
  try {
    return encodeForPage(error, refs);
  } catch {
    return { $: "e", message: String(error) };
  }
}

const bridges = new WeakMap<object, PageBridge>();

/** The bridge crossing of a page of this backend, if it has one. */
export function bridgeOf(page: object): PageBridge | undefined {
  return bridges.get(page);
}

export class PageBridge {
  /** Proves that a paused frame is the agent's: only the injected script knows it. */
  private readonly token = randomBytes(24).toString("base64url");
  /** The page's live document (the latest that started), by the id its agent chose. */
  private readonly documents = new Map<string, BridgeDocument>();
  private document: BridgeDocument | undefined;
  private generation = 0;
  private flushScheduled = false;

  constructor(
    private readonly page: WebContentsDouble & { startBridgeDocument(url: string): void },
    private readonly cdp: CDPSession,
    private readonly log: (line: string) => void,
  ) {
    bridges.set(page, this);
  }

  /** Before the first load: the agent goes into every new document, calls stop for us. */
  async install(): Promise<void> {
    this.cdp.on("Debugger.paused", (event) => void this.onPaused(event as PausedEvent));
    await this.cdp.send("Debugger.enable");
    await this.cdp.send("Page.addScriptToEvaluateOnNewDocument", {
      source: pageAgentScript(this.token),
    });
  }

  /** `contextBridge.exposeInMainWorld` of the bridge script, for this page. */
  expose(key: string, api: unknown): void {
    const document = this.currentDocument();
    if (document.exposedKeys.has(key)) {
      throw new Error("Cannot bind an API on top of an existing property on the window object");
    }
    const v = encodeForPage(api, document);
    document.exposedKeys.add(key);
    if (document.startSteps) document.startSteps.push({ k: "expose", key, v });
    else this.push(document, { k: "expose", key, v });
  }

  /**
   * `contextBridge.executeInMainWorld` while the bridge script starts the document: the function
   * runs in the page's main world before the page's own scripts; its result cannot come back.
   * Returns false at any other time (the page is not reachable synchronously then).
   */
  runAtStart(func: (...args: never[]) => unknown, args: unknown[] = []): boolean {
    const document = this.document;
    if (!document?.startSteps) return false;
    const run = document.startRuns.push(`(${func.toString()})`) - 1;
    document.startSteps.push({ k: "run", run, args: encodeForPage(args, document) });
    return true;
  }

  /** Sends a message to the document's agent (held there while the page waits in a call). */
  push(document: BridgeDocument, message: unknown): void {
    if (document !== this.document) return; // the document is gone
    document.outbox.push(message);
    this.scheduleFlush();
  }

  private currentDocument(): BridgeDocument {
    if (!this.document) throw new Error("The page has no document with a bridge yet");
    return this.document;
  }

  private scheduleFlush(): void {
    if (this.flushScheduled) return;
    this.flushScheduled = true;
    setImmediate(() => this.flush());
  }

  private flush(): void {
    this.flushScheduled = false;
    const document = this.document;
    // Until the agent's receiver is known, messages wait in the outbox.
    if (!document?.receiverId || document.outbox.length === 0) return;
    const messages = document.outbox.splice(0);
    this.cdp
      .send("Runtime.callFunctionOn", {
        objectId: document.receiverId,
        functionDeclaration: "function (messages) { this(messages); }",
        arguments: [{ value: JSON.stringify(messages) }],
      })
      .catch(() => undefined); // the document went away meanwhile
  }

  private async onPaused(event: PausedEvent): Promise<void> {
    const frame = event.callFrames[0];
    try {
      const exchange = frame && (await this.readExchange(frame));
      if (!frame || !exchange) return;
      const { document, request } = exchange;
      const reply =
        request.k === "start"
          ? await this.startDocument(frame, document, request.url ?? "")
          : this.serve(document, request);
      // The reply must be in place before the page runs on: the two commands are not pipelined
      // (the protocol client does not promise to keep their order).
      await this.evaluateOnFrame(frame, `this.reply = ${JSON.stringify(reply)}`);
    } catch (error) {
      // A page that closed or navigated away meanwhile has no one waiting for the answer.
      if (!this.page.isDestroyed() && !/context|target/i.test(String(error))) {
        this.log(`bridge call failed: ${error instanceof Error ? error.message : String(error)}`);
      }
    } finally {
      await this.resume();
    }
  }

  private resume(): Promise<unknown> {
    return this.cdp.send("Debugger.resume").catch(() => undefined);
  }

  private async evaluateOnFrame(frame: CallFrame, expression: string, objectGroup?: string) {
    const answer = await this.cdp.send("Debugger.evaluateOnCallFrame", {
      callFrameId: frame.callFrameId,
      expression,
      silent: true,
      ...(objectGroup ? { objectGroup } : { returnByValue: true }),
    });
    if (answer.exceptionDetails) throw new Error(answer.exceptionDetails.text);
    return answer.result;
  }

  /**
   * The request of an agent frame that proves itself with the token, and the document it comes
   * from: a start names a new one, a call the live one. Any other paused frame gives null.
   */
  private async readExchange(
    frame: CallFrame,
  ): Promise<{ document: string; request: Request } | null> {
    const read = (await this.evaluateOnFrame(frame, READ_EXCHANGE)).value as
      [string, string, string] | null;
    if (!read || read[0] !== this.token) return null;
    const [, document, text] = read;
    const request = JSON.parse(text) as Request;
    if (request.k !== "start" && !this.documents.has(document)) return null;
    return { document, request };
  }

  /**
   * A new document: it becomes the live one at once (documents start in the order their pauses
   * arrive, even while an earlier start still waits on the browser), the bridge script runs for
   * it, and the agent is answered what the script placed into the main world.
   */
  private async startDocument(frame: CallFrame, id: string, url: string): Promise<string> {
    const document = new BridgeDocument(this, `vorna-bridge-${++this.generation}`);
    for (const earlier of this.documents.values()) {
      const objectGroup = earlier.objectGroup;
      void this.cdp.send("Runtime.releaseObjectGroup", { objectGroup }).catch(() => undefined);
    }
    this.documents.clear();
    this.documents.set(id, document);
    this.document = document;
    try {
      this.page.startBridgeDocument(url);
    } catch (error) {
      this.log(`bridge script failed: ${error instanceof Error ? error.stack : String(error)}`);
    }
    const steps = document.startSteps ?? [];
    document.startSteps = undefined;
    const receiver = await this.evaluateOnFrame(frame, "this.receive", document.objectGroup);
    document.receiverId = receiver.objectId;
    if (document.startRuns.length > 0) await this.compileRuns(frame, document);
    this.scheduleFlush();
    return JSON.stringify(steps);
  }

  /**
   * The functions to run in the main world, compiled by the protocol in the page's global scope
   * (the page's content security policy governs its own scripts, not these).
   */
  private async compileRuns(frame: CallFrame, document: BridgeDocument): Promise<void> {
    const exchange = await this.evaluateOnFrame(frame, "this", document.objectGroup);
    const answer = await this.cdp.send("Runtime.callFunctionOn", {
      objectId: exchange.objectId!,
      functionDeclaration: `function () { this.runs = [${document.startRuns.join(",\n")}]; }`,
      silent: true,
    });
    if (answer.exceptionDetails) throw new Error(answer.exceptionDetails.text);
  }

  private serve(id: string, request: Request): string {
    const document = this.documents.get(id)!;
    if (request.k === "settle") {
      const pending = document.pagePromises.get(request.p!);
      document.pagePromises.delete(request.p!);
      const value = decodeFromPage(request.v, document);
      if (request.ok) pending?.resolve(value);
      else pending?.reject(value);
      return JSON.stringify({ ok: true, v: { $: "u" } });
    }
    const fn = document.functions.get(request.fn!);
    try {
      if (!fn) throw new Error("The function is not available in this document");
      const args = decodeFromPage(request.args, document) as unknown[];
      // A function of the bridge script runs as its page's code (its page's channels).
      const result = runInPage(this.page, () => fn(...args));
      return JSON.stringify({ ok: true, v: encodeForPage(result, document) });
    } catch (error) {
      return JSON.stringify({ ok: false, e: encodeFailure(error, document) });
    }
  }
}
