// The engine reads its sources from their files a stretch at a time: the mix and the waveforms
// must come out as if every source were decoded whole, across the seams between stretches.
import { readFileSync, rmSync, truncateSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { WaveFile } from "wavefile";
import { EngineMessage, type NewClip } from "../types";
import { AudioEngine } from "./audio-engine";
import { MIX_BLOCK_FRAMES } from "./mixer";
import { temporaryFolder, writeConstantWav } from "./test-fixtures";
import { encodeWav } from "./wav-codec";

const RATE = 48000;
const pcm16 = { kind: "pcm", bitsPerSample: 16 } as const;

/** A 16-bit file of the given integer samples per channel. */
function writeIntegers(path: string, channels: Int16Array[], sampleRate = RATE): string {
  const levels = channels.map((samples) => Float32Array.from(samples, (s) => s / 32768));
  writeFileSync(path, encodeWav({ sampleRate, channels: levels }, pcm16));
  return path;
}

/** Pseudo-random integers, loud enough that ten of them summed often clip. */
function noise(frames: number, seed: number): Int16Array {
  let state = seed;
  return Int16Array.from({ length: frames }, () => {
    state = (state * 1103515245 + 12345) >>> 0;
    return (state % 24001) - 12000;
  });
}

/** The integer samples of an exported 16-bit file, per channel, read by an independent decoder. */
function exportedIntegers(path: string): Int16Array[] {
  const samples = new WaveFile(readFileSync(path)).getSamples(false, Int16Array);
  return samples as unknown as Int16Array[];
}

/** The first sample where two runs differ, or nothing: a readable failure for long arrays. */
function firstDifference(got: Int16Array, expected: Int16Array) {
  if (got.length !== expected.length) return { length: got.length, expected: expected.length };
  const index = got.findIndex((sample, i) => sample !== expected[i]);
  return index < 0 ? undefined : { index, got: got[index], expected: expected[index] };
}

describe("stand-in engine reads its sources from their files", () => {
  let folder: string;

  beforeEach(() => {
    folder = temporaryFolder();
  });

  it("sums many mono and stereo clips across read blocks exactly, saturating at full scale", async () => {
    const engine = new AudioEngine();
    const frames = Math.round(2.5 * RATE);
    // Ten tracks: more clips per block than the mix reads at once, starts and offsets that put
    // clip edges on both sides of block seams, every other source mono.
    const tracks = Array.from({ length: 10 }, (_, index) => {
      const channels =
        index % 2 ? [noise(frames, index)] : [noise(frames, index), noise(frames, 99 - index)];
      const path = writeIntegers(join(folder, `t${index}.wav`), channels);
      const clip = {
        start: index * 0.13,
        sourceOffset: index * 0.03,
        duration: 2.2 - index * 0.05,
      };
      return { channels, path, clip };
    });
    for (const { path, clip } of tracks) await engine.addTrack([{ sourceFilename: path, ...clip }]);
    const mix = join(folder, "mix.wav");
    await engine.exportToWav(mix);

    const expected = [0, 1].map(() => new Int32Array(Math.round(engine.getDuration() * RATE)));
    for (const { channels, clip } of tracks) {
      const [start, offset] = [Math.round(clip.start * RATE), Math.round(clip.sourceOffset * RATE)];
      for (let frame = 0; frame < Math.round(clip.duration * RATE); frame++) {
        expected[0][start + frame] += channels[0][offset + frame];
        expected[1][start + frame] += (channels[1] ?? channels[0])[offset + frame];
      }
    }
    const got = exportedIntegers(mix);
    expect(expected[0].length).toBeGreaterThan(2 * MIX_BLOCK_FRAMES);
    expected.forEach((sums, channel) => {
      const clipped = Int16Array.from(sums, (sum) => Math.max(-32768, Math.min(32767, sum)));
      expect(firstDifference(got[channel], clipped)).toBeUndefined();
    });
  });

  it("resamples a source of another rate as one continuous ramp across read blocks", async () => {
    const engine = new AudioEngine();
    // 8 kHz, rising by 6 per frame: at 48 kHz it rises by 1 per frame, and the last file frame
    // holds for the frames after it. Placed at 1 s, it spans the first block seam.
    const ramp = Int16Array.from({ length: 6000 }, (_, k) => -16000 + 6 * k);
    const source = writeIntegers(join(folder, "ramp.wav"), [ramp], 8000);
    await engine.addTrack([{ sourceFilename: source, sourceOffset: 0, start: 1 }]);
    const mix = join(folder, "mix.wav");
    await engine.exportToWav(mix);

    const [left] = exportedIntegers(mix);
    const clip = left.subarray(RATE);
    expect(clip).toHaveLength(36000);
    const expected = Int16Array.from(clip, (_, i) => -16000 + Math.min(i, 35994));
    expect(firstDifference(clip, expected)).toBeUndefined();
  });

  it("draws a long clip's waveform with points that straddle read blocks", async () => {
    const engine = new AudioEngine();
    // Rising, so every point's peak is its last frame: a point cut at a seam shows.
    const samples = Int16Array.from({ length: 4 * RATE }, (_, k) => Math.floor(k / 8) - 12000);
    const source = writeIntegers(join(folder, "long.wav"), [samples]);
    const { clips } = await engine.addTrack([{ sourceFilename: source, sourceOffset: 0.5 }]);
    const pointsPerSecond = 7;

    const peaks = engine.getClipWaveform(clips[0].id, pointsPerSecond, { start: 0.25 });

    const from = 0.75 * RATE;
    const framesPerPoint = RATE / pointsPerSecond;
    const expected = Array.from(
      { length: Math.ceil((samples.length - from) / framesPerPoint) },
      (_, p) => {
        const stretch = samples.subarray(
          from + Math.floor(p * framesPerPoint),
          from + Math.floor((p + 1) * framesPerPoint),
        );
        return Math.max(...Array.from(stretch, Math.abs)) / 32768;
      },
    );
    expect(peaks).toEqual(expected);
  });

  it("plays silence where a source was cut short after it was added", async () => {
    const engine = new AudioEngine();
    const source = writeConstantWav(join(folder, "a.wav"), 0.5, 2, { format: pcm16 });
    await engine.addTrack([{ sourceFilename: source, sourceOffset: 0 }]);
    // Keep the header and one second of frames.
    truncateSync(source, 44 + RATE * 2);
    const mix = join(folder, "mix.wav");
    await engine.exportToWav(mix);
    const [left] = exportedIntegers(mix);
    expect(left).toHaveLength(2 * RATE);
    expect(new Set(left.subarray(0, RATE))).toEqual(new Set([16384]));
    expect(new Set(left.subarray(RATE))).toEqual(new Set([0]));
  });

  it.each([
    ["exporting", (engine: AudioEngine, _clipId: string, out: string) => engine.exportToWav(out)],
    [
      "drawing a waveform",
      async (engine: AudioEngine, clipId: string) => engine.getClipWaveform(clipId, 10),
    ],
  ])(
    "a source removed after it was added fails %s with FileReadError",
    async (_name, operation) => {
      const engine = new AudioEngine();
      const messages: EngineMessage[] = [];
      engine.setEngineCallback((m) => messages.push(m));
      const source = writeConstantWav(join(folder, "a.wav"), 0.5, 1);
      const clip: NewClip = { sourceFilename: source, sourceOffset: 0 };
      const { clips } = await engine.addTrack([clip]);
      rmSync(source);
      const out = join(folder, "mix.wav");
      writeFileSync(out, "earlier export");

      await expect(operation(engine, clips[0].id, out)).rejects.toThrow("FileReadError");

      expect(messages).toContain(EngineMessage.FileReadError);
      expect(messages).not.toContain(EngineMessage.FileWriteError);
      expect(readFileSync(out, "utf8")).toBe("earlier export");
    },
  );
});
