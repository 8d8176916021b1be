// Settings of product analytics. The service's address is the build setting `analyticsHost`,
// else the tracking client's own default; tests point the clients at a loopback collector by
// overriding `host`.
import { buildSettings } from "../config/build-settings";

export interface AnalyticsSettings {
  /** The tracking API's base address; none means the client's default. */
  host: string | undefined;
}

/** The client library's name in every call's context. */
export const APP_NAME = "DESKTOPV2";

/** Each batch goes out at the latest this long after its first call was queued. */
export const ANALYTICS_FLUSH_INTERVAL_MS = 100;

/** How long a confirmed quit waits for "Quitted App" before it quits anyway. */
export const QUITTED_APP_TIMEOUT_MS = 3000;

/** The storage partition of the main window, whose cookies and user agent analytics reads. */
export const AnalyticsPartition = "persist:vorna";

export const TokenCookieName = "token";
export const DeviceIdCookieName = "amplitudeDeviceId";

/** Five years of 365 days. */
export const DEVICE_ID_COOKIE_LIFETIME_S = 157_680_000;

let current: AnalyticsSettings = { host: buildSettings.analyticsHost };

export function getAnalyticsSettings(): AnalyticsSettings {
  return current;
}

/** Replaces the settings until the returned function restores them. */
export function overrideAnalyticsSettings(settings: Partial<AnalyticsSettings>): () => void {
  const previous = current;
  current = { ...previous, ...settings };
  return () => {
    current = previous;
  };
}
