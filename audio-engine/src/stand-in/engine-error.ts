// Engine failures are errors whose message is one of the engine's error names, which is the text
// a page receives.
import { AudioEngineErrorCode } from "../types";
import { WavFormatError } from "./wav-codec";

export function engineError(code: AudioEngineErrorCode): Error {
  return new Error(code);
}

/** Reading a source file: a file that is not there or not readable vs. one we cannot decode. */
export function sourceLoadError(failure: unknown): Error {
  return engineError(
    failure instanceof WavFormatError
      ? AudioEngineErrorCode.FileFormatError
      : AudioEngineErrorCode.FileReadError,
  );
}

/** Whether a failure is one of reading a source file (`sourceLoadError`). */
export function isSourceFailure(failure: unknown): boolean {
  const codes: string[] = [
    AudioEngineErrorCode.FileReadError,
    AudioEngineErrorCode.FileFormatError,
  ];
  return failure instanceof Error && codes.includes(failure.message);
}
