// The page channels of the application object served from ready: both pickers with the folder
// they remember, the version and user-data path, the preferences before the set-up, the bounce
// folder, and the refusal of pages other than the main window's.
import { join } from "node:path";
import { answerDialog, createPage } from "../../runtime-double/src/control";
import { bootShell } from "../../test-support/shell/boot-shell";
import { ShellFakes } from "../../test-support/shell/shell-fakes";

const fakes = new ShellFakes();

// Faked before each test body runs, so timers that the shell sets while booting are fake as well.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Boots a shell for the test and returns it with the main window's page, the one page whose calls
 * these channels accept.
 */
async function bootWithPage() {
  const shell = await bootShell(fakes);
  return { shell, page: shell.main.page(shell.mainWindow()) };
}

describe("pickers", () => {
  it("the file picker allows several files and starts the next pick in the first file's folder", async () => {
    const { shell, page } = await bootWithPage();
    // The two files lie in different folders, which shows whose folder is remembered:
    // "/music/takes" from the first, not "/" from the second.
    answerDialog("showOpenDialog", {
      canceled: false,
      filePaths: ["/music/takes/a.wav", "/b.wav"],
    });
    expect(await page.invoke("openSelectFilesDialog")).toEqual(["/music/takes/a.wav", "/b.wav"]);
    // Only one answer was prepared, so this pick returns null; it is made for the options it opens
    // with, checked below as the second dialog.
    expect(await page.invoke("openSelectFilesDialog")).toBeNull();
    const [first, second] = shell.main.dialogs("showOpenDialog");
    expect(first?.window).toBeUndefined();
    expect(first?.options.properties).toEqual(["openFile", "multiSelections"]);
    expect(second?.options.defaultPath).toBe("/music/takes");
  });

  it("the folder picker may create a folder; a cancelled pick keeps the remembered folder", async () => {
    const { shell, page } = await bootWithPage();
    answerDialog("showOpenDialog", { canceled: false, filePaths: ["/music/bounces"] });
    expect(await page.invoke("openSelectDirectoryDialog")).toBe("/music/bounces");
    // An empty list counts as a cancelled pick even though canceled is false.
    answerDialog("showOpenDialog", { canceled: false, filePaths: [] });
    expect(await page.invoke("openSelectDirectoryDialog")).toBeNull();
    // The result does not matter here; a third dialog is needed to see which folder is offered
    // after the empty pick.
    await page.invoke("openSelectDirectoryDialog");
    const calls = shell.main.dialogs("showOpenDialog");
    expect(calls[0]?.options.properties).toEqual(["openDirectory", "createDirectory"]);
    expect(calls[2]?.options.defaultPath).toBe("/music/bounces");
  });

  it("are refused to a page other than the main window's", async () => {
    const { shell } = await bootWithPage();
    // A separate page with an address of its own, not the main window's; showing such an address
    // is not enough to be let in.
    const stranger = shell.main.page(createPage("https://app.vorna.example/"));
    await expect(stranger.invoke("openSelectFilesDialog")).rejects.toThrow(/main window/);
    // The refusal comes before any dialog opens, so the user sees nothing of the attempt.
    expect(shell.main.dialogs("showOpenDialog")).toHaveLength(0);
  });
});

describe('the relay of "main"', () => {
  it("hands the main window's own messages back to it and drops other pages' messages", async () => {
    const { shell, page } = await bootWithPage();
    page.send("main", { event: "hello", data: 1 });
    shell.main.page(createPage("https://app.vorna.example/")).send("main", { event: "spoof" });
    // A sent message returns nothing to await, so pending work must run out before the received
    // messages are read.
    await shell.main.settle();
    // Each entry is the argument list of one message, hence the nested arrays. The exact match
    // also proves that "spoof" was not relayed.
    expect(page.received("main")).toEqual([[{ event: "hello", data: 1 }]]);
  });
});

describe("facts of the application", () => {
  it("answers the version, the user-data folder and the bounce folder", async () => {
    const { shell, page } = await bootWithPage();
    // These two channels answer synchronously, while the bounce folder is asked for with a
    // promise.
    expect(page.sendSync("getAppVersion")).toBe("2.30.1");
    expect(page.sendSync("getAppUserDataPath")).toBe(shell.main.paths.userData);
    expect(await page.invoke("getBounceFolderPath")).toBe(
      join(shell.main.paths.home, "VORNA Bounces"),
    );
  });

  it("before the set-up the preferences have launch at login off and no bounce folder", async () => {
    const { shell, page } = await bootWithPage();
    // A null folder means not set up yet, which is different from false for the two switches.
    expect(await page.invoke("getUserPreferences")).toEqual({
      hasDesktopNotifications: false,
      hasLaunchOnStartUp: false,
      isSamplesFolderEnabled: null,
      bounceFolder: null,
      samplesFolder: null,
    });
    // The first report of feature flags triggers the set-up, even with no flag in it. The work may
    // go on after the reply, so the test settles before asking again.
    await page.invoke("featureFlagsUpdated", {});
    await shell.main.settle();
    expect(await page.invoke("getUserPreferences")).toMatchObject({
      hasLaunchOnStartUp: true,
      bounceFolder: join(shell.main.paths.home, "VORNA Bounces"),
    });
  });
});
