// Turns the tracking client's callback style into promises: one call handed over with a
// completion callback, settled when the client reports the call delivered or failed.
import type { IdentifyParams, TrackParams } from "@segment/analytics-node";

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
