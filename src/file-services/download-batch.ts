// One download batch: every request streamed from its address into its destination file, with
// one running progress over the batch and one cancellation signal for all of it.
import { mkdir, rm } from "node:fs/promises";
import { dirname } from "node:path";
import { waitForPromises } from "@vorna/core";
import { linkBatchSignal } from "./batch-signal";
import { ConcurrencyLimit } from "./concurrency-limit";
import { DestinationFile, WriteBudget } from "./destination-file";
import { getAnswer, MAX_CONCURRENT_TRANSFERS } from "./http-client";
import {
  type DownloadRequest,
  type ProgressCallback,
  transferProgress,
  usableEstimate,
} from "./file-manager-types";
import { failureForLog } from "./log-redaction";
import type { ScopedLogger } from "./logger";
import type { ResponseBody } from "./response-body";

/** Bytes a batch may hold unwritten before its bodies are read on: enough to keep the disk busy
 * while the next chunks arrive, and small enough that a batch's memory stays bounded. */
const WRITE_BUDGET_BYTES = 8 * 1024 * 1024;

interface DownloadBatch {
  readonly signal: AbortSignal;
  readonly log: ScopedLogger;
  readonly expectedTotal: number;
  readonly progressCallback: ProgressCallback | undefined;
  readonly limit: ConcurrencyLimit;
  /** Destinations this batch opened for writing: the only paths a cancellation may delete. */
  readonly opened: Set<string>;
  /** The destinations' folders, each created once per batch. */
  readonly folders: Map<string, Promise<unknown>>;
  readonly budget: WriteBudget;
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
    folders: new Map(),
    budget: new WriteBudget(WRITE_BUDGET_BYTES),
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
  let body: ResponseBody | undefined;
  let destination: DestinationFile;
  try {
    body = await fetchBody(request.sourceUrl, batch.signal);
    destination = await openDestination(request.destinationUri, batch);
  } catch (error) {
    // An answer that will not be read must not hold its connection.
    body?.discard();
    batch.log.error("Error downloading file", failureForLog(error));
    if (batch.signal.aborted) return;
    throw error;
  }
  await streamBody(body, destination, request.destinationUri, batch);
}

/** Fetches the answer and accepts it only when it succeeded and has a body; a refused answer
 * must not touch the destination, so the file is opened only after this. */
async function fetchBody(sourceUrl: string, signal: AbortSignal): Promise<ResponseBody> {
  const answer = await getAnswer(sourceUrl, signal);
  if (!answer.ok) {
    answer.discard();
    throw new Error(`Failed to download ${sourceUrl}: ${answer.statusText}`);
  }
  if (!answer.body) throw new Error("Response body is null");
  return answer.body;
}

async function openDestination(path: string, batch: DownloadBatch): Promise<DestinationFile> {
  await createFolder(dirname(path), batch);
  const destination = await DestinationFile.open(path, batch.budget);
  batch.opened.add(path);
  return destination;
}

/** Creates a folder with its missing ancestors, once per batch: the files of a batch mostly
 * share a few folders, and each creation is a trip to the file system. */
function createFolder(folder: string, batch: DownloadBatch): Promise<unknown> {
  let created = batch.folders.get(folder);
  if (!created) {
    created = mkdir(folder, { recursive: true });
    batch.folders.set(folder, created);
  }
  return created;
}

async function streamBody(
  body: ResponseBody,
  destination: DestinationFile,
  destinationUri: string,
  batch: DownloadBatch,
): Promise<void> {
  let cancelling: Promise<void> | undefined;
  const onAbort = () => (cancelling ??= discardOnCancel(destination, destinationUri, batch.log));
  batch.signal.addEventListener("abort", onAbort, { once: true });
  try {
    await body.receive((chunk) => {
      if (batch.signal.aborted || destination.failure !== undefined) return "stop";
      batch.bytesWritten += chunk.length;
      destination.write(chunk);
      batch.progressCallback?.(transferProgress(batch.bytesWritten, batch.expectedTotal));
      // Wait for the disk before reading on, so a fast source never piles up in memory.
      return batch.budget.whenAvailable();
    });
  } catch (readFailure) {
    if (batch.signal.aborted) return;
    batch.log.error("Error downloading file", failureForLog(readFailure));
    await destination.discard();
    throw readFailure;
  } finally {
    batch.signal.removeEventListener("abort", onAbort);
    // Also covers a cancellation that came before the listener was in place.
    if (batch.signal.aborted) onAbort();
    await cancelling;
  }
  if (batch.signal.aborted) return;
  try {
    await destination.finish();
  } catch (writeFailure) {
    batch.log.error("Error writing file", failureForLog(writeFailure));
    await destination.discard();
    throw writeFailure;
  }
}

async function discardOnCancel(
  destination: DestinationFile,
  destinationUri: string,
  log: ScopedLogger,
): Promise<void> {
  log.info(`Aborting download, cancelling of ${destinationUri}`);
  try {
    await destination.discard();
  } catch (error) {
    log.warn("Unable to cancel download", failureForLog(error));
  }
}
