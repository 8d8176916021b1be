// The two channel tables of the engine interface. The order of each table is the order in which
// the main-process host installs its handlers; the bridge script carries the same tables.
import type { AudioEngineOperation } from "./types";

/** Operations whose page call is an asynchronous request (the page gets a promise). */
export const AudioEngineIpcChannelsAsynchronous = {
  startPlaying: "audioEngine:startPlaying",
  addTrack: "audioEngine:addTrack",
  startRecording: "audioEngine:startRecording",
  stopRecording: "audioEngine:stopRecording",
  getOrRequestRecordingPermissions: "audioEngine:getOrRequestRecordingPermissions",
  openPreferencesToChangeRecordingPermissions:
    "audioEngine:openPreferencesToChangeRecordingPermissions",
  exportToWav: "audioEngine:exportToWav",
} as const satisfies Partial<Record<AudioEngineOperation, string>>;

/** Operations whose page call blocks until the host sets a `SyncReply`. */
export const AudioEngineIpcChannelsSynchronous = {
  stopPlaying: "audioEngine:stopPlaying",
  setDeviceChangeCallback: "audioEngine:setDeviceChangeCallback",
  removeTrack: "audioEngine:removeTrack",
  setMasterGain: "audioEngine:setMasterGain",
  setTrackSolo: "audioEngine:setTrackSolo",
  setTrackMute: "audioEngine:setTrackMute",
  setPosition: "audioEngine:setPosition",
  setDataDirectory: "audioEngine:setDataDirectory",
  setTrackGain: "audioEngine:setTrackGain",
  loadSession: "audioEngine:loadSession",
  clearSession: "audioEngine:clearSession",
  getTrackState: "audioEngine:getTrackState",
  getTrackStates: "audioEngine:getTrackStates",
  isPlaying: "audioEngine:isPlaying",
  isRecording: "audioEngine:isRecording",
  getRecordingTrackId: "audioEngine:getRecordingTrackId",
  getMasterGain: "audioEngine:getMasterGain",
  getPosition: "audioEngine:getPosition",
  getDuration: "audioEngine:getDuration",
  setRepeatMode: "audioEngine:setRepeatMode",
  getRepeatMode: "audioEngine:getRepeatMode",
  getInputDeviceName: "audioEngine:getInputDeviceName",
  getOutputDeviceName: "audioEngine:getOutputDeviceName",
  getVersion: "audioEngine:getVersion",
  getSession: "audioEngine:getSession",
  getClipWaveform: "audioEngine:getClipWaveform",
  simulateCrash: "audioEngine:simulateCrash",
  setLogger: "audioEngine:setLogger",
  setEngineCallback: "audioEngine:setEngineCallback",
  setRecordingWaveformCallback: "audioEngine:setRecordingWaveformCallback",
} as const satisfies Partial<Record<AudioEngineOperation, string>>;

/** Both tables joined, the asynchronous entries first: every operation of the interface. */
export const AudioEngineIpcChannels = {
  ...AudioEngineIpcChannelsAsynchronous,
  ...AudioEngineIpcChannelsSynchronous,
} as const satisfies Record<AudioEngineOperation, string>;

export type AsynchronousOperation = keyof typeof AudioEngineIpcChannelsAsynchronous;
export type SynchronousOperation = keyof typeof AudioEngineIpcChannelsSynchronous;

/** Pushes from the main process to pages, outside the tables. */
export const AudioEnginePushChannels = {
  engineMessage: "audioEngine:engineMessage",
  deviceChange: "audioEngine:deviceChange",
  recordingWaveform: "audioEngine:recordingWaveform",
} as const;

/** What a page hears when it tries to replace the engine's logger, which is the application's. */
export const SET_LOGGER_REFUSAL = "Not supported on renderer, use main process instead";
