// Fresh temporary folders standing in for the user's home, the app's data and the install
// location, one set per runtime reset, all removed when the process ends.
import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

export interface PathOptions {
  home?: string;
  appData?: string;
  userData?: string;
  temp?: string;
  appPath?: string;
  exe?: string;
  resources?: string;
  logs?: string;
  downloads?: string;
  documents?: string;
  desktop?: string;
}

export type ResolvedPaths = Required<PathOptions>;

// Earlier runs' folders stay until the process ends: code of an earlier test may still be
// writing into them (a log, a store), and must not fail because they vanished.
const roots: string[] = [];

process.once("exit", () => {
  for (const root of roots) rmSync(root, { recursive: true, force: true });
});

/** Paths for a run of `appName`; given paths are kept, the others are made under a temp root. */
export function makeRuntimePaths(
  appName: string,
  isPackaged: boolean,
  given: PathOptions,
): ResolvedPaths {
  const root = mkdtempSync(join(tmpdir(), "runtime-double-"));
  roots.push(root);
  const home = given.home ?? join(root, "home");
  const appData = given.appData ?? join(root, "appData");
  const userData = given.userData ?? join(appData, appName);
  const installDir = join(root, "install");
  const resources = given.resources ?? join(installDir, "resources");
  // A packaged app runs from the archive in its resources folder (a folder here).
  const appPath = given.appPath ?? (isPackaged ? join(resources, "app.asar") : join(root, "app"));
  const paths: ResolvedPaths = {
    home,
    appData,
    userData,
    temp: given.temp ?? join(root, "temp"),
    appPath,
    exe: given.exe ?? join(installDir, isPackaged ? appName : "electron"),
    resources,
    logs: given.logs ?? join(userData, "logs"),
    downloads: given.downloads ?? join(home, "Downloads"),
    documents: given.documents ?? join(home, "Documents"),
    desktop: given.desktop ?? join(home, "Desktop"),
  };
  for (const [name, path] of Object.entries(paths)) {
    if (name !== "exe" && name !== "logs") mkdirSync(path, { recursive: true });
  }
  mkdirSync(installDir, { recursive: true });
  return paths;
}
