// Runs in a page. What the web engine does not offer (recording, devices, saved sessions,
// waveforms, export, a logger) and its fixed answers. Requests reject and the other operations
// throw, so a page learns at once that it is on the web engine.
import type {
  AudioEngineInterface,
  AudioEngineLogger,
  DeviceChangeCallback,
  RecordingWaveformCallback,
  TimeRange,
} from "../types";

export const WEB_ENGINE_VERSION = "2.6.0";

const NOT_SUPPORTED = "Not supported on web";

function notSupported(): never {
  throw new Error(NOT_SUPPORTED);
}

type FixedOperation =
  | "setDeviceChangeCallback"
  | "isRecording"
  | "getRecordingTrackId"
  | "getVersion"
  | "simulateCrash"
  | "startRecording"
  | "stopRecording"
  | "getOrRequestRecordingPermissions"
  | "openPreferencesToChangeRecordingPermissions"
  | "exportToWav"
  | "getInputDeviceName"
  | "getOutputDeviceName"
  | "removeTrack"
  | "setDataDirectory"
  | "loadSession"
  | "getSession"
  | "getClipWaveform"
  | "setLogger"
  | "setRecordingWaveformCallback";

export abstract class WebEngineFixedAnswers implements Pick<AudioEngineInterface, FixedOperation> {
  setDeviceChangeCallback(_callback?: DeviceChangeCallback | null): void {
    // The page's media elements play on the system's default output; there is nothing to watch.
  }

  isRecording(): boolean {
    return false;
  }

  getRecordingTrackId(): string | undefined {
    return undefined;
  }

  getVersion(): string {
    return WEB_ENGINE_VERSION;
  }

  simulateCrash(): void {
    throw new Error("Simulated crash");
  }

  async startRecording(_trackId: string, _range?: TimeRange | null): Promise<void> {
    notSupported();
  }

  async stopRecording(): Promise<void> {
    notSupported();
  }

  async getOrRequestRecordingPermissions(): Promise<boolean> {
    notSupported();
  }

  async openPreferencesToChangeRecordingPermissions(): Promise<void> {
    notSupported();
  }

  async exportToWav(_path: string): Promise<void> {
    notSupported();
  }

  getInputDeviceName(): string {
    notSupported();
  }

  getOutputDeviceName(): string {
    notSupported();
  }

  removeTrack(_trackId: string): void {
    notSupported();
  }

  setDataDirectory(_path: string): void {
    notSupported();
  }

  loadSession(_jsonSession: string): void {
    notSupported();
  }

  getSession(): unknown {
    notSupported();
  }

  getClipWaveform(_clipId: string, _pointsPerSecond: number, _range?: TimeRange | null): unknown {
    notSupported();
  }

  setLogger(_logger: AudioEngineLogger): void {
    notSupported();
  }

  setRecordingWaveformCallback(
    _pointsPerSecond: number,
    _intervalSeconds: number,
    _callback?: RecordingWaveformCallback | null,
  ): void {
    notSupported();
  }
}
