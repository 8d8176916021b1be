// The runtime's own version (the installed package's) and the browser engine it ships.
import { createRequire as requireFromHere } from "node:module";

/**
 * Node's own resolution reads the package, past the test alias that maps `electron` here (the
 * local name stays clear of bundles declaring their own `createRequire`). A copy bundled away
 * from the repository cannot see the package and names the release line instead.
 */
function installedRuntimeVersion(): string {
  try {
    return requireFromHere(import.meta.url)("electron/package.json").version;
  } catch {
    return "39.0.0";
  }
}

export const RUNTIME_VERSION = installedRuntimeVersion();

/** The engine version of the runtime's major release line. */
export const CHROME_VERSION = "142.0.7444.52";
