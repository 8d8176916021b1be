// The run's module-level analytics as the entry script creates it: both clients on the release
// channel's write key, one anonymous id, and the keys and the "token" cookie kept out of logs.
import { AnalyticsCollector } from "./testing/analytics-collector";

let collector: AnalyticsCollector;

beforeEach(async () => {
  collector = await AnalyticsCollector.start();
});
afterEach(() => collector.close());

/** Loads the analytics module afresh for a runtime of the given identity, aimed at the collector. */
async function loadAnalytics(runtime: { appName: string; appVersion: string }) {
  // The analytics module creates its id, clients and settings once, while it is being evaluated.
  // Without emptying the module cache, the pre-release case would get the clients of the
  // production case.
  vi.resetModules();
  const control = await import("../../../runtime-double/src/control");
  // The version decides the write key, so it has to be in place before the import of "./analytics"
  // below.
  control.resetRuntime(runtime);
  const settings = await import("./analytics-settings");
  // The host is read at the top level of "./analytics"; overriding it after that import would
  // leave the clients without the collector's address.
  settings.overrideAnalyticsSettings({ host: collector.origin });
  const { buildSettings } = await import("../config");
  const { session } = await import("electron");
  const logging = await import("../logging/logger");
  const { RecordingLogSink } = await import("../logging/recording-log-sink");
  const logs = new RecordingLogSink();
  logging.useLogSink(logs);
  const analytics = await import("./analytics");
  return { analytics, buildSettings, session, logs, log: logging.getLogger("Test") };
}

/**
 * Basic authentication with the write key as user name and an empty password, hence the trailing
 * colon: the key "k1" gives "k1:", which encodes to "azE6".
 */
function basicAuthOf(writeKey: string): string {
  return `Basic ${Buffer.from(`${writeKey}:`).toString("base64")}`;
}

describe("the run's analytics clients", () => {
  it.each([
    ["the production channel", "2.30.1", "segmentWriteKeyProduction"],
    ["a pre-release", "2.31.0-beta.2", "segmentWriteKeyDevelopment"],
  ] as const)(
    "send under the write key of %s, both with the run's anonymous id",
    async (_case, appVersion, keyName) => {
      const { analytics, buildSettings } = await loadAnalytics({ appName: "VORNA", appVersion });

      // This goes through the second client and the next call through the legacy one. Awaiting
      // each delivery fixes the order and gives two batches of one message.
      await analytics.setDesktopAppVersionAndLastLaunchDate();
      await analytics.track({ event: "Launched App" });

      expect(collector.batches.map((batch) => batch.authorization)).toEqual([
        basicAuthOf(buildSettings[keyName]),
        basicAuthOf(buildSettings[keyName]),
      ]);
      expect(analytics.anonymousId).toMatch(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      );
      expect(collector.messages()).toEqual([
        expect.objectContaining({ type: "identify", anonymousId: analytics.anonymousId }),
        expect.objectContaining({ event: "Launched App", anonymousId: analytics.anonymousId }),
      ]);
    },
  );

  it("keeps the write key and the token cookie out of log lines", async () => {
    const { analytics, buildSettings, session, logs, log } = await loadAnalytics({
      appName: "VORNA",
      appVersion: "2.30.1",
    });
    const user = JSON.stringify({ id: "user-17", tenantName: "acme", jwt: "eyJhbGciOiJIUzI1NiJ9" });
    const cookieValue = encodeURIComponent(user);
    await session.fromPartition("persist:vorna").cookies.set({
      url: "https://app.vorna.example/",
      name: "token",
      value: cookieValue,
    });

    // The call reads the cookies on its way through track, so the token has been read by the time
    // the line below is logged.
    await analytics.trackRedirected("https://help.vorna.example/hc/en-us");
    log.warn(`key ${buildSettings.segmentWriteKeyProduction}, cookie ${cookieValue} / ${user}`);

    expect(collector.messages()[0]).toMatchObject({ userId: "user-17" });
    const text = logs.allText();
    // One log line carries three secrets: the key registered by createTrackingClient, and the
    // cookie both percent-encoded and as decoded JSON.
    expect(text).toContain("key [redacted], cookie [redacted] / [redacted]");
  });
});
