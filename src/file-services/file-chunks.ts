// A file read as a stream of chunks with the next reads already running, so reading from disk and
// sending to the network overlap; a plain file stream reads its next chunk only once the last one
// was taken. Chunks come out in file order, whichever read finishes first.
import { close, open, read } from "node:fs";
import { Readable } from "node:stream";
import { promisify } from "node:util";

const openFile = promisify(open);
const closeFile = promisify(close);

/** Reads running at once: two keep the disk busy while a chunk is sent (more measured no faster). */
const READS_AHEAD = 2;

interface PendingRead {
  buffer: Buffer;
  /** Bytes read, once the read is done. */
  bytesRead?: number;
}

export class FileChunks extends Readable {
  private fd: number | undefined;
  private nextPosition = 0;
  private readonly pending: PendingRead[] = [];
  private running = 0;
  private readonly whenIdle: Array<() => void> = [];
  private done = false;

  /** Reads the first `length` bytes of the file at `path`, `chunkBytes` at a time. */
  constructor(
    private readonly path: string,
    private readonly length: number,
    private readonly chunkBytes: number,
  ) {
    super({ highWaterMark: chunkBytes });
  }

  override _construct(callback: (error?: Error | null) => void): void {
    openFile(this.path, "r").then((fd) => {
      this.fd = fd;
      callback();
    }, callback);
  }

  override _read(): void {
    this.readOn();
  }

  override _destroy(error: Error | null, callback: (error?: Error | null) => void): void {
    this.done = true;
    const fd = this.fd;
    this.fd = undefined;
    if (fd === undefined) return callback(error);
    // Reads still running use the descriptor: it is closed once they are done.
    const idle =
      this.running === 0
        ? Promise.resolve()
        : new Promise<void>((resolve) => this.whenIdle.push(resolve));
    idle
      .then(() => closeFile(fd))
      .then(
        () => callback(error),
        (closeFailure: Error) => callback(error ?? closeFailure),
      );
  }

  /** Starts reads up to the limit, or ends the stream once everything was read and pushed. */
  private readOn(): void {
    if (this.done || this.fd === undefined) return;
    if (this.nextPosition >= this.length && this.pending.length === 0) {
      this.finishReading();
      return;
    }
    while (this.pending.length < READS_AHEAD && this.nextPosition < this.length) {
      const size = Math.min(this.chunkBytes, this.length - this.nextPosition);
      const slot: PendingRead = { buffer: Buffer.allocUnsafe(size) };
      this.pending.push(slot);
      this.running += 1;
      read(this.fd, slot.buffer, 0, size, this.nextPosition, (failure, bytesRead) => {
        this.running -= 1;
        if (this.running === 0) for (const wake of this.whenIdle.splice(0)) wake();
        slot.bytesRead = bytesRead;
        if (failure) this.destroy(failure);
        else this.pushFinishedReads();
      });
      this.nextPosition += size;
    }
  }

  /** Pushes the finished reads at the front, in order; a short read is the end of the file. */
  private pushFinishedReads(): void {
    let wantsMore = true;
    while (!this.done && this.pending[0]?.bytesRead !== undefined) {
      const { buffer, bytesRead = 0 } = this.pending.shift()!;
      if (bytesRead > 0) wantsMore = this.push(buffer.subarray(0, bytesRead));
      if (bytesRead < buffer.length) this.finishReading();
    }
    if (wantsMore) this.readOn();
  }

  private finishReading(): void {
    if (this.done) return;
    this.done = true;
    this.push(null);
  }
}
