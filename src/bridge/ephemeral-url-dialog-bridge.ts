// Bridge script of the test-link dialog: runs in the dialog's page process, in an isolated
// context, and gives the dialog page one global to hand its result to the main process.
import { contextBridge, ipcRenderer } from "electron";
import type { EphemeralUrlSubmission } from "../contract/page-types";
import { ShellChannels } from "../contract/shell-channels";
import { sendMessage } from "./main-process-request";

contextBridge.exposeInMainWorld("ephemeralUrlDialog", {
  // Nothing comes back: the main process closes the dialog when it accepts the value.
  submit: (value: EphemeralUrlSubmission) =>
    sendMessage(ipcRenderer, ShellChannels.submitEphemeralUrl, value),
});
