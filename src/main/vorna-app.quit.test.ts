// Badges and every way of quitting: the tray's only item before the set-up, the confirmed quit
// afterwards (also when analytics fails or never answers), and a repeated "before-quit".
import {
  answerDialog,
  asTray,
  clickMenuItem,
  createPage,
  menuLabels,
  themeControl,
  type MenuDouble,
} from "../../runtime-double/src/control";
import { bootShell, completeSetUp, type BootedShell } from "../../test-support/shell/boot-shell";
import { ShellFakes } from "../../test-support/shell/shell-fakes";

const fakes = new ShellFakes();

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Works only while the application runs: quitting destroys the tray and empties the list, which
 * leaves no first entry.
 */
function tray(shell: BootedShell) {
  return asTray(shell.main.trays()[0]);
}

/**
 * Reads the menu afresh on each call, because the set-up replaces the one-item menu with the full
 * one and a kept reference would be stale. The throw gives a missing menu a clear failure.
 */
function trayMenu(shell: BootedShell): MenuDouble {
  const menu = tray(shell).contextMenu;
  if (!menu) throw new Error("The tray has no menu");
  return menu;
}

describe("badges", () => {
  it("the badge and unread counts add up on the application badge and the tray", async () => {
    const shell = await bootShell(fakes);
    const page = shell.main.page(shell.mainWindow());
    // The two counts are stored apart and summed on each change: 3 + 2 = 5. The same total goes to
    // the application badge and into the name of the tray's image file.
    page.send("setBadgeCount", { count: 3 });
    page.send("setUnreadMessageCount", { count: 2 });
    await shell.main.settle();
    expect(shell.main.record.badgeCount).toBe(5);
    expect(String(tray(shell).image)).toMatch(/tray-icon-5Template\.png$/);
  });

  it.each([
    ["a missing payload", undefined],
    ["a missing count", {}],
    ["a negative count", { count: -1 }],
    ["a fraction", { count: 1.5 }],
    ["not a number", { count: "7" }],
    ["infinity", { count: Infinity }],
  ])("%s leaves the badge as it was", async (_case, payload) => {
    const shell = await bootShell(fakes);
    const page = shell.main.page(shell.mainWindow());
    // A starting count of 4 tells a refused message from one that was taken as zero, which would
    // leave the badge at 0.
    page.send("setBadgeCount", { count: 4 });
    page.send("setBadgeCount", payload);
    await shell.main.settle();
    expect(shell.main.record.badgeCount).toBe(4);
  });

  it("a null count adds nothing, and counts from another page are ignored", async () => {
    const shell = await bootShell(fakes);
    const page = shell.main.page(shell.mainWindow());
    page.send("setBadgeCount", { count: 4 });
    page.send("setUnreadMessageCount", { count: 2 });
    // Null is a valid count and means zero, unlike a missing one. The total falls from 4 + 2 to 0
    // + 2 = 2, and the 40 sent by the other page would have made it 40.
    page.send("setBadgeCount", { count: null });
    shell.main.page(createPage("https://app.vorna.example/")).send("setUnreadMessageCount", {
      count: 40,
    });
    await shell.main.settle();
    expect(shell.main.record.badgeCount).toBe(2);
  });

  it("a theme change keeps the count the tray shows", async () => {
    const shell = await bootShell(fakes, { platform: "win32" });
    // A count of 12 is above the single digits and is drawn as "9+". The theme change then swaps
    // in the white image without a new count being sent, so the tray must remember the old one.
    shell.main.page(shell.mainWindow()).send("setBadgeCount", { count: 12 });
    await shell.main.settle();
    themeControl.setSystemDark(true);
    await shell.main.settle();
    expect(String(tray(shell).image)).toMatch(/tray-icon-white-9\+\.ico$/);
  });
});

describe("quitting before the set-up", () => {
  it("the tray menu is only the quit item, which quits without a question", async () => {
    const shell = await bootShell(fakes);
    expect(menuLabels(trayMenu(shell))).toHaveLength(1);
    expect(trayMenu(shell).items[0]?.role).toBe("quit");
    // The item is found by its position and role, and clicked by whatever label it carries, so the
    // test does not depend on the wording.
    clickMenuItem(trayMenu(shell), trayMenu(shell).items[0]!.label);
    await shell.main.settle();
    expect(shell.main.hasQuit()).toBe(true);
    expect(shell.main.dialogs("showMessageBox")).toHaveLength(0);
  });

  it("a second before-quit while quitting is only logged", async () => {
    const shell = await bootShell(fakes);
    // The first event runs the whole quit path and sets isQuitting. The second meets that flag and
    // stops after its log line, so the tray and splash are not taken down twice.
    await shell.main.beforeQuit();
    await shell.main.beforeQuit();
    expect(shell.logs.lines.map((line) => line.text)).toEqual(
      expect.arrayContaining([
        "Preparing VORNA app state for updater install",
        "before-quit received while app is already quitting",
      ]),
    );
    // arrayContaining above would also accept repeats, so the single preparation is counted
    // separately.
    expect(
      shell.logs.lines.filter(
        (line) => line.text === "Preparing VORNA app state for updater install",
      ),
    ).toHaveLength(1);
    expect(shell.main.trays()).toHaveLength(0);
  });
});

describe("the tray's Quit after the set-up", () => {
  // Both ids point at index 1, "Cancel", so accepting the default or dismissing the dialog keeps
  // the application running.
  const question = {
    title: "Confirm",
    message: "Are you sure you want to quit?",
    buttons: ["Confirm", "Cancel"],
    defaultId: 1,
    cancelId: 1,
  };

  it("asks first; Cancel changes nothing", async () => {
    const shell = await bootShell(fakes);
    await completeSetUp(shell);
    expect(menuLabels(trayMenu(shell))).toEqual([
      "Show",
      "Settings...",
      "Quit",
      "---",
      "Version v2.30.1",
    ]);
    // The answer must be in place before the click, since quit opens the dialog before it waits
    // for anything.
    answerDialog("showMessageBox", { response: 1 });
    clickMenuItem(trayMenu(shell), "Quit");
    await shell.main.settle();
    const [call] = shell.main.dialogs("showMessageBox");
    expect(call?.options).toMatchObject(question);
    expect(call?.window).toBe(shell.mainWindow());
    expect(shell.main.hasQuit()).toBe(false);
    expect(shell.main.trays()).toHaveLength(1);
    // A refusal returns before the analytics call, so no quit event may be recorded.
    expect(fakes.tracking.events()).not.toContain("Quitted App");
  });

  // Quit waits for the analytics call before it ends the process. The "fail" and "never" cases
  // show that neither an error nor silence can keep the application open.
  it.each(["deliver", "fail", "never"] as const)(
    "Confirm sends Quitted App and quits when the analytics call answers: %s",
    async (mode) => {
      const shell = await bootShell(fakes);
      await completeSetUp(shell);
      // Set after the set-up, so the chosen behaviour does not disturb the boot.
      fakes.tracking.mode = mode;
      answerDialog("showMessageBox", { response: 0 });
      clickMenuItem(trayMenu(shell), "Quit");
      await shell.main.settle();
      // In the "never" case the wait ends by a timer, and 3000 ms of fake time is enough to reach
      // it.
      await vi.advanceTimersByTimeAsync(3000);
      expect(fakes.tracking.events()).toContain("Quitted App");
      expect(shell.main.hasQuit()).toBe(true);
      // The function is passed uncalled because toThrow calls it. Its error shows that the window
      // was really closed this time and not just hidden.
      expect(shell.mainWindow).toThrow("No main window is open");
    },
  );
});
