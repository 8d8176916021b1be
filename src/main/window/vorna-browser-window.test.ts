// The main window on the runtime double: the offline page and its retry, new windows, page
// permissions, hiding instead of closing, the fixed title and the records of a broken page.
import {
  asSession,
  crashPage,
  createPage,
  failSubframeLoad,
  scriptLoad,
  setOnline,
  setPageTitle,
  shellCalls,
  simulateWindowOpen,
  themeControl,
} from "../../../runtime-double/src/control";
import { bootShell } from "../../../test-support/shell/boot-shell";
import { ShellFakes } from "../../../test-support/shell/shell-fakes";

const fakes = new ShellFakes();

const PRODUCTION_APP = "https://app.vorna.example/";
/**
 * Matches the end of the path only, since the folder before it depends on where the application
 * lies.
 */
const OFFLINE_PAGE = /^file:\/\/.*\/assets\/no-connection\.html$/;
const DEMO_PROJECT_LINK = "vorna://projects/42?env=demo";
const DEMO_PROJECT = "https://app-demo.vorna.example/projects/42";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Boots without a network, so the offline page is already loaded when this returns. The given
 * options are spread last and can override that.
 */
async function bootOffline(options: Parameters<typeof bootShell>[1] = {}) {
  const shell = await bootShell(fakes, { online: false, ...options });
  return { shell, window: shell.mainWindow(), page: shell.main.page(shell.mainWindow()) };
}

describe("no connection", () => {
  it("a start without internet shows the offline page, raises the window and closes the splash", async () => {
    const { shell, window } = await bootOffline();
    expect(window.webContents.getURL()).toMatch(OFFLINE_PAGE);
    expect(window.isVisible()).toBe(true);
    // Being visible is not enough: the window must also be raised above others, which the double's
    // call log shows.
    expect(window.callLog).toContain("moveTop");
    expect(shell.splashWindow()).toBeUndefined();
  });

  it("a run started at login loads the offline page but shows nothing", async () => {
    // The page is still swapped in, so it is ready when the user opens the window, but a start at
    // login must not put a window on the screen.
    const { window } = await bootOffline({ openedAtLogin: true });
    expect(window.webContents.getURL()).toMatch(OFFLINE_PAGE);
    expect(window.isVisible()).toBe(false);
  });

  // The same code can give different results: -105 counts in the main frame but not in a subframe,
  // where -106 alone counts. Codes -3 and -202 are not in the list of connection errors, so even
  // the main frame keeps its page.
  it.each([
    ["the main frame's name-not-resolved", true, -105, true],
    ["the main frame's connection reset", true, -101, true],
    ["the main frame's timed out", true, -7, true],
    ["a subframe's no-internet", false, -106, true],
    ["a subframe's name-not-resolved", false, -105, false],
    ["an aborted main-frame load", true, -3, false],
    ["the main frame's certificate error", true, -202, false],
  ])(
    "%s (main frame: %s, code %i) loads the offline page: %s",
    async (_case, isMainFrame, errorCode, offline) => {
      const description = `code ${errorCode}`;
      // "ready" is held back because the window begins to load as soon as it is created, and a
      // main-frame failure must be scripted before that.
      const shell = await bootShell(fakes, { ready: false });
      if (isMainFrame) {
        scriptLoad(PRODUCTION_APP, { kind: "fail", errorCode, errorDescription: description }, 1);
      }
      await shell.main.ready();
      const window = shell.mainWindow();
      // A subframe failure needs a page that has already loaded, so it is raised after the start.
      if (!isMainFrame) {
        failSubframeLoad(window.webContents, errorCode, description, "https://embed.example/x");
        await shell.main.settle();
      }
      expect(OFFLINE_PAGE.test(window.webContents.getURL())).toBe(offline);
    },
  );
});

describe("the offline page's retry", () => {
  it("with data true while online reloads the address the window was created with", async () => {
    const shell = await bootShell(fakes, { online: false, ready: false });
    // The early link gives the window a creation address other than the usual start page. Without
    // it, a retry that went to the default address would pass unnoticed.
    await shell.main.openUrl(DEMO_PROJECT_LINK);
    await shell.main.ready();
    const page = shell.main.page(shell.mainWindow());
    expect(page.url).toMatch(OFFLINE_PAGE);
    // The network must be back before the message is sent, because a retry while offline has no
    // effect.
    setOnline(true);
    page.send("main", { event: "networkRetry", data: true });
    await shell.main.settle();
    expect(shell.mainWindow().webContents.getURL()).toBe(DEMO_PROJECT);
  });

  it("with data false while online tells the page on deviceMfe that the network is back", async () => {
    const { shell, window, page } = await bootOffline();
    setOnline(true);
    // With data false the page is told about the network but is not replaced, so the offline page
    // is still loaded at the end.
    page.send("main", { event: "networkRetry", data: false });
    await shell.main.settle();
    // Each received message is recorded as its list of arguments, hence the array around the
    // single object.
    expect(page.received("deviceMfe")).toContainEqual([{ event: "network-access", data: true }]);
    expect(window.webContents.getURL()).toMatch(OFFLINE_PAGE);
  });

  it("while still offline does nothing", async () => {
    const { shell, window, page } = await bootOffline();
    // Both forms of the retry are sent, so neither the reload nor the notice may happen without a
    // network.
    page.send("main", { event: "networkRetry", data: true });
    page.send("main", { event: "networkRetry", data: false });
    await shell.main.settle();
    expect(window.webContents.getURL()).toMatch(OFFLINE_PAGE);
    expect(page.received("deviceMfe")).toEqual([]);
  });

  it("from a page other than the main window's does nothing", async () => {
    const { shell, window } = await bootOffline();
    // With the network back, the sender is the one remaining reason for the retry to be ignored.
    setOnline(true);
    shell.main.page(createPage("https://evil.example/")).send("main", {
      event: "networkRetry",
      data: true,
    });
    await shell.main.settle();
    expect(window.webContents.getURL()).toMatch(OFFLINE_PAGE);
  });
});

describe("window policy", () => {
  // Only http and https addresses reach the system browser. The others are dropped, and in no case
  // does the application open a window of its own.
  it.each([
    ["https://help.vorna.example/hc/en-us", true],
    ["http://example.com/page", true],
    ["mailto:someone@example.com", false],
    ["file:///etc/passwd", false],
    ["javascript:alert(1)", false],
  ])("a new window for %s is refused; handed to the system browser: %s", async (url, opened) => {
    const shell = await bootShell(fakes);
    expect(simulateWindowOpen(shell.mainWindow().webContents, url)).toBeNull();
    await shell.main.settle();
    expect(shellCalls("openExternal").map((call) => call.target)).toEqual(opened ? [url] : []);
    // The two windows are the main one and the splash, which is still open because the set-up has
    // not run. A third would be the refused one.
    expect(shell.main.windows().filter((window) => !window.isDestroyed())).toHaveLength(2);
  });

  it("grants permissions to trusted https pages and refuses the offline page and other sites", async () => {
    const shell = await bootShell(fakes);
    const page = shell.mainWindow().webContents;
    const session = asSession(page.session);
    // Puts the question as a page would, with the requesting address as the deciding part: the
    // asking page stays the same in each call.
    const ask = (requestingUrl: string) =>
      session.requestPermission(page, "media", { requestingUrl });
    expect(await ask("https://app-demo.vorna.example/studio")).toBe(true);
    expect(await ask("file:///Applications/VORNA.app/assets/no-connection.html")).toBe(false);
    // This host begins with the application's domain but belongs to evil.com, so a check for the
    // name anywhere in the address would wrongly accept it.
    expect(await ask("https://vorna.example.evil.com/")).toBe(false);
    // Electron has two separate handlers, one for requests and one for direct checks, and both
    // must follow the same rule.
    expect(session.checkPermission(page, "media", { requestingUrl: PRODUCTION_APP })).toBe(true);
    expect(session.checkPermission(page, "media", { requestingUrl: "" })).toBe(false);
  });

  it("uses the persistent partition and keeps the sandbox-free bridge window's settings", async () => {
    const shell = await bootShell(fakes);
    const page = shell.mainWindow().webContents;
    // The "persist:" prefix makes Electron keep the session on disk, so cookies and storage
    // outlive a restart.
    expect(asSession(page.session).partition).toBe("persist:vorna");
    expect(shell.mainWindow().options).toMatchObject({
      width: 1200,
      height: 800,
      minWidth: 960,
      minHeight: 630,
      title: "VORNA",
    });
    // The preload script runs outside the sandbox and so has Node at hand, while context isolation
    // and the missing node integration keep Node away from the page's own scripts. Throttling is
    // off so that the page's timers keep their pace while the window is hidden.
    expect(page.webPreferences).toMatchObject({
      javascript: true,
      plugins: true,
      nodeIntegration: false,
      contextIsolation: true,
      webSecurity: true,
      backgroundThrottling: false,
      sandbox: false,
    });
    expect(page.webPreferences.preload).toMatch(/bridgeBootstrap\.js$/);
  });

  it("closing or minimising while not quitting hides the window and keeps the application", async () => {
    const shell = await bootShell(fakes);
    const window = shell.mainWindow();
    // Before the set-up the window is hidden anyway. It is shown first so that the later check
    // proves the close hid it, and again before minimising for the same reason.
    window.show();
    window.close();
    expect([window.isDestroyed(), window.isVisible(), shell.main.hasQuit()]).toEqual([
      false,
      false,
      false,
    ]);
    window.show();
    window.minimize();
    expect(window.isVisible()).toBe(false);
  });

  it("the main and splash windows follow the system theme in their background", async () => {
    const shell = await bootShell(fakes, { darkTheme: true });
    // The splash is fetched before the theme changes, so the test follows the same window and not
    // one created afterwards in the new colours.
    const splash = shell.splashWindow();
    expect(shell.mainWindow().getBackgroundColor()).toBe("#34363b");
    themeControl.setSystemDark(false);
    expect([shell.mainWindow().getBackgroundColor(), splash?.getBackgroundColor()]).toEqual([
      "#f5f5f5",
      "#f5f5f5",
    ]);
    // Created with show false and made visible later, so these options do not say whether the
    // splash is on screen.
    expect(splash?.options).toMatchObject({ width: 200, height: 220, frame: false, show: false });
  });

  it("refuses a page title change", async () => {
    const shell = await bootShell(fakes);
    const window = shell.mainWindow();
    // Electron takes a page's title over for its window by default, so the fixed title holds only
    // if that event is prevented.
    setPageTitle(window.webContents, "Something else");
    expect(window.getTitle()).toBe("VORNA");
  });
});

describe("records of a broken page", () => {
  it("a gone page process is posted with its reason", async () => {
    const shell = await bootShell(fakes);
    crashPage(shell.mainWindow().webContents, "oom");
    // The reason, here "oom", is part of the error's message, while the record's own message stays
    // the same for every reason. The error is compared by its message alone.
    expect(fakes.errorRecords).toContainEqual({
      err: expect.objectContaining({ message: "Renderer process gone: oom" }),
      message: "Renderer process gone",
      level: "ERROR",
    });
  });

  it("a trusted page without the bridge is posted without its query; the offline page is skipped with a warning", async () => {
    const shell = await bootShell(fakes);
    // The double's page has no bridge, so the start page's own load already produces this record
    // and no further step is needed.
    const missing = fakes.errorRecords.find(
      (record) => record.message === "electronPreload bridge missing after did-finish-load",
    );
    // The whole text is compared, so the order of the three keys in the details is fixed as well.
    expect((missing?.err as Error).message).toBe(
      `electronPreload bridge missing: ${JSON.stringify({ hasPreload: false, diagnosticError: null, url: PRODUCTION_APP })}`,
    );
    // Empties the shared list in place, so the first entry afterwards belongs to the next load.
    fakes.errorRecords.length = 0;
    await shell.mainWindow().loadURL(`${PRODUCTION_APP}projects/1?token=s3cret-value#frag`);
    await shell.main.settle();
    // The closing quote directly after "projects/1" shows that both the query and the fragment
    // were cut off.
    expect((fakes.errorRecords[0]?.err as Error).message).toContain(
      `"url":"${PRODUCTION_APP}projects/1"}`,
    );
    // The reload fails without a network and brings in the offline page. That page is a local file
    // outside the application's domain, so its missing bridge leads to a warning and not to an
    // error record.
    setOnline(false);
    shell.mainWindow().webContents.reload();
    await shell.main.settle();
    expect(shell.logs.allText()).toContain(
      "Skipping preload bridge verification (not a *.vorna.example page)",
    );
  });
});
