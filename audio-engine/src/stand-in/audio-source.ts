// Audio sources as the engine plays them: WAV files read a stretch at a time, at the engine's
// sample rate. Only a source's header is read when a clip is added; the samples stay in the file
// until a mix or a waveform asks for them, so a session of any length holds no audio in memory.
import { closeSync, fstatSync, openSync, readSync } from "node:fs";
import { sourceLoadError } from "./engine-error";
import { ByteBuffer, DecodeScratch, SourceReader } from "./source-reader";
import { readWavLayout, type WavLayout, type WavSampleFormat } from "./wav-codec";

export interface AudioSource {
  filename: string;
  /** Where and how the samples lie in the file. */
  layout: WavLayout;
  /** The engine's sample rate, which every read answers in. */
  sampleRate: number;
  /** Frames at the engine's rate. */
  frameCount: number;
}

/** A source decoded whole, at the engine's rate. */
export interface DecodedAudio {
  channels: Float32Array[];
  frameCount: number;
  /** The sample format of the file, kept so recordings can be written in the input's format. */
  format: WavSampleFormat;
}

/** Reads a source's header; failures are the engine's "FileReadError"/"FileFormatError". */
export function openAudioSource(filename: string, sampleRate: number): AudioSource {
  let fd: number | undefined;
  try {
    fd = openSync(filename, "r");
    const file = fd;
    const layout = readWavLayout((offset, length) => {
      const bytes = new Uint8Array(length);
      return bytes.subarray(0, readSync(file, bytes, 0, length, offset));
    }, fstatSync(fd).size);
    const frameCount =
      layout.sampleRate === sampleRate
        ? layout.frameCount
        : Math.round((layout.frameCount * sampleRate) / layout.sampleRate);
    return { filename, layout, sampleRate, frameCount };
  } catch (failure) {
    throw sourceLoadError(failure);
  } finally {
    if (fd !== undefined) closeSync(fd);
  }
}

/** Reads a whole source at the engine's rate, for what needs all of it at once. */
export function decodeAudioFile(filename: string, sampleRate: number): DecodedAudio {
  const source = openAudioSource(filename, sampleRate);
  const reader = SourceReader.openSync(source);
  try {
    const stretch = reader.readSync(0, source.frameCount, new ByteBuffer());
    // Buffers of its own, so the arrays are nobody else's.
    const channels = reader.decode(stretch, new DecodeScratch());
    return { channels, frameCount: source.frameCount, format: source.layout.format };
  } finally {
    reader.closeSync();
  }
}

/** Keeps each file's header once while clips use it. */
export class AudioSourceCache {
  private readonly sources = new Map<string, AudioSource>();

  constructor(private readonly sampleRate: number) {}

  get(filename: string): AudioSource {
    let source = this.sources.get(filename);
    if (!source) {
      source = openAudioSource(filename, this.sampleRate);
      this.sources.set(filename, source);
    }
    return source;
  }

  /** Forgets every source no longer named by a clip. */
  retainOnly(filenames: Iterable<string>): void {
    const keep = new Set(filenames);
    for (const name of this.sources.keys()) if (!keep.has(name)) this.sources.delete(name);
  }
}
