// Runs in a page. The engine for pages without the desktop bridge: each track plays its source in
// a page media element. The elements play on their own, so the engine keeps them together: the
// reference track (the longest one in range) carries the session clock, the others are sought to
// it when they drift, and the session stops or repeats when the clock reaches its end.
//
// Element events, timers and awaited plays interleave with the caller's operations. Every
// asynchronous continuation carries the number of the transport operation it belongs to and acts
// only while that number is still current, so a start, seek, stop or clear overtakes it silently.
import { GAIN_ERROR, POSITION_ERROR, requireFiniteNumber } from "../number-guards";
import {
  AudioEngineErrorCode,
  EngineMessage,
  RepeatMode,
  type AudioEngineInterface,
  type EngineCallback,
  type NewClip,
  type TrackState,
} from "../types";
import { WebEngineFixedAnswers } from "./web-engine-fixed-answers";
import {
  AUDIO_LOADING_CANCELLED,
  applyTrackState,
  attachPlaybackListeners,
  clampToTrack,
  cloneTrackState,
  createAudioElement,
  createTrackFromUrl,
  disposeTrack,
  getTrackAudioTime,
  isTrackInRange,
  limitToUnit,
  newTrackState,
  syncTrackToPosition,
  type MediaElementFactory,
  type WebTrack,
} from "./web-track";

/** Tracks closer than this to the session clock are left alone: seeking costs an audible gap. */
export const TRACK_SYNC_MINIMUM_DELTA = 0.05;

export interface WebEngineOptions {
  /** Makes each track's media element; a fresh page audio element unless given. */
  createMediaElement?: MediaElementFactory;
}

export class AudioEngineModuleWebClass
  extends WebEngineFixedAnswers
  implements AudioEngineInterface
{
  private readonly createMediaElement: MediaElementFactory;

  private tracks = new Map<string, WebTrack>();
  private masterGain = 1.0;
  private currentPosition = 0;
  private isTransportPlaying = false;
  private transportOperationId = 0;
  private isRepeatRestartPending = false;
  private repeatMode: RepeatMode = RepeatMode.Off;
  private referenceTrackId: string | null = null;
  private lastTransportStateMessage: EngineMessage | null = null;
  private engineCallback: EngineCallback | null = null;

  constructor(options: WebEngineOptions = {}) {
    super();
    this.createMediaElement = options.createMediaElement ?? createAudioElement;
  }

  // --- transport ---

  async startPlaying(): Promise<void> {
    const operation = this.beginTransportOperation();
    if (this.tracks.size === 0) return;
    await Promise.all([...this.tracks.values()].map((track) => track.metadataPromise));
    if (!this.isCurrent(operation)) return;
    const position = this.getCurrentSessionPosition();
    if (this.someElementHasError()) throw new Error(AudioEngineErrorCode.AudioDeviceError);
    const duration = this.getDuration();
    // Playing from the end never restarts by itself; the caller seeks first.
    if (duration <= 0 || position >= duration) {
      this.stopTransportAt(duration);
      this.emitTransportState();
      return;
    }
    this.selectReferenceTrack(position);
    this.currentPosition = position;
    this.isTransportPlaying = true;
    try {
      await this.syncTracksToPosition(position, true);
    } catch (error) {
      if (!this.isCurrent(operation)) return;
      this.handleTrackSyncFailure(position);
      throw error;
    }
    if (this.isCurrent(operation)) this.emitTransportState();
  }

  stopPlaying(): void {
    this.invalidatePendingTransportOperations();
    this.stopTransportAt(this.getCurrentSessionPosition());
    this.emitTransportState();
  }

  isPlaying(): boolean {
    this.updateCurrentPosition();
    return this.isTransportPlaying;
  }

  getPosition(): number {
    const position = this.updateCurrentPosition();
    this.syncPlayingTracksFromReference();
    return position;
  }

  setPosition(position: number): void {
    requireFiniteNumber(position, POSITION_ERROR);
    const duration = this.getDuration();
    if (this.tracks.size === 0 || position < 0 || position > duration) {
      throw new Error(AudioEngineErrorCode.InvalidReadPosition);
    }
    const operation = this.beginTransportOperation();
    this.currentPosition = position;
    if (position >= duration) {
      // The sync below pauses every element; their pause events report the stop.
      this.isTransportPlaying = false;
      this.referenceTrackId = null;
    } else {
      this.selectReferenceTrack(position);
    }
    this.syncTracksToPosition(position, this.isTransportPlaying).catch(() => {
      if (this.isCurrent(operation)) this.handleTrackSyncFailure(position);
    });
  }

  /** The session duration: the longest track's. */
  getDuration(): number {
    let duration = 0;
    for (const track of this.tracks.values()) {
      duration = Math.max(duration, getTrackAudioTime(track, "duration"));
    }
    return duration;
  }

  setRepeatMode(mode: RepeatMode): void {
    this.repeatMode = mode;
  }

  getRepeatMode(): RepeatMode {
    return this.repeatMode;
  }

  // --- gains, solo, mute ---

  getMasterGain(): number {
    return this.masterGain;
  }

  setMasterGain(volume: number): void {
    this.masterGain = limitToUnit(requireFiniteNumber(volume, GAIN_ERROR));
    this.applyStateToAllTracks();
  }

  setTrackGain(trackId: string, gain: number): void {
    const track = this.requireTrack(trackId);
    track.state = { ...track.state, gain: requireFiniteNumber(gain, GAIN_ERROR) };
    this.applyTrackState(track);
  }

  setTrackSolo(trackId: string, solo: boolean): void {
    const track = this.requireTrack(trackId);
    track.state = { ...track.state, solo };
    this.applyStateToAllTracks();
  }

  setTrackMute(trackId: string, mute: boolean): void {
    const track = this.requireTrack(trackId);
    track.state = { ...track.state, mute };
    this.applyTrackState(track);
  }

  // --- tracks and session ---

  async addTrack(clips: NewClip[]): Promise<TrackState> {
    const state = newTrackState(clips);
    const track = createTrackFromUrl(state.clips[0].sourceFilename, state, {
      createMediaElement: this.createMediaElement,
      volume: limitToUnit(this.masterGain * state.gain),
      onFileReadError: () => this.emitEngineMessage(EngineMessage.FileReadError),
    });
    this.tracks.set(state.id, track);
    this.applyStateToAllTracks();
    try {
      await track.metadataPromise;
    } catch (error) {
      this.discardTrack(track);
      throw error;
    }
    if (this.tracks.get(state.id) !== track) throw new Error(AUDIO_LOADING_CANCELLED);
    const isPlaying = this.isPlaying();
    attachPlaybackListeners(track, {
      onTransportChange: () => this.emitTransportState(),
      onError: () => this.emitEngineMessage(EngineMessage.FileReadError),
      onEnded: () => {
        if (this.isTransportPlaying && this.referenceTrackId === track.state.id) {
          this.updateCurrentPosition();
        }
      },
    });
    this.applyStateToAllTracks();
    if (isPlaying) {
      const operation = this.transportOperationId;
      try {
        await syncTrackToPosition(track, this.getCurrentSessionPosition(), true);
      } catch (error) {
        // A stop or seek that interrupted this first play is no fault of the track: keep it.
        if (this.isCurrent(operation)) {
          this.discardTrack(track);
          throw error;
        }
      }
    }
    return cloneTrackState(track.state);
  }

  getTrackState(trackId: string): TrackState {
    return cloneTrackState(this.requireTrack(trackId).state);
  }

  getTrackStates(): TrackState[] {
    return [...this.tracks.values()].map((track) => cloneTrackState(track.state));
  }

  clearSession(): void {
    // The operation number keeps growing (never reset), so nothing begun before the clear can
    // pass for current afterwards.
    this.invalidatePendingTransportOperations();
    for (const track of this.tracks.values()) disposeTrack(track);
    this.tracks.clear();
    this.masterGain = 1.0;
    this.currentPosition = 0;
    this.isTransportPlaying = false;
    this.repeatMode = RepeatMode.Off;
    this.referenceTrackId = null;
    this.lastTransportStateMessage = null;
  }

  // --- engine callback ---

  setEngineCallback(callback: EngineCallback): void {
    this.engineCallback = callback;
    this.lastTransportStateMessage = null;
    // Told after the caller's task, so a caller may finish its own set-up first.
    setTimeout(() => this.emitEngineMessage(EngineMessage.EngineReady), 0);
  }

  // --- session clock ---

  private referenceTrack(): WebTrack | undefined {
    return this.referenceTrackId === null ? undefined : this.tracks.get(this.referenceTrackId);
  }

  /** The longest track in range at the position; the earliest added of equally long ones. */
  private selectReferenceTrack(position: number): string | null {
    let reference: WebTrack | undefined;
    for (const track of this.tracks.values()) {
      if (!isTrackInRange(track, position)) continue;
      const isLonger =
        !reference ||
        getTrackAudioTime(track, "duration") > getTrackAudioTime(reference, "duration");
      if (isLonger) reference = track;
    }
    this.referenceTrackId = reference?.state.id ?? null;
    return this.referenceTrackId;
  }

  private getCurrentSessionPosition(): number {
    const reference = this.isTransportPlaying ? this.referenceTrack() : undefined;
    if (!reference) return this.currentPosition;
    const time = getTrackAudioTime(reference, "currentTime");
    return isTrackInRange(reference, time) ? time : this.currentPosition;
  }

  /** Reads the clock; ends, repeats or hands the clock to a longer track where it ran out. */
  private updateCurrentPosition(): number {
    for (;;) {
      const position = this.getCurrentSessionPosition();
      const duration = this.getDuration();
      if (this.isTransportPlaying && duration <= 0) {
        this.stopTransportAt(0);
        this.emitTransportState();
        return this.currentPosition;
      }
      const reference = this.isTransportPlaying ? this.referenceTrack() : undefined;
      const referenceDuration = reference ? getTrackAudioTime(reference, "duration") : 0;
      if (
        reference &&
        referenceDuration > 0 &&
        getTrackAudioTime(reference, "currentTime") >= referenceDuration
      ) {
        this.currentPosition = referenceDuration;
        // A longer track in range takes over; each hand-over moves to a strictly longer track.
        if (referenceDuration < duration && this.selectReferenceTrack(referenceDuration) !== null) {
          continue;
        }
        this.handleTransportCompletion(duration);
        return this.currentPosition;
      }
      if (this.isTransportPlaying && position >= duration) {
        this.handleTransportCompletion(duration);
        return this.currentPosition;
      }
      this.currentPosition = position;
      return position;
    }
  }

  private handleTransportCompletion(duration: number): void {
    if (this.repeatMode !== RepeatMode.Track || duration <= 0 || this.tracks.size === 0) {
      this.stopTransportAt(duration);
      this.emitTransportState();
      return;
    }
    if (this.isRepeatRestartPending) return;
    const operation = this.beginTransportOperation();
    this.isRepeatRestartPending = true;
    this.currentPosition = 0;
    this.selectReferenceTrack(0);
    this.syncTracksToPosition(0, true).then(
      () => {
        if (!this.isCurrent(operation)) return;
        this.isRepeatRestartPending = false;
        this.emitTransportState();
      },
      () => {
        if (!this.isCurrent(operation)) return;
        this.isRepeatRestartPending = false;
        this.handleTrackSyncFailure(0);
      },
    );
  }

  private stopTransportAt(position: number): void {
    this.currentPosition = position;
    this.isTransportPlaying = false;
    this.referenceTrackId = null;
    for (const track of this.tracks.values()) {
      track.isWaiting = false;
      if (!track.audio.paused) track.audio.pause();
    }
  }

  private handleTrackSyncFailure(position: number): void {
    this.invalidatePendingTransportOperations();
    this.stopTransportAt(position);
    this.emitEngineMessage(EngineMessage.FileReadError);
    this.emitTransportState();
  }

  // --- transport operations ---

  private beginTransportOperation(): number {
    this.isRepeatRestartPending = false;
    return ++this.transportOperationId;
  }

  private invalidatePendingTransportOperations(): void {
    this.beginTransportOperation();
  }

  private isCurrent(operation: number): boolean {
    return operation === this.transportOperationId;
  }

  // --- keeping the elements together ---

  private async syncTracksToPosition(position: number, shouldPlay: boolean): Promise<void> {
    await Promise.all(
      [...this.tracks.values()].map((track) => syncTrackToPosition(track, position, shouldPlay)),
    );
  }

  /** Seeks the tracks that drifted from the reference's clock; keeps every in-range one playing. */
  private syncPlayingTracksFromReference(): void {
    if (!this.isTransportPlaying || this.isRepeatRestartPending) return;
    const position = this.updateCurrentPosition();
    const reference = this.referenceTrack();
    if (!this.isTransportPlaying || !reference) return;
    const operation = this.transportOperationId;
    const syncs = [...this.tracks.values()].map((track) =>
      syncTrackToPosition(track, position, true, this.hasDrifted(track, reference, position)),
    );
    Promise.all(syncs).catch(() => {
      if (this.isCurrent(operation)) this.handleTrackSyncFailure(position);
    });
  }

  private hasDrifted(track: WebTrack, reference: WebTrack, position: number): boolean {
    if (track === reference || track.state.solo || track.audio.seeking) return false;
    const drift = getTrackAudioTime(track, "currentTime") - clampToTrack(track, position);
    return Math.abs(drift) > TRACK_SYNC_MINIMUM_DELTA;
  }

  private someElementHasError(): boolean {
    return [...this.tracks.values()].some((track) => track.audio.error !== null);
  }

  // --- element state and events ---

  private applyTrackState(track: WebTrack): void {
    const anySolo = [...this.tracks.values()].some((other) => other.state.solo);
    applyTrackState(track, this.masterGain, anySolo);
  }

  private applyStateToAllTracks(): void {
    for (const track of this.tracks.values()) this.applyTrackState(track);
  }

  /** Takes a track out of the session (if it is still in it) after its load or first sync failed. */
  private discardTrack(track: WebTrack): void {
    if (this.tracks.get(track.state.id) !== track) return;
    this.tracks.delete(track.state.id);
    disposeTrack(track);
    this.applyStateToAllTracks();
  }

  private requireTrack(trackId: string): WebTrack {
    const track = this.tracks.get(trackId);
    if (!track) throw new Error(AudioEngineErrorCode.InvalidTrackId);
    return track;
  }

  // --- engine messages ---

  private emitTransportState(): void {
    const tracks = [...this.tracks.values()];
    if (!this.isTransportPlaying) {
      const nothingSounds = tracks.every((track) => track.audio.paused || track.audio.ended);
      if (nothingSounds) this.emitTransportMessage(EngineMessage.TransportPaused);
      return;
    }
    const position = this.getCurrentSessionPosition();
    const isBuffering = tracks.some(
      (track) => !track.audio.muted && track.isWaiting && isTrackInRange(track, position),
    );
    this.emitTransportMessage(
      isBuffering ? EngineMessage.TransportBuffering : EngineMessage.TransportPlaying,
    );
  }

  /** Transport messages are sent only when they change what the caller last heard. */
  private emitTransportMessage(message: EngineMessage): void {
    if (message === this.lastTransportStateMessage) return;
    this.lastTransportStateMessage = message;
    this.emitEngineMessage(message);
  }

  private emitEngineMessage(message: EngineMessage): void {
    this.engineCallback?.(message);
  }
}
