/*
 * Runs error records end to end: what `logError` and `silentLogError` are given is checked both at
 * a collector that keeps the posts and at a sink that keeps the printed lines. One helper supplies
 * both, with a fixed platform and customer token. The returned promise has to be awaited before
 * the posts are read, since it settles only once the post was answered or has failed. The cases go
 * from the fields of a record, through dropped and cleaned errors, to an unreachable collector and
 * a record that cannot be built.
 */
import { release } from "node:os";
import { resetRuntime } from "../../../runtime-double/src/control";
import { logError, silentLogError } from "./error-logging";
import { overrideLogServiceSettings } from "./log-service-settings";
import { collectLogsPerTest } from "./testing/collected-logs";
import { closedLoopbackOrigin } from "./testing/log-collector";

const CustomerToken = "6c0f6a52-2b0e-4c55-9d0e-2f3b8f4e1a77";

/**
 * The platform is pinned because the record reports it as the OS name; the OS version is compared
 * with the real `release()` of the machine running the tests.
 */
const logs = collectLogsPerTest({
  runtime: { platform: "darwin" },
  settings: { customerToken: CustomerToken },
});

describe("error records", () => {
  it("posts one record with the fields in order, the JSON body under the form content type", async () => {
    // The added `code` shows that an error's extra properties reach `rawError` next to its name
    // and message.
    const error = Object.assign(new Error("Renderer process gone: crashed"), { code: "E_GONE" });

    await logError({ err: error, message: "Renderer process gone", level: "ERROR" });

    expect(logs.collector.posts).toHaveLength(1);
    const [post] = logs.collector.posts;
    expect(post.path).toBe(`/inputs/${CustomerToken}/tag/DesktopV2/`);
    expect(post.contentType).toBe("application/x-www-form-urlencoded");
    const record = JSON.parse(post.body) as Record<string, unknown>;
    // Parsing keeps the order of the JSON text, so comparing the key list checks the order of the
    // fields, which `toMatchObject` below would not.
    expect(Object.keys(record)).toEqual([
      "level",
      "application",
      "serviceKey",
      "deploymentKind",
      "version",
      "message",
      "rawError",
      "userInfos",
    ]);
    expect(record).toMatchObject({
      level: "ERROR",
      application: "DesktopV2",
      serviceKey: "VORNA.DesktopV2",
      deploymentKind: "Production",
      version: "2.30.1",
      message: "Renderer process gone",
      userInfos: { os: { name: "darwin", version: release() } },
    });
    // The reason travels inside the serialised error, not in `message`.
    expect(JSON.parse(record.rawError as string)).toMatchObject({
      name: "Error",
      message: "Renderer process gone: crashed",
      code: "E_GONE",
    });
    // Anchored at the start only, because the stack of the error follows on from its message.
    expect(logs.sink.atLevel("error").map((line) => line.text)).toEqual([
      expect.stringMatching(/^ERROR: Renderer process gone Error: Renderer process gone: crashed/),
    ]);
  });

  it.each([
    ["a pre-release version", { appName: "VORNA", appVersion: "2.31.0-beta.2" }],
    ["the runtime's default name", { appName: "Electron", appVersion: "2.30.1" }],
  ])("marks records of %s as Development", async (_case, runtime) => {
    // Name and version are each enough to change the channel: the second case keeps 2.30.1, which
    // gave Production above, and differs by its name.
    resetRuntime(runtime);
    await logError({ err: new Error("x"), message: "m", level: "ERROR" });
    expect(logs.collector.records()[0]).toMatchObject({
      deploymentKind: "Development",
      version: runtime.appVersion,
    });
  });

  it("leaves `message` out when the caller gives none and keeps a plain value as its JSON", async () => {
    await logError({ err: "plain text failure", level: "FATAL" });
    const [record] = logs.collector.records();
    expect(record).not.toHaveProperty("message");
    expect(record.rawError).toBe('"plain text failure"');
  });

  it("drops network trouble before anything is printed or posted", async () => {
    // The shape of a failed Node `fetch`: a general TypeError with the actual reason in `cause`.
    const offline = new TypeError("fetch failed", {
      cause: new Error("getaddrinfo ENOTFOUND app.vorna.example"),
    });
    // The network check comes before printing and posting, so there is no promise to wait for.
    expect(logError({ err: offline, message: "Failed", level: "ERROR" })).toBeUndefined();
    expect(
      silentLogError({ err: new Error("net::ERR_INTERNET_DISCONNECTED"), level: "ERROR" }),
    ).toBeUndefined();
    // Only the fragment counts: the bare code is not network trouble.
    await logError({
      err: Object.assign(new Error("refused"), { code: "ECONNREFUSED" }),
      level: "ERROR",
    });
    // The counts cover the whole test: the one post and the one line belong to the refused
    // connection, and the two dropped errors left nothing.
    expect(logs.collector.posts).toHaveLength(1);
    expect(logs.sink.lines).toHaveLength(1);
  });

  it("cuts queries and fragments out of addresses and keeps secrets out of the record and the log", async () => {
    const error = new Error(
      'electronPreload bridge missing: {"hasPreload":false,"url":"https://app.vorna.example/p?code=abc#t=1"}',
    );
    await logError({
      err: error,
      message: "Load of https://app.vorna.example/x?session=s1 failed",
      level: "ERROR",
    });

    const [post] = logs.collector.posts;
    expect(post.body).not.toMatch(/code=abc|t=1|session=s1/);
    expect(JSON.parse(post.body)).toMatchObject({
      message: "Load of https://app.vorna.example/x failed",
    });
    // `rawError` is JSON text inside the JSON body, hence two parses. The cut has to end at the
    // quote that closes the address, or the `"}` after it would be lost.
    expect(JSON.parse(JSON.parse(post.body).rawError as string).message).toBe(
      'electronPreload bridge missing: {"hasPreload":false,"url":"https://app.vorna.example/p"}',
    );
    // The printed line is cleaned by the logger, separately from the record, so it needs its own
    // check.
    expect(logs.sink.allText()).not.toMatch(/code=abc|session=s1/);
  });
});

describe("when the collector cannot be reached", () => {
  it("prints the failure once, without the customer token, and goes on", async () => {
    // The replaced host stays in module state until undone, so the undo is handed to `logs`. The
    // token is not overridden and remains part of the failing address.
    logs.undo.push(overrideLogServiceSettings({ host: await closedLoopbackOrigin() }));

    const pending = silentLogError({
      err: new Error("boom"),
      message: "Something",
      level: "ERROR",
    });

    await expect(pending).resolves.toBeUndefined();
    // The reported error itself is printed at error level. The failed post goes to `log.info` and
    // not back through `logError`, so it causes no further record.
    const infoLines = logs.sink.atLevel("info");
    expect(infoLines).toHaveLength(1);
    expect(infoLines[0].text).toMatch(/^Failed to post error record: TypeError: fetch failed/);
    expect(logs.sink.allText()).not.toContain(CustomerToken);
  });
});

describe("silentLogError", () => {
  it("swallows a failure while building the record, where logError raises it", () => {
    // Any attempt to list the keys of this object throws. Printing it cannot be what raises the
    // error below, because the logger swallows its own failures.
    const unlistable = new Proxy(
      {},
      {
        ownKeys() {
          throw new Error("cannot list");
        },
      },
    );
    // The error is thrown at the call and is not a rejected promise: `logError` is not async, and
    // the record is built before `postErrorRecord` starts.
    expect(() => logError({ err: unlistable, message: "m", level: "ERROR" })).toThrow(
      "cannot list",
    );
    expect(() => silentLogError({ err: unlistable, message: "m", level: "ERROR" })).not.toThrow();
    expect(logs.collector.posts).toHaveLength(0);
  });
});
