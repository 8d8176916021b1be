// Start-up benchmark of the shell on the Chromium backend (what `npm start -- --env local` runs
// where Electron is missing): from the start of the process to the main window's first finished
// load of the sample web application, against Chromium opening the same page directly, started
// the same way (a Node process that serves the sample web application on loopback and opens it
// in the system Chromium through playwright-core). Runs alternate between the two, after a
// warm-up of each; both medians and their ratio are printed. Not part of `npm test`.
//
//   node bench/start-up.bench.mjs          (BENCH_ROUNDS=n for more or fewer runs)
import { spawn } from "node:child_process";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { chromium } from "playwright-core";
import { chromiumLaunchArgs, requireChromium } from "../scripts/chromium.mjs";

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 9);
const WARM_UP_ROUNDS = 1;
const root = fileURLToPath(new URL("..", import.meta.url));
const LOADED = /\[runtime\] window \d+ loaded https:\/\/local\.vorna\.example:9102\//;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The peer: serves the sample web application, opens it in Chromium, says when it loaded. */
async function openPageDirectly(sampleModule) {
  const { startSampleWebApp } = await import(sampleModule);
  const sample = await startSampleWebApp();
  const browser = await chromium.launch({
    executablePath: requireChromium(),
    args: chromiumLaunchArgs(),
  });
  const page = await browser.newPage({ viewport: { width: 1200, height: 800 } });
  await page.goto(`${sample.origin}/`, { waitUntil: "load" });
  console.log("loaded");
  await browser.close();
  await sample.close();
}

/** Milliseconds from spawning `args` until a line of its output matches `ready`; then stops it. */
function timeUntil(args, ready, env) {
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const child = spawn(process.execPath, args, {
      cwd: root,
      env,
      stdio: ["ignore", "pipe", "pipe"],
    });
    let elapsed;
    let output = "";
    child.stdout.on("data", (chunk) => {
      output += chunk;
      if (elapsed === undefined && ready.test(output)) {
        elapsed = performance.now() - started;
        child.kill("SIGTERM");
      }
    });
    child.stderr.on("data", (chunk) => (output += chunk));
    child.on("exit", () => {
      if (elapsed === undefined)
        reject(new Error(`No "${ready}" line before the process ended:\n${output}`));
      else resolve(elapsed);
    });
  });
}

async function run() {
  // The build tools load here, not at the top: the peer's process (this file too) must not
  // pay for them.
  const { buildBundles } = await import("../scripts/build.mjs");
  const { buildPages } = await import("../scripts/build-pages.mjs");
  const { buildChromiumRunner } = await import("../scripts/chromium-runtime.mjs");
  const work = await mkdtemp(join(tmpdir(), "start-up-bench-"));
  try {
    const app = join(work, "app");
    const runner = join(work, "chromium-start.cjs");
    const [sampleModule] = await Promise.all([
      bundleSampleWebApp(),
      buildBundles({ outdir: app }),
      buildChromiumRunner({ outfile: runner }),
      buildPages(),
    ]);
    const env = {
      ...process.env,
      NODE_PATH: join(root, "node_modules"),
      VORNA_AUDIO_ENGINE_MODULE: join(app, "audio-engine-stand-in.cjs"),
      VORNA_RUNTIME_HEADLESS: "1",
    };
    const shellArgs = [runner, join(app, "main.js"), app, "--env", "local"];
    const peerArgs = [fileURLToPath(import.meta.url), "--peer", sampleModule];
    const times = { shell: [], peer: [] };
    for (let round = 0; round < WARM_UP_ROUNDS + ROUNDS; round += 1) {
      const shell = await timeUntil(shellArgs, LOADED, env);
      const peer = await timeUntil(peerArgs, /^loaded$/m, env);
      if (round < WARM_UP_ROUNDS) continue;
      times.shell.push(shell);
      times.peer.push(peer);
    }
    const shell = median(times.shell);
    const peer = median(times.peer);
    console.log(
      `shell on Chromium, start to the sample page loaded (median of ${ROUNDS}): ${shell.toFixed(0)} ms`,
    );
    console.log(
      `Chromium opening the sample page directly (median of ${ROUNDS}): ${peer.toFixed(0)} ms`,
    );
    console.log(`ratio: ${(shell / peer).toFixed(2)}`);
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}

/**
 * The sample web application is TypeScript: bundled for plain Node into dist/ (inside the
 * repository, so that its packages resolve from node_modules).
 */
async function bundleSampleWebApp() {
  const { build } = await import("esbuild");
  const outfile = join(root, "dist", "bench", "sample-web-app.mjs");
  const source = join(root, "e2e/fixtures/sample-web-app/sample-web-app.ts");
  await build({
    entryPoints: [source],
    outfile,
    bundle: true,
    platform: "node",
    format: "esm",
    packages: "external",
    // The page script is found beside the fixture's source, not beside this bundle.
    define: { "import.meta.url": JSON.stringify(pathToFileURL(source).href) },
    logLevel: "warning",
  });
  return pathToFileURL(outfile).href;
}

if (process.argv[2] === "--peer") await openPageDirectly(process.argv[3]);
else await run();
