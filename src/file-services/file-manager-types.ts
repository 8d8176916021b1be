// The records of the file services, as the channel contract gives them, and the two small rules
// on them that the transfers share.
import type { TransferProgress } from "../contract";

export type {
  CopyOperation,
  DownloadRequest,
  FileEntry,
  ProgressCallback,
  TransferProgress,
  TransferRequestId,
  UploadRequest,
} from "../contract";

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
