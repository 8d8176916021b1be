// Main-process entry of the audio-engine package: the channel host and what it needs.
export * from "./types";
export * from "./channels";
export {
  AudioEngineChannelHost,
  MICROPHONE_SETTINGS_ADDRESSES,
  type AudioEngineChannelHostOptions,
  type AudioEngineMainEndpoint,
} from "./channel-host";
