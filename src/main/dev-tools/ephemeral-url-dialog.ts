// The test-link dialog of development builds: a small modal window over the main window in
// which a developer pastes the address of a staging build. At most one is open; asking again
// brings it forward and waits for the same result.
import { join } from "node:path";
import { BrowserWindow, ipcMain, type IpcMainEvent } from "electron";
import { getAssetFileUrl } from "../settings/assets";
import { getLogger } from "../logging/logger";

/** The one-way channel on which the dialog's page submits `{url, env}`. */
export const SubmitEphemeralUrlChannel = "ephemeralUrlDialog:submit";

/** What the dialog submits; checked by whoever loads it, not here. */
export interface EphemeralUrlSubmission {
  url: string;
  env: string;
}

const log = getLogger("EphemeralUrlDialog");

let openDialog: BrowserWindow | undefined;
let pendingResult: Promise<unknown> | undefined;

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
function runDialog(dialog: BrowserWindow): Promise<unknown> {
  return new Promise((resolve) => {
    let isFinished = false;
    const finish = (value: unknown) => {
      if (isFinished) return;
      isFinished = true;
      ipcMain.off(SubmitEphemeralUrlChannel, onSubmit);
      openDialog = undefined;
      pendingResult = undefined;
      if (!dialog.isDestroyed()) dialog.close();
      resolve(value);
    };
    // Only the dialog's own page may answer it.
    const onSubmit = (event: IpcMainEvent, value: unknown) => {
      if (!dialog.isDestroyed() && event.sender === dialog.webContents) finish(value);
    };
    ipcMain.on(SubmitEphemeralUrlChannel, onSubmit);
    dialog.on("closed", () => finish(undefined));
  });
}

/**
 * Opens the test-link dialog over `parentWindow` (or brings the open one forward) and resolves
 * with what its page submitted, or with nothing when it closes without a submission.
 */
export function openEphemeralUrlDialog(parentWindow: BrowserWindow): Promise<unknown> {
  if (openDialog && !openDialog.isDestroyed() && pendingResult) {
    openDialog.show();
    openDialog.focus();
    return pendingResult;
  }
  const dialog = createDialogWindow(parentWindow);
  openDialog = dialog;
  const result = runDialog(dialog);
  pendingResult = result;
  dialog.once("ready-to-show", () => {
    if (!dialog.isDestroyed()) dialog.show();
  });
  dialog.loadURL(getAssetFileUrl("ephemeral-url-dialog.html")).catch((error: unknown) => {
    // A dialog closed while its page loads aborts the load; that is no failure.
    if (!dialog.isDestroyed()) log.warn("Failed to load the test-link dialog", error);
  });
  return result;
}
