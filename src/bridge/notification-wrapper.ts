// Runs in the bridge script (page process): makes a click on any notification of the web
// application bring the main window forward, by reporting it on "notificationClicked".
import { contextBridge, type IpcRenderer } from "electron";

type ClickReporter = (title: unknown, options: unknown) => void;

/**
 * Runs in the web application's own world (the runtime serialises it there), so it may use
 * nothing outside its own body. The wrapper hands back the page's genuine notification, and
 * keeps the page's type, permission state and permission request.
 */
function wrapPageNotifications(reportClick: ClickReporter): void {
  const PageNotification = window.Notification;
  if (typeof PageNotification !== "function") return;
  const DesktopNotification = function (title: string, options?: NotificationOptions) {
    const notification = new PageNotification(title, options);
    notification.addEventListener("click", () => reportClick(title, options));
    return notification;
  } as unknown as typeof Notification;
  Object.setPrototypeOf(DesktopNotification, PageNotification);
  Object.defineProperty(DesktopNotification, "prototype", { value: PageNotification.prototype });
  window.Notification = DesktopNotification;
}

export function installNotificationWrapper(ipc: IpcRenderer): void {
  const reportClick: ClickReporter = (title, options) => {
    try {
      ipc.send("notificationClicked", { title, options });
    } catch {
      // Options that cannot cross the channel: the click goes unreported, the notification works.
    }
  };
  contextBridge.executeInMainWorld({ func: wrapPageNotifications, args: [reportClick] });
}
