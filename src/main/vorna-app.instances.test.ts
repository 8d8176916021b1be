// One instance at a time, and deep links from every way they arrive: a second instance's last
// argument, the macOS open-url event (before and after ready) and the Windows start argument.
import { asTray } from "../../runtime-double/src/control";
import { bootShell } from "../../test-support/shell/boot-shell";
import { ShellFakes } from "../../test-support/shell/shell-fakes";

/**
 * One set of fakes serves the whole describe list and is handed to each boot.
 */
const fakes = new ShellFakes();

const PRODUCTION_APP = "https://app.vorna.example/";
const DEMO_PROJECT_LINK = "vorna://projects/42?env=demo";
const DEMO_PROJECT = "https://app-demo.vorna.example/projects/42";
/** A link of the scheme whose port is out of range: it does not parse. */
const MALFORMED_LINK = "vorna://x:99999";

// The set-up fallback is a 30000 ms timer, so under fake timers it cannot fire unless a test moves
// the clock. These tests do not, and so they run in the state before the set-up.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("a second instance", () => {
  it("with a deep link last restores the minimised window, shows it and loads the link", async () => {
    const shell = await bootShell(fakes);
    const window = shell.mainWindow();
    window.minimize();
    // The second-instance handler reads just the last argument, so "--env" and "demo" are passed
    // over. The demo host comes from the link's own query, env=demo.
    await shell.main.secondInstance(["VORNA", "--env", "demo", DEMO_PROJECT_LINK]);
    expect(window.isMinimized()).toBe(false);
    expect(window.isVisible()).toBe(true);
    expect(window.webContents.getURL()).toBe(DEMO_PROJECT);
  });

  it.each([
    ["without a deep link", ["VORNA"]],
    ["with a link that does not parse", ["VORNA", MALFORMED_LINK]],
  ])("%s only brings the window forward", async (_case, argv) => {
    const shell = await bootShell(fakes);
    const window = shell.mainWindow();
    // Neither argument list yields an address to load, so the window is shown and must keep the
    // page it had.
    await shell.main.secondInstance(argv);
    expect(window.isVisible()).toBe(true);
    expect(window.webContents.getURL()).toBe(PRODUCTION_APP);
  });

  it("without the lock the process quits and creates no tray or window", async () => {
    // A refused lock makes the constructor return before it subscribes to "ready", which is why
    // neither a tray nor a window can appear.
    const shell = await bootShell(fakes, { singleInstanceLock: false });
    expect(shell.main.hasQuit()).toBe(true);
    expect(shell.main.trays()).toHaveLength(0);
    expect(shell.main.windows()).toHaveLength(0);
  });
});

describe("deep links on macOS", () => {
  it("a link opened before ready is what the first window loads", async () => {
    // Holding "ready" back makes the link arrive while there is no window, so its address is kept
    // as the pending start address until onReady opens the first window with it.
    const shell = await bootShell(fakes, { ready: false });
    await shell.main.openUrl(DEMO_PROJECT_LINK);
    await shell.main.ready();
    expect(shell.mainWindow().webContents.getURL()).toBe(DEMO_PROJECT);
  });

  it("a link opened later shows the window and loads the link", async () => {
    const shell = await bootShell(fakes);
    const event = await shell.main.openUrl(DEMO_PROJECT_LINK);
    expect(event.defaultPrevented).toBe(true);
    expect(shell.mainWindow().isVisible()).toBe(true);
    expect(shell.mainWindow().webContents.getURL()).toBe(DEMO_PROJECT);
  });

  it("a link that does not parse before ready leaves the start page and the ready state intact", async () => {
    const shell = await bootShell(fakes, { ready: false });
    await shell.main.openUrl(MALFORMED_LINK);
    await shell.main.ready();
    expect(shell.mainWindow().webContents.getURL()).toBe(PRODUCTION_APP);
    // Quitting destroys the tray, so a live tray shows that the bad link did not end the start.
    expect(asTray(shell.main.trays()[0]).isDestroyed()).toBe(false);
  });
});

describe("the macOS dock", () => {
  it("hides its icon when the window is closed, and a click on it shows both again", async () => {
    const shell = await bootShell(fakes);
    const window = shell.mainWindow();
    const { app } = await import("electron");
    window.show();
    // The window's "close" event hides the dock icon even though the window itself is only hidden
    // and not destroyed.
    window.close();
    expect(app.dock?.isVisible()).toBe(false);
    // The hidden window still exists, so activation takes the showWindow branch, which brings back
    // the dock first and then the window.
    await shell.main.activate();
    expect([window.isVisible(), app.dock?.isVisible()]).toEqual([true, true]);
  });
});

describe("deep links on Windows", () => {
  const exe = "C:\\Program Files\\VORNA\\VORNA.exe";

  it.each([
    ["a deep link", DEMO_PROJECT_LINK, DEMO_PROJECT],
    ["a link that does not parse", MALFORMED_LINK, PRODUCTION_APP],
  ])("a start with %s as its first argument opens %s", async (_case, link, expected) => {
    // On Windows the constructor reads argv[1], so the link has to stand directly after the
    // executable. It becomes the first window's address when "ready" follows.
    const shell = await bootShell(fakes, {
      platform: "win32",
      isPackaged: true,
      argv: [exe, link],
    });
    expect(shell.mainWindow().webContents.getURL()).toBe(expected);
    expect(shell.main.record.appUserModelId).toBe("VORNA");
  });
});
