/*
 * Exercises the wrapper with a fake client that records calls as name and arguments, so a test can
 * compare the exact sequence a real client would receive. Most cases build the wrapper from
 * injected dependencies through `integration`; the `--env` case loads the modules afresh, because
 * there the wrapper's own settings are under test. `start` has to come before the other calls,
 * since reporting is off until then and nothing is passed on. The last two groups follow failures:
 * a client that throws and a client module that cannot be found.
 */
import { getLogger, useLogSink } from "../logging/logger";
import { RecordingLogSink } from "../logging/recording-log-sink";
import { collectLogsPerTest } from "../logging/testing/collected-logs";
import {
  BugsnagIntegration,
  type BugsnagIntegrationDependencies,
  type TestErrorType,
} from "./bugsnag-integration";
import {
  loadErrorReporterClient,
  type ErrorReporterClient,
  type ReporterStartOptions,
} from "./error-reporter-client";

type Call = [string, ...unknown[]];

/** A reporting client that records every call; `failOn` makes one operation throw. */
function fakeClient(failOn?: keyof ErrorReporterClient): ErrorReporterClient & { calls: Call[] } {
  const calls: Call[] = [];
  const operation =
    (name: keyof ErrorReporterClient) =>
    (...args: unknown[]) => {
      // Recorded before the throw, so a failing operation still shows up in `calls`.
      calls.push([name, ...args]);
      if (name === failOn) throw new Error(`client ${name} failed`);
    };
  return {
    calls,
    start: operation("start"),
    addMetadata: operation("addMetadata"),
    clearMetadata: operation("clearMetadata"),
    setUser: operation("setUser"),
    notify: operation("notify"),
  };
}

function integration(
  client: ErrorReporterClient | undefined,
  overrides: Partial<BugsnagIntegrationDependencies> = {},
): BugsnagIntegration {
  return new BugsnagIntegration({
    client,
    // Packaged by default, because `start` turns reporting on only for a packaged build that has a
    // client; overrides are spread last and win.
    isPackaged: () => true,
    getApiKey: () => "0123456789abcdef0123456789abcdef",
    getSupportAdminBaseUrl: () => "https://support-admin.vorna.example",
    getLogCollectionDomain: () => "logs.log-collection.example",
    crashProcess: () => undefined,
    ...overrides,
  });
}

describe("BugsnagIntegration in a development run from sources", () => {
  // With reporting off, `safeCall` returns before it touches the client. The unhandled error and
  // the crash do not pass through `safeCall`, so they work in either mode.
  it("calls nothing on the client, while the unhandled test error still raises and the crash still crashes", () => {
    const client = fakeClient();
    const crashProcess = vi.fn();
    const reporter = integration(client, { isPackaged: () => false, crashProcess });

    reporter.start();
    reporter.setUser("u-1");
    reporter.notify(new Error("handled"));
    reporter.testError("handledError");

    expect(client.calls).toEqual([]);
    expect(() => reporter.testError("unhandledError")).toThrow("Unhandled test error");
    reporter.testError("nativeCrash");
    expect(crashProcess).toHaveBeenCalledTimes(1);
    // The cast gets a value outside the union past the type check; the switch has no default case,
    // so nothing happens.
    reporter.testError("somethingElse" as TestErrorType);
    expect(client.calls).toEqual([]);
  });
});

describe("BugsnagIntegration in a packaged build", () => {
  it("links the signed-in user's support-administration page of the --env environment", async () => {
    // The command line is set below, after the static imports have already loaded these modules.
    // Emptying the registry makes the imports that follow evaluate them again, with `--env demo`
    // in place.
    vi.resetModules();
    const control = await import("../../../runtime-double/src/control");
    control.resetRuntime({
      isPackaged: true,
      appName: "VORNA",
      appVersion: "2.30.1",
      argv: ["/Applications/VORNA", "--env", "demo"],
    });
    const config = await import("../config");
    // The module's own instance looks for the client, which is not installed here.
    const logging = await import("../logging/logger");
    // The sink goes on the freshly imported logger, as the one imported at the top belongs to the
    // earlier module instances. It catches the warning logged while the integration module loads.
    const restoreLog = logging.useLogSink(new RecordingLogSink());
    const { createBugsnagIntegration } = await import("./bugsnag-integration");
    restoreLog();
    const client = fakeClient();
    const reporter = createBugsnagIntegration(client);

    reporter.start();
    reporter.setUser("u-42");
    reporter.setUser(undefined);
    reporter.setUser("u-7");

    const demoAdmin = config.getSupportAdminBaseUrl("demo");
    // Were both environments to share one address, the links expected below would not prove that
    // `--env` was followed.
    expect(demoAdmin).not.toBe(config.getSupportAdminBaseUrl("production"));
    expect(client.calls).toEqual([
      ["start", expect.objectContaining({ apiKey: config.getBugsnagApiKey() })],
      ["addMetadata", "user", { supportAdminUrl: `${demoAdmin}/users/u-42` }],
      ["setUser", "u-42"],
      ["clearMetadata", "user"],
      ["setUser", undefined],
      ["addMetadata", "user", { supportAdminUrl: `${demoAdmin}/users/u-7` }],
      ["setUser", "u-7"],
    ]);
  });

  it("reports handled errors and the handled test error", () => {
    const client = fakeClient();
    const reporter = integration(client);
    const error = new Error("electronPreload bridge missing: {}");

    reporter.start();
    reporter.notify(error);
    reporter.testError("handledError");

    // Skips the `start` call. The client gets a redacted copy of the error, so the comparison
    // rests on equal content, not on identity.
    expect(client.calls.slice(1)).toEqual([
      ["notify", error],
      ["notify", expect.objectContaining({ message: "Handled test error" })],
    ]);
  });

  it("hands the client filters that drop debug lines, our own record posts and network trouble", () => {
    const client = fakeClient();
    integration(client).start();
    // The first recorded call is `start`, and its argument holds the filters just as the client
    // would run them.
    const { onBreadcrumb, onError } = client.calls[0][1] as ReporterStartOptions;

    // True keeps a breadcrumb. The third is dropped because its address contains the
    // log-collection host; the last has no metadata at all and is kept.
    expect(
      [
        { type: "log", metadata: { severity: "debug" } },
        { type: "log", metadata: { severity: "info" } },
        {
          type: "request",
          metadata: { url: "https://logs.log-collection.example/inputs/x/tag/DesktopV2/" },
        },
        { type: "request", metadata: { url: "https://app.vorna.example/api" } },
        { type: "navigation" },
      ].map(onBreadcrumb),
    ).toEqual([false, true, false, true, true]);
    // The first error's own message says nothing of the network; its cause alone does, so the
    // filter has to look at causes too.
    expect(
      [
        {
          originalError: new Error("Failed", {
            cause: new Error("getaddrinfo ENOTFOUND app.vorna.example"),
          }),
        },
        { originalError: new Error("net::ERR_CONNECTION_RESET") },
        { originalError: new TypeError("x is not a function") },
      ].map(onError),
    ).toEqual([false, false, true]);
  });
});

describe("a failing client", () => {
  const logs = collectLogsPerTest();

  it("becomes one 'Error in BugsnagIntegration' record and never reaches the caller", async () => {
    const reporter = integration(fakeClient("notify"));
    reporter.start();

    expect(() => reporter.notify(new Error("to report"))).not.toThrow();

    // The wrapper does not wait for the record to be sent, so the test has to before it reads one.
    await logs.collector.waitForPosts(1);
    const [record] = logs.collector.records();
    expect(record).toMatchObject({ level: "ERROR", message: "Error in BugsnagIntegration" });
    expect(JSON.parse(record.rawError as string)).toMatchObject({
      message: "client notify failed",
    });
    expect(logs.collector.posts).toHaveLength(1);
  });
});

describe("loading the client", () => {
  it("leaves reporting off, with one warning, when the client is not installed", () => {
    const sink = new RecordingLogSink();
    const restore = useLogSink(sink);
    try {
      const client = loadErrorReporterClient(getLogger("BugsnagIntegration"));
      expect(client).toBeUndefined();
      // Without a client, `start` leaves reporting off and the call ends quietly.
      expect(() => integration(client).start()).not.toThrow();
      expect(sink.atLevel("warn")).toEqual([
        expect.objectContaining({
          scope: "BugsnagIntegration",
          text: expect.stringContaining("error reporting is off"),
        }),
      ]);
    } finally {
      // Restored even when an expectation fails, so later tests do not log into this sink.
      restore();
    }
  });
});
