// The HTTP requests of file transfers. Downloads go to undici's dispatcher directly: node:http
// copies every received piece of a body into a new buffer and crosses into JavaScript per piece,
// and a readable stream per body adds its own buffering on top; on loopback either cost about
// twice the time per GiB and made the client, not the network or the disk, the bottleneck.
// Uploads stay on node:http, which streams a request body from disk at least as fast. Redirects
// are followed and content encodings decoded as `fetch` would.
import http from "node:http";
import https from "node:https";
import { Agent, type Dispatcher } from "undici";
import { decodedBody, type BodyReceiver, type ResponseBody } from "./response-body";

/** Transfers running at once per batch: each holds a socket and a file, and the process may have
 * as few as 256 descriptors; more than this does not make loopback or real links faster (on
 * loopback 64 were measured slower: more connections, smaller reads). */
export const MAX_CONCURRENT_TRANSFERS = 32;

const MAX_REDIRECTS = 20;
const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);
/** Answers that carry no body by definition. */
const BODYLESS_STATUSES = new Set([204, 205, 304]);
/** Idle connections kept per origin: few, so they do not eat into the open-file limit. */
const IDLE_CONNECTIONS_KEPT = 8;

// Shared by all batches, so connections are reused; two batches at once share the connections
// of an origin rather than open twice as many.
const downloadAgent = new Agent({ connections: MAX_CONCURRENT_TRANSFERS });

const uploadAgentOptions = {
  keepAlive: true,
  maxSockets: 2 * MAX_CONCURRENT_TRANSFERS,
  maxFreeSockets: IDLE_CONNECTIONS_KEPT,
};
const httpAgent = new http.Agent(uploadAgentOptions);
const httpsAgent = new https.Agent(uploadAgentOptions);

function requireHttp(url: URL): void {
  if (url.protocol !== "http:" && url.protocol !== "https:") {
    throw new TypeError(`Unsupported protocol ${url.protocol} in ${url.origin}${url.pathname}`);
  }
}

/** The node:http client and agent of an upload address. */
export function uploadClient(url: URL) {
  requireHttp(url);
  return url.protocol === "http:"
    ? { client: http, agent: httpAgent }
    : { client: https, agent: httpsAgent };
}

export interface DownloadAnswer {
  ok: boolean;
  status: number;
  statusText: string;
  /** The decoded body, or null for an answer that has none. */
  body: ResponseBody | null;
  /** Drops the body of an answer that is not used. */
  discard(): void;
}

interface Response {
  status: number;
  statusText: string;
  headers: Record<string, string | string[] | undefined>;
  body: ResponseBody;
}

/** GETs `sourceUrl`, following redirects, and answers the final response. */
export async function getAnswer(sourceUrl: string, signal: AbortSignal): Promise<DownloadAnswer> {
  let url = new URL(sourceUrl);
  for (let redirects = 0; ; redirects += 1) {
    const response = await get(url, signal);
    const location = response.headers.location;
    if (!REDIRECT_STATUSES.has(response.status) || typeof location !== "string") {
      return toAnswer(response);
    }
    response.body.discard();
    if (redirects === MAX_REDIRECTS)
      throw new Error(`Too many redirects for ${url.origin}${url.pathname}`);
    // Only headers derived from the address are sent, so credentials follow the URL rules: a
    // relative location keeps the address's user and password (same origin), another origin's
    // address carries only what it names itself.
    url = new URL(location, url);
  }
}

function toAnswer(response: Response): DownloadAnswer {
  const { status, statusText, headers, body } = response;
  const hasBody = !BODYLESS_STATUSES.has(status);
  if (!hasBody) body.discard();
  const encoding = headers["content-encoding"];
  return {
    ok: status >= 200 && status < 300,
    status,
    statusText,
    body: hasBody ? decodedBody(body, typeof encoding === "string" ? encoding : undefined) : null,
    discard: () => body.discard(),
  };
}

/** One GET; answers once the response's head is in, with its body held until it is received. */
function get(url: URL, signal: AbortSignal): Promise<Response> {
  requireHttp(url);
  const headers: Record<string, string> = {};
  // The user and password of the address, sent as node:http and browsers send them.
  if (url.username || url.password) {
    const credentials = `${decodeURIComponent(url.username)}:${decodeURIComponent(url.password)}`;
    headers.authorization = `Basic ${Buffer.from(credentials).toString("base64")}`;
  }
  const exchange = new Exchange(signal);
  downloadAgent.dispatch(
    { origin: url.origin, path: `${url.pathname}${url.search}`, method: "GET", headers },
    exchange,
  );
  return exchange.head;
}

/**
 * The dispatcher's view of one GET. The body is paused from its head on, so nothing is lost or
 * buffered beyond a chunk already on its way, until a receiver takes it.
 */
class Exchange implements Dispatcher.DispatchHandler, ResponseBody {
  readonly head: Promise<Response>;
  private resolveHead!: (response: Response) => void;
  private rejectHead!: (failure: unknown) => void;
  private controller: Dispatcher.DispatchController | undefined;
  private receiver: BodyReceiver | undefined;
  private early: Buffer[] = [];
  private ending: { failure?: unknown } | undefined;
  private settle: { resolve(): void; reject(failure: unknown): void } | undefined;
  private discarded = false;
  /** The receiver asked the body to wait. */
  private held = false;
  /** A cancellation ends the exchange at once, also while it waits for a free connection. */
  private readonly onAbort = () => {
    const failure = asError(this.signal.reason);
    this.rejectHead(failure);
    this.end({ failure });
    this.abort(failure);
  };

  constructor(private readonly signal: AbortSignal) {
    this.head = new Promise((resolve, reject) => {
      this.resolveHead = resolve;
      this.rejectHead = reject;
    });
    if (signal.aborted) this.onAbort();
    else signal.addEventListener("abort", this.onAbort, { once: true });
  }

  onRequestStart(controller: Dispatcher.DispatchController): void {
    this.controller = controller;
    if (this.ending) this.abort(asError(this.ending.failure));
  }

  onResponseStart(
    controller: Dispatcher.DispatchController,
    status: number,
    headers: Record<string, string | string[] | undefined>,
    statusMessage?: string,
  ): void {
    if (status < 200) return;
    controller.pause();
    this.resolveHead({ status, statusText: statusMessage ?? "", headers, body: this });
  }

  onResponseData(_controller: Dispatcher.DispatchController, chunk: Buffer): void {
    if (this.discarded) return;
    if (!this.receiver) {
      this.early.push(chunk);
      return;
    }
    this.deliver(chunk);
  }

  onResponseEnd(): void {
    this.end({});
  }

  onResponseError(_controller: Dispatcher.DispatchController, failure: Error): void {
    this.rejectHead(failure);
    this.end({ failure });
  }

  receive(receiver: BodyReceiver): Promise<void> {
    this.receiver = receiver;
    const settled = new Promise<void>((resolve, reject) => (this.settle = { resolve, reject }));
    // What arrived before the receiver (at most what was already on its way) goes first.
    for (const chunk of this.early.splice(0)) if (!this.deliver(chunk)) return settled;
    if (this.ending) this.finish();
    else if (!this.held) this.controller?.resume();
    return settled;
  }

  discard(): void {
    if (this.discarded) return;
    this.discarded = true;
    this.early = [];
    if (!this.ending) this.abort(new Error("The body was not wanted"));
    this.settle?.resolve();
  }

  /** Hands a chunk to the receiver; answers whether the body goes on. */
  private deliver(chunk: Buffer): boolean {
    const next = this.receiver!(chunk);
    if (next === "stop") {
      this.discard();
      return false;
    }
    if (next) {
      this.held = true;
      this.controller?.pause();
      void next.then(() => {
        this.held = false;
        if (!this.discarded && !this.ending) this.controller?.resume();
      });
    }
    return true;
  }

  private end(ending: { failure?: unknown }): void {
    this.ending ??= ending;
    this.signal.removeEventListener("abort", this.onAbort);
    if (this.receiver && this.early.length === 0) this.finish();
  }

  private finish(): void {
    const failure = this.ending?.failure;
    if (this.discarded) this.settle?.resolve();
    else if (failure !== undefined) this.settle?.reject(failure);
    else this.settle?.resolve();
  }

  private abort(failure: Error): void {
    if (this.controller && !this.controller.aborted) this.controller.abort(failure);
  }
}

function asError(reason: unknown): Error {
  return reason instanceof Error ? reason : new Error(String(reason));
}
