// The stand-in for the native engine module: the same class, operations, setters and callbacks,
// written in TypeScript with no native code and no audio device. It mixes and exports real WAV
// files; playback is a transport on an injected clock, and recording reads a configured input
// file. Failures are errors whose message is one of the engine's error names.
import { randomUUID } from "node:crypto";
import { mkdirSync } from "node:fs";
import {
  AudioEngineErrorCode,
  AudioEngineLogLevel,
  EngineMessage,
  RepeatMode,
  type AudioEngineLogger,
  type DeviceChangeCallback,
  type EngineCallback,
  type NativeAudioEngine,
  type NewClip,
  type RecordingWaveformCallback,
  type TimeRange,
  type TrackState,
} from "../types";
import { GAIN_ERROR, requireFiniteNumber } from "../number-guards";
import { AudioSourceCache, type AudioSource } from "./audio-source";
import { systemClock, type EngineClock } from "./clock";
import { engineError, isSourceFailure } from "./engine-error";
import { audibleTracks, exportMixToWav } from "./mixer";
import { SimulatedRecorder } from "./recorder";
import { ByteBuffer, DecodeScratch, SourceReader } from "./source-reader";
import {
  acceptClip,
  parseSession,
  placeClip,
  serializeSession,
  sessionEndFrame,
  type SessionTrack,
} from "./session-model";
import { Transport } from "./transport";
import type { WavSampleFormat } from "./wav-codec";
import { peaksOf } from "./waveform";

/**
 * Keeps one track list as the shared state and lets a transport, a recorder, a source cache and
 * the mixer work from it. Calls are checked first and then change the list; the transport is told
 * when clips come or go and asks back for the session's length, while exports get a copy of the
 * list's audible part. Times cross the public surface in seconds and are turned into frames at one
 * fixed sample rate. A recording needs a data directory to be set first, and its finished take
 * comes back into the list as an ordinary clip. Failures are thrown to the caller, and those of
 * reading sources or writing files are also reported as messages.
 */
export const STAND_IN_VERSION = "1.0.0-stand-in";
/** A development run names the recording input file here, since the module's class takes no arguments. */
export const INPUT_FILE_SETTING = "VORNA_AUDIO_ENGINE_INPUT";

export interface StandInEngineOptions {
  clock?: EngineClock;
  sampleRate?: number;
  /** The WAV file that recording "hears"; by default the file named by the input setting. */
  inputFile?: string;
  exportFormat?: WavSampleFormat;
}

const TIME_RANGE_DEFAULT: TimeRange = { start: 0 };

export class AudioEngine implements NativeAudioEngine {
  private readonly clock: EngineClock;
  private readonly sampleRate: number;
  private readonly exportFormat: WavSampleFormat;
  private readonly sources: AudioSourceCache;
  private readonly transport: Transport;
  private readonly recorder: SimulatedRecorder;
  /**
   * Each entry holds a track twice: `state` is the plain data that callers and saved sessions see,
   * `clips` the same clips resolved to frames and an opened source. Whatever adds a clip must
   * extend both, or waveforms and exports would disagree with the reported state.
   */
  private tracks: SessionTrack[] = [];
  private masterGain = 1;
  private dataDirectory: string | undefined;
  private engineCallback: EngineCallback | undefined;
  private deviceChangeCallback: DeviceChangeCallback | undefined;
  private logger: AudioEngineLogger | undefined;
  private devices = { input: "Stand-in input", output: "Stand-in output" };

  constructor(options: StandInEngineOptions = {}) {
    // Defaults apply to null and undefined only, so a given value is used as it is.
    this.clock = options.clock ?? systemClock;
    this.sampleRate = options.sampleRate ?? 48000;
    this.exportFormat = options.exportFormat ?? { kind: "pcm", bitsPerSample: 16 };
    this.sources = new AudioSourceCache(this.sampleRate);
    // The environment is read once, here; changing the setting later does not reach an engine that
    // already exists.
    this.recorder = new SimulatedRecorder(
      this.clock,
      this.sampleRate,
      options.inputFile ?? process.env[INPUT_FILE_SETTING],
    );
    // The length and the recording state are passed as functions because both change after
    // construction; the transport gets the current value each time it asks.
    this.transport = new Transport({
      clock: this.clock,
      duration: () => this.getDuration(),
      holdsOpen: () => this.recorder.recordingTrackId !== undefined,
      report: (message) => this.report(message),
    });
  }

  // Callbacks ----------------------------------------------------------------------------------

  /** The engine is ready as soon as it has somewhere to report to: it says so after this call. */
  setEngineCallback(callback: EngineCallback): void {
    this.engineCallback = callback;
    // Queued as a microtask, so the caller's own synchronous code finishes before the ready
    // message arrives. The identity check drops the message for a callback that was replaced in
    // the meantime: after setting A and then B in one go, only B hears it.
    queueMicrotask(() => {
      if (this.engineCallback === callback) callback(EngineMessage.EngineReady);
    });
  }

  setDeviceChangeCallback(callback?: DeviceChangeCallback | null): void {
    this.deviceChangeCallback = callback ?? undefined;
  }

  setRecordingWaveformCallback(
    pointsPerSecond: number,
    intervalSeconds: number,
    callback?: RecordingWaveformCallback | null,
  ): void {
    // Switching the callback off comes before the checks, so the two numbers may then be anything.
    if (!callback) {
      this.recorder.setWaveformCallback(undefined);
      return;
    }
    this.requireResolution(pointsPerSecond);
    if (
      typeof intervalSeconds !== "number" ||
      !(intervalSeconds > 0) ||
      !Number.isFinite(intervalSeconds)
    ) {
      throw engineError(AudioEngineErrorCode.InvalidTimeInterval);
    }
    this.recorder.setWaveformCallback({ pointsPerSecond, intervalSeconds, callback });
  }

  setLogger(logger: AudioEngineLogger): void {
    this.logger = logger;
  }

  /** What a device change looks like to the engine: new names, and the callback hears of them. */
  changeDevices(inputDeviceName: string, outputDeviceName: string): void {
    // The names are stored before the callback runs, so a callback that asks the engine for them
    // gets the new ones.
    this.devices = { input: inputDeviceName, output: outputDeviceName };
    this.deviceChangeCallback?.(inputDeviceName, outputDeviceName);
  }

  getInputDeviceName(): string {
    return this.devices.input;
  }

  getOutputDeviceName(): string {
    return this.devices.output;
  }

  getVersion(): string {
    return STAND_IN_VERSION;
  }

  simulateCrash(): void {
    this.log(AudioEngineLogLevel.Exception, "Simulated crash");
    throw engineError(AudioEngineErrorCode.UnexpectedError);
  }

  // Transport ----------------------------------------------------------------------------------

  async startPlaying(): Promise<void> {
    this.transport.play();
  }

  stopPlaying(): void {
    this.transport.stop();
  }

  isPlaying(): boolean {
    return this.transport.isPlaying();
  }

  getPosition(): number {
    return this.transport.position();
  }

  setPosition(position: number): void {
    this.transport.seek(position);
  }

  getDuration(): number {
    // Frames to seconds: a session ending at frame 120000 lasts 2.5 s at 48000 frames per second.
    return sessionEndFrame(this.tracks) / this.sampleRate;
  }

  setRepeatMode(mode: RepeatMode): void {
    if (!Object.values(RepeatMode).includes(mode)) {
      throw engineError(AudioEngineErrorCode.UnexpectedError);
    }
    this.transport.repeatMode = mode;
  }

  getRepeatMode(): RepeatMode {
    return this.transport.repeatMode;
  }

  getMasterGain(): number {
    return this.masterGain;
  }

  setMasterGain(volume: number): void {
    // The check runs before the assignment, so a rejected value leaves the old gain. An export
    // already running keeps the gain it started with, since the mixer multiplies it into each
    // track's factor at the start.
    this.masterGain = requireFiniteNumber(volume, GAIN_ERROR);
  }

  // Tracks -------------------------------------------------------------------------------------

  async addTrack(clips: NewClip[]): Promise<TrackState> {
    if (!Array.isArray(clips)) throw engineError(AudioEngineErrorCode.UnexpectedError);
    const accepted = clips.map((clip) => acceptClip(clip, randomUUID()));
    // Every clip is placed before the track joins the list, so one bad clip rejects the whole call
    // and leaves the session as it was.
    const placed = accepted.map((clip) =>
      placeClip(clip, this.loadSource(clip.sourceFilename), this.sampleRate),
    );
    const state: TrackState = {
      id: randomUUID(),
      gain: 1,
      solo: false,
      mute: false,
      clips: accepted,
    };
    this.tracks.push({ state, clips: placed });
    // Adding a track frees no source, so telling the transport is enough and the cache needs no
    // sweep.
    this.transport.sessionChanged();
    this.log(AudioEngineLogLevel.Info, `Track ${state.id} added with ${placed.length} clip(s)`);
    // A copy goes out, so callers cannot change the session by editing what they were given.
    return structuredClone(state);
  }

  removeTrack(trackId: string): void {
    // An unknown id throws here, before a recording is cancelled or the list is touched.
    const track = this.track(trackId);
    // A take onto this track loses its target, so it is discarded; recordings onto other tracks go
    // on.
    if (this.recorder.recordingTrackId === trackId) this.cancelRecording();
    this.tracks = this.tracks.filter((t) => t !== track);
    this.afterSessionChange();
  }

  getTrackState(trackId: string): TrackState {
    return structuredClone(this.track(trackId).state);
  }

  getTrackStates(): TrackState[] {
    return this.tracks.map((t) => structuredClone(t.state));
  }

  setTrackGain(trackId: string, gain: number): void {
    const track = this.track(trackId);
    // The gain is checked while the new object is being built, so a bad value throws before the
    // old state is replaced.
    track.state = { ...track.state, gain: requireFiniteNumber(gain, GAIN_ERROR) };
  }

  setTrackSolo(trackId: string, solo: boolean): void {
    const track = this.track(trackId);
    track.state = { ...track.state, solo: Boolean(solo) };
  }

  setTrackMute(trackId: string, mute: boolean): void {
    const track = this.track(trackId);
    track.state = { ...track.state, mute: Boolean(mute) };
  }

  getClipWaveform(clipId: string, pointsPerSecond: number, range?: TimeRange | null): number[] {
    const clip = this.tracks.flatMap((t) => t.clips).find((c) => c.id === clipId);
    if (!clip) throw engineError(AudioEngineErrorCode.InvalidClipId);
    this.requireResolution(pointsPerSecond);
    // A missing or null range spreads to nothing and keeps start 0. An explicit `start: undefined`
    // overrides that default and fails the number check below.
    const { start, end } = { ...TIME_RANGE_DEFAULT, ...range };
    const clipSeconds = clip.frameCount / this.sampleRate;
    // Only an undefined end means the clip's end; null is rejected as not being a number.
    const until = end === undefined ? clipSeconds : end;
    const valid =
      typeof start === "number" &&
      typeof until === "number" &&
      Number.isFinite(start) &&
      Number.isFinite(until) &&
      start >= 0 &&
      start <= until &&
      until <= clipSeconds;
    if (!valid) throw engineError(AudioEngineErrorCode.InvalidTimeInterval);
    // The clip's stretch is cut where its source ends. At 48000 Hz, take a clip of 48000 frames
    // from source frame 24000 in a source of 60000: the range 0.25 to 1 s gives `from` 24000 +
    // 12000 = 36000, and `to` is the smaller of 60000 and 72000, so 60000.
    const sourceEnd = Math.min(clip.source.frameCount, clip.sourceStartFrame + clip.frameCount);
    const from = clip.sourceStartFrame + Math.round(start * this.sampleRate);
    const to = Math.min(sourceEnd, clip.sourceStartFrame + Math.round(until * this.sampleRate));
    const reader = this.openSourceSync(clip.source);
    // One buffer and one scratch serve all reads of this call and belong to it alone.
    const [buffer, scratch] = [new ByteBuffer(), new DecodeScratch()];
    try {
      const read = (a: number, b: number) => reader.decode(reader.readSync(a, b, buffer), scratch);
      // A range starting beyond the source's last frame would put `to` before `from`; taking the
      // larger turns that into an empty stretch.
      return peaksOf(read, from, Math.max(from, to), pointsPerSecond, this.sampleRate);
    } catch (failure) {
      this.sourceUnreadable(clip.source.filename);
      throw failure;
    } finally {
      reader.closeSync();
    }
  }

  // Sessions -----------------------------------------------------------------------------------

  getSession(): string {
    return serializeSession({
      masterGain: this.masterGain,
      repeatMode: this.transport.repeatMode,
      tracks: this.getTrackStates(),
    });
  }

  /** Replaces the session; a session that cannot be read or played keeps the previous one. */
  loadSession(jsonSession: string): void {
    // Parsing and placing come before the first change, which is what lets a failed load keep the
    // previous session, including a recording in progress.
    const snapshot = parseSession(jsonSession);
    const tracks = snapshot.tracks.map((state) => ({
      state,
      clips: state.clips.map((clip) =>
        placeClip(clip, this.loadSource(clip.sourceFilename), this.sampleRate),
      ),
    }));
    this.cancelRecording();
    this.transport.reset();
    this.tracks = tracks;
    this.masterGain = snapshot.masterGain;
    // Set after the reset, so the loaded session's mode is the one that stays.
    this.transport.repeatMode = snapshot.repeatMode;
    this.afterSessionChange();
  }

  clearSession(): void {
    this.cancelRecording();
    this.transport.reset();
    this.tracks = [];
    this.masterGain = 1;
    this.afterSessionChange();
  }

  setDataDirectory(path: string): void {
    if (typeof path !== "string" || path === "") {
      throw engineError(AudioEngineErrorCode.DataDirectoryNotSet);
    }
    try {
      // With `recursive`, missing parents are created and an existing directory is no error.
      mkdirSync(path, { recursive: true });
    } catch {
      throw engineError(AudioEngineErrorCode.FileWriteError);
    }
    // Stored only once the directory exists, so a failed call keeps the earlier setting.
    this.dataDirectory = path;
  }

  /** Renders the whole session, from 0 to its end, as a stereo WAV file. */
  async exportToWav(path: string): Promise<void> {
    if (typeof path !== "string" || path === "") {
      throw engineError(AudioEngineErrorCode.FileWriteError);
    }
    try {
      // The await keeps a rejection inside this try. Tracks, gains and length are gathered before
      // the export first waits, so later edits do not reach the file. The length is taken from the
      // full track list, not from the audible tracks.
      await exportMixToWav({
        path,
        tracks: audibleTracks(this.tracks, this.masterGain),
        frameCount: sessionEndFrame(this.tracks),
        sampleRate: this.sampleRate,
        format: this.exportFormat,
      });
    } catch (failure) {
      this.log(AudioEngineLogLevel.Exception, `Export to ${path} failed: ${String(failure)}`);
      // The sources are read while the mix is written: a source that cannot be read is not a
      // failure to write.
      if (isSourceFailure(failure)) {
        this.report(EngineMessage.FileReadError);
        throw failure;
      }
      this.report(EngineMessage.FileWriteError);
      // Whatever the cause was, the caller sees one write error; the detail survives only in the
      // log entry above.
      throw engineError(AudioEngineErrorCode.FileWriteError);
    }
  }

  // Recording ----------------------------------------------------------------------------------

  /** Records onto the track from `range.start`; the transport runs while the take lasts. */
  async startRecording(trackId: string, range?: TimeRange | null): Promise<void> {
    if (!this.dataDirectory) throw engineError(AudioEngineErrorCode.DataDirectoryNotSet);
    this.track(trackId);
    if (this.recorder.recordingTrackId !== undefined) {
      throw engineError(AudioEngineErrorCode.AudioDeviceError);
    }
    const start = (range ?? TIME_RANGE_DEFAULT).start;
    if (typeof start !== "number" || !Number.isFinite(start) || start < 0) {
      throw engineError(AudioEngineErrorCode.InvalidRecordingRange);
    }
    // Opening the input comes before the transport is touched, so a failure here leaves playback
    // running.
    const input = this.recorder.openInput();
    // Must be read before the stop below. It decides whether the end of the take also stops the
    // transport: only when the take was what started it.
    const wasPlaying = this.transport.isPlaying();
    this.transport.stop();
    // Started before the transport plays, so that the transport can already learn of the take
    // through `holdsOpen`, even when `start` lies at or beyond the session's end.
    this.recorder.start({ trackId, start, startedTransport: !wasPlaying }, input);
    this.transport.seek(start);
    this.transport.play();
    this.report(EngineMessage.RecordingStarted);
  }

  async stopRecording(): Promise<void> {
    // Held in a local, so a change of directory during the wait does not affect this take.
    const directory = this.dataDirectory;
    // Stopping with no take running does nothing and reports nothing.
    if (this.recorder.recordingTrackId === undefined || !directory) return;
    // Read while the take is still current, before it is finished.
    const stopsTransport = this.recorder.takeStartedTransport;
    try {
      const take = await this.recorder.finish(directory);
      if (take) this.addRecordedClip(take.trackId, take.filename, take.start, take.duration);
    } catch (failure) {
      this.report(EngineMessage.FileWriteError);
      throw failure;
    } finally {
      // Runs after success and failure alike, so a listener hears that recording stopped in both
      // cases, after any write error. The transport is told of the change because a new clip may
      // have lengthened the session.
      if (stopsTransport) this.transport.stop();
      this.transport.sessionChanged();
      this.report(EngineMessage.RecordingStopped);
    }
  }

  isRecording(): boolean {
    return this.recorder.recordingTrackId !== undefined;
  }

  getRecordingTrackId(): string | undefined {
    return this.recorder.recordingTrackId;
  }

  // Helpers ------------------------------------------------------------------------------------

  private addRecordedClip(trackId: string, filename: string, start: number, duration: number) {
    // The track may have been removed while the file was written; the recording file stays.
    const track = this.tracks.find((t) => t.state.id === trackId);
    if (!track) return;
    // The clip covers the take's file from its first sample, placed where the recording began.
    const clip = acceptClip(
      { sourceFilename: filename, sourceOffset: 0, start, duration },
      randomUUID(),
    );
    const placed = placeClip(clip, this.loadSource(filename), this.sampleRate);
    track.state = { ...track.state, clips: [...track.state.clips, clip] };
    track.clips = [...track.clips, placed];
  }

  private cancelRecording(): void {
    // Lets callers cancel without asking first; the stop message goes out only if a take was
    // really dropped.
    if (this.recorder.recordingTrackId === undefined) return;
    this.recorder.discard();
    this.report(EngineMessage.RecordingStopped);
  }

  /**
   * Must run after the track list is replaced: both the sweep of the cache and the length the
   * transport asks for are read from the current list.
   */
  private afterSessionChange(): void {
    this.sources.retainOnly(this.tracks.flatMap((t) => t.clips.map((c) => c.source.filename)));
    this.transport.sessionChanged();
  }

  private loadSource(filename: string) {
    try {
      // Clips naming the same file share one cached source object, and the mixer opens one reader
      // per such object.
      return this.sources.get(filename);
    } catch (failure) {
      this.sourceUnreadable(filename);
      throw failure;
    }
  }

  /**
   * A cached source holds only the header, so the file may have vanished since its clip was added;
   * that shows up here.
   */
  private openSourceSync(source: AudioSource): SourceReader {
    try {
      return SourceReader.openSync(source);
    } catch (failure) {
      this.sourceUnreadable(source.filename);
      throw failure;
    }
  }

  private sourceUnreadable(filename: string): void {
    this.log(AudioEngineLogLevel.Exception, `Cannot read ${filename}`);
    this.report(EngineMessage.FileReadError);
  }

  /**
   * Returns the live entry, which the setters change in place; anything handed to callers has to
   * be cloned from it.
   */
  private track(trackId: string): SessionTrack {
    const track = this.tracks.find((t) => t.state.id === trackId);
    if (!track) throw engineError(AudioEngineErrorCode.InvalidTrackId);
    return track;
  }

  /**
   * The upper bound is one point per frame: at 48000 Hz, 48000 passes and 48001 is refused, as are
   * 0 and NaN.
   */
  private requireResolution(pointsPerSecond: unknown): void {
    const valid =
      typeof pointsPerSecond === "number" &&
      Number.isFinite(pointsPerSecond) &&
      pointsPerSecond > 0 &&
      pointsPerSecond <= this.sampleRate;
    if (!valid) throw engineError(AudioEngineErrorCode.UnsupportedWaveformResolution);
  }

  /**
   * Calls the listener directly, within the running operation; without a listener the message is
   * dropped, not kept for later.
   */
  private report(message: EngineMessage): void {
    this.engineCallback?.(message);
  }

  private log(level: AudioEngineLogLevel, message: string): void {
    this.logger?.(level, message);
  }
}
