// Audio export benchmark: the whole job a user waits for — ten `addTrack` and one `exportToWav`
// of 10 tracks × 60 s of 48 kHz stereo 16-bit — in a process of its own, side by side with
// `sox -D -m` mixing the same files, runs alternating. Every mix of ours must equal sox's plain
// sum sample for sample. Not part of `npm test`.
//
// Our engine sums the tracks at their gains (1.0 here) and saturates at full scale. `sox -m`
// alone would divide each input by the number of inputs; `-v 1` before every input keeps its
// level, so sox computes the same plain sum, clipped the same way. `-D` turns off dither, which
// sox might otherwise add when it writes 16 bits.
//
//   node bench/audio-export.bench.mjs          (needs sox on PATH)
//   BENCH_SECONDS=10 BENCH_ROUNDS=3 node bench/audio-export.bench.mjs
import { execFile } from "node:child_process";
import { readFile, mkdtemp, rm, writeFile } from "node:fs/promises";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { promisify } from "node:util";
import { buildStandIn } from "../audio-engine/scripts/build-stand-in.mjs";
import { compare, jsonCommand, report, timedCommand } from "./support/measure.mjs";

const TRACKS = 10;
const SECONDS = Number(process.env.BENCH_SECONDS ?? 60);
const RATE = 48000;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const RSS_LIMIT_MIB = 128;

const root = await mkdtemp(join(tmpdir(), "audio-export-bench-"));
const child = new URL("./audio-export-child.mjs", import.meta.url).pathname;

/**
 * A stereo 16-bit file: a tone per track and channel with a little noise in the low bits, loud
 * enough that the sum of all ten clips now and then, so saturation is compared too.
 */
function writeTrack(index, encodeWav) {
  const frames = SECONDS * RATE;
  const left = new Float32Array(frames);
  const right = new Float32Array(frames);
  const step = (2 * Math.PI * (110 + index * 55)) / RATE;
  let noise = index + 1;
  const nextNoise = () => ((noise = (noise * 1103515245 + 12345) >>> 0) % 61) - 30;
  for (let i = 0; i < frames; i++) {
    left[i] = (Math.round(3900 * Math.sin(i * step)) + nextNoise()) / 32768;
    right[i] = (Math.round(3900 * Math.cos(i * step * 1.5)) + nextNoise()) / 32768;
  }
  const path = join(root, `track-${index}.wav`);
  return writeFile(
    path,
    encodeWav({ sampleRate: RATE, channels: [left, right] }, { kind: "pcm", bitsPerSample: 16 }),
  ).then(() => path);
}

/** The 16-bit samples of a WAV file's data chunk, whatever chunks come before it. */
async function pcm16Samples(path) {
  const bytes = await readFile(path);
  for (let offset = 12; offset + 8 <= bytes.length;) {
    const id = bytes.toString("latin1", offset, offset + 4);
    const size = bytes.readUInt32LE(offset + 4);
    if (id === "data") {
      const body = bytes.subarray(offset + 8, offset + 8 + size);
      return new Int16Array(body.buffer.slice(body.byteOffset, body.byteOffset + body.length));
    }
    offset += 8 + size + (size % 2);
  }
  throw new Error(`${path} has no data chunk`);
}

async function expectSameSamples(ours, sox) {
  const [got, want] = await Promise.all([pcm16Samples(ours), pcm16Samples(sox)]);
  if (got.length !== want.length) {
    throw new Error(`the mix has ${got.length} samples, sox's ${want.length}`);
  }
  for (let i = 0; i < want.length; i++) {
    if (got[i] !== want[i]) {
      throw new Error(`sample ${i} of the mix is ${got[i]}, sox's is ${want[i]}`);
    }
  }
}

async function soxAvailable() {
  try {
    await promisify(execFile)("sox", ["--version"]);
    return true;
  } catch {
    return false;
  }
}

async function main() {
  if (!(await soxAvailable())) {
    console.log("sox not found on PATH: there is nothing to compare the export with");
    return false;
  }
  const standIn = await buildStandIn(join(root, "stand-in.cjs"));
  const { encodeWav } = createRequire(import.meta.url)(standIn);
  const files = await Promise.all(
    Array.from({ length: TRACKS }, (_, i) => writeTrack(i, encodeWav)),
  );
  const mix = join(root, "mix.wav");
  const soxMix = join(root, "sox.wav");
  const soxArgs = ["-D", "-m", ...files.flatMap((file) => ["-v", "1", file]), "-b", "16", soxMix];
  // sox's first mix is the reference every mix of ours is checked against.
  await timedCommand("sox", soxArgs);
  const reference = join(root, "reference.wav");
  await writeFile(reference, await readFile(soxMix));
  const result = await compare({
    name: `${TRACKS} tracks x ${SECONDS} s stereo 16-bit: addTrack + exportToWav vs sox -D -m`,
    target: 1.0,
    rssLimitMiB: RSS_LIMIT_MIB,
    rounds: ROUNDS,
    ours: {
      prepare: () => rm(mix, { force: true }),
      run: () => jsonCommand(process.execPath, [child, standIn, mix, ...files]),
      check: () => expectSameSamples(mix, reference),
    },
    peer: {
      prepare: () => rm(soxMix, { force: true }),
      run: () => timedCommand("sox", soxArgs),
      check: () => expectSameSamples(soxMix, reference),
    },
  });
  const met = report([result]);
  console.log(`ok   every mix of ours equals sox's plain sum, sample for sample`);
  return met;
}

try {
  process.exitCode = (await main()) ? 0 : 1;
} finally {
  await rm(root, { recursive: true, force: true });
}
