// One document of a page with a bridge, as the main-process end of the crossing keeps it: the
// functions and promises that crossed into its main world and out of it, what the bridge script
// placed there at the start, and the messages waiting for the document's agent.
import { runInPage } from "../renderer-context";
import type { WebContentsDouble } from "../web-contents";
import { decodeFromPage, encodeForPage, type WireRefs } from "./bridge-wire";

/** A request of the page agent, as it wrote it. */
export interface BridgeRequest {
  k: "start" | "call" | "settle";
  url?: string;
  fn?: number;
  args?: unknown;
  p?: number;
  ok?: boolean;
  v?: unknown;
}

/** What the bridge script placed into the main world while the document started. */
export type Step =
  { k: "expose"; key: string; v: unknown } | { k: "run"; run: number; args: unknown };

type AnyFunction = (...args: unknown[]) => unknown;

/** Where a document's messages for its agent go. */
export interface DocumentOutbox {
  push(document: BridgeDocument, message: unknown): void;
}

/** What a call of a document that is no longer the page's live one is answered. */
const GONE_DOCUMENT_MESSAGE = "The page has moved on to another document";

/** The reply to a settlement of a page promise: taken, nothing to answer. */
const SETTLED_REPLY = JSON.stringify({ ok: true, v: { $: "u" } });

/** The reply to a call that failed with `message`. */
export function failedReply(message: string): string {
  return JSON.stringify({ ok: false, e: { $: "e", message } });
}

/** One document of the page: what crossed into it and what it handed out. */
export class BridgeDocument implements WireRefs {
  readonly functions = new Map<number, AnyFunction>();
  readonly pagePromises = new Map<
    number,
    { resolve(v: unknown): void; reject(e: unknown): void }
  >();
  readonly exposedKeys = new Set<string>();
  readonly outbox: unknown[] = [];
  /**
   * The answer to the document's latest exchange: a pause of it that ended before the answer
   * was in is paused again by the agent, and gets this answer without the call running twice.
   */
  lastAnswer: { call: number; reply: string } | undefined;
  /** While the bridge script runs for this document: what it places into the main world. */
  startSteps: Step[] | undefined = [];
  readonly startRuns: string[] = [];
  private nextFunction = 1;
  private nextPromise = 1;

  /** The agent's receiver of messages, once the start has taken its handle. */
  receiverId: string | undefined;

  constructor(
    private readonly bridge: DocumentOutbox,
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

  /** Serves a call into one of the functions it handed out, or a settlement of a page promise. */
  serve(request: BridgeRequest, page: WebContentsDouble): string {
    if (request.k === "settle") {
      const pending = this.pagePromises.get(request.p!);
      this.pagePromises.delete(request.p!);
      const value = decodeFromPage(request.v, this);
      if (request.ok) pending?.resolve(value);
      else pending?.reject(value);
      return SETTLED_REPLY;
    }
    const fn = this.functions.get(request.fn!);
    try {
      if (!fn) throw new Error("The function is not available in this document");
      const args = decodeFromPage(request.args, this) as unknown[];
      // A function of the bridge script runs as its page's code (its page's channels).
      const result = runInPage(page, () => fn(...args));
      return JSON.stringify({ ok: true, v: encodeForPage(result, this) });
    } catch (error) {
      return JSON.stringify({ ok: false, e: encodeFailure(error, this) });
    }
  }
}

/** The answer to a request of a document that is gone: a call fails, a settlement is taken. */
export function goneReply(request: BridgeRequest): string {
  return request.k === "settle" ? SETTLED_REPLY : failedReply(GONE_DOCUMENT_MESSAGE);
}

/** A thrown value for the page; one that cannot cross goes as an error with its text. */
function encodeFailure(error: unknown, refs: WireRefs): unknown {
  try {
    return encodeForPage(error, refs);
  } catch {
    return { $: "e", message: String(error) };
  }
}
