// Decoded audio sources at the engine's sample rate, shared by every clip that plays them.
import { readFileSync } from "node:fs";
import { sourceLoadError } from "./engine-error";
import { decodeWav, type WavSampleFormat } from "./wav-codec";

export interface AudioSource {
  filename: string;
  /** One or two channels at the engine's sample rate. */
  channels: Float32Array[];
  frameCount: number;
  /** The sample format of the file, kept so recordings can be written in the input's format. */
  format: WavSampleFormat;
}

/** Linear interpolation to the engine's rate: a source of another rate plays at its own speed. */
function resample(samples: Float32Array, fromRate: number, toRate: number): Float32Array {
  if (fromRate === toRate) return samples;
  const length = Math.round((samples.length * toRate) / fromRate);
  const out = new Float32Array(length);
  const step = fromRate / toRate;
  const last = samples.length - 1;
  for (let i = 0; i < length; i++) {
    const position = i * step;
    const index = Math.floor(position);
    const next = index < last ? index + 1 : last;
    const fraction = position - index;
    out[i] = samples[index] + (samples[next] - samples[index]) * fraction;
  }
  return out;
}

/** Reads and decodes a WAV file; failures are the engine's "FileReadError"/"FileFormatError". */
export function loadAudioSource(filename: string, sampleRate: number): AudioSource {
  try {
    const decoded = decodeWav(readFileSync(filename));
    const channels = decoded.channels.map((c) => resample(c, decoded.sampleRate, sampleRate));
    return { filename, channels, frameCount: channels[0].length, format: decoded.format };
  } catch (failure) {
    throw sourceLoadError(failure);
  }
}

/** Keeps each file decoded once while clips use it. */
export class AudioSourceCache {
  private readonly sources = new Map<string, AudioSource>();

  constructor(private readonly sampleRate: number) {}

  get(filename: string): AudioSource {
    let source = this.sources.get(filename);
    if (!source) {
      source = loadAudioSource(filename, this.sampleRate);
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
