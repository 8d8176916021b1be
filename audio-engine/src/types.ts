// Shared vocabulary of every audio-engine implementation: the operations with their arguments
// and results, the enumerations, the track and clip records and the synchronous reply envelope.
// Pure data and types, so both the main process and the page can carry it.

export enum RepeatMode {
  Off = "off",
  Track = "track",
}

/** The numbers an engine reports through its engine callback. */
export enum EngineMessage {
  FileReadError = 0,
  FileWriteError = 1,
  EngineReady = 2,
  TransportPlaying = 3,
  TransportPaused = 4,
  RecordingStarted = 5,
  RecordingStopped = 6,
  TransportBuffering = 99,
}

/** Levels of the engine's log lines. */
export enum AudioEngineLogLevel {
  Info = 0,
  Exception = 1,
}

/** The kinds of engine failure; an engine raises an error whose message is one of these. */
export enum AudioEngineErrorCode {
  InvalidTrackId = "InvalidTrackId",
  FileReadError = "FileReadError",
  FileWriteError = "FileWriteError",
  FileFormatError = "FileFormatError",
  InvalidClipId = "InvalidClipId",
  UnsupportedWaveformResolution = "UnsupportedWaveformResolution",
  InvalidReadPosition = "InvalidReadPosition",
  InvalidRecordingRange = "InvalidRecordingRange",
  InvalidTimeInterval = "InvalidTimeInterval",
  InvalidSessionData = "InvalidSessionData",
  IncompatibleSession = "IncompatibleSession",
  AudioDeviceError = "AudioDeviceError",
  AudioCallbackNotCalled = "AudioCallbackNotCalled",
  IncompatibleAudioSession = "IncompatibleAudioSession",
  AudioRecordPermissionDenied = "AudioRecordPermissionDenied",
  DataDirectoryNotSet = "DataDirectoryNotSet",
  FeatureNotImplemented = "FeatureNotImplemented",
  UnexpectedError = "UnexpectedError",
}

/** The caller's own data on a track or clip, carried unchanged. */
export type MetaData = Record<string, unknown>;

/** One clip of a track. Times are seconds. `id` is given by the engine when the track is added. */
export interface Clip {
  sourceFilename: string;
  sourceOffset: number;
  start?: number;
  duration?: number;
  metaData?: MetaData;
  id: string;
}

/** A clip as passed to `addTrack`: the engine chooses its id. */
export type NewClip = Omit<Clip, "id"> & { id?: string };

/** One track of the session. `gain` is a linear factor. */
export interface TrackState {
  id: string;
  gain: number;
  solo: boolean;
  mute: boolean;
  clips: Clip[];
  metaData?: MetaData;
}

/** Range argument of `startRecording` and `getClipWaveform`; other fields pass through unchanged. */
export interface TimeRange {
  start: number;
  [field: string]: unknown;
}

/** The answer to every synchronous channel. */
export type SyncReply<T = unknown> =
  { success: true; result?: T } | { success: false; error: string };

export type EngineCallback = (message: EngineMessage) => void;
export type DeviceChangeCallback = (inputDeviceName: string, outputDeviceName: string) => void;
export type RecordingWaveformCallback = (peaks: number[]) => void;
export type AudioEngineLogger = (level: AudioEngineLogLevel, message: string) => void;

/**
 * The engine interface of 37 operations. Request operations answer promises; the others answer
 * synchronously. Waveforms and sessions are whatever the engine produces (`unknown` here).
 */
export interface AudioEngineInterface {
  startPlaying(): Promise<void>;
  stopPlaying(): void;
  isPlaying(): boolean;
  getMasterGain(): number;
  setMasterGain(volume: number): void;
  getPosition(): number;
  setPosition(position: number): void;
  getDuration(): number;
  setRepeatMode(mode: RepeatMode): void;
  getRepeatMode(): RepeatMode;
  startRecording(trackId: string, range?: TimeRange | null): Promise<void>;
  stopRecording(): Promise<void>;
  isRecording(): boolean;
  getRecordingTrackId(): string | undefined;
  getOrRequestRecordingPermissions(): Promise<boolean>;
  openPreferencesToChangeRecordingPermissions(): Promise<void>;
  setDeviceChangeCallback(callback?: DeviceChangeCallback | null): void;
  getInputDeviceName(): string;
  getOutputDeviceName(): string;
  addTrack(clips: NewClip[]): Promise<TrackState>;
  removeTrack(trackId: string): void;
  getTrackState(trackId: string): TrackState;
  getTrackStates(): TrackState[];
  setTrackGain(trackId: string, gain: number): void;
  setTrackSolo(trackId: string, solo: boolean): void;
  setTrackMute(trackId: string, mute: boolean): void;
  setDataDirectory(path: string): void;
  loadSession(jsonSession: string): void;
  getSession(): unknown;
  clearSession(): void;
  getVersion(): string;
  getClipWaveform(clipId: string, pointsPerSecond: number, range?: TimeRange | null): unknown;
  exportToWav(path: string): Promise<void>;
  simulateCrash(): void;
  setLogger(logger: AudioEngineLogger): void;
  setEngineCallback(callback: EngineCallback): void;
  setRecordingWaveformCallback(
    pointsPerSecond: number,
    intervalSeconds: number,
    callback?: RecordingWaveformCallback | null,
  ): void;
}

export type AudioEngineOperation = keyof AudioEngineInterface;

/** Operations the main-process host answers itself rather than the engine. */
export type HostOperation =
  "getOrRequestRecordingPermissions" | "openPreferencesToChangeRecordingPermissions";

/**
 * What the native engine module's `AudioEngine` offers: the interface without the two permission
 * operations. Request operations may answer a promise; the others must answer plain data.
 */
export type NativeAudioEngine = {
  [K in Exclude<AudioEngineOperation, HostOperation>]: (
    ...args: Parameters<AudioEngineInterface[K]>
  ) => ReturnType<AudioEngineInterface[K]> | Awaited<ReturnType<AudioEngineInterface[K]>>;
};

/** The native module: a class constructed once without arguments. */
export interface NativeAudioEngineModule {
  AudioEngine: new () => NativeAudioEngine;
}
