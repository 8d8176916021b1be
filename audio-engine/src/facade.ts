// Page-side engine facade: code in a page asks for one engine without knowing where it runs.
// In the desktop application's main window that is the native engine behind the bridge
// (`electronPreload.audioEngine`); anywhere else, the web engine. The choice is made once.
import type { AudioEngineInterface } from "./types";
import { AudioEngineModuleWeb } from "./web";

export type AudioEngineFlavor = "electron" | "web";

interface PageWithBridge {
  electronPreload?: { audioEngine: AudioEngineInterface };
}

/** The page's bridge, or nothing outside a page or in a page without it. */
function pageBridge(): PageWithBridge["electronPreload"] | undefined {
  if (typeof window === "undefined") return undefined;
  return (window as unknown as PageWithBridge).electronPreload ?? undefined;
}

let config: { flavor: AudioEngineFlavor } | undefined;
let engine: AudioEngineInterface | undefined;

export function getAudioEngineConfig(): { flavor: AudioEngineFlavor } {
  config ??= { flavor: pageBridge() ? "electron" : "web" };
  return { ...config };
}

export function getAudioEngine(): AudioEngineInterface {
  engine ??=
    getAudioEngineConfig().flavor === "electron"
      ? new AudioEngineModuleBridge()
      : AudioEngineModuleWeb;
  return engine;
}

type Operation = keyof AudioEngineInterface;

/** The engine of the main window: forwards every operation to the bridge's `audioEngine`. */
export class AudioEngineModuleBridge implements AudioEngineInterface {
  readonly audioEngineInstance: AudioEngineInterface;

  constructor() {
    const bridge = pageBridge();
    if (!bridge) throw new Error("Electron IPC handler not found");
    this.audioEngineInstance = bridge.audioEngine;
  }

  /** Calls the bridge's operation of that name with the same arguments, answering its result. */
  private forward<K extends Operation>(name: K): AudioEngineInterface[K] {
    return ((...args: unknown[]) =>
      (this.audioEngineInstance[name] as (...a: unknown[]) => unknown)(
        ...args,
      )) as AudioEngineInterface[K];
  }

  /** Forwards to a callback setter that an older bridge may lack; then there is nothing to do. */
  private forwardIfPresent<K extends "setDeviceChangeCallback" | "setEngineCallback">(
    name: K,
  ): AudioEngineInterface[K] {
    return ((...args: unknown[]) => {
      const setter = this.audioEngineInstance[name] as ((...a: unknown[]) => unknown) | undefined;
      return typeof setter === "function" ? setter(...args) : undefined;
    }) as AudioEngineInterface[K];
  }

  startPlaying = this.forward("startPlaying");
  stopPlaying = this.forward("stopPlaying");
  isPlaying = this.forward("isPlaying");
  getMasterGain = this.forward("getMasterGain");
  setMasterGain = this.forward("setMasterGain");
  getPosition = this.forward("getPosition");
  setPosition = this.forward("setPosition");
  getDuration = this.forward("getDuration");
  setRepeatMode = this.forward("setRepeatMode");
  getRepeatMode = this.forward("getRepeatMode");
  startRecording = this.forward("startRecording");
  stopRecording = this.forward("stopRecording");
  isRecording = this.forward("isRecording");
  getRecordingTrackId = () => this.audioEngineInstance.getRecordingTrackId() || undefined;
  getOrRequestRecordingPermissions = this.forward("getOrRequestRecordingPermissions");
  openPreferencesToChangeRecordingPermissions = this.forward(
    "openPreferencesToChangeRecordingPermissions",
  );
  setDeviceChangeCallback = this.forwardIfPresent("setDeviceChangeCallback");
  getInputDeviceName = this.forward("getInputDeviceName");
  getOutputDeviceName = this.forward("getOutputDeviceName");
  addTrack = this.forward("addTrack");
  removeTrack = this.forward("removeTrack");
  getTrackState = this.forward("getTrackState");
  getTrackStates = this.forward("getTrackStates");
  setTrackGain = this.forward("setTrackGain");
  setTrackSolo = this.forward("setTrackSolo");
  setTrackMute = this.forward("setTrackMute");
  setDataDirectory = this.forward("setDataDirectory");
  loadSession = this.forward("loadSession");
  getSession = this.forward("getSession");
  clearSession = this.forward("clearSession");
  getVersion = this.forward("getVersion");
  getClipWaveform = this.forward("getClipWaveform");
  exportToWav = this.forward("exportToWav");
  simulateCrash = this.forward("simulateCrash");
  setLogger = this.forward("setLogger");
  setEngineCallback = this.forwardIfPresent("setEngineCallback");
  setRecordingWaveformCallback = this.forward("setRecordingWaveformCallback");
}
