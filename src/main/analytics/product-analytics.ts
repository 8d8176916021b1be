// The shell's product analytics: two tracking clients with one anonymous id per run. The
// legacy client sends the older events with their "V - " properties and takes the user from
// the "token" cookie at each call; the second client sends identify calls and the newer events
// under the user id of the last authentication change (or the anonymous id).
import { AnalyticsApplication, AnalyticsPlatformName } from "@vorna/core";
import { getLogger } from "../logging/logger";
import type { AnalyticsContextSource, AnalyticsPage } from "./analytics-context";
import { getUserInfo } from "./analytics-context";
import { APP_NAME, QUITTED_APP_TIMEOUT_MS } from "./analytics-settings";
import { identifyAsync, trackAsync, type TrackingClient } from "./tracking-calls";

export type EventProperties = Record<string, unknown>;

export interface LegacyTrackMessage {
  event: string;
  properties?: EventProperties;
}

export interface AppSettingUpdate {
  enableNativeNotifications: boolean;
  launchOnStart: boolean;
  platform: string;
  updatedProperties: "enableNativeNotifications" | "launchOnStart";
}

export interface ProductAnalyticsDependencies {
  /** Carries the older events. */
  legacyClient: TrackingClient;
  /** Carries identify calls and the newer events. */
  client: TrackingClient;
  /** This run's anonymous id, shared by both clients. */
  anonymousId: string;
  context: AnalyticsContextSource;
  /** The first open window's page, or none when no window is open. */
  getCurrentPage(): AnalyticsPage | undefined;
  getVersion(): string;
  now?(): Date;
}

/** The second client's identity: the stored user id, else the anonymous id; never both. */
type Identity = { userId: string } | { anonymousId: string };

const log = getLogger("Analytics");

function parseAddress(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

function pathAndQuery(url: string): string {
  const address = parseAddress(url);
  return address ? address.pathname + address.search : "";
}

export class ProductAnalytics {
  private userId: string | undefined;

  /** The second client's operations, as the rest of the shell calls them. */
  readonly analyticsV2 = {
    identify: (id?: string | null) => this.identify(id),
    track: (event: string, properties?: EventProperties) => this.trackV2(event, properties),
    trackAppSettingUpdated: (update: AppSettingUpdate) => this.trackAppSettingUpdated(update),
  };

  constructor(private readonly deps: ProductAnalyticsDependencies) {}

  /** Sends a legacy event; settles when the client reports its delivery. */
  async track({ event, properties }: LegacyTrackMessage): Promise<void> {
    const cookies = await this.deps.context.getAppCookies();
    const page = this.deps.getCurrentPage();
    const userInfo = getUserInfo(cookies);
    await trackAsync(this.deps.legacyClient, {
      userId: userInfo?.id ?? "",
      event,
      anonymousId: this.deps.anonymousId,
      properties: {
        "V - Application Name": APP_NAME,
        "V - Event Category": "App",
        "V - Desktop Application Version": this.deps.getVersion(),
        "V - User Tenant": userInfo?.tenantName ?? null,
        "V - Page": page ? pathAndQuery(page.url) : null,
        category: "App",
        ...properties,
      },
      context: await this.deps.context.getAnalyticsContext(),
    });
  }

  private getUserIdentifier(): Identity {
    return this.userId ? { userId: this.userId } : { anonymousId: this.deps.anonymousId };
  }

  /** Stores the user id (none when absent) and sends an identify call under it. */
  async identify(id?: string | null): Promise<void> {
    this.userId = id || undefined;
    const identity = this.getUserIdentifier();
    await identifyAsync(this.deps.client, {
      ...identity,
      context: await this.deps.context.getAnalyticsContext(),
      traits: {
        "V - Desktop Application Version": this.deps.getVersion(),
        "V - Date of Last Desktop App Launch": (this.deps.now?.() ?? new Date()).toISOString(),
      },
    });
  }

  private getDefaultTrackProperties(): EventProperties {
    const page = this.deps.getCurrentPage();
    return {
      application_name: AnalyticsApplication.Platform,
      platform: AnalyticsPlatformName.Desktop,
      ...(page ? { page_path: pathAndQuery(page.url) } : {}),
      page_search: page ? (parseAddress(page.url)?.search ?? "") : "",
      page_title: page?.title ?? "",
      page_url: page?.url ?? "",
    };
  }

  private async trackV2(event: string, properties?: EventProperties): Promise<void> {
    const identity = this.getUserIdentifier();
    await trackAsync(this.deps.client, {
      ...identity,
      event,
      properties: { ...this.getDefaultTrackProperties(), ...properties },
      context: await this.deps.context.getAnalyticsContext(),
    });
  }

  trackAppSettingUpdated(update: AppSettingUpdate): Promise<void> {
    return this.trackV2("App Setting Updated", {
      enable_native_notifications: update.enableNativeNotifications,
      launch_on_start: update.launchOnStart,
      platform: update.platform,
      updated_properties: update.updatedProperties,
    });
  }

  /** The launch identify: no user id, the version and the launch time. */
  setDesktopAppVersionAndLastLaunchDate(): Promise<void> {
    return this.identify();
  }

  /** The main window's launch: "Launched App" goes out only once the launch identify arrived. */
  async trackAppLaunch(): Promise<void> {
    await this.setDesktopAppVersionAndLastLaunchDate();
    await this.track({ event: "Launched App" });
  }

  /** The Help menu's visit to the help centre. */
  trackRedirected(url: string): Promise<void> {
    return this.track({ event: "Redirected", properties: { "V - Redirected Page": url } });
  }

  /**
   * "Quitted App" for the confirmed quit: resolves once the call succeeded or failed, or after
   * `timeoutMs`, whichever comes first, so that an unreachable service never holds up quitting.
   */
  trackQuittedApp(timeoutMs = QUITTED_APP_TIMEOUT_MS): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        log.warn(`"Quitted App" not confirmed after ${timeoutMs} ms; quitting without it`);
        resolve();
      }, timeoutMs);
      this.track({ event: "Quitted App" })
        .catch((error: unknown) => log.warn('Failed to send "Quitted App":', error))
        .finally(() => {
          clearTimeout(timer);
          resolve();
        });
    });
  }
}
