// Progress pushes of one transfer to the page that asked for it. A download reports every chunk
// (about 16 000 for a GiB); each push is cloned across the process boundary, so the reports of
// one event-loop turn go out as one push of the latest, and the last one before the answer.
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

export function progressPushes(
  page: WebContents,
  channel: string,
  requestId: TransferRequestId,
): ProgressPushes {
  const documents = documentCount(page);
  const askingDocument = documents.current;
  let pending: TransferProgress | undefined;
  let scheduled: NodeJS.Immediate | undefined;
  const flush = () => {
    if (scheduled) clearImmediate(scheduled);
    scheduled = undefined;
    const progress = pending;
    pending = undefined;
    // A page that is gone (closed, reloaded, navigated elsewhere) gets nothing.
    const isGone = page.isDestroyed() || documents.current !== askingDocument;
    if (progress && !isGone) page.send(channel, requestId, progress);
  };
  return {
    report: (progress) => {
      pending = progress;
      scheduled ??= setImmediate(flush);
    },
    flush,
  };
}
