// Entry of the stand-in engine module: the same shape as the native module (a class
// `AudioEngine` constructed without arguments), so the shell's loader can load it in its place.
export {
  AudioEngine,
  INPUT_FILE_SETTING,
  STAND_IN_VERSION,
  type StandInEngineOptions,
} from "./audio-engine";
export { ManualClock, systemClock, type EngineClock } from "./clock";
export {
  decodeWav,
  encodeWav,
  WavFormatError,
  type WavSampleFormat,
  type AudioData,
} from "./wav-codec";
