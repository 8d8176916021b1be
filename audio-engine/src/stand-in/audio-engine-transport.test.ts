/*
 * Drives playback and simulated recording with a `ManualClock`, so time passes only when a test
 * advances it and positions can be compared exactly. `engineWithTrack` supplies an engine with one
 * track and a list collecting its messages; `recordingEngine` adds an input file that stands for
 * the microphone. Tests start the transport, advance the clock in milliseconds, then compare
 * position, state and the order of messages. Recordings are also read back from the data
 * directory.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { EngineMessage, RepeatMode } from "../types";
import { AudioEngine } from "./audio-engine";
import { ManualClock } from "./clock";
import { temporaryFolder, writeConstantWav, writeSteppedWav } from "./test-fixtures";
import { decodeWav } from "./wav-codec";

/**
 * Without `inputFile` the engine has nothing to record from, which one of the recording tests
 * relies on. The callback is set before the track is added, so `messages` may already hold entries
 * when this returns.
 */
async function engineWithTrack(seconds = 2, inputFile?: string) {
  const folder = temporaryFolder();
  const clock = new ManualClock();
  const engine = new AudioEngine({ clock, inputFile });
  const messages: EngineMessage[] = [];
  engine.setEngineCallback((m) => messages.push(m));
  const file = writeConstantWav(join(folder, "a.wav"), 0.25, seconds);
  const track = await engine.addTrack([{ sourceFilename: file, sourceOffset: 0 }]);
  return { folder, clock, engine, messages, track };
}

describe("stand-in engine transport on an injected clock", () => {
  it("reports ready once its engine callback is set, after the call returns", async () => {
    const engine = new AudioEngine({ clock: new ManualClock() });
    const messages: EngineMessage[] = [];
    engine.setEngineCallback((m) => messages.push(m));
    expect(messages).toEqual([]);
    // The ready message arrives in a microtask, so one resolved promise is enough to see it. A
    // caller can thus finish its own setup before the first message comes.
    await Promise.resolve();
    expect(messages).toEqual([EngineMessage.EngineReady]);
  });

  it("plays with the clock and stops at the session's end", async () => {
    const { clock, engine, messages } = await engineWithTrack(2);
    // Emptied in place, because the engine's callback keeps pushing to this same array; a new
    // array would receive nothing.
    messages.length = 0;
    await engine.startPlaying();
    clock.advance(500);
    expect([engine.isPlaying(), engine.getPosition()]).toEqual([true, 0.5]);
    // 2.5 s have now passed in a 2 s session: the position is held at the end instead of running
    // past it, and a single pause is reported.
    clock.advance(2000);
    expect([engine.isPlaying(), engine.getPosition()]).toEqual([false, 2]);
    expect(messages).toEqual([EngineMessage.TransportPlaying, EngineMessage.TransportPaused]);
    // Playing from the end does not start again by itself.
    await engine.startPlaying();
    expect(engine.isPlaying()).toBe(false);
  });

  it("starts again from 0 at the end in repeat mode and keeps playing", async () => {
    const { clock, engine, messages } = await engineWithTrack(2);
    engine.setRepeatMode(RepeatMode.Track);
    await engine.startPlaying();
    // 2.5 s over a 2 s session wraps once and leaves 0.5 s. The wrap must not report a pause, or a
    // listener would take playback as stopped.
    clock.advance(2500);
    expect([engine.isPlaying(), engine.getPosition()]).toEqual([true, 0.5]);
    expect(messages).not.toContain(EngineMessage.TransportPaused);
    expect(engine.getRepeatMode()).toBe("track");
  });

  it("stops, seeks and refuses positions outside the session, keeping the position", async () => {
    const { clock, engine, messages } = await engineWithTrack(2);
    await engine.startPlaying();
    clock.advance(300);
    engine.stopPlaying();
    // Time that passes while stopped must not move the play head, so the position stays at 0.3.
    clock.advance(1000);
    expect(engine.getPosition()).toBe(0.3);
    engine.setPosition(1.25);
    // 2.5 lies beyond the 2 s session, while 2 itself, the exact end, is accepted further down.
    for (const bad of [Number.NaN, Number.POSITIVE_INFINITY, -1, 2.5]) {
      expect(() => engine.setPosition(bad)).toThrow("InvalidReadPosition");
    }
    expect(engine.getPosition()).toBe(1.25);
    await engine.startPlaying();
    // Seeking to the end while playing stops the transport, which gives the second pause message;
    // the first came from `stopPlaying`.
    engine.setPosition(2);
    expect(engine.isPlaying()).toBe(false);
    expect(messages.filter((m) => m === EngineMessage.TransportPaused)).toHaveLength(2);
  });

  it("follows the session when a longer track is added during playback", async () => {
    const { clock, engine, folder } = await engineWithTrack(1);
    await engine.startPlaying();
    clock.advance(500);
    const longer = writeConstantWav(join(folder, "long.wav"), 0.1, 3);
    await engine.addTrack([{ sourceFilename: longer, sourceOffset: 0 }]);
    // At 1.5 s the play head is past the old end of 1 s, so the end must be taken from the current
    // session and not fixed when playback starts.
    clock.advance(1000);
    expect([engine.isPlaying(), engine.getPosition()]).toEqual([true, 1.5]);
    clock.advance(5000);
    expect([engine.isPlaying(), engine.getPosition()]).toEqual([false, 3]);
  });
});

describe("stand-in engine simulated recording", () => {
  // The input lasts 1 s, with 0.2 in its first half and 0.6 in its second. It lives in a folder of
  // its own, so a listing of the data directory shows recordings only.
  async function recordingEngine() {
    const inputFolder = temporaryFolder();
    const input = writeSteppedWav(join(inputFolder, "mic.wav"), [0.2, 0.6], 0.5, {
      format: { kind: "pcm", bitsPerSample: 24 },
    });
    const setup = await engineWithTrack(2, input);
    const dataDirectory = join(setup.folder, "data");
    return { ...setup, dataDirectory };
  }

  it("needs a data directory and an existing track", async () => {
    const { engine } = await recordingEngine();
    // Track "t" does not exist either, so this also fixes the order: the missing data directory is
    // reported before the unknown track.
    await expect(engine.startRecording("t", { start: 0 })).rejects.toThrow("DataDirectoryNotSet");
    engine.setDataDirectory(temporaryFolder());
    await expect(engine.startRecording("t", { start: 0 })).rejects.toThrow("InvalidTrackId");
    expect(engine.isRecording()).toBe(false);
  });

  it("refuses without an input to record from", async () => {
    const { engine, track } = await engineWithTrack(2);
    engine.setDataDirectory(temporaryFolder());
    await expect(engine.startRecording(track.id, { start: 0 })).rejects.toThrow("AudioDeviceError");
  });

  it("records the input from the range's start into the data directory as a new clip", async () => {
    const { clock, engine, messages, track, dataDirectory } = await recordingEngine();
    engine.setDataDirectory(dataDirectory);
    const pushes: number[][] = [];
    // Ten points per second, pushed every 0.25 s. A take of 0.8 s holds three whole intervals, and
    // the 2.5 points of each come out as 3; the last 0.05 s brings no push.
    engine.setRecordingWaveformCallback(10, 0.25, (peaks) => pushes.push(peaks));
    messages.length = 0;

    await engine.startRecording(track.id, { start: 1.5 });
    expect([engine.isRecording(), engine.getRecordingTrackId()]).toEqual([true, track.id]);
    clock.advance(800);
    // The play head runs on past the session's end while the take lasts.
    expect(engine.getPosition()).toBeCloseTo(2.3, 6);
    await engine.stopRecording();

    // The take started the transport itself, so ending it also pauses the transport, and that
    // pause is reported before the recording is.
    expect(messages).toEqual([
      EngineMessage.TransportPlaying,
      EngineMessage.RecordingStarted,
      EngineMessage.TransportPaused,
      EngineMessage.RecordingStopped,
    ]);
    expect(engine.isRecording()).toBe(false);
    // One push per quarter second with the peaks of that quarter; the input steps up at 0.5 s.
    expect(pushes.map((p) => p.map((v) => Math.round(v * 10) / 10))).toEqual([
      [0.2, 0.2, 0.2],
      [0.2, 0.2, 0.2],
      [0.6, 0.6, 0.6],
    ]);

    // Index 1 is the new clip, since the track already holds the one it was created with.
    const clip = engine.getTrackState(track.id).clips[1];
    expect(clip).toMatchObject({ sourceOffset: 0, start: 1.5, duration: 0.8 });
    // Exactly one file may be there, and it must be the one the clip names. Splitting on both
    // separators makes the comparison work on Windows paths too.
    expect(readdirSync(dataDirectory)).toEqual([clip.sourceFilename.split(/[\\/]/).pop()]);
    const recorded = decodeWav(readFileSync(clip.sourceFilename));
    // The recording keeps the input's 24-bit format, and its 38400 frames match the 0.8 s on the
    // clock.
    expect(recorded.format).toEqual({ kind: "pcm", bitsPerSample: 24 });
    expect(recorded.channels[0].length).toBe(0.8 * 48000);
    expect(engine.getDuration()).toBeCloseTo(2.3, 6);
  });

  it("leaves a transport that was already playing running when the take ends", async () => {
    const { clock, engine, track, dataDirectory } = await recordingEngine();
    engine.setDataDirectory(dataDirectory);
    engine.setRepeatMode(RepeatMode.Track);
    await engine.startPlaying();
    await engine.startRecording(track.id, { start: 0.25 });
    clock.advance(500);
    await engine.stopRecording();
    // Here playback was running before the take, so stopping the recording must not stop it,
    // unlike in the test above where the take had started it.
    expect(engine.isPlaying()).toBe(true);
    expect(engine.getTrackState(track.id).clips[1]).toMatchObject({ start: 0.25, duration: 0.5 });
  });
});
