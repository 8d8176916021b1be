// User preferences in the running shell: what the page's changes store, switch, count and
// announce, what the page is answered before and after the set-up, and who may change them.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { appRecord, createPage } from "../../../runtime-double/src/control";
import { PageDriver } from "../../../runtime-double/src/page-driver";
import { bootShell, type BootedShell } from "../../../test-support/shell/boot-shell";
import { ShellFakes } from "../../../test-support/shell/shell-fakes";

const fakes = new ShellFakes();

/**
 * The settings store's file on disk, read as text by the refusal tests to show that nothing was
 * written.
 */
const persistentConfigFile = (shell: BootedShell) => join(shell.main.paths.userData, "config.json");

// Timers are faked before a test boots its shell, so those the shell starts run on the test's
// clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Boots a macOS shell and brings it past the set-up, which the featureFlagsUpdated request
 * triggers: until then the service still answers with its initial values. The returned changes and
 * settingEvents are functions that read the recordings anew on each call, so call them after the
 * change under test.
 */
async function setUpShell() {
  const shell = await bootShell(fakes, { platform: "darwin" });
  const page = shell.main.page(shell.mainWindow());
  await page.invoke("featureFlagsUpdated", {});
  await shell.main.settle();
  // Each recorded delivery is an argument list whose first entry is the message. The channel is
  // filtered by event name, so other messages on it do not disturb the counts.
  const changes = () =>
    page
      .received("deviceMfe")
      .map(([message]) => message as { event: string; data: Record<string, unknown> })
      .filter((message) => message.event === "user-preferences-change-completed")
      .map((message) => message.data);
  const settingEvents = () =>
    fakes.tracking.calls
      .filter((call) => call.message.event === "App Setting Updated")
      .map((call) => call.message.properties as Record<string, unknown>);
  // A sent message has no answer to await, so the shell must settle before a test looks at the
  // effects.
  const change = async (partial: unknown) => {
    page.send("userPreferencesChanged", partial);
    await shell.main.settle();
  };
  return { shell, page, changes, settingEvents, change };
}

describe("a change from the web application", () => {
  it("turning notifications on stores it, counts it once and announces the whole record", async () => {
    const { shell, page, changes, settingEvents, change } = await setUpShell();
    await change({ hasDesktopNotifications: true });
    const bounceFolder = `${shell.main.paths.home}/VORNA Bounces`;
    // Only the first field comes from this change. Launch at login was already on after the
    // set-up, and the bounce folder is the default path because none is stored.
    const record = {
      hasDesktopNotifications: true,
      hasLaunchOnStartUp: true,
      isSamplesFolderEnabled: null,
      bounceFolder,
      samplesFolder: null,
    };
    expect(changes()).toEqual([record]);
    expect(await page.invoke("getUserPreferences")).toEqual(record);
    // The tracked property names are in snake case, while the value of updated_properties keeps
    // the camel-case name the service passes.
    expect(settingEvents()).toEqual([
      expect.objectContaining({
        enable_native_notifications: true,
        launch_on_start: true,
        platform: "Desktop",
        updated_properties: "enableNativeNotifications",
      }),
    ]);
  });

  it("launch at login on and notifications off: two counts, notifications first, one announcement", async () => {
    const { changes, settingEvents, change } = await setUpShell();
    // Moves both switches away from their values after the set-up, so that the next change flips
    // both. The reset then drops the two counts this causes, but not its announcement.
    await change({ hasLaunchOnStartUp: false, hasDesktopNotifications: true });
    fakes.tracking.reset();
    await change({ hasLaunchOnStartUp: true, hasDesktopNotifications: false });
    // The order follows the fields of the record getUserPreferences builds, not the order in the
    // change, which names launch at login first. Both events carry the final values of both
    // switches, because counting starts only after the whole change has been applied.
    expect(settingEvents()).toEqual([
      expect.objectContaining({
        enable_native_notifications: false,
        launch_on_start: true,
        updated_properties: "enableNativeNotifications",
      }),
      expect.objectContaining({
        enable_native_notifications: false,
        launch_on_start: true,
        updated_properties: "launchOnStart",
      }),
    ]);
    // One announcement for each of the two changes, however many fields each one flipped.
    expect(changes()).toHaveLength(2);
    expect(appRecord().loginItem.openAtLogin).toBe(true);
    // The last two writes belong to the two changes; taking only these leaves out any made during
    // the set-up.
    expect(
      appRecord()
        .loginItemWrites.map((write) => write.openAtLogin)
        .slice(-2),
    ).toEqual([false, true]);
  });

  // Notifications off and launch at login on are the values after the set-up, so the first case
  // compares equal field by field. A null means "leave as it is", not "clear".
  it.each([
    ["repeats the current values", { hasDesktopNotifications: false, hasLaunchOnStartUp: true }],
    [
      "holds only nulls",
      { hasDesktopNotifications: null, bounceFolder: null, samplesFolder: null },
    ],
    ["is no record", "hasDesktopNotifications"],
  ])("that %s changes nothing and sends nothing", async (_case, partial) => {
    const { changes, settingEvents, change } = await setUpShell();
    await change(partial);
    expect([changes(), settingEvents()]).toEqual([[], []]);
  });

  it("folders are announced without counts; storing the same samples folder again is no change", async () => {
    const { page, changes, settingEvents, change } = await setUpShell();
    // Two folders in one change give one announcement. The second change stores an equal string,
    // so the records before and after it do not differ and nothing more is sent.
    await change({ bounceFolder: "/music/bounces", samplesFolder: "/music/samples" });
    await change({ samplesFolder: "/music/samples" });
    expect(
      changes().map(({ bounceFolder, samplesFolder }) => [bounceFolder, samplesFolder]),
    ).toEqual([["/music/bounces", "/music/samples"]]);
    expect(settingEvents()).toEqual([]);
    expect(await page.invoke("getBounceFolderPath")).toBe("/music/bounces");
  });

  it("is ignored from a page other than the main window's", async () => {
    const { changes, shell } = await setUpShell();
    // The change itself is a valid one, so only its sender can be the reason it has no effect. The
    // shell settles before the check, since a wrongly accepted change would show up only then.
    new PageDriver(createPage("https://app.vorna.example/")).send("userPreferencesChanged", {
      hasDesktopNotifications: true,
    });
    await shell.main.settle();
    expect(changes()).toEqual([]);
  });
});

describe("a change of the wrong types", () => {
  // The first case pairs a wrong field with a valid one, to show that the valid one is not applied
  // either. The long path has 8,388,609 characters, the slash included, against a limit of 32,767.
  it.each([
    [
      'launch at login as the text "false"',
      { hasLaunchOnStartUp: "false", hasDesktopNotifications: true },
      '"userPreferencesChanged" refused: userPreferences.hasLaunchOnStartUp must be true or false',
    ],
    [
      "an 8 MB bounce folder",
      { bounceFolder: `/${"a".repeat(8 * 1024 * 1024)}` },
      "userPreferences.bounceFolder must be a path of at most 32767 characters",
    ],
    [
      "a samples folder that is no absolute path",
      { samplesFolder: "music/samples" },
      "userPreferences.samplesFolder must be an absolute path without NUL bytes",
    ],
  ])(
    "%s is refused whole: nothing stored, switched, counted or announced",
    async (_case, partial, refusal) => {
      const { shell, changes, settingEvents, change } = await setUpShell();
      // Both baselines are taken after the set-up, so only what the refused change does can alter
      // them. Counting the writes also catches one that sets the login item to the value it
      // already has.
      const loginWrites = appRecord().loginItemWrites.length;
      const stored = readFileSync(persistentConfigFile(shell), "utf8");
      await change(partial);
      expect([changes(), settingEvents()]).toEqual([[], []]);
      expect(appRecord().loginItemWrites).toHaveLength(loginWrites);
      expect(appRecord().loginItem.openAtLogin).toBe(true);
      expect(readFileSync(persistentConfigFile(shell), "utf8")).toBe(stored);
      expect(shell.logs.allText()).toContain(refusal);
    },
  );
});

describe("answering the preferences", () => {
  it("before the set-up: launch at login off and no bounce folder; after it, the folder's path", async () => {
    // Boots directly instead of through setUpShell, because the answer before featureFlagsUpdated
    // is part of the test. The service then still has its field defaults: false, and a folder
    // getter that returns null.
    const shell = await bootShell(fakes, { platform: "darwin" });
    const page = shell.main.page(shell.mainWindow());
    expect(await page.invoke("getUserPreferences")).toMatchObject({
      hasLaunchOnStartUp: false,
      bounceFolder: null,
    });
    await page.invoke("featureFlagsUpdated", {});
    await shell.main.settle();
    expect(await page.invoke("getUserPreferences")).toMatchObject({
      hasLaunchOnStartUp: true,
      bounceFolder: `${shell.main.paths.home}/VORNA Bounces`,
    });
  });

  it("a second init is refused", async () => {
    await bootShell(fakes, { ready: false });
    const { UserPreferencesServiceClass } = await import("./user-preferences-service");
    // A new instance rather than the exported one, so the first init below is certain to be its
    // first.
    const service = new UserPreferencesServiceClass();
    const { openDoorForAnyPage } = await import("../../../test-support/channels/test-door");
    const init = {
      getBounceFolderPath: () => null,
      hasLaunchOnStartUp: false,
      setHasLaunchOnStartUp: () => undefined,
      channels: openDoorForAnyPage(),
    };
    service.init(init);
    // Even the same arguments are refused. The check comes before the channel handler is
    // registered, so a repeated init cannot make each change run twice.
    expect(() => service.init(init)).toThrow("Has already been initialized.");
  });
});
