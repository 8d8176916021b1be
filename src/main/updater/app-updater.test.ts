// The main window's updater: the release channel's feed, a check at start and then daily, and
// the restart question once an update has been downloaded.
import { answerDialog, type BrowserWindowDouble } from "../../../runtime-double/src/control";
import { bootShell } from "../../../test-support/shell/boot-shell";
import { ShellFakes } from "../../../test-support/shell/shell-fakes";

/**
 * Shared by all the tests here, whose exact counts of checks and installs rely on each boot
 * starting the fakes from zero.
 */
const fakes = new ShellFakes();

/**
 * Kept apart from UPDATE_CHECK_INTERVAL, so a change to the interval makes the daily check test
 * fail.
 */
const DAY_MS = 86_400_000;

// Must be in place before the shell boots, so that the updater's setInterval is created on the
// clock the tests advance.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("update checks", () => {
  it.each([
    ["2.30.1", "https://downloads.vorna.example/desktop/production", "latest"],
    ["2.31.0-beta.2", "https://downloads.vorna.example/desktop/development", "beta"],
  ])("version %s asks %s on the channel %s", async (appVersion, url, channel) => {
    await bootShell(fakes, { appVersion });
    expect(fakes.updater.feeds).toEqual([{ url, provider: "generic", channel }]);
    expect(fakes.updater.logger).not.toBeNull();
  });

  it("checks at start and again every 24 hours", async () => {
    await bootShell(fakes);
    // This check comes from the constructor itself; the interval adds its first one only after a
    // full day.
    expect(fakes.updater.checks).toBe(1);
    // One millisecond short of the day nothing new may happen; the next millisecond brings the
    // second check.
    await vi.advanceTimersByTimeAsync(DAY_MS - 1);
    expect(fakes.updater.checks).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fakes.updater.checks).toBe(2);
    await vi.advanceTimersByTimeAsync(DAY_MS);
    expect(fakes.updater.checks).toBe(3);
  });

  it("a failing check is logged, not left unhandled", async () => {
    // Booted without becoming ready, so the failure can be planted before the updater makes its
    // first check.
    const shell = await bootShell(fakes, { ready: false });
    fakes.updater.checkFailure = new Error("feed unreachable");
    await shell.main.ready();
    expect(shell.logs.atLevel("warn").map((line) => line.text)).toContainEqual(
      expect.stringContaining("Update check failed"),
    );
  });
});

describe("a downloaded update", () => {
  const restartQuestion = {
    type: "info",
    title: "",
    message: "Application Update",
    detail: "A new version has been downloaded.\nRestart the application to apply the updates.",
    buttons: ["Restart", "Later"],
  };

  it("on Restart marks the shell quitting and destroys the tray before the updater installs", async () => {
    const shell = await bootShell(fakes);
    const window: BrowserWindowDouble = shell.mainWindow();
    let stateAtInstall: { trays: number; splash: boolean; windowCloses: boolean } | undefined;
    // The state is captured inside the install call, because what counts is what the updater finds
    // at that moment, not what is left afterwards.
    fakes.updater.onInstall = () => {
      // The window goes away on close only if the shell already counts as quitting, so a destroyed
      // window here proves the preparation ran first.
      window.close();
      stateAtInstall = {
        trays: shell.main.trays().length,
        splash: shell.splashWindow() !== undefined,
        windowCloses: window.isDestroyed(),
      };
    };
    // The answer has to be ready before the event, whose handler opens the question straight away.
    answerDialog("showMessageBox", { response: 0 });
    fakes.updater.emit("update-downloaded");
    // The event does not wait for its async handler, so the dialog's answer and the install need
    // this turn to finish.
    await shell.main.settle();
    expect(shell.main.dialogs("showMessageBox")[0]?.options).toEqual(restartQuestion);
    expect(fakes.updater.installs).toBe(1);
    expect(stateAtInstall).toEqual({ trays: 0, splash: false, windowCloses: true });
    const texts = shell.logs.lines.map((line) => line.text);
    // The two lines are logged just before and just after the callback that prepares the shell.
    expect(texts.indexOf("Preparing to quit app for update installation")).toBeLessThan(
      texts.indexOf("Calling autoUpdater.quitAndInstall"),
    );
  });

  it("on Later keeps everything running", async () => {
    const shell = await bootShell(fakes);
    // The response is the index of the button: 1 is "Later", and anything but 0 returns before the
    // shell is prepared, so the tray stays.
    answerDialog("showMessageBox", { response: 1 });
    fakes.updater.emit("update-downloaded");
    await shell.main.settle();
    expect(fakes.updater.installs).toBe(0);
    expect(shell.main.trays()).toHaveLength(1);
    expect(shell.main.hasQuit()).toBe(false);
  });
});
