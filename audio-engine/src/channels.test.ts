import {
  AudioEngineIpcChannels,
  AudioEngineIpcChannelsAsynchronous,
  AudioEngineIpcChannelsSynchronous,
} from "./channels";
import { failureReply, successReply } from "./sync-reply";
import { AudioEngineErrorCode, EngineMessage } from "./types";

describe("audio-engine channel tables", () => {
  it("name 37 unique channels, each 'audioEngine:' followed by its operation", () => {
    const entries = Object.entries(AudioEngineIpcChannels);
    expect(entries).toHaveLength(37);
    expect(new Set(Object.values(AudioEngineIpcChannels)).size).toBe(37);
    for (const [operation, channel] of entries) expect(channel).toBe(`audioEngine:${operation}`);
  });

  it("split requests and synchronous requests as the engine interface does, in install order", () => {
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

  it("keep the engine's message numbers and its eighteen error names", () => {
    expect(EngineMessage.TransportBuffering).toBe(99);
    expect(EngineMessage.RecordingStopped).toBe(6);
    const codes = Object.entries(AudioEngineErrorCode);
    expect(codes).toHaveLength(18);
    for (const [name, value] of codes) expect(value).toBe(name);
    expect(codes[0][0]).toBe("InvalidTrackId");
    expect(codes[17][0]).toBe("UnexpectedError");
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
    expect(reply).toStrictEqual(expected);
  });
});
