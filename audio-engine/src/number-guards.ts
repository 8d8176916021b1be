// Numbers that reach an engine from a page pass through structured cloning, which keeps NaN and
// the infinities. These guards refuse them with the engine's error names before they can become
// engine state.
import { AudioEngineErrorCode } from "./types";

/** Gains are linear factors; a gain that is not a finite number is refused. */
export const GAIN_ERROR = AudioEngineErrorCode.UnexpectedError;
/** Transport positions are seconds; one that is not a finite number is refused. */
export const POSITION_ERROR = AudioEngineErrorCode.InvalidReadPosition;

export function requireFiniteNumber(value: unknown, code: AudioEngineErrorCode): number {
  if (typeof value !== "number" || !Number.isFinite(value)) throw new Error(code);
  return value;
}
