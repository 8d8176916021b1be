/*
 * Exercises the manager's operations on local files against a real temporary folder: copying,
 * deleting, checking, listing, measuring and creating temporary folders. Most tests lay out files
 * with the tree helper, call one operation and read the result back from disk. The folder is new
 * for every test and removed afterwards, so tests may reuse names. Logs are recorded but not
 * examined here.
 */
import {
  lstat,
  mkdir,
  mkdtemp,
  readFile,
  readdir,
  readlink,
  rm,
  statfs,
  symlink,
  writeFile,
} from "node:fs/promises";
import { tmpdir } from "node:os";
import { basename, dirname, join } from "node:path";
import { NodeFileManager } from "./node-file-manager";
import { recordingLogs } from "./test-support/recording-logger";

let folder: string;
let manager: NodeFileManager;

beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), "files-test-"));
  manager = new NodeFileManager(recordingLogs().createLogger);
});

afterEach(() => rm(folder, { recursive: true, force: true }));

/**
 * Keys are paths relative to the root and values are file contents. Parent folders are created as
 * needed and existing files overwritten, so repeated calls can build on one another.
 */
async function tree(root: string, files: Record<string, string>): Promise<void> {
  for (const [path, contents] of Object.entries(files)) {
    await mkdir(dirname(join(root, path)), { recursive: true });
    await writeFile(join(root, path), contents);
  }
}

describe("copy", () => {
  it("copies folders recursively and files into missing folders, overwriting what is there", async () => {
    const source = join(folder, "source");
    await tree(source, { "a.txt": "a", "sub/b.txt": "b", "sub/deeper/c.txt": "c" });
    // The target is relative, so the copied link is right only if its text is kept as it is and
    // not resolved against the source.
    await symlink("a.txt", join(source, "link"));
    // The destination already holds one file that the source also has and one that it lacks: the
    // first must be replaced, the second must survive the merge.
    await tree(folder, { "copy/a.txt": "old a", "copy/keep.txt": "kept" });
    await tree(folder, { "single.txt": "single" });

    await manager.copy([
      { sourceUri: source, destinationUri: join(folder, "copy") },
      {
        sourceUri: join(folder, "single.txt"),
        destinationUri: join(folder, "new/place/single.txt"),
      },
    ]);

    const copy = join(folder, "copy");
    expect(await readFile(join(copy, "a.txt"), "utf8")).toBe("a");
    expect(await readFile(join(copy, "sub/deeper/c.txt"), "utf8")).toBe("c");
    expect(await readFile(join(copy, "keep.txt"), "utf8")).toBe("kept");
    // lstat looks at the link itself; stat would follow it and could not tell a link from a copied
    // file.
    expect((await lstat(join(copy, "link"))).isSymbolicLink()).toBe(true);
    expect(await readlink(join(copy, "link"))).toBe("a.txt");
    expect(await readFile(join(folder, "new/place/single.txt"), "utf8")).toBe("single");
  });

  it("copies a wide tree completely", async () => {
    const source = join(folder, "wide");
    // 600 files spread over 7 folders, for example index 8 at d1/f8.txt. Each file holds its own
    // index, so a skipped or mixed-up copy shows.
    const files = Object.fromEntries(
      Array.from({ length: 600 }, (_, index) => [`d${index % 7}/f${index}.txt`, String(index)]),
    );
    await tree(source, files);
    await manager.copy([{ sourceUri: source, destinationUri: join(folder, "wide-copy") }]);
    for (const [path, contents] of Object.entries(files)) {
      expect(await readFile(join(folder, "wide-copy", path), "utf8")).toBe(contents);
    }
  });

  it("refuses to copy a folder into itself", async () => {
    // The destination lies inside the source, where a recursive copy could meet its own output.
    await tree(folder, { "self/a": "a" });
    await expect(
      manager.copy([
        { sourceUri: join(folder, "self"), destinationUri: join(folder, "self/inner") },
      ]),
    ).rejects.toThrow(/into itself/);
  });

  it("settles as a batch: one missing source as itself, two as the aggregate", async () => {
    await tree(folder, { "ok.txt": "ok" });
    const missing = (name: string) => ({
      sourceUri: join(folder, name),
      destinationUri: join(folder, `${name}-copy`),
    });
    const ok = { sourceUri: join(folder, "ok.txt"), destinationUri: join(folder, "ok-copy.txt") };
    // The good copy is listed after the failing one and must still be complete when the batch
    // rejects.
    await expect(manager.copy([missing("gone"), ok])).rejects.toMatchObject({ code: "ENOENT" });
    expect(await readFile(ok.destinationUri, "utf8")).toBe("ok");
    await expect(manager.copy([missing("x"), missing("y")])).rejects.toThrow("2 promises failed");
  });
});

describe("delete, allExists, sizes and listing", () => {
  it("deletes files and folders recursively, and a missing path counts as deleted", async () => {
    await tree(folder, { "a.txt": "a", "sub/b.txt": "b" });
    await manager.delete([join(folder, "a.txt"), join(folder, "sub"), join(folder, "never-there")]);
    expect(await readdir(folder)).toEqual([]);
  });

  it.each([
    { name: "an empty list", paths: [], expected: true },
    { name: "existing paths", paths: ["a.txt", "."], expected: true },
    { name: "one missing path", paths: ["a.txt", "missing"], expected: false },
  ])("allExists of $name", async ({ paths, expected }) => {
    // The path "." joins to the folder itself, so folders count as existing too. The empty list
    // gives true because nothing in it is missing.
    await tree(folder, { "a.txt": "a" });
    expect(await manager.allExists(paths.map((path) => join(folder, path)))).toBe(expected);
  });

  it("lists a folder's entries with sizes and types, following symbolic links", async () => {
    await tree(folder, { "five.txt": "12345", "sub/x": "x" });
    await symlink(join(folder, "sub"), join(folder, "link-to-sub"));
    const entries = await manager.listFiles(folder);
    const byName = Object.fromEntries(entries.map((entry) => [entry.name, entry]));
    expect(entries.map((entry) => entry.name).sort()).toEqual(["five.txt", "link-to-sub", "sub"]);
    expect(byName["five.txt"]).toEqual({ name: "five.txt", size: 5, type: "File" });
    // The type is that of the link's target, not of the link.
    expect(byName["link-to-sub"].type).toBe("Directory");
    expect(byName["sub"].type).toBe("Directory");
  });

  it("fails the whole listing when one entry cannot be read", async () => {
    // The name is listed by the folder, but following the link fails, and that one failure rejects
    // the whole listing instead of leaving the entry out.
    await symlink(join(folder, "nowhere"), join(folder, "dangling"));
    await expect(manager.listFiles(folder)).rejects.toMatchObject({ code: "ENOENT" });
  });

  it("tells a file's size and the free space of the path's root file system", async () => {
    await tree(folder, { "five.txt": "12345" });
    expect(await manager.getFileSize(join(folder, "five.txt"))).toBe(5);
    // The expected value is taken from "/", the root of the temporary path, even if that path lies
    // on another mounted file system.
    const root = await statfs("/");
    const free = await manager.availableSizeInBytes(join(folder, "five.txt"));
    // Other processes write meanwhile: allow a little drift.
    expect(Math.abs(free - root.bavail * root.bsize)).toBeLessThan(256 * 1024 * 1024);
  });

  it("creates a new, empty vorna- folder in the system's temporary folder each time", async () => {
    const first = await manager.createTemporaryDirectory();
    const second = await manager.createTemporaryDirectory();
    try {
      expect(first).not.toBe(second);
      expect(dirname(first)).toBe(tmpdir());
      expect(basename(first)).toMatch(/^vorna-.+/);
      expect(await readdir(first)).toEqual([]);
    } finally {
      // These folders lie outside the test's own folder, so the afterEach hook would not remove
      // them.
      await rm(first, { recursive: true });
      await rm(second, { recursive: true });
    }
  });
});
