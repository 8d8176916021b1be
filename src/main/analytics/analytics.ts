// The run's analytics: both tracking clients, created when the main process loads with the
// release channel's write key, and the anonymous id of this run. The rest of the shell calls
// the functions below.
import { randomUUID } from "node:crypto";
import { Analytics } from "@segment/analytics-node";
import { BrowserWindow, session } from "electron";
import { MakerWebDomain } from "@vorna/core";
import { getSegmentApiKey, getVersion } from "../config";
import { registerSecret } from "../logging/redaction";
import { AnalyticsContextSource, type AnalyticsPage } from "./analytics-context";
import {
  ANALYTICS_FLUSH_INTERVAL_MS,
  AnalyticsPartition,
  getAnalyticsSettings,
} from "./analytics-settings";
import { ProductAnalytics } from "./product-analytics";

/** A tracking client of the tracking API, with this shell's settings. */
export function createTrackingClient(writeKey: string, host: string | undefined): Analytics {
  registerSecret(writeKey);
  return new Analytics({
    writeKey,
    flushInterval: ANALYTICS_FLUSH_INTERVAL_MS,
    ...(host === undefined ? {} : { host }),
  });
}

/** The first open window's page, or none. */
export function getFirstWindowPage(): AnalyticsPage | undefined {
  const window = BrowserWindow.getAllWindows().find((open) => !open.isDestroyed());
  if (!window) return undefined;
  return { url: window.webContents.getURL(), title: window.webContents.getTitle() };
}

export const anonymousId = randomUUID();

const { host } = getAnalyticsSettings();

export const productAnalytics = new ProductAnalytics({
  legacyClient: createTrackingClient(getSegmentApiKey(), host),
  client: createTrackingClient(getSegmentApiKey(), host),
  anonymousId,
  context: new AnalyticsContextSource({
    getSession: () => session.fromPartition(AnalyticsPartition),
    getCookieDomain: () => MakerWebDomain,
    getVersion,
  }),
  getCurrentPage: getFirstWindowPage,
  getVersion,
});

/** Legacy events ("Launched App", "Quitted App", "Redirected"). */
export const track = productAnalytics.track.bind(productAnalytics);

/** Identify calls and the newer events. */
export const analyticsV2 = productAnalytics.analyticsV2;

export const setDesktopAppVersionAndLastLaunchDate =
  productAnalytics.setDesktopAppVersionAndLastLaunchDate.bind(productAnalytics);

/** The launch identify, then "Launched App" once it was delivered. */
export const trackAppLaunch = productAnalytics.trackAppLaunch.bind(productAnalytics);

/** "Redirected" for a visit to the help centre at `url`. */
export const trackRedirected = productAnalytics.trackRedirected.bind(productAnalytics);

/** "Quitted App", resolving within a bounded wait whatever the service does. */
export const trackQuittedApp = productAnalytics.trackQuittedApp.bind(productAnalytics);
