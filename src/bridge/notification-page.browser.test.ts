import { wrapPageNotifications as bridgeSideCopy } from "./notification-page";

// The runtime carries only the function's source text into the page: test that copy, so a
// reference to anything outside the function's body fails here too.
const wrapPageNotifications = (0, eval)(`(${bridgeSideCopy.toString()})`) as typeof bridgeSideCopy;

describe("notification wrapper in the page", () => {
  const PageNotification = window.Notification;
  afterEach(() => {
    window.Notification = PageNotification;
  });

  it("reports each click once with the constructor's arguments and keeps the page's type", () => {
    const clicks: unknown[][] = [];
    wrapPageNotifications((title, options) => clicks.push([title, options]));
    const options = { body: "Your mix is ready", tag: "mix" };
    const notification = new window.Notification("Bounce done", options);

    expect(notification).toBeInstanceOf(PageNotification);
    expect(notification).toBeInstanceOf(window.Notification);
    expect(window.Notification.permission).toBe(PageNotification.permission);
    expect(window.Notification.requestPermission).toBe(PageNotification.requestPermission);
    expect(clicks).toEqual([]);

    notification.dispatchEvent(new Event("click"));
    expect(clicks).toEqual([["Bounce done", options]]);
    notification.close();
  });
});
