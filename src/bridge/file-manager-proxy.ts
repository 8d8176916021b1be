// Runs in the bridge script (page process): the `fileManager` member of `electronPreload`, which
// forwards the web application's file requests to the main process's file channels.
import { type IpcRenderer, type IpcRendererEvent } from "electron";
import {
  type CopyOperation,
  type DownloadRequest,
  type FileEntry,
  FileManagerIpcAsyncChannels as Channels,
  FileManagerProgressChannels,
  type ProgressCallback,
  type TransferProgress,
  type TransferRequestId,
  type UploadRequest,
} from "../file-services/file-manager-types";
import { requestMain } from "./main-process-request";

export interface FileManagerChannelProxy {
  download(
    downloadRequestId: TransferRequestId,
    requests: DownloadRequest[],
    progressCallback?: ProgressCallback,
  ): Promise<void>;
  upload(
    uploadRequestId: TransferRequestId,
    requests: UploadRequest[],
    progressCallback?: ProgressCallback,
  ): Promise<void>;
  copy(operations: CopyOperation[]): Promise<void>;
  delete(uris: string[]): Promise<void>;
  allExists(uris: string[]): Promise<boolean>;
  getFileSize(uri: string): Promise<number>;
  availableSizeInBytes(uri: string): Promise<number>;
  listFiles(uri: string): Promise<FileEntry[]>;
  createTemporaryDirectory(): Promise<string>;
  abortDownload(downloadRequestId: TransferRequestId): void;
  abortUpload(uploadRequestId: TransferRequestId): void;
}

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

export function getFileManagerChannelProxy(ipc: IpcRenderer): {
  fileManager: FileManagerChannelProxy;
} {
  const transfer = (channel: string, progressChannel: string) => {
    const listeners = progressListeners(ipc, progressChannel);
    return async (
      requestId: TransferRequestId,
      requests: unknown[],
      progressCallback?: ProgressCallback,
    ): Promise<void> => {
      const stopListening = listeners.add({ requestId, progressCallback });
      try {
        await requestMain<void>(ipc, channel, requestId, requests);
      } finally {
        stopListening();
      }
    };
  };

  return {
    fileManager: {
      download: transfer(Channels.download, FileManagerProgressChannels.download),
      upload: transfer(Channels.upload, FileManagerProgressChannels.upload),
      copy: (operations) => requestMain(ipc, Channels.copy, operations),
      delete: (uris) => requestMain(ipc, Channels.delete, uris),
      allExists: (uris) => requestMain(ipc, Channels.allExists, uris),
      getFileSize: (uri) => requestMain(ipc, Channels.getFileSize, uri),
      availableSizeInBytes: (uri) => requestMain(ipc, Channels.availableSizeInBytes, uri),
      listFiles: (uri) => requestMain(ipc, Channels.listFiles, uri),
      createTemporaryDirectory: () => requestMain(ipc, Channels.createTemporaryDirectory),
      abortDownload: (downloadRequestId) => ipc.send(Channels.abortDownload, downloadRequestId),
      abortUpload: (uploadRequestId) => ipc.send(Channels.abortUpload, uploadRequestId),
    },
  };
}
