/*
 * Checks which folder is taken as the assets folder in packaged and development runs, and how
 * paths and file URLs are built under it. The module under test picks its folder once, while it
 * loads, so the conditions must be in place before the import. Each case therefore builds a real
 * folder tree in the temporary directory with layout, then gets a newly loaded module from
 * loadAssets, and compares its answers with paths joined from the same tree.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, test, vi } from "vitest";
import type { RuntimeOptions } from "../../../runtime-double/src/control";

// Puts the real process.cwd back after each test.
afterEach(() => vi.restoreAllMocks());

/** A fresh load of the assets module for a run with these options and working folder. */
async function loadAssets(options: RuntimeOptions, cwd: string) {
  // The order matters: clearing the module cache first makes the runtime double and the assets
  // module load anew, and the options and working folder must be set before the import, which
  // computes the assets folder.
  vi.resetModules();
  (await import("../../../runtime-double/src/control")).resetRuntime(options);
  vi.spyOn(process, "cwd").mockReturnValue(cwd);
  return import("./assets");
}

/** root/parent/app as the application folder, with "assets" where the case puts them. */
function layout(withAssetsIn: Array<"parent" | "grandparent" | "cwd">, fileInParent = false) {
  // The application folder is root/grandparent/parent/app, so one level up is parent and two
  // levels up is grandparent. The working folder lies outside that line, so it can be found only
  // as the last candidate.
  const root = mkdtempSync(join(tmpdir(), "assets-"));
  const folders = {
    grandparent: join(root, "grandparent"),
    parent: join(root, "grandparent", "parent"),
    cwd: join(root, "work"),
  };
  const appPath = join(folders.parent, "app");
  mkdirSync(appPath, { recursive: true });
  mkdirSync(folders.cwd);
  for (const place of withAssetsIn) mkdirSync(join(folders[place], "assets"));
  // Do not combine this with "parent" in the list: a folder of that name would already be there
  // and the write would throw.
  if (fileInParent) writeFileSync(join(folders.parent, "assets"), "not a folder");
  return { root, appPath, ...folders };
}

describe("assets folder", () => {
  test("of a packaged build: 'assets' in the resources folder", async () => {
    // Both folders are decoys that a development run would choose. The resources folder is never
    // created, since a packaged build uses its path without looking.
    const place = layout(["parent", "cwd"]);
    const resources = join(place.root, "My Apps", "VORNA", "resources");
    const assets = await loadAssets(
      { isPackaged: true, paths: { appPath: place.appPath, resources } },
      place.cwd,
    );
    expect(assets.getAssetPath()).toBe(join(resources, "assets"));
  });

  // Each row drops the candidate that won the row before. With none left, the first candidate,
  // beside the application folder, is the fallback.
  test.each([
    [["parent", "grandparent", "cwd"], "parent"],
    [["grandparent", "cwd"], "grandparent"],
    [["cwd"], "cwd"],
    [[], "parent"],
  ] as const)("of a development run with assets in %j: the %s's", async (places, chosen) => {
    const place = layout([...places]);
    const assets = await loadAssets(
      { isPackaged: false, paths: { appPath: place.appPath } },
      place.cwd,
    );
    expect(assets.getAssetPath()).toBe(join(place[chosen], "assets"));
  });

  test("a file named 'assets' is not the assets folder", async () => {
    // The file exists, so a mere existence check would stop at it; the search has to go on past
    // the missing grandparent folder to the working folder.
    const place = layout(["cwd"], true);
    const assets = await loadAssets({ paths: { appPath: place.appPath } }, place.cwd);
    expect(assets.getAssetPath()).toBe(join(place.cwd, "assets"));
  });

  test("is fixed at load: a folder appearing later does not move it", async () => {
    const place = layout(["cwd"]);
    const assets = await loadAssets({ paths: { appPath: place.appPath } }, place.cwd);
    // This folder ranks above the one already chosen. Computing again finds it, while getAssetPath
    // keeps the value from load.
    mkdirSync(join(place.parent, "assets"));
    expect(assets.getAssetPath()).toBe(join(place.cwd, "assets"));
    expect(assets.computeAssetsBasePath()).toBe(join(place.parent, "assets"));
  });
});

describe("asset paths and file addresses", () => {
  test("segments join under the assets folder; the file address points at the same file", async () => {
    const place = layout(["parent"]);
    // The space and the # must be escaped in a URL: a bare # would start the fragment and cut the
    // path off after "Res ".
    const resources = join(place.root, "Application Support", "Res #1");
    const assets = await loadAssets({ isPackaged: true, paths: { resources } }, place.cwd);
    const page = assets.getAssetPath("no-connection", "index.html");
    expect(page).toBe(join(resources, "assets", "no-connection", "index.html"));
    const url = assets.getAssetFileUrl("no-connection", "index.html");
    expect(url).toMatch(
      /^file:\/\/\/.*Application%20Support\/Res%20%231\/assets\/no-connection\/index\.html$/,
    );
    expect(fileURLToPath(url)).toBe(page);
    expect(assets.getAssetPath("tray", "tray-icon-3Template@2x.png")).toBe(
      join(resources, "assets", "tray", "tray-icon-3Template@2x.png"),
    );
  });
});
