// Records and channel names shared by the main-process file services and the page-side proxy.
// Plain data only: the bridge bundle imports this module, so it must not pull in Node or Electron.

export interface DownloadRequest {
  sourceUrl: string;
  destinationUri: string;
  estimatedSizeInBytes?: number;
}

export interface UploadRequest {
  /** Checked at run time: pages may send anything. */
  localFile: string;
  uploadUrl: string;
  estimatedSizeInBytes?: number;
}

export interface CopyOperation {
  sourceUri: string;
  destinationUri: string;
}

export interface FileEntry {
  name: string;
  size: number;
  type: "Directory" | "File";
}

export interface TransferProgress {
  /** `totalBytesWritten / totalBytesExpectedToWrite`, 0 when that total is 0; not clamped. */
  progress: number;
  totalBytesWritten: number;
  totalBytesExpectedToWrite: number;
}

export type ProgressCallback = (progress: TransferProgress) => void;

/** A transfer's id as the web application chose it; compared with `===`. */
export type TransferRequestId = unknown;

export const FileManagerIpcAsyncChannels = {
  allExists: "fileManager:allExists",
  availableSizeInBytes: "fileManager:availableSizeInBytes",
  download: "fileManager:download",
  abortDownload: "fileManager:abortDownload",
  copy: "fileManager:copy",
  delete: "fileManager:delete",
  listFiles: "fileManager:listFiles",
  createTemporaryDirectory: "fileManager:createTemporaryDirectory",
  abortUpload: "fileManager:abortUpload",
  upload: "fileManager:upload",
  getFileSize: "fileManager:getFileSize",
} as const;

/** Pushes from the main process to the page that asked for the transfer: (request id, progress). */
export const FileManagerProgressChannels = {
  download: "fileManager:download:progress",
  upload: "fileManager:upload:progress",
} as const;

export function transferProgress(written: number, expected: number): TransferProgress {
  return {
    progress: expected === 0 ? 0 : written / expected,
    totalBytesWritten: written,
    totalBytesExpectedToWrite: expected,
  };
}

/** An estimate as the page sent it, when it is a usable number of bytes. */
export function usableEstimate(estimate: unknown): number | undefined {
  return typeof estimate === "number" && Number.isFinite(estimate) && estimate >= 0
    ? estimate
    : undefined;
}
