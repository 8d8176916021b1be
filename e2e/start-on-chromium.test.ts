// What `npm start -- --env local` runs where Electron is missing: the Chromium backend's start
// script with the built application. It keeps running, with the sample web application in the
// main window, until it is stopped; Ctrl-C (SIGINT) or SIGTERM quits the application and closes
// Chromium, and the process ends cleanly.
import { execFileSync, spawn } from "node:child_process";
import { once } from "node:events";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { buildApplicationOffline } from "../test-support/chromium/built-app";

const repository = fileURLToPath(new URL("..", import.meta.url));
const MAIN_WINDOW_LOADED = /window \d+ loaded https:\/\/local\.vorna\.example:9102\//;

let work: string;
let app: string;
let runner: string;

beforeAll(async () => {
  work = mkdtempSync(join(tmpdir(), "start-on-chromium-"));
  app = join(work, "app");
  runner = join(work, "chromium-start.cjs");
  const script = pathToFileURL(join(repository, "scripts/chromium-runtime.mjs")).href;
  const { buildChromiumRunner } = (await import(/* @vite-ignore */ script)) as {
    buildChromiumRunner(options: { outfile: string }): Promise<void>;
  };
  await Promise.all([buildApplicationOffline(app), buildChromiumRunner({ outfile: runner })]);
  // The application folder names the application, as the repository's package does.
  writeFileSync(
    join(app, "package.json"),
    JSON.stringify({ productName: "VORNA", version: "2.30.1" }),
  );
}, 60_000);

afterAll(() => {
  if (work) rmSync(work, { recursive: true, force: true });
});

/** The processes started by `pid` (Chromium's, here). */
function childrenOf(pid: number): number[] {
  try {
    return execFileSync("pgrep", ["-P", String(pid)], { encoding: "utf8" })
      .split("\n")
      .filter(Boolean)
      .map(Number);
  } catch {
    return [];
  }
}

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** Whether every process of `pids` has ended within a few seconds (an ended one may linger briefly). */
async function allEnd(pids: number[]): Promise<boolean> {
  for (let wait = 0; wait < 60 && pids.some(isRunning); wait++) {
    await new Promise((done) => setTimeout(done, 50));
  }
  return !pids.some(isRunning);
}

describe("the start script on Chromium", () => {
  it.each(["SIGINT", "SIGTERM"] as const)(
    "runs the application on the sample web application until %s, then quits and closes Chromium",
    async (signal) => {
      const child = spawn(process.execPath, [runner, join(app, "main.js"), app, "--env", "local"], {
        cwd: repository,
        env: {
          PATH: process.env.PATH,
          NODE_PATH: join(repository, "node_modules"),
          ...(process.env.CHROMIUM_PATH ? { CHROMIUM_PATH: process.env.CHROMIUM_PATH } : {}),
          VORNA_RUNTIME_HEADLESS: "1",
          VORNA_AUDIO_ENGINE_MODULE: join(app, "audio-engine-stand-in.cjs"),
        },
        stdio: ["ignore", "pipe", "pipe"],
      });
      let output = "";
      const exited = once(child, "exit");
      const shown = new Promise<void>((resolve) => {
        const read = (chunk: Buffer) => {
          output += chunk.toString("utf8");
          // The sample page sends its feature flags itself: the set-up shows the main window.
          if (MAIN_WINDOW_LOADED.test(output) && /window \d+ shown \(https:/.test(output))
            resolve();
        };
        child.stdout.on("data", read);
        child.stderr.on("data", read);
      });
      await Promise.race([shown, exited.then(() => Promise.reject(new Error(output)))]);
      const browserProcesses = childrenOf(child.pid!);
      expect(browserProcesses.length).toBeGreaterThan(0);
      // Running: the shell's check of the bridge after the load has had its turn.
      await new Promise((done) => setTimeout(done, 500));

      child.kill(signal);
      const [code] = await exited;

      expect(code, output).toBe(0);
      expect(output).toContain("tray: removed");
      expect(output).not.toMatch(
        /the browser went away|bridge call failed|Failed to verify preload bridge/,
      );
      expect(await allEnd(browserProcesses)).toBe(true);
    },
    30_000,
  );
});
