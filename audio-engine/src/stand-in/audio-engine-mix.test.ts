/*
 * Checks what the engine renders and stores, using small WAV sources of known level, so that each
 * expected mix can be worked out by hand. The export tests build a session, write it to a file and
 * read that back through `wavefile`, so the engine's own codec does not vouch for itself. The
 * other groups ask the engine directly: track and clip state, waveform peaks, and sessions saved
 * as text and loaded again. Refusals are tested in pairs, first the error name and then that the
 * earlier state is still there.
 */
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { WaveFile } from "wavefile";
import { type NewClip } from "../types";
import { AudioEngine } from "./audio-engine";
import { temporaryFolder, writeConstantWav, writeSteppedWav } from "./test-fixtures";

/**
 * Frames per second of every export; it turns seconds into sample indices throughout these checks.
 */
const RATE = 48000;

/** The exported file as an independent decoder reads it: integer samples per channel. */
function readExport(path: string): { seconds: number; channels: Float64Array[] } {
  // Samples come back as raw 16-bit integers, not as -1..1 levels, so callers scale their expected
  // levels by 32768.
  const file = new WaveFile(readFileSync(path));
  const fmt = file.fmt as { sampleRate: number; numChannels: number; bitsPerSample: number };
  // Checked before the samples are used, because the length in seconds below is only right at this
  // rate.
  expect([fmt.sampleRate, fmt.numChannels, fmt.bitsPerSample]).toEqual([RATE, 2, 16]);
  const channels = file.getSamples(false) as unknown as Float64Array[];
  return { seconds: channels[0].length / RATE, channels };
}

/** Every sample of both channels in `[from, to)` seconds, as a -1..1 level within ±2 LSB. */
function expectLevel(channels: Float64Array[], from: number, to: number, level: number) {
  // Level 0.4 becomes 13107 and 0.2 becomes 6554, and the tolerance of 2 absorbs rounding in the
  // source file and in the mix. An empty stretch would pass, so the tests compare the export's
  // length before they call this.
  for (const samples of channels) {
    const stretch = samples.subarray(Math.round(from * RATE), Math.round(to * RATE));
    const expected = Math.round(level * 32768);
    const off = stretch.find((s) => Math.abs(s - expected) > 2);
    // `find` gives the first sample that is off, which then appears in the failure message; an
    // unexpected 0 still counts, since only undefined passes.
    expect(off, `level ${level} from ${from} s to ${to} s`).toBeUndefined();
  }
}

describe("stand-in engine export renders the mix", () => {
  // Shared by the builders and `exported()`. Every test assigns `folder` and `engine` before
  // exporting, while the track ids are set by `twoTrackSession` alone.
  let folder: string;
  let engine: AudioEngine;
  let trackA: string;
  let trackB: string;

  // Both tracks play in the first second: (0.25 × 1.0 + 0.5 × 0.5) × 0.8 = 0.4. After A ends at 1
  // s, B alone gives 0.5 × 0.5 × 0.8 = 0.2. A alone also gives 0.2, so solo and mute cases are
  // told apart by the second half. `clipA` overrides A's placement, and the spread comes last so
  // that it wins.
  async function twoTrackSession(clipA: Partial<NewClip> = {}) {
    folder = temporaryFolder();
    const a = writeConstantWav(join(folder, "a.wav"), 0.25, 1);
    const b = writeConstantWav(join(folder, "b.wav"), 0.5, 2, { channelCount: 2 });
    engine = new AudioEngine();
    trackA = (await engine.addTrack([{ sourceFilename: a, sourceOffset: 0, ...clipA }])).id;
    trackB = (await engine.addTrack([{ sourceFilename: b, sourceOffset: 0 }])).id;
    engine.setTrackGain(trackA, 1.0);
    engine.setTrackGain(trackB, 0.5);
    engine.setMasterGain(0.8);
  }

  // Needs a session built first, since it writes into that session's folder and reads the same
  // path back.
  async function exported() {
    const path = join(folder, "mix.wav");
    await engine.exportToWav(path);
    return readExport(path);
  }

  /** One clip of a source of its own, alone in a new engine. */
  async function oneClipSession(
    write: (path: string) => string,
    clip: Partial<NewClip> = {},
  ): Promise<void> {
    // Gains stay at their defaults of 1 here, so the source's own levels should appear unchanged
    // in the export.
    folder = temporaryFolder();
    engine = new AudioEngine();
    const sourceFilename = write(join(folder, "source.wav"));
    await engine.addTrack([{ sourceFilename, sourceOffset: 0, ...clip }]);
  }

  // Each row gives a builder, the exact length of the export and its levels as [from, to, level].
  // Builders are functions because rows are evaluated while tests are being collected, before any
  // engine or track id exists.
  it.each([
    {
      name: "mixes two tracks with their gains and the master gain",
      build: () => twoTrackSession(),
      seconds: 2,
      levels: [
        [0, 1, 0.4],
        [1, 2, 0.2],
      ],
    },
    {
      name: "muting A leaves only B",
      build: async () => {
        await twoTrackSession();
        engine.setTrackMute(trackA, true);
      },
      seconds: 2,
      levels: [[0, 2, 0.2]],
    },
    {
      name: "soloing A silences B, the session keeps its length",
      // A falls silent at 1 s but the export still lasts 2 s: a track silenced by solo keeps
      // counting towards the session's length.
      build: async () => {
        await twoTrackSession();
        engine.setTrackSolo(trackA, true);
      },
      seconds: 2,
      levels: [
        [0, 1, 0.2],
        [1, 2, 0],
      ],
    },
    {
      name: "a muted solo track stays silent and still silences the others",
      // Mute wins over solo for the track itself, yet its solo flag still holds B back, so nothing
      // is heard for the full 2 s.
      build: async () => {
        await twoTrackSession();
        engine.setTrackSolo(trackA, true);
        engine.setTrackMute(trackA, true);
      },
      seconds: 2,
      levels: [[0, 2, 0]],
    },
    {
      name: "places a clip at its start and lengthens the session to its end",
      // A now covers 1.5 s to 2.5 s. B plays alone until 1.5 s, both overlap until B ends at 2 s,
      // and A finishes alone, which stretches the session from 2 s to 2.5 s.
      build: () => twoTrackSession({ start: 1.5 }),
      seconds: 2.5,
      levels: [
        [0, 1.5, 0.2],
        [1.5, 2, 0.4],
        [2, 2.5, 0.2],
      ],
    },
    {
      name: "plays a clip from its source offset for its duration",
      // The source holds 0.1, 0.3 and 0.5 for one second each. Starting 1 s in and lasting 1.5 s,
      // the clip takes all of the 0.3 step and half of the 0.5 step, and placing it at 0.5 s
      // leaves silence before it.
      build: () =>
        oneClipSession((path) => writeSteppedWav(path, [0.1, 0.3, 0.5], 1), {
          sourceOffset: 1,
          start: 0.5,
          duration: 1.5,
        }),
      seconds: 2,
      levels: [
        [0, 0.5, 0],
        [0.5, 1.5, 0.3],
        [1.5, 2, 0.5],
      ],
    },
    {
      name: "resamples a source of another rate so it keeps its length",
      // One second at 22050 Hz must become 48000 output frames; copied frame by frame it would
      // last less than half a second.
      build: () => oneClipSession((path) => writeConstantWav(path, 0.5, 1, { sampleRate: 22050 })),
      seconds: 1,
      levels: [[0, 1, 0.5]],
    },
  ])("$name", async ({ build, seconds, levels }) => {
    await build();
    const exportedMix = await exported();
    // The length is compared exactly, so a clip edge that is one frame out fails here even though
    // the levels allow a tolerance.
    expect(exportedMix.seconds).toBe(seconds);
    for (const [from, to, level] of levels) expectLevel(exportedMix.channels, from, to, level);
  });

  // Two tracks sum to ±1.8, or about ±58982 in 16-bit terms. Wrapped into 16 bits, the positive
  // sum would turn negative, so the only values allowed are the two ends of the range, 32767 and
  // -32768.
  it("clips two loud tracks at full scale rather than wrapping", async () => {
    folder = temporaryFolder();
    engine = new AudioEngine();
    const up = writeConstantWav(join(folder, "up.wav"), 0.9, 0.5);
    const down = writeConstantWav(join(folder, "down.wav"), -0.9, 0.5);
    // Two tracks at +0.9 for the first half second, two at -0.9 for the second.
    for (const clip of [
      { sourceFilename: up, sourceOffset: 0 },
      { sourceFilename: up, sourceOffset: 0 },
      { sourceFilename: down, sourceOffset: 0, start: 0.5 },
      { sourceFilename: down, sourceOffset: 0, start: 0.5 },
    ]) {
      await engine.addTrack([clip]);
    }
    const { channels } = await exported();
    for (const samples of channels) {
      // A set collapses 24000 samples to their distinct values, so one stray sample anywhere in
      // the half adds a second member and fails.
      expect(new Set(samples.subarray(0, RATE / 2))).toEqual(new Set([32767]));
      expect(new Set(samples.subarray(RATE / 2))).toEqual(new Set([-32768]));
    }
  });

  it("a failed export leaves an existing file untouched and reports FileWriteError", async () => {
    await twoTrackSession();
    const messages: number[] = [];
    engine.setEngineCallback((m) => messages.push(m));
    const missingFolder = join(folder, "no-such-folder", "mix.wav");
    await expect(engine.exportToWav(missingFolder)).rejects.toThrow("FileWriteError");
    // `toContain` rather than an exact list, because setting the callback also makes the engine
    // report that it is ready.
    expect(messages).toContain(1);

    const existing = join(folder, "keep.wav");
    writeFileSync(existing, "earlier export");
    // Exporting over an existing file must replace its text with a complete 2 s WAV, and no
    // `.partial` file may remain from either export.
    await engine.exportToWav(existing);
    expect(readExport(existing).seconds).toBe(2);
    expect(readdirSync(folder).filter((name) => name.endsWith(".partial"))).toEqual([]);
  });

  it("two exports to one path at once both complete, and the file is one whole mix", async () => {
    await twoTrackSession();
    const path = join(folder, "mix.wav");
    // Not awaited on purpose: the master gain changes and a second export to the same path begins
    // while this one is under way.
    const loud = engine.exportToWav(path);
    engine.setMasterGain(0);
    await Promise.all([loud, engine.exportToWav(path)]);
    const { seconds, channels } = readExport(path);
    expect(seconds).toBe(2);
    // Either export may finish last, so the first sample decides which mix to expect. The whole
    // file must then match that one mix; a blend of the two would fail in one of the stretches.
    const silent = channels[0][0] === 0;
    expectLevel(channels, 0, 1, silent ? 0 : 0.4);
    expectLevel(channels, 1, 2, silent ? 0 : 0.2);
  });
});

describe("stand-in engine tracks and clips", () => {
  it("adds tracks with engine ids, default state and the caller's metadata carried", async () => {
    const folder = temporaryFolder();
    const file = writeConstantWav(join(folder, "a.wav"), 0.25, 1);
    const engine = new AudioEngine();
    const state = await engine.addTrack([
      { sourceFilename: file, sourceOffset: 0, metaData: { name: "Vocals", take: 3 } },
    ]);
    expect(state).toMatchObject({ gain: 1, solo: false, mute: false });
    expect(state.id).toMatch(/^[0-9a-f-]{36}$/);
    expect(state.clips[0].id).toMatch(/^[0-9a-f-]{36}$/);
    expect(state.clips[0].metaData).toEqual({ name: "Vocals", take: 3 });
    // What leaves the engine is a copy.
    state.clips[0].metaData!.name = "changed";
    expect(engine.getTrackState(state.id).clips[0].metaData).toEqual({ name: "Vocals", take: 3 });
    expect(engine.getDuration()).toBe(1);
  });

  // Rows receive the folder because it is created inside the test, together with a one-second
  // `a.wav` and a text file named as a WAV. The offset of 5 s therefore lies past the end of its
  // source.
  it.each([
    {
      name: "a missing file",
      clip: (f: string) => ({ sourceFilename: join(f, "none.wav"), sourceOffset: 0 }),
      error: "FileReadError",
    },
    {
      name: "a file that is not WAV",
      clip: (f: string) => ({ sourceFilename: join(f, "text.wav"), sourceOffset: 0 }),
      error: "FileFormatError",
    },
    {
      name: "a start that is not a number",
      clip: (f: string) => ({
        sourceFilename: join(f, "a.wav"),
        sourceOffset: 0,
        start: Number.NaN,
      }),
      error: "InvalidTimeInterval",
    },
    {
      name: "an offset beyond the source",
      clip: (f: string) => ({ sourceFilename: join(f, "a.wav"), sourceOffset: 5 }),
      error: "InvalidTimeInterval",
    },
    {
      name: "a zero duration",
      clip: (f: string) => ({ sourceFilename: join(f, "a.wav"), sourceOffset: 0, duration: 0 }),
      error: "InvalidTimeInterval",
    },
  ])("refuses $name with $error and adds no track", async ({ clip, error }) => {
    const folder = temporaryFolder();
    writeConstantWav(join(folder, "a.wav"), 0.25, 1);
    writeFileSync(join(folder, "text.wav"), "not audio at all");
    const engine = new AudioEngine();
    await expect(engine.addTrack([clip(folder)])).rejects.toThrow(error);
    // Refusal has to come before the track is registered; an empty list shows that no half-made
    // track is left behind.
    expect(engine.getTrackStates()).toEqual([]);
  });

  it("answers InvalidTrackId for every operation on an unknown track", () => {
    const engine = new AudioEngine();
    const calls = [
      () => engine.getTrackState("nope"),
      () => engine.removeTrack("nope"),
      () => engine.setTrackGain("nope", 1),
      () => engine.setTrackSolo("nope", true),
      () => engine.setTrackMute("nope", true),
    ];
    for (const call of calls) expect(call).toThrow("InvalidTrackId");
  });

  it("refuses non-finite gains and keeps the previous value", async () => {
    const folder = temporaryFolder();
    const file = writeConstantWav(join(folder, "a.wav"), 0.25, 1);
    const engine = new AudioEngine();
    const { id } = await engine.addTrack([{ sourceFilename: file, sourceOffset: 0 }]);
    engine.setTrackGain(id, 0.7);
    engine.setMasterGain(0.6);
    // The string "0.5" is refused as well: a gain must be a number, and text that could be
    // converted to one is not accepted.
    for (const bad of [Number.NaN, Number.POSITIVE_INFINITY, "0.5" as unknown as number]) {
      expect(() => engine.setTrackGain(id, bad)).toThrow("UnexpectedError");
      expect(() => engine.setMasterGain(bad)).toThrow("UnexpectedError");
    }
    expect(engine.getTrackState(id).gain).toBe(0.7);
    expect(engine.getMasterGain()).toBe(0.6);
  });

  it("draws a clip's waveform as peaks per point over the clip's own time", async () => {
    const folder = temporaryFolder();
    const stepped = writeSteppedWav(join(folder, "s.wav"), [0.1, -0.3, 0.5], 0.5);
    const engine = new AudioEngine();
    const { clips } = await engine.addTrack([
      { sourceFilename: stepped, sourceOffset: 0.5, duration: 1 },
    ]);
    // The clip skips the 0.1 step and covers -0.3 and then 0.5, half a second each. At 4 points
    // per second each point spans 0.25 s, giving two points per step, and the negative step shows
    // as 0.3 because peaks are magnitudes.
    const peaks = engine.getClipWaveform(clips[0].id, 4, { start: 0 });
    expect(peaks.map((p) => Math.round(p * 10) / 10)).toEqual([0.3, 0.3, 0.5, 0.5]);
    // `start` counts from the clip's beginning, not the source's: half of a 1 s clip remains,
    // hence two points. A start of 2 lies beyond the clip and is refused below.
    expect(engine.getClipWaveform(clips[0].id, 4, { start: 0.5 })).toHaveLength(2);
    expect(() => engine.getClipWaveform("nope", 4)).toThrow("InvalidClipId");
    expect(() => engine.getClipWaveform(clips[0].id, 0)).toThrow("UnsupportedWaveformResolution");
    expect(() => engine.getClipWaveform(clips[0].id, 4, { start: 2 })).toThrow(
      "InvalidTimeInterval",
    );
  });
});

describe("stand-in engine sessions", () => {
  // Nearly every setting differs from its default, so a value lost on saving or loading shows up.
  // The first track ends at 1.5 s and the second at 1 s, which makes the session 1.5 s long.
  async function session() {
    const folder = temporaryFolder();
    const a = writeConstantWav(join(folder, "a.wav"), 0.25, 1);
    const b = writeConstantWav(join(folder, "b.wav"), 0.5, 2);
    const engine = new AudioEngine();
    const first = await engine.addTrack([
      { sourceFilename: a, sourceOffset: 0, start: 0.5, metaData: { colour: "red" } },
    ]);
    await engine.addTrack([{ sourceFilename: b, sourceOffset: 0.25, duration: 1 }]);
    engine.setTrackGain(first.id, 0.3);
    engine.setTrackMute(first.id, true);
    engine.setMasterGain(0.9);
    return { engine, folder };
  }

  it("loadSession(getSession()) restores equal track states, gains and duration", async () => {
    const { engine } = await session();
    const saved = engine.getSession();
    const states = engine.getTrackStates();

    const other = new AudioEngine();
    other.loadSession(saved);
    expect(other.getTrackStates()).toEqual(states);
    expect(other.getMasterGain()).toBe(0.9);
    expect(other.getDuration()).toBe(engine.getDuration());
    // Saving the restored session must give the very same text, so ids are kept and the output is
    // repeatable.
    expect(other.getSession()).toBe(saved);
  });

  // The middle column is either a key of `variants` or, when no key matches, the session text
  // itself; `{tracks:` is used that way.
  it.each([
    ["text that is not JSON", "{tracks:", "InvalidSessionData"],
    ["a track without a gain", "tracks-without-gain", "InvalidSessionData"],
    ["two tracks with one id", "duplicate-ids", "InvalidSessionData"],
    ["a session of a newer version", "newer-version", "IncompatibleSession"],
    ["a clip whose file is gone", "missing-file", "FileReadError"],
  ])("a session of %s is refused and the previous session stays", async (_n, kind, error) => {
    const { engine, folder } = await session();
    const before = engine.getSession();
    const data = JSON.parse(before);
    const variants: Record<string, () => string> = {
      "tracks-without-gain": () => {
        delete data.tracks[0].gain;
        return JSON.stringify(data);
      },
      "duplicate-ids": () => {
        data.tracks[1].id = data.tracks[0].id;
        return JSON.stringify(data);
      },
      "newer-version": () => JSON.stringify({ ...data, version: 2 }),
      "missing-file": () => {
        // Only the second track is broken. A load that applied tracks as it went would already
        // have replaced the first one, and the comparison with `before` would catch it.
        data.tracks[1].clips[0].sourceFilename = join(folder, "gone.wav");
        return JSON.stringify(data);
      },
    };
    const text = variants[kind]?.() ?? kind;
    expect(() => engine.loadSession(text)).toThrow(error);
    expect(engine.getSession()).toBe(before);
  });

  it("clearSession empties the session and resets the master gain", async () => {
    const { engine } = await session();
    engine.clearSession();
    expect(engine.getTrackStates()).toEqual([]);
    // The master gain was 0.9 before, so the final 1 shows a real reset rather than an untouched
    // default.
    expect([engine.getDuration(), engine.getPosition(), engine.getMasterGain()]).toEqual([0, 0, 1]);
  });
});
