// Client overrides let a development build tell the page another application or system version,
// to try the web application's version gates (force update, system support) without another
// build. One record for the run, never saved; the production channel can neither set nor read it.
import { getVersion, isProductionChannel } from "../config";
import type { Platform } from "../platform";

export interface ClientOverrides {
  appVersion?: string;
  osVersion?: string;
}

export interface VersionPreset {
  label: string;
  version: string;
}

export const appVersionPresets: readonly VersionPreset[] = [
  { label: "2.25.0 (below force-update)", version: "2.25.0" },
];

const windowsVersionPresets: readonly VersionPreset[] = [
  { label: "Windows 10 (10.0.0)", version: "10.0.0" },
  { label: "Windows 11 (15.0.0)", version: "15.0.0" },
];

const macosVersionPresets: readonly VersionPreset[] = [
  { label: "macOS 12.7.4", version: "12.7.4" },
  { label: "macOS 13.0", version: "13.0.0" },
];

let clientOverrides: ClientOverrides = {};

export function getClientOverrides(): ClientOverrides {
  return isProductionChannel() ? {} : clientOverrides;
}

export function setClientOverrides(next: ClientOverrides): void {
  if (isProductionChannel()) {
    throw new Error("Client overrides are not available on the production channel");
  }
  clientOverrides = { ...next };
}

/** Whether either kind of override is set. */
export function hasClientOverrides(overrides: ClientOverrides = getClientOverrides()): boolean {
  return Boolean(overrides.appVersion) || Boolean(overrides.osVersion);
}

/** The version the page is told: the overridden application version, else the real one. */
export function getWebAppVersion(): string {
  return getClientOverrides().appVersion || getVersion();
}

export function getOsName(platform: Platform): "Windows" | "macOS" {
  return platform === "win32" ? "Windows" : "macOS";
}

export function getOsVersionPresets(platform: Platform): readonly VersionPreset[] {
  return platform === "win32" ? windowsVersionPresets : macosVersionPresets;
}

/** "app 2.25.0 · Windows 15.0.0", the parts that are set; null when nothing is overridden. */
export function getOverrideSummary(platform: Platform): string | null {
  const { appVersion, osVersion } = getClientOverrides();
  const parts = [
    ...(appVersion ? [`app ${appVersion}`] : []),
    ...(osVersion ? [`${getOsName(platform)} ${osVersion}`] : []),
  ];
  return parts.length > 0 ? parts.join(" · ") : null;
}

/** The real user agent with the application's version replaced by the one the page is told. */
export function getWebUserAgent(realUserAgent: string): string {
  const realVersion = `/${getVersion()} `;
  const webVersion = `/${getWebAppVersion()} `;
  // A function replacement, so that "$" in a version is never read as a pattern.
  return realUserAgent.replace(realVersion, () => webVersion);
}
