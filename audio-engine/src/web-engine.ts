// The engine for pages without the desktop bridge. This is a placeholder with the engine's
// interface until the web engine on page media elements lands: every operation fails clearly
// (requests as rejected promises), so a page never mistakes it for a working engine.
import { AudioEngineIpcChannels, AudioEngineIpcChannelsAsynchronous } from "./channels";
import type { AudioEngineInterface, AudioEngineOperation } from "./types";

export const WEB_ENGINE_UNAVAILABLE = "The web audio engine is not available yet";

function unavailable(operation: AudioEngineOperation): (...args: unknown[]) => unknown {
  const isRequest = operation in AudioEngineIpcChannelsAsynchronous;
  return isRequest
    ? () => Promise.reject(new Error(WEB_ENGINE_UNAVAILABLE))
    : () => {
        throw new Error(WEB_ENGINE_UNAVAILABLE);
      };
}

export type AudioEngineModuleWebClass = AudioEngineInterface;

function createWebEnginePlaceholder(): AudioEngineModuleWebClass {
  const operations = Object.keys(AudioEngineIpcChannels) as AudioEngineOperation[];
  return Object.fromEntries(
    operations.map((operation) => [operation, unavailable(operation)]),
  ) as unknown as AudioEngineModuleWebClass;
}

/** The package's single web engine. */
export const AudioEngineModuleWeb: AudioEngineModuleWebClass = createWebEnginePlaceholder();
