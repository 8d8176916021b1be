// The bridge crossing on real Chromium pages: a bridge script run in this process exposes an API
// that the page's own scripts call synchronously, with the context bridge's copying rules, and
// nothing else of the crossing is within the page's reach.
import type { CDPSession } from "playwright-core";
import { ipcMain } from "../ipc";
import { ipcRenderer } from "../renderer-context";
import {
  launchTestBrowser,
  openWindow,
  resetOnBrowser,
  servePage,
  type TestPages,
  type TestServer,
} from "../../../test-support/chromium/chromium-pages";
import { contextBridge } from "./chromium-context-bridge";

let browser: TestPages;
let server: TestServer;
/**
 * Counts the documents the bridge script was run for, since testBridge raises it once per run.
 */
let bridgeRuns = 0;
let served: string[] = [];
/** Runs while the bridge serves `api.count()`, in the main process. */
let duringCount: (() => void) | undefined;

/** What the page script of the test page records: whether the bridge was there before it ran. */
const PAGE = `<!doctype html><title>bridge</title>
<script>window.seenAtParse = typeof api === "object" && api.version;</script>`;

function testBridge(): void {
  bridgeRuns += 1;
  // Lives in one run of the bridge script, so a new document counts from 1 again. The navigation
  // tests rely on this to tell a new bridge from the old one.
  let count = 0;
  contextBridge.exposeInMainWorld("api", {
    version: "1.2.3",
    add: (a: number, b: number) => a + b,
    // The argument crosses from the page to this process and back, so one call exercises both
    // directions of the copying rules.
    echo: (value: unknown) => value,
    later: (value: unknown) => Promise.resolve(value),
    refuse: () => Promise.reject(new TypeError("no such thing")),
    fail: () => {
      throw new RangeError("out of range");
    },
    count: () => {
      // Recorded before the hook and before the answer leaves, so a call counts as served even if
      // its document is gone by the time the answer could arrive.
      served.push("count");
      duringCount?.();
      return ++count;
    },
    counter: () => {
      let own = 0;
      // Each call of counter creates its own state. The returned function must stay callable from
      // the page and reach this same closure every time.
      return () => ++own;
    },
    callBack: (callback: (...args: unknown[]) => void) => {
      // The timer makes the callback run after callBack has returned, so it reaches the page as a
      // later message and not within the call.
      setTimeout(() => callback({ n: 1 }, [2]), 0);
    },
    send: (channel: string, ...args: unknown[]) => ipcRenderer.send(channel, ...args),
    ask: (channel: string, ...args: unknown[]) => ipcRenderer.invoke(channel, ...args),
    askNow: (channel: string) => ipcRenderer.sendSync(channel),
    // Only the value is handed on to the page's callback; the event object stays on this side.
    onPush: (callback: (value: unknown) => void) =>
      ipcRenderer.on("push", (_event, value) => callback(value)),
    address: () => contextBridge.executeInMainWorld({ func: () => location.href }),
  });
  // The function runs in the page's main world, where this module's variables do not exist, so the
  // mark has to be passed through args.
  contextBridge.executeInMainWorld({
    // Before any element exists: the mark is set once the document is parsed.
    func: (mark: string) =>
      document.addEventListener("DOMContentLoaded", () => {
        document.documentElement.dataset.bridge = mark;
      }),
    args: ["started before the page"],
  });
}

beforeAll(async () => {
  browser = await launchTestBrowser();
  server = await servePage(PAGE);
});

afterAll(async () => {
  // The optional calls let the cleanup run when the launch or the server start failed and left its
  // variable unset.
  await browser?.host.close();
  await server?.close();
});

beforeEach(() => {
  bridgeRuns = 0;
  served = [];
  duringCount = undefined;
  // Registers testBridge under the file name that pageWithBridge gives as its preload, so the two
  // names must stay equal.
  resetOnBrowser(browser.host, { "test-bridge.js": testBridge });
});

async function pageWithBridge() {
  const { window, page } = openWindow({ webPreferences: { preload: "test-bridge.js" } });
  await window.loadURL(server.url);
  return page;
}

describe("what the page sees", () => {
  it("is the exposed API, in place before the page's scripts, and no other global", async () => {
    const page = await pageWithBridge();
    // A window without a bridge gives the baseline. Comparing against it leaves out the browser's
    // own globals, so any name the agent leaked would show up beside "api".
    const { page: plain } = openWindow();
    await plain.loadURL(server.url);
    const globals = "Object.getOwnPropertyNames(window)";
    const [withBridge, without] = await Promise.all([
      page.executeJavaScript(globals),
      plain.executeJavaScript(globals),
    ]);

    expect(
      (withBridge as string[]).filter((name) => !(without as string[]).includes(name)),
    ).toEqual(["api"]);
    // The first value was stored by the page's inline script while parsing, so it is "1.2.3" only
    // if the API was already in place. The second shows that the main-world function ran early
    // enough to hear DOMContentLoaded.
    expect(
      await page.executeJavaScript("[seenAtParse, document.documentElement.dataset.bridge]"),
    ).toEqual(["1.2.3", "started before the page"]);
    // The agent hands out bound functions, whose text is the native placeholder and does not show
    // the agent's source. If the API were not frozen, the expression would give false.
    expect(await page.executeJavaScript("Object.isFrozen(api) && String(api.add)")).toBe(
      "function () { [native code] }",
    );
  });

  it("serves no paused frame but the agent's, whatever it claims to carry", async () => {
    const page = await pageWithBridge();
    // Copies the agent's function name and frame shape with a wrong token, then stops once more
    // with no claim at all. An empty reply at the end shows that neither pause was answered, and
    // getting there shows that both were resumed.
    const forged = `(() => {
      function pauseForMain() { debugger; }
      const claim = { token: "guessed", request: JSON.stringify({ k: "call", fn: 1, args: [] }), reply: "" };
      pauseForMain.call(claim);
      debugger;
      return claim.reply;
    })()`;

    expect(await page.executeJavaScript(forged)).toBe("");
    // The genuine call still works after the forged pauses and is the first to be counted.
    expect(await page.executeJavaScript("api.count()")).toBe(1);
    expect(served).toEqual(["count"]);
  });
});

describe("values crossing the bridge", () => {
  // Each row holds a name, code for the page and the expected result. Frozenness, prototypes, NaN
  // and negative zero are tested inside the page, because the trip back to the test could lose
  // them. For the views, subarray(1, 3) of [1, 2, 3, 4] must arrive as [2, 3], since only the
  // bytes the view covers are sent, not its whole buffer. Errors carry just their message across,
  // so a TypeError or RangeError arrives as a plain Error.
  it.each([
    ["a synchronous answer", "api.add(2, 3)", 5],
    [
      "a nested record, frozen",
      "(v => [v, Object.isFrozen(v)])(api.echo({ a: [1, { b: 2 }] }))",
      [{ a: [1, { b: 2 }] }, true],
    ],
    [
      "a class instance, as a plain record",
      "(v => [v, Object.getPrototypeOf(v) === Object.prototype])(api.echo(new (class P { constructor() { this.x = 1; } })()))",
      [{ x: 1 }, true],
    ],
    [
      "dates, maps, sets and bytes",
      "(([d, m, s, b]) => [d instanceof Date && d.getTime(), m.get(1), s.has(2), b instanceof Uint8Array && [...b]])(api.echo([new Date(5), new Map([[1, 'a']]), new Set([2]), new Uint8Array([1, 2, 3])]))",
      [5, "a", true, [1, 2, 3]],
    ],
    [
      "typed arrays and data views, as their own kind and only their bytes",
      "(vs => vs.map((v) => [v.constructor.name, v instanceof DataView ? [v.getUint8(0), v.byteLength] : Array.from(v, String)]))(api.echo([new Float64Array([1.5, -2]), new Int16Array([-3, 4]), new BigInt64Array([5n]), new DataView(new Uint8Array([9, 8]).buffer), new Uint8Array([1, 2, 3, 4]).subarray(1, 3)]))",
      [
        ["Float64Array", ["1.5", "-2"]],
        ["Int16Array", ["-3", "4"]],
        ["BigInt64Array", ["5"]],
        ["DataView", [9, 2]],
        ["Uint8Array", ["2", "3"]],
      ],
    ],
    [
      "numbers JSON cannot carry",
      "(([z, n, i, b, u]) => [Object.is(z, -0), Number.isNaN(n), i === -Infinity, b === 10n, u === undefined])(api.echo([-0, NaN, -Infinity, 10n, undefined]))",
      [true, true, true, true, true],
    ],
    ["a promise's value", "api.later(7)", 7],
    [
      "a promise's refusal, as its message",
      "api.refuse().catch((e) => [e.constructor.name, e.message])",
      ["Error", "no such thing"],
    ],
    [
      "a thrown error, as its message",
      "(() => { try { api.fail(); } catch (e) { return [e.constructor.name, e.message]; } })()",
      ["Error", "out of range"],
    ],
    ["a returned function that keeps its state", "(c => [c(), c()])(api.counter())", [1, 2]],
    [
      "a page callback, called later with frozen copies",
      "new Promise((done) => api.callBack((a, b) => done([a, b, Object.isFrozen(a)])))",
      [{ n: 1 }, [2], true],
    ],
    [
      "a symbol, refused",
      "(() => { try { api.echo(Symbol('s')); } catch (e) { return e.message; } })()",
      "An object could not be cloned.",
    ],
  ])("%s", async (_name, code, expected) => {
    // Every row gets its own page, so counters and callbacks of one row cannot affect another.
    // Rows that yield a promise are compared by its settled value.
    const page = await pageWithBridge();
    expect(await page.executeJavaScript(code)).toEqual(expected);
  });
});

describe("the bridge script's channels", () => {
  it("carry the page's messages, requests and synchronous requests to ipcMain, and pushes back", async () => {
    const page = await pageWithBridge();
    const received: unknown[] = [];
    // Records whether the sender is the very page object the test holds, along with the value.
    ipcMain.on("hello", (event, value) => received.push([event.sender === page, value]));
    ipcMain.handle("twice", (_event, value) => (value as number) * 2);
    // A synchronous request is answered by what the listener assigns to returnValue.
    ipcMain.on("version", (event) => (event.returnValue = "2.30.1"));

    await page.executeJavaScript("api.send('hello', { from: 'page' })");
    expect(await page.executeJavaScript("api.ask('twice', 21)")).toBe(42);
    expect(await page.executeJavaScript("api.askNow('version')")).toBe("2.30.1");
    await page.executeJavaScript("window.pushed = []; api.onPush((value) => pushed.push(value))");
    page.send("push", { from: "main" });

    // The push reaches the page's callback at some later moment, so the page is polled until it
    // has arrived.
    await vi.waitFor(async () =>
      expect(await page.executeJavaScript("pushed")).toEqual([{ from: "main" }]),
    );
    expect(received).toEqual([[true, { from: "page" }]]);
  });

  it("start afresh with every document, and a later call of the bridge knows the page's address", async () => {
    const page = await pageWithBridge();
    // Brings the old document's count to 2, so the 1 expected after the load can only come from a
    // new run of the bridge script.
    await page.executeJavaScript("api.count(); api.count()");
    await page.loadURL(`${server.url}again?x=1`);

    expect(bridgeRuns).toBe(2);
    expect(await page.executeJavaScript("api.count()")).toBe(1);
    expect(await page.executeJavaScript("api.address()")).toBe(`${server.url}again?x=1`);
  });
});

/**
 * The bridge's commands to a page (its debugger's and runtime's; loads go on) wait from `hold()`
 * until `release()`, then go one at a time, each once the one before was answered: a browser
 * slow to answer while the page moves on.
 */
function holdBridgeCommands(cdp: CDPSession) {
  type Send = (method: string, params?: object) => Promise<unknown>;
  // Taken before cdp.send is replaced below; otherwise the wrapper would end up calling itself.
  const send = cdp.send.bind(cdp) as unknown as Send;
  let released: () => void = () => undefined;
  let queue: Promise<unknown> | undefined;
  let waiting = 0;
  const holding: Send = (method, params) => {
    // With no queue nothing is being held. Commands of other domains pass straight through even
    // during a hold, so a navigation can start while the bridge is stuck.
    if (!queue || !/^(Debugger|Runtime)\./.test(method)) return send(method, params);
    waiting++;
    // Each command waits for the one before. With two commands held, waiting is 2; the first goes
    // on release and its answer lowers the count to 1, then the second goes and the count reaches
    // 0, which removes the queue.
    const sent = queue.then(() => send(method, params));
    // Once every held command has gone, commands go as they come again.
    queue = sent.catch(() => undefined).then(() => void (--waiting === 0 && (queue = undefined)));
    // The caller gets its own command's outcome, failures included. The queue swallows the
    // failure, so one refused command does not block those behind it.
    return sent;
  };
  // Replaced on the session object itself, so whoever else holds this session sends through the
  // wrapper from now on.
  cdp.send = holding as unknown as typeof cdp.send;
  return {
    // The promise runs its executor at once, so released is already the new resolver when hold
    // returns and release may follow at any time.
    hold: () => void (queue = new Promise<void>((resolve) => (released = resolve))),
    release: () => released(),
    /** A command that is not held. */
    sendNow: send,
  };
}

/** A new document's process may take a while to start on a loaded machine. */
const PAUSE_WAIT = { timeout: 10_000 };

/** Counts the page's pauses at the agent (its documents' starts and calls). */
function countPauses(cdp: CDPSession): { count: number } {
  // An object rather than a number, so the test reads the current count each time. Pauses before
  // the listener was added, such as the first document's start, are not included.
  const pauses = { count: 0 };
  cdp.on("Debugger.paused", () => pauses.count++);
  return pauses;
}

/** What the backend wrote about the bridge since the `from`th line. */
function bridgeLinesSince(from: number): string[] {
  return browser.lines.slice(from).filter((line) => line.includes("bridge"));
}

describe("a call whose pause ends before its answer", () => {
  it.each([
    ["before the call is read", "read"],
    ["while its answer is on the way", "answer"],
  ] as const)(
    "%s: the call ends with its document, and the new document's bridge is whole",
    async (_when, moment) => {
      const page = await pageWithBridge();
      const { cdp, page: browserPage } = await page.connection;
      const commands = holdBridgeCommands(cdp);
      const pauses = countPauses(cdp);
      const linesBefore = browser.lines.length;
      // Holding before the call keeps its pause from being read. In the other case the hold begins
      // while count is being served, so the request has been read and only what follows, the
      // answer and the resume, is stuck.
      if (moment === "read") commands.hold();
      else
        duringCount = () => {
          // Cleared first, so that count calls from the new document do not start another hold.
          duringCount = undefined;
          commands.hold();
        };

      // Playwright's own session carries the call, so it is not held.
      const call = browserPage.evaluate("api.count()").catch(() => "ended");
      // The first pause is the call itself. Navigating before it is seen could take the document
      // away before the call had stopped.
      await vi.waitFor(() => expect(pauses.count).toBe(1), PAUSE_WAIT);
      // Another site: the new document has a process of its own, and starts while the old one
      // is still paused.
      const navigated = page.loadURL(server.url.replace("127.0.0.1", "localhost"));
      // The second pause is the new document's start. Only now do both pauses exist at once, which
      // is the situation under test.
      await vi.waitFor(() => expect(pauses.count).toBe(2), PAUSE_WAIT);
      commands.release();
      // Awaited only after the release, because the new document cannot go on loading until its
      // start has been answered.
      await navigated;

      expect(await call).toBe("ended");
      expect(bridgeRuns).toBe(2);
      expect(await page.executeJavaScript("[api.count(), api.count()]")).toEqual([1, 2]);
      // Two entries come from the new document. A call cut off before it was read never reached
      // the bridge, while one cut off during its answer had already been recorded, which makes
      // three.
      expect(served).toEqual(moment === "read" ? ["count", "count"] : ["count", "count", "count"]);
      // The lost call must pass without the backend writing a line about the bridge.
      expect(bridgeLinesSince(linesBefore)).toEqual([]);
    },
  );

  it("is paused again when a resume meant for another pause ends it, and is served once", async () => {
    const page = await pageWithBridge();
    const { cdp, page: browserPage } = await page.connection;
    const commands = holdBridgeCommands(cdp);
    const pauses = countPauses(cdp);
    const linesBefore = browser.lines.length;
    commands.hold();

    // Both calls run in one script, so the second can only begin once the first has its answer.
    const calls = browserPage.evaluate("[api.count(), api.count()]");
    await vi.waitFor(() => expect(pauses.count).toBe(1), PAUSE_WAIT);
    // What a resume sent for an ended pause of an earlier document does when it arrives late.
    await commands.sendNow("Debugger.resume");
    // The agent finds its reply still empty after the stray resume and stops again, so the same
    // call accounts for both pauses.
    await vi.waitFor(() => expect(pauses.count).toBe(2), PAUSE_WAIT);
    commands.release();

    expect(await calls).toEqual([1, 2]);
    // One entry per call although the first call paused twice: pausing again must not run count a
    // second time.
    expect(served).toEqual(["count", "count"]);
    expect(bridgeLinesSince(linesBefore)).toEqual([]);
  });
});
