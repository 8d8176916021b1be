// A release build hands in its endpoints and keys through esbuild's `define`; this bundles the
// settings module the way the build does and reads what comes out.
import { fileURLToPath } from "node:url";
import { runInNewContext } from "node:vm";
import { build } from "esbuild";
import { describe, expect, test } from "vitest";
import { type BuildSettings, buildSettings } from "./build-settings";

/**
 * Builds the settings module in memory and returns the `buildSettings` that the bundle exports.
 * `define` maps an identifier to the source text put in its place, so callers pass the object
 * through `JSON.stringify`.
 */
async function bundledSettings(define: Record<string, string>): Promise<BuildSettings> {
  const result = await build({
    entryPoints: [fileURLToPath(new URL("./build-settings.ts", import.meta.url))],
    bundle: true,
    write: false,
    format: "iife",
    globalName: "bundle",
    platform: "node",
    define,
    logLevel: "silent",
  });
  const context: { bundle?: { buildSettings: BuildSettings } } = {};
  // The IIFE bundle assigns its exports to a top-level variable `bundle`, which the vm leaves as a
  // property of the context object.
  runInNewContext(result.outputFiles[0]!.text, context);
  return context.bundle!.buildSettings;
}

describe("build settings", () => {
  test("fields defined at build time replace the placeholders; the others stay", async () => {
    const settings = await bundledSettings({
      __VORNA_BUILD_SETTINGS__: JSON.stringify({
        bugsnagApiKey: "fedcba9876543210fedcba9876543210",
        productionFeedUrl: "https://feeds.test/prod",
      }),
    });
    expect(settings.bugsnagApiKey).toBe("fedcba9876543210fedcba9876543210");
    expect(settings.productionFeedUrl).toBe("https://feeds.test/prod");
    // The directly imported settings supply the expected value for fields the define leaves out.
    expect(settings.developmentFeedUrl).toBe(buildSettings.developmentFeedUrl);
    expect(settings.segmentWriteKeyProduction).toBe(buildSettings.segmentWriteKeyProduction);
  });

  test("support-administration tiers left out keep their placeholders", async () => {
    const settings = await bundledSettings({
      __VORNA_BUILD_SETTINGS__: JSON.stringify({
        supportAdminUrls: { production: "https://admin.test" },
      }),
    });
    // A plain spread of the overrides would leave `production` as the only tier; development, demo
    // and partner must survive the merge.
    expect(settings.supportAdminUrls).toEqual({
      ...buildSettings.supportAdminUrls,
      production: "https://admin.test",
    });
  });

  test("a build that defines nothing keeps every placeholder", async () => {
    // With no define the identifier stays undeclared in the bundle. `typeof` tolerates that, so
    // the overrides are empty. `toEqual` compares fields, which suits an object created in another
    // vm context.
    expect(await bundledSettings({})).toEqual(buildSettings);
  });
});
