// The test-link dialog: one window at a time, its own page's submission as the result, a close
// as no result.
import { BrowserWindow } from "electron";
import {
  asWindow,
  createPage,
  resetRuntime,
  type BrowserWindowDouble,
} from "../../../runtime-double/src/control";
import { PageDriver } from "../../../runtime-double/src/page-driver";
import { settle } from "../../../runtime-double/src/harness";
import { openTestDoor } from "../../../test-support/channels/test-door";
import type { ChannelDoor } from "../channels/channel-door";
import { openEphemeralUrlDialog } from "./ephemeral-url-dialog";

const SUBMISSION = { url: "https://app-demo.vorna.example/x", env: "demo" };

/**
 * Set by the latest `openDialog` call, so that a test can ask for the dialog again through the
 * same door.
 */
let door: ChannelDoor;

/**
 * Hands back the result as a pending promise instead of awaiting it, since it settles only on a
 * submission or a close. The window already exists when the call returns, because it is created
 * synchronously.
 */
function openDialog() {
  resetRuntime({ appName: "VORNA", appVersion: "2.31.0-beta.1" });
  const main = new BrowserWindow({ width: 1200 });
  door = openTestDoor(main.webContents);
  const result = openEphemeralUrlDialog(main, door);
  const dialogs = () => BrowserWindow.getAllWindows().filter((w) => w !== main);
  const dialog = asWindow(dialogs()[0]) as BrowserWindowDouble;
  return { main, result, dialogs, dialog, page: new PageDriver(dialog.webContents) };
}

describe("the test-link dialog", () => {
  // A dialog a test leaves open would answer the next test's request.
  afterEach(() => {
    // The dialog module remembers its window and pending result across tests; the `closed` event
    // of a destroyed window clears both.
    for (const window of BrowserWindow.getAllWindows()) window.destroy();
  });

  it("is a hidden, fixed-size modal over the main window until its page is ready", async () => {
    const { main, dialog } = openDialog();
    expect(dialog.options).toMatchObject({
      parent: main,
      modal: true,
      width: 560,
      height: 300,
      resizable: false,
      minimizable: false,
      maximizable: false,
      show: false,
      title: "Enter ephemeral link",
      webPreferences: {
        preload: expect.stringMatching(/ephemeralUrlDialogBridge\.js$/),
        nodeIntegration: false,
        contextIsolation: true,
      },
    });
    // The options are fixed at construction, but the window is shown on `ready-to-show`, so the
    // page must get its turn to load first.
    await settle();
    expect(dialog.webContents.getURL()).toMatch(/^file:.*\/ephemeral-url-dialog\.html$/);
    expect(dialog.isVisible()).toBe(true);
  });

  it("asked twice, opens one window and both waits end with its page's submission", async () => {
    const { main, result, dialogs, dialog, page } = openDialog();
    // Finds a live window and a pending result, so it returns that same promise; one submission
    // therefore ends both waits.
    const second = openEphemeralUrlDialog(main, door);
    expect(dialogs()).toHaveLength(1);
    await settle();
    page.send("ephemeralUrlDialog:submit", SUBMISSION);
    expect(await Promise.all([result, second])).toEqual([SUBMISSION, SUBMISSION]);
    expect(dialog.isDestroyed()).toBe(true);
  });

  it("ignores a submission from another page and stays open", async () => {
    const { result, dialog } = openDialog();
    new PageDriver(createPage("https://evil.example/")).send("ephemeralUrlDialog:submit", {
      url: "https://evil.example/",
      env: "demo",
    });
    await settle();
    expect(dialog.isDestroyed()).toBe(false);
    // Had the foreign submission been accepted, the result would already hold its value; ending
    // with nothing proves that it was dropped.
    dialog.close();
    expect(await result).toBeUndefined();
  });

  it("closed without a submission, ends with nothing; the next one opens a new window", async () => {
    const { main, result, dialog } = openDialog();
    dialog.close();
    expect(await result).toBeUndefined();
    // Not awaited, as this promise stays pending until the clean-up destroys the window. The two
    // windows counted are the main one and the new dialog.
    void openEphemeralUrlDialog(main, door);
    expect(BrowserWindow.getAllWindows()).toHaveLength(2);
  });
});
