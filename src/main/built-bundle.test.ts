// What the build ships, run as the runtime would run it: the bundles are built into a temporary
// folder and the built `main.js` starts in a Node process of its own, where `electron` is the
// runtime double and the main window's bridge script is the built one, loaded from the path the
// window names. Catches what only the bundles can break: a module that cannot load once bundled,
// a require esbuild mangles, an external the runtime does not provide, a changed load order.
import { execFile } from "node:child_process";
import { once } from "node:events";
import { mkdtempSync, rmSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { build } from "esbuild";
import { MakerWebDomain } from "@vorna/core";
import { buildApplicationOffline } from "../../test-support/chromium/built-app";
import type { Scenario } from "../../test-support/shell/built-app-run";

const repository = fileURLToPath(new URL("../..", import.meta.url));
const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

interface Probe {
  probe: string;
  [field: string]: unknown;
}

interface Run {
  probes: Probe[];
  output: string;
  /** The first probe of that name. */
  at(probe: string): Probe;
}

let work: string;
let app: string;
let runner: string;
let collector: Server;
const collected: { path: string; body: string }[] = [];

/** Answers every request as a tracking service accepting a batch, and keeps what it got. */
async function startCollector(): Promise<Server> {
  const server = createServer((request, response) => {
    let body = "";
    request.on("data", (chunk: Buffer) => (body += chunk.toString("utf8")));
    request.on("end", () => {
      collected.push({ path: request.url ?? "", body });
      response.writeHead(200, { "content-type": "application/json" }).end("{}");
    });
  }).listen(0, "127.0.0.1");
  await once(server, "listening");
  return server;
}

/** The child's script: the run driver with the runtime double inside, as one CommonJS file. */
async function buildRunner(outfile: string): Promise<void> {
  await build({
    entryPoints: [here("../../test-support/shell/built-app-run.ts")],
    outfile,
    bundle: true,
    platform: "node",
    format: "cjs",
    target: "node20",
    // The double finds the runtime's package from its own folder.
    define: {
      "import.meta.url": JSON.stringify(
        pathToFileURL(join(repository, "runtime-double/src/control.ts")).href,
      ),
    },
    logLevel: "silent",
  });
}

beforeAll(async () => {
  work = mkdtempSync(join(tmpdir(), "built-app-"));
  app = join(work, "app");
  runner = join(work, "built-app-run.cjs");
  collector = await startCollector();
  const { port } = collector.address() as AddressInfo;
  // Analytics goes to the test's collector; every other service to a closed loopback port.
  await Promise.all([
    buildApplicationOffline(app, { analyticsHost: `http://127.0.0.1:${port}` }),
    buildRunner(runner),
  ]);
});

afterAll(async () => {
  collector?.close();
  if (work) rmSync(work, { recursive: true, force: true });
});

beforeEach(() => {
  collected.length = 0;
});

function parseProbes(stdout: string): Probe[] {
  return stdout.split("\n").flatMap((line) => {
    if (!line.startsWith('{"probe":')) return [];
    return [JSON.parse(line) as Probe];
  });
}

/** Starts the built application in a child process and plays `scenario` through to its end. */
async function runBuiltApp(scenario: Scenario): Promise<Run> {
  const args = [runner, join(app, "main.js"), repository, scenario];
  const { stdout, stderr, code } = await new Promise<{
    stdout: string;
    stderr: string;
    code: number | null;
  }>((done) => {
    const child = execFile(
      process.execPath,
      args,
      {
        // Development runs name the built stand-in engine; nothing else of the test leaks in.
        env: {
          PATH: process.env.PATH,
          VORNA_AUDIO_ENGINE_MODULE: join(app, "audio-engine-stand-in.cjs"),
        },
        timeout: 15_000,
      },
      (_error, out, err) => done({ stdout: out, stderr: err, code: child.exitCode }),
    );
  });
  const output = `${stdout}\n${stderr}`;
  const probes = parseProbes(stdout);
  expect(code, output).toBe(0);
  expect(probes.at(-1), output).toEqual({ probe: "done" });
  return {
    probes,
    output,
    at: (name) => {
      const probe = probes.find((candidate) => candidate.probe === name);
      if (!probe) throw new Error(`No "${name}" probe in:\n${output}`);
      return probe;
    },
  };
}

const webApplication = `https://app.${MakerWebDomain}/`;
const bridgeScript = () => join(app, "bridgeBootstrap.js");

describe("the built application on the runtime", () => {
  test("at ready: tray, splash, and the hidden main window on the web application with the built bridge", async () => {
    const run = await runBuiltApp("quit-before-set-up");

    expect(run.at("ready")).toMatchObject({
      windows: [
        { url: expect.stringMatching(/^file:.*splash\.html$/), visible: true, width: 200 },
        { url: webApplication, visible: false, preload: bridgeScript() },
      ],
      tray: [["Quit VORNA"]],
      applicationMenu: false,
      pageGlobals: ["vornaDesktopDiagnostics", "vornaPlatform", "electronPreload"],
      bridgeError: null,
      fileManager: { error: expect.stringContaining("No handler registered") },
    });
    expect(run.at("bridge-script")).toEqual({ probe: "bridge-script", path: bridgeScript() });
    // The tray's only item before the set-up quits without a question.
    expect(run.at("quit")).toMatchObject({ hasQuit: true, questions: [], windows: [], tray: [] });
  });

  test("the page's feature flags set the app up once; the tray's Quit then quits", async () => {
    const run = await runBuiltApp("set-up-then-quit");

    expect(run.at("set-up")).toMatchObject({
      windows: [{ url: webApplication, visible: true, preload: bridgeScript() }],
      tray: [["Show", "Settings...", "Quit", "---", "Version v2.30.1"]],
      applicationMenu: true,
      bridgeError: null,
      fileManager: { value: true },
    });
    expect(run.output.split("Feature flags received from the web app")).toHaveLength(2);
    expect(run.output).not.toMatch(/Error loading audio engine|Failed to post error record/);

    expect(run.at("quit")).toMatchObject({
      hasQuit: true,
      questions: ["Are you sure you want to quit?"],
      windows: [],
      tray: [],
    });
    expect(collected.map((request) => request.body).join("\n")).toContain('"Quitted App"');
  });
});
