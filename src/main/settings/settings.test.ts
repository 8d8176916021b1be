/*
 * Runs the settings store and the bounce folder lookup against real files in the runtime double's
 * user-data folder. Each test begins with startWith, which drops the cached modules, resets the
 * double and only then imports the store, because the store opens its file while its module loads.
 * Tests then read and write through getPersistentConfig and setPersistentConfig and compare the
 * result with the disk, or write the file directly to bypass the store's type check. The modules
 * returned by one start share that start's state, so they must be used together.
 */
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, test, vi } from "vitest";
import type { RuntimeOptions } from "../../../runtime-double/src/control";

/** A fresh start of the settings modules (runtime double included) on a given profile. */
async function startWith(options: RuntimeOptions = {}) {
  // persistent-config builds its single store when it is first imported. Without this reset, a
  // second start in the same test would get the first start's store, still bound to the first
  // profile.
  vi.resetModules();
  // electron-store imports `electron` as a default import, as the real CommonJS module allows;
  // the double has named exports only. Registered per start so it follows the fresh double.
  vi.doMock("electron", async (importOriginal) => {
    const electron = await importOriginal<Record<string, unknown>>();
    // Both import forms lead to the same exports, so `app` read through the default is the one the
    // named import gives.
    return { ...electron, default: electron };
  });
  // Imported after the module reset, so the double being configured is the instance the settings
  // modules load next. resetRuntime must also precede the import of persistent-config, which asks
  // for the user-data path as it loads.
  const control = await import("../../../runtime-double/src/control");
  const paths = control.resetRuntime({ appName: "VORNA", ...options });
  const { app } = await import("electron");
  const config = await import("./persistent-config");
  const { getBounceFolderPath, getHomeFolder } = await import("./bounce-folder");
  return { paths, app, config, getBounceFolderPath, getHomeFolder };
}

describe("persistent settings", () => {
  test("an absent key gives the default when one is given, otherwise nothing", async () => {
    const { config } = await startWith();
    expect(config.getPersistentConfig("firstLoad", true)).toBe(true);
    expect(config.getPersistentConfig("firstLoad")).toBeUndefined();
    config.setPersistentConfig("firstLoad", false);
    // A stored false must win over a default of true: the store falls back on undefined, not on
    // any falsy value.
    expect(config.getPersistentConfig("firstLoad", true)).toBe(false);
  });

  test("a stored null is a value, not a missing key", async () => {
    const { config } = await startWith();
    config.setPersistentConfig("samplesFolder", null);
    // null passes the check for samplesFolder and differs from undefined, so the default is not
    // used.
    expect(config.getPersistentConfig("samplesFolder", "/default")).toBeNull();
  });

  test("a change is written to the file at once", async () => {
    const { config, paths } = await startWith();
    config.setPersistentConfig("hasDesktopNotifications", true);
    expect(config.persistentConfig.path).toBe(join(paths.userData, "config.json"));
    const onDisk = JSON.parse(readFileSync(config.persistentConfig.path, "utf8"));
    // Comparing the whole object also shows that no other key is written along with the one that
    // was set.
    expect(onDisk).toEqual({ hasDesktopNotifications: true });
  });

  test("a file damaged while running is set aside and the store goes on from defaults", async () => {
    const { config, paths } = await startWith();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    config.setPersistentConfig("firstLoad", false);
    // The store reads its file on every access, so the next get meets this text, fails to parse
    // it, renames the file and retries on a new store.
    writeFileSync(config.persistentConfig.path, "\u0000\u0000garbage");

    // The false stored earlier went away with the damaged file, so the caller's default shows.
    expect(config.getPersistentConfig("firstLoad", true)).toBe(true);
    config.setPersistentConfig("bounceFolder", "/b");
    expect(config.getPersistentConfig("bounceFolder")).toBe("/b");
    // Three accesses follow the damage, but only the first one repairs; the set and the second get
    // find a usable store. Hence one warning and one renamed file.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(readdirSync(paths.userData).filter((name) => name.includes("damaged"))).toHaveLength(1);
    warn.mockRestore();
  });
});

describe("values of the wrong type", () => {
  test.each([
    ["firstLoad", "false", true],
    ["hasDesktopNotifications", 1, false],
    ["isSamplesFolderEnabled", "yes", null],
    ["samplesFolder", 42, null],
    ["bounceFolder", { path: "/x" }, "/default"],
  ] as const)("in the file, %s = %j reads as its default", async (key, stored, fallback) => {
    const { config } = await startWith();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Written past the store, since setPersistentConfig would refuse these values. No new start is
    // needed because the next get reads the file again.
    writeFileSync(config.persistentConfig.path, JSON.stringify({ [key]: stored }));
    expect(config.getPersistentConfig(key, fallback as never)).toBe(fallback);
    warn.mockRestore();
  });

  test("are never written: the file keeps what it held", async () => {
    const { config } = await startWith();
    config.setPersistentConfig("hasDesktopNotifications", true);
    // The cast gets the text past the compiler, leaving the check at run time to refuse it. That
    // check throws before the store is touched, so the earlier true survives.
    expect(() =>
      config.setPersistentConfig("hasDesktopNotifications", "false" as unknown as boolean),
    ).toThrow('Setting "hasDesktopNotifications" takes true or false');
    expect(JSON.parse(readFileSync(config.persistentConfig.path, "utf8"))).toEqual({
      hasDesktopNotifications: true,
    });
  });
});

describe("bounce folder", () => {
  test("defaults to 'VORNA Bounces' in the home folder, without creating it", async () => {
    const { app, paths, getBounceFolderPath, getHomeFolder } = await startWith();
    expect(getHomeFolder(app)).toBe(paths.home);
    expect(getBounceFolderPath(app)).toBe(join(paths.home, "VORNA Bounces"));
    expect(readdirSync(paths.home)).not.toContain("VORNA Bounces");
  });

  test("follows the folder the user chose", async () => {
    const { app, config, getBounceFolderPath } = await startWith();
    config.setPersistentConfig("bounceFolder", "/Volumes/Studio/Bounces");
    expect(getBounceFolderPath(app)).toBe("/Volumes/Studio/Bounces");
  });

  test("an empty stored path counts as none", async () => {
    const { app, paths, config, getBounceFolderPath } = await startWith();
    config.setPersistentConfig("bounceFolder", "");
    // The store accepts any text for this key and hands it back as stored, so the fall back to the
    // home folder happens in getBounceFolderPath.
    expect(getBounceFolderPath(app)).toBe(join(paths.home, "VORNA Bounces"));
  });

  test("reads the settings of this user's profile only", async () => {
    const first = await startWith();
    first.config.setPersistentConfig("bounceFolder", "/first/user");
    const otherProfile = join(first.paths.home, "..", "other-user-data");
    mkdirSync(otherProfile);
    // The second start loads its own store on the other profile, where no bounce folder was ever
    // set, so the default appears instead of "/first/user".
    const second = await startWith({ paths: { userData: otherProfile } });
    expect(second.getBounceFolderPath(second.app)).toBe(join(second.paths.home, "VORNA Bounces"));
  });
});
