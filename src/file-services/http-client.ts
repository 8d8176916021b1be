// The HTTP requests of file transfers. Downloads go through undici: node:http copies every
// received piece of a body into a new buffer and crosses into JavaScript per piece, which on
// loopback costs about twice undici's time per GiB and made the client, not the network or the
// disk, the bottleneck. Uploads stay on node:http, which streams a request body from disk at
// least as fast. Redirects are followed and content encodings decoded as `fetch` would.
import http from "node:http";
import https from "node:https";
import type { Readable } from "node:stream";
import { pipeline } from "node:stream";
import zlib from "node:zlib";
import { Agent, request } from "undici";

/** Transfers running at once per batch: each holds a socket and a file, and the process may have
 * as few as 256 descriptors; more than this does not make loopback or real links faster. */
export const MAX_CONCURRENT_TRANSFERS = 64;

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
  body: Readable | null;
  /** Drops the body of an answer that is not used. */
  discard(): void;
}

type Response = Awaited<ReturnType<typeof request>>;

/** GETs `sourceUrl`, following redirects, and answers the final response. */
export async function getAnswer(sourceUrl: string, signal: AbortSignal): Promise<DownloadAnswer> {
  let url = new URL(sourceUrl);
  for (let redirects = 0; ; redirects += 1) {
    const response = await get(url, signal);
    const location = response.headers.location;
    if (!REDIRECT_STATUSES.has(response.statusCode) || typeof location !== "string") {
      return toAnswer(response);
    }
    discardBody(response.body);
    if (redirects === MAX_REDIRECTS)
      throw new Error(`Too many redirects for ${url.origin}${url.pathname}`);
    // Only headers derived from the address are sent, so credentials follow the URL rules: a
    // relative location keeps the address's user and password (same origin), another origin's
    // address carries only what it names itself.
    url = new URL(location, url);
  }
}

function get(url: URL, signal: AbortSignal): Promise<Response> {
  requireHttp(url);
  const headers: Record<string, string> = {};
  // The user and password of the address, sent as node:http and browsers send them.
  if (url.username || url.password) {
    const credentials = `${decodeURIComponent(url.username)}:${decodeURIComponent(url.password)}`;
    headers.authorization = `Basic ${Buffer.from(credentials).toString("base64")}`;
  }
  const address = new URL(url);
  address.username = "";
  address.password = "";
  return request(address, { dispatcher: downloadAgent, signal, headers });
}

function toAnswer(response: Response): DownloadAnswer {
  const status = response.statusCode;
  const hasBody = !BODYLESS_STATUSES.has(status);
  if (!hasBody) response.body.resume();
  const encoding = response.headers["content-encoding"];
  return {
    ok: status >= 200 && status < 300,
    status,
    statusText: response.statusText ?? "",
    body: hasBody
      ? decoded(response.body, typeof encoding === "string" ? encoding : undefined)
      : null,
    discard: () => discardBody(response.body),
  };
}

/** Closes a body that will not be read. undici reports such a body as aborted, an error that
 * nothing waits for here. */
export function discardBody(body: Readable): void {
  body.on("error", () => undefined);
  body.destroy();
}

function decoded(body: Readable, encoding: string | undefined): Readable {
  const decoder = decoderFor(encoding);
  if (!decoder) return body;
  // A failure on either side reaches the reader through the decoder.
  return pipeline(body, decoder, () => undefined);
}

function decoderFor(encoding: string | undefined) {
  switch (encoding?.trim().toLowerCase()) {
    case "gzip":
    case "x-gzip":
      return zlib.createGunzip();
    case "deflate":
      return zlib.createInflate();
    case "br":
      return zlib.createBrotliDecompress();
    default:
      return undefined;
  }
}
