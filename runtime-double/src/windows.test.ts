/*
 * Drives `BrowserWindow` and `app`, imported from `electron`, through closing, loading and page
 * events, and checks that they behave as the runtime would. The helpers from `./control` play the
 * outside world: they script load results, cut the network, crash a page or ask for a quit. Tests
 * then read the outcome from window and page state, from promise rejections and from recorded
 * events. Scripts and offline mode have to be set before the load they should affect, and a held
 * load stays open until a test ends it or a newer load replaces it.
 */
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { app, BrowserWindow } from "electron";
import {
  asWindow,
  crashPage,
  failLoad,
  finishLoad,
  hasQuit,
  requestQuit,
  resetRuntime,
  scriptLoad,
  setOnline,
  setPageTitle,
  simulateWindowOpen,
  windowOpenRequests,
} from "./control";
import { settle } from "./harness";

// The state is shared by the whole module, and no test undoes its own setup. Without the reset, a
// test that goes offline would make the next test's loads fail.
beforeEach(() => resetRuntime());

const open = (options: Electron.BrowserWindowConstructorOptions = {}) =>
  asWindow(new BrowserWindow(options));

describe("closing", () => {
  it("a prevented close keeps the window; an unprevented one ends the page before 'closed'", () => {
    const window = open();
    // The page is fetched while the window is alive, because it is still inspected after the
    // close.
    const page = window.webContents;
    let preventing = true;
    window.on("close", (event) => preventing && event.preventDefault());
    let pageGoneAtClosed: boolean | undefined;
    // Reads the page's state at the moment 'closed' fires, which proves the order. If the event
    // never fired, the value would stay undefined and the check would fail.
    window.on("closed", () => (pageGoneAtClosed = page.isDestroyed()));
    window.close();
    expect(window.isDestroyed()).toBe(false);
    preventing = false;
    window.close();
    expect([window.isDestroyed(), pageGoneAtClosed]).toEqual([true, true]);
    expect(() => window.show()).toThrow("Object has been destroyed");
    expect(() => page.send("main", 1)).toThrow("Object has been destroyed");
  });

  it.each([
    ["no listener: the app quits", false, true],
    ["a listener keeps the app running", true, false],
  ])("last window closed, %s", (_name, listen, quits) => {
    // The listener does nothing on purpose: its mere presence turns off the default quit.
    if (listen) app.on("window-all-closed", () => undefined);
    open().close();
    expect(hasQuit()).toBe(quits);
  });

  it("a window refusing to close cancels a quit; window-all-closed is not emitted while quitting", () => {
    const window = open();
    const allClosed = vi.fn();
    app.on("window-all-closed", allClosed);
    // Kept in a constant because `off` removes a listener by identity.
    const refuse = (event: Electron.Event) => event.preventDefault();
    window.on("close", refuse);
    requestQuit();
    expect([hasQuit(), window.isDestroyed()]).toEqual([false, false]);
    window.off("close", refuse);
    requestQuit();
    // The zero covers both attempts: the refused quit closed nothing, and the successful one
    // closed the last window without announcing it.
    expect([hasQuit(), window.isDestroyed(), allClosed.mock.calls.length]).toEqual([true, true, 0]);
  });
});

describe("loading", () => {
  it.each([
    [
      "a scripted failure",
      () =>
        scriptLoad("https://a.test", {
          kind: "fail",
          errorCode: -105,
          errorDescription: "ERR_NAME_NOT_RESOLVED",
        }),
      "ERR_NAME_NOT_RESOLVED (-105) loading 'https://a.test/'",
    ],
    [
      "offline",
      () => setOnline(false),
      "ERR_INTERNET_DISCONNECTED (-106) loading 'https://a.test/'",
    ],
  ])(
    "%s rejects loadURL like the runtime and emits did-fail-load",
    async (_name, arrange, message) => {
      arrange();
      const window = open();
      const failed = vi.fn();
      // Drops the event object so that the assertion compares just the four load details.
      window.webContents.on("did-fail-load", (_event, code, description, url, isMainFrame) =>
        failed(code, description, url, isMainFrame),
      );
      await expect(window.loadURL("https://a.test/")).rejects.toThrow(message);
      // Both rows share this loose check; the exact code and description are pinned by the
      // rejection message above.
      expect(failed).toHaveBeenCalledWith(
        expect.any(Number),
        expect.stringMatching(/^ERR_/),
        "https://a.test/",
        true,
      );
    },
  );

  it("a missing local file fails with ERR_FILE_NOT_FOUND; an existing one loads relative to the app", async () => {
    // Written to the app folder because `loadFile` resolves relative paths against it, not against
    // the working directory.
    writeFileSync(join(app.getAppPath(), "splash.html"), "<title>Splash</title>");
    const window = open();
    await expect(window.loadFile("missing.html")).rejects.toMatchObject({
      errno: -6,
      code: "ERR_FILE_NOT_FOUND",
    });
    await window.loadFile("splash.html", { query: { theme: "dark" } });
    expect(window.webContents.getURL()).toMatch(/^file:\/\/.*\/splash\.html\?theme=dark$/);
  });

  it("a held load ends when the test says; a newer load aborts the older one with ERR_ABORTED", async () => {
    // One script for the host holds all three paths used below.
    scriptLoad("https://slow.test", { kind: "hold" });
    const window = open();
    const first = window.loadURL("https://slow.test/1");
    await settle();
    expect(window.webContents.isLoading()).toBe(true);
    const second = window.loadURL("https://slow.test/2");
    await expect(first).rejects.toMatchObject({ errno: -3, code: "ERR_ABORTED" });
    await settle();
    finishLoad(window.webContents, "Two");
    await second;
    expect(window.getTitle()).toBe("Two");
    const third = window.loadURL("https://slow.test/3");
    await settle();
    failLoad(window.webContents, -106, "ERR_INTERNET_DISCONNECTED");
    await expect(third).rejects.toMatchObject({ errno: -106 });
  });

  it("a load started from did-fail-load (the offline page swap) goes on and succeeds", async () => {
    setOnline(false);
    const window = open();
    let fallback: Promise<void> | undefined;
    // Registered with `once`, so a failing fallback could not start itself again. The first load
    // must still reject with its own -106, not with ERR_ABORTED.
    window.webContents.once(
      "did-fail-load",
      () => (fallback = window.loadURL("data:text/html,offline")),
    );
    // Counts across both loads: the failed one hands over to the fallback, so loading stops once,
    // at the end.
    const stops = vi.fn();
    window.webContents.on("did-stop-loading", stops);
    await expect(window.loadURL("https://a.test/")).rejects.toMatchObject({ errno: -106 });
    await expect(fallback).resolves.toBeUndefined();
    expect([window.webContents.getURL(), stops.mock.calls.length]).toEqual([
      "data:text/html,offline",
      1,
    ]);
  });

  it("events of a load arrive in the runtime's order, ready-to-show once", async () => {
    const window = open({ show: false });
    const seen: string[] = [];
    for (const name of [
      "did-start-loading",
      "did-navigate",
      "dom-ready",
      "did-finish-load",
      "did-stop-loading",
    ]) {
      window.webContents.on(name as "dom-ready", () => seen.push(name));
    }
    // Window and page events go into one array, which makes their relative order comparable.
    window.on("ready-to-show", () => seen.push("ready-to-show"));
    await window.loadURL("https://a.test/");
    await window.loadURL("https://a.test/again");
    // The first load fills the first six places; whatever the second load adds comes after them.
    // 'ready-to-show' depends on the first paint, which a page reports a single time.
    expect(seen.slice(0, 6)).toEqual([
      "did-start-loading",
      "did-navigate",
      "dom-ready",
      "ready-to-show",
      "did-finish-load",
      "did-stop-loading",
    ]);
    expect(seen.filter((name) => name === "ready-to-show")).toHaveLength(1);
  });
});

describe("page events", () => {
  it.each([
    [false, "From page"],
    [true, "Window"],
  ])("page-title-updated prevented=%s keeps the title %s", (prevent, title) => {
    const window = open({ title: "Window" });
    window.on("page-title-updated", (event) => prevent && event.preventDefault());
    // Preventing the event stops the window from taking over the title; the page's own title
    // changes either way.
    setPageTitle(window.webContents, "From page");
    expect(window.getTitle()).toBe(title);
  });

  it("render-process-gone carries the reason to the page and the app", () => {
    const window = open();
    const gone = vi.fn();
    window.webContents.on("render-process-gone", (_event, details) => gone(details.reason));
    app.on("render-process-gone", (_event, _page, details) => gone(`app:${details.reason}`));
    crashPage(window.webContents, "oom");
    expect(gone.mock.calls).toEqual([["oom"], ["app:oom"]]);
  });

  it.each([
    ["denied", { action: "deny" as const }, 0],
    ["allowed", { action: "allow" as const }, 1],
  ])("window.open %s by the handler opens %i new windows", (_name, response, opened) => {
    const window = open();
    window.webContents.setWindowOpenHandler(() => response);
    simulateWindowOpen(window.webContents, "https://elsewhere.test/");
    expect(BrowserWindow.getAllWindows()).toHaveLength(1 + opened);
    // The request is recorded before the denial returns, so both rows expect one entry.
    expect(windowOpenRequests().map((request) => request.details.url)).toEqual([
      "https://elsewhere.test/",
    ]);
  });

  it("fromWebContents finds the owner; getAllWindows drops closed windows", () => {
    // With two windows open, looking up the second shows that the owner is matched, not just the
    // first window returned.
    const [a, b] = [open(), open()];
    expect(BrowserWindow.fromWebContents(b.webContents as unknown as Electron.WebContents)).toBe(b);
    a.destroy();
    expect(BrowserWindow.getAllWindows()).toEqual([b]);
  });
});
