// One download batch: every request streamed from its address into its destination file, with
// one running progress over the batch and one cancellation signal for all of it.
import { once } from "node:events";
import { createWriteStream, type WriteStream } from "node:fs";
import { mkdir, rm } from "node:fs/promises";
import { dirname } from "node:path";
import type { Readable } from "node:stream";
import { waitForPromises } from "@vorna/core";
import { linkBatchSignal } from "./batch-signal";
import { ConcurrencyLimit } from "./concurrency-limit";
import { getAnswer, MAX_CONCURRENT_TRANSFERS } from "./http-client";
import {
  type DownloadRequest,
  type ProgressCallback,
  transferProgress,
  usableEstimate,
} from "./file-manager-types";
import { failureForLog } from "./log-redaction";
import type { ScopedLogger } from "./logger";

/** Bytes a destination may hold unwritten before the body is read on: enough to keep the disk
 * busy while the next chunks arrive, and small enough that a batch's memory stays bounded. */
const WRITE_BUFFER_BYTES = 1024 * 1024;

interface DownloadBatch {
  readonly signal: AbortSignal;
  readonly log: ScopedLogger;
  readonly expectedTotal: number;
  readonly progressCallback: ProgressCallback | undefined;
  readonly limit: ConcurrencyLimit;
  /** Destinations this batch opened for writing: the only paths a cancellation may delete. */
  readonly opened: Set<string>;
  bytesWritten: number;
}

export async function runDownloadBatch(
  requests: DownloadRequest[],
  log: ScopedLogger,
  progressCallback: ProgressCallback | undefined,
  callerSignal: AbortSignal | undefined,
): Promise<void> {
  // Each running item listens twice: the fetch, and its own cancellation of the destination.
  const { signal, release } = linkBatchSignal(callerSignal, 2 * MAX_CONCURRENT_TRANSFERS);
  const batch: DownloadBatch = {
    signal,
    log,
    expectedTotal: requests.reduce(
      (sum, request) => sum + (usableEstimate(request.estimatedSizeInBytes) ?? 0),
      0,
    ),
    progressCallback,
    limit: new ConcurrencyLimit(MAX_CONCURRENT_TRANSFERS),
    opened: new Set(),
    bytesWritten: 0,
  };
  const items = requests.map((request) => batch.limit.run(() => downloadItem(request, batch)));
  let failure: unknown;
  try {
    await waitForPromises(items);
  } catch (error) {
    failure = error;
  }
  release();
  if (failure !== undefined) throw failure;
  // Only a cancelled batch that otherwise succeeded takes back what it wrote; one that failed
  // leaves its files for the caller to judge, as any failed batch does.
  if (signal.aborted) await deleteOpenedDestinations(batch);
}

async function deleteOpenedDestinations(batch: DownloadBatch): Promise<void> {
  await waitForPromises(
    [...batch.opened].map((path) => rm(path, { recursive: true, force: true })),
  );
}

async function downloadItem(request: DownloadRequest, batch: DownloadBatch): Promise<void> {
  if (batch.signal.aborted) return;
  let body: Readable | undefined;
  let destination: WriteStream;
  try {
    body = await fetchBody(request.sourceUrl, batch.signal);
    destination = await openDestination(request.destinationUri, batch);
  } catch (error) {
    // An answer that will not be read must not hold its connection.
    body?.destroy();
    batch.log.error("Error downloading file", failureForLog(error));
    if (batch.signal.aborted) return;
    throw error;
  }
  await streamBody(body, destination, request.destinationUri, batch);
}

/** Fetches the answer and accepts it only when it succeeded and has a body; a refused answer
 * must not touch the destination, so the file is opened only after this. */
async function fetchBody(sourceUrl: string, signal: AbortSignal): Promise<Readable> {
  const answer = await getAnswer(sourceUrl, signal);
  if (!answer.ok) {
    answer.discard();
    throw new Error(`Failed to download ${sourceUrl}: ${answer.statusText}`);
  }
  if (!answer.body) throw new Error("Response body is null");
  return answer.body;
}

async function openDestination(path: string, batch: DownloadBatch): Promise<WriteStream> {
  await mkdir(dirname(path), { recursive: true });
  const destination = createWriteStream(path, { highWaterMark: WRITE_BUFFER_BYTES });
  await once(destination, "open");
  batch.opened.add(path);
  return destination;
}

async function streamBody(
  body: Readable,
  destination: WriteStream,
  destinationUri: string,
  batch: DownloadBatch,
): Promise<void> {
  let writeFailure: unknown;
  destination.on("error", (error) => (writeFailure ??= error));
  let cancelling: Promise<void> | undefined;
  const onAbort = () => (cancelling ??= discardOnCancel(destination, destinationUri, batch.log));
  batch.signal.addEventListener("abort", onAbort, { once: true });
  try {
    for await (const chunk of body as AsyncIterable<Buffer>) {
      if (batch.signal.aborted || writeFailure !== undefined) break;
      batch.bytesWritten += chunk.length;
      const mayContinue = destination.write(chunk);
      batch.progressCallback?.(transferProgress(batch.bytesWritten, batch.expectedTotal));
      // Wait for the disk before reading on, so a fast source never piles up in memory.
      if (!mayContinue && writeFailure === undefined) await drained(destination);
    }
  } catch (readFailure) {
    if (batch.signal.aborted) return;
    batch.log.error("Error downloading file", failureForLog(readFailure));
    await discard(destination);
    throw readFailure;
  } finally {
    batch.signal.removeEventListener("abort", onAbort);
    // Also covers a cancellation that came before the listener was in place.
    if (batch.signal.aborted) onAbort();
    await cancelling;
  }
  if (batch.signal.aborted) return;
  if (writeFailure === undefined) {
    await closeFlushed(destination).catch((error: unknown) => (writeFailure ??= error));
  }
  if (writeFailure !== undefined) {
    batch.log.error("Error writing file", failureForLog(writeFailure));
    await discard(destination);
    throw writeFailure;
  }
}

function drained(destination: WriteStream): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      destination.off("drain", done);
      destination.off("error", done);
      destination.off("close", done);
      resolve();
    };
    destination.on("drain", done);
    destination.on("error", done);
    destination.on("close", done);
  });
}

async function closeFlushed(destination: WriteStream): Promise<void> {
  destination.end();
  await once(destination, "close");
}

/** Drops unwritten data and closes the file; waits for the close so the file can be removed. */
async function discard(destination: WriteStream): Promise<void> {
  if (destination.closed) return;
  const closed = once(destination, "close").catch(() => undefined);
  destination.destroy();
  await closed;
}

async function discardOnCancel(
  destination: WriteStream,
  destinationUri: string,
  log: ScopedLogger,
): Promise<void> {
  log.info(`Aborting download, cancelling of ${destinationUri}`);
  try {
    await discard(destination);
  } catch (error) {
    log.warn("Unable to cancel download", failureForLog(error));
  }
}
