// Main-process end of the `fileManager:` channels: serves the web application's file requests
// with `NodeFileManager`, adds request ids, cancellation by id and progress pushes to the page that
// asked. The channel door serves only the main window's page on a trusted address, and only with
// arguments of the right shape: absolute paths, http(s) addresses, byte sizes.
import type { IpcMainEvent, IpcMainInvokeEvent } from "electron";
import {
  FileManagerChannels as Channels,
  FileManagerProgressChannels,
  type ChannelRegistrar,
  type ProgressCallback,
  type TransferRequestId,
} from "../contract";
import { redactUrlsInText, requestsForLog } from "./log-redaction";
import type { CreateScopedLogger, ScopedLogger } from "./logger";
import { NodeFileManager } from "./node-file-manager";
import { progressPushes } from "./progress-pushes";

/** The main process's side of the page channels, as the channel door offers it. */
export type FileChannelHost = ChannelRegistrar<IpcMainEvent, IpcMainInvokeEvent>;

export interface FileManagerChannelHostOptions {
  createLogger: CreateScopedLogger;
}

type TransferKind = "download" | "upload";

interface RunningTransfer {
  requestId: TransferRequestId;
  cancellation: AbortController;
}

const TransferChannels = {
  download: {
    abort: Channels.abortDownload,
    progress: FileManagerProgressChannels.download.channel,
    failureLine: "Error downloading file",
  },
  upload: {
    abort: Channels.abortUpload,
    progress: FileManagerProgressChannels.upload.channel,
    failureLine: "Error uploading file",
  },
} as const;

export class FileManagerChannelHost {
  private readonly log: ScopedLogger;
  private readonly nodeFileManager: NodeFileManager;
  private readonly running = {
    download: new Set<RunningTransfer>(),
    upload: new Set<RunningTransfer>(),
  };
  private readonly abortListeners = {
    download: this.abortListener("download"),
    upload: this.abortListener("upload"),
  };
  /** How each kind stops listening for aborts, while one of its transfers runs. */
  private readonly stopAbortListeners: Partial<Record<TransferKind, () => void>> = {};

  constructor({ createLogger }: FileManagerChannelHostOptions) {
    this.log = createLogger("FileManagerChannelHost");
    this.nodeFileManager = new NodeFileManager(createLogger);
    this.log.debug("IPC Main - Constructor");
  }

  /** Installs the request handlers. The abort channels get listeners only while a transfer runs. */
  registerEvents(channels: FileChannelHost): void {
    const files = this.nodeFileManager;
    channels.handle(Channels.download, (event, downloadRequestId, requests) => {
      this.logRequest(Channels.download.channel, {
        downloadRequestId,
        requests: requestsForLog(requests),
      });
      return this.transfer(channels, "download", event, downloadRequestId, (progress, signal) =>
        files.download(requests, progress, signal),
      );
    });
    channels.handle(Channels.upload, (event, uploadRequestId, requests) => {
      this.logRequest(Channels.upload.channel, {
        uploadRequestId,
        requests: requestsForLog(requests),
      });
      return this.transfer(channels, "upload", event, uploadRequestId, (progress, signal) =>
        files.upload(requests, progress, signal),
      );
    });
    channels.handle(Channels.copy, (_event, copyOperation) => {
      this.logRequest(Channels.copy.channel, { copyOperation });
      return files.copy(copyOperation);
    });
    channels.handle(Channels.delete, (_event, uris) => {
      this.logRequest(Channels.delete.channel, { uris });
      return files.delete(uris);
    });
    channels.handle(Channels.allExists, (_event, uris) => {
      this.logRequest(Channels.allExists.channel, { uris });
      return files.allExists(uris);
    });
    channels.handle(Channels.availableSizeInBytes, (_event, uri) => {
      this.logRequest(Channels.availableSizeInBytes.channel);
      return files.availableSizeInBytes(uri);
    });
    channels.handle(Channels.listFiles, (_event, uri) => {
      this.logRequest(Channels.listFiles.channel, { uri });
      return files.listFiles(uri);
    });
    channels.handle(Channels.createTemporaryDirectory, () => {
      this.logRequest(Channels.createTemporaryDirectory.channel);
      return files.createTemporaryDirectory();
    });
    channels.handle(Channels.getFileSize, (_event, uri) => {
      this.logRequest(Channels.getFileSize.channel, { uri });
      return files.getFileSize(uri);
    });
  }

  private logRequest(channel: string, args?: object): void {
    if (args === undefined) this.log.debug("Handle Async", channel);
    else this.log.debug("Handle Async", channel, args);
  }

  /** One download or upload: cancellable by abort messages with its id while it runs, pushing
   * its progress to the page that asked; a failure refuses with its message text alone. */
  private async transfer(
    host: FileChannelHost,
    kind: TransferKind,
    event: IpcMainInvokeEvent,
    requestId: TransferRequestId,
    run: (progressCallback: ProgressCallback, signal: AbortSignal) => Promise<void>,
  ): Promise<void> {
    const channels = TransferChannels[kind];
    const transfer = { requestId, cancellation: new AbortController() };
    const stopListening = this.listenForAborts(host, kind, transfer);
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
   * listener serves them all, so many transfers at once do not pile listeners onto the door. */
  private listenForAborts(host: FileChannelHost, kind: TransferKind, transfer: RunningTransfer) {
    const running = this.running[kind];
    if (running.size === 0) {
      this.stopAbortListeners[kind] = host.on(
        TransferChannels[kind].abort,
        this.abortListeners[kind],
      );
    }
    running.add(transfer);
    return () => {
      running.delete(transfer);
      if (running.size === 0) this.stopAbortListeners[kind]?.();
    };
  }

  private abortListener(kind: TransferKind) {
    return (_event: IpcMainEvent, abortedId: TransferRequestId) => {
      for (const { requestId, cancellation } of this.running[kind]) {
        if (requestId === abortedId && !cancellation.signal.aborted) cancellation.abort();
      }
    };
  }
}
