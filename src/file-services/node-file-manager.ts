// The file operations the web application asks for, carried out in the main process. Batches run
// their items concurrently and settle by the shared batch rule: one failure is raised as it is,
// several as one aggregate failure, and never before every item has ended.
import { mkdtemp, readdir, rm, stat, statfs } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join, parse } from "node:path";
import { waitForPromises } from "@vorna/core";
import { createCopyLimit, copyPath } from "./copy-tree";
import { runDownloadBatch } from "./download-batch";
import type {
  CopyOperation,
  DownloadRequest,
  FileEntry,
  ProgressCallback,
  UploadRequest,
} from "./file-manager-types";
import { requestsForLog } from "./log-redaction";
import type { CreateScopedLogger, ScopedLogger } from "./logger";
import { runUploadBatch } from "./upload-batch";

/**
 * Keeps nothing between calls except its logger, so calls may overlap. Uploads and downloads are
 * delegated to the batch runners, which get the logger, the progress callback and the abort
 * signal.
 */
export class NodeFileManager {
  private readonly log: ScopedLogger;

  constructor(createLogger: CreateScopedLogger) {
    this.log = createLogger("NodeFileManager");
  }

  async listFiles(uri: string): Promise<FileEntry[]> {
    this.log.debug("Listing files", { uri });
    const names = await readdir(uri);
    // Entries are read after the names, so one that vanishes in between fails the listing.
    return waitForPromises(names.map((name) => readEntry(uri, name)));
  }

  async download(
    requests: DownloadRequest[],
    progressCallback?: ProgressCallback,
    abortSignal?: AbortSignal,
  ): Promise<void> {
    // Only the log gets the stripped copies; the batch needs the original addresses, whose query
    // may carry the signature.
    this.log.debug("Downloading files", requestsForLog(requests));
    await runDownloadBatch(requests, this.log, progressCallback, abortSignal);
  }

  async copy(operations: CopyOperation[]): Promise<void> {
    this.log.debug("Copying files");
    // One limit is shared by all operations of this call; a limit for each would multiply the work
    // allowed at once.
    const limit = createCopyLimit();
    await waitForPromises(
      operations.map(({ sourceUri, destinationUri }) => copyPath(sourceUri, destinationUri, limit)),
    );
  }

  async delete(uris: string[]): Promise<void> {
    this.log.debug("Deleting files");
    // With force a missing path counts as deleted; recursive lets the same call remove folders.
    await waitForPromises(uris.map((uri) => rm(uri, { recursive: true, force: true })));
  }

  async allExists(uris: string[]): Promise<boolean> {
    this.log.debug("Checking if files exist");
    // allSettled turns every stat error into a result, so an unreadable path counts as missing
    // instead of rejecting.
    const results = await Promise.allSettled(uris.map((uri) => stat(uri)));
    return results.every((result) => result.status === "fulfilled");
  }

  async availableSizeInBytes(uri: string): Promise<number> {
    // The path must be absolute to have a root: "/home/a" gives "/".
    const root = parse(uri).root;
    this.log.debug("Getting available size in bytes", root);
    const fileSystem = await statfs(root);
    // Blocks available to ordinary users times block size: 1000 blocks of 4096 bytes give
    // 4,096,000.
    return fileSystem.bavail * fileSystem.bsize;
  }

  async createTemporaryDirectory(): Promise<string> {
    const path = await mkdtemp(join(tmpdir(), "vorna-"));
    this.log.debug("Created temporary directory", path);
    return path;
  }

  async getFileSize(uri: string): Promise<number> {
    return (await stat(uri)).size;
  }

  async upload(
    requests: UploadRequest[],
    progressCallback?: ProgressCallback,
    abortSignal?: AbortSignal,
  ): Promise<void> {
    this.log.debug("Uploading files", requestsForLog(requests));
    await runUploadBatch(requests, this.log, progressCallback, abortSignal);
  }
}

async function readEntry(folder: string, name: string): Promise<FileEntry> {
  // stat follows symbolic links, and whatever is not a folder is reported as "File".
  const status = await stat(join(folder, name));
  return { name, size: status.size, type: status.isDirectory() ? "Directory" : "File" };
}
