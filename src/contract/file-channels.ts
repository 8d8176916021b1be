// The file-service channels (`fileManager:`) with their progress pushes, and the drag-out
// channels. Every path a page names is absolute and free of NUL bytes, and every address the
// main process fetches or sends to is http or https.
import {
  absolutePath,
  anyValue,
  byteSize,
  listOf,
  noArguments,
  nullable,
  optional,
  positional,
  record,
  text,
  webAddress,
} from "./argument-parsers";
import { answer, channelNames, oneWay, push, request } from "./channel-spec";
import type { FileEntry } from "./page-types";

const downloadRequest = record({
  sourceUrl: webAddress,
  destinationUri: absolutePath,
  estimatedSizeInBytes: optional(byteSize),
});

const uploadRequest = record({
  localFile: absolutePath,
  uploadUrl: webAddress,
  estimatedSizeInBytes: optional(byteSize),
});

const copyOperation = record({ sourceUri: absolutePath, destinationUri: absolutePath });

const fileRequest = { access: "trusted-page", from: "set-up" } as const;
/** Listened to only while a transfer of its kind runs. */
const abortMessage = { access: "trusted-page", from: "transfer" } as const;

/** In the order of the file-manager channel table that both sides carry. */
export const FileManagerChannels = {
  allExists: request({
    ...fileRequest,
    channel: "fileManager:allExists",
    parse: positional(["uris", listOf(absolutePath)]),
    answer: answer<boolean>(),
  }),
  availableSizeInBytes: request({
    ...fileRequest,
    channel: "fileManager:availableSizeInBytes",
    parse: positional(["uri", absolutePath]),
    answer: answer<number>(),
  }),
  download: request({
    ...fileRequest,
    channel: "fileManager:download",
    parse: positional(["downloadRequestId", anyValue], ["requests", listOf(downloadRequest)]),
    answer: answer<void>(),
  }),
  abortDownload: oneWay({
    ...abortMessage,
    channel: "fileManager:abortDownload",
    parse: positional(["downloadRequestId", anyValue]),
  }),
  copy: request({
    ...fileRequest,
    channel: "fileManager:copy",
    parse: positional(["copyOperation", listOf(copyOperation)]),
    answer: answer<void>(),
  }),
  delete: request({
    ...fileRequest,
    channel: "fileManager:delete",
    parse: positional(["uris", listOf(absolutePath)]),
    answer: answer<void>(),
  }),
  listFiles: request({
    ...fileRequest,
    channel: "fileManager:listFiles",
    parse: positional(["uri", absolutePath]),
    answer: answer<FileEntry[]>(),
  }),
  createTemporaryDirectory: request({
    ...fileRequest,
    channel: "fileManager:createTemporaryDirectory",
    parse: noArguments,
    answer: answer<string>(),
  }),
  abortUpload: oneWay({
    ...abortMessage,
    channel: "fileManager:abortUpload",
    parse: positional(["uploadRequestId", anyValue]),
  }),
  upload: request({
    ...fileRequest,
    channel: "fileManager:upload",
    parse: positional(["uploadRequestId", anyValue], ["requests", listOf(uploadRequest)]),
    answer: answer<void>(),
  }),
  getFileSize: request({
    ...fileRequest,
    channel: "fileManager:getFileSize",
    parse: positional(["uri", absolutePath]),
    answer: answer<number>(),
  }),
} as const;

export const FileManagerIpcAsyncChannels = channelNames(FileManagerChannels);

/** Pushes to the page that asked for a transfer: (request id, `TransferProgress`). */
export const FileManagerProgressChannels = {
  download: push("fileManager:download:progress", "transfer"),
  upload: push("fileManager:upload:progress", "transfer"),
} as const;

export const DragOutChannels = {
  ondragstart: request({
    channel: "ondragstart",
    access: "trusted-page",
    from: "start",
    parse: positional(["url", webAddress], ["fileName", optional(nullable(text()))]),
    answer: answer<string>(),
  }),
  onDragStartForLocalFiles: request({
    channel: "onDragStartForLocalFiles",
    access: "trusted-page",
    from: "start",
    parse: positional(["filePaths", listOf(absolutePath)]),
    answer: answer<void>(),
  }),
} as const;
