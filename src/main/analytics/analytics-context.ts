// What every analytics call carries besides its event: the user from the web application's
// "token" cookie, the device id cookie (created once, for five years), the user-agent facts and
// the page the first open window shows. Every call reads the cookies afresh.
import { randomUUID } from "node:crypto";
import {
  BrowserWindow,
  type Cookie,
  type CookiesGetFilter,
  type CookiesSetDetails,
} from "electron";
import { UAParser } from "ua-parser-js";
import { registerSecret } from "../logging/redaction";
import {
  APP_NAME,
  DEVICE_ID_COOKIE_LIFETIME_S,
  DeviceIdCookieName,
  TokenCookieName,
} from "./analytics-settings";

/** The session facilities analytics uses: its cookies and its user agent. */
export interface AnalyticsSession {
  cookies: {
    get(filter: CookiesGetFilter): Promise<Cookie[]>;
    set(details: CookiesSetDetails): Promise<void>;
  };
  getUserAgent(): string;
}

/** The address and title of the first open window's page. */
export interface AnalyticsPage {
  url: string;
  title: string;
}

export interface UserInfo {
  id?: string;
  tenantName?: string;
}

export interface AnalyticsContext {
  device: { id: string | null; model: string | undefined };
  library: { name: string; version: string };
  os: { name: string | undefined; version: string | undefined };
  userAgent: string;
}

export interface AnalyticsContextDependencies {
  getSession(): AnalyticsSession;
  /** The web application's parent domain, such as "example.com"; the cookie covers its hosts. */
  getCookieDomain(): string;
  getVersion(): string;
  now?(): number;
}

/** The first open window (the main window when it is the only one), or none. */
export function getMainWindow(): BrowserWindow | undefined {
  return BrowserWindow.getAllWindows().find((open) => !open.isDestroyed());
}

/** The page of the first open window, or none when no window is open. */
export function getFirstWindowPage(): AnalyticsPage | undefined {
  const window = getMainWindow();
  if (!window) return undefined;
  return { url: window.webContents.getURL(), title: window.webContents.getTitle() };
}

/** The user named by the "token" cookie, or none when it is missing or does not parse. */
export function getUserInfo(cookies: Cookie[]): UserInfo | undefined {
  const token = cookies.find((cookie) => cookie.name === TokenCookieName);
  if (!token) return undefined;
  registerSecret(token.value);
  try {
    const decoded = decodeURIComponent(token.value);
    registerSecret(decoded);
    const parsed: unknown = JSON.parse(decoded);
    if (parsed === null || typeof parsed !== "object") return undefined;
    const { id, tenantName } = parsed as Record<string, unknown>;
    return {
      id: id === undefined || id === null ? undefined : String(id),
      tenantName: typeof tenantName === "string" ? tenantName : undefined,
    };
  } catch {
    return undefined;
  }
}

export class AnalyticsContextSource {
  /** A device id being created, so that calls racing the first creation share one id. */
  private pendingDeviceId: Promise<string | null> | undefined;

  constructor(private readonly deps: AnalyticsContextDependencies) {}

  /** All cookies of the analytics partition; none when they cannot be read. */
  async getAppCookies(): Promise<Cookie[]> {
    try {
      return await this.deps.getSession().cookies.get({});
    } catch {
      return [];
    }
  }

  /** The device id cookie's value, creating the cookie when it is missing; null on failure. */
  async getAmplitudeDeviceIdOrCreateIt(): Promise<string | null> {
    const cookies = await this.getAppCookies();
    const existing = cookies.find((cookie) => cookie.name === DeviceIdCookieName);
    if (existing) return existing.value;
    this.pendingDeviceId ??= this.createDeviceId().finally(() => {
      this.pendingDeviceId = undefined;
    });
    return this.pendingDeviceId;
  }

  private async createDeviceId(): Promise<string | null> {
    const domain = this.deps.getCookieDomain().replace(/^\.+/, "");
    const deviceId = randomUUID();
    const nowSeconds = Math.floor((this.deps.now?.() ?? Date.now()) / 1000);
    try {
      await this.deps.getSession().cookies.set({
        url: `https://${domain}/`,
        name: DeviceIdCookieName,
        value: deviceId,
        domain: `.${domain}`,
        path: "/",
        secure: true,
        expirationDate: nowSeconds + DEVICE_ID_COOKIE_LIFETIME_S,
      });
      return deviceId;
    } catch {
      return null;
    }
  }

  async getAnalyticsContext(): Promise<AnalyticsContext> {
    const userAgent = this.readUserAgent();
    const parsed = new UAParser(userAgent).getResult();
    return {
      device: { id: await this.getAmplitudeDeviceIdOrCreateIt(), model: parsed.os.name },
      library: { name: APP_NAME, version: this.deps.getVersion() },
      // The browser's name and version, as the analytics dashboards have always grouped them.
      os: { name: parsed.browser.name, version: parsed.browser.version },
      userAgent,
    };
  }

  private readUserAgent(): string {
    try {
      return this.deps.getSession().getUserAgent();
    } catch {
      return "";
    }
  }
}
