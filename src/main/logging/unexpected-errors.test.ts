/*
 * Tests the unhandled-error hook at two levels. The first block bundles a small program, runs it
 * in a real Node process and reads what reached a collector, because only a real process shows
 * whether it survives an uncaught error. The second block installs the hook on a plain event
 * emitter, so errors can be emitted by hand without disturbing the test runner. There the shared
 * per-test set-up supplies the collector and the sink, and its undo list also takes the hook off
 * again.
 */
import { execFile } from "node:child_process";
import { EventEmitter } from "node:events";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { promisify } from "node:util";
import { build } from "esbuild";
import { overrideLogServiceSettings } from "./log-service-settings";
import { collectLogsPerTest } from "./testing/collected-logs";
import { closedLoopbackOrigin, LogCollector, settleFor } from "./testing/log-collector";
import { installUnexpectedErrorHook } from "./unexpected-errors";

const here = fileURLToPath(new URL(".", import.meta.url));

/** Bundles the child entry with `electron` resolved to the runtime double. */
async function buildChild(folder: string): Promise<string> {
  // The .mjs ending makes Node load the bundle as an ES module, matching the format below, even in
  // a temporary folder without a package.json.
  const outfile = join(folder, "child.mjs");
  await build({
    entryPoints: [join(here, "testing/unexpected-error-child.ts")],
    outfile,
    bundle: true,
    platform: "node",
    format: "esm",
    target: "node20",
    alias: { electron: join(here, "../../../runtime-double/src/index.ts") },
    // The CommonJS dependencies of an ES bundle need a `require` of their own.
    banner: {
      js: "import { createRequire } from 'node:module'; const require = createRequire(import.meta.url);",
    },
    logLevel: "silent",
  });
  return outfile;
}

describe("the unhandled-error hook in a real process", () => {
  let folder: string;
  let collector: LogCollector;

  beforeEach(async () => {
    folder = mkdtempSync(join(tmpdir(), "vorna-hook-"));
    collector = await LogCollector.start();
  });
  afterEach(async () => {
    rmSync(folder, { recursive: true, force: true });
    await collector.close();
  });

  it("posts exactly one FATAL record per uncaught error and keeps the process running", async () => {
    const child = await buildChild(folder);

    // The promise rejects on a non-zero exit or after 15 seconds, so a child that dies of its
    // error or hangs fails the test here. The child exits by itself after 800 ms, which leaves the
    // posts time to arrive before the records are read.
    const { stdout } = await promisify(execFile)(process.execPath, [child], {
      env: { ...process.env, VORNA_TEST_COLLECTOR: collector.origin },
      timeout: 15_000,
    });

    expect(stdout).toContain("still running");
    const records = collector.records();
    expect(records).toHaveLength(2);
    // rawError is JSON text, so a rejected string keeps its quotes.
    const rejection = records.find((record) => record.rawError === '"plain text rejection"');
    expect(rejection).toBeDefined();
    // Compares the key order too, and shows that a plain text rejection yields no "message" field,
    // unlike the thrown error below.
    expect(Object.keys(rejection!)).toEqual([
      "level",
      "application",
      "serviceKey",
      "deploymentKind",
      "version",
      "rawError",
      "userInfos",
    ]);
    expect(rejection).toMatchObject({ level: "FATAL", application: "DesktopV2" });
    // Picks whichever record is left, so the order of arrival does not matter.
    const thrown = records.find((record) => record !== rejection)!;
    expect(thrown).toMatchObject({ level: "FATAL", message: "thrown from a timer" });
    expect(JSON.parse(thrown.rawError as string)).toMatchObject({
      name: "Error",
      message: "thrown from a timer",
      stack: expect.stringContaining("thrown from a timer"),
    });
  });
});

describe("the unhandled-error hook's filtering", () => {
  const logs = collectLogsPerTest();
  let source: EventEmitter;

  beforeEach(() => {
    source = new EventEmitter();
    // Pushed after the set-up's own entries and undone last first, so the hook is removed before
    // the sink and the settings are restored.
    logs.undo.push(installUnexpectedErrorHook(source));
  });

  it.each([
    [
      "a message with net::ERR_",
      new Error("net::ERR_NAME_NOT_RESOLVED (-105) loading 'https://app/'"),
    ],
    // Once serialised the cause would be plain fields; the test runs on the original error.
    [
      "a cause that carries the network text",
      new Error("Update check failed", { cause: new Error("getaddrinfo ENOTFOUND feed.example") }),
    ],
  ])("records nothing for %s", async (_case, error) => {
    source.emit("unhandledRejection", error);
    source.emit("uncaughtException", error);
    // A post that should not happen cannot be awaited, so the test gives it 150 ms to show up.
    await settleFor(150);
    expect(logs.collector.posts).toHaveLength(0);
    expect(logs.sink.lines).toHaveLength(0);
  });

  it("with the collector gone, logs the failed post once and raises nothing further", async () => {
    logs.undo.push(overrideLogServiceSettings({ host: await closedLoopbackOrigin() }));
    const escaped: unknown[] = [];
    const onEscape = (error: unknown) => escaped.push(error);
    // The hook listens on the emitter, so a rejection left unhandled by its own failing post would
    // surface on the real process, where this listener catches it.
    process.on("unhandledRejection", onEscape);
    try {
      source.emit("unhandledRejection", "plain text rejection");
      await settleFor(300);
    } finally {
      process.off("unhandledRejection", onEscape);
    }
    // Exactly one line: a failure that set off another post would add a second.
    expect(logs.sink.atLevel("info").map((line) => line.text)).toEqual([
      expect.stringMatching(/^Failed to post error record/),
    ]);
    expect(logs.sink.atLevel("error")).toHaveLength(1);
    expect(escaped).toEqual([]);
  });
});
