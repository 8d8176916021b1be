// A download's destination, written as its body arrives. Each chunk is handed over at once and
// written at its own position; while a write runs, the chunks that come in are gathered into the
// next one, so a fast source makes few large writes and a fast disk gets many small ones. The
// bytes waiting to be written count against the batch's budget: once it is spent the readers
// wait for the disk, so memory stays bounded whatever the size or the number of files.
import { close, open, writev } from "node:fs";
import { promisify } from "node:util";

const openFile = promisify(open);
const closeFile = promisify(close);
const writeBuffers = promisify(writev);

/** Writes of one file running at once. One: the file system serialises the writes of a file
 * anyway, and a second only splits what the next write would gather (measured slower). */
const WRITES_AT_ONCE = 1;
/** Buffers one write takes at most, well under the system's limit on buffers per write. */
const BUFFERS_PER_WRITE = 256;

/** The bytes a batch may hold unwritten, over all its files. */
export class WriteBudget {
  private held = 0;
  private readonly waiting: Array<() => void> = [];

  constructor(private readonly limit: number) {}

  take(bytes: number): void {
    this.held += bytes;
  }

  give(bytes: number): void {
    this.held -= bytes;
    while (this.held < this.limit && this.waiting.length > 0) this.waiting.shift()!();
  }

  /** Nothing while bytes are left; otherwise a promise that settles once some are written. */
  whenAvailable(): Promise<void> | undefined {
    if (this.held < this.limit) return undefined;
    return new Promise((resolve) => this.waiting.push(resolve));
  }
}

export class DestinationFile {
  private queued: Buffer[] = [];
  private queuedBytes = 0;
  private position = 0;
  private writing = 0;
  private writeFailure: unknown;
  private closed = false;
  private readonly settledWaiters: Array<() => void> = [];

  private constructor(
    private readonly fd: number,
    private readonly budget: WriteBudget,
  ) {}

  /** Creates the file, or empties an existing one. */
  static async open(path: string, budget: WriteBudget): Promise<DestinationFile> {
    return new DestinationFile(await openFile(path, "w"), budget);
  }

  /** The first failure of a write, if one failed: nothing more is written then. */
  get failure(): unknown {
    return this.writeFailure;
  }

  write(chunk: Buffer): void {
    // An empty chunk (a client may hand one over) has nothing to write.
    if (chunk.length === 0 || this.closed || this.writeFailure !== undefined) return;
    this.queued.push(chunk);
    this.queuedBytes += chunk.length;
    this.budget.take(chunk.length);
    this.startWrites();
  }

  /** Writes everything handed over and closes the file; fails with the first write failure. */
  async finish(): Promise<void> {
    await this.settled();
    await this.closeOnce();
    if (this.writeFailure !== undefined) throw this.writeFailure;
  }

  /** Drops what is not written yet, waits for the writes that run and closes the file. */
  async discard(): Promise<void> {
    this.dropQueued();
    await this.settled();
    await this.closeOnce();
  }

  private startWrites(): void {
    while (this.writing < WRITES_AT_ONCE && this.queued.length > 0) {
      const buffers = this.queued.splice(0, BUFFERS_PER_WRITE);
      const length = buffers.reduce((sum, buffer) => sum + buffer.length, 0);
      this.queuedBytes -= length;
      const position = this.position;
      this.position += length;
      this.writing += 1;
      void this.writeAt(buffers, position).finally(() => {
        this.writing -= 1;
        this.budget.give(length);
        if (this.writeFailure === undefined) this.startWrites();
        if (this.writing === 0 && this.queued.length === 0) this.wakeSettled();
      });
    }
  }

  /** Writes the buffers at `position`, going on after a short write until all are written. */
  private async writeAt(buffers: Buffer[], position: number): Promise<void> {
    let remaining = buffers;
    let at = position;
    try {
      while (remaining.length > 0) {
        const { bytesWritten } = await writeBuffers(this.fd, remaining, at);
        // A file system that takes nothing would otherwise be asked again forever.
        if (bytesWritten === 0) throw new Error("The file system accepted no bytes");
        at += bytesWritten;
        remaining = afterBytes(remaining, bytesWritten);
      }
    } catch (failure) {
      this.writeFailure ??= failure;
      this.dropQueued();
    }
  }

  private dropQueued(): void {
    this.budget.give(this.queuedBytes);
    this.queued = [];
    this.queuedBytes = 0;
  }

  private settled(): Promise<void> {
    if (this.writing === 0 && this.queued.length === 0) return Promise.resolve();
    return new Promise((resolve) => this.settledWaiters.push(resolve));
  }

  private wakeSettled(): void {
    for (const wake of this.settledWaiters.splice(0)) wake();
  }

  private async closeOnce(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await closeFile(this.fd);
  }
}

/** The buffers' bytes after the first `count`. */
function afterBytes(buffers: Buffer[], count: number): Buffer[] {
  let skip = count;
  let index = 0;
  while (index < buffers.length && skip >= buffers[index].length) {
    skip -= buffers[index].length;
    index += 1;
  }
  const rest = buffers.slice(index);
  if (rest.length > 0 && skip > 0) rest[0] = rest[0].subarray(skip);
  return rest;
}
