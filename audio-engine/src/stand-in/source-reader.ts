// Reads stretches of one source file at the engine's rate. Reading and decoding are apart: a mix
// reads the stretches of many clips at once into buffers of its own and then adds them into its
// bus one after another, in a fixed order, so every export of a session is the same file.
import { close, closeSync, open, openSync, read, readSync } from "node:fs";
import { promisify } from "node:util";
import type { AudioSource } from "./audio-source";
import { sourceLoadError } from "./engine-error";
import { decodeFrames, pcm16View } from "./wav-codec";

const openFile = promisify(open);
const closeFile = promisify(close);
const readFile = promisify(read);

/** A byte buffer that grows to the largest stretch read into it and is then reused. */
export class ByteBuffer {
  private bytes = new Uint8Array(0);

  take(length: number): Uint8Array {
    // Typed arrays of their own are aligned, which lets 16-bit samples decode the fast way.
    if (this.bytes.length < length) this.bytes = new Uint8Array(length);
    return this.bytes.subarray(0, length);
  }
}

/** Decoding buffers, one set shared by all the sources one mix or waveform reads. */
export class DecodeScratch {
  private output: Float32Array[] = [];
  private fileFrames: Float32Array[] = [];

  take(kind: "output" | "fileFrames", channelCount: number, frames: number): Float32Array[] {
    const current = this[kind];
    while (current.length < channelCount) current.push(new Float32Array(0));
    for (let channel = 0; channel < channelCount; channel++) {
      if (current[channel].length < frames) current[channel] = new Float32Array(frames);
    }
    return current.slice(0, channelCount);
  }
}

/** The file's bytes for engine frames `[from, to)`: whole frames from file frame `first`. */
export interface SourceStretch {
  from: number;
  to: number;
  first: number;
  /** Fewer frames than asked for where the file ends (it may have been cut short since). */
  bytes: Uint8Array;
}

type Bus = [Float32Array, Float32Array];

/**
 * A source of another rate is resampled by linear interpolation, so it plays at its own speed;
 * frames the file no longer holds read as silence.
 */
export class SourceReader {
  private readonly step: number;

  private constructor(
    private readonly source: AudioSource,
    private readonly fd: number,
  ) {
    this.step = source.layout.sampleRate / source.sampleRate;
  }

  static openSync(source: AudioSource): SourceReader {
    try {
      return new SourceReader(source, openSync(source.filename, "r"));
    } catch (failure) {
      throw sourceLoadError(failure);
    }
  }

  static async open(source: AudioSource): Promise<SourceReader> {
    try {
      return new SourceReader(source, await openFile(source.filename, "r"));
    } catch (failure) {
      throw sourceLoadError(failure);
    }
  }

  readSync(from: number, to: number, buffer: ByteBuffer): SourceStretch {
    const { first, bytes, position } = this.locate(from, to, buffer);
    try {
      const length = readSync(this.fd, bytes, 0, bytes.length, position);
      return { from, to, first, bytes: bytes.subarray(0, length) };
    } catch (failure) {
      throw sourceLoadError(failure);
    }
  }

  async read(from: number, to: number, buffer: ByteBuffer): Promise<SourceStretch> {
    const { first, bytes, position } = this.locate(from, to, buffer);
    try {
      const { bytesRead } = await readFile(this.fd, bytes, 0, bytes.length, position);
      return { from, to, first, bytes: bytes.subarray(0, bytesRead) };
    } catch (failure) {
      throw sourceLoadError(failure);
    }
  }

  closeSync(): void {
    closeSync(this.fd);
  }

  close(): Promise<void> {
    return closeFile(this.fd);
  }

  /** The stretch's frames at the engine's rate, one array per channel of the file. */
  decode(stretch: SourceStretch, scratch: DecodeScratch): Float32Array[] {
    const { layout } = this.source;
    const frames = stretch.to - stretch.from;
    const decoded = Math.floor(stretch.bytes.length / layout.blockAlign);
    if (this.step === 1) {
      const output = scratch.take("output", layout.channelCount, frames);
      decodeFrames(stretch.bytes, layout, decoded, output);
      return output.map((samples) => samples.fill(0, decoded, frames).subarray(0, frames));
    }
    const count = this.span(stretch.from, stretch.to).count;
    const fileFrames = scratch.take("fileFrames", layout.channelCount, count);
    decodeFrames(stretch.bytes, layout, decoded, fileFrames);
    const output = scratch.take("output", layout.channelCount, frames);
    return output.map((samples, channel) =>
      this.resample(fileFrames[channel].fill(0, decoded, count), stretch, samples),
    );
  }

  /** Adds the stretch times `factor` into the stereo bus from index `at`; mono feeds both sides. */
  addTo(stretch: SourceStretch, factor: number, bus: Bus, at: number, scratch: DecodeScratch) {
    const [left, right] = bus;
    const frames = Math.floor(stretch.bytes.length / this.source.layout.blockAlign);
    const pcm16 =
      this.step === 1 ? pcm16View(stretch.bytes, this.source.layout, frames) : undefined;
    if (pcm16) {
      // Straight from the file's integers: the same products as decoding first, in one pass.
      addPcm16(pcm16, this.source.layout.channelCount, factor / 32768, left, right, at);
      return;
    }
    const [sourceLeft, sourceRight = sourceLeft] = this.decode(stretch, scratch);
    for (let frame = 0, index = at; frame < sourceLeft.length; frame++, index++) {
      left[index] += sourceLeft[frame] * factor;
      right[index] += sourceRight[frame] * factor;
    }
  }

  private locate(from: number, to: number, buffer: ByteBuffer) {
    const { blockAlign, dataOffset } = this.source.layout;
    const { first, count } = this.span(from, to);
    return {
      first,
      bytes: buffer.take(count * blockAlign),
      position: dataOffset + first * blockAlign,
    };
  }

  /** The file frames that engine frames `[from, to)` are made of. */
  private span(from: number, to: number): { first: number; count: number } {
    const { frameCount } = this.source.layout;
    if (this.step === 1)
      return { first: from, count: Math.max(0, Math.min(to, frameCount) - from) };
    // Interpolation reads each output frame's file frame and the one after it.
    const first = Math.floor(from * this.step);
    const last = Math.min(frameCount - 1, Math.floor((to - 1) * this.step) + 1);
    return { first, count: Math.max(0, last - first + 1) };
  }

  private resample(fileSamples: Float32Array, stretch: SourceStretch, out: Float32Array) {
    const last = this.source.layout.frameCount - 1;
    const { from, to, first } = stretch;
    for (let frame = from; frame < to; frame++) {
      const position = frame * this.step;
      const index = Math.floor(position);
      const next = index < last ? index + 1 : last;
      const current = fileSamples[index - first];
      out[frame - from] = current + (fileSamples[next - first] - current) * (position - index);
    }
    return out.subarray(0, to - from);
  }
}

function addPcm16(
  samples: Int16Array,
  channelCount: number,
  scale: number,
  left: Float32Array,
  right: Float32Array,
  at: number,
): void {
  if (channelCount === 1) {
    for (let frame = 0, index = at; frame < samples.length; frame++, index++) {
      const sample = samples[frame] * scale;
      left[index] += sample;
      right[index] += sample;
    }
    return;
  }
  for (let i = 0, index = at; i < samples.length; i += 2, index++) {
    left[index] += samples[i] * scale;
    right[index] += samples[i + 1] * scale;
  }
}
