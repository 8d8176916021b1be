// Runs in the bridge script (page process): the `fileManager` member of `electronPreload`, which
// forwards the web application's file requests to the main process's file channels.
import { type IpcRenderer, type IpcRendererEvent } from "electron";
import {
  FileManagerChannels as Channels,
  FileManagerProgressChannels,
  type FileManagerApi,
  type ProgressCallback,
  type TransferProgress,
  type TransferRequestId,
} from "../contract";
import { requestMain, sendMessage } from "./main-process-request";

interface PendingTransfer {
  requestId: TransferRequestId;
  progressCallback: ProgressCallback | undefined;
}

/** Pushes of one progress channel go to every pending transfer of the pushed id. The channel is
 * listened to only while a transfer is pending, with one listener for all of them, so many
 * transfers at once do not pile listeners onto the page's channel endpoint. */
function progressListeners(ipc: IpcRenderer, channel: string) {
  const pending = new Set<PendingTransfer>();
  const onProgress = (_event: IpcRendererEvent, id: unknown, progress: TransferProgress) => {
    for (const transfer of pending) {
      if (transfer.requestId === id) transfer.progressCallback?.(progress);
    }
  };
  return {
    add(transfer: PendingTransfer): () => void {
      if (pending.size === 0) ipc.on(channel, onProgress);
      pending.add(transfer);
      return () => {
        pending.delete(transfer);
        if (pending.size === 0) ipc.removeListener(channel, onProgress);
      };
    },
  };
}

type ProgressListeners = ReturnType<typeof progressListeners>;

/** A transfer hears its progress pushes from before its request until it settles. */
async function withProgress(
  listeners: ProgressListeners,
  requestId: TransferRequestId,
  progressCallback: ProgressCallback | undefined,
  send: () => Promise<void>,
): Promise<void> {
  const stopListening = listeners.add({ requestId, progressCallback });
  try {
    await send();
  } finally {
    stopListening();
  }
}

export function getFileManagerChannelProxy(ipc: IpcRenderer): { fileManager: FileManagerApi } {
  const downloads = progressListeners(ipc, FileManagerProgressChannels.download.channel);
  const uploads = progressListeners(ipc, FileManagerProgressChannels.upload.channel);
  return {
    fileManager: {
      download: (requestId, requests, progressCallback) =>
        withProgress(downloads, requestId, progressCallback, () =>
          requestMain(ipc, Channels.download, requestId, requests),
        ),
      upload: (requestId, requests, progressCallback) =>
        withProgress(uploads, requestId, progressCallback, () =>
          requestMain(ipc, Channels.upload, requestId, requests),
        ),
      copy: (operations) => requestMain(ipc, Channels.copy, operations),
      delete: (uris) => requestMain(ipc, Channels.delete, uris),
      allExists: (uris) => requestMain(ipc, Channels.allExists, uris),
      getFileSize: (uri) => requestMain(ipc, Channels.getFileSize, uri),
      availableSizeInBytes: (uri) => requestMain(ipc, Channels.availableSizeInBytes, uri),
      listFiles: (uri) => requestMain(ipc, Channels.listFiles, uri),
      createTemporaryDirectory: () => requestMain(ipc, Channels.createTemporaryDirectory),
      abortDownload: (downloadRequestId) =>
        sendMessage(ipc, Channels.abortDownload, downloadRequestId),
      abortUpload: (uploadRequestId) => sendMessage(ipc, Channels.abortUpload, uploadRequestId),
    },
  };
}
