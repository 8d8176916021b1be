// The test-link dialog of development builds: a small modal window over the main window in
// which a developer pastes the address of a staging build. At most one is open; asking again
// brings it forward and waits for the same result.
import { join } from "node:path";
import { BrowserWindow, type IpcMainEvent } from "electron";
import { ShellChannels, type EphemeralUrlSubmission } from "../../contract";
import { getAssetFileUrl } from "../settings/assets";
import { getLogger } from "../logging/logger";
import type { MainChannels } from "../channels/channel-door";
import { TestLinkDialogFile } from "../channels/sender-policy";

const log = getLogger("EphemeralUrlDialog");

let openDialog: BrowserWindow | undefined;
let pendingResult: Promise<EphemeralUrlSubmission | undefined> | undefined;

function createDialogWindow(parentWindow: BrowserWindow): BrowserWindow {
  return new BrowserWindow({
    parent: parentWindow,
    modal: true,
    width: 560,
    height: 300,
    resizable: false,
    minimizable: false,
    maximizable: false,
    show: false,
    title: "Enter ephemeral link",
    autoHideMenuBar: true,
    webPreferences: {
      preload: join(__dirname, "ephemeralUrlDialogBridge.js"),
      nodeIntegration: false,
      contextIsolation: true,
    },
  });
}

/** Runs the dialog until its page submits a value (its result) or the window closes (none). */
function runDialog(
  dialog: BrowserWindow,
  channels: MainChannels,
): Promise<EphemeralUrlSubmission | undefined> {
  return new Promise((resolve) => {
    let isFinished = false;
    const finish = (value: EphemeralUrlSubmission | undefined) => {
      if (isFinished) return;
      isFinished = true;
      stopListening();
      openDialog = undefined;
      pendingResult = undefined;
      if (!dialog.isDestroyed()) dialog.close();
      resolve(value);
    };
    // The door admits test-link dialog pages only; this one answers to its own.
    const onSubmit = (event: IpcMainEvent, value: EphemeralUrlSubmission) => {
      if (!dialog.isDestroyed() && event.sender === dialog.webContents) finish(value);
    };
    const stopListening = channels.on(ShellChannels.submitEphemeralUrl, onSubmit);
    dialog.on("closed", () => finish(undefined));
  });
}

/**
 * Opens the test-link dialog over `parentWindow` (or brings the open one forward) and resolves
 * with what its page submitted, or with nothing when it closes without a submission.
 */
export function openEphemeralUrlDialog(
  parentWindow: BrowserWindow,
  channels: MainChannels,
): Promise<EphemeralUrlSubmission | undefined> {
  if (openDialog && !openDialog.isDestroyed() && pendingResult) {
    openDialog.show();
    openDialog.focus();
    return pendingResult;
  }
  const dialog = createDialogWindow(parentWindow);
  openDialog = dialog;
  const result = runDialog(dialog, channels);
  pendingResult = result;
  dialog.once("ready-to-show", () => {
    if (!dialog.isDestroyed()) dialog.show();
  });
  dialog.loadURL(getAssetFileUrl(TestLinkDialogFile)).catch((error: unknown) => {
    // A dialog closed while its page loads aborts the load; that is no failure.
    if (!dialog.isDestroyed()) log.warn("Failed to load the test-link dialog", error);
  });
  return result;
}
