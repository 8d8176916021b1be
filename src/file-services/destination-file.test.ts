/*
 * Runs DestinationFile and WriteBudget against real files, in a new temporary folder for each
 * test. A test opens a destination with a budget of its own, hands chunks over without waiting,
 * then ends it with finish or discard. What reached the disk is compared with what was handed
 * over, and the budget is asked whether readers may go on. Since write returns at once, a loop of
 * writes queues its chunks before the first one can complete.
 */
import { randomBytes } from "node:crypto";
import { mkdtemp, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { DestinationFile, WriteBudget } from "./destination-file";

let folder: string;

beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), "destination-file-test-"));
});

afterEach(async () => {
  await rm(folder, { recursive: true, force: true });
});

/** Chunks of uneven sizes, as a network hands them over. */
const chunks = (count: number) =>
  Array.from({ length: count }, (_, index) => randomBytes(1 + ((index * 7919) % 70_000)));

describe("a download's destination file", () => {
  it("writes every chunk handed over, in order, however many arrive while writes run", async () => {
    const path = join(folder, "out");
    const destination = await DestinationFile.open(path, new WriteBudget(Infinity));
    // Empty chunks among them, as a client may hand over.
    const pieces = chunks(600).map((piece, index) => (index % 50 ? piece : Buffer.alloc(0)));
    // Of the 600 pieces 12 are empty and skipped. The first of the other 588 is written alone, as
    // no write is running yet; the 587 queued behind it are gathered into writes of 256, 256 and
    // 75 buffers.
    for (const piece of pieces) destination.write(piece);
    await destination.finish();
    expect((await readFile(path)).equals(Buffer.concat(pieces))).toBe(true);
  });

  it("holds its readers once the budget is spent and lets them on as the disk catches up", async () => {
    const budget = new WriteBudget(64 * 1024);
    const destination = await DestinationFile.open(join(folder, "out"), budget);
    expect(budget.whenAvailable()).toBeUndefined();

    // A chunk is taken whole even when it exceeds the budget: 262144 bytes are held against a
    // limit of 65536, so readers wait until this write has ended.
    destination.write(Buffer.alloc(256 * 1024));
    const waiting = budget.whenAvailable();
    expect(waiting).toBeInstanceOf(Promise);
    await waiting;
    expect(budget.whenAvailable()).toBeUndefined();
    await destination.finish();
  });

  it("drops what is not written yet when discarded and gives its budget back", async () => {
    const budget = new WriteBudget(1024);
    const path = join(folder, "out");
    const destination = await DestinationFile.open(path, budget);
    const pieces = chunks(200);
    for (const piece of pieces) destination.write(piece);

    // Only the first piece, 1 byte long, is being written here; the other 199 are still queued and
    // get dropped.
    await destination.discard();

    expect(budget.whenAvailable()).toBeUndefined();
    const written = await readFile(path);
    expect(written.length).toBeLessThan(Buffer.concat(pieces).length);
    expect(written.equals(Buffer.concat(pieces).subarray(0, written.length))).toBe(true);
    // Nothing handed over after the end reaches the file.
    destination.write(Buffer.from("late"));
    expect((await readFile(path)).length).toBe(written.length);
  });

  it.skipIf(process.platform !== "linux")(
    "fails with the first write's failure, writes nothing more and gives its budget back",
    async () => {
      const budget = new WriteBudget(1024);
      // Every write to this device fails because the "disk" is full.
      const destination = await DestinationFile.open("/dev/full", budget);
      destination.write(Buffer.alloc(10));
      await expect(destination.finish()).rejects.toMatchObject({ code: "ENOSPC" });
      expect(destination.failure).toMatchObject({ code: "ENOSPC" });
      // Had these 4096 bytes been counted, they would exceed the budget of 1024 and the next check
      // would get a promise.
      destination.write(Buffer.alloc(4096));
      expect(budget.whenAvailable()).toBeUndefined();
    },
  );
});
