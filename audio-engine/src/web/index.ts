// Runs in a page. The web engine and the package's single instance of it, which the facade hands
// out to pages without the desktop bridge. Creating it touches no page API, so importing the
// package outside a page is safe.
import { AudioEngineModuleWebClass } from "./audio-engine-module-web";

export {
  AudioEngineModuleWebClass,
  TRACK_SYNC_MINIMUM_DELTA,
  type WebEngineOptions,
} from "./audio-engine-module-web";
export { WEB_ENGINE_VERSION } from "./web-engine-fixed-answers";
export { AUDIO_LOADING_TIMEOUT, type MediaElementFactory } from "./web-track";

export const AudioEngineModuleWeb = new AudioEngineModuleWebClass();
