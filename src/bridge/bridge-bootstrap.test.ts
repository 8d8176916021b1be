/*
 * Runs the bundled bridge script in a simulated page and checks what the web application gets from
 * it. The script is bundled once, then run in a new page for each test that needs it. Tests act on
 * both ends: code evaluated in the page's world calls the globals as the web application would,
 * while `ipcMain` handlers and `page.send` play the main process. The cases cover the placed
 * globals and their order, a failure while loading, messages in both directions, and refusals for
 * pages on other addresses.
 */
import { ipcMain, ipcRenderer } from "electron";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import vm from "node:vm";
import { createPage, resetRuntime, shellCalls } from "../../runtime-double/src/control";
import { FileManagerChannels, senderRefusal } from "../contract";
import { FileManagerChannelHost } from "../file-services/file-manager-channel-host";
import { recordingLogs } from "../file-services/test-support/recording-logger";
import { openTestDoor } from "../../test-support/channels/test-door";
import {
  type BridgeBundle,
  bundleBridge,
  runBridge,
} from "../../test-support/bridge/bridge-bundle";

type Page = ReturnType<typeof createPage>;

/**
 * Compared with `Object.keys`, which keeps insertion order, so the test fails on a changed order
 * as well as on a missing or extra global.
 */
const PageGlobals = [
  "vornaDesktopDiagnostics",
  "vornaPlatform",
  "electronPreload",
  "getLogglyClientInfo",
];

/**
 * The same names in the same order as the `BridgeApi` interface. A new member has to be added in
 * both places and in the object the bridge builds.
 */
const BridgeMembers = [
  "close",
  "dispatch",
  "openPath",
  "onMainChannel",
  "subscribe",
  "setBadgeCount",
  "setUnreadMessageCount",
  "requestMediaAccess",
  "watchBounceFolder",
  "onAuthenticationChange",
  "onUserPreferencesChange",
  "openSelectFilesDialog",
  "openSelectDirectoryDialog",
  "dragOut",
  "audioEngine",
  "fileManager",
  "getAppUserDataPath",
  "getUserPreferences",
  "updateFeatureFlags",
];

describe("bridge script of the main window", () => {
  let bundle: BridgeBundle;
  let page: Page;
  let worldKeysBefore: string[];

  beforeAll(async () => {
    bundle = await bundleBridge("src/bridge/bridge-bootstrap.ts");
  }, 30_000);

  beforeEach(() => {
    resetRuntime({ appVersion: "2.30.1" });
    page = createPage("https://app.vorna.example/");
    // Taken before the bridge runs, so that `placedGlobals` can leave out whatever the page's
    // world already had.
    worldKeysBefore = Object.keys(page.pageWorld);
    // The bridge reads the version with `sendSync`, which is answered through `returnValue`. Every
    // test that loads the bridge normally depends on this listener.
    ipcMain.on("getAppVersion", (event) => {
      event.returnValue = "2.30.1";
    });
  });

  afterEach(() => vi.restoreAllMocks());

  /** Runs code as the web application does, in the page's own world. */
  function inPage<T = unknown>(code: string): T {
    // `T` is only a cast: nothing checks that the page's value has that type.
    return vm.runInContext(code, page.pageWorld) as T;
  }

  function placedGlobals(): string[] {
    return Object.keys(page.pageWorld).filter((key) => !worldKeysBefore.includes(key));
  }

  // A zero timeout lets callbacks that are already queued run before the assertions.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it("carries no main-process code", () => {
    const ownSources = bundle.inputs.filter((input) => !input.includes("node_modules"));
    // The build's host names, for the trust rule of the members that act on the system here.
    const hostNames = "core/src/main/settings.ts";
    // Matches any source below a `main/` folder except the one allowed file. Type-only imports
    // from there, as in the bridge's contract, leave nothing in the bundle; turning one into a
    // value import would make this fail.
    expect(ownSources.filter((input) => /(^|\/)main\//.test(input) && input !== hostNames)).toEqual(
      [],
    );
    // Guards the check above, which would also pass on an empty list or on paths spelled another
    // way.
    expect(ownSources).toContain("core/src/bridge.ts");
  });

  it("places the four globals in their order, with the contract's members", () => {
    runBridge(bundle.code, page);

    expect(placedGlobals()).toEqual(PageGlobals);
    expect(inPage("vornaDesktopDiagnostics.getError()")).toBeNull();
    expect(inPage("({ ...vornaPlatform })")).toEqual({ type: "DesktopApp", version: "2.30.1" });
    expect(inPage("Object.keys(electronPreload)")).toEqual(BridgeMembers);
    expect(inPage("Object.keys(electronPreload.dragOut)")).toEqual([
      "startDragForLocalFiles",
      "downloadAndStartDrag",
    ]);
    // These two are checked by member count only, so a renamed member would go unnoticed here.
    expect(inPage("Object.keys(electronPreload.fileManager)")).toHaveLength(11);
    expect(inPage("Object.keys(electronPreload.audioEngine)")).toHaveLength(37);
  });

  it("gives the page only functions and records of functions, nothing of the channel layer", () => {
    runBridge(bundle.code, page);
    const leaves = inPage<string[]>(`
      const walk = (value, path) => typeof value === "function"
        ? [path + ": function"]
        : Object.keys(value).flatMap((key) => walk(value[key], path + "." + key));
      walk(electronPreload, "electronPreload").filter((leaf) => !leaf.endsWith(": function"));
    `);
    expect(leaves).toEqual([]);
  });

  it.each([
    {
      thrown: new TypeError("Object has been destroyed"),
      text: "TypeError: Object has been destroyed",
    },
    { thrown: "no version", text: "no version" },
  ])(
    "a failure at the version read leaves only the diagnostics, reading $text",
    ({ thrown, text }) => {
      const consoleErrors = vi.spyOn(console, "error").mockImplementation(() => undefined);
      // Only the version read fails; other synchronous requests get `undefined`. That places the
      // failure at one known point of the loading.
      vi.spyOn(ipcRenderer, "sendSync").mockImplementation((channel: string) => {
        if (channel === "getAppVersion") throw thrown;
        return undefined;
      });

      // The bridge has to catch the failure itself and keep its text for the page to ask for.
      expect(() => runBridge(bundle.code, page)).not.toThrow();

      // The diagnostics must be placed before the version is read, or the page would have no way
      // to learn why the other globals are missing.
      expect(placedGlobals()).toEqual(["vornaDesktopDiagnostics"]);
      expect(inPage("vornaDesktopDiagnostics.getError()")).toBe(text);
      expect(consoleErrors).toHaveBeenCalledWith("[VORNA Desktop] Preload failed to load:", text);
    },
  );

  it("gives two equal, separate client-info records", async () => {
    runBridge(bundle.code, page);
    const [first, second, same] = await inPage<Promise<[unknown, unknown, boolean]>>(`
      Promise.all([getLogglyClientInfo(), getLogglyClientInfo()]).then(([a, b]) => [a, b, a === b])
    `);
    expect(first).toEqual({ clientName: "DESKTOPV2", clientVersion: "2.30.1" });
    expect(second).toEqual(first);
    // Each call builds its own record, so a caller that changes one does not affect the next.
    expect(same).toBe(false);
  });

  it("brings the page's dispatch back on onMainChannel as (event, data) only", async () => {
    // Sends each "main" message back to the page, closing the loop from `dispatch` to
    // `onMainChannel`.
    ipcMain.on("main", (_event, message) => page.send("main", message));
    runBridge(bundle.code, page);
    // The rest parameter records every argument, so an IPC event object passed along by mistake
    // would show up in the comparison.
    inPage(`
      globalThis.heard = [];
      electronPreload.onMainChannel((...args) => heard.push(args));
      electronPreload.dispatch("networkRetry", true);
    `);
    await settle();
    expect(inPage("JSON.stringify(heard)")).toBe(JSON.stringify([["networkRetry", true]]));
  });

  it("lets a subscription's remover be called twice without touching the others", async () => {
    runBridge(bundle.code, page);
    // Both subscriptions use the same event. A remover that dropped whichever listener came first
    // would take the second one away on its second call.
    inPage(`
      globalThis.heard = [];
      const remove = electronPreload.subscribe("network-access", (data) => heard.push("removed " + data));
      electronPreload.subscribe("network-access", (data) => heard.push("kept " + data));
      remove();
      remove();
    `);
    page.send("deviceMfe", { event: "network-access", data: true });
    await settle();
    expect(inPage("[...heard]")).toEqual(["kept true"]);
  });

  // The second host name starts with `vorna.example` but belongs to another domain, so a check
  // that only looked for that text would wrongly accept it.
  it.each([
    { name: "the web application", url: "https://app.vorna.example/", opened: ["/music/mix.wav"] },
    { name: "a page it was navigated to", url: "https://vorna.example.evil.test/", opened: [] },
  ])(
    "opens a path with the system for $name only, always preventing the link",
    ({ url, opened }) => {
      const consoleErrors = vi.spyOn(console, "error").mockImplementation(() => undefined);
      // Replaces the page from `beforeEach`, because the address has to be set before the bridge
      // runs.
      page = createPage(url);
      runBridge(bundle.code, page);
      const answer = inPage(`
      globalThis.order = [];
      electronPreload.openPath({ event: { preventDefault: () => order.push("prevented") }, url: "/music/mix.wav" })
    `);
      expect(answer).toBeUndefined();
      // The link is prevented even when opening is refused; otherwise the page itself would follow
      // it.
      expect(inPage("[...order]")).toEqual(["prevented"]);
      expect(shellCalls("openPath").map(({ target }) => target)).toEqual(opened);
      // A refusal writes one console error and throws nothing into the page.
      expect(consoleErrors).toHaveBeenCalledTimes(opened.length === 0 ? 1 : 0);
    },
  );

  it("opens a path for a link without an event", () => {
    runBridge(bundle.code, page);
    expect(inPage(`electronPreload.openPath({ url: "/missing.wav" })`)).toBeUndefined();
    expect(shellCalls("openPath").map(({ target }) => target)).toEqual(["/missing.wav"]);
  });

  it("passes refusals on to the page as the main process's own text", async () => {
    page = createPage("https://untrusted.example/");
    const host = new FileManagerChannelHost({ createLogger: recordingLogs().createLogger });
    // Two kinds of refusal meet here: the file manager host refuses by the page's address, while
    // the preferences handler below simply throws.
    host.registerEvents(openTestDoor(page));
    ipcMain.handle("getUserPreferences", () => {
      throw new Error("Sender is not trusted");
    });
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), "vorna-bridge-test-"));
    const destination = path.join(folder, "song.wav");
    runBridge(bundle.code, page);

    // Each `catch` turns a rejection into its message, so `Promise.all` resolves with both.
    // `JSON.stringify` writes the path as a string literal, which keeps the backslashes of a
    // Windows path intact.
    const messages = await inPage<Promise<string[]>>(`
      Promise.all([
        electronPreload.fileManager
          .download("r1", [{ sourceUrl: "http://127.0.0.1:9/song.wav", destinationUri: ${JSON.stringify(destination)} }])
          .catch((error) => error.message),
        electronPreload.getUserPreferences().catch((error) => error.message),
      ])
    `);
    // Exact texts: the prefix Electron puts before errors from `invoke` must not reach the page.
    expect(messages).toEqual([
      senderRefusal(FileManagerChannels.download),
      "Sender is not trusted",
    ]);
    // An empty folder shows that the download was refused before any file was created.
    expect(fs.readdirSync(folder)).toEqual([]);
    fs.rmSync(folder, { recursive: true });
  });
});
