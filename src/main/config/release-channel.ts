// The release channel of the running build and what follows from it: analytics and
// error-reporting keys, the update feed, the support-administration site.
import { app } from "electron";
import { buildSettings, type SupportAdminTiers } from "./build-settings";
import { SupportedEnvironments } from "./environments";

/** The name the runtime reports for an application that sets none of its own. */
export const RuntimeDefaultAppName = "Electron";

export function getAppName(): string {
  return app.getName();
}

export function getVersion(): string {
  return app.getVersion();
}

/** Production is a build under its own name whose version has no pre-release suffix. */
export function isProductionChannel(): boolean {
  return getAppName() !== RuntimeDefaultAppName && !getVersion().includes("-");
}

export function getSegmentApiKey(): string {
  return isProductionChannel()
    ? buildSettings.segmentWriteKeyProduction
    : buildSettings.segmentWriteKeyDevelopment;
}

export function getBugsnagApiKey(): string {
  return buildSettings.bugsnagApiKey;
}

/**
 * Update channel of a development build: the version's pre-release suffix without its trailing
 * build number (2.31.0-beta.3 → "beta"); "dev" for a version without suffix.
 */
export function getNonProductionUpdateChannel(version: string): string {
  const suffixPieces = version.split("-").slice(1);
  if (suffixPieces.length === 0) return "dev";
  return suffixPieces.join("-").replace(/\.\d+$/, "");
}

export interface FeedSettings {
  url: string;
  provider: "generic";
  channel: string;
}

export function getFeedUrl(): FeedSettings {
  if (isProductionChannel()) {
    return { url: buildSettings.productionFeedUrl, provider: "generic", channel: "latest" };
  }
  return {
    url: buildSettings.developmentFeedUrl,
    provider: "generic",
    channel: getNonProductionUpdateChannel(getVersion()),
  };
}

const SupportAdminTierOfEnvironment: ReadonlyMap<string, keyof SupportAdminTiers> = new Map<
  string,
  keyof SupportAdminTiers
>([
  [SupportedEnvironments.Local, "development"],
  [SupportedEnvironments.LocalMobileMfe, "development"],
  [SupportedEnvironments.Development, "development"],
  [SupportedEnvironments.Demo, "demo"],
  [SupportedEnvironments.Partner, "partner"],
  [SupportedEnvironments.Production, "production"],
]);

/** Support-administration site of an environment's tier; unknown ones follow the channel. */
export function getSupportAdminBaseUrl(env?: string): string {
  const tier =
    (env === undefined ? undefined : SupportAdminTierOfEnvironment.get(env)) ??
    (isProductionChannel() ? "production" : "development");
  return buildSettings.supportAdminUrls[tier];
}
