// Page-side and shared entry of the audio-engine package: the vocabulary, the channel tables,
// the page proxy and the facade. Main-process code imports "@vorna/audio-engine/main" instead.
export * from "./types";
export * from "./channels";
export { failureText, isSyncReply, successReply, failureReply } from "./sync-reply";
export {
  getAudioEngineChannelProxy,
  sendSyncAndCheckResult,
  type AudioEngineRendererEndpoint,
} from "./channel-proxy";
export {
  AudioEngineModuleBridge,
  getAudioEngine,
  getAudioEngineConfig,
  type AudioEngineFlavor,
} from "./facade";
export {
  AudioEngineModuleWeb,
  AudioEngineModuleWebClass,
  AUDIO_LOADING_TIMEOUT,
  TRACK_SYNC_MINIMUM_DELTA,
  type WebEngineOptions,
} from "./web";
