// Endpoints and keys of the build, in one place. The values in the repository are placeholders
// (the reserved ".example" domain, keys that are not keys); no real secret belongs here.
//
// A release build supplies its own values without editing this file: esbuild replaces the
// identifier __VORNA_BUILD_SETTINGS__ through its `define` option, e.g.
//   define: { __VORNA_BUILD_SETTINGS__: JSON.stringify({ bugsnagApiKey: process.env.BUGSNAG_KEY }) }
// Every field given there wins over the placeholder; fields left out keep it. The values are
// fixed at build time: nothing is read from the environment of the running application.
import { MakerWebDomain } from "@vorna/core";

export interface SupportAdminTiers {
  development: string;
  demo: string;
  partner: string;
  production: string;
}

export interface BuildSettings {
  /** Update feed of the production channel (generic provider). */
  productionFeedUrl: string;
  /** Update feed of the development channels (generic provider). */
  developmentFeedUrl: string;
  /** Support-administration site per tier; error reports link a user's page there. */
  supportAdminUrls: SupportAdminTiers;
  /** Help centre host; the Help menu opens its English home page. */
  helpCentreUrl: string;
  /** Analytics write key of the production channel: 32 letters and digits. */
  segmentWriteKeyProduction: string;
  /** Analytics write key of the development channels: 32 letters and digits. */
  segmentWriteKeyDevelopment: string;
  /** Error-reporting API key, the same on every channel: 32 hexadecimal digits. */
  bugsnagApiKey: string;
  /** Base address of the analytics tracking API; none means the tracking client's own default. */
  analyticsHost?: string;
  /** Base address of the log-collection service that receives error records. */
  logCollectionHost: string;
  /** The log-collection account's customer token (a UUID); a secret, never logged. */
  logCollectionCustomerToken: string;
}

/** What a build may define: any fields, and any of the support-administration tiers. */
type BuildOverrides = Partial<Omit<BuildSettings, "supportAdminUrls">> & {
  supportAdminUrls?: Partial<SupportAdminTiers>;
};

declare const __VORNA_BUILD_SETTINGS__: BuildOverrides | undefined;

const placeholders: BuildSettings = {
  productionFeedUrl: `https://downloads.${MakerWebDomain}/desktop/production`,
  developmentFeedUrl: `https://downloads.${MakerWebDomain}/desktop/development`,
  supportAdminUrls: {
    development: `https://support-admin-dev.${MakerWebDomain}`,
    demo: `https://support-admin-demo.${MakerWebDomain}`,
    partner: `https://support-admin-partner.${MakerWebDomain}`,
    production: `https://support-admin.${MakerWebDomain}`,
  },
  helpCentreUrl: `https://help.${MakerWebDomain}`,
  segmentWriteKeyProduction: "prodPlaceholderSegmentWriteKey00",
  segmentWriteKeyDevelopment: "devPlaceholderSegmentWriteKey000",
  bugsnagApiKey: "0123456789abcdef0123456789abcdef",
  logCollectionHost: "https://logs.log-collection.example",
  logCollectionCustomerToken: "00000000-0000-4000-8000-000000000000",
};

function buildOverrides(): BuildOverrides {
  return typeof __VORNA_BUILD_SETTINGS__ === "object" && __VORNA_BUILD_SETTINGS__ !== null
    ? __VORNA_BUILD_SETTINGS__
    : {};
}

/**
 * Placeholders under the build's own values. The support-administration tiers merge tier by
 * tier: a build that names only some of them keeps the placeholders for the rest instead of
 * linking error reports to "undefined".
 */
function mergedSettings(overrides: BuildOverrides): BuildSettings {
  return {
    ...placeholders,
    ...overrides,
    supportAdminUrls: { ...placeholders.supportAdminUrls, ...overrides.supportAdminUrls },
  };
}

export const buildSettings: Readonly<BuildSettings> = Object.freeze(
  mergedSettings(buildOverrides()),
);
