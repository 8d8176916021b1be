// A window's page on real Chromium, seen through the runtime's API: loads and their events with
// the browser's error codes, loads the page starts itself, titles, scripts run in the page, new
// windows, the developer-tools protocol and a crashed page.
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { app } from "../app";
import { BrowserWindowDouble } from "../browser-window";
import {
  launchTestBrowser,
  openWindow,
  recordEvents,
  resetOnBrowser,
  servePage,
  type TestPages,
  type TestServer,
} from "../../../test-support/chromium/chromium-pages";
import { closedPort } from "../../../test-support/chromium/built-app";

/**
 * Both addresses are only the "from" side of a host mapping given to the browser at launch. The
 * first leads to a running loopback server, the second to a port where nothing listens, so the
 * same mechanism is covered for success and for failure.
 */
const MAPPED = "https://mapped.vorna.example";
const MAPPED_DOWN = "https://down.vorna.example";
/**
 * Several tests compare the recorded events with exact lists, so a name added here also changes
 * what those lists must contain.
 */
const LOAD_EVENTS = [
  "did-start-loading",
  "did-navigate",
  "dom-ready",
  "did-finish-load",
  "did-fail-load",
  "did-stop-loading",
];

let browser: TestPages;
let server: TestServer;
let mappedServer: TestServer;
let closed: string;

beforeAll(async () => {
  // The handler reads `closed` when a request comes in, not when the server starts, so it may be
  // assigned further down. It must be set before the first request for /framed.
  server = await servePage((request, response) => {
    if (request.url === "/stall") return; // never answers
    const title = request.url === "/titled" ? "<title>Hello</title>" : "";
    const frame = request.url === "/framed" ? `<iframe src="${closed}"></iframe>` : "";
    response
      .writeHead(200, { "content-type": "text/html" })
      .end(`<!doctype html>${title}<p>page</p>${frame}`);
  });
  mappedServer = await servePage("<!doctype html><title>mapped</title>");
  closed = `http://127.0.0.1:${await closedPort()}/`;
  browser = await launchTestBrowser([
    { from: MAPPED, to: mappedServer.url.slice(0, -1) },
    { from: MAPPED_DOWN, to: closed.slice(0, -1) },
  ]);
});

// The optional calls keep the cleanup working when the setup failed halfway and some of these were
// never assigned. The browser goes first, so its pages no longer hold connections when the servers
// close.
afterAll(async () => {
  await browser?.host.close();
  await Promise.all([server?.close(), mappedServer?.close()]);
});

// One browser serves all the tests, and the window counts further down are right only if no window
// is left over from an earlier test.
beforeEach(() => resetOnBrowser(browser.host));

describe("loads", () => {
  it("report start, commit, document end, finish and stop, in order, and resolve", async () => {
    const { page } = openWindow();
    const events = recordEvents(page, LOAD_EVENTS);

    await page.loadURL(server.url);

    // The list is compared without waiting, so the load's promise must not let its caller continue
    // before 'did-stop-loading' has been emitted.
    expect(events).toEqual([
      ["did-start-loading"],
      ["did-navigate"],
      ["dom-ready"],
      ["did-finish-load"],
      ["did-stop-loading"],
    ]);
    expect(page.getURL()).toBe(server.url);
    expect(page.isLoading()).toBe(false);
  });

  it("answer the mapped address from its loopback server", async () => {
    const { page } = openWindow();
    await page.loadURL(`${MAPPED}/home`);
    // The page keeps the https address it asked for, and so counts as a secure context, although a
    // loopback server supplied the content.
    expect(
      await page.executeJavaScript("[location.href, document.title, window.isSecureContext]"),
    ).toEqual([`${MAPPED}/home`, "mapped", true]);
  });

  // The addresses are functions because this table is built while the tests are being collected,
  // before `beforeAll` has assigned `closed`.
  it.each([
    ["a closed port", () => closed, -102, "ERR_CONNECTION_REFUSED"],
    [
      "a missing file",
      () => pathToFileURL(join(tmpdir(), "no-such-page.html")).href,
      -6,
      "ERR_FILE_NOT_FOUND",
    ],
    [
      "a mapped address whose server is down",
      () => `${MAPPED_DOWN}/`,
      -102,
      "ERR_CONNECTION_REFUSED",
    ],
  ])(
    "that fail (%s) report the browser's code and name, and reject",
    async (_case, address, code, name) => {
      const url = address();
      const { page } = openWindow();
      const events = recordEvents(page, LOAD_EVENTS);

      // Turning the rejection into a value lets the error and the events be checked side by side.
      // A load that wrongly succeeds yields undefined and fails the match.
      const failure = await page.loadURL(url).catch((error: unknown) => error);

      expect(failure).toMatchObject({
        message: `${name} (${code}) loading '${url}'`,
        errno: code,
        code: name,
        url,
      });
      // A failed load has no 'did-navigate', 'dom-ready' or 'did-finish-load', even though the
      // browser puts up an error page of its own. The last value, true, marks the main frame.
      expect(events).toEqual([
        ["did-start-loading"],
        ["did-fail-load", code, name, true],
        ["did-stop-loading"],
      ]);
      expect(page.getURL()).toBe(url);
    },
  );

  it("in progress are superseded by a newer one, which fails the older with ERR_ABORTED", async () => {
    const { page } = openWindow();
    // The catch is attached at once, since this promise rejects while the test is busy with the
    // second load. The pause then gives the first navigation time to reach the browser, so that
    // there is something to supersede.
    const first = page.loadURL(`${server.url}stall`).catch((error: unknown) => error);
    await new Promise((done) => setTimeout(done, 100));
    const second = page.loadURL(server.url);

    expect(await first).toMatchObject({ errno: -3, code: "ERR_ABORTED" });
    await second;
    expect(page.getURL()).toBe(server.url);
  });

  it("that the page starts itself are reported too, failures included", async () => {
    const { page } = openWindow();
    await page.loadURL(server.url);
    // Recording starts after the first load, so the list holds only what the page itself set off.
    const events = recordEvents(page, LOAD_EVENTS);

    await page.executeJavaScript(`location.href = ${JSON.stringify(`${server.url}titled`)}`);
    // The first navigation must have stopped before the next begins, or it would be superseded and
    // never report its finish.
    await vi.waitFor(() => expect(events.at(-1)).toEqual(["did-stop-loading"]));
    await page.executeJavaScript(`location.href = ${JSON.stringify(closed)}`);
    await vi.waitFor(() =>
      expect(events.filter(([name]) => name === "did-fail-load")).toHaveLength(1),
    );

    expect(events).toContainEqual(["did-finish-load"]);
    expect(events).toContainEqual(["did-fail-load", -102, "ERR_CONNECTION_REFUSED", true]);
    await vi.waitFor(() => expect(page.getURL()).toBe(closed));
  });

  it("of a frame inside the page fail as not the main frame", async () => {
    const { page } = openWindow();
    const events = recordEvents(page, ["did-fail-load"]);
    await page.loadURL(`${server.url}framed`);
    // Exact equality also shows that the main frame reported no failure: the single entry ends in
    // false, for the frame.
    await vi.waitFor(() =>
      expect(events).toEqual([["did-fail-load", -102, "ERR_CONNECTION_REFUSED", false]]),
    );
  });
});

describe("the page", () => {
  it("hands its title to the window unless the window refuses it", async () => {
    const { window, page } = openWindow({ title: "Own title" });
    const titles = recordEvents(page, ["page-title-updated"]);
    await page.loadURL(`${server.url}titled`);
    await vi.waitFor(() => expect(titles).toContainEqual(["page-title-updated", "Hello"]));
    expect(window.getTitle()).toBe("Hello");

    const { window: guarded, page: other } = openWindow({ title: "Own title" });
    guarded.on("page-title-updated", (event) => event.preventDefault());
    await other.loadURL(`${server.url}titled`);
    // The page's own title changes even when the window refuses it. Waiting for that first
    // matters, because the window's title would also look unchanged if the update had not arrived
    // yet.
    await vi.waitFor(() => expect(other.getTitle()).toBe("Hello"));
    expect(guarded.getTitle()).toBe("Own title");
  });

  it("runs scripts in its main world: values and promises come back, failures reject", async () => {
    const { page } = openWindow();
    await page.loadURL(server.url);

    expect(await page.executeJavaScript("document.querySelector('p').textContent")).toBe("page");
    expect(
      await page.executeJavaScript("new Promise((done) => setTimeout(() => done({ n: 1 }), 10))"),
    ).toEqual({ n: 1 });
    // Only the first line of the browser's error description becomes the message; the stack below
    // it is cut off.
    await expect(page.executeJavaScript("missing.value")).rejects.toThrow(
      "ReferenceError: missing is not defined",
    );
  });

  it("asks the open handler about new windows; a refused one opens nothing, an allowed one opens a window", async () => {
    const { page } = openWindow();
    await page.loadURL(server.url);
    const asked: string[] = [];
    page.setWindowOpenHandler(({ url }) => {
      asked.push(url as string);
      return { action: url === `${server.url}titled` ? "allow" : "deny" };
    });

    // The trailing `1` makes the script's result a plain number instead of a window object, as
    // results are copied back by value. The second argument runs it as a user gesture, so popup
    // blocking does not interfere.
    await page.executeJavaScript(
      `window.open(${JSON.stringify(`${server.url}?refused`)}); 1`,
      true,
    );
    // Without this wait the count of one window would pass simply because the request had not come
    // through yet.
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    expect(BrowserWindowDouble.getAllWindows()).toHaveLength(1);

    await page.executeJavaScript(`window.open(${JSON.stringify(`${server.url}titled`)}); 1`, true);
    await vi.waitFor(() => expect(BrowserWindowDouble.getAllWindows()).toHaveLength(2));
    const opened = BrowserWindowDouble.getAllWindows()[1]!;
    await vi.waitFor(() => expect(opened.webContents.getURL()).toBe(`${server.url}titled`));
    expect(asked).toEqual([`${server.url}?refused`, `${server.url}titled`]);
  });

  it("takes developer-tools commands through the debugger and reports its events and its detach", async () => {
    const { page } = openWindow();
    await page.loadURL(server.url);
    const messages: string[] = [];
    const detached: string[] = [];
    page.debugger.on("message", (_event, method: string) => messages.push(method));
    page.debugger.on("detach", (_event, reason: string) => detached.push(reason));

    // Attaching returns before the protocol session is open; the commands wait for it themselves.
    page.debugger.attach("1.3");
    await page.debugger.sendCommand("Runtime.enable");
    const answer = await page.debugger.sendCommand("Runtime.evaluate", {
      expression: "6 * 7",
      returnByValue: true,
    });
    page.debugger.detach();

    expect(answer).toMatchObject({ result: { value: 42 } });
    expect(messages).toContain("Runtime.executionContextCreated");
    // The detach event is emitted during the call to `detach`, so no wait is needed, and later
    // commands are rejected before they reach the browser.
    expect(detached).toEqual(["target closed"]);
    await expect(page.debugger.sendCommand("Runtime.evaluate")).rejects.toThrow(
      "No target available",
    );
  });

  it("whose process crashes reports it as gone, on the page and the application", async () => {
    const { page } = openWindow();
    await page.loadURL(server.url);
    const gone: unknown[] = [];
    page.on("render-process-gone", (_event, details) => gone.push(details));
    app.on("render-process-gone", (_event, crashed, details) =>
      gone.push([crashed === page, details]),
    );

    const { cdp } = await page.connection;
    // The answer is not awaited, because the process that would give it is the one being crashed.
    void cdp.send("Page.crash").catch(() => undefined);

    await vi.waitFor(() => expect(gone).toHaveLength(2));
    // The order is part of the check: the page emits first, then the application, which also
    // passes the very same page object.
    expect(gone).toEqual([
      { reason: "crashed", exitCode: -1 },
      [true, { reason: "crashed", exitCode: -1 }],
    ]);
    expect(page.isCrashed()).toBe(true);
  });

  it("of a window created hidden makes it ready to show once it has painted", async () => {
    const { window, page } = openWindow();
    // The listener is added before the load so that the event cannot be missed. Being ready does
    // not show the window, which the last check confirms.
    const ready = new Promise<void>((done) => window.once("ready-to-show", () => done()));
    const file = join(mkdtempSync(join(tmpdir(), "ready-")), "page.html");
    writeFileSync(file, "<!doctype html><p>local</p>");
    await page.loadFile(file);
    await ready;
    expect(window.isVisible()).toBe(false);
  });
});
