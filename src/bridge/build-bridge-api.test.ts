/*
 * Checks the `electronPreload` members that talk over channels, by building the API for a
 * simulated page and playing the main process with `ipcMain` handlers. Each test starts from a
 * fresh runtime, page and API. Calls from the web application's side run through `inPage`, pushes
 * go the other way with `page.send`, and `settle` separates sending from asserting. Requests are
 * checked by their promise, one-way messages by what the main side recorded.
 */
import { ipcMain, ipcRenderer } from "electron";
import { createPage, resetRuntime, runInPage } from "../../runtime-double/src/control";
import { type BridgeApi } from "../contract";
import { buildBridgeApi } from "./build-bridge-api";

type Page = ReturnType<typeof createPage>;

describe("electronPreload members over the page's channels", () => {
  let page: Page;
  let api: BridgeApi;

  beforeEach(() => {
    resetRuntime();
    page = createPage("https://app.vorna.example/");
    // The API is built inside the page, because the imported `ipcRenderer` is meant to act as this
    // page's endpoint.
    api = runInPage(page, () =>
      buildBridgeApi({
        ipc: ipcRenderer,
        // These parts are only copied or spread into the result and no test here calls them, so
        // empty ones are enough.
        openPath: () => undefined,
        watchBounceFolder: () => undefined,
        dragOut: {} as BridgeApi["dragOut"],
        audioEngineProxy: { audioEngine: {} as BridgeApi["audioEngine"] },
        fileManagerProxy: { fileManager: {} as BridgeApi["fileManager"] },
      }),
    );
  });

  /** What the main process relays: every "main" message back to the page, its sender included. */
  function relayMainToPage() {
    // `dispatch` sends on the same channel that `onMainChannel` listens to, but a sent message
    // reaches the main process, not the sender's own listeners. Without this relay both callbacks
    // would stay silent.
    ipcMain.on("main", (_event, message) => page.send("main", message));
  }

  function inPage<T>(body: () => T): T {
    return runInPage(page, body);
  }

  // A zero timer fires only after the pending promise callbacks have run, so messages and
  // rejections have had their turn before the assertions.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it("brings the page's own dispatch back to every onMainChannel callback", async () => {
    relayMainToPage();
    const first: unknown[][] = [];
    const second: unknown[][] = [];
    inPage(() => {
      api.onMainChannel((event, data) => first.push([event, data]));
      api.onMainChannel((event, data) => second.push([event, data]));
      api.dispatch("networkRetry", true);
      api.dispatch("upload-finished", { files: ["a.wav"] });
    });
    await settle();
    // The message travels as one `{ event, data }` object and is split into two callback
    // arguments: `{ event: "networkRetry", data: true }` arrives as `"networkRetry", true`.
    const expected = [
      ["networkRetry", true],
      ["upload-finished", { files: ["a.wav"] }],
    ];
    expect(first).toEqual(expected);
    expect(second).toEqual(expected);
  });

  it("hands subscribers only their event, and a remover called twice removes only its own", async () => {
    const settings: unknown[] = [];
    const network: unknown[] = [];
    const stayed: unknown[] = [];
    const remove = inPage(() => {
      api.subscribe("network-access", (data) => network.push(data));
      // Same event as the removed subscription below but a separate listener function, which is
      // why removing one must leave the other in place.
      api.subscribe("open-settings", (data) => stayed.push(data));
      return api.subscribe("open-settings", (data) => settings.push(data));
    });
    page.send("deviceMfe", { event: "open-settings", data: 1 });
    page.send("deviceMfe", { event: "network-access", data: true });
    await settle();
    // The second call finds its listener already gone and must change nothing. If it took another
    // listener off the shared channel, `stayed` would miss the value 2.
    inPage(() => {
      remove();
      remove();
    });
    page.send("deviceMfe", { event: "open-settings", data: 2 });
    await settle();

    expect(settings).toEqual([1]);
    expect(stayed).toEqual([1, 2]);
    expect(network).toEqual([true]);
    // Every subscription adds its own listener to the one push channel and filters by event name
    // inside it: three added, one removed, two left.
    expect(page.renderer.listenerCount("deviceMfe")).toBe(2);
  });

  it("sends the one-way messages with their payloads", async () => {
    const seen: unknown[][] = [];
    for (const channel of [
      "close",
      "setBadgeCount",
      "setUnreadMessageCount",
      "authenticationChanged",
      "userPreferencesChanged",
    ]) {
      // Collecting all the arguments shows the shape of each payload: counts are wrapped as `{
      // count }`, while the authentication state and user id travel as two separate arguments.
      ipcMain.on(channel, (_event, ...args) => seen.push([channel, ...args]));
    }
    inPage(() => {
      api.close();
      api.setBadgeCount(3);
      api.setUnreadMessageCount(2);
      api.onAuthenticationChange(true, "user-1");
      api.onUserPreferencesChange({ hasDesktopNotifications: true });
    });
    await settle();
    expect(seen).toEqual([
      ["close"],
      ["setBadgeCount", { count: 3 }],
      ["setUnreadMessageCount", { count: 2 }],
      ["authenticationChanged", true, "user-1"],
      ["userPreferencesChanged", { hasDesktopNotifications: true }],
    ]);
  });

  it("answers requests, and passes the main process's refusal text to the page", async () => {
    // The answer depends on the argument, so `true` also proves that the media type reached the
    // handler.
    ipcMain.handle("mediaAccessRequested", (_event, kind) => kind === "microphone");
    ipcMain.handle("openSelectFilesDialog", () => ["/a.wav", "/b.wav"]);
    ipcMain.handle("openSelectDirectoryDialog", () => null);
    ipcMain.handle("getUserPreferences", () => {
      throw new Error("Sender is not trusted");
    });
    // A synchronous request is answered through `event.returnValue`, so the page gets the path
    // directly, without a promise.
    ipcMain.on("getAppUserDataPath", (event) => {
      event.returnValue = "/home/me/.config/VORNA";
    });
    await inPage(async () => {
      await expect(api.requestMediaAccess("microphone")).resolves.toBe(true);
      await expect(api.openSelectFilesDialog()).resolves.toEqual(["/a.wav", "/b.wav"]);
      await expect(api.openSelectDirectoryDialog()).resolves.toBeNull();
      // The anchors make the match exact: Electron puts its own text before an error thrown in a
      // handler, and any of it left over would fail here.
      await expect(api.getUserPreferences()).rejects.toThrow(/^Sender is not trusted$/);
      expect(api.getAppUserDataPath()).toBe("/home/me/.config/VORNA");
    });
  });

  it("sends feature flags and keeps their refusal, or a missing receiver, from the page", async () => {
    const unhandled = vi.fn();
    // Registered before the first call, since Node reports a rejection nobody handled only after
    // the promise callbacks have run.
    process.on("unhandledRejection", unhandled);
    // No handler exists yet, so this request fails for lack of a receiver. The handler is added
    // only after it has settled, which is why `flags` later holds the second value alone.
    inPage(() => api.updateFeatureFlags({ "new-mixer": true }));
    await settle();
    const flags: unknown[] = [];
    ipcMain.handle("featureFlagsUpdated", (_event, value) => {
      flags.push(value);
      throw new Error("refused");
    });
    expect(inPage(() => api.updateFeatureFlags({ "new-mixer": false }))).toBeUndefined();
    await settle();
    // Removed before the last assertions, so that their failure would not leave the listener on
    // the process for later tests.
    process.off("unhandledRejection", unhandled);
    expect(flags).toEqual([{ "new-mixer": false }]);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
