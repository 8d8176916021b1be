/*
 * Runs a fixture entry script through `bootMain` and checks what the returned driver lets a test
 * observe and trigger. Each test boots its own runtime, then acts through the driver or the window
 * and tray doubles it hands out. The `app` imported here is the same double the entry receives, so
 * its state can be checked directly. The last test also covers booting under a faked clock.
 */
import { app } from "electron";
import { asWindow, clickMenuItem, menuLabels } from "./control";
import { bootMain } from "./harness";

const entry = "runtime-double/fixtures/fixture-main.ts";

describe("bootMain", () => {
  it("loads the entry on a fresh runtime, fires ready and lets its window load", async () => {
    const main = await bootMain({
      entry,
      appName: "VORNA",
      appVersion: "2.30.1",
      platform: "win32",
    });
    const [window] = main.windows();
    expect(app.getName()).toBe("VORNA");
    // The optional chaining gives undefined when no window was created, which fails this check too
    // instead of passing as hidden.
    expect(window?.isVisible()).toBe(false);
    expect(main.page(window).url).toBe("https://app.example.test/");
    expect(main.page(window).sendSync("getAppVersion")).toBe("2.30.1");
  });

  it("loads the entry afresh on every boot", async () => {
    await bootMain({ entry });
    const second = await bootMain({ entry });
    // A window or tray surviving the first boot would make these counts 2.
    expect(second.windows()).toHaveLength(1);
    expect(second.trays()).toHaveLength(1);
  });

  it("without the lock the entry quits before doing anything", async () => {
    const main = await bootMain({ entry, singleInstanceLock: false });
    expect(main.hasQuit()).toBe(true);
  });

  it("a page's own message comes back to it through the main process", async () => {
    const main = await bootMain({ entry });
    const page = main.page(main.windows()[0]);
    const heard = vi.fn();
    page.on("main", (_event, message) => heard(message));
    page.send("main", { event: "hello" });
    // The message crosses to the main process and back, each way delivered later, so nothing has
    // been heard until pending work settles.
    await main.settle();
    expect(heard).toHaveBeenCalledWith({ event: "hello" });
    expect(page.received("main")).toEqual([[{ event: "hello" }]]);
  });

  it("app events reach the entry: a second instance with a link shows and loads it", async () => {
    const main = await bootMain({ entry });
    const window = main.windows()[0]!;
    window.minimize();
    await main.secondInstance(["VORNA", "https://app.example.test/projects/42"]);
    expect([window.isMinimized(), window.isVisible(), window.webContents.getURL()]).toEqual([
      false,
      true,
      "https://app.example.test/projects/42",
    ]);
  });

  it("closing hides until the tray's quit item runs the quit sequence", async () => {
    const main = await bootMain({ entry, platform: "darwin", appName: "VORNA" });
    const window = main.windows()[0]!;
    window.show();
    window.close();
    // The entry turned the close into a hide: the window still exists but is not visible.
    expect([window.isDestroyed(), window.isVisible()]).toEqual([false, false]);
    const menu = main.trays()[0]!.contextMenu!;
    expect(menuLabels(menu)).toEqual(["Show", "---", "Quit VORNA"]);
    clickMenuItem(menu, "Quit VORNA");
    expect([window.isDestroyed(), main.hasQuit()]).toEqual([true, true]);
  });

  it("works with fake timers: the entry's timer fires when the test advances the clock", async () => {
    // Faked before booting so that the entry's timer lands on the fake clock. Booting still
    // settles, because the harness took the real `setImmediate` when it was loaded.
    vi.useFakeTimers();
    try {
      const main = await bootMain({ entry });
      const page = main.page(asWindow(main.windows()[0]));
      // Stops one millisecond short of the 30,000 ms delay; the single millisecond below then
      // crosses it, which pins the delay exactly.
      await vi.advanceTimersByTimeAsync(29_999);
      expect(page.received("main")).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(page.received("main")).toEqual([[{ event: "setup-fallback" }]]);
    } finally {
      // In a `finally` so that a failed expectation does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });
});
