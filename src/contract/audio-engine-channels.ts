// The audio engine's channels ("audioEngine:"), from the engine package's own tables, each with
// the checks of its arguments. Numbers are checked for their type only: a number that is not
// finite is refused by the engine's host with the engine's own error names.
import {
  AudioEngineIpcChannelsAsynchronous,
  AudioEngineIpcChannelsSynchronous,
} from "@vorna/audio-engine/channels";
import type { AudioEngineOperation, RepeatMode } from "@vorna/audio-engine";
import {
  absolutePath,
  anyRecord,
  anyValue,
  boolean,
  listOf,
  MAX_DOCUMENT_LENGTH,
  noArguments,
  nullable,
  number,
  oneOf,
  optional,
  positional,
  record,
  text,
  type ArgumentsParser,
} from "./argument-parsers";
import {
  answer,
  request,
  synchronous,
  type RequestSpec,
  type ServedPlatform,
  type SyncSpec,
} from "./channel-spec";

const REPEAT_MODES = ["off", "track"] as const satisfies readonly `${RepeatMode}`[];

const trackId = ["trackId", text()] as const;
const timeRange = optional(nullable(record({ start: number })));
const newClip = record({
  sourceFilename: absolutePath,
  sourceOffset: number,
  start: optional(number),
  duration: optional(number),
  metaData: optional(anyRecord()),
  id: optional(text()),
});

const ArgumentsOf: Record<AudioEngineOperation, ArgumentsParser<unknown[]>> = {
  startPlaying: noArguments,
  stopPlaying: noArguments,
  isPlaying: noArguments,
  getMasterGain: noArguments,
  setMasterGain: positional(["volume", number]),
  getPosition: noArguments,
  setPosition: positional(["position", number]),
  getDuration: noArguments,
  setRepeatMode: positional(["mode", oneOf(...REPEAT_MODES)]),
  getRepeatMode: noArguments,
  startRecording: positional(trackId, ["range", timeRange]),
  stopRecording: noArguments,
  isRecording: noArguments,
  getRecordingTrackId: noArguments,
  getOrRequestRecordingPermissions: noArguments,
  openPreferencesToChangeRecordingPermissions: noArguments,
  setDeviceChangeCallback: positional(["register", boolean]),
  getInputDeviceName: noArguments,
  getOutputDeviceName: noArguments,
  addTrack: positional(["clips", listOf(newClip)]),
  removeTrack: positional(trackId),
  getTrackState: positional(trackId),
  getTrackStates: noArguments,
  setTrackGain: positional(trackId, ["gain", number]),
  setTrackSolo: positional(trackId, ["solo", boolean]),
  setTrackMute: positional(trackId, ["mute", boolean]),
  setDataDirectory: positional(["path", absolutePath]),
  loadSession: positional(["jsonSession", text(MAX_DOCUMENT_LENGTH)]),
  getSession: noArguments,
  clearSession: noArguments,
  getVersion: noArguments,
  getClipWaveform: positional(
    ["clipId", text()],
    ["pointsPerSecond", number],
    ["range", timeRange],
  ),
  exportToWav: positional(["path", absolutePath]),
  simulateCrash: noArguments,
  // Refused by the host whatever it carries: the engine's logger is the application's.
  setLogger: positional(["logger", anyValue]),
  setEngineCallback: noArguments,
  // Converted to numbers by the host, and checked there when the flag registers.
  setRecordingWaveformCallback: positional(
    ["pointsPerSecond", anyValue],
    ["intervalSeconds", anyValue],
    ["register", boolean],
  ),
};

/** The native engine exists on macOS and Windows only. */
const ENGINE_PLATFORMS: readonly ServedPlatform[] = ["darwin", "win32"];

const engineChannel = {
  access: "trusted-page",
  from: "set-up",
  platforms: ENGINE_PLATFORMS,
} as const;

type Table = Record<string, string>;

function familyOf<Spec>(
  table: Table,
  make: (channel: string, parse: ArgumentsParser<unknown[]>) => Spec,
) {
  return Object.fromEntries(
    Object.entries(table).map(([operation, channel]) => [
      operation,
      make(channel, ArgumentsOf[operation as AudioEngineOperation]),
    ]),
  );
}

export const AudioEngineRequestChannels: Record<string, RequestSpec> = familyOf(
  AudioEngineIpcChannelsAsynchronous,
  (channel, parse) => request({ ...engineChannel, channel, parse, answer: answer<unknown>() }),
);

export const AudioEngineSyncChannels: Record<string, SyncSpec> = familyOf(
  AudioEngineIpcChannelsSynchronous,
  (channel, parse) => synchronous({ ...engineChannel, channel, parse, answer: answer<unknown>() }),
);
