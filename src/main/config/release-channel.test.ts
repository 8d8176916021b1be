import { describe, expect, test, vi } from "vitest";
import { resetRuntime, type RuntimeOptions } from "../../../runtime-double/src/control";
import { buildSettings } from "./build-settings";
import {
  getBugsnagApiKey,
  getFeedUrl,
  getNonProductionUpdateChannel,
  getSegmentApiKey,
  getSupportAdminBaseUrl,
  isProductionChannel,
} from "./release-channel";

describe("getNonProductionUpdateChannel", () => {
  test.each([
    ["2.31.0-beta.3", "beta"],
    ["2.31.0-rc-hotfix.12", "rc-hotfix"],
    ["2.31.0-alpha", "alpha"],
    ["2.31.0-beta.3.4", "beta.3"],
    ["2.31.0-beta", "beta"],
    ["2.31.0", "dev"],
  ])("%s → %s", (version, channel) => {
    expect(getNonProductionUpdateChannel(version)).toBe(channel);
  });
});

/**
 * The window title is fixed when its module loads, so it is read from a fresh module graph, in
 * which the runtime double is fresh too.
 */
async function windowTitleOfRun(options: RuntimeOptions): Promise<string> {
  vi.resetModules();
  (await import("../../../runtime-double/src/control")).resetRuntime(options);
  return (await import("./window-title")).WindowTitle;
}

describe("release channel of a build", () => {
  test.each([
    {
      name: "VORNA",
      version: "2.30.1",
      production: true,
      feed: { url: buildSettings.productionFeedUrl, provider: "generic", channel: "latest" },
      title: "VORNA",
      segmentKey: buildSettings.segmentWriteKeyProduction,
    },
    {
      name: "VORNA",
      version: "2.31.0-beta.2",
      production: false,
      feed: { url: buildSettings.developmentFeedUrl, provider: "generic", channel: "beta" },
      title: "VORNA (DEV)",
      segmentKey: buildSettings.segmentWriteKeyDevelopment,
    },
    {
      // the runtime's default name: a development run, even with a release version
      name: undefined,
      version: "2.30.1",
      production: false,
      feed: { url: buildSettings.developmentFeedUrl, provider: "generic", channel: "dev" },
      title: "VORNA (DEV)",
      segmentKey: buildSettings.segmentWriteKeyDevelopment,
    },
  ])("$name $version", async ({ name, version, production, feed, title, segmentKey }) => {
    resetRuntime({ appName: name, appVersion: version });
    expect(isProductionChannel()).toBe(production);
    expect(getFeedUrl()).toEqual(feed);
    expect(getSegmentApiKey()).toBe(segmentKey);
    expect(getBugsnagApiKey()).toBe(buildSettings.bugsnagApiKey);
    expect(await windowTitleOfRun({ appName: name, appVersion: version })).toBe(title);
  });

  test("the placeholder keys have the form of real ones", () => {
    expect(buildSettings.segmentWriteKeyProduction).toMatch(/^[A-Za-z0-9]{32}$/);
    expect(buildSettings.segmentWriteKeyDevelopment).toMatch(/^[A-Za-z0-9]{32}$/);
    expect(buildSettings.segmentWriteKeyProduction).not.toBe(
      buildSettings.segmentWriteKeyDevelopment,
    );
    expect(buildSettings.bugsnagApiKey).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe("getSupportAdminBaseUrl", () => {
  const tiers = buildSettings.supportAdminUrls;

  test.each([
    ["local", "development"],
    ["local-mobile-mfe", "development"],
    ["development", "development"],
    ["demo", "demo"],
    ["partner", "partner"],
    ["production", "production"],
  ] as const)("%s → the %s tier on any channel", (env, tier) => {
    resetRuntime({ appName: "VORNA", appVersion: "2.31.0-beta.1" });
    expect(getSupportAdminBaseUrl(env)).toBe(tiers[tier]);
    resetRuntime({ appName: "VORNA", appVersion: "2.30.1" });
    expect(getSupportAdminBaseUrl(env)).toBe(tiers[tier]);
  });

  test.each([undefined, "velmora", "constructor"])(
    "%j follows the channel: production tier on production, development tier elsewhere",
    (env) => {
      resetRuntime({ appName: "VORNA", appVersion: "2.30.1" });
      expect(getSupportAdminBaseUrl(env)).toBe(tiers.production);
      resetRuntime({ appName: "VORNA", appVersion: "2.31.0-rc.1" });
      expect(getSupportAdminBaseUrl(env)).toBe(tiers.development);
    },
  );
});
