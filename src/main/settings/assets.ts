// Where the shipped assets (local pages, icons, tray images) are, fixed once at load.
import { statSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { app } from "electron";

function isFolder(path: string): boolean {
  return statSync(path, { throwIfNoEntry: false })?.isDirectory() ?? false;
}

/**
 * A packaged build carries its assets in its resources folder. A development run looks beside
 * the application folder, one level higher, then in the working folder, and falls back to the
 * first of these when none exists (a missing asset then fails where it is loaded).
 */
export function computeAssetsBasePath(): string {
  if (app.isPackaged) return join(process.resourcesPath, "assets");
  const appPath = app.getAppPath();
  const candidates = [
    join(appPath, "..", "assets"),
    join(appPath, "..", "..", "assets"),
    join(process.cwd(), "assets"),
  ];
  return candidates.find(isFolder) ?? candidates[0]!;
}

const assetsBasePath = computeAssetsBasePath();

export function getAssetPath(...segments: string[]): string {
  return join(assetsBasePath, ...segments);
}

/** The file URL of an asset, for loading local pages. */
export function getAssetFileUrl(...segments: string[]): string {
  return pathToFileURL(getAssetPath(...segments)).href;
}
