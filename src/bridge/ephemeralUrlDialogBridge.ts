// Bridge script of the test-link dialog: runs in the dialog's page process, in an isolated
// context, and gives the dialog page one global to hand its result to the main process.
import { contextBridge, ipcRenderer } from "electron";

/** The one-way channel on which the dialog submits `{url, env}`. */
export const SubmitEphemeralUrlChannel = "ephemeralUrlDialog:submit";

contextBridge.exposeInMainWorld("ephemeralUrlDialog", {
  // Nothing comes back: the main process closes the dialog when it accepts the value.
  submit: (value: unknown) => ipcRenderer.send(SubmitEphemeralUrlChannel, value),
});
