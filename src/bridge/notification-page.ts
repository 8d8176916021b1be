// Runs in the web application's own world, not in the bridge's isolated one: the runtime
// serialises `wrapPageNotifications` into the page, so nothing here may import anything or use
// anything outside its own body.

export type ClickReporter = (title: unknown, options: unknown) => void;

/**
 * Replaces the page's notification constructor with one that reports clicks. It hands back the
 * page's genuine notification and keeps the page's type, permission state and permission request.
 */
export function wrapPageNotifications(reportClick: ClickReporter): void {
  const PageNotification = globalThis.Notification;
  if (typeof PageNotification !== "function") return;
  const DesktopNotification = function (title: string, options?: NotificationOptions) {
    const notification = new PageNotification(title, options);
    notification.addEventListener("click", () => reportClick(title, options));
    return notification;
  } as unknown as typeof Notification;
  Object.setPrototypeOf(DesktopNotification, PageNotification);
  Object.defineProperty(DesktopNotification, "prototype", { value: PageNotification.prototype });
  globalThis.Notification = DesktopNotification;
}
