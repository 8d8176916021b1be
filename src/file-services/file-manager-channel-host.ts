// Main-process end of the `fileManager:` channels: serves the web application's file requests
// with `NodeFileManager`, adds request ids, cancellation by id and progress pushes to the page that
// asked. Only the main window's page on a trusted address is served.
import type { IpcMain, IpcMainEvent, IpcMainInvokeEvent } from "electron";
import {
  type DownloadRequest,
  FileManagerIpcAsyncChannels as Channels,
  FileManagerProgressChannels,
  type ProgressCallback,
  type TransferRequestId,
  type UploadRequest,
} from "./file-manager-types";
import { redactUrlsInText, requestsForLog } from "./log-redaction";
import type { CreateScopedLogger, ScopedLogger } from "./logger";
import { NodeFileManager } from "./node-file-manager";
import { progressPushes } from "./progress-pushes";

export type FileChannelEvent = IpcMainEvent | IpcMainInvokeEvent;

export interface FileManagerChannelHostOptions {
  createLogger: CreateScopedLogger;
  /** Whether an event comes from the main window's page while its top frame shows a trusted
   * address; every other sender is refused and nothing is done for it. */
  isAllowedSender: (event: FileChannelEvent) => boolean;
}

type TransferKind = "download" | "upload";

interface RunningTransfer {
  requestId: TransferRequestId;
  cancellation: AbortController;
}

const TransferChannels = {
  download: {
    request: Channels.download,
    abort: Channels.abortDownload,
    progress: FileManagerProgressChannels.download,
    failureLine: "Error downloading file",
  },
  upload: {
    request: Channels.upload,
    abort: Channels.abortUpload,
    progress: FileManagerProgressChannels.upload,
    failureLine: "Error uploading file",
  },
} as const;

export function refusedFileChannelError(channel: string): Error {
  return new Error(`"${channel}" is only served to the main window's page on a trusted address`);
}

export class FileManagerChannelHost {
  private readonly log: ScopedLogger;
  private readonly nodeFileManager: NodeFileManager;
  private readonly isAllowedSender: FileManagerChannelHostOptions["isAllowedSender"];
  private readonly running = {
    download: new Set<RunningTransfer>(),
    upload: new Set<RunningTransfer>(),
  };
  private readonly abortListeners = {
    download: this.abortListener("download"),
    upload: this.abortListener("upload"),
  };

  constructor({ createLogger, isAllowedSender }: FileManagerChannelHostOptions) {
    this.log = createLogger("FileManagerChannelHost");
    this.nodeFileManager = new NodeFileManager(createLogger);
    this.isAllowedSender = isAllowedSender;
    this.log.debug("IPC Main - Constructor");
  }

  /** Installs the request handlers. The abort channels get listeners only while a transfer runs. */
  registerEvents(ipcMain: IpcMain): void {
    const files = this.nodeFileManager;
    this.serve(ipcMain, Channels.download, (event, downloadRequestId, requests) => {
      this.logRequest(Channels.download, { downloadRequestId, requests: requestsForLog(requests) });
      return this.transfer(ipcMain, "download", event, downloadRequestId, (progress, signal) =>
        files.download(requests as DownloadRequest[], progress, signal),
      );
    });
    this.serve(ipcMain, Channels.upload, (event, uploadRequestId, requests) => {
      this.logRequest(Channels.upload, { uploadRequestId, requests: requestsForLog(requests) });
      return this.transfer(ipcMain, "upload", event, uploadRequestId, (progress, signal) =>
        files.upload(requests as UploadRequest[], progress, signal),
      );
    });
    this.serve(ipcMain, Channels.copy, (_event, copyOperation) => {
      this.logRequest(Channels.copy, { copyOperation });
      return files.copy(copyOperation as Parameters<NodeFileManager["copy"]>[0]);
    });
    this.serve(ipcMain, Channels.delete, (_event, uris) => {
      this.logRequest(Channels.delete, { uris });
      return files.delete(uris as string[]);
    });
    this.serve(ipcMain, Channels.allExists, (_event, uris) => {
      this.logRequest(Channels.allExists, { uris });
      return files.allExists(uris as string[]);
    });
    this.serve(ipcMain, Channels.availableSizeInBytes, (_event, uri) => {
      this.logRequest(Channels.availableSizeInBytes);
      return files.availableSizeInBytes(uri as string);
    });
    this.serve(ipcMain, Channels.listFiles, (_event, uri) => {
      this.logRequest(Channels.listFiles, { uri });
      return files.listFiles(uri as string);
    });
    this.serve(ipcMain, Channels.createTemporaryDirectory, () => {
      this.logRequest(Channels.createTemporaryDirectory);
      return files.createTemporaryDirectory();
    });
    this.serve(ipcMain, Channels.getFileSize, (_event, uri) => {
      this.logRequest(Channels.getFileSize, { uri });
      return files.getFileSize(uri as string);
    });
  }

  private serve(
    ipcMain: IpcMain,
    channel: string,
    handler: (event: IpcMainInvokeEvent, ...args: unknown[]) => Promise<unknown>,
  ): void {
    ipcMain.handle(channel, async (event, ...args) => {
      if (!this.isAllowedSender(event)) {
        this.log.warn("Refused file request", {
          channel,
          sender: redactUrlsInText(senderUrl(event)),
        });
        throw refusedFileChannelError(channel);
      }
      return handler(event, ...args);
    });
  }

  private logRequest(channel: string, args?: object): void {
    if (args === undefined) this.log.debug("Handle Async", channel);
    else this.log.debug("Handle Async", channel, args);
  }

  /** One download or upload: cancellable by abort messages with its id while it runs, pushing
   * its progress to the page that asked; a failure refuses with its message text alone. */
  private async transfer(
    ipcMain: IpcMain,
    kind: TransferKind,
    event: IpcMainInvokeEvent,
    requestId: TransferRequestId,
    run: (progressCallback: ProgressCallback, signal: AbortSignal) => Promise<void>,
  ): Promise<void> {
    const channels = TransferChannels[kind];
    const transfer = { requestId, cancellation: new AbortController() };
    const stopListening = this.listenForAborts(ipcMain, kind, transfer);
    const pushes = progressPushes(event.sender, channels.progress, requestId);
    try {
      await run(pushes.report, transfer.cancellation.signal);
    } catch (failure) {
      const message = failure instanceof Error ? failure.message : String(failure);
      this.log.error(channels.failureLine, redactUrlsInText(message));
      throw new Error(message);
    } finally {
      pushes.flush();
      stopListening();
    }
  }

  /** The abort channel of a kind is listened to while at least one transfer of it runs. One
   * listener serves them all, so many transfers at once do not pile listeners onto `ipcMain`. */
  private listenForAborts(ipcMain: IpcMain, kind: TransferKind, transfer: RunningTransfer) {
    const running = this.running[kind];
    const channel = TransferChannels[kind].abort;
    if (running.size === 0) ipcMain.on(channel, this.abortListeners[kind]);
    running.add(transfer);
    return () => {
      running.delete(transfer);
      if (running.size === 0) ipcMain.removeListener(channel, this.abortListeners[kind]);
    };
  }

  private abortListener(kind: TransferKind) {
    return (event: IpcMainEvent, abortedId: unknown) => {
      if (!this.isAllowedSender(event)) return;
      for (const { requestId, cancellation } of this.running[kind]) {
        if (requestId === abortedId && !cancellation.signal.aborted) cancellation.abort();
      }
    };
  }
}

function senderUrl(event: FileChannelEvent): string {
  try {
    return event.senderFrame?.url ?? "";
  } catch {
    return "";
  }
}
