/*
 * Sends events through real tracking clients to a local collector and compares the batches it
 * recorded with what each client should put on the wire. Each run is built by startRun on one
 * session partition, where setTokenCookie signs a user in. A call settles when its client reports
 * delivery, so a test awaits it and then reads the collector's messages without polling. The
 * collector and the list of open clients are shared at module level and are renewed or emptied
 * around each test.
 */
import { randomUUID } from "node:crypto";
import type { Analytics } from "@segment/analytics-node";
import { BrowserWindow, session } from "electron";
import { MakerWebDomain } from "@vorna/core";
import { resetRuntime, setPageTitle } from "../../../runtime-double/src/control";
import type { WebContentsDouble } from "../../../runtime-double/src/web-contents";
import { getVersion } from "../config";
import { closedLoopbackOrigin, settleFor } from "../logging/testing/log-collector";
import { useLogSink } from "../logging/logger";
import { RecordingLogSink } from "../logging/recording-log-sink";
import {
  AnalyticsContextSource,
  getFirstWindowPage,
  type AnalyticsPage,
} from "./analytics-context";
import { APP_NAME, AnalyticsPartition, DEVICE_ID_COOKIE_LIFETIME_S } from "./analytics-settings";
import { ProductAnalytics } from "./product-analytics";
import { AnalyticsCollector, type SentMessage } from "./testing/analytics-collector";
import { createTrackingClient } from "./tracking-calls";

/**
 * The expected os name and version, "Electron" and "39.2.0", appear in this string, as does the
 * "Mac OS" of the device model.
 */
const ElectronUserAgent =
  "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) VORNA/2.30.1 Chrome/142.0.7444.52 Electron/39.2.0 Safari/537.36";

let collector: AnalyticsCollector;
/**
 * Clients opened by startRun, kept so that afterEach can close them even when a test fails
 * halfway.
 */
const clients: Analytics[] = [];
let restoreLog: () => void;

interface RunOptions {
  /**
   * Defaults to the current test's collector, looked up when startRun is called, since each test
   * has a new one.
   */
  host?: string;
  anonymousId?: string;
  /**
   * Without it no window counts as open, so "V - Page" is null and the newer events carry no
   * page_path.
   */
  page?: () => AnalyticsPage | undefined;
}

/** One run's analytics against the collector, on the main window's partition of the double. */
function startRun({ host = collector.origin, anonymousId = randomUUID(), page }: RunOptions = {}) {
  const library = { name: APP_NAME, version: getVersion() };
  // The keys differ so that the two clients can be told apart by the authorization of a batch.
  const legacyClient = createTrackingClient("legacyKey0000000000000000000000A", host, library);
  const client = createTrackingClient("secondKey0000000000000000000000B", host, library);
  clients.push(legacyClient, client);
  const analytics = new ProductAnalytics({
    legacyClient,
    client,
    anonymousId,
    context: new AnalyticsContextSource({
      getSession: () => session.fromPartition(AnalyticsPartition),
      getCookieDomain: () => MakerWebDomain,
      getVersion,
    }),
    getCurrentPage: page ?? (() => undefined),
    getVersion,
  });
  return { analytics, anonymousId };
}

/**
 * Signs a user in the way the app does for track: JSON, percent-encoded, in the "token" cookie.
 * The second client ignores this cookie when it picks its user id.
 */
async function setTokenCookie(user: Record<string, unknown>): Promise<void> {
  await session.fromPartition(AnalyticsPartition).cookies.set({
    url: `https://app.${MakerWebDomain}/`,
    name: "token",
    value: encodeURIComponent(JSON.stringify(user)),
  });
}

beforeEach(async () => {
  resetRuntime({ appName: "VORNA", appVersion: "2.30.1" });
  // Set after the reset and on the same partition that startRun hands to the context source.
  session.fromPartition(AnalyticsPartition).setUserAgent(ElectronUserAgent);
  collector = await AnalyticsCollector.start();
  restoreLog = useLogSink(new RecordingLogSink());
});

afterEach(async () => {
  // Taking the clients out with splice leaves the list empty for the next test. The 50 ms limit
  // keeps a client whose request was never answered from holding up the teardown, and the
  // collector stays open until the clients are closed.
  await Promise.all(clients.splice(0).map((client) => client.closeAndFlush({ timeout: 50 })));
  await collector.close();
  restoreLog();
});

describe("legacy events", () => {
  it("signed out: the empty user id, no tenant, the run's anonymous id and the context", async () => {
    const { analytics, anonymousId } = startRun();

    await analytics.track({
      event: "Redirected",
      properties: { "V - Redirected Page": "https://help.example/hc/en-us" },
    });

    const [message] = collector.messages();
    // A legacy message carries both ids: signed out, the user id is the empty string rather than
    // absent.
    expect(message).toMatchObject({ type: "track", event: "Redirected", userId: "", anonymousId });
    expect(message.properties).toEqual({
      "V - Application Name": "DESKTOPV2",
      "V - Event Category": "App",
      "V - Desktop Application Version": "2.30.1",
      "V - User Tenant": null,
      "V - Page": null,
      category: "App",
      "V - Redirected Page": "https://help.example/hc/en-us",
    });
    // toEqual ignores the order of keys, so the order is checked separately. The six defaults come
    // first because the caller's properties are spread after them.
    expect(Object.keys(message.properties!).slice(0, 6)).toEqual([
      "V - Application Name",
      "V - Event Category",
      "V - Desktop Application Version",
      "V - User Tenant",
      "V - Page",
      "category",
    ]);
    // The library shows the shell's name because ShellLibraryHttpClient writes it back into the
    // request body just before sending.
    expect(message.context).toEqual({
      device: { id: expect.stringMatching(/^[0-9a-f-]{36}$/), model: "Mac OS" },
      library: { name: "DESKTOPV2", version: "2.30.1" },
      os: { name: "Electron", version: "39.2.0" },
      userAgent: ElectronUserAgent,
    });
    expect(Object.keys(message.context!)).toEqual(["device", "library", "os", "userAgent"]);
    expect(collector.batches[0].path).toBe("/v1/batch");
  });

  it("takes the user id and tenant from the token cookie at each call; a caller's property replaces a default", async () => {
    const { analytics, anonymousId } = startRun();
    await setTokenCookie({ id: "user-17", tenantName: "acme" });

    // "category" is also a default, "App"; the caller's value wins because it is spread last.
    await analytics.track({ event: "Quitted App", properties: { category: "Shutdown" } });

    const [message] = collector.messages();
    expect(message).toMatchObject({ userId: "user-17", anonymousId });
    expect(message.properties).toMatchObject({ "V - User Tenant": "acme", category: "Shutdown" });
  });

  it("treats a token cookie that does not parse as signed out", async () => {
    const { analytics } = startRun();
    // Decodes to "{not-json", so the percent-decoding succeeds and the JSON parsing is what fails.
    await session.fromPartition(AnalyticsPartition).cookies.set({
      url: `https://app.${MakerWebDomain}/`,
      name: "token",
      value: "%7Bnot-json",
    });

    await analytics.track({ event: "Launched App" });

    expect(collector.messages()[0]).toMatchObject({
      userId: "",
      properties: { "V - User Tenant": null },
    });
  });
});

describe("the device id cookie", () => {
  it("is created once for five years on the maker's domain and reused by later calls and runs", async () => {
    // Cookie expiry is in whole or fractional seconds since the epoch, hence the division.
    // Rounding down, before the first call, can only make the measured lifetime longer, so the
    // lower bound below holds.
    const before = Math.floor(Date.now() / 1000);
    const first = startRun();
    // Three calls cover the ways to share the id: the legacy client, the second client of the same
    // run, and a new run with another anonymous id.
    await first.analytics.track({ event: "Launched App" });
    await first.analytics.analyticsV2.identify("u-1");
    await startRun().analytics.track({ event: "Launched App" });

    const cookies = await session
      .fromPartition(AnalyticsPartition)
      .cookies.get({ name: "amplitudeDeviceId" });
    expect(cookies).toHaveLength(1);
    const [cookie] = cookies;
    // The leading dot makes the cookie valid for the subdomains too, and session false means it
    // outlives the process.
    expect(cookie).toMatchObject({
      domain: `.${MakerWebDomain}`,
      path: "/",
      secure: true,
      session: false,
    });
    expect(cookie.expirationDate! - before).toBeGreaterThanOrEqual(DEVICE_ID_COOKIE_LIFETIME_S);
    // The extra minute allows for the time between taking the start time and creating the cookie.
    expect(cookie.expirationDate! - before).toBeLessThan(DEVICE_ID_COOKIE_LIFETIME_S + 60);
    const deviceIds = collector
      .messages()
      .map((message) => (message.context as { device: { id: string } }).device.id);
    expect(deviceIds).toEqual([cookie.value, cookie.value, cookie.value]);
  });

  it("is null in the context when it can be neither read nor created", async () => {
    // The same partition name yields the same session, so these spies also reach the jar that the
    // context source uses.
    const jar = session.fromPartition(AnalyticsPartition).cookies;
    vi.spyOn(jar, "get").mockRejectedValue(new Error("cookie store locked"));
    vi.spyOn(jar, "set").mockRejectedValue(new Error("cookie store locked"));

    await startRun().analytics.track({ event: "Launched App" });

    // The event still arrives; a failing cookie store costs it the device id, not the delivery.
    expect(collector.messages()[0].context).toMatchObject({ device: { id: null } });
  });
});

describe("the second client", () => {
  it("identifies under the last authentication change's user, or the anonymous id; never both", async () => {
    const { analytics, anonymousId } = startRun();
    const update = {
      enableNativeNotifications: true,
      launchOnStart: false,
      platform: "Desktop",
      updatedProperties: "enableNativeNotifications" as const,
    };

    // The second client keeps "U" in memory until the next identify, so the update after it goes
    // out under "U". The identify without an id clears it, and the last update falls back to the
    // anonymous id.
    await analytics.analyticsV2.identify("U");
    await analytics.analyticsV2.trackAppSettingUpdated(update);
    await analytics.analyticsV2.identify(undefined);
    await analytics.analyticsV2.trackAppSettingUpdated(update);

    const [identified, signedIn, signedOut, afterSignOut] = collector.messages();
    expect(identified).toMatchObject({ type: "identify", userId: "U" });
    expect(identified.traits).toEqual({
      "V - Desktop Application Version": "2.30.1",
      "V - Date of Last Desktop App Launch": expect.stringMatching(
        /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/,
      ),
    });
    expect(signedIn).toMatchObject({ event: "App Setting Updated", userId: "U" });
    expect(signedIn).not.toHaveProperty("anonymousId");
    // With no page open, page_path is left out while the other page fields are empty strings.
    expect(signedIn.properties).toEqual({
      application_name: "Platform",
      platform: "Desktop",
      page_search: "",
      page_title: "",
      page_url: "",
      enable_native_notifications: true,
      launch_on_start: false,
      updated_properties: "enableNativeNotifications",
    });
    for (const message of [signedOut, afterSignOut]) {
      expect(message).toMatchObject({ anonymousId });
      expect(message).not.toHaveProperty("userId");
    }
  });

  it("describes the first open window's page", async () => {
    const window = new BrowserWindow();
    // The address has a path, a query and a fragment because the fields cut it differently:
    // page_path is "/projects/42?tab=files" without "#top", page_search only "?tab=files", and
    // page_url the whole.
    await window.loadURL(`https://app.${MakerWebDomain}/projects/42?tab=files#top`);
    // In tests `electron` is the double, whose page the control functions take.
    setPageTitle(window.webContents as unknown as WebContentsDouble, "Projects");
    const { analytics } = startRun({ page: getFirstWindowPage });

    // Replaces the window's own title "Projects", as the caller's properties are spread over the
    // defaults.
    await analytics.analyticsV2.track("Opened", { page_title: "Mine" });
    await analytics.track({ event: "Launched App" });

    const [second, legacy] = collector.messages();
    expect(second.properties).toEqual({
      application_name: "Platform",
      platform: "Desktop",
      page_path: "/projects/42?tab=files",
      page_search: "?tab=files",
      page_title: "Mine",
      page_url: `https://app.${MakerWebDomain}/projects/42?tab=files#top`,
    });
    expect(legacy.properties).toMatchObject({ "V - Page": "/projects/42?tab=files" });
    window.destroy();
  });
});

describe("the launch", () => {
  const isIdentify = (message: SentMessage) => message.type === "identify";

  it("sends 'Launched App' only after the launch identify was delivered, under the anonymous id", async () => {
    const { analytics, anonymousId } = startRun();
    // Leaves a stored user behind, so that the launch identify has something to clear; without
    // this the anonymous id below would prove little.
    await analytics.analyticsV2.identify("earlier-user");
    // Empties the recorded list in place, since the collector keeps pushing into this same array.
    collector.batches.length = 0;

    await analytics.trackAppLaunch();

    // Comparing whole batches shows that the identify travelled alone and arrived first, not
    // merely that both messages came.
    expect(
      collector.batches.map((received) => received.batch.map((message) => message.type)),
    ).toEqual([["identify"], ["track"]]);
    const [identify, launched] = collector.messages();
    expect(identify).toMatchObject({ anonymousId });
    expect(identify).not.toHaveProperty("userId");
    expect(launched).toMatchObject({ event: "Launched App", anonymousId, userId: "" });
  });

  it("does not send 'Launched App' when the launch identify failed", async () => {
    // Only batches with an identify are refused. A "Launched App" sent by mistake would be
    // accepted and recorded, and so be seen below.
    collector.answer = (batch) => (batch.some(isIdentify) ? 400 : 200);
    const { analytics } = startRun();

    // The client's error rejects identify, and trackAppLaunch passes it on before reaching its
    // track call.
    await expect(analytics.trackAppLaunch()).rejects.toThrow("[400]");
    // Gives a stray event three flush intervals of 100 ms to arrive before its absence is checked.
    await settleFor(300);

    expect(collector.messages().map((message) => message.type)).toEqual(["identify"]);
  });
});

describe("the confirmed quit's 'Quitted App'", () => {
  // The cases hold functions because this table is built before beforeEach has assigned the
  // collector; the host must be looked up inside the test.
  it.each([
    ["the service is unreachable", async () => ({ host: await closedLoopbackOrigin() })],
    [
      "the service never answers",
      async () => {
        collector.answer = () => "hang";
        return { host: collector.origin };
      },
    ],
  ])("resolves within its bound when %s", async (_case, setUp) => {
    const { analytics } = startRun(await setUp());
    const started = Date.now();

    await analytics.trackQuittedApp(400);

    const waited = Date.now() - started;
    // The lower bound shows that the timer ended the wait and not an early failure of the call; 50
    // ms are left for timer and clock inaccuracy.
    expect(waited).toBeGreaterThanOrEqual(350);
    expect(waited).toBeLessThan(2000);
  });

  it("resolves as soon as the event is delivered", async () => {
    const { analytics } = startRun();
    const started = Date.now();

    // With a bound of 5000 ms, finishing in under 2000 can only come from the delivery, not from
    // the timer.
    await analytics.trackQuittedApp(5000);

    expect(Date.now() - started).toBeLessThan(2000);
    expect(collector.messages()).toEqual([expect.objectContaining({ event: "Quitted App" })]);
  });
});
