// Loads the native audio engine at set-up (macOS and Windows only) and serves its channels.
// The engine module ships unpacked beside the packaged application; a development run finds it
// in the development modules folder, or loads the module file named by a development setting
// instead (how the stand-in engine runs). A packaged build always loads the shipped module and
// never falls back to another one: if that fails, the application goes on without audio.
import { createRequire } from "node:module";
import { join, resolve } from "node:path";
import { app, shell, systemPreferences } from "electron";
import {
  AudioEngineChannelHost,
  AudioEngineLogLevel,
  type AudioEngineChannelHostOptions,
  type NativeAudioEngineModule,
} from "@vorna/audio-engine/main";
import { getLogger, type Logger } from "./logging/logger";
import { silentLogError as postError, type LogErrorInput } from "./logging/error-logging";
import { getPlatform, type Platform } from "./platform";
import type { ChannelDoor } from "./channels/channel-door";

/** Development setting: the path of a module file to load in place of the native engine. */
export const AUDIO_ENGINE_MODULE_SETTING = "VORNA_AUDIO_ENGINE_MODULE";

const MODULE_FOLDERS: Partial<Record<Platform, string>> = { darwin: "macos", win32: "windows" };
const PACKAGE_PATH = ["node_modules", "@vorna", "audio-engine"];

export interface AudioEngineLoaderDependencies {
  platform: () => Platform;
  isPackaged: () => boolean;
  /** The application folder of a development run. */
  appPath: () => string;
  /** The resources folder of a packaged build. */
  resourcesPath: () => string;
  env: NodeJS.ProcessEnv;
  loadModule: (file: string) => unknown;
  log: Logger;
  silentLogError: (input: LogErrorInput) => unknown;
  systemPreferences: AudioEngineChannelHostOptions["systemPreferences"];
  shell: AudioEngineChannelHostOptions["shell"];
}

function defaultDependencies(): AudioEngineLoaderDependencies {
  return {
    platform: getPlatform,
    isPackaged: () => app.isPackaged,
    appPath: () => app.getAppPath(),
    resourcesPath: () => process.resourcesPath,
    env: process.env,
    loadModule: (file) => createRequire(file)(file),
    log: getLogger("AudioEngine"),
    silentLogError: postError,
    systemPreferences,
    shell,
  };
}

/** Where the shipped engine module of this platform lies. */
export function nativeAudioEngineModulePath(
  folder: string,
  deps: Pick<AudioEngineLoaderDependencies, "isPackaged" | "appPath" | "resourcesPath">,
): string {
  const packageFolder = deps.isPackaged()
    ? join(deps.resourcesPath(), "app.asar.unpacked", ...PACKAGE_PATH)
    : join(deps.appPath(), ...PACKAGE_PATH);
  return join(packageFolder, "libs", folder, "AudioEngine.node");
}

function chooseModuleFile(folder: string, deps: AudioEngineLoaderDependencies): string {
  const override = deps.env[AUDIO_ENGINE_MODULE_SETTING];
  if (override && deps.isPackaged()) {
    deps.log.warn(`${AUDIO_ENGINE_MODULE_SETTING} is ignored in a packaged build`);
  } else if (override) {
    const file = resolve(override);
    deps.log.info(
      `Loading the audio engine module named by ${AUDIO_ENGINE_MODULE_SETTING}: ${file}`,
    );
    return file;
  }
  return nativeAudioEngineModulePath(folder, deps);
}

function asEngineModule(loaded: unknown, file: string): NativeAudioEngineModule {
  const candidate = loaded as Partial<NativeAudioEngineModule> | undefined;
  if (typeof candidate?.AudioEngine !== "function") {
    throw new Error(`${file} offers no AudioEngine class`);
  }
  return candidate as NativeAudioEngineModule;
}

/** The engine's log lines go to the application's log; exceptions are also posted. */
function connectEngineLogger(host: AudioEngineChannelHost, deps: AudioEngineLoaderDependencies) {
  host.audioEngineInstance.setLogger((level, message) => {
    if (level === AudioEngineLogLevel.Info) {
      console.log("AudioEngine info", message);
      deps.log.info(message);
    } else if (level === AudioEngineLogLevel.Exception) {
      deps.log.error(message);
      deps.silentLogError({
        err: new Error(message),
        message: "AudioEngine error",
        level: "ERROR",
      });
    }
  });
}

/**
 * Creates the channel host on macOS and Windows and registers its channels; answers the host, or
 * nothing when there is none. Never throws: a failure is logged and posted, and the application
 * goes on without the audio-engine channels.
 */
export function loadAudioEngineChannelHost(
  channelHost: ChannelDoor,
  overrides: Partial<AudioEngineLoaderDependencies> = {},
): AudioEngineChannelHost | undefined {
  const deps = { ...defaultDependencies(), ...overrides };
  const folder = MODULE_FOLDERS[deps.platform()];
  if (!folder) return undefined;
  try {
    const file = chooseModuleFile(folder, deps);
    const host = new AudioEngineChannelHost({
      moduleDLL: asEngineModule(deps.loadModule(file), file),
      systemPreferences: deps.systemPreferences,
      shell: deps.shell,
      getPlatform: deps.platform,
    });
    // Through the door: only the main window's trusted page, with arguments of the right types.
    host.registerEvents(channelHost.endpoint());
    connectEngineLogger(host, deps);
    return host;
  } catch (failure) {
    deps.log.error("Error loading audio engine", failure);
    deps.silentLogError({ err: failure, message: "Error loading audio engine", level: "ERROR" });
    return undefined;
  }
}
