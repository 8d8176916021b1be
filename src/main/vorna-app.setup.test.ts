// The set-up runs once: at the web application's first feature flags, or 30000 ms after ready.
import { createPage } from "../../runtime-double/src/control";
import { bootShell } from "../../test-support/shell/boot-shell";
import { ShellFakes } from "../../test-support/shell/shell-fakes";

const fakes = new ShellFakes();

/**
 * The number is written out and not built from the constant, so a changed timeout makes the test
 * fail.
 */
const FALLBACK_WARNING =
  "No feature flags received after 30000 ms, setting up the app without them";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the set-up gate", () => {
  it("without flags, waits 30000 ms, then sets up once with a warning", async () => {
    const shell = await bootShell(fakes);
    const page = shell.main.page(shell.mainWindow());

    // One millisecond short of the timeout nothing of the set-up may exist: no menu, no file
    // channels, and the splash still stands in for the hidden main window.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(shell.main.applicationMenu()).toBeNull();
    await expect(page.invoke("fileManager:allExists", [])).rejects.toThrow(/No handler registered/);
    expect(shell.splashWindow()?.isVisible()).toBe(true);
    expect(shell.mainWindow().isVisible()).toBe(false);

    // The clock now reaches 29,999 + 1 = 30,000 ms and the fallback timer fires.
    await vi.advanceTimersByTimeAsync(1);
    expect(shell.logs.atLevel("warn").map((line) => line.text)).toContain(FALLBACK_WARNING);
    expect(shell.main.applicationMenu()).not.toBeNull();
    // The call that was rejected before now finds its handler. For an empty list of files the
    // answer is true, as no file is missing.
    await expect(page.invoke("fileManager:allExists", [])).resolves.toBe(true);
    expect(shell.mainWindow().isVisible()).toBe(true);
    expect(shell.splashWindow()).toBeUndefined();
  });
});

describe("the set-up gate with feature flags", () => {
  it("sets up when the first flags arrive, and the fallback timer later does nothing", async () => {
    const shell = await bootShell(fakes);
    const page = shell.main.page(shell.mainWindow());

    await vi.advanceTimersByTimeAsync(2000);
    // The first flags run the set-up at 2000 ms, long before the fallback is due.
    await page.invoke("featureFlagsUpdated", { newPlayer: true });
    await shell.main.settle();
    expect(shell.main.applicationMenu()).not.toBeNull();
    expect(shell.mainWindow().isVisible()).toBe(true);
    expect(shell.splashWindow()).toBeUndefined();

    // Later flags must not set up again. The clock then reaches 32,000 ms, so the fallback timer
    // does fire, finds the set-up done and returns before its warning.
    await page.invoke("featureFlagsUpdated", { newPlayer: false });
    await vi.advanceTimersByTimeAsync(30_000);
    const texts = shell.logs.lines.map((line) => line.text);
    expect(texts.filter((text) => text === "Feature flags received from the web app")).toHaveLength(
      1,
    );
    expect(texts).not.toContain(FALLBACK_WARNING);
  });

  it("refuses flags from a page that is not the main window's", async () => {
    const shell = await bootShell(fakes);
    // This page has the same address as the main window's page, so the refusal must rest on which
    // page is sending and not on its address.
    const stranger = shell.main.page(createPage("https://app.vorna.example/"));
    await expect(stranger.invoke("featureFlagsUpdated", {})).rejects.toThrow(/main window/);
    expect(shell.main.applicationMenu()).toBeNull();
  });
});

describe("the first set-up and runs started at login", () => {
  it("the very first set-up switches launch at login on and stores firstLoad false", async () => {
    const shell = await bootShell(fakes);
    await vi.advanceTimersByTimeAsync(30_000);
    // Nothing is stored yet, so this counts as a first load and launch at login is switched on
    // whatever the login item said before.
    expect(shell.main.record.loginItem.openAtLogin).toBe(true);
    const { getPersistentConfig } = await import("./settings/persistent-config");
    // The default passed here is true, so false can only come from a stored value.
    expect(getPersistentConfig("firstLoad", true)).toBe(false);
  });

  it("a macOS run started by the login item keeps the dock hidden, opens no splash and stays hidden", async () => {
    // A start at login skips the splash when the window is created and skips showing the window at
    // the end of the set-up. The set-up itself still runs, as the menu below proves.
    const shell = await bootShell(fakes, { openedAtLogin: true });
    expect(shell.splashWindow()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(shell.main.applicationMenu()).not.toBeNull();
    expect(shell.mainWindow().isVisible()).toBe(false);
    const { app } = await import("electron");
    expect(app.dock?.isVisible()).toBe(false);
  });

  it("a Windows run is known to be started at login by the login item's own argument", async () => {
    const exe = "C:\\Program Files\\VORNA\\VORNA.exe";
    const shell = await bootShell(fakes, {
      platform: "win32",
      isPackaged: true,
      argv: [exe, "--opened-at-login"],
    });
    expect(shell.splashWindow()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(shell.mainWindow().isVisible()).toBe(false);
    // The argument is written back with the login item, so the next start at login can be
    // recognised in the same way. The last write is taken because the item may be written more
    // than once.
    expect(shell.main.record.loginItemWrites.at(-1)).toEqual({
      openAtLogin: true,
      args: ["--opened-at-login"],
    });
  });
});
