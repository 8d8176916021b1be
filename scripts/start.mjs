// `npm start`: build, then run the application on the real Electron runtime.
import { spawn, spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { createRequire } from "node:module";
import { buildBundles } from "./build.mjs";
import { buildPages } from "./build-pages.mjs";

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

let binary = electronBinary();
if (!binary) {
  downloadElectron();
  binary = electronBinary();
}
if (!binary) {
  console.error(
    "No Electron binary is installed: run `node node_modules/electron/install.js` on a machine that can reach Electron's download host, then `npm start` again.",
  );
  process.exit(1);
}
await buildBundles();
await buildPages();
const child = spawn(binary, [".", ...process.argv.slice(2)], { stdio: "inherit" });
child.on("exit", (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
