/*
 * Drives the web engine on real media elements in a browser and checks what a caller can observe:
 * answers, errors, engine messages and the state of the elements. Tests that need loaded tracks
 * start from `session`, which hands back an engine whose ready message has already been consumed;
 * tests of construction, refusals and failing loads build their engine directly. Engines listed in
 * `engines` are cleared after the test, before the test URLs are revoked. Real playback has no
 * exact timing, so tests wait for events or messages, and pin an element's time where an exact
 * number matters.
 */
import { EngineMessage, RepeatMode, type AudioEngineInterface } from "../types";
import { AudioEngineModuleWebClass } from "./audio-engine-module-web";
import {
  WAIT,
  brokenSourceUrl,
  grantUserActivation,
  nextEvent,
  pinCurrentTime,
  recordingEngine,
  revokeTestUrls,
  waitUntilPlaying,
  wavUrl,
} from "./test-media";

const { EngineReady, FileReadError, TransportBuffering, TransportPaused, TransportPlaying } =
  EngineMessage;

/**
 * The engines `afterEach` has to clear. `session` adds its own; a test that builds an engine
 * directly and leaves tracks in it must push it here or clear it itself.
 */
const engines: AudioEngineModuleWebClass[] = [];

/** A recording engine with one track per length (seconds), added in that order. */
async function session(...lengths: number[]) {
  const recorded = recordingEngine();
  // Registered before any track is added, so an engine whose `addTrack` fails is still cleared.
  engines.push(recorded.engine);
  const ids: string[] = [];
  // Tracks are added one at a time, because the tests rely on `ids[i]` and `elements[i]` belonging
  // to `lengths[i]`.
  for (const seconds of lengths) {
    const state = await recorded.engine.addTrack([
      { sourceFilename: wavUrl(seconds), sourceOffset: 0 },
    ]);
    ids.push(state.id);
  }
  // Let EngineReady arrive, so each test reads only the messages its own steps cause.
  await vi.waitFor(() => expect(recorded.messages).toEqual([EngineReady]), WAIT);
  // Emptied in place rather than replaced: the spread below copies only the reference, so the test
  // must go on sharing the one array that receives messages.
  recorded.messages.length = 0;
  return { ...recorded, ids };
}

/**
 * Counts from the moment of the call and answers a function that reads the running count, so it
 * must be called before the playback it is to observe.
 */
function countEvents(element: EventTarget, type: string): () => number {
  let count = 0;
  element.addEventListener(type, () => count++);
  return () => count;
}

// Browsers may reject `play()` on a page the user has not interacted with, so this has to come
// before any test starts playback.
beforeAll(grantUserActivation);

afterEach(() => {
  // `splice(0)` empties the list while handing over its content, so no engine is cleared again
  // after a later test. Clearing comes before revoking, while the sources' URLs still exist.
  for (const engine of engines.splice(0)) engine.clearSession();
  revokeTestUrls();
});

describe("web engine without tracks", () => {
  it("starts without a message, refuses every position and answers 0", async () => {
    const { engine, messages } = await session();
    await engine.startPlaying();
    expect(messages).toEqual([]);
    expect(engine.isPlaying()).toBe(false);
    // Without tracks even 0 is refused, although `getPosition` answers 0. A string given to
    // `toThrow` matches part of the message; the `new Error(...)` used elsewhere compares the
    // whole message.
    expect(() => engine.setPosition(0)).toThrow("InvalidReadPosition");
    expect(engine.getDuration()).toBe(0);
    expect(engine.getPosition()).toBe(0);
  });

  it("tells the engine callback it is ready only after the call has returned", async () => {
    const engine = new AudioEngineModuleWebClass();
    const heard: EngineMessage[] = [];
    engine.setEngineCallback((message) => heard.push(message));
    // Checked without an await after construction, so a message sent from within the constructor
    // or the setter would show up here. The later delivery gives a caller time to register its
    // callback.
    expect(heard).toEqual([]);
    await vi.waitFor(() => expect(heard).toEqual([EngineReady]), WAIT);
  });

  type Call = (engine: AudioEngineInterface) => unknown;
  // The arguments only have to satisfy the types, as the refusal does not depend on them:
  // `removeTrack` with an unknown id is expected to fail as unsupported, not with
  // `InvalidTrackId`.
  const notOnWeb: [string, Call][] = [
    ["startRecording", (e) => e.startRecording("t")],
    ["stopRecording", (e) => e.stopRecording()],
    ["getOrRequestRecordingPermissions", (e) => e.getOrRequestRecordingPermissions()],
    [
      "openPreferencesToChangeRecordingPermissions",
      (e) => e.openPreferencesToChangeRecordingPermissions(),
    ],
    ["exportToWav", (e) => e.exportToWav("/tmp/x.wav")],
    ["getInputDeviceName", (e) => e.getInputDeviceName()],
    ["getOutputDeviceName", (e) => e.getOutputDeviceName()],
    ["removeTrack", (e) => e.removeTrack("t")],
    ["setDataDirectory", (e) => e.setDataDirectory("/tmp")],
    ["loadSession", (e) => e.loadSession("{}")],
    ["getSession", (e) => e.getSession()],
    ["getClipWaveform", (e) => e.getClipWaveform("c", 10)],
    ["setLogger", (e) => e.setLogger(() => undefined)],
    ["setRecordingWaveformCallback", (e) => e.setRecordingWaveformCallback(10, 1, null)],
  ];
  // The call runs inside a `then`, which turns a synchronous throw into a rejection, so one
  // assertion serves both kinds of operation.
  it.each(notOnWeb)("refuses %s as not supported on web", async (_name, call) => {
    const { engine } = recordingEngine();
    // Request operations reject; the others throw at once.
    await expect(Promise.resolve().then(() => call(engine))).rejects.toThrow(
      new Error("Not supported on web"),
    );
  });

  it("gives the fixed answers of an engine without recording or devices", () => {
    const { engine } = recordingEngine();
    expect(engine.isRecording()).toBe(false);
    expect(engine.getRecordingTrackId()).toBeUndefined();
    expect(engine.setDeviceChangeCallback(() => undefined)).toBeUndefined();
    expect(engine.getVersion()).toBe("2.6.0");
    expect(() => engine.simulateCrash()).toThrow(new Error("Simulated crash"));
  });
});

describe("adding tracks", () => {
  // The file names "a" and "b" are never loaded, since the refusal depends on the shape of the
  // clip list alone. A `start` or `duration` is refused merely for being set, whereas a
  // `sourceOffset` of 0 is accepted elsewhere.
  it.each([
    ["no clip", [], "Web implementation does not support empty tracks."],
    [
      "two clips",
      [
        { sourceFilename: "a", sourceOffset: 0 },
        { sourceFilename: "b", sourceOffset: 0 },
      ],
      "Web implementation does not support multiple clips.",
    ],
    [
      "an offset",
      [{ sourceFilename: "a", sourceOffset: 0.5 }],
      "Web implementation does not support clip timing.",
    ],
    [
      "a start",
      [{ sourceFilename: "a", sourceOffset: 0, start: 1 }],
      "Web implementation does not support clip timing.",
    ],
    [
      "a duration",
      [{ sourceFilename: "a", sourceOffset: 0, duration: 1 }],
      "Web implementation does not support clip timing.",
    ],
  ])("refuses a track with %s and keeps nothing", async (_name, clips, error) => {
    const { engine, elements } = recordingEngine();
    await expect(engine.addTrack(clips)).rejects.toThrow(new Error(error));
    // No element at all, not just no track: the clips are checked before anything is created for
    // them.
    expect(elements).toEqual([]);
    expect(engine.getTrackStates()).toEqual([]);
  });

  it("answers a fresh state with new ids and copies that share nothing with the engine", async () => {
    const { engine, elements } = recordingEngine();
    engines.push(engine);
    // The nested `metaData` object is what exposes a shallow copy; the flat fields would pass
    // either way.
    const clip = { sourceFilename: wavUrl(0.5), sourceOffset: 0, metaData: { name: "Take 1" } };
    const state = await engine.addTrack([{ ...clip, id: "caller-chosen" }]);
    // A random (version 4) UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
    // The id passed by the caller does not fit, so the match also proves that it was replaced.
    const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
    expect(state).toEqual({
      id: expect.stringMatching(uuid),
      gain: 1,
      solo: false,
      mute: false,
      clips: [{ ...clip, id: expect.stringMatching(uuid) }],
    });
    expect(state.clips[0].id).not.toBe(state.id);
    expect(elements[0].src).toBe(clip.sourceFilename);
    expect(engine.getDuration()).toBeCloseTo(0.5, 2);

    // `{ ...clip }` copied only the outer object, so this edit reaches the very `metaData` given
    // to `addTrack`. The next two edits do the same to the answers of `addTrack` and
    // `getTrackState`; the engine must still hold "Take 1".
    clip.metaData.name = "changed by the caller";
    state.clips[0].metaData!.name = "changed in the answer";
    engine.getTrackState(state.id).clips[0].metaData!.name = "changed in another answer";
    expect(engine.getTrackStates()).toEqual([
      { ...state, clips: [{ ...state.clips[0], metaData: { name: "Take 1" } }] },
    ]);
  });

  it("reports a source that cannot be read, fails and keeps nothing", async () => {
    const { engine, elements, messages } = recordingEngine();
    const added = engine.addTrack([{ sourceFilename: brokenSourceUrl(), sourceOffset: 0 }]);
    await expect(added).rejects.toThrow(new Error("Audio error"));
    expect(messages).toContain(FileReadError);
    expect(engine.getTrackStates()).toEqual([]);
    // The failed track leaves no state behind, but its element was created and must not be left
    // playing.
    expect(elements[0].paused).toBe(true);
  });

  it("fails a track whose load is overtaken by clearing the session", async () => {
    const { engine } = recordingEngine();
    // A media source that is never given data keeps its element loading for good, so
    // `clearSession` is certain to arrive before the load ends.
    const stalled = new MediaSource();
    const added = engine.addTrack([
      { sourceFilename: URL.createObjectURL(stalled), sourceOffset: 0 },
    ]);
    engine.clearSession();
    await expect(added).rejects.toThrow(new Error("Audio loading cancelled"));
    expect(engine.getTrackStates()).toEqual([]);
    // The session is usable afterwards.
    await engine.addTrack([{ sourceFilename: wavUrl(0.3), sourceOffset: 0 }]);
    expect(engine.getTrackStates()).toHaveLength(1);
    // This engine is not in `engines`, so the test clears it itself.
    engine.clearSession();
  });
});

describe("gains, solo and mute on the elements", () => {
  // The master gain is clamped to 0..1 first, then multiplied by the track gain, and the product
  // is clamped again. 0.8 × 1.5 = 1.2 gives 1, while a master of 2 counts as 1 and so gives 1 ×
  // 0.5 = 0.5, not 1.
  it.each([
    [0.8, 1.5, 1],
    [0.5, 0.5, 0.25],
    [2, 0.5, 0.5],
    [-1, 1, 0],
    [1, -2, 0],
  ])("master %s with track gain %s gives volume %s", async (master, gain, volume) => {
    const { engine, elements, ids } = await session(0.5);
    engine.setMasterGain(master);
    engine.setTrackGain(ids[0], gain);
    expect(elements[0].volume).toBeCloseTo(volume, 6);
    // The master gain is answered as clamped, the track gain exactly as it was set, even when it
    // is negative or above 1.
    expect(engine.getMasterGain()).toBe(Math.min(Math.max(master, 0), 1));
    expect(engine.getTrackState(ids[0]).gain).toBe(gain);
  });

  it("refuses gains and positions that are not finite numbers, leaving the state as it was", async () => {
    const { engine, elements, ids } = await session(0.5);
    engine.setMasterGain(0.5);
    expect(() => engine.setMasterGain(NaN)).toThrow(new Error("UnexpectedError"));
    expect(() => engine.setTrackGain(ids[0], Infinity)).toThrow(new Error("UnexpectedError"));
    expect(() => engine.setPosition(NaN)).toThrow(new Error("InvalidReadPosition"));
    expect(engine.getMasterGain()).toBe(0.5);
    expect(engine.getTrackState(ids[0]).gain).toBe(1);
    expect(elements[0].volume).toBe(0.5);
    expect(engine.getPosition()).toBe(0);
  });

  // An element is silent when its track is muted, or when some track is soloed and this one is
  // not. Muting the soloed track therefore silences both, and ending the solo brings back only the
  // second track.
  it("mutes the other tracks' elements while one is soloed, without changing their mute", async () => {
    const { engine, elements, ids } = await session(0.5, 0.5);
    engine.setTrackSolo(ids[0], true);
    expect(elements.map((e) => e.muted)).toEqual([false, true]);
    expect(engine.getTrackState(ids[1]).mute).toBe(false);
    engine.setTrackMute(ids[0], true);
    expect(elements.map((e) => e.muted)).toEqual([true, true]);
    engine.setTrackSolo(ids[0], false);
    expect(elements.map((e) => e.muted)).toEqual([true, false]);
  });

  it.each([
    ["getTrackState", (e: AudioEngineInterface) => e.getTrackState("nope")],
    ["setTrackGain", (e: AudioEngineInterface) => e.setTrackGain("nope", 1)],
    ["setTrackSolo", (e: AudioEngineInterface) => e.setTrackSolo("nope", true)],
    ["setTrackMute", (e: AudioEngineInterface) => e.setTrackMute("nope", true)],
  ])("%s refuses a track id the session does not hold", async (_name, call) => {
    const { engine } = await session(0.3);
    expect(() => call(engine)).toThrow(new Error("InvalidTrackId"));
  });
});

describe("transport", () => {
  it("starts every element together and says so once", async () => {
    const { engine, elements, messages, count } = await session(3, 3, 3);
    await engine.startPlaying();
    await waitUntilPlaying(...elements);
    expect(engine.isPlaying()).toBe(true);
    // Elements seeking to the start may briefly report waiting for data (buffering) first.
    expect(count(TransportPlaying)).toBe(1);
    expect(messages.at(-1)).toBe(TransportPlaying);
    engine.stopPlaying();
    expect(elements.every((e) => e.paused)).toBe(true);
    expect(messages.at(-1)).toBe(TransportPaused);
  });

  // The pinned times differ by 0.2 s, so the position tells which element was read: 1.0 is the
  // second, longer track; 1.2 is the first of two equal ones.
  it.each([
    ["the longest track", [2, 3], [1.2, 1.0], 1.0],
    ["the first added of equally long tracks", [3, 3], [1.2, 1.0], 1.2],
  ])("takes the clock from %s", async (_name, lengths, times, expected) => {
    const { engine, elements } = await session(...lengths);
    expect(engine.getDuration()).toBeCloseTo(3, 2);
    await engine.startPlaying();
    await waitUntilPlaying(...elements);
    elements.forEach((element, i) => pinCurrentTime(element, times[i]));
    expect(engine.getPosition()).toBe(expected);
    engine.stopPlaying();
    expect(engine.getPosition()).toBe(expected);
  });

  it("stops at the session end without repeat, once the elements are paused", async () => {
    // The 0.3 s track ends first and must not stop the session, which the final position of 0.5
    // confirms.
    const { engine, elements, messages, count } = await session(0.5, 0.3);
    await engine.startPlaying();
    await vi.waitFor(() => expect(messages).toContain(TransportPaused), WAIT);
    expect(messages).toContain(TransportPlaying);
    expect(messages.at(-1)).toBe(TransportPaused);
    expect(engine.isPlaying()).toBe(false);
    expect(engine.getPosition()).toBeCloseTo(0.5, 2);
    expect(elements.every((e) => e.paused)).toBe(true);

    // Playing from the end does not start over by itself.
    const heard = messages.length;
    await engine.startPlaying();
    expect(engine.isPlaying()).toBe(false);
    expect(engine.getPosition()).toBeCloseTo(0.5, 2);
    expect(elements.every((e) => e.paused)).toBe(true);
    expect(messages).toHaveLength(heard);
    expect(count(TransportPaused)).toBe(1);
  });

  it("restarts every track at 0 with repeat and keeps playing", async () => {
    const { engine, elements, messages } = await session(0.6, 0.4);
    engine.setRepeatMode(RepeatMode.Track);
    expect(engine.getRepeatMode()).toBe(RepeatMode.Track);
    // The counters and the `ended` listener are attached before playback starts, so that no early
    // event is missed.
    const starts = elements.map((element) => countEvents(element, "playing"));
    const referenceEnded = nextEvent(elements[0], "ended");
    await engine.startPlaying();
    await referenceEnded;
    await vi.waitFor(
      () => expect(Math.min(...starts.map((count) => count()))).toBeGreaterThanOrEqual(2),
      WAIT,
    );
    expect(engine.isPlaying()).toBe(true);
    expect(engine.getPosition()).toBeLessThan(0.6);
    expect(messages).not.toContain(TransportPaused);
    engine.stopPlaying();
    expect(messages.at(-1)).toBe(TransportPaused);
  });

  it("hands the clock to a longer track added during playback when the reference ends", async () => {
    const { engine, elements, messages } = await session(1.5);
    // The 1.5 s track stays the reference until it ends, even though a 3 s track joins meanwhile.
    // The position must then carry on from about 1.5, with 1.4 as the tolerance, instead of
    // stopping.
    const referenceEnded = nextEvent(elements[0], "ended");
    await engine.startPlaying();
    await engine.addTrack([{ sourceFilename: wavUrl(3), sourceOffset: 0 }]);
    await waitUntilPlaying(elements[1]);
    await referenceEnded;
    expect(engine.isPlaying()).toBe(true);
    const position = engine.getPosition();
    expect(position).toBeGreaterThanOrEqual(1.4);
    expect(position).toBeLessThan(3);
    expect(messages).not.toContain(TransportPaused);
    await vi.waitFor(() => expect(messages).toContain(TransportPaused), WAIT);
    expect(engine.getPosition()).toBeCloseTo(3, 2);
  });

  it("keeps a track added during playback when a stop interrupts its first play", async () => {
    const { engine, elements } = await session(3);
    await engine.startPlaying();
    const adding = engine.addTrack([{ sourceFilename: wavUrl(2), sourceOffset: 0 }]);
    // The element exists as soon as `addTrack` has been called. The spy must be in place before
    // the load finishes, so there must be no await before it.
    const added = elements[1];
    // Bound before the spy replaces the method; otherwise the mock would call itself.
    const play = added.play.bind(added);
    vi.spyOn(added, "play").mockImplementation(() => {
      const started = play();
      // Pausing makes the browser reject the pending `play()` promise. That interruption must not
      // count as a failed load and drop the track.
      engine.stopPlaying();
      return started;
    });
    const state = await adding;
    expect(engine.getTrackStates().map((s) => s.id)).toContain(state.id);
    expect(engine.isPlaying()).toBe(false);
    expect(added.paused).toBe(true);
  });

  it("ignores a start that a stop overtook", async () => {
    const { engine, elements, messages } = await session(3, 2);
    const starting = engine.startPlaying();
    engine.stopPlaying();
    await starting;
    expect(engine.isPlaying()).toBe(false);
    expect(elements.every((e) => e.paused)).toBe(true);
    // A late start must not report playing after the stop.
    expect(messages).toEqual([TransportPaused]);
  });

  it("stops, reports a file read error and fails the start when an element refuses to play", async () => {
    const { engine, elements, messages } = await session(3, 2);
    const refusal = new DOMException("refused by the test", "NotAllowedError");
    vi.spyOn(elements[1], "play").mockRejectedValue(refusal);
    await expect(engine.startPlaying()).rejects.toBe(refusal);
    expect(engine.isPlaying()).toBe(false);
    expect(elements[0].paused).toBe(true);
    // Only the first two messages are fixed: the error comes before the pause.
    expect(messages.slice(0, 2)).toEqual([FileReadError, TransportPaused]);
  });
});

describe("seeking", () => {
  it("starts from a position set while stopped", async () => {
    const { engine, elements } = await session(4, 2);
    engine.setPosition(2.5);
    expect(engine.getPosition()).toBe(2.5);
    // The shorter track is set to its own end, 2, because 2.5 lies beyond it.
    expect(elements.map((e) => e.currentTime)).toEqual([2.5, 2]);
    await engine.startPlaying();
    expect(engine.getPosition()).toBeGreaterThanOrEqual(2.5);
    // The shorter track is out of range there and stays silent.
    await waitUntilPlaying(elements[0]);
    expect(elements[1].paused).toBe(true);
  });

  it("accepts the session end and stops there; refuses positions outside the session", async () => {
    const { engine, elements, messages } = await session(3, 2);
    await engine.startPlaying();
    await waitUntilPlaying(...elements);
    expect(() => engine.setPosition(3.5)).toThrow(new Error("InvalidReadPosition"));
    expect(() => engine.setPosition(-0.1)).toThrow(new Error("InvalidReadPosition"));
    expect(engine.isPlaying()).toBe(true);

    // Taken from the engine rather than written as 3, since a decoded length may differ slightly
    // from the nominal one and a larger value would be refused.
    const duration = engine.getDuration();
    engine.setPosition(duration);
    expect(engine.isPlaying()).toBe(false);
    await vi.waitFor(() => expect(messages).toContain(TransportPaused), WAIT);
    expect(elements.every((e) => e.paused)).toBe(true);
    expect(engine.getPosition()).toBe(duration);
  });

  it("keeps playing from a position set during playback", async () => {
    const { engine, elements } = await session(3, 3);
    await engine.startPlaying();
    await waitUntilPlaying(...elements);
    engine.setPosition(2);
    await waitUntilPlaying(...elements);
    expect(engine.isPlaying()).toBe(true);
    expect(engine.getPosition()).toBeGreaterThanOrEqual(2);
  });

  // With the reference pinned at 2, a track at 1.94 is sought to 2 and one at 1.96 is left alone,
  // so the tolerance lies between 0.04 and 0.06 s. A soloed track is left alone even at 1.5.
  it.each([
    ["0.06 s behind", 0.06, false, [2]],
    ["0.04 s behind", 0.04, false, []],
    ["soloed and far off", 0.5, true, []],
  ])("drift correction seeks a track %s: %j", async (_name, drift, solo, expectedSeeks) => {
    const { engine, elements, ids } = await session(10, 8);
    if (solo) engine.setTrackSolo(ids[1], true);
    await engine.startPlaying();
    await waitUntilPlaying(...elements);
    const referenceSeeks = pinCurrentTime(elements[0], 2);
    const otherSeeks = pinCurrentTime(elements[1], 2 - drift);
    // Nothing is awaited between pinning and checking, so the correction has to happen within
    // `getPosition` itself. This call is what triggers it and must stay ahead of the checks on the
    // seeks.
    expect(engine.getPosition()).toBe(2);
    expect(otherSeeks).toEqual(expectedSeeks);
    expect(referenceSeeks).toEqual([]);
  });
});

describe("engine messages from the elements", () => {
  it("reports buffering while an audible track in range waits, and playing when it resumes", async () => {
    const { engine, elements, ids, messages } = await session(3, 3);
    await engine.startPlaying();
    await waitUntilPlaying(...elements);
    messages.length = 0;
    // A dispatched event runs its listeners before `dispatchEvent` returns, so the messages can be
    // checked at once, without depending on a real network stall.
    elements[1].dispatchEvent(new Event("waiting"));
    expect(messages).toEqual([TransportBuffering]);
    elements[1].dispatchEvent(new Event("playing"));
    expect(messages).toEqual([TransportBuffering, TransportPlaying]);

    // A muted track waiting for data does not hold up what the user hears.
    engine.setTrackMute(ids[1], true);
    elements[1].dispatchEvent(new Event("waiting"));
    expect(messages).toEqual([TransportBuffering, TransportPlaying]);
  });

  it("reports an element failing during playback as a file read error", async () => {
    const { engine, elements, messages } = await session(3);
    await engine.startPlaying();
    // The element itself is healthy; the event alone must be enough for the report.
    elements[0].dispatchEvent(new Event("error"));
    expect(messages).toContain(FileReadError);
  });
});
