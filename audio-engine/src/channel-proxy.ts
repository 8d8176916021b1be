// Page side of the audio-engine channels: the engine interface as messages to the main process.
// The bridge script builds one proxy per page load and exposes it as `electronPreload.audioEngine`.
import type { IpcRenderer, IpcRendererEvent } from "electron";
import {
  AudioEngineIpcChannels as Channels,
  AudioEnginePushChannels as Pushes,
  SET_LOGGER_REFUSAL,
} from "./channels";
import { isSyncReply } from "./sync-reply";
import type {
  AudioEngineInterface,
  DeviceChangeCallback,
  EngineCallback,
  EngineMessage,
  NewClip,
  RecordingWaveformCallback,
  RepeatMode,
  TimeRange,
  TrackState,
} from "./types";

/** The page's channel endpoint, as much of it as the proxy uses. */
export type AudioEngineRendererEndpoint = Pick<
  IpcRenderer,
  "invoke" | "sendSync" | "on" | "removeListener"
>;

/**
 * Everything after the event is untyped, because types do not cross the channel. Each callback
 * wrapper below converts or casts the arguments itself.
 */
type PushListener = (event: IpcRendererEvent, ...args: unknown[]) => void;

/**
 * Replaces both a missing and a null range, so the main process receives an object with a numeric
 * start. The absent end is left for the engine to interpret.
 */
const DEFAULT_RANGE: TimeRange = { start: 0.0 };

/**
 * Sends a synchronous request and unwraps its `SyncReply`. A reply that is not an envelope at all
 * (no receiver in the main process, say) is a failure too, never a silent `undefined`.
 */
export function sendSyncAndCheckResult(
  ipc: AudioEngineRendererEndpoint,
  channel: string,
  ...args: unknown[]
): unknown {
  // Blocks the page's thread until the host sets the event's return value, so a slow engine call
  // freezes the page for as long as it runs.
  const reply: unknown = ipc.sendSync(channel, ...args);
  if (!isSyncReply(reply)) {
    throw new Error(`The audio engine gave no valid reply on "${channel}"`);
  }
  // Only the error text crosses the channel. The page throws a new Error, so callers can compare
  // the message but not the original class or stack.
  if (!reply.success) throw new Error(reply.error);
  return reply.result;
}

/**
 * A refused request arrives as "Error invoking remote method '<channel>': Error: <message>"; the
 * page gets the engine's own message ("InvalidTrackId", say) without the channel layer's wrapping.
 */
export function requestFailureMessage(channel: string, failure: unknown): string {
  // For channel "audioEngine:addTrack", the text "Error invoking remote method
  // 'audioEngine:addTrack': Error: InvalidTimeInterval" loses the prefix and then "Error: ", which
  // leaves "InvalidTimeInterval".
  const text = failure instanceof Error ? failure.message : String(failure);
  const prefix = `Error invoking remote method '${channel}': `;
  if (!text.startsWith(prefix)) return text;
  // The pattern is anchored and removes one class name at most, so "TypeError: x" becomes "x"
  // while a message without such a start stays whole.
  return text.slice(prefix.length).replace(/^[A-Za-z]*Error: /, "");
}

/**
 * Sends an asynchronous request. T is the caller's claim about the answer and is not checked at
 * run time.
 */
async function request<T>(
  ipc: AudioEngineRendererEndpoint,
  channel: string,
  ...args: unknown[]
): Promise<T> {
  try {
    // The await must stay inside the try: returning the bare promise would let a rejection pass
    // the catch, and the page would see the channel layer's wrapping.
    return (await ipc.invoke(channel, ...args)) as T;
  } catch (failure) {
    throw new Error(requestFailureMessage(channel, failure));
  }
}

/** One listener slot per push channel: setting a callback replaces the previous listener. */
class PushSlot {
  /**
   * Keeps the exact function given to the endpoint, since removeListener finds a listener by
   * identity.
   */
  private listener: PushListener | undefined;

  constructor(
    private readonly ipc: AudioEngineRendererEndpoint,
    private readonly channel: string,
  ) {}

  replace(listener: PushListener | undefined): void {
    if (this.listener) this.ipc.removeListener(this.channel, this.listener);
    this.listener = listener;
    if (listener) this.ipc.on(this.channel, listener);
  }
}

/**
 * Creates the three push slots once per call, and all operations of the returned engine share
 * them. Two proxies on one endpoint would not replace each other's listeners.
 */
export function getAudioEngineChannelProxy(ipc: AudioEngineRendererEndpoint): {
  audioEngine: AudioEngineInterface;
} {
  const sync = (channel: string, ...args: unknown[]) =>
    sendSyncAndCheckResult(ipc, channel, ...args);
  const engineMessages = new PushSlot(ipc, Pushes.engineMessage);
  const recordingWaveforms = new PushSlot(ipc, Pushes.recordingWaveform);
  const deviceChanges = new PushSlot(ipc, Pushes.deviceChange);

  const audioEngine: AudioEngineInterface = {
    startPlaying: () => request(ipc, Channels.startPlaying),
    // Here and in the other setters, void drops the reply's result but not its failure, which
    // still throws.
    stopPlaying: () => void sync(Channels.stopPlaying),
    isPlaying: () => sync(Channels.isPlaying) as boolean,
    getMasterGain: () => sync(Channels.getMasterGain) as number,
    setMasterGain: (volume: number) => void sync(Channels.setMasterGain, volume),
    getPosition: () => sync(Channels.getPosition) as number,
    setPosition: (position: number) => void sync(Channels.setPosition, position),
    getDuration: () => sync(Channels.getDuration) as number,
    setRepeatMode: (mode: RepeatMode) => void sync(Channels.setRepeatMode, mode),
    getRepeatMode: () => sync(Channels.getRepeatMode) as RepeatMode,
    startRecording: (trackId: string, range?: TimeRange | null) =>
      request(ipc, Channels.startRecording, trackId, range ?? DEFAULT_RANGE),
    stopRecording: () => request(ipc, Channels.stopRecording),
    isRecording: () => sync(Channels.isRecording) as boolean,
    getRecordingTrackId: () => {
      const id = sync(Channels.getRecordingTrackId);
      // An empty, null or otherwise falsy id means no recording track and becomes undefined. Any
      // other value is turned into text.
      return id ? String(id) : undefined;
    },
    getOrRequestRecordingPermissions: () => request(ipc, Channels.getOrRequestRecordingPermissions),
    openPreferencesToChangeRecordingPermissions: () =>
      request(ipc, Channels.openPreferencesToChangeRecordingPermissions),
    setDeviceChangeCallback: (callback?: DeviceChangeCallback | null) => {
      // Only an explicit null stops the host's callback; a missing one still registers it.
      sync(Channels.setDeviceChangeCallback, callback !== null);
      // Runs only after the host has accepted the call; if the call above throws, the previous
      // listener stays. With an undefined callback the host keeps pushing, but this page has no
      // listener.
      deviceChanges.replace(
        callback ? (_event, input, output) => callback(String(input), String(output)) : undefined,
      );
    },
    getInputDeviceName: () => sync(Channels.getInputDeviceName) as string,
    getOutputDeviceName: () => sync(Channels.getOutputDeviceName) as string,
    addTrack: (clips: NewClip[]) => request<TrackState>(ipc, Channels.addTrack, clips),
    removeTrack: (trackId: string) => void sync(Channels.removeTrack, trackId),
    getTrackState: (trackId: string) => sync(Channels.getTrackState, trackId) as TrackState,
    getTrackStates: () => sync(Channels.getTrackStates) as TrackState[],
    setTrackGain: (trackId: string, gain: number) =>
      void sync(Channels.setTrackGain, trackId, gain),
    setTrackSolo: (trackId: string, solo: boolean) =>
      void sync(Channels.setTrackSolo, trackId, solo),
    setTrackMute: (trackId: string, mute: boolean) =>
      void sync(Channels.setTrackMute, trackId, mute),
    setDataDirectory: (path: string) => void sync(Channels.setDataDirectory, path),
    loadSession: (jsonSession: string) => void sync(Channels.loadSession, jsonSession),
    getSession: () => sync(Channels.getSession),
    clearSession: () => void sync(Channels.clearSession),
    getVersion: () => sync(Channels.getVersion) as string,
    getClipWaveform: (clipId: string, pointsPerSecond: number, range?: TimeRange | null) =>
      sync(Channels.getClipWaveform, clipId, pointsPerSecond, range ?? DEFAULT_RANGE),
    exportToWav: (path: string) => request(ipc, Channels.exportToWav, path),
    simulateCrash: () => void sync(Channels.simulateCrash),
    // Fails in the page without sending anything. The host refuses the same operation with the
    // same text, for callers that reach the channel directly.
    setLogger: () => {
      throw new Error(SET_LOGGER_REFUSAL);
    },
    setEngineCallback: (callback: EngineCallback) => {
      // If the engine is already ready, the host pushes EngineReady while answering this call. The
      // listener is attached in the same synchronous turn, before the page can process that push;
      // putting an await between the two steps could lose it.
      sync(Channels.setEngineCallback);
      engineMessages.replace((_event, message) => callback(message as EngineMessage));
    },
    setRecordingWaveformCallback: (
      pointsPerSecond: number,
      intervalSeconds: number,
      callback?: RecordingWaveformCallback | null,
    ) => {
      // The host refuses non-finite numbers when registering, and that throws here before the slot
      // changes, so the old subscription survives on both sides. With a null callback the host
      // ignores both numbers.
      sync(
        Channels.setRecordingWaveformCallback,
        pointsPerSecond,
        intervalSeconds,
        callback !== null,
      );
      recordingWaveforms.replace(
        callback ? (_event, peaks) => callback(peaks as number[]) : undefined,
      );
    },
  };
  return { audioEngine };
}
