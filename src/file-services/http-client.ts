// The HTTP requests of file transfers, on node:http(s): on a batch of many small files the
// built-in `fetch` spends about 1.6 times the CPU of these clients (measured on loopback), which
// makes it the bottleneck. Redirects are followed and content encodings decoded as `fetch` would.
import http, { type IncomingMessage } from "node:http";
import https from "node:https";
import type { Readable } from "node:stream";
import { pipeline } from "node:stream";
import zlib from "node:zlib";

/** Transfers running at once per batch: each holds a socket and a file, and the process may have
 * as few as 256 descriptors; more than this does not make loopback or real links faster. */
export const MAX_CONCURRENT_TRANSFERS = 32;

const MAX_REDIRECTS = 20;
const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);
/** Answers that carry no body by definition. */
const BODYLESS_STATUSES = new Set([204, 205, 304]);

// Shared by all batches: connections are reused, and the idle ones kept are few, so they do
// not eat into the open-file limit.
const agentOptions = {
  keepAlive: true,
  maxSockets: 4 * MAX_CONCURRENT_TRANSFERS,
  maxFreeSockets: 8,
};
const httpAgent = new http.Agent(agentOptions);
const httpsAgent = new https.Agent(agentOptions);

export function transferClient(url: URL) {
  if (url.protocol === "http:") return { client: http, agent: httpAgent };
  if (url.protocol === "https:") return { client: https, agent: httpsAgent };
  throw new TypeError(`Unsupported protocol ${url.protocol} in ${url.origin}${url.pathname}`);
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

/** GETs `sourceUrl`, following redirects, and answers the final response. */
export async function getAnswer(sourceUrl: string, signal: AbortSignal): Promise<DownloadAnswer> {
  let url = new URL(sourceUrl);
  for (let redirects = 0; ; redirects += 1) {
    const response = await get(url, signal);
    const location = response.headers.location;
    if (!REDIRECT_STATUSES.has(response.statusCode ?? 0) || location === undefined) {
      return toAnswer(response);
    }
    response.destroy();
    if (redirects === MAX_REDIRECTS)
      throw new Error(`Too many redirects for ${url.origin}${url.pathname}`);
    // Only headers derived from the address are sent, so credentials follow the URL rules: a
    // relative location keeps the address's user and password (same origin), another origin's
    // address carries only what it names itself.
    url = new URL(location, url);
  }
}

function get(url: URL, signal: AbortSignal): Promise<IncomingMessage> {
  const { client, agent } = transferClient(url);
  return new Promise((resolve, reject) => {
    client.get(url, { agent, signal }, resolve).on("error", reject);
  });
}

function toAnswer(response: IncomingMessage): DownloadAnswer {
  const status = response.statusCode ?? 0;
  const hasBody = !BODYLESS_STATUSES.has(status);
  if (!hasBody) response.resume();
  return {
    ok: status >= 200 && status < 300,
    status,
    statusText: response.statusMessage ?? "",
    body: hasBody ? decoded(response) : null,
    discard: () => response.destroy(),
  };
}

function decoded(response: IncomingMessage): Readable {
  const decoder = decoderFor(response.headers["content-encoding"]);
  if (!decoder) return response;
  // A failure on either side reaches the reader through the decoder.
  return pipeline(response, decoder, () => undefined);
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
