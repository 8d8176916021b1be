/*
 * Checks the app double from both sides: the control module scripts a start and fires events,
 * while the tests call app as product code would and compare results, event order and recorded
 * state. The app object is one shared instance and process.argv and the platform are global, so
 * every test starts from resetRuntime, directly or through beforeEach. Options have to be given to
 * that reset before app is read.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
import { app } from "electron";
import { getPlatform, isMac, isWindows } from "../../src/main/platform";
import {
  appRecord,
  fireActivate,
  fireOpenUrl,
  fireReady,
  fireSecondInstance,
  hasQuit,
  requestQuit,
  resetRuntime,
} from "./control";

describe("identity, paths and platform", () => {
  it("defaults to the runtime's name, its version and fresh folders", () => {
    const paths = resetRuntime();
    expect(app.getName()).toBe("Electron");
    expect(app.name).toBe("Electron");
    // Only the start is matched, so a version with a suffix also passes.
    expect(app.getVersion()).toMatch(/^\d+\.\d+\.\d+/);
    expect(app.isPackaged).toBe(false);
    // The default userData folder is appData plus the application name, which is why the chosen
    // name VORNA ends the path in the next test.
    expect(app.getPath("userData")).toBe(join(paths.appData, "Electron"));
    expect(existsSync(app.getPath("userData"))).toBe(true);
    expect(process.argv).toEqual([paths.exe, paths.appPath]);
  });

  it("takes the chosen identity, command line and paths; setPath changes a path", () => {
    resetRuntime({
      appName: "VORNA",
      appVersion: "2.30.1",
      isPackaged: true,
      argv: ["VORNA", "--x"],
    });
    expect([app.getName(), app.getVersion(), app.isPackaged]).toEqual(["VORNA", "2.30.1", true]);
    expect(process.argv).toEqual(["VORNA", "--x"]);
    expect(app.getPath("userData").endsWith("VORNA")).toBe(true);
    // setPath only stores the text; the folder is neither created nor checked, so it need not
    // exist.
    app.setPath("userData", "/tmp/elsewhere");
    expect(app.getPath("userData")).toBe("/tmp/elsewhere");
    // The cast gets an unknown name past the type checker. getPath throws for a name outside its
    // list, and also for a listed name that has no path.
    expect(() => app.getPath("nowhere" as "home")).toThrow("Failed to get 'nowhere' path");
  });

  it.each([
    ["darwin", true, false, "object"],
    ["win32", false, true, "undefined"],
    ["linux", false, false, "undefined"],
  ] as const)("on %s the platform helpers and app.dock follow", (platform, mac, windows, dock) => {
    resetRuntime({ platform });
    expect([getPlatform(), isMac(), isWindows(), typeof app.dock]).toEqual([
      platform,
      mac,
      windows,
      dock,
    ]);
  });
});

describe("lifecycle", () => {
  beforeEach(() => resetRuntime());

  it("whenReady resolves once ready fires", async () => {
    const ready = vi.fn();
    // Attached before ready fires, because the event is emitted once and not replayed; whenReady,
    // in contrast, can still be awaited afterwards.
    app.on("ready", ready);
    expect(app.isReady()).toBe(false);
    fireReady();
    await app.whenReady();
    expect([app.isReady(), ready.mock.calls.length]).toEqual([true, 1]);
  });

  // No window is open, so an unprevented before-quit leads straight to will-quit. Preventing
  // either event ends the sequence there, and quit is not emitted.
  it.each([
    ["nothing prevented", [], ["before-quit", "will-quit", "quit"], true],
    ["before-quit prevented", ["before-quit"], ["before-quit"], false],
    ["will-quit prevented", ["will-quit"], ["before-quit", "will-quit"], false],
  ])("quit with %s", (_name, prevented: string[], order, quits) => {
    const seen: string[] = [];
    for (const name of ["before-quit", "will-quit", "quit"]) {
      app.on(name as "quit", (event: Electron.Event) => {
        seen.push(name);
        if (prevented.includes(name)) event.preventDefault();
      });
    }
    requestQuit();
    expect(seen).toEqual(order);
    expect(hasQuit()).toBe(quits);
  });

  it("a quit requested from before-quit runs the sequence again, then quits once", () => {
    const seen: string[] = [];
    app.on("before-quit", () => {
      seen.push("before-quit");
      // The length check stops endless recursion. The nested quit() emits before-quit a second
      // time and completes the shutdown; when the outer call resumes, it finds the app already
      // shut down and emits nothing more, so quit appears once.
      if (seen.length === 1) app.quit();
    });
    app.on("quit", () => seen.push("quit"));
    app.quit();
    expect(seen).toEqual(["before-quit", "before-quit", "quit"]);
  });
});

describe("app events only where the runtime emits them", () => {
  // Each event is wrapped in a function so that it fires inside the expectation, after the reset
  // has set the platform.
  it.each([
    ["open-url off macOS", () => fireOpenUrl("vorna://x"), /macOS only/],
    ["activate off macOS", () => fireActivate(false), /macOS only/],
    [
      "second-instance without the lock",
      () => fireSecondInstance(["VORNA"]),
      /single-instance lock/,
    ],
  ])("%s is refused", (_name, fire, message) => {
    // Windows rules out the first two events; the third row is refused because this run never
    // requests the lock.
    resetRuntime({ platform: "win32" });
    expect(fire).toThrow(message);
  });

  it("second-instance reaches the lock holder with argv and working folder", () => {
    resetRuntime();
    const seen = vi.fn();
    app.on("second-instance", (_event, argv, cwd) => seen(argv, cwd));
    // The lock has to be held before the event is fired, or firing it throws as in the table
    // above.
    app.requestSingleInstanceLock();
    fireSecondInstance(["VORNA", "vorna://x"], "/home/u");
    expect(seen).toHaveBeenCalledWith(["VORNA", "vorna://x"], "/home/u");
  });
});

describe("lock, login items and badge", () => {
  it("the single-instance lock is granted as scripted", () => {
    resetRuntime({ singleInstanceLock: false });
    // The array is evaluated left to right, so the second value is read after the refused request.
    expect([app.requestSingleInstanceLock(), app.hasSingleInstanceLock()]).toEqual([false, false]);
    resetRuntime();
    expect(app.requestSingleInstanceLock()).toBe(true);
  });

  it("login items start as scripted and record writes", () => {
    resetRuntime({ platform: "darwin", openedAtLogin: true, loginItem: { openAtLogin: true } });
    expect(app.getLoginItemSettings()).toMatchObject({ openAtLogin: true, wasOpenedAtLogin: true });
    app.setLoginItemSettings({ openAtLogin: false });
    expect(app.getLoginItemSettings().openAtLogin).toBe(false);
    // The record holds the settings just as they were passed, and the scripted starting item does
    // not count as a write.
    expect(appRecord().loginItemWrites).toEqual([{ openAtLogin: false }]);
  });

  it("on Windows an item matches only its own arguments and never reports a login start", () => {
    resetRuntime({ platform: "win32", openedAtLogin: true });
    app.setLoginItemSettings({ openAtLogin: true, args: ["--opened-at-login"] });
    expect(app.getLoginItemSettings({ args: ["--opened-at-login"] })).toMatchObject({
      openAtLogin: true,
      wasOpenedAtLogin: false,
    });
    // A query without arguments does not match the item registered with --opened-at-login, so it
    // reads as off although that item is still on.
    expect(app.getLoginItemSettings().openAtLogin).toBe(false);
    // Switching the item off takes the same arguments that registered it.
    app.setLoginItemSettings({ openAtLogin: false, args: ["--opened-at-login"] });
    expect(app.getLoginItemSettings({ args: ["--opened-at-login"] }).openAtLogin).toBe(false);
  });

  it("a Windows run can start with an item registered with given arguments", () => {
    resetRuntime({
      platform: "win32",
      loginItem: { openAtLogin: true, args: ["--opened-at-login"] },
    });
    expect(app.getLoginItemSettings({ args: ["--opened-at-login"] }).openAtLogin).toBe(true);
  });

  // macOS stores 5 and shows "5" on the dock. Linux stores 5 but has no dock, so the optional call
  // gives undefined. Windows returns false before storing anything, so the count stays 0.
  it.each([
    ["darwin", true, 5, "5"],
    ["linux", true, 5, undefined],
    ["win32", false, 0, undefined],
  ] as const)("setBadgeCount(5) on %s", (platform, ok, count, dockBadge) => {
    resetRuntime({ platform });
    expect(app.setBadgeCount(5)).toBe(ok);
    expect([app.getBadgeCount(), app.dock?.getBadge()]).toEqual([count, dockBadge]);
  });
});
