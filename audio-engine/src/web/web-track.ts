// Runs in a page. One track of the web engine: a page media element playing the track's single
// source, the wait for its metadata, and the small helpers that read its times and copy its state.
import { AudioEngineErrorCode, type Clip, type NewClip, type TrackState } from "../types";

/** How long a source may take to report its duration, counting only time the page is visible. */
export const AUDIO_LOADING_TIMEOUT = 30000;

export const AUDIO_LOADING_CANCELLED = "Audio loading cancelled";

/** Makes the media element of a new track; pages use a fresh audio element. */
export type MediaElementFactory = () => HTMLMediaElement;

export const createAudioElement: MediaElementFactory = () => document.createElement("audio");

export interface WebTrack {
  audio: HTMLMediaElement;
  /** Settles once the element knows its duration, or fails. */
  metadataPromise: Promise<void>;
  /** Ends a pending metadata wait with the error (by default "Audio loading cancelled"). */
  cleanupMetadataLoad: (error?: Error) => void;
  /** Removes the playback listeners; does nothing until they are attached. */
  detachPlaybackListeners: () => void;
  isWaiting: boolean;
  /** Replaced by a new record on every change, never modified in place. */
  state: TrackState;
}

/** The element's duration or current time; 0 when it is 0, not a number or not finite. */
export function getTrackAudioTime(track: WebTrack, property: "duration" | "currentTime"): number {
  const value = track.audio[property];
  return Number.isFinite(value) ? value : 0;
}

export function isTrackInRange(track: WebTrack, position: number): boolean {
  return position >= 0 && position < getTrackAudioTime(track, "duration");
}

export function clampToTrack(track: WebTrack, position: number): number {
  return Math.min(Math.max(position, 0), getTrackAudioTime(track, "duration"));
}

export function limitToUnit(value: number): number {
  return Math.min(Math.max(value, 0), 1);
}

export function copyClip(clip: Clip): Clip {
  const { metaData, ...rest } = clip;
  return metaData ? { ...rest, metaData: { ...metaData } } : rest;
}

/** A copy that shares nothing mutable with the engine's record: every state leaving it is one. */
export function cloneTrackState(state: TrackState): TrackState {
  const { metaData, clips, ...rest } = state;
  const copy: TrackState = { ...rest, clips: clips.map(copyClip) };
  if (metaData) copy.metaData = { ...metaData };
  return copy;
}

function acceptedClip(clips: NewClip[]): NewClip {
  if (!Array.isArray(clips) || clips.length === 0) {
    throw new Error("Web implementation does not support empty tracks.");
  }
  if (clips.length > 1) throw new Error("Web implementation does not support multiple clips.");
  const [clip] = clips;
  if (clip.sourceOffset !== 0 || clip.start != null || clip.duration != null) {
    throw new Error("Web implementation does not support clip timing.");
  }
  return clip;
}

/** The state of a track made of the clips: new ids, unit gain, neither soloed nor muted. */
export function newTrackState(clips: NewClip[]): TrackState {
  const clip = acceptedClip(clips);
  return {
    id: crypto.randomUUID(),
    gain: 1.0,
    solo: false,
    mute: false,
    clips: [copyClip({ ...clip, id: crypto.randomUUID() })],
  };
}

export interface TrackLoadContext {
  createMediaElement: MediaElementFactory;
  /** The element volume for the new state (master gain times the track's gain, limited). */
  volume: number;
  /** Told when the source fails to load or does not load in time. */
  onFileReadError: () => void;
}

function isPageVisible(): boolean {
  return document.visibilityState === "visible";
}

function hasKnownDuration(audio: HTMLMediaElement): boolean {
  return Number.isFinite(audio.duration) && audio.duration !== 0;
}

/**
 * Creates the element for a track and starts loading its source. The metadata wait settles once:
 * on loaded metadata, on an element error, on the loading timeout or when cancelled.
 */
export function createTrackFromUrl(
  url: string,
  state: TrackState,
  context: TrackLoadContext,
): WebTrack {
  const audio = context.createMediaElement();
  audio.preload = "auto";
  audio.src = url;
  audio.volume = context.volume;
  audio.muted = state.mute;

  let settled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let resolveMetadata!: () => void;
  let rejectMetadata!: (error: Error) => void;
  const metadataPromise = new Promise<void>((resolve, reject) => {
    resolveMetadata = resolve;
    rejectMetadata = reject;
  });
  // The engine awaits this wherever it matters; a wait nobody is listening to must not surface
  // as an unhandled rejection.
  metadataPromise.catch(() => undefined);

  const stopTimer = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  const settle = (error?: Error) => {
    if (settled) return;
    settled = true;
    stopTimer();
    document.removeEventListener("visibilitychange", onVisibilityChange);
    audio.removeEventListener("loadedmetadata", onLoadedMetadata);
    audio.removeEventListener("error", onError);
    if (error) rejectMetadata(error);
    else resolveMetadata();
  };
  const onTimeout = () => {
    if (!isPageVisible()) return;
    context.onFileReadError();
    settle(new Error("Audio loading timeout"));
  };
  // Hidden pages may be throttled and not fetch at all, so only visible time counts.
  const startTimer = () => {
    stopTimer();
    if (isPageVisible()) timer = setTimeout(onTimeout, AUDIO_LOADING_TIMEOUT);
  };
  const onVisibilityChange = () => {
    if (!isPageVisible()) {
      stopTimer();
      return;
    }
    if (!hasKnownDuration(audio)) audio.load();
    startTimer();
  };
  const onLoadedMetadata = () => settle();
  const onError = (event: Event) => {
    context.onFileReadError();
    const cause = (event as Partial<ErrorEvent>).error;
    settle(cause instanceof Error ? cause : new Error("Audio error"));
  };

  document.addEventListener("visibilitychange", onVisibilityChange);
  audio.addEventListener("loadedmetadata", onLoadedMetadata);
  audio.addEventListener("error", onError);
  startTimer();
  audio.load();

  return {
    audio,
    metadataPromise,
    cleanupMetadataLoad: (error = new Error(AUDIO_LOADING_CANCELLED)) => settle(error),
    detachPlaybackListeners: () => undefined,
    isWaiting: false,
    state,
  };
}

/** Ends the track: cancels a pending load, detaches its listeners, pauses and removes the element. */
export function disposeTrack(track: WebTrack): void {
  track.cleanupMetadataLoad();
  track.detachPlaybackListeners();
  track.isWaiting = false;
  track.audio.pause();
  track.audio.remove();
}

/** Sets the element's volume and mute from the track's state and the session around it. */
export function applyTrackState(track: WebTrack, masterGain: number, anySolo: boolean): void {
  track.audio.volume = limitToUnit(masterGain * track.state.gain);
  track.audio.muted = track.state.mute || (anySolo && !track.state.solo);
}

/**
 * Brings the element to the session position: seeks it (clamped to the track), pauses it where
 * the track is silent, and otherwise plays it, resolving once it plays.
 */
export async function syncTrackToPosition(
  track: WebTrack,
  position: number,
  shouldPlay: boolean,
  shouldSeek = true,
): Promise<void> {
  const { audio } = track;
  if (audio.error) throw new Error(AudioEngineErrorCode.AudioDeviceError);
  if (shouldSeek) audio.currentTime = clampToTrack(track, position);
  if (!isTrackInRange(track, position) || !shouldPlay) {
    audio.pause();
  } else if (audio.paused) {
    await audio.play();
  }
}

export interface PlaybackReactions {
  /** The element started, paused or began waiting for data. */
  onTransportChange: () => void;
  /** The element failed while playing. */
  onError: () => void;
  /** The element reached its end. */
  onEnded: () => void;
}

/** Follows a loaded track's element; `detachPlaybackListeners` undoes it. */
export function attachPlaybackListeners(track: WebTrack, reactions: PlaybackReactions): void {
  const listeners: Record<string, () => void> = {
    playing: () => {
      track.isWaiting = false;
      reactions.onTransportChange();
    },
    pause: () => {
      track.isWaiting = false;
      reactions.onTransportChange();
    },
    error: () => {
      track.isWaiting = false;
      reactions.onError();
    },
    waiting: () => {
      track.isWaiting = true;
      reactions.onTransportChange();
    },
    ended: () => {
      track.isWaiting = false;
      reactions.onEnded();
    },
  };
  for (const [type, listener] of Object.entries(listeners)) {
    track.audio.addEventListener(type, listener);
  }
  track.detachPlaybackListeners = () => {
    for (const [type, listener] of Object.entries(listeners)) {
      track.audio.removeEventListener(type, listener);
    }
  };
}
