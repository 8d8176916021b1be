// Progress pushes of one transfer to the page that asked for it. A download reports every chunk
// (about 16 000 for a GiB), and each push is cloned across the process boundary: the page gets
// the latest progress at most every `PUSH_INTERVAL_MS`, the first one at once, and the last one
// before the answer.
import type { WebContents } from "electron";
import type { TransferProgress, TransferRequestId } from "./file-manager-types";

export interface ProgressPushes {
  report(progress: TransferProgress): void;
  /** Sends what is still pending; called before the transfer's answer. */
  flush(): void;
}

/** Counts the documents each page has shown. A reload or navigation keeps the page's contents
 * but replaces the document that asked: pushes must not reach its successor, which may well
 * reuse the same request ids. One listener per page, for the page's life. */
const documentCounts = new WeakMap<WebContents, { current: number }>();

function documentCount(page: WebContents): { current: number } {
  let count = documentCounts.get(page);
  if (!count) {
    const counter = { current: 0 };
    page.on("did-navigate", () => (counter.current += 1));
    documentCounts.set(page, counter);
    count = counter;
  }
  return count;
}

/** A progress bar moves smoothly at this rate; more pushes only cost both processes time. */
export const PUSH_INTERVAL_MS = 50;

export function progressPushes(
  page: WebContents,
  channel: string,
  requestId: TransferRequestId,
): ProgressPushes {
  const documents = documentCount(page);
  const askingDocument = documents.current;
  let pending: TransferProgress | undefined;
  let scheduled: NodeJS.Timeout | undefined;
  let lastPush = -Infinity;
  const flush = () => {
    clearTimeout(scheduled);
    scheduled = undefined;
    const progress = pending;
    pending = undefined;
    if (!progress) return;
    lastPush = performance.now();
    // A page that is gone (closed, reloaded, navigated elsewhere) gets nothing.
    const isGone = page.isDestroyed() || documents.current !== askingDocument;
    if (!isGone) page.send(channel, requestId, progress);
  };
  return {
    report: (progress) => {
      pending = progress;
      // Reports of the same moment still go out as one push, of the latest.
      scheduled ??= setTimeout(flush, Math.max(0, lastPush + PUSH_INTERVAL_MS - performance.now()));
    },
    flush,
  };
}
