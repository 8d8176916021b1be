// The main-process end of a window's bridge crossing (the page's end is ./page-agent): for each
// new document it runs the window's bridge script here and answers what that placed into the
// main world; then it serves the page's calls into exposed functions while the page waits at the
// agent's `debugger` statement, and sends calls of page callbacks and settled promises back.
import { randomBytes } from "node:crypto";
import type { CDPSession } from "playwright-core";
import type { WebContentsDouble } from "../web-contents";
import { encodeForPage } from "./bridge-wire";
import { BridgeDocument, failedReply, goneReply, type BridgeRequest } from "./bridge-document";
import { pageAgentScript } from "./page-agent";

interface CallFrame {
  callFrameId: string;
}

interface PausedEvent {
  callFrames: CallFrame[];
}

/** An exchange of the page agent: one request of one document, numbered in the document. */
interface Exchange {
  document: string;
  call: number;
  request: BridgeRequest;
  /** An answer is in place already (the page has not run on yet). */
  answered: boolean;
}

/** Reads the request of a paused agent frame (its `this`); any other paused frame gives null. */
const READ_EXCHANGE = `(typeof this === "object" && this !== null && typeof this.request === "string")
  ? [this.token, this.document, this.call, this.request, this.reply !== ""] : null`;

/**
 * The pause being served has ended: its document went away (a navigation), or the page ran on
 * and its frame now holds another exchange, which has a pause event of its own. Nothing is left
 * to answer or to resume.
 */
class PauseEnded extends Error {}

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
  /** Pauses are served one at a time, in the order the browser reported them. */
  private serving: Promise<void> = Promise.resolve();

  constructor(
    private readonly page: WebContentsDouble & { startBridgeDocument(url: string): void },
    private readonly cdp: CDPSession,
    private readonly log: (line: string) => void,
  ) {
    bridges.set(page, this);
  }

  /** Before the first load: the agent goes into every new document, calls stop for us. */
  async install(): Promise<void> {
    this.cdp.on("Debugger.paused", (event) => {
      // A failure must not stop the chain: every later call would wait for ever.
      this.serving = this.serving
        .then(() => this.onPaused(event as PausedEvent))
        .catch((error: unknown) => this.log(`bridge call failed: ${String(error)}`));
    });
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

  /**
   * Serves the exchange paused at the event's frame. Frames are named by their document's
   * context and depth only, so the name of an ended pause may already stand for a later pause of
   * the same document: whatever exchange is found there is served, every evaluation on the frame
   * checks that it still holds that exchange, and a pause that ended is neither answered nor
   * resumed (a resume would reach whichever pause came next, perhaps of a newer document).
   */
  private async onPaused(event: PausedEvent): Promise<void> {
    const frame = event.callFrames[0];
    let exchange: Exchange | null = null;
    try {
      exchange = frame ? await this.readExchange(frame) : null;
      if (frame && exchange && !exchange.answered) await this.answer(frame, exchange);
    } catch (error) {
      if (error instanceof PauseEnded) return;
      this.log(`bridge call failed: ${error instanceof Error ? error.message : String(error)}`);
      // The page is still paused: it is told the call failed rather than left waiting for it.
      if (frame && exchange && !(await this.answerFailure(frame, exchange, error))) return;
    }
    await this.resume();
  }

  /** The reply to an exchange, written into its frame. */
  private async answer(frame: CallFrame, exchange: Exchange): Promise<void> {
    const { call, request } = exchange;
    const known = this.documents.get(exchange.document);
    let reply: string;
    if (known?.lastAnswer?.call === call) reply = known.lastAnswer.reply;
    else if (request.k === "start") reply = await this.startDocument(frame, exchange);
    else if (!known) reply = goneReply(request);
    else reply = known.serve(request, this.page);
    const document = this.documents.get(exchange.document);
    if (document) document.lastAnswer = { call, reply };
    // The reply must be in place before the page runs on: the two commands are not pipelined
    // (the protocol client does not promise to keep their order).
    await this.evaluateOnExchange(frame, exchange, `this.reply = ${JSON.stringify(reply)}`);
  }

  /** Answers a failure of this process's own; false when the pause ended meanwhile. */
  private async answerFailure(frame: CallFrame, exchange: Exchange, error: unknown) {
    const reply = exchange.request.k === "start" ? "null" : failedReply(String(error));
    try {
      await this.evaluateOnExchange(frame, exchange, `this.reply = ${JSON.stringify(reply)}`);
      return true;
    } catch {
      return false;
    }
  }

  private resume(): Promise<unknown> {
    return this.cdp.send("Debugger.resume").catch(() => undefined);
  }

  /** Evaluates on a paused frame; a frame whose pause ended throws PauseEnded. */
  private async evaluateOnFrame(frame: CallFrame, expression: string, objectGroup?: string) {
    const answer = await this.cdp
      .send("Debugger.evaluateOnCallFrame", {
        callFrameId: frame.callFrameId,
        expression,
        silent: true,
        ...(objectGroup ? { objectGroup } : { returnByValue: true }),
      })
      .catch((error: unknown) => {
        throw new PauseEnded(error instanceof Error ? error.message : String(error));
      });
    if (answer.exceptionDetails) throw new Error(answer.exceptionDetails.text);
    return answer.result;
  }

  /**
   * Evaluates `expression` on the frame only while the frame still holds `exchange` (a later
   * pause of the document has the same frame name); otherwise throws PauseEnded.
   */
  private async evaluateOnExchange(
    frame: CallFrame,
    exchange: Exchange,
    expression: string,
    objectGroup?: string,
  ) {
    const holds = `this.token === ${JSON.stringify(this.token)} && this.document === ${JSON.stringify(exchange.document)} && this.call === ${exchange.call}`;
    const result = await this.evaluateOnFrame(
      frame,
      objectGroup ? `(${holds}) ? (${expression}) : null` : `(${holds}) ? [${expression}] : null`,
      objectGroup,
    );
    const held = objectGroup ? result.subtype !== "null" : result.value !== null;
    if (!held) throw new PauseEnded("The frame holds another exchange");
    return objectGroup ? result : { ...result, value: (result.value as unknown[])[0] };
  }

  /**
   * The exchange of an agent frame that proves itself with the token. Any other paused frame
   * (a `debugger` statement of the page's own) gives null.
   */
  private async readExchange(frame: CallFrame): Promise<Exchange | null> {
    const read = (await this.evaluateOnFrame(frame, READ_EXCHANGE)).value as
      [string, string, number, string, boolean] | null;
    if (!read || read[0] !== this.token) return null;
    const [, document, call, text, answered] = read;
    return { document, call, request: JSON.parse(text) as BridgeRequest, answered };
  }

  /**
   * A new document: it becomes the live one (pauses are served in the order they came, so
   * documents start in order), the bridge script runs for it, and the agent is answered what the
   * script placed into the main world. Calls of the documents before it are answered as failed.
   */
  private async startDocument(frame: CallFrame, exchange: Exchange): Promise<string> {
    const document = new BridgeDocument(this, `vorna-bridge-${++this.generation}`);
    for (const earlier of this.documents.values()) {
      const objectGroup = earlier.objectGroup;
      void this.cdp.send("Runtime.releaseObjectGroup", { objectGroup }).catch(() => undefined);
    }
    this.documents.clear();
    this.documents.set(exchange.document, document);
    this.document = document;
    try {
      this.page.startBridgeDocument(exchange.request.url ?? "");
    } catch (error) {
      this.log(`bridge script failed: ${error instanceof Error ? error.stack : String(error)}`);
    }
    const steps = document.startSteps ?? [];
    document.startSteps = undefined;
    const receiver = await this.evaluateOnExchange(
      frame,
      exchange,
      "this.receive",
      document.objectGroup,
    );
    document.receiverId = receiver.objectId;
    if (document.startRuns.length > 0) await this.compileRuns(frame, exchange, document);
    this.scheduleFlush();
    return JSON.stringify(steps);
  }

  /**
   * The functions to run in the main world, compiled by the protocol in the page's global scope
   * (the page's content security policy governs its own scripts, not these).
   */
  private async compileRuns(
    frame: CallFrame,
    exchange: Exchange,
    document: BridgeDocument,
  ): Promise<void> {
    const held = await this.evaluateOnExchange(frame, exchange, "this", document.objectGroup);
    const answer = await this.cdp
      .send("Runtime.callFunctionOn", {
        objectId: held.objectId!,
        functionDeclaration: `function () { this.runs = [${document.startRuns.join(",\n")}]; }`,
        silent: true,
      })
      .catch((error: unknown) => {
        throw new PauseEnded(String(error));
      });
    if (answer.exceptionDetails) throw new Error(answer.exceptionDetails.text);
  }
}
