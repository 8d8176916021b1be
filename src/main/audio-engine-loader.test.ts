import { join } from "node:path";
import { ipcMain, ipcRenderer } from "electron";
import { getAudioEngineChannelProxy } from "@vorna/audio-engine";
import { AudioEngineLogLevel } from "@vorna/audio-engine/main";
import { buildStandIn } from "../../audio-engine/scripts/build-stand-in.mjs";
import { temporaryFolder } from "../../audio-engine/src/stand-in/test-fixtures";
import { createPage, resetRuntime, runInPage } from "../../runtime-double/src/control";
import type { IpcMainDouble } from "../../runtime-double/src/ipc";
import {
  AUDIO_ENGINE_MODULE_SETTING,
  loadAudioEngineChannelHost,
  type AudioEngineLoaderDependencies,
} from "./audio-engine-loader";
import { openDoorForAnyPage } from "../../test-support/channels/test-door";

let standInFile: string;

beforeAll(async () => {
  // The stand-in as a development run loads it: one bundled module file, required for real.
  standInFile = await buildStandIn(join(temporaryFolder(), "stand-in.cjs"));
});

/**
 * The overrides are spread first, so log and silentLogError are the recorders even if a caller
 * passes its own. Whatever a test leaves out, such as platform or env, comes from the loader's
 * defaults.
 */
function recordingDependencies(overrides: Partial<AudioEngineLoaderDependencies> = {}) {
  const log = { error: vi.fn(), warn: vi.fn(), info: vi.fn(), debug: vi.fn() };
  const silentLogError = vi.fn<AudioEngineLoaderDependencies["silentLogError"]>();
  return { ...overrides, log, silentLogError };
}

/**
 * Looks for request handlers as well as plain listeners, since ipcMain keeps the two apart. An
 * empty list speaks only for these three names.
 */
function servedAudioChannels(): string[] {
  const names = [
    "audioEngine:startPlaying",
    "audioEngine:getVersion",
    "audioEngine:setEngineCallback",
  ];
  const main = ipcMain as unknown as IpcMainDouble;
  return names.filter((n) => main.hasHandler(n) || main.listenerCount(n) > 0);
}

describe("loading the audio engine at set-up", () => {
  beforeEach(() => vi.spyOn(console, "log").mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it("registers no audio-engine channel on Linux and does not try to load a module", () => {
    resetRuntime({ platform: "linux" });
    const loadModule = vi.fn();
    const deps = recordingDependencies({ loadModule });
    // Linux has no entry in the loader's folder table, so it returns before choosing a file;
    // neither loadModule nor the error log is reached.
    expect(loadAudioEngineChannelHost(openDoorForAnyPage(), deps)).toBeUndefined();
    expect(loadModule).not.toHaveBeenCalled();
    expect(servedAudioChannels()).toEqual([]);
    expect(deps.log.error).not.toHaveBeenCalled();
  });

  it.each(["darwin", "win32"] as const)(
    "on %s a development run loads the module file the setting names and serves its channels",
    async (platform) => {
      resetRuntime({ platform });
      // Neither isPackaged nor loadModule is overridden, so the default loader requires the built
      // file from disk.
      const deps = recordingDependencies({ env: { [AUDIO_ENGINE_MODULE_SETTING]: standInFile } });
      const host = loadAudioEngineChannelHost(openDoorForAnyPage(), deps);
      expect(host).toBeDefined();
      expect(servedAudioChannels()).toHaveLength(3);

      const page = createPage("https://app.vorna.example/");
      // The call goes from a page through the proxy and the door to the loaded engine. The result
      // is compared without an await, so the answer has to come back synchronously.
      const version = runInPage(page, () =>
        getAudioEngineChannelProxy(ipcRenderer).audioEngine.getVersion(),
      );
      expect(version).toBe("1.0.0-stand-in");
      expect(deps.log.info).toHaveBeenCalledWith(expect.stringContaining(standInFile));
    },
  );

  it("gives the engine the application's logger: info lines logged, exceptions also posted", () => {
    resetRuntime({ platform: "darwin" });
    // Filled when the loader calls setLogger on the engine instance; the test then plays the
    // engine by calling it directly.
    let engineLogger: ((level: number, message: string) => void) | undefined;
    class LoggingEngine {
      setEngineCallback() {}
      setLogger(logger: typeof engineLogger) {
        engineLogger = logger;
      }
    }
    const deps = recordingDependencies({ loadModule: () => ({ AudioEngine: LoggingEngine }) });
    loadAudioEngineChannelHost(openDoorForAnyPage(), deps);

    engineLogger!(AudioEngineLogLevel.Info, "device opened");
    engineLogger!(AudioEngineLogLevel.Exception, "buffer underrun");
    // Level 7 matches neither branch of the loader's logger, so the line is dropped. Were it taken
    // for an exception, the single post expected below would become two.
    engineLogger!(7, "ignored");

    expect(console.log).toHaveBeenCalledWith("AudioEngine info", "device opened");
    expect(deps.log.info).toHaveBeenCalledWith("device opened");
    expect(deps.log.error).toHaveBeenCalledWith("buffer underrun");
    expect(deps.silentLogError).toHaveBeenCalledTimes(1);
    expect(deps.silentLogError).toHaveBeenCalledWith({
      err: new Error("buffer underrun"),
      message: "AudioEngine error",
      level: "ERROR",
    });
  });

  it.each([
    {
      platform: "darwin",
      isPackaged: false,
      expected: "/dev/app/node_modules/@vorna/audio-engine/libs/macos/AudioEngine.node",
    },
    {
      platform: "win32",
      isPackaged: true,
      expected:
        "/opt/VORNA/resources/app.asar.unpacked/node_modules/@vorna/audio-engine/libs/windows/AudioEngine.node",
    },
  ] as const)(
    "$platform, packaged $isPackaged: loads the shipped native module",
    ({ platform, isPackaged, expected }) => {
      resetRuntime({ platform });
      // Throwing once the path is recorded ends the load there. The loader catches the error, so
      // the argument of the call is all that matters here.
      const loadModule = vi.fn(() => {
        throw new Error("Cannot find module");
      });
      const deps = recordingDependencies({
        loadModule,
        isPackaged: () => isPackaged,
        // Both folders are given in both cases, so taking the wrong one would show in the path.
        appPath: () => "/dev/app",
        resourcesPath: () => "/opt/VORNA/resources",
        env: {},
      });
      loadAudioEngineChannelHost(openDoorForAnyPage(), deps);
      expect(loadModule).toHaveBeenCalledWith(expected);
    },
  );

  it("a packaged build ignores the setting, and a failing native module leaves the app without audio channels", () => {
    resetRuntime({ platform: "darwin", isPackaged: true });
    const loadModule = vi.fn((file: string) => {
      if (file === standInFile) throw new Error("must not load the stand-in");
      throw new Error("dlopen failed");
    });
    const deps = recordingDependencies({
      loadModule,
      env: { [AUDIO_ENGINE_MODULE_SETTING]: standInFile },
    });

    expect(loadAudioEngineChannelHost(openDoorForAnyPage(), deps)).toBeUndefined();

    // Exactly one call also shows that no second file is tried after the failure.
    expect(loadModule).toHaveBeenCalledTimes(1);
    expect(loadModule.mock.calls[0][0]).toMatch(
      /app\.asar\.unpacked.*libs[\\/]macos[\\/]AudioEngine\.node$/,
    );
    expect(deps.log.warn).toHaveBeenCalledWith(
      `${AUDIO_ENGINE_MODULE_SETTING} is ignored in a packaged build`,
    );
    expect(deps.log.error).toHaveBeenCalledWith(
      "Error loading audio engine",
      new Error("dlopen failed"),
    );
    expect(deps.silentLogError).toHaveBeenCalledWith({
      err: new Error("dlopen failed"),
      message: "Error loading audio engine",
      level: "ERROR",
    });
    // The module is loaded before registerEvents is reached, so a failed load leaves no channel
    // behind.
    expect(servedAudioChannels()).toEqual([]);
  });

  it("a module file without an AudioEngine class is a load failure", () => {
    resetRuntime({ platform: "win32" });
    // An empty object loads without an error; the failure comes from the class check, which sits
    // in the same try block as the load.
    const deps = recordingDependencies({ loadModule: () => ({}), env: {} });
    expect(loadAudioEngineChannelHost(openDoorForAnyPage(), deps)).toBeUndefined();
    expect(deps.log.error).toHaveBeenCalledWith(
      "Error loading audio engine",
      expect.objectContaining({ message: expect.stringMatching(/offers no AudioEngine class$/) }),
    );
  });
});
