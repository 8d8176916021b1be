// Lets tools running inside a page (the maker's developer tools) send actions to the page's own
// code: a window message the page posts to itself whose `action` starts with the prefix below is
// dispatched to the callbacks registered for the rest of `action`.

export const eventContentPrefix = "vorna-devtools-content-";

export interface WindowMessageEvent {
  /** The whole data of the window message. */
  payload: unknown;
}

export type WindowMessageCallback = (event: WindowMessageEvent) => void;

/** Callbacks per event type, in registration order. */
export const listeners = new Map<string, WindowMessageCallback[]>();

let installed = false;

/** Registers a callback for one event type; the returned function removes it again. */
export function addWindowMessageListener(
  type: string,
  callback: WindowMessageCallback,
): () => void {
  const callbacks = listeners.get(type) ?? [];
  callbacks.push(callback);
  listeners.set(type, callbacks);
  return () => {
    const index = callbacks.indexOf(callback);
    if (index >= 0) callbacks.splice(index, 1);
  };
}

function actionOf(data: unknown): string | undefined {
  if (data === null || typeof data !== "object") return undefined;
  const action = (data as { action?: unknown }).action;
  return typeof action === "string" ? action : undefined;
}

function dispatch(type: string, payload: unknown): void {
  // A copy, so a callback that removes itself does not make the next one skipped.
  for (const callback of [...(listeners.get(type) ?? [])]) {
    try {
      callback({ payload });
    } catch (error) {
      console.error("[core] cannot call event listener", error);
    }
  }
}

/**
 * Starts listening to the page window's messages. Does nothing where there is no page window
 * (the main process), and installs the listener only once however often it is called.
 */
export function listenToWindowMessage(): void {
  const pageWindow = (globalThis as { window?: Window }).window;
  if (installed || typeof pageWindow?.addEventListener !== "function") return;
  installed = true;
  pageWindow.addEventListener("message", (event: MessageEvent) => {
    const action = actionOf(event.data);
    if (event.source !== pageWindow || action === undefined) return;
    if (!action.startsWith(eventContentPrefix)) return;
    dispatch(action.slice(eventContentPrefix.length), event.data);
  });
}

listenToWindowMessage();
