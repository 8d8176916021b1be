// Tracks and clips on the timeline, and the session text that `getSession`/`loadSession` use.
import {
  AudioEngineErrorCode,
  RepeatMode,
  type Clip,
  type MetaData,
  type TrackState,
} from "../types";
import { type AudioSource } from "./audio-source";
import { engineError } from "./engine-error";

/** A clip with its source, in frames of the engine's rate. */
export interface PlacedClip {
  id: string;
  source: AudioSource;
  /**
   * Position on the session timeline, while `sourceStartFrame` counts from the beginning of the
   * source; the two are independent.
   */
  startFrame: number;
  sourceStartFrame: number;
  frameCount: number;
}

export interface SessionTrack {
  state: TrackState;
  clips: PlacedClip[];
}

export interface SessionSnapshot {
  masterGain: number;
  repeatMode: RepeatMode;
  tracks: TrackState[];
}

export const SESSION_FORMAT = "vorna-stand-in-session";
export const SESSION_VERSION = 1;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Null counts as absent, like undefined, so a session text may hold `null` for a time.
 * `acceptClip` then copies numbers only, which drops the null.
 */
function isOptionalTime(value: unknown, allowZero: boolean): boolean {
  if (value === undefined || value === null) return true;
  return (
    typeof value === "number" && Number.isFinite(value) && (allowZero ? value >= 0 : value > 0)
  );
}

/**
 * Checks one clip as a caller gives it and copies it with the engine's id. Times must be finite
 * seconds: offsets and starts from 0, durations above 0.
 */
export function acceptClip(input: unknown, id: string): Clip {
  if (!isRecord(input)) throw engineError(AudioEngineErrorCode.UnexpectedError);
  const { sourceFilename, sourceOffset, start, duration, metaData } = input;
  if (typeof sourceFilename !== "string" || sourceFilename === "") {
    throw engineError(AudioEngineErrorCode.FileReadError);
  }
  // The offset is required, so its type is tested before `isOptionalTime`, which would let
  // undefined and null through.
  const timesValid =
    typeof sourceOffset === "number" &&
    isOptionalTime(sourceOffset, true) &&
    isOptionalTime(start, true) &&
    isOptionalTime(duration, false);
  if (!timesValid) throw engineError(AudioEngineErrorCode.InvalidTimeInterval);
  // Unlike the times, a null `metaData` is refused, because only undefined stands for "absent"
  // here.
  if (metaData !== undefined && !isRecord(metaData)) {
    throw engineError(AudioEngineErrorCode.UnexpectedError);
  }
  // Built field by field, so unknown properties of the input are left behind and an `id` given by
  // the caller gives way to the argument.
  const clip: Clip = { sourceFilename, sourceOffset, id };
  if (typeof start === "number") clip.start = start;
  if (typeof duration === "number") clip.duration = duration;
  // A deep copy keeps later changes to the caller's nested metadata out of the clip.
  if (metaData !== undefined) clip.metaData = structuredClone(metaData as MetaData);
  return clip;
}

/** Puts a clip on the timeline. Its default length is the rest of the source after the offset. */
export function placeClip(clip: Clip, source: AudioSource, sampleRate: number): PlacedClip {
  const sourceStartFrame = Math.round(clip.sourceOffset * sampleRate);
  // At least one source frame must remain after rounding. With 48000 frames at 48000 Hz an offset
  // of 1 s gives frame 48000 and is refused; an empty source refuses every offset.
  if (sourceStartFrame >= source.frameCount) {
    throw engineError(AudioEngineErrorCode.InvalidTimeInterval);
  }
  // A given duration is not cut to the source, so a clip may run past the source's last frame. One
  // too short for a frame still gets one: 0.000001 s at 48000 Hz rounds to 0 and becomes 1.
  const frameCount =
    clip.duration === undefined
      ? source.frameCount - sourceStartFrame
      : Math.max(1, Math.round(clip.duration * sampleRate));
  const startFrame = Math.round((clip.start ?? 0) * sampleRate);
  return { id: clip.id, source, startFrame, sourceStartFrame, frameCount };
}

/** The end of the last clip, in frames. */
export function sessionEndFrame(tracks: Iterable<SessionTrack>): number {
  // Stays 0 for a session without clips. The end is exclusive: a clip at frame 100 with 50 frames
  // gives 150.
  let end = 0;
  for (const track of tracks) {
    for (const clip of track.clips) end = Math.max(end, clip.startFrame + clip.frameCount);
  }
  return end;
}

export function serializeSession(snapshot: SessionSnapshot): string {
  return JSON.stringify({ format: SESSION_FORMAT, version: SESSION_VERSION, ...snapshot });
}

function invalid(): Error {
  return engineError(AudioEngineErrorCode.InvalidSessionData);
}

function parseTrack(input: unknown, seenIds: Set<string>): TrackState {
  if (!isRecord(input)) throw invalid();
  const { id, gain, solo, mute, clips, metaData } = input;
  const valid =
    typeof id === "string" &&
    id !== "" &&
    typeof gain === "number" &&
    Number.isFinite(gain) &&
    typeof solo === "boolean" &&
    typeof mute === "boolean" &&
    Array.isArray(clips) &&
    (metaData === undefined || isRecord(metaData));
  // Tracks and clips share one set of ids across the session, so a clip may not reuse a track's id
  // either. Adding the track's id before its clips are read catches a clip named like its own
  // track.
  if (!valid || seenIds.has(id)) throw invalid();
  seenIds.add(id);
  const parsedClips = clips.map((clip: unknown) => {
    if (!isRecord(clip) || typeof clip.id !== "string" || clip.id === "" || seenIds.has(clip.id)) {
      throw invalid();
    }
    seenIds.add(clip.id);
    // `acceptClip` throws codes meant for a caller's clip, such as "FileReadError"; within a
    // session text each of them becomes "InvalidSessionData".
    try {
      return acceptClip(clip, clip.id);
    } catch {
      throw invalid();
    }
  });
  const track: TrackState = { id, gain, solo, mute, clips: parsedClips };
  // No copy is needed, as this object was freshly made by `JSON.parse` and has no other owner.
  if (metaData !== undefined) track.metaData = metaData as MetaData;
  return track;
}

/**
 * Reads a session text. Anything malformed is "InvalidSessionData"; a well-formed session of
 * another format or a newer version is "IncompatibleSession".
 */
export function parseSession(text: unknown): SessionSnapshot {
  if (typeof text !== "string") throw invalid();
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    throw invalid();
  }
  if (!isRecord(data)) throw invalid();
  // Tested before the other fields, so a session of another version is not judged by this
  // version's shape. A missing or lower version ends here too.
  if (data.format !== SESSION_FORMAT || data.version !== SESSION_VERSION) {
    throw engineError(AudioEngineErrorCode.IncompatibleSession);
  }
  const { masterGain, repeatMode, tracks } = data;
  const valid =
    typeof masterGain === "number" &&
    Number.isFinite(masterGain) &&
    Object.values(RepeatMode).includes(repeatMode as RepeatMode) &&
    Array.isArray(tracks);
  if (!valid) throw invalid();
  const seenIds = new Set<string>();
  return {
    masterGain,
    repeatMode: repeatMode as RepeatMode,
    tracks: tracks.map((track: unknown) => parseTrack(track, seenIds)),
  };
}
