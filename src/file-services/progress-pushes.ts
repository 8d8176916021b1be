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

export function progressPushes(
  page: WebContents,
  channel: string,
  requestId: TransferRequestId,
): ProgressPushes {
  let pending: TransferProgress | undefined;
  let scheduled: NodeJS.Immediate | undefined;
  const flush = () => {
    if (scheduled) clearImmediate(scheduled);
    scheduled = undefined;
    const progress = pending;
    pending = undefined;
    // A page that is gone (closed, reloaded into another process) gets nothing.
    if (progress && !page.isDestroyed()) page.send(channel, requestId, progress);
  };
  return {
    report: (progress) => {
      pending = progress;
      scheduled ??= setImmediate(flush);
    },
    flush,
  };
}
