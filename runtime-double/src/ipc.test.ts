/*
 * Exercises the message channels between pages and `ipcMain` from both ends: requests, one-way and
 * synchronous messages, replies, and the frame a message comes from. A test registers listeners or
 * handlers on the shared `ipcMain`, creates a page, and sends through that page's `renderer`.
 * Asynchronous sends are delivered on a later microtask, so tests wait before checking results,
 * while `sendSync` answers within the call.
 */
import { desktopCapturer, ipcMain } from "electron";
import { createPage, resetRuntime } from "./control";

// Several tests register `save` on the one shared `ipcMain`, which refuses a second handler for a
// channel, so each test needs a clean start.
beforeEach(() => resetRuntime());

/**
 * Has a method and a prototype, both of which cloning drops, leaving only the `title` field.
 */
class Track {
  constructor(public title: string) {}
  describe(): string {
    return this.title;
  }
}

describe("invoke", () => {
  it.each([
    ["handler throws an Error", () => Promise.reject(new Error("disk full")), "Error: disk full"],
    ["handler throws a TypeError", () => Promise.reject(new TypeError("bad")), "TypeError: bad"],
    ["handler throws a string", () => Promise.reject("plain"), "plain"],
  ])("%s: the page sees the runtime's rejection text", async (_name, handler, text) => {
    ipcMain.handle("save", handler);
    // An Error as the expected value compares the whole message, where a plain string would accept
    // a partial match. The thrown string therefore has to arrive as "plain", with no "Error: "
    // prefix.
    await expect(createPage().renderer.invoke("save")).rejects.toThrow(
      new Error(`Error invoking remote method 'save': ${text}`),
    );
  });

  it("without a handler rejects with the runtime's text", async () => {
    await expect(createPage().renderer.invoke("nobody")).rejects.toThrow(
      "Error invoking remote method 'nobody': No handler registered for 'nobody'",
    );
  });

  it("a function argument fails to clone and reaches no handler", async () => {
    const handler = vi.fn();
    ipcMain.handle("save", handler);
    await expect(createPage().renderer.invoke("save", { onDone: () => 1 })).rejects.toThrow(
      /could not be cloned/,
    );
    // Arguments are cloned before the message is queued, so the failed clone leaves nothing to
    // deliver.
    expect(handler).not.toHaveBeenCalled();
  });

  it("class instances arrive as plain data; the answer is cloned too", async () => {
    const page = createPage("https://app.example/home");
    // Both identity checks run inside the handler, since the answer is cloned on its way back and
    // could no longer show them.
    ipcMain.handle("echo", (event, value: Track) => ({
      isTrack: value instanceof Track,
      value,
      sender: (event.sender as unknown) === page,
      url: (event as unknown as { senderFrame: { url: string } }).senderFrame.url,
    }));
    const answer = await page.renderer.invoke("echo", new Track("Intro"));
    expect(answer).toEqual({
      isTrack: false,
      value: { title: "Intro" },
      sender: true,
      url: "https://app.example/home",
    });
  });

  it("capture sources arrive with their thumbnails still images, as the runtime carries them", async () => {
    // The handler returns the sources directly, so their image objects go through the same cloning
    // as any other answer.
    ipcMain.handle("getSources", () => desktopCapturer.getSources({ types: ["screen"] }));
    const [source] = (await createPage().renderer.invoke(
      "getSources",
    )) as Electron.DesktopCapturerSource[];
    expect(source?.thumbnail.toDataURL()).toMatch(/^data:image\/png;base64,./);
  });

  it("a second handler for a channel throws; after removeHandler it can be set again", () => {
    ipcMain.handle("once", () => 1);
    expect(() => ipcMain.handle("once", () => 2)).toThrow(
      "Attempted to register a second handler for 'once'",
    );
    // Registration never replaces an existing handler, so removal has to come first.
    ipcMain.removeHandler("once");
    expect(() => ipcMain.handle("once", () => 2)).not.toThrow();
  });
});

describe("one-way and synchronous messages", () => {
  it("every listener on a channel runs, after the sending call returns", async () => {
    const calls: string[] = [];
    ipcMain.on("ping", (_event, n) => calls.push(`a${n}`));
    ipcMain.on("ping", (_event, n) => calls.push(`b${n}`));
    createPage().renderer.send("ping", 1);
    // Delivery waits for a microtask, so neither listener has run yet. That microtask was queued
    // before the `await` below, so one turn is enough.
    expect(calls).toEqual([]);
    await Promise.resolve();
    expect(calls).toEqual(["a1", "b1"]);
  });

  it("what a page sends arrives in order, whatever the style", async () => {
    const order: string[] = [];
    ipcMain.on("one-way", () => order.push("one-way"));
    ipcMain.handle("request", () => order.push("request"));
    // `push` returns the new length, so this also sets `returnValue`, here to 3.
    ipcMain.on("sync", (event) => (event.returnValue = order.push("sync")));
    const { renderer } = createPage();
    renderer.send("one-way");
    const request = renderer.invoke("request");
    // The synchronous send first empties the page's queue, so the one-way message and the request
    // reach their receivers before it does.
    renderer.sendSync("sync");
    await request;
    expect(order).toEqual(["one-way", "request", "sync"]);
  });

  it("send with a function argument throws at once", () => {
    // `send` clones before queuing, which is why the error comes out of the call itself rather
    // than a later delivery.
    expect(() => createPage().renderer.send("ping", () => 1)).toThrow(/could not be cloned/);
  });

  it.each([
    ["no receiver", () => undefined, undefined],
    [
      "a receiver setting returnValue",
      () => ipcMain.on("v", (e) => (e.returnValue = "2.30.1")),
      "2.30.1",
    ],
  ])("sendSync with %s", (_name, register, expected) => {
    register();
    // With no listener nothing sets `returnValue`, so it keeps its initial undefined.
    expect(createPage().renderer.sendSync("v")).toBe(expected);
  });

  it("the page's listeners get (event, ...args); what it received is recorded", async () => {
    const page = createPage();
    const listener = vi.fn();
    page.renderer.on("main", listener);
    page.send("main", { type: "hello" }, 2);
    // Checked before any wait: the message is recorded during `send`, while the listener is only
    // expected after the microtask.
    expect(page.received).toMatchObject([{ channel: "main", args: [{ type: "hello" }, 2] }]);
    await Promise.resolve();
    expect(listener).toHaveBeenCalledWith(
      expect.objectContaining({ sender: page.renderer }),
      { type: "hello" },
      2,
    );
  });

  it("event.reply answers the sending page", async () => {
    const page = createPage();
    ipcMain.on("ask", (event) => event.reply("answer", 42));
    page.renderer.send("ask");
    // One turn covers both directions, because the listener replies during delivery and the page
    // records the reply at once.
    await Promise.resolve();
    expect(page.received).toMatchObject([{ channel: "answer", args: [42] }]);
  });
});

describe("the sending frame", () => {
  it("is the main frame, a subframe the test adds, or null for a frame that is gone", async () => {
    const page = createPage("https://app.example/home");
    const frames: unknown[] = [];
    ipcMain.on("hello", (event) => {
      const frame = (event as unknown as { senderFrame: { url: string; parent: unknown } | null })
        .senderFrame;
      // The `&&` lets a null frame through as null instead of failing on `url`. A frame without a
      // parent is the top one.
      frames.push(frame && { url: frame.url, isTop: frame.parent === null });
    });
    const subframe = page.addSubframe("https://ads.example/frame");
    page.renderer.send("hello");
    page.renderer.fromFrame(subframe).send("hello");
    // An explicit null means the frame is gone; only an undefined frame falls back to the page's
    // main frame.
    page.renderer.fromFrame(null).send("hello");
    // Each `fromFrame` call makes a renderer end with its own queue, so there are three deliveries
    // to wait for. A timer turn comes after all their microtasks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(frames).toEqual([
      { url: "https://app.example/home", isTop: true },
      { url: "https://ads.example/frame", isTop: false },
      null,
    ]);
  });
});
