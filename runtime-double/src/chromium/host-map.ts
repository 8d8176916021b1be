// Addresses the runtime answers itself from a server on this machine: a page's request to a
// mapped origin (such as the local web application's https address) is intercepted in the browser
// and fetched from the loopback origin it maps to, so no name lookup, certificate or other host is
// involved. A request the loopback server cannot answer fails as the connection's own error would.
import type { CDPSession } from "playwright-core";
import { interceptionFailureReason } from "./net-errors";

export interface HostMapping {
  /** The origin pages ask for, e.g. "https://local.vorna.example:9102". */
  from: string;
  /** The loopback origin that answers, e.g. "http://127.0.0.1:43117". */
  to: string;
}

interface PausedRequest {
  requestId: string;
  request: {
    url: string;
    method: string;
    headers: Record<string, string>;
    postDataEntries?: { bytes?: string }[];
  };
}

const LOOPBACK_HOSTS = new Set(["127.0.0.1", "localhost", "[::1]"]);

// Set by the transport itself, or no longer true once the body is decoded here.
const DROPPED_REQUEST_HEADERS = new Set(["host", "connection", "content-length"]);
const DROPPED_RESPONSE_HEADERS = new Set([
  "connection",
  "content-encoding",
  "content-length",
  "keep-alive",
  "transfer-encoding",
]);

/** Reads "from=to" pairs separated by commas; the targets must be loopback http origins. */
export function parseHostMappings(text: string | undefined): HostMapping[] {
  if (!text) return [];
  return text
    .split(",")
    .filter((pair) => pair.trim())
    .map((pair) => {
      const [from, to] = pair.split("=").map((part) => part.trim());
      return checkedMapping({ from: from ?? "", to: to ?? "" });
    });
}

export function checkedMapping(mapping: HostMapping): HostMapping {
  const from = new URL(mapping.from);
  const to = new URL(mapping.to);
  if (!LOOPBACK_HOSTS.has(to.hostname) || to.protocol !== "http:") {
    throw new Error(
      `A mapped address must be answered on loopback over http, not by ${mapping.to}`,
    );
  }
  return { from: from.origin, to: to.origin };
}

function requestBody(request: PausedRequest["request"]): Blob | undefined {
  const entries = request.postDataEntries ?? [];
  if (entries.length === 0) return undefined;
  return new Blob(entries.map((entry) => Buffer.from(entry.bytes ?? "", "base64")));
}

function forwardedHeaders(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => !DROPPED_REQUEST_HEADERS.has(name.toLowerCase())),
  );
}

async function answer(cdp: CDPSession, paused: PausedRequest, target: string): Promise<void> {
  const { request } = paused;
  let response: Response;
  try {
    response = await fetch(target, {
      method: request.method,
      headers: forwardedHeaders(request.headers),
      body: requestBody(request),
      redirect: "manual",
    });
  } catch (error) {
    const code = (error as { cause?: { code?: string } }).cause?.code;
    await cdp.send("Fetch.failRequest", {
      requestId: paused.requestId,
      errorReason: interceptionFailureReason(code) as "Failed",
    });
    return;
  }
  const body = Buffer.from(await response.arrayBuffer());
  const responseHeaders = [...response.headers]
    .filter(([name]) => !DROPPED_RESPONSE_HEADERS.has(name))
    .map(([name, value]) => ({ name, value }));
  await cdp.send("Fetch.fulfillRequest", {
    requestId: paused.requestId,
    responseCode: response.status,
    responseHeaders,
    body: body.toString("base64"),
  });
}

/** Answers the page's requests to the mapped origins from their loopback servers. */
export async function interceptMappedHosts(
  cdp: CDPSession,
  mappings: HostMapping[],
): Promise<void> {
  if (mappings.length === 0) return;
  cdp.on("Fetch.requestPaused", (event) => {
    const paused = event as PausedRequest;
    const mapping = mappings.find(({ from }) => paused.request.url.startsWith(`${from}/`));
    if (!mapping) {
      void cdp
        .send("Fetch.continueRequest", { requestId: paused.requestId })
        .catch(() => undefined);
      return;
    }
    const target = mapping.to + paused.request.url.slice(mapping.from.length);
    answer(cdp, paused, target).catch(() => undefined); // the page went away meanwhile
  });
  await cdp.send("Fetch.enable", {
    patterns: mappings.map(({ from }) => ({
      urlPattern: `${from}/*`,
      requestStage: "Request" as const,
    })),
  });
}
