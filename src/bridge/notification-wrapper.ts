// Runs in the bridge script (page process): makes a click on any notification of the web
// application bring the main window forward, by reporting it on "notificationClicked".
import { contextBridge, type IpcRenderer } from "electron";
import { ShellChannels } from "../contract";
import { sendMessage } from "./main-process-request";
import { type ClickReporter, wrapPageNotifications } from "./notification-page";

export function installNotificationWrapper(ipc: IpcRenderer): void {
  const reportClick: ClickReporter = (title, options) => {
    try {
      sendMessage(ipc, ShellChannels.notificationClicked, { title, options });
    } catch {
      // Options that cannot cross the channel: the click goes unreported, the notification works.
    }
  };
  contextBridge.executeInMainWorld({ func: wrapPageNotifications, args: [reportClick] });
}
