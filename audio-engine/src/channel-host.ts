// Main-process side of the audio-engine channels: owns the one native engine, serves every
// "audioEngine:" channel, pushes the engine's messages, device changes and recording waveforms
// to the pages that asked for them, and answers the microphone permission operations itself.
// Which pages may drive the engine is the application's to decide: it registers the host
// through an endpoint that checks the sender and the arguments' types before a handler runs.
import type {
  IpcMainEvent,
  IpcMainInvokeEvent,
  Shell,
  SystemPreferences,
  WebContents,
} from "electron";
import {
  AudioEngineIpcChannels as Channels,
  AudioEngineIpcChannelsAsynchronous,
  AudioEngineIpcChannelsSynchronous,
  AudioEnginePushChannels as Pushes,
  SET_LOGGER_REFUSAL,
  type AsynchronousOperation,
  type SynchronousOperation,
} from "./channels";
import {
  GAIN_ERROR,
  INTERVAL_ERROR,
  POSITION_ERROR,
  RECORDING_RANGE_ERROR,
  RESOLUTION_ERROR,
  refuseNonFinite,
  requireFiniteNumber,
} from "./number-guards";
import { failureReply, successReply } from "./sync-reply";
import {
  AudioEngineErrorCode,
  EngineMessage,
  type HostOperation,
  type NativeAudioEngine,
  type NativeAudioEngineModule,
  type SyncReply,
} from "./types";

export const MICROPHONE_SETTINGS_ADDRESSES: Partial<Record<NodeJS.Platform, string>> = {
  darwin: "x-apple.systempreferences:com.apple.preference.security?Privacy_Microphone",
  win32: "ms-settings:privacy-microphone",
};

export interface AudioEngineChannelHostOptions {
  moduleDLL: NativeAudioEngineModule;
  systemPreferences: Pick<SystemPreferences, "getMediaAccessStatus" | "askForMediaAccess">;
  shell: Pick<Shell, "openExternal">;
  /** Writes every channel call to the console. */
  debug?: boolean;
  /** The system, as the platform reports it; read when needed. */
  getPlatform?: () => NodeJS.Platform;
}

/** Where the host installs its handlers: `ipcMain`, or the application's checked door to it. */
export interface AudioEngineMainEndpoint {
  handle(
    channel: string,
    handler: (event: IpcMainInvokeEvent, ...args: unknown[]) => unknown,
  ): void;
  on(channel: string, listener: (event: IpcMainEvent, ...args: unknown[]) => void): unknown;
}

type EngineOperation = keyof NativeAudioEngine;

const CLIP_TIMES = ["sourceOffset", "start", "duration"] as const;

function refuseNonFiniteClipTimes(clips: unknown): void {
  if (!Array.isArray(clips)) return;
  for (const clip of clips as (Record<string, unknown> | null | undefined)[]) {
    for (const field of CLIP_TIMES) refuseNonFinite(clip?.[field], INTERVAL_ERROR);
  }
}

/** Numbers that would corrupt engine state are refused before the engine sees them. */
const argumentGuards: Partial<Record<EngineOperation, (args: unknown[]) => void>> = {
  setMasterGain: ([volume]) => requireFiniteNumber(volume, GAIN_ERROR),
  setTrackGain: ([, gain]) => requireFiniteNumber(gain, GAIN_ERROR),
  setPosition: ([position]) => requireFiniteNumber(position, POSITION_ERROR),
  addTrack: ([clips]) => refuseNonFiniteClipTimes(clips),
  startRecording: ([, range]) =>
    refuseNonFinite(
      (range as { start?: unknown } | null | undefined)?.start,
      RECORDING_RANGE_ERROR,
    ),
};

const HOST_ANSWERED: ReadonlySet<string> = new Set<HostOperation>([
  "getOrRequestRecordingPermissions",
  "openPreferencesToChangeRecordingPermissions",
]);

/** Synchronous channels with handlers of their own: the three callback registrations. */
const OWN_SYNC_HANDLERS: ReadonlySet<string> = new Set<SynchronousOperation>([
  "setEngineCallback",
  "setDeviceChangeCallback",
  "setRecordingWaveformCallback",
]);

function asError(failure: unknown): Error {
  return failure instanceof Error ? failure : new Error(String(failure));
}

export class AudioEngineChannelHost {
  readonly audioEngineInstance: NativeAudioEngine;
  readonly systemPreferences: AudioEngineChannelHostOptions["systemPreferences"];
  readonly shell: AudioEngineChannelHostOptions["shell"];
  readonly debug: boolean;
  private readonly getPlatform: () => NodeJS.Platform;
  private hasEngineReady = false;
  private readonly engineMessageTargets = new Set<WebContents>();
  private registered = false;

  constructor(options: AudioEngineChannelHostOptions) {
    this.audioEngineInstance = new options.moduleDLL.AudioEngine();
    this.systemPreferences = options.systemPreferences;
    this.shell = options.shell;
    this.debug = options.debug ?? false;
    this.getPlatform = options.getPlatform ?? (() => process.platform);
  }

  /** Installs the engine callback and every channel handler, in table order; only once. */
  registerEvents(ipcMain: AudioEngineMainEndpoint): void {
    if (this.registered) return;
    this.registered = true;
    this.audioEngineInstance.setEngineCallback((message) => this.relayEngineMessage(message));
    for (const operation of Object.keys(
      AudioEngineIpcChannelsAsynchronous,
    ) as AsynchronousOperation[]) {
      if (!HOST_ANSWERED.has(operation)) this.handleEngineRequest(ipcMain, operation);
    }
    this.handleSync(ipcMain, Channels.setEngineCallback, (event) =>
      this.addEngineMessageTarget(event.sender),
    );
    this.handleSync(ipcMain, Channels.setDeviceChangeCallback, (event, [register]) =>
      this.registerDeviceChanges(event.sender, Boolean(register)),
    );
    this.handleSync(
      ipcMain,
      Channels.setRecordingWaveformCallback,
      (event, [points, interval, register]) =>
        this.registerRecordingWaveform(
          event.sender,
          Number(points),
          Number(interval),
          Boolean(register),
        ),
    );
    for (const operation of Object.keys(
      AudioEngineIpcChannelsSynchronous,
    ) as SynchronousOperation[]) {
      if (!OWN_SYNC_HANDLERS.has(operation)) this.handleEngineSync(ipcMain, operation);
    }
    this.handleRequest(ipcMain, Channels.getOrRequestRecordingPermissions, () =>
      this.getOrRequestRecordingPermissions(),
    );
    this.handleRequest(ipcMain, Channels.openPreferencesToChangeRecordingPermissions, () =>
      this.openPreferencesToChangeRecordingPermissions(),
    );
  }

  /** Calls the engine's operation with the arguments as they came; failures are logged and raised. */
  callAudioEngineMethod(methodName: EngineOperation, ...args: unknown[]): unknown {
    const logFailure = (failure: unknown) => {
      console.error("Error calling audio engine method", failure);
      return failure;
    };
    try {
      argumentGuards[methodName]?.(args);
      const method = this.audioEngineInstance[methodName] as unknown;
      // A module built without this operation answers as the engine does for such features.
      if (typeof method !== "function") throw new Error(AudioEngineErrorCode.FeatureNotImplemented);
      const result = method.apply(this.audioEngineInstance, args);
      if (result instanceof Promise) {
        return result.catch((failure: unknown) => {
          throw logFailure(failure);
        });
      }
      return result;
    } catch (failure) {
      throw logFailure(failure);
    }
  }

  async getOrRequestRecordingPermissions(): Promise<boolean> {
    const status = this.systemPreferences.getMediaAccessStatus("microphone");
    if (status === "granted") return true;
    if (status === "denied") return false;
    // Only macOS can ask the user from here; elsewhere an undecided status is no permission.
    if (this.getPlatform() === "darwin") {
      return this.systemPreferences.askForMediaAccess("microphone");
    }
    return false;
  }

  async openPreferencesToChangeRecordingPermissions(): Promise<void> {
    const platform = this.getPlatform();
    const address = MICROPHONE_SETTINGS_ADDRESSES[platform];
    if (!address) throw new Error(`Platform ${platform} not supported`);
    await this.shell.openExternal(address);
  }

  private relayEngineMessage(message: EngineMessage): void {
    if (message === EngineMessage.EngineReady) this.hasEngineReady = true;
    for (const page of [...this.engineMessageTargets]) {
      if (page.isDestroyed()) this.engineMessageTargets.delete(page);
      else page.send(Pushes.engineMessage, message);
    }
  }

  private addEngineMessageTarget(page: WebContents): void {
    this.engineMessageTargets.add(page);
    // A page that registers after the engine became ready still learns that it is.
    if (this.hasEngineReady && !page.isDestroyed()) {
      page.send(Pushes.engineMessage, EngineMessage.EngineReady);
    }
  }

  private registerDeviceChanges(page: WebContents, register: boolean): void {
    this.audioEngineInstance.setDeviceChangeCallback(
      register
        ? (input, output) => {
            if (!page.isDestroyed()) page.send(Pushes.deviceChange, input, output);
          }
        : null,
    );
  }

  private registerRecordingWaveform(
    page: WebContents,
    pointsPerSecond: number,
    intervalSeconds: number,
    register: boolean,
  ): void {
    if (!register) {
      this.audioEngineInstance.setRecordingWaveformCallback(0, 0, null);
      return;
    }
    // Refused before the engine sees them, so the current subscription stays as it is.
    requireFiniteNumber(pointsPerSecond, RESOLUTION_ERROR);
    requireFiniteNumber(intervalSeconds, INTERVAL_ERROR);
    this.audioEngineInstance.setRecordingWaveformCallback(
      pointsPerSecond,
      intervalSeconds,
      (peaks) => {
        if (!page.isDestroyed()) page.send(Pushes.recordingWaveform, peaks);
      },
    );
  }

  private handleEngineSync(
    ipcMain: AudioEngineMainEndpoint,
    operation: SynchronousOperation,
  ): void {
    const channel = Channels[operation];
    this.handleSync(ipcMain, channel, (_event, args) => {
      this.trace("IPC Main - Handle Sync", channel, args);
      // The engine's logger belongs to the application: a page may not replace it.
      if (operation === "setLogger") throw new Error(SET_LOGGER_REFUSAL);
      return this.callAudioEngineMethod(operation as EngineOperation, ...args);
    });
  }

  private handleEngineRequest(
    ipcMain: AudioEngineMainEndpoint,
    operation: AsynchronousOperation,
  ): void {
    const channel = Channels[operation];
    this.handleRequest(ipcMain, channel, (args) => {
      this.trace("IPC Main - Handle Async", channel, args);
      return this.callAudioEngineMethod(operation as EngineOperation, ...args);
    });
  }

  /** A request: a failing engine rejects it with the failure's message. */
  private handleRequest(
    ipcMain: AudioEngineMainEndpoint,
    channel: string,
    answer: (args: unknown[]) => unknown,
  ) {
    ipcMain.handle(channel, async (_event, ...args) => {
      try {
        return await answer(args);
      } catch (failure) {
        throw asError(failure);
      }
    });
  }

  /**
   * A synchronous request always gets a `SyncReply`, whatever fails on the way, so the page is
   * never left blocked.
   */
  private handleSync(
    ipcMain: AudioEngineMainEndpoint,
    channel: string,
    answer: (event: IpcMainEvent, args: unknown[]) => unknown,
  ): void {
    ipcMain.on(channel, (event: IpcMainEvent, ...args: unknown[]) => {
      let reply: SyncReply;
      try {
        reply = successReply(answer(event, args));
      } catch (failure) {
        reply = failureReply(failure);
      }
      try {
        event.returnValue = reply;
      } catch (failure) {
        // A result the channel cannot carry.
        event.returnValue = failureReply(failure);
      }
    });
  }

  private trace(label: string, channel: string, args: unknown[]): void {
    if (this.debug) console.log(label, channel, args);
  }
}
