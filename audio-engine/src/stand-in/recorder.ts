// Simulated recording: the "microphone" is a configured input file that plays into the take
// from its start while the clock runs. A finished take is written as a WAV file into the data
// directory and becomes a clip of the recording track.
import { writeFile } from "node:fs/promises";
import { join } from "node:path";
import { randomUUID } from "node:crypto";
import { AudioEngineErrorCode } from "../types";
import { decodeAudioFile, type DecodedAudio } from "./audio-source";
import type { EngineClock } from "./clock";
import { engineError } from "./engine-error";
import { encodeWav } from "./wav-codec";
import { framesOf, peaksOf } from "./waveform";

export interface RecordingTake {
  trackId: string;
  /** Where in the session the take begins, in seconds. */
  start: number;
  /** Whether the take started the transport (and so stops it again). */
  startedTransport: boolean;
}

export interface FinishedTake {
  trackId: string;
  start: number;
  filename: string;
  duration: number;
}

interface WaveformSubscription {
  pointsPerSecond: number;
  intervalSeconds: number;
  callback: (peaks: number[]) => void;
}

export class SimulatedRecorder {
  private take: (RecordingTake & { input: DecodedAudio; startTime: number }) | undefined;
  private waveform: WaveformSubscription | undefined;
  private waveformTimer: unknown;
  private pushedFrames = 0;

  constructor(
    private readonly clock: EngineClock,
    private readonly sampleRate: number,
    private readonly inputFile: string | undefined,
  ) {}

  get recordingTrackId(): string | undefined {
    return this.take?.trackId;
  }

  /** Whether the running take started the transport (and so stops it again). */
  get takeStartedTransport(): boolean {
    return this.take?.startedTransport ?? false;
  }

  /** Opens the input; without a configured input file there is no device to record from. */
  openInput(): DecodedAudio {
    if (!this.inputFile) throw engineError(AudioEngineErrorCode.AudioDeviceError);
    return decodeAudioFile(this.inputFile, this.sampleRate);
  }

  start(take: RecordingTake, input: DecodedAudio): void {
    this.take = { ...take, input, startTime: this.clock.now() };
    this.pushedFrames = 0;
    this.scheduleWaveform();
  }

  /** Ends the take and writes it; answers nothing when no frame was recorded. */
  async finish(dataDirectory: string): Promise<FinishedTake | undefined> {
    const take = this.take;
    if (!take) return undefined;
    const frames = this.recordedFrames();
    this.discard();
    const { trackId, start } = take;
    if (frames === 0) return undefined;
    const filename = join(dataDirectory, `recording-${randomUUID()}.wav`);
    const channels = take.input.channels.map((c) => c.subarray(0, frames));
    try {
      await writeFile(
        filename,
        encodeWav({ sampleRate: this.sampleRate, channels }, take.input.format),
      );
    } catch {
      throw engineError(AudioEngineErrorCode.FileWriteError);
    }
    return { trackId, start, filename, duration: frames / this.sampleRate };
  }

  /** Ends the take without keeping it. */
  discard(): void {
    this.take = undefined;
    this.cancelWaveform();
  }

  setWaveformCallback(subscription: WaveformSubscription | undefined): void {
    this.waveform = subscription;
    this.cancelWaveform();
    if (this.take) this.scheduleWaveform();
  }

  /** Frames recorded so far: the clock's elapsed time, up to the length of the input. */
  private recordedFrames(): number {
    if (!this.take) return 0;
    const elapsed = Math.round(((this.clock.now() - this.take.startTime) / 1000) * this.sampleRate);
    return Math.min(Math.max(0, elapsed), this.take.input.frameCount);
  }

  private scheduleWaveform(): void {
    const subscription = this.waveform;
    if (!subscription) return;
    this.waveformTimer = this.clock.setTimer(() => {
      this.pushWaveform(subscription);
      this.scheduleWaveform();
    }, subscription.intervalSeconds * 1000);
  }

  /** Sends the peaks of what was recorded since the last push. */
  private pushWaveform(subscription: WaveformSubscription): void {
    if (!this.take) return;
    const frames = this.recordedFrames();
    const peaks = peaksOf(
      framesOf(this.take.input.channels),
      this.pushedFrames,
      frames,
      subscription.pointsPerSecond,
      this.sampleRate,
    );
    this.pushedFrames = frames;
    subscription.callback(peaks);
  }

  private cancelWaveform(): void {
    if (this.waveformTimer !== undefined) this.clock.clearTimer(this.waveformTimer);
    this.waveformTimer = undefined;
  }
}
