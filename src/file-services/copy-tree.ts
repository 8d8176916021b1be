// Recursive copy as a walk over the tree whose file copies run a bounded number at a time: the
// copy of thousands of small files is bound by per-file latency, so a few dozen in flight keep the
// file system busy without exhausting descriptors.
import { constants, type Dirent } from "node:fs";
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
  await copyEntry(await lstat(source), source, destination, limit);
}

/** What an entry is: its status, or its folder listing's type where the system gives one. */
type EntryKind = Pick<Dirent, "isDirectory" | "isSymbolicLink">;

function copyEntry(
  kind: EntryKind,
  source: string,
  destination: string,
  limit: ConcurrencyLimit,
): Promise<void> {
  if (kind.isDirectory()) return copyFolder(source, destination, limit);
  if (kind.isSymbolicLink()) return copySymbolicLink(source, destination);
  return limit.run(() => copyFile(source, destination, constants.COPYFILE_FICLONE));
}

async function copyFolder(
  source: string,
  destination: string,
  limit: ConcurrencyLimit,
): Promise<void> {
  await mkdir(destination, { recursive: true });
  // The listing's types spare a status read per entry, which would cost as much as its copy.
  const entries = await limit.run(() => readdir(source, { withFileTypes: true }));
  const results = await Promise.allSettled(
    entries.map((entry) => {
      const [from, to] = [join(source, entry.name), join(destination, entry.name)];
      const known = entry.isFile() || entry.isDirectory() || entry.isSymbolicLink();
      return known ? copyEntry(entry, from, to, limit) : copyTree(from, to, limit);
    }),
  );
  const failed = results.find((result) => result.status === "rejected");
  if (failed) throw failed.reason;
}

async function copySymbolicLink(source: string, destination: string): Promise<void> {
  const target = await readlink(source);
  await rm(destination, { force: true });
  await symlink(target, destination);
}
