/*
 * Reads real files through FileChunks, given a path, the number of bytes wanted and the largest
 * chunk size, and checks the stream from outside. Contents are random, so chunks that were
 * swapped, lost or repeated would show in the comparison. The tests also cover a file that does
 * not exist and a stream destroyed before its end.
 */
import { randomBytes } from "node:crypto";
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { FileChunks } from "./file-chunks";

let folder: string;

beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), "file-chunks-test-"));
});

afterEach(async () => {
  await rm(folder, { recursive: true, force: true });
});

/** Every chunk as the stream pushed it (an async iterator would join the buffered ones). */
function readAll(stream: FileChunks): Promise<Buffer[]> {
  const chunks: Buffer[] = [];
  // Listening for "data" sets the stream flowing, so both outcomes are awaited from here.
  return new Promise((resolve, reject) => {
    stream.on("data", (chunk: Buffer) => chunks.push(chunk));
    stream.once("end", () => resolve(chunks));
    stream.once("error", reject);
  });
}

describe("a file read in chunks with reads ahead", () => {
  // With chunks of 10240 bytes, the first case's 97403 bytes make nine full chunks and a tail of
  // 5243. In the third, subarray stops at the 25000 bytes there are, so the whole file is expected
  // although 80000 were asked for.
  it.each([
    {
      name: "a file of many chunks and a short tail",
      size: 95 * 1024 + 123,
      length: 95 * 1024 + 123,
    },
    { name: "the first part of a longer file", size: 64 * 1024, length: 30_000 },
    { name: "a file shorter than asked, as far as it goes", size: 25_000, length: 80_000 },
    { name: "nothing, for a length of 0", size: 1000, length: 0 },
  ])("gives $name, in file order", async ({ size, length }) => {
    const contents = randomBytes(size);
    const path = join(folder, "file");
    await writeFile(path, contents);

    const chunks = await readAll(new FileChunks(path, length, 10 * 1024));

    expect(Buffer.concat(chunks).equals(contents.subarray(0, length))).toBe(true);
    expect(chunks.every((chunk) => chunk.length <= 10 * 1024)).toBe(true);
  });

  it("fails with the file system's error for a file that is not there", async () => {
    await expect(readAll(new FileChunks(join(folder, "missing"), 10, 4))).rejects.toMatchObject({
      code: "ENOENT",
    });
  });

  it("closes quietly when destroyed while reads run", async () => {
    const path = join(folder, "file");
    await writeFile(path, randomBytes(1024 * 1024));
    const stream = new FileChunks(path, 1024 * 1024, 4096);
    // Waits until data is buffered, so the stream is destroyed after reading began; the file spans
    // 256 chunks of 4096 bytes.
    await new Promise((resolve) => stream.once("readable", resolve));
    stream.destroy();
    await new Promise((resolve) => stream.once("close", resolve));
    expect(stream.errored).toBeNull();
  });
});
