// Audio export benchmark: the stand-in engine renders a 10-track, 60 s, 48 kHz stereo session to
// a 16-bit WAV file, measured side by side with `sox -m` mixing the same files on this machine.
// Targets: at least 200x real time, and no slower than sox. Not part of `npm test`.
//
//   node bench/audio-export.bench.mjs        (needs sox on PATH for the comparison)
import { execFile } from "node:child_process";
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { promisify } from "node:util";
import { buildStandIn } from "../audio-engine/scripts/build-stand-in.mjs";

const TRACKS = 10;
const SECONDS = Number(process.env.BENCH_SECONDS ?? 60);
const RATE = 48000;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const REAL_TIME_TARGET = 200;

const run = promisify(execFile);
const root = await mkdtemp(join(tmpdir(), "audio-export-bench-"));
const { AudioEngine, encodeWav } = createRequire(import.meta.url)(
  await buildStandIn(join(root, "stand-in.cjs")),
);

/** A stereo 16-bit file of a tone, different per track, at a level that mixes without clipping. */
async function writeTrack(index) {
  const frames = SECONDS * RATE;
  const left = new Float32Array(frames);
  const right = new Float32Array(frames);
  const step = (2 * Math.PI * (110 + index * 55)) / RATE;
  for (let i = 0; i < frames; i++) {
    left[i] = 0.08 * Math.sin(i * step);
    right[i] = 0.08 * Math.cos(i * step);
  }
  const path = join(root, `track-${index}.wav`);
  await writeFile(
    path,
    encodeWav({ sampleRate: RATE, channels: [left, right] }, { kind: "pcm", bitsPerSample: 16 }),
  );
  return path;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function timed(body) {
  const start = performance.now();
  await body();
  return (performance.now() - start) / 1000;
}

async function soxAvailable() {
  try {
    await run("sox", ["--version"]);
    return true;
  } catch {
    return false;
  }
}

try {
  const files = await Promise.all(Array.from({ length: TRACKS }, (_, i) => writeTrack(i)));
  const engine = new AudioEngine();
  const loadSeconds = await timed(async () => {
    for (const file of files) await engine.addTrack([{ sourceFilename: file, sourceOffset: 0 }]);
  });
  const exportRounds = [];
  const soxRounds = [];
  const hasSox = await soxAvailable();
  for (let round = 0; round < ROUNDS; round++) {
    exportRounds.push(await timed(() => engine.exportToWav(join(root, "mix.wav"))));
    if (hasSox) {
      // Same output format as ours: 16-bit stereo at 48 kHz; -v 1 keeps each input's level.
      const args = [
        "-m",
        ...files.flatMap((f) => ["-v", "1", f]),
        "-b",
        "16",
        join(root, "sox.wav"),
      ];
      soxRounds.push(await timed(() => run("sox", args)));
    }
  }
  const ours = median(exportRounds);
  const realTime = SECONDS / ours;
  console.log(`decode + add ${TRACKS} tracks of ${SECONDS} s: ${loadSeconds.toFixed(3)} s`);
  console.log(
    `export (median of ${ROUNDS}): ${ours.toFixed(3)} s = ${realTime.toFixed(0)}x real time`,
  );
  let failed = realTime < REAL_TIME_TARGET;
  if (hasSox) {
    const sox = median(soxRounds);
    const oursWithLoad = ours + loadSeconds;
    console.log(`sox -m (median of ${ROUNDS}): ${sox.toFixed(3)} s`);
    console.log(`ours incl. decoding the sources once: ${oursWithLoad.toFixed(3)} s`);
    failed ||= ours > sox;
  } else {
    console.log("sox not found: the comparison with sox -m was skipped");
  }
  console.log(failed ? "TARGET MISSED" : "targets met");
  process.exitCode = failed ? 1 : 0;
} finally {
  await rm(root, { recursive: true, force: true });
}
