// The tracking clients and their calls as promises: one call handed over with a completion
// callback, settled when the client reports the call delivered or failed.
import { Analytics, type IdentifyParams, type TrackParams } from "@segment/analytics-node";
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

/**
 * A client of the tracking API with this shell's settings: the given write key (kept out of
 * logs), a 100 ms flush interval, the client's default for everything else, and the host only
 * where one is set (tests).
 */
export function createTrackingClient(writeKey: string, host: string | undefined): Analytics {
  registerSecret(writeKey);
  return new Analytics({
    writeKey,
    flushInterval: ANALYTICS_FLUSH_INTERVAL_MS,
    ...(host === undefined ? {} : { host }),
  });
}
