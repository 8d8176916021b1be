// Page loads: the event sequence of a navigation and the `loadURL` promise, built from those
// events the way the runtime builds it (finish resolves; a main-frame failure, a superseding
// navigation or a destroyed page rejects with "<description> (<code>) loading '<url>'").
import { createEvent } from "./events";
import { emitLoadFailure, emitLoadStart, loadError } from "./load-events";
import { outcomeFor, type LoadOutcome } from "./load-outcomes";
import type { PageHandle } from "./page-handle";

/** The promise of one load, settled by the page's own events. */
function waitForLoad(page: PageHandle, url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const cleanup = () => {
      page.off("did-finish-load", onFinish);
      page.off("did-fail-load", onFail);
      page.off("did-stop-loading", onStop);
      page.off("destroyed", onStop);
    };
    const onFinish = () => {
      cleanup();
      resolve();
    };
    const onFail = (
      _event: unknown,
      code: number,
      description: string,
      failedUrl: string,
      isMainFrame: boolean,
    ) => {
      if (!isMainFrame) return;
      cleanup();
      reject(loadError(code, description, failedUrl));
    };
    const onStop = () => {
      cleanup();
      reject(loadError(-2, "ERR_FAILED", url));
    };
    page.on("did-finish-load", onFinish);
    page.on("did-fail-load", onFail);
    page.on("did-stop-loading", onStop);
    page.on("destroyed", onStop);
  });
}

interface PendingLoad {
  url: string;
  token: number;
}

const pending = new WeakMap<PageHandle, PendingLoad>();
let nextToken = 1;

/** Loads `url` into the page; resolves on 'did-finish-load', rejects on a main-frame failure. */
export function loadPage(page: PageHandle, url: string): Promise<void> {
  abortPendingLoad(page);
  const done = waitForLoad(page, url);
  const token = nextToken++;
  pending.set(page, { url, token });
  void startNavigation(page, url, token);
  return done;
}

/** A load in progress is superseded: it fails with ERR_ABORTED. */
function abortPendingLoad(page: PageHandle): void {
  const load = pending.get(page);
  if (!load) return;
  pending.delete(page);
  emitFailure(page, load.url, -3, "ERR_ABORTED");
}

async function startNavigation(page: PageHandle, url: string, token: number): Promise<void> {
  await Promise.resolve();
  if (pending.get(page)?.token !== token || page.isDestroyed()) return;
  emitLoadStart(page, url);
  await Promise.resolve();
  if (pending.get(page)?.token !== token || page.isDestroyed()) return;
  const outcome = outcomeFor(url);
  if (outcome.kind !== "hold") settleLoad(page, outcome);
}

/** Ends the page's load in progress (a held one, or one about to end) with `outcome`. */
export function settleLoad(
  page: PageHandle,
  outcome: Exclude<LoadOutcome, { kind: "hold" }>,
): void {
  const load = pending.get(page);
  if (!load) throw new Error(`Page ${page.id} has no load in progress`);
  pending.delete(page);
  if (outcome.kind === "finish") emitFinish(page, load.url, outcome.title ?? load.url);
  else emitFailure(page, load.url, outcome.errorCode, outcome.errorDescription);
}

export function isLoading(page: PageHandle): boolean {
  return pending.has(page);
}

function emitFinish(page: PageHandle, url: string, title: string): void {
  page.currentUrl = url;
  page.startDocument();
  page.emit("did-navigate", createEvent(), url, 200, "OK");
  page.updateTitle(title);
  page.emit("dom-ready", createEvent());
  page.markPainted();
  page.emit("did-finish-load", createEvent());
  stopLoadingUnlessRestarted(page);
}

/** The page stops loading, unless a listener already started the next load. */
function stopLoadingUnlessRestarted(page: PageHandle): void {
  if (!pending.has(page) && !page.isDestroyed()) page.emit("did-stop-loading", createEvent());
}

function emitFailure(page: PageHandle, url: string, code: number, description: string): void {
  // A failed main-frame load commits an error page at that address; an aborted one does not.
  if (code !== -3) {
    page.currentUrl = url;
    page.startDocument();
  }
  emitLoadFailure(page, url, code, description);
  if (code === -3) return; // superseded: the newer load goes on
  page.markPainted();
  stopLoadingUnlessRestarted(page);
}
