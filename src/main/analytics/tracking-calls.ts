// The tracking clients and their calls as promises: one call handed over with a completion
// callback, settled when the client reports the call delivered or failed.
import {
  Analytics,
  type HTTPClient,
  type HTTPClientRequest,
  type HTTPResponse,
  type IdentifyParams,
  type TrackParams,
} from "@segment/analytics-node";
import { registerSecret } from "../logging/redaction";
import { ANALYTICS_FLUSH_INTERVAL_MS } from "./analytics-settings";

type Completion = (error?: unknown) => void;

/** The two operations of a tracking client that the shell uses. */
export interface TrackingClient {
  track(message: TrackParams, callback: Completion): void;
  identify(message: IdentifyParams, callback: Completion): void;
}

function settle(send: (done: Completion) => void): Promise<void> {
  return new Promise((resolve, reject) => {
    try {
      send((error) => (error ? reject(error) : resolve()));
    } catch (error) {
      reject(error);
    }
  });
}

export function trackAsync(client: TrackingClient, message: TrackParams): Promise<void> {
  return settle((done) => client.track(message, done));
}

export function identifyAsync(client: TrackingClient, message: IdentifyParams): Promise<void> {
  return settle((done) => client.identify(message, done));
}

/** The library named in every call's context: the shell's own name and version. */
export interface TrackingLibrary {
  name: string;
  version: string;
}

/** The batch body with every message's `context.library` set to `library`. */
function withLibrary(body: string, library: TrackingLibrary): string {
  let parsed: { batch?: { context?: Record<string, unknown> }[] };
  try {
    parsed = JSON.parse(body) as typeof parsed;
  } catch {
    return body;
  }
  for (const message of parsed.batch ?? []) {
    if (message.context) message.context.library = { ...library };
  }
  return JSON.stringify(parsed);
}

/**
 * The request the client's default HTTP client makes (a fetch that gives up after the client's
 * request timeout), except that it puts back the library of each call's context: the client
 * writes its own name and version there just before queueing, and the analytics dashboards group
 * the shell's calls by the shell's name.
 */
class ShellLibraryHttpClient implements HTTPClient {
  constructor(private readonly library: TrackingLibrary) {}

  makeRequest(request: HTTPClientRequest): Promise<HTTPResponse> {
    return fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: withLibrary(request.body, this.library),
      signal: AbortSignal.timeout(request.httpRequestTimeout),
    });
  }
}

/**
 * A client of the tracking API with this shell's settings: the given write key (kept out of
 * logs), a 100 ms flush interval, the shell's library in every context, the client's default
 * for everything else, and the host only where one is set (tests).
 */
export function createTrackingClient(
  writeKey: string,
  host: string | undefined,
  library: TrackingLibrary,
): Analytics {
  registerSecret(writeKey);
  return new Analytics({
    writeKey,
    flushInterval: ANALYTICS_FLUSH_INTERVAL_MS,
    httpClient: new ShellLibraryHttpClient(library),
    ...(host === undefined ? {} : { host }),
  });
}
