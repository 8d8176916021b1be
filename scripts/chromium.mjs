// Finds the system Chromium that the browser tests, the page tests and the benchmarks drive: the
// CHROMIUM_PATH setting, else `chromium` (or `chromium-browser`) on PATH. Never a downloaded one.
//
//   node scripts/chromium.mjs    exits 1 with one actionable line when there is none
import { accessSync, constants, statSync } from "node:fs";
import { delimiter, join } from "node:path";
import { fileURLToPath } from "node:url";

const NAMES = ["chromium", "chromium-browser"];

export const CHROMIUM_MISSING =
  "No Chromium found: install it (Debian: `apt-get install chromium`) or set CHROMIUM_PATH to its executable.";

function isExecutableFile(path) {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The Chromium executable, or undefined when there is none. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return isExecutableFile(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : undefined;
  const folders = (env.PATH ?? "").split(delimiter).filter(Boolean);
  for (const name of NAMES) {
    for (const folder of folders) {
      const candidate = join(folder, name);
      if (isExecutableFile(candidate)) return candidate;
    }
  }
  return undefined;
}

/** The Chromium executable; throws the one actionable line when there is none. */
export function requireChromium(env = process.env) {
  const path = findChromium(env);
  if (!path) throw new Error(CHROMIUM_MISSING);
  return path;
}

/**
 * Flags for a quiet test browser. As root Chromium refuses to start sandboxed, so only then is
 * the sandbox turned off.
 */
export function chromiumLaunchArgs() {
  const args = [
    "--disable-gpu",
    "--disable-background-networking",
    "--disable-component-update",
    "--no-first-run",
  ];
  if (process.getuid?.() === 0) args.push("--no-sandbox");
  return args;
}

if (process.argv[1] === fileURLToPath(import.meta.url) && !findChromium()) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}
