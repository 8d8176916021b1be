/*
 * Posts real window messages in a browser page and checks which ones reach the registered
 * callbacks. Importing the bridge puts one listener on the page's window; each test registers
 * callbacks through listen, posts a message, waits for delivery and then asserts. Registrations
 * outlive a test, so afterEach removes them together with frames and spies.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { addWindowMessageListener, eventContentPrefix } from "../bridge";

/**
 * A bare string has no action, so the listener under test ignores it and no callback sees it.
 */
const SENTINEL = "window-message-listener-test-sentinel";

/** Resolves once every message posted before it has been delivered (delivery is in order). */
function messagesDelivered(): Promise<void> {
  return new Promise((resolve) => {
    const onMessage = (event: MessageEvent) => {
      if (event.data !== SENTINEL) return;
      window.removeEventListener("message", onMessage);
      resolve();
    };
    window.addEventListener("message", onMessage);
    window.postMessage(SENTINEL, "*");
  });
}

const removals: Array<() => void> = [];
function listen(type: string, callback: Parameters<typeof addWindowMessageListener>[1]) {
  removals.push(addWindowMessageListener(type, callback));
}

afterEach(() => {
  // splice(0) empties the list while handing back its contents, so no removal runs again after a
  // later test.
  removals.splice(0).forEach((remove) => remove());
  document.querySelectorAll("iframe").forEach((frame) => frame.remove());
  vi.restoreAllMocks();
});

describe("window-message listener (started when the bridge build loads)", () => {
  test("a message the page posts to itself reaches the callbacks of its type with the whole data", async () => {
    const refresh = vi.fn();
    const other = vi.fn();
    listen("refresh", refresh);
    listen("reload", other);
    const data = { action: `${eventContentPrefix}refresh`, extra: [1, 2] };
    window.postMessage(data, "*");
    await messagesDelivered();
    expect(refresh).toHaveBeenCalledTimes(1);
    // Window messages are cloned on delivery, so this compares content, not identity.
    expect(refresh).toHaveBeenCalledWith({ payload: data });
    expect(other).not.toHaveBeenCalled();
  });

  // The first two rows fail the case-sensitive prefix check; the other three yield no text action.
  // null has its own row because typeof null is "object".
  test.each([
    ["an action without the prefix", { action: "refresh" }],
    ["a prefix in the wrong case", { action: `${eventContentPrefix.toUpperCase()}refresh` }],
    ["an action that is not text", { action: 42 }],
    ["no action", { type: `${eventContentPrefix}refresh` }],
    ["no data", null],
  ])("%s is ignored", async (_case, data) => {
    const refresh = vi.fn();
    listen("refresh", refresh);
    window.postMessage(data, "*");
    // Delivery is asynchronous: without this wait the negative assertion would pass before the
    // listener had run.
    await messagesDelivered();
    expect(refresh).not.toHaveBeenCalled();
  });

  test("a message posted by another window (a frame) is ignored", async () => {
    const refresh = vi.fn();
    listen("refresh", refresh);
    const frame = document.createElement("iframe");
    document.body.append(frame);
    const frameWindow = frame.contentWindow as Window & { eval(code: string): unknown };
    // Run the post inside the frame's own realm, so the frame is the message's source.
    const framePosted = new Promise<void>((resolve) =>
      window.addEventListener("message", (event) => event.source === frameWindow && resolve()),
    );
    frameWindow.eval(`parent.postMessage({ action: "${eventContentPrefix}refresh" }, "*")`);
    // Proves the frame's message arrived, so the assertion below cannot pass merely because
    // nothing was delivered.
    await framePosted;
    await messagesDelivered();
    expect(refresh).not.toHaveBeenCalled();
  });

  test("a callback that throws is reported and does not stop the next one", async () => {
    const consoleError = vi.spyOn(console, "error").mockImplementation(() => {});
    const failure = new Error("callback broke");
    const next = vi.fn();
    // Registered first because callbacks run in registration order; the second one then shows that
    // dispatch went on.
    listen("refresh", () => {
      throw failure;
    });
    listen("refresh", next);
    window.postMessage({ action: `${eventContentPrefix}refresh` }, "*");
    await messagesDelivered();
    expect(next).toHaveBeenCalledTimes(1);
    expect(consoleError).toHaveBeenCalledWith("[core] cannot call event listener", failure);
  });
});
