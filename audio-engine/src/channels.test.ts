/*
 * Pins the contract that the page and the main process share: channel names and their order, the
 * engine's numeric and text constants, and the shape of synchronous replies. The expected values
 * are written out as literals instead of being derived from the tables, so a renamed, moved or
 * dropped entry fails here. The reply cases build envelopes with the real helpers and compare them
 * exactly.
 */
import {
  AudioEngineIpcChannels,
  AudioEngineIpcChannelsAsynchronous,
  AudioEngineIpcChannelsSynchronous,
} from "./channels";
import { failureReply, successReply } from "./sync-reply";
import { AudioEngineErrorCode, AudioEngineLogLevel, EngineMessage } from "./types";

describe("audio-engine channel tables", () => {
  it("name 37 unique channels, each 'audioEngine:' followed by its operation", () => {
    const entries = Object.entries(AudioEngineIpcChannels);
    // The total is 7 asynchronous plus 30 synchronous operations. An operation listed in both
    // tables would merge into one key when they are joined and lower the count.
    expect(entries).toHaveLength(37);
    // Catches two operations that share one channel string, which the key count alone would miss.
    expect(new Set(Object.values(AudioEngineIpcChannels)).size).toBe(37);
    for (const [operation, channel] of entries) expect(channel).toBe(`audioEngine:${operation}`);
  });

  it("split requests and synchronous requests as the engine interface does, in install order", () => {
    // Object.keys gives these names in the order they were written and toEqual compares arrays by
    // position, so moving an entry fails even when the set is unchanged.
    expect(Object.keys(AudioEngineIpcChannelsAsynchronous)).toEqual([
      "startPlaying",
      "addTrack",
      "startRecording",
      "stopRecording",
      "getOrRequestRecordingPermissions",
      "openPreferencesToChangeRecordingPermissions",
      "exportToWav",
    ]);
    expect(Object.keys(AudioEngineIpcChannelsSynchronous)).toEqual([
      "stopPlaying",
      "setDeviceChangeCallback",
      "removeTrack",
      "setMasterGain",
      "setTrackSolo",
      "setTrackMute",
      "setPosition",
      "setDataDirectory",
      "setTrackGain",
      "loadSession",
      "clearSession",
      "getTrackState",
      "getTrackStates",
      "isPlaying",
      "isRecording",
      "getRecordingTrackId",
      "getMasterGain",
      "getPosition",
      "getDuration",
      "setRepeatMode",
      "getRepeatMode",
      "getInputDeviceName",
      "getOutputDeviceName",
      "getVersion",
      "getSession",
      "getClipWaveform",
      "simulateCrash",
      "setLogger",
      "setEngineCallback",
      "setRecordingWaveformCallback",
    ]);
    // The joined table puts the asynchronous entries first.
    expect(Object.keys(AudioEngineIpcChannels).slice(0, 7)).toEqual(
      Object.keys(AudioEngineIpcChannelsAsynchronous),
    );
  });

  it("keep the engine's message numbers, log levels and its eighteen error names in order", () => {
    // toMatchObject ignores additional keys, such as the number-to-name entries of a numeric
    // TypeScript enum. A changed number fails, but a newly added message does not.
    expect({ ...EngineMessage }).toMatchObject({
      FileReadError: 0,
      FileWriteError: 1,
      EngineReady: 2,
      TransportPlaying: 3,
      TransportPaused: 4,
      RecordingStarted: 5,
      RecordingStopped: 6,
      TransportBuffering: 99,
    });
    expect([AudioEngineLogLevel.Info, AudioEngineLogLevel.Exception]).toEqual([0, 1]);
    const names = [
      "InvalidTrackId",
      "FileReadError",
      "FileWriteError",
      "FileFormatError",
      "InvalidClipId",
      "UnsupportedWaveformResolution",
      "InvalidReadPosition",
      "InvalidRecordingRange",
      "InvalidTimeInterval",
      "InvalidSessionData",
      "IncompatibleSession",
      "AudioDeviceError",
      "AudioCallbackNotCalled",
      "IncompatibleAudioSession",
      "AudioRecordPermissionDenied",
      "DataDirectoryNotSet",
      "FeatureNotImplemented",
      "UnexpectedError",
    ];
    // Each code's value must equal its own name, as in "InvalidTrackId", because the text is what
    // reaches the page. This comparison is exact, so an added or reordered code fails too.
    expect(Object.entries(AudioEngineErrorCode)).toEqual(names.map((name) => [name, name]));
  });
});

describe("SyncReply envelope", () => {
  it.each([
    ["an operation without a result", successReply(), { success: true }],
    ["a result of false", successReply(false), { success: true, result: false }],
    [
      "an error object",
      failureReply(new Error("InvalidTrackId")),
      { success: false, error: "InvalidTrackId" },
    ],
    ["a thrown text", failureReply("plain text"), { success: false, error: "plain text" }],
  ])("for %s", (_name, reply, expected) => {
    // Strict equality tells a missing key from an undefined one: successReply() must leave out
    // result altogether, while successReply(false) must keep it.
    expect(reply).toStrictEqual(expected);
  });
});
