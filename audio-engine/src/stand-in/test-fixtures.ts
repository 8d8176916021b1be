// Small WAV fixtures for the stand-in's tests and benchmark: files of constant or stepped levels.
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { encodeWav, type WavSampleFormat } from "./wav-codec";

export function temporaryFolder(prefix = "vorna-audio-"): string {
  return mkdtempSync(join(tmpdir(), prefix));
}

export interface FixtureOptions {
  sampleRate?: number;
  channelCount?: 1 | 2;
  format?: WavSampleFormat;
}

/** A WAV file whose samples step through `levels`, each held for `secondsPerLevel`. */
export function writeSteppedWav(
  path: string,
  levels: number[],
  secondsPerLevel: number,
  {
    sampleRate = 48000,
    channelCount = 1,
    format = { kind: "float", bitsPerSample: 32 },
  }: FixtureOptions = {},
): string {
  const framesPerLevel = Math.round(secondsPerLevel * sampleRate);
  const samples = new Float32Array(framesPerLevel * levels.length);
  levels.forEach((level, i) => samples.fill(level, i * framesPerLevel, (i + 1) * framesPerLevel));
  const channels = Array.from({ length: channelCount }, () => samples);
  writeFileSync(path, encodeWav({ sampleRate, channels }, format));
  return path;
}

export function writeConstantWav(
  path: string,
  level: number,
  seconds: number,
  options?: FixtureOptions,
): string {
  return writeSteppedWav(path, [level], seconds, options);
}
