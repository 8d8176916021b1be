// The run's analytics: both tracking clients, created when the main process loads with the
// release channel's write key, and the anonymous id of this run. The rest of the shell calls
// the functions below.
import { randomUUID } from "node:crypto";
import { session } from "electron";
import { MakerWebDomain } from "@vorna/core";
import { getSegmentApiKey, getVersion } from "../config";
import { AnalyticsContextSource, getFirstWindowPage } from "./analytics-context";
import { APP_NAME, AnalyticsPartition, getAnalyticsSettings } from "./analytics-settings";
import { ProductAnalytics } from "./product-analytics";
import { createTrackingClient } from "./tracking-calls";

export const anonymousId = randomUUID();

const { host } = getAnalyticsSettings();
const library = { name: APP_NAME, version: getVersion() };

export const productAnalytics = new ProductAnalytics({
  legacyClient: createTrackingClient(getSegmentApiKey(), host, library),
  client: createTrackingClient(getSegmentApiKey(), host, library),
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
