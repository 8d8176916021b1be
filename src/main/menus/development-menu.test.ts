// The development menu of a development build: environments and test links loaded into the main
// window, client overrides shown in the title, the tray and the page's identity, and the mobile
// web tools.
import {
  answerDialog,
  asTray,
  clickMenuItem,
  describeMenu,
  findMenuItem,
  menuLabels,
  scriptJavaScript,
  type BrowserWindowDouble,
  type MenuDouble,
} from "../../../runtime-double/src/control";
import { bootShell, type BootedShell } from "../../../test-support/shell/boot-shell";
import { ShellFakes } from "../../../test-support/shell/shell-fakes";

/**
 * One set of fakes serves every boot in this file, including the last test, which boots a second
 * shell on it.
 */
const fakes = new ShellFakes();

// Set before the test body runs, so a timer started while the shell boots is already a fake one.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * A pre-release version, for which `isProductionChannel()` must be false: `makeApplicationMenu`
 * adds the Development menu only then. The last test boots 2.30.1 and finds no such menu.
 */
const DEV_VERSION = "2.31.0-beta.1";
/**
 * The labels leading to the environment list, spread in front of an item's own label. They must
 * match the labels built in development-menu.ts.
 */
const ENV_MENU = ["Development", "Ephemeral / Env selection"] as const;

/**
 * Boots a shell and lets its page report feature flags before any menu is read. `menu` is a
 * function because each refresh sets a newly built application menu; one kept from before a click
 * would still show the old labels and marks.
 */
async function setUpDevShell(platform: "darwin" | "win32" = "darwin") {
  const shell = await bootShell(fakes, { platform, appVersion: DEV_VERSION });
  const page = shell.main.page(shell.mainWindow());
  await page.invoke("featureFlagsUpdated", {});
  await shell.main.settle();
  return { shell, page, menu: () => shell.main.applicationMenu()! };
}

/**
 * Returns all checked labels rather than the first, so that comparing with a one-element list also
 * fails when nothing, or more than one item, is checked.
 */
function radioMarks(menu: MenuDouble, ...labels: string[]): string[] {
  const entries = describeMenu(findMenuItem(menu, ...labels).submenu!);
  return entries.filter((entry) => entry.checked).map((entry) => entry.label);
}

/**
 * The width of 560 is what tells the dialog from the main window here. It throws when no such
 * window exists, so a dialog that never opened stops the test at this point.
 */
function testLinkDialog(shell: BootedShell): BrowserWindowDouble {
  const dialog = shell.main.windows().find((window) => window.options.width === 560);
  if (!dialog) throw new Error("No test-link dialog is open");
  return dialog;
}

/**
 * Plays the user's part: opens the dialog, then sends `submission` from the dialog's own page. The
 * first settle lets the dialog open before it is looked up; the second lets the answer be handled.
 * `submission` is unknown so that malformed ones can be sent too. The item is labelled "ephemeral"
 * only while no test link is loaded.
 */
async function submitTestLink(shell: BootedShell, menu: MenuDouble, submission: unknown) {
  clickMenuItem(menu, ...ENV_MENU, "ephemeral");
  await shell.main.settle();
  shell.main.page(testLinkDialog(shell)).send("ephemeralUrlDialog:submit", submission);
  await shell.main.settle();
}

/**
 * The version item closes the tray template, so callers read it with `.at(-1)`.
 */
function trayLabels(shell: BootedShell): string[] {
  return menuLabels(asTray(shell.main.trays()[0]).contextMenu!);
}

describe("environments and test links", () => {
  it("a cancelled test-link dialog leaves the loaded environment checked", async () => {
    const { shell, menu } = await setUpDevShell();
    clickMenuItem(menu(), ...ENV_MENU, "ephemeral");
    await shell.main.settle();
    // Closing without submitting takes the branch of `promptAndLoadEphemeralUrl` that only
    // refreshes. `ephemeralUrl` is still null then, so the mark is on the starting environment.
    testLinkDialog(shell).close();
    await shell.main.settle();
    expect(radioMarks(menu(), ...ENV_MENU)).toEqual(["production"]);
  });

  it("a test link on a demo staging host is loaded afresh and marked with its environment", async () => {
    const { shell, menu } = await setUpDevShell();
    const link = "https://app-demo.vorna.example/projects?mobile-mfe=my-branch";
    await submitTestLink(shell, menu(), { url: link, env: "demo" });
    const window = shell.mainWindow();
    // Checks that the script ran at some point, not its order relative to the load.
    expect(window.webContents.executedCode.map((run) => run.code)).toContain(
      'sessionStorage.removeItem("ephemeral_params")',
    );
    expect(window.webContents.getURL()).toBe(link);
    // With a test link set, the first item reads "ephemeral with env: demo" and is checked. The
    // plain "demo" item stays unchecked although it is the current environment, because its mark
    // also requires that there be no test link.
    expect(radioMarks(menu(), ...ENV_MENU)).toEqual(["ephemeral with env: demo"]);
    expect(shell.main.windows().some((window) => window.options.width === 560)).toBe(false);
  });

  // Each case is a well-formed `{url, env}` record, so it passes the shape check on the channel
  // and is refused by the address check in `promptAndLoadEphemeralUrl`.
  it.each([
    ["another domain", "https://app-demo.elsewhere.example/"],
    ["plain http on the maker's domain", "http://app-demo.vorna.example/"],
    ["an empty address", ""],
  ])("a test link on %s is refused with an error box and not loaded", async (_case, url) => {
    const { shell, menu } = await setUpDevShell();
    const before = shell.mainWindow().webContents.getURL();
    await submitTestLink(shell, menu(), { url, env: "demo" });
    // Comparing the whole list also proves that the box was shown exactly once.
    expect(shell.main.dialogs("showMessageBox").map((call) => call.options)).toEqual([
      expect.objectContaining({
        type: "error",
        title: "Invalid VORNA URL",
        message: "Please use a URL on vorna.example or one of its subdomains.",
      }),
    ]);
    // The refusal returns before `ephemeralUrl` and `currentEnvironment` are assigned, so the
    // submitted "demo" leaves no trace in the marks.
    expect(shell.mainWindow().webContents.getURL()).toBe(before);
    expect(radioMarks(menu(), ...ENV_MENU)).toEqual(["production"]);
  });

  it("a submission that is no `{url, env}` record is refused; the dialog stays open", async () => {
    const { shell, menu } = await setUpDevShell();
    const before = shell.mainWindow().webContents.getURL();
    // Without `url` the submission is refused on the channel and never reaches the menu code:
    // hence no error box, only a log line, and a dialog that can still be answered.
    await submitTestLink(shell, menu(), { env: "demo" });
    expect(shell.main.dialogs("showMessageBox")).toEqual([]);
    expect(shell.mainWindow().webContents.getURL()).toBe(before);
    expect(testLinkDialog(shell).isDestroyed()).toBe(false);
    expect(shell.logs.allText()).toContain(
      '"ephemeralUrlDialog:submit" refused: submission.url must be a text',
    );
  });

  it("choosing an environment forgets the test link and opens that environment", async () => {
    const { shell, menu } = await setUpDevShell();
    await submitTestLink(shell, menu(), {
      url: "https://app-dev.vorna.example/x",
      env: "development",
    });
    // `selectEnvironment` sets `ephemeralUrl` back to null, so the first label goes from
    // "ephemeral with env: development" to plain "ephemeral" and the mark moves to "partner".
    clickMenuItem(menu(), ...ENV_MENU, "partner");
    await shell.main.settle();
    expect(shell.mainWindow().webContents.getURL()).toBe("https://app-partner.vorna.example/");
    expect(radioMarks(menu(), ...ENV_MENU)).toEqual(["partner"]);
    expect(menuLabels(findMenuItem(menu(), ...ENV_MENU).submenu!)[0]).toBe("ephemeral");
  });
});

describe("client overrides", () => {
  // The page's scripted answer about its client hints. Its `platformVersion` is the real system
  // version that the menus show as "None (14.5.0)".
  const HINTS = { platform: "MacIntel", userAgentData: { platformVersion: "14.5.0" } };

  it("an app-version override reaches the title, the tray, the page's version and user agent", async () => {
    const { shell, page, menu } = await setUpDevShell();
    // Scripted before the click, because applying the override asks the page for its hints.
    scriptJavaScript("getHighEntropyValues", { answer: HINTS });
    const window = shell.mainWindow();
    let loads = 0;
    // Attached after the boot, so only loads caused by the override count; the expected 1 is a
    // single reload.
    window.webContents.on("did-finish-load", () => loads++);
    clickMenuItem(menu(), "Development", "Override app version", "2.25.0 (below force-update)");
    await shell.main.settle();
    expect(window.getTitle()).toBe("VORNA (DEV) – overriding app 2.25.0");
    expect(loads).toBe(1);
    // The tray keeps the real version and adds the overridden one in brackets, while the page is
    // told only the overridden one.
    expect(trayLabels(shell).at(-1)).toBe(`Version v${DEV_VERSION} (overriding 2.25.0)`);
    expect(page.sendSync("getAppVersion")).toBe("2.25.0");
    const [command] = window.webContents.debugger.commands;
    // The slash before and the space after pin the whole version; "/2.25.0-beta" would not match.
    expect(command?.params.userAgent).toContain("/2.25.0 ");
    // Overriding the app version leaves the system version on None.
    expect(radioMarks(menu(), "Development", "Override macOS version")).toEqual(["None (14.5.0)"]);
  });

  it("choosing None again restores the real identity and detaches the debugger", async () => {
    const { shell, page, menu } = await setUpDevShell("win32");
    scriptJavaScript("getHighEntropyValues", { answer: HINTS });
    clickMenuItem(menu(), "Development", "Override Windows version", "Windows 11 (15.0.0)");
    await shell.main.settle();
    expect(shell.mainWindow().getTitle()).toBe("VORNA (DEV) – overriding Windows 15.0.0");
    // This label is plain "None" until a real system version is known; the first override has made
    // it known.
    clickMenuItem(menu(), "Development", "Override Windows version", "None (14.5.0)");
    await shell.main.settle();
    expect(shell.mainWindow().getTitle()).toBe("VORNA (DEV)");
    expect(shell.mainWindow().webContents.debugger.isAttached()).toBe(false);
    expect(page.sendSync("getAppVersion")).toBe(DEV_VERSION);
    // Detaching on purpose must not be reported as a loss.
    expect(shell.logs.allText()).not.toContain("Client overrides lost");
  });

  it("overrides lost with the debugger are shown as gone in the title and the menus", async () => {
    const { shell, menu } = await setUpDevShell();
    scriptJavaScript("getHighEntropyValues", { answer: HINTS });
    clickMenuItem(menu(), "Development", "Override app version", "2.25.0 (below force-update)");
    await shell.main.settle();
    // The click has long been handled by now, so the menus can change only through the refresh
    // callback that `overrideClient` gave to `applyClientOverrides`.
    shell.mainWindow().webContents.debugger.loseTarget("replaced_with_devtools");
    await shell.main.settle();
    expect(shell.mainWindow().getTitle()).toBe("VORNA (DEV)");
    expect(radioMarks(menu(), "Development", "Override app version")).toEqual([
      `None (${DEV_VERSION})`,
    ]);
    expect(trayLabels(shell).at(-1)).toBe(`Version v${DEV_VERSION}`);
  });

  it("a page without client hints keeps its identity, with a warning", async () => {
    const { shell, menu } = await setUpDevShell();
    // Stands for a page where reading the hints fails.
    scriptJavaScript("getHighEntropyValues", { error: new Error("userAgentData is undefined") });
    clickMenuItem(menu(), "Development", "Override app version", "2.25.0 (below force-update)");
    await shell.main.settle();
    expect(shell.mainWindow().getTitle()).toBe("VORNA (DEV)");
    expect(shell.logs.atLevel("warn").map((line) => line.text)).toContainEqual(
      expect.stringMatching(/^Failed to apply client overrides.*userAgentData is undefined/),
    );
  });
});

describe("the other development tools", () => {
  it("Open Devtools opens the developer tools of every window's page", async () => {
    const { shell, menu } = await setUpDevShell();
    // The click opens the tools synchronously, so no settle is needed before the check.
    clickMenuItem(menu(), "Development", "Open Devtools");
    expect(shell.main.windows().map((window) => window.webContents.isDevToolsOpened())).toEqual(
      shell.main.windows().map(() => true),
    );
  });

  it("the mobile web tools load the local page and post the open-menu message", async () => {
    const { shell, page, menu } = await setUpDevShell();
    clickMenuItem(menu(), "Development", "Mobile-mfe", "Open DEV menu");
    await shell.main.settle();
    // The message arrives as an object, not a text: its JSON is written into the script and
    // evaluated there as a literal.
    expect(page.page.postedWindowMessages).toEqual([
      { message: { type: "VornaEvent.ReactNativeWebOpenDevMenu", payload: {} }, targetOrigin: "*" },
    ]);
    clickMenuItem(menu(), "Development", "Mobile-mfe", "Load local dev");
    await shell.main.settle();
    expect(shell.mainWindow().webContents.getURL()).toBe(
      "https://local.vorna.example:19006/tessmoor",
    );
  });

  it("the Development menu is last on Windows and absent on the production channel", async () => {
    const { shell } = await setUpDevShell("win32");
    expect(menuLabels(shell.main.applicationMenu()!).at(-1)).toBe("Development");
    // `response` is the index of the pressed button, set before the second boot so that a message
    // box opened during it finds its answer.
    answerDialog("showMessageBox", { response: 1 });
    const production = await bootShell(fakes, { platform: "win32", appVersion: "2.30.1" });
    await production.main.page(production.mainWindow()).invoke("featureFlagsUpdated", {});
    await production.main.settle();
    expect(menuLabels(production.main.applicationMenu()!)).not.toContain("Development");
  });
});
