// One upload batch: every local file streamed as the body of one HTTP PUT, with one running
// progress over the batch and one cancellation signal for all of it.
import { stat } from "node:fs/promises";
import { Transform } from "node:stream";
import { pipeline } from "node:stream/promises";
import { waitForPromises } from "@vorna/core";
import { linkBatchSignal } from "./batch-signal";
import { ConcurrencyLimit } from "./concurrency-limit";
import { FileChunks } from "./file-chunks";
import { MAX_CONCURRENT_TRANSFERS, uploadClient } from "./http-client";
import {
  type ProgressCallback,
  type UploadRequest,
  transferProgress,
  usableEstimate,
} from "./file-manager-types";
import { failureForLog } from "./log-redaction";
import type { ScopedLogger } from "./logger";

interface PreparedUpload {
  localFile: string;
  uploadUrl: string;
  /** What the request declares: always the file's real size. */
  contentLength: number;
  /** What the progress total counts: the estimate when given, else the real size. */
  expectedSize: number;
}

export async function runUploadBatch(
  requests: UploadRequest[],
  log: ScopedLogger,
  progressCallback: ProgressCallback | undefined,
  callerSignal: AbortSignal | undefined,
): Promise<void> {
  const prepared = await waitForPromises(requests.map(prepareUpload));
  const expectedTotal = prepared.reduce((sum, upload) => sum + upload.expectedSize, 0);
  // The batch's count is the sum of every transfer's latest count, kept as a running total so
  // that a report costs the same in a batch of thousands.
  const sent = prepared.map(() => 0);
  let totalSent = 0;
  const reportSent = (index: number, bytes: number) => {
    totalSent += bytes - sent[index];
    sent[index] = bytes;
    progressCallback?.(transferProgress(totalSent, expectedTotal));
  };
  const { signal, release } = linkBatchSignal(callerSignal, MAX_CONCURRENT_TRANSFERS);
  const limit = new ConcurrencyLimit(MAX_CONCURRENT_TRANSFERS);
  const readBytes = readChunkBytes(Math.min(prepared.length, MAX_CONCURRENT_TRANSFERS));
  const transfers = prepared.map((upload, index) =>
    limit.run(async () => {
      if (signal.aborted) return;
      try {
        await putFile(upload, readBytes, signal, (bytes) => reportSent(index, bytes));
      } catch (error) {
        log.error("Error uploading file", failureForLog(error));
        if (!signal.aborted) throw error;
      }
    }),
  );
  try {
    await waitForPromises(transfers);
  } finally {
    release();
  }
}

/** Bytes the running uploads of a batch read ahead from disk, over all of them. */
const READ_BUDGET_BYTES = 16 * 1024 * 1024;
const MAX_READ_CHUNK_BYTES = 1024 * 1024;
const MIN_READ_CHUNK_BYTES = 64 * 1024;

/** Large reads for few uploads: every read is a trip to the file system, and with small ones a
 * single upload waits on the disk more than on the network. Each upload holds up to about six
 * chunks (two being read, one buffered, in the counter both ways, being sent), so many at once
 * read smaller ones. */
function readChunkBytes(running: number): number {
  const share = Math.floor(READ_BUDGET_BYTES / (6 * Math.max(1, running)));
  return Math.max(MIN_READ_CHUNK_BYTES, Math.min(MAX_READ_CHUNK_BYTES, share));
}

async function prepareUpload(request: UploadRequest): Promise<PreparedUpload> {
  const { localFile, uploadUrl, estimatedSizeInBytes } = request;
  if (typeof localFile !== "string") throw new Error("Local file must be a string");
  const contentLength = (await stat(localFile)).size;
  const expectedSize = usableEstimate(estimatedSizeInBytes) ?? contentLength;
  return { localFile, uploadUrl, contentLength, expectedSize };
}

/** Sends the file as one PUT body; `onSent` gets the running count of body bytes handed over. */
function putFile(
  upload: PreparedUpload,
  readBytes: number,
  signal: AbortSignal,
  onSent: (bytes: number) => void,
): Promise<void> {
  const url = new URL(upload.uploadUrl);
  const { client, agent } = uploadClient(url);
  const request = client.request(url, {
    agent,
    method: "PUT",
    signal,
    headers: { "Content-Type": " ", "Content-Length": String(upload.contentLength) },
  });
  const answered = new Promise<void>((resolve, reject) => {
    request.on("error", reject);
    request.once("response", (response) => {
      response.resume();
      response.on("error", reject);
      response.once("end", () => {
        const status = response.statusCode ?? 0;
        if (status >= 200 && status < 300) resolve();
        else
          reject(
            new Error(`Failed to upload ${upload.uploadUrl}: ${response.statusMessage ?? ""}`),
          );
      });
    });
  });
  let bytesSent = 0;
  const counter = new Transform({
    transform(chunk: Buffer, _encoding, callback) {
      bytesSent += chunk.length;
      // A body of zero bytes has no total to report progress against.
      if (upload.contentLength > 0) onSent(bytesSent);
      callback(null, chunk);
    },
  });
  // A failure while sending destroys the request, which fails `answered` with it; a server that
  // answers before reading the whole body breaks the pipe, and then its answer decides.
  const file = new FileChunks(upload.localFile, upload.contentLength, readBytes);
  pipeline(file, counter, request).catch(() => undefined);
  return answered;
}
