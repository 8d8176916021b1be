// Numbers that reach an engine from a page pass through structured cloning, which keeps NaN and
// the infinities. These guards refuse them with the engine's error names before they can become
// engine state.
import { AudioEngineErrorCode } from "./types";

/**
 * Gains are linear factors; a gain that is not a finite number is refused. No error name is
 * about gains or arguments in general, so this is the engine's catch-all.
 */
export const GAIN_ERROR = AudioEngineErrorCode.UnexpectedError;
/** Transport positions are seconds; one that is not a finite number is refused. */
export const POSITION_ERROR = AudioEngineErrorCode.InvalidReadPosition;
/** Waveform resolutions are points per second. */
export const RESOLUTION_ERROR = AudioEngineErrorCode.UnsupportedWaveformResolution;
/** Where a recording begins, in seconds. */
export const RECORDING_RANGE_ERROR = AudioEngineErrorCode.InvalidRecordingRange;
/** Clip times and waveform intervals are seconds. */
export const INTERVAL_ERROR = AudioEngineErrorCode.InvalidTimeInterval;

export function requireFiniteNumber(value: unknown, code: AudioEngineErrorCode): number {
  if (typeof value !== "number" || !Number.isFinite(value)) throw new Error(code);
  return value;
}

/** Refuses a value only when it is a number that is not finite; other values are the engine's. */
export function refuseNonFinite(value: unknown, code: AudioEngineErrorCode): void {
  if (typeof value === "number" && !Number.isFinite(value)) throw new Error(code);
}
