/*
 * Pins down how code moves between a bridge script and its page: what is exposed lands in
 * pageWorld as frozen copies and callable wrappers, and a wrapper called from a test still acts
 * for the page that exposed it. Bridge code is a callback passed to runInPage, which makes a page
 * current for contextBridge and ipcRenderer. A second group covers documents, checking what a new
 * load replaces and where executeJavaScript takes its result from.
 */
import { BrowserWindow, contextBridge, ipcMain, ipcRenderer } from "electron";
import {
  asWindow,
  createPage,
  resetRuntime,
  runInPage,
  scriptJavaScript,
  setPreloadRunner,
} from "./control";
import { settle } from "./harness";

beforeEach(() => resetRuntime());

class Track {
  constructor(readonly title: string) {}
}

describe("contextBridge", () => {
  it("objects arrive frozen and without their prototype; functions run back in the bridge's page", async () => {
    const page = createPage("https://app.vorna.test/");
    // The answer depends on the sender, so "2.30.1" below shows that the call arrived as this
    // page's, not merely that some handler ran.
    ipcMain.handle("version", (event) =>
      event.sender === (page as unknown) ? "2.30.1" : "other page",
    );
    runInPage(page, () =>
      contextBridge.exposeInMainWorld("electronPreload", {
        track: new Track("Intro"),
        getVersion: () => ipcRenderer.invoke("version"),
      }),
    );
    const api = page.pageWorld.electronPreload as {
      track: object;
      getVersion: () => Promise<string>;
    };
    expect(Object.isFrozen(api)).toBe(true);
    expect(api.track).not.toBeInstanceOf(Track);
    expect(api.track).toEqual({ title: "Intro" });
    // Called outside runInPage, where ipcRenderer alone would throw for lack of a current page;
    // the bridge has to enter the page again for the call.
    await expect(api.getVersion()).resolves.toBe("2.30.1");
  });

  it("errors keep only their message; a key cannot be exposed twice", () => {
    const page = createPage();
    runInPage(page, () =>
      contextBridge.exposeInMainWorld("api", {
        fail: () => {
          throw Object.assign(new TypeError("bad input"), { code: 7 });
        },
      }),
    );
    const api = page.pageWorld.api as { fail: () => void };
    // Caught by hand because three properties are compared; if fail() returned normally, thrown
    // would be undefined and the comparison below would fail.
    const thrown = (() => {
      try {
        api.fail();
      } catch (error) {
        return error as Error & { code?: number };
      }
    })();
    expect([thrown?.name, thrown?.message, thrown?.code]).toEqual([
      "Error",
      "bad input",
      undefined,
    ]);
    expect(() => runInPage(page, () => contextBridge.exposeInMainWorld("api", {}))).toThrow(
      "Cannot bind an API on top of an existing property on the window object",
    );
  });

  it("needs context isolation, as on the runtime", () => {
    const window = asWindow(new BrowserWindow({ webPreferences: { contextIsolation: false } }));
    expect(() =>
      runInPage(window.webContents, () => contextBridge.exposeInMainWorld("api", {})),
    ).toThrow("contextBridge API can only be used when contextIsolation is enabled");
  });

  it("executeInMainWorld runs the function's source in the page and copies the result out", () => {
    const page = createPage();
    page.pageWorld.counter = 41;
    const result = runInPage(page, () =>
      contextBridge.executeInMainWorld({
        // Only the source text crosses, so the function cannot use variables of this test: 41
        // comes from the page's global and 1 through args, giving 42.
        func: (step: number) => (globalThis as unknown as { counter: number }).counter + step,
        args: [1],
      }),
    );
    expect(result).toBe(42);
  });
});

describe("pages and documents", () => {
  it("the bridge script runs for every new document; the old document's listeners are gone", async () => {
    const runs: string[] = [];
    setPreloadRunner((page) => {
      runs.push(page.currentUrl);
      runInPage(page, () =>
        contextBridge.exposeInMainWorld("electronPreload", { loaded: page.currentUrl }),
      );
    });
    const window = asWindow(new BrowserWindow());
    await window.loadURL("https://app.vorna.test/a");
    window.webContents.renderer.on("main", () => undefined);
    // Both loads expose the same key, which would throw if the second document kept the first
    // one's main world.
    await window.loadURL("https://app.vorna.test/b");
    expect(runs).toEqual(["https://app.vorna.test/a", "https://app.vorna.test/b"]);
    expect(window.webContents.renderer.listenerCount("main")).toBe(0);
    await expect(window.webContents.executeJavaScript("electronPreload.loaded")).resolves.toBe(
      "https://app.vorna.test/b",
    );
  });

  it("executeJavaScript prefers the page's scripted answers, then those for every page, then runs the code", async () => {
    const page = createPage();
    page.javascriptAnswers.push({
      match: "navigator.userAgentData",
      answer: { platform: "macOS" },
    });
    page.javascriptAnswers.push({ match: /sessionStorage/, error: new Error("boom") });
    await expect(
      page.executeJavaScript("navigator.userAgentData.getHighEntropyValues()"),
    ).resolves.toEqual({ platform: "macOS" });
    await expect(page.executeJavaScript("sessionStorage.removeItem('x')")).rejects.toThrow("boom");
    // Scripted for every page, so it is asked of a fresh page that has no answers of its own.
    scriptJavaScript("getError", { answer: null });
    await expect(
      createPage().executeJavaScript("vornaDesktopDiagnostics.getError()"),
    ).resolves.toBeNull();
    await expect(page.executeJavaScript("missingGlobal.call()")).rejects.toThrow(
      /missingGlobal is not defined/,
    );
    // Scripted, rejected and really run code all count; the getError call went to the other page,
    // leaving 3 here.
    expect(page.executedCode).toHaveLength(3);
  });

  it("ipcRenderer outside any page says so", () => {
    expect(() => ipcRenderer.send("x")).toThrow(/No current page/);
  });

  it("page code keeps its page across awaits", async () => {
    const page = createPage();
    const senders: unknown[] = [];
    ipcMain.on("late", (event) => senders.push(event.sender));
    await runInPage(page, async () => {
      // The send happens after the callback has first yielded, so the current page must follow the
      // async flow rather than the call stack.
      await settle(1);
      ipcRenderer.send("late");
    });
    await settle(1);
    expect(senders).toEqual([page]);
  });
});
