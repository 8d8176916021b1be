// Builds the main-process script and the two bridge scripts into dist/ as CommonJS bundles,
// and the local pages into assets/.
// `electron` stays external (the runtime provides it); so do modules loaded at run time.
// The stand-in audio engine is bundled beside them, for development runs that name it in
// VORNA_AUDIO_ENGINE_MODULE; a packaged build never loads it.
import { build } from "esbuild";
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { buildStandIn } from "../audio-engine/scripts/build-stand-in.mjs";
import { buildPages } from "./build-pages.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));

export const bundles = [
  { in: "src/main/main.ts", out: "main" },
  { in: "src/bridge/bridge-bootstrap.ts", out: "bridgeBootstrap" },
  { in: "src/bridge/ephemeral-url-dialog-bridge.ts", out: "ephemeralUrlDialogBridge" },
];

// A release build passes its endpoints and keys as JSON in VORNA_BUILD_SETTINGS; fields it
// leaves out keep the repository's placeholders.
function buildSettingsDefine() {
  const json = process.env.VORNA_BUILD_SETTINGS;
  if (!json) return "undefined";
  JSON.parse(json); // fail the build on malformed settings rather than ship them
  return json;
}

export async function buildBundles({ outdir = "dist", minify = false } = {}) {
  await build({
    absWorkingDir: root,
    entryPoints: bundles,
    outdir,
    bundle: true,
    platform: "node",
    format: "cjs",
    target: "node20",
    sourcemap: true,
    minify,
    external: ["electron", "@bugsnag/electron"],
    define: { __VORNA_BUILD_SETTINGS__: buildSettingsDefine() },
    logLevel: "warning",
  });
  await buildStandIn(resolve(root, outdir, "audio-engine-stand-in.cjs"));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await buildBundles();
  // The local pages are written into assets/, where the shell and the packaging read them.
  await buildPages();
}
