// `npm start`: build, then run the application on the real Electron runtime. Where no Electron
// binary can be had, the application runs on the Chromium backend of the runtime double instead
// (runtime-double/src/chromium), with the same arguments.
import { spawn, spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { createRequire } from "node:module";
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { buildBundles } from "./build.mjs";
import { buildPages } from "./build-pages.mjs";
import { buildChromiumRunner } from "./chromium-runtime.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));

function electronBinary() {
  try {
    const binary = createRequire(import.meta.url)("electron");
    return typeof binary === "string" && existsSync(binary) ? binary : undefined;
  } catch {
    return undefined;
  }
}

// Installs skip Electron's binary download (package.json `allowScripts`), so fetch it here on first start.
function downloadElectron() {
  const installer = createRequire(import.meta.url).resolve("electron/install.js");
  console.log("Downloading the Electron runtime (first start only)...");
  spawnSync(process.execPath, [installer], { stdio: "ignore", timeout: 600_000 });
}

/** Runs `command` with this process's terminal; ends this process with its exit. */
function runAttached(command, args, env = process.env) {
  const child = spawn(command, args, { stdio: "inherit", env });
  // The child gets Ctrl-C from the terminal itself; a SIGTERM sent here is passed on.
  process.on("SIGINT", () => undefined);
  process.on("SIGTERM", () => child.kill("SIGTERM"));
  child.on("exit", (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
}

let binary = electronBinary();
if (!binary) {
  downloadElectron();
  binary = electronBinary();
}
await buildBundles();
await buildPages();
if (binary) {
  runAttached(binary, [".", ...process.argv.slice(2)]);
} else {
  console.log(
    "No Electron binary could be installed: running on the system Chromium instead (see runtime-double/README.md).",
  );
  const runner = resolve(root, "dist", "chromium-start.cjs");
  await buildChromiumRunner({ outfile: runner });
  // Development runs use the stand-in audio engine unless another module is named.
  const env = {
    VORNA_AUDIO_ENGINE_MODULE: resolve(root, "dist", "audio-engine-stand-in.cjs"),
    ...process.env,
  };
  runAttached(
    process.execPath,
    [runner, resolve(root, "dist", "main.js"), root, ...process.argv.slice(2)],
    env,
  );
}
