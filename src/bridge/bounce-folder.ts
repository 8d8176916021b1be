// Runs in the bridge script (page process, which has the local file system): watches the bounce
// folder into which other programs export finished files, moves each new file of the accepted
// extensions into "Uploaded" once it is completely written, and hands it to the web application.
import { type IpcRenderer } from "electron";
import { watch, type FSWatcher } from "chokidar";
import fs from "node:fs";
import path from "node:path";
import { ShellChannels, type BounceFile } from "../contract";
import { requestMain } from "./main-process-request";
import { isOnTrustedPage, untrustedPageError } from "./page-trust";

export type BounceFileCallback = (file: BounceFile) => void;

export const UploadedFolderName = "Uploaded";
/** A file still being written must stay unchanged this long before it is taken. */
export const BOUNCE_STABILITY_THRESHOLD_MS = 5000;
export const BOUNCE_POLL_INTERVAL_MS = 500;

export function toForwardSlash(filePath: string): string {
  return filePath.replace(/\\/g, "/");
}

/** One pattern per extension, `<folder>/*<extension>`, with forward slashes. */
export function buildFileList(folder: string, extensions: string[]): string[] {
  return extensions.map((extension) => toForwardSlash(path.join(folder, `*${extension}`)));
}

/** True when the folder exists or was just created (one level only: its parent must exist). */
export function canCreateFolderIfNotExist(folder: string): boolean {
  try {
    fs.mkdirSync(folder);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === "EEXIST";
  }
}

/** Whether a path matches one of the `<folder>/*<extension>` patterns (no sub-folders). */
function matchesFileList(filePath: string, patterns: string[]): boolean {
  const candidate = toForwardSlash(filePath);
  return patterns.some((pattern) => {
    const star = pattern.lastIndexOf("*");
    const folder = pattern.slice(0, star);
    const extension = pattern.slice(star + 1);
    return (
      candidate.startsWith(folder) &&
      !candidate.slice(folder.length).includes("/") &&
      candidate.endsWith(extension)
    );
  });
}

/** Reads `end - start` bytes from `start`; bytes past the end of the file stay zero. */
function readSlice(filePath: string, start: number, end: number): Blob {
  const length = end - start;
  if (!(length >= 0)) throw new RangeError(`Invalid slice range ${start}..${end}`);
  const buffer = Buffer.alloc(length);
  const fd = fs.openSync(toForwardSlash(filePath), "r");
  try {
    let filled = 0;
    while (filled < length) {
      const read = fs.readSync(fd, buffer, filled, length - filled, start + filled);
      if (read === 0) break;
      filled += read;
    }
  } finally {
    fs.closeSync(fd);
  }
  return new Blob([buffer]);
}

/** Moves a reported file into "Uploaded" (replacing a namesake) and builds its record. */
function takeFile(
  filePath: string,
  reportedSize: number | undefined,
  uploadedFolder: string,
): BounceFile | undefined {
  const name = path.basename(filePath);
  const movedPath = path.join(uploadedFolder, name);
  let size: number;
  try {
    size = reportedSize ?? fs.statSync(filePath).size;
    fs.renameSync(filePath, movedPath);
  } catch {
    // Gone already (another watch took it) or not movable: not handed over.
    return undefined;
  }
  return { name, size, slice: (start, end) => readSlice(movedPath, start, end) };
}

export interface BounceWatchTiming {
  stabilityThresholdMs: number;
  pollIntervalMs: number;
}

/**
 * Watches `bounceFolder` for files of the accepted extensions. Answers the watcher, or nothing
 * when the bounce folder or its "Uploaded" folder cannot be had.
 */
export function watchBounceFolder(
  bounceFolder: string,
  acceptedFileExtensions: string[],
  callback: BounceFileCallback,
  timing: BounceWatchTiming = {
    stabilityThresholdMs: BOUNCE_STABILITY_THRESHOLD_MS,
    pollIntervalMs: BOUNCE_POLL_INTERVAL_MS,
  },
): FSWatcher | undefined {
  const uploadedFolder = path.join(bounceFolder, UploadedFolderName);
  if (!canCreateFolderIfNotExist(bounceFolder) || !canCreateFolderIfNotExist(uploadedFolder)) {
    return undefined;
  }
  const patterns = buildFileList(bounceFolder, acceptedFileExtensions);
  // The folder itself is watched (no system-wide event stream), one level deep, and files that
  // are already there are reported like new ones.
  const watcher = watch(bounceFolder, {
    depth: 0,
    ignoreInitial: false,
    ignored: (filePath, stats) => stats?.isFile() === true && !matchesFileList(filePath, patterns),
    awaitWriteFinish: {
      stabilityThreshold: timing.stabilityThresholdMs,
      pollInterval: timing.pollIntervalMs,
    },
  });
  let isReady = false;
  watcher.on("ready", () => {
    isReady = true;
  });
  const handOver = (filePath: string, size: number | undefined) => {
    const file = takeFile(filePath, size, uploadedFolder);
    if (file) callback(file);
  };
  watcher.on("add", (filePath, stats) => {
    if (!matchesFileList(filePath, patterns)) return;
    if (isReady) {
      handOver(filePath, stats?.size);
      return;
    }
    // The watcher reports files found by its first scan at once, without waiting for their
    // size to settle; one still being written when the watch starts must wait like a new one.
    whenSizeSettles(filePath, timing, (size) => handOver(filePath, size));
  });
  return watcher;
}

/** Calls `settled` once the file's size has stayed the same for the stability time. */
function whenSizeSettles(
  filePath: string,
  timing: BounceWatchTiming,
  settled: (size: number) => void,
): void {
  let lastSize = -1;
  let unchangedSince = Date.now();
  const sample = () => {
    let size: number;
    try {
      size = fs.statSync(filePath).size;
    } catch {
      return; // gone meanwhile: nothing to hand over
    }
    const now = Date.now();
    if (size !== lastSize) {
      lastSize = size;
      unchangedSince = now;
    } else if (now - unchangedSince >= timing.stabilityThresholdMs) {
      settled(size);
      return;
    }
    setTimeout(sample, timing.pollIntervalMs);
  };
  sample();
}

/** The `watchBounceFolder` member of the bridge: asks the main process where the folder is. */
export function createBounceFolderMember(ipc: IpcRenderer) {
  return (acceptedFileExtensions: string[], callback: BounceFileCallback): void => {
    // The watcher hands the page the bounce folder's files: the web application's alone.
    const folderPath = isOnTrustedPage()
      ? requestMain(ipc, ShellChannels.getBounceFolderPath)
      : Promise.reject(untrustedPageError("watchBounceFolder"));
    folderPath.then(
      (bounceFolder) => {
        watchBounceFolder(bounceFolder, acceptedFileExtensions, callback);
      },
      (failure: unknown) => {
        console.error("[VORNA Desktop] Failed to resolve bounce folder path:", failure);
      },
    );
  };
}
