// The menus after the set-up: sign-in state, the settings action with the current preferences,
// preference changes announced to the page, and the help centre.
import {
  asTray,
  autoUpdaterControl,
  clickMenuItem,
  findMenuItem,
  menuLabels,
  type MenuDouble,
} from "../../../runtime-double/src/control";
import { bootShell, type BootedShell } from "../../../test-support/shell/boot-shell";
import { ShellFakes } from "../../../test-support/shell/shell-fakes";

const fakes = new ShellFakes();

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Passes no `appVersion`; the shell then runs as 2.30.1, as the tray's version item shows, and the
 * menus are those of the production channel, without "Development".
 */
async function setUpShell(platform: "darwin" | "win32" = "darwin") {
  const shell = await bootShell(fakes, { platform });
  const page = shell.main.page(shell.mainWindow());
  await page.invoke("featureFlagsUpdated", {});
  await shell.main.settle();
  return { shell, page };
}

/**
 * Reads the tray's menu afresh at each call, since a refresh may have replaced it; callers should
 * not keep the result across a settle.
 */
function trayMenu(shell: BootedShell): MenuDouble {
  const menu = asTray(shell.main.trays()[0]).contextMenu;
  if (!menu) throw new Error("The tray has no menu");
  return menu;
}

describe("menus after the set-up", () => {
  it.each([
    [
      "darwin",
      ["VORNA", "File", "Edit", "View", "Window", "Help"],
      [
        "About VORNA",
        "---",
        "Preferences",
        "---",
        "Hide VORNA",
        "Hide Others",
        "Show All",
        "---",
        "Quit VORNA",
      ],
    ],
    ["win32", ["File", "Edit", "View", "Window", "Help"], ["Settings...", "---", "Close", "Exit"]],
  ] as const)("on %s the application menu reads %j", async (platform, top, first) => {
    const { shell } = await setUpShell(platform);
    const menu = shell.main.applicationMenu()!;
    expect(menuLabels(menu)).toEqual(top);
    // The first menu is the application's own on macOS and "File" on Windows. "Log Out" is in both
    // templates but invisible until sign-in, and `menuLabels` leaves it out here.
    expect(menuLabels(menu.items[0]!.submenu!)).toEqual(first);
    expect(menuLabels(findMenuItem(menu, "Edit").submenu!)).toEqual([
      "Undo",
      "Redo",
      "---",
      "Cut",
      "Copy",
      "Paste",
      "Select All",
    ]);
    expect(menuLabels(findMenuItem(menu, "View").submenu!)).toEqual([
      "Reload",
      "---",
      "Toggle Full Screen",
      "---",
      "Actual Size",
      "Zoom In",
      "Zoom Out",
    ]);
    // The same on both platforms: the tray says "Settings..." even on macOS, where the application
    // menu says "Preferences".
    expect(menuLabels(trayMenu(shell))).toEqual([
      "Show",
      "Settings...",
      "Quit",
      "---",
      "Version v2.30.1",
    ]);
  });

  it("signing in shows Log Out in the tray and the application menu; signing out hides it", async () => {
    const { shell, page } = await setUpShell("win32");
    // The factory listens to this message, stores the flag and rebuilds both menus, so one settle
    // is enough for the tray and the application menu.
    page.send("authenticationChanged", true, "user-7");
    await shell.main.settle();
    expect(menuLabels(trayMenu(shell))).toContain("Log Out");
    expect(menuLabels(shell.main.applicationMenu()!.items[0]!.submenu!)).toContain("Log Out");
    page.send("authenticationChanged", false, undefined);
    await shell.main.settle();
    expect(menuLabels(trayMenu(shell))).not.toContain("Log Out");
  });

  it("an update announced by the runtime's update service heads the tray menu from then on", async () => {
    const { shell } = await setUpShell();
    // The factory sets its flag on this event and never clears it, so every later tray menu starts
    // with the notice and a separator. The slice includes "Show" to prove that the usual items
    // follow.
    autoUpdaterControl.emit("update-available");
    await shell.main.settle();
    expect(menuLabels(trayMenu(shell)).slice(0, 3)).toEqual([
      "🟡 A new update is available…",
      "---",
      "Show",
    ]);
  });

  it("Log Out tells the page to sign out", async () => {
    const { shell, page } = await setUpShell();
    page.send("authenticationChanged", true, "user-7");
    await shell.main.settle();
    clickMenuItem(trayMenu(shell), "Log Out");
    await shell.main.settle();
    // The click emits on the main-process bus, and the message is relayed to the page's "main"
    // channel. Each received entry is a list of arguments, hence the inner array.
    expect(page.received("main")).toContainEqual([{ event: "sign-out" }]);
  });

  it("Settings... shows the window and sends the latest preferences to the page", async () => {
    const { shell, page } = await setUpShell();
    page.send("userPreferencesChanged", { hasDesktopNotifications: true });
    await shell.main.settle();
    // Hidden first, so that being visible afterwards is the click's doing.
    shell.mainWindow().hide();
    clickMenuItem(trayMenu(shell), "Settings...");
    await shell.main.settle();
    expect(shell.mainWindow().isVisible()).toBe(true);
    // The same channel also carries the announcement of the preference change sent above, so the
    // messages are filtered by event.
    const opened = page.received("deviceMfe").filter(([message]) => {
      return (message as { event: string }).event === "open-settings";
    });
    // The page sent only `hasDesktopNotifications`; the launch preference in the expected data
    // shows that the menu sends the full preferences, not just the last change.
    expect(opened).toEqual([
      [
        {
          event: "open-settings",
          data: expect.objectContaining({
            hasDesktopNotifications: true,
            hasLaunchOnStartUp: true,
          }),
        },
      ],
    ]);
  });

  it("a preference change is stored, announced once and counted", async () => {
    const { shell, page } = await setUpShell();
    page.send("userPreferencesChanged", { hasDesktopNotifications: true, samplesFolder: null });
    // Repeats a value that is already stored, so it must cause neither a second announcement nor a
    // second tracking event.
    page.send("userPreferencesChanged", { hasDesktopNotifications: true });
    await shell.main.settle();
    const changes = page.received("deviceMfe").filter(([message]) => {
      return (message as { event: string }).event === "user-preferences-change-completed";
    });
    expect(changes).toHaveLength(1);
    expect(await page.invoke("getUserPreferences")).toMatchObject({
      hasDesktopNotifications: true,
    });
    const settingEvents = fakes.tracking.calls.filter(
      (call) => call.message.event === "App Setting Updated",
    );
    // One event for two messages, and it names the notification setting alone: the null
    // `samplesFolder` sent along with it is not counted as an update.
    expect(settingEvents.map((call) => call.message.properties)).toEqual([
      expect.objectContaining({
        enable_native_notifications: true,
        updated_properties: "enableNativeNotifications",
      }),
    ]);
  });

  it("the Help item opens the help centre in the system browser and counts the visit", async () => {
    const { shell } = await setUpShell();
    clickMenuItem(shell.main.applicationMenu()!, "Help", "VORNA Help");
    await shell.main.settle();
    // Comparing the whole list shows that the address was opened once and that nothing else was.
    // It is the path "/hc/en-us" resolved against the configured help centre address.
    expect(shell.main.shellCalls().map((call) => call.target)).toEqual([
      "https://help.vorna.example/hc/en-us",
    ]);
    // Other events may have been tracked as well, so only the presence of this one is checked.
    expect(fakes.tracking.events()).toContain("Redirected");
  });
});
