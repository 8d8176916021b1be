// Recursive copy as a walk over the tree whose file copies run a bounded number at a time: the
// copy of thousands of small files is bound by per-file latency, so a few dozen in flight keep the
// file system busy without exhausting descriptors.
import { constants } from "node:fs";
import { copyFile, lstat, mkdir, readdir, readlink, rm, symlink } from "node:fs/promises";
import { dirname, join, resolve, sep } from "node:path";
import { ConcurrencyLimit } from "./concurrency-limit";

export const MAX_CONCURRENT_FILE_COPIES = 64;

export function createCopyLimit(): ConcurrencyLimit {
  return new ConcurrencyLimit(MAX_CONCURRENT_FILE_COPIES);
}

/** Copies `source` to `destination`, creating the destination's missing parent folders. */
export async function copyPath(
  source: string,
  destination: string,
  limit: ConcurrencyLimit,
): Promise<void> {
  if ((resolve(destination) + sep).startsWith(resolve(source) + sep)) {
    throw new Error(`Cannot copy ${source} into itself (${destination})`);
  }
  await mkdir(dirname(destination), { recursive: true });
  await copyTree(source, destination, limit);
}

/** Copies a file, a symbolic link or a folder with everything below it; existing files are
 * overwritten. Waits for every entry and then fails with the first failure, if any. */
async function copyTree(
  source: string,
  destination: string,
  limit: ConcurrencyLimit,
): Promise<void> {
  const status = await lstat(source);
  if (status.isDirectory()) {
    await copyFolder(source, destination, limit);
  } else if (status.isSymbolicLink()) {
    await copySymbolicLink(source, destination);
  } else {
    await limit.run(() => copyFile(source, destination, constants.COPYFILE_FICLONE));
  }
}

async function copyFolder(
  source: string,
  destination: string,
  limit: ConcurrencyLimit,
): Promise<void> {
  await mkdir(destination, { recursive: true });
  const names = await limit.run(() => readdir(source));
  const results = await Promise.allSettled(
    names.map((name) => copyTree(join(source, name), join(destination, name), limit)),
  );
  const failed = results.find((result) => result.status === "rejected");
  if (failed) throw failed.reason;
}

async function copySymbolicLink(source: string, destination: string): Promise<void> {
  const target = await readlink(source);
  await rm(destination, { force: true });
  await symlink(target, destination);
}
