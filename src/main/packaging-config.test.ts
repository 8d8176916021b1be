// The installers cannot be built on this machine, so the packaging configuration is checked by
// reading it: what a packaged build needs at run time must be in it.
import { existsSync, readFileSync } from "node:fs";
import { matchesGlob } from "node:path";
import { fileURLToPath } from "node:url";
import { load } from "js-yaml";
import { buildSettings } from "./config";

/**
 * The URL ends in a slash and so does this path, which is why file names are appended to it with
 * no separator.
 */
const root = fileURLToPath(new URL("../../", import.meta.url));

interface Target {
  target: string;
  arch?: string[];
}
interface BuilderConfig {
  appId: string;
  productName: string;
  files: string[];
  asar: boolean;
  asarUnpack: string[];
  extraResources: { from: string; to: string }[];
  protocols: { name: string; schemes: string[] }[];
  publish: { provider: string; url: string; channel: string }[];
  mac: {
    target: Target[];
    icon: string;
    hardenedRuntime: boolean;
    entitlements: string;
    entitlementsInherit: string;
    extendInfo: Record<string, string>;
  };
  dmg: { background: string; icon: string };
  win: { target: Target[]; icon: string };
  nsis: { oneClick: boolean };
}

/**
 * The cast checks nothing: a key missing from the YAML shows up only when a test reads it. Both
 * files are read while the module loads, so an unreadable one fails the whole file before a test
 * runs.
 */
const config = load(readFileSync(`${root}electron-builder.yml`, "utf8")) as BuilderConfig;
const packageJson = JSON.parse(readFileSync(`${root}package.json`, "utf8")) as {
  productName: string;
  main: string;
};

const targetNames = (targets: Target[]) => targets.map(({ target }) => target);

describe("packaging configuration", () => {
  it("builds a disk image and an updater zip for macOS and an NSIS installer for Windows", () => {
    // Further macOS targets may be added without failing this, while the Windows list must be
    // exactly this one.
    expect(targetNames(config.mac.target)).toEqual(expect.arrayContaining(["dmg", "zip"]));
    expect(targetNames(config.win.target)).toEqual(["nsis"]);
    expect(config.productName).toBe(packageJson.productName);
  });

  it("publishes to the production channel's generic feed, the one the updater reads", () => {
    expect(config.publish).toHaveLength(1);
    const [feed] = config.publish;
    expect(feed.provider).toBe("generic");
    expect(feed.channel).toBe("latest");
    expect(feed.url).toBe(buildSettings.productionFeedUrl);
    expect(new URL(feed.url).protocol).toBe("https:");
  });

  it("registers the vorna URL scheme", () => {
    expect(config.protocols.flatMap(({ schemes }) => schemes)).toEqual(["vorna"]);
  });

  it.each(["macos", "windows"])(
    "ships the %s audio-engine module unpacked beside the archive",
    (platformFolder) => {
      // Only the path text is matched against the patterns, so the module need not be present on
      // disk. Both lists must match: files brings it into the package, and asarUnpack keeps it as
      // a real file outside the archive, where the system can load a native module.
      const modulePath = `node_modules/@vorna/audio-engine/libs/${platformFolder}/AudioEngine.node`;
      expect(config.asar).toBe(true);
      expect(config.files.some((pattern) => matchesGlob(modulePath, pattern))).toBe(true);
      expect(config.asarUnpack.some((pattern) => matchesGlob(modulePath, pattern))).toBe(true);
    },
  );

  it("packs the bundled main script and the assets folder the shell reads at run time", () => {
    expect(config.files.some((pattern) => matchesGlob(packageJson.main, pattern))).toBe(true);
    // This copy puts the assets where computeAssetsBasePath looks in a packaged build: the assets
    // folder under the resources folder.
    expect(config.extraResources).toContainEqual(
      expect.objectContaining({ from: "assets", to: "assets" }),
    );
  });

  it("points at icon and background images that exist", () => {
    for (const image of [
      config.mac.icon,
      config.win.icon,
      config.dmg.icon,
      config.dmg.background,
    ]) {
      // The path is passed as the message, so a failure names the missing image.
      expect(existsSync(`${root}${image}`), image).toBe(true);
    }
  });

  it("explains the microphone use in the macOS permission prompt and may use the microphone", () => {
    expect(config.mac.extendInfo.NSMicrophoneUsageDescription).toMatch(/microphone/);
    expect(config.mac.hardenedRuntime).toBe(true);
    // Under the hardened runtime macOS denies the microphone without this entitlement, even with a
    // usage text. The pattern wants the key followed directly by true, so a key set to false
    // fails.
    for (const file of [config.mac.entitlements, config.mac.entitlementsInherit]) {
      expect(readFileSync(`${root}${file}`, "utf8")).toMatch(
        /<key>com\.apple\.security\.device\.audio-input<\/key>\s*<true\/>/,
      );
    }
  });
});
