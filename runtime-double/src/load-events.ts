// What both backends of the double report about a load the same way the runtime does: the
// events at its start and at a failure, and the error its `loadURL` promise rejects with.
import { createEvent } from "./events";
import type { PageHandle } from "./page-handle";

type LoadingPage = Pick<PageHandle, "emit" | "processId" | "mainFrame">;

export interface LoadError extends Error {
  errno: number;
  code: string;
  url: string;
}

/** "<name> (<code>) loading '<url>'", the address cut as the runtime cuts it. */
export function loadError(code: number, name: string, url: string): LoadError {
  const error = new Error(`${name} (${code}) loading '${url.slice(0, 2048)}'`);
  return Object.assign(error, { errno: code, code: name, url });
}

/** 'did-start-loading', then 'did-start-navigation' for a new document in the main frame. */
export function emitLoadStart(page: LoadingPage, url: string): void {
  page.emit("did-start-loading");
  const details = { url, isMainFrame: true, isSameDocument: false, frame: page.mainFrame };
  page.emit(
    "did-start-navigation",
    createEvent(details),
    url,
    false,
    true,
    page.processId,
    page.mainFrame.routingId,
  );
}

/** 'did-fail-load' with the browser's error code and name; a subframe's carries no routing id. */
export function emitLoadFailure(
  page: LoadingPage,
  url: string,
  code: number,
  name: string,
  isMainFrame = true,
): void {
  page.emit(
    "did-fail-load",
    createEvent(),
    code,
    name,
    url,
    isMainFrame,
    page.processId,
    isMainFrame ? page.mainFrame.routingId : 0,
  );
}
