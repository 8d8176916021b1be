// The stand-in's transport: a play head that moves with the injected clock. It stops at the end
// of the session, or starts again from 0 in repeat mode, and reports its changes as engine
// messages (only when the state really changes).
import { AudioEngineErrorCode, EngineMessage, RepeatMode } from "../types";
import { POSITION_ERROR, requireFiniteNumber } from "../number-guards";
import type { EngineClock } from "./clock";
import { engineError } from "./engine-error";

export interface TransportHost {
  clock: EngineClock;
  /** The session's length in seconds. */
  duration(): number;
  /** While recording, the play head runs on past the end of the session. */
  holdsOpen(): boolean;
  report(message: EngineMessage): void;
}

export class Transport {
  private playing = false;
  /** The position at `anchorTime`; while playing, the position moves on from there. */
  private anchorPosition = 0;
  private anchorTime = 0;
  private endTimer: unknown;
  repeatMode = RepeatMode.Off;

  constructor(private readonly host: TransportHost) {}

  isPlaying(): boolean {
    this.settle();
    return this.playing;
  }

  position(): number {
    this.settle();
    return this.playing ? this.rawPosition() : this.anchorPosition;
  }

  /** Starts playing from the current position; from the end of the session it does not restart. */
  play(): void {
    if (this.isPlaying()) return;
    const duration = this.host.duration();
    if (!this.host.holdsOpen() && (duration <= 0 || this.anchorPosition >= duration)) {
      this.anchorPosition = Math.max(0, duration);
      return;
    }
    this.playing = true;
    this.anchorTime = this.host.clock.now();
    this.scheduleEnd();
    this.host.report(EngineMessage.TransportPlaying);
  }

  stop(): void {
    if (!this.isPlaying()) return;
    this.stopAt(this.rawPosition());
  }

  /** Moves the play head; 0 up to the session's end (included) are valid positions. */
  seek(position: unknown): void {
    const seconds = requireFiniteNumber(position, POSITION_ERROR);
    const duration = this.host.duration();
    if (seconds < 0 || (seconds > duration && !this.host.holdsOpen())) {
      throw engineError(AudioEngineErrorCode.InvalidReadPosition);
    }
    this.settle();
    if (this.playing && seconds >= duration && !this.host.holdsOpen()) {
      this.stopAt(duration);
      return;
    }
    this.anchorPosition = seconds;
    this.anchorTime = this.host.clock.now();
    if (this.playing) this.scheduleEnd();
  }

  /** The session changed length: the end of the play head's run moves with it. */
  sessionChanged(): void {
    this.settle();
    if (!this.playing) {
      this.anchorPosition = Math.min(this.anchorPosition, this.host.duration());
      return;
    }
    this.rebase();
    this.scheduleEnd();
  }

  /** Back to the start, stopped; the repeat mode is reset too. */
  reset(): void {
    this.stop();
    this.anchorPosition = 0;
    this.repeatMode = RepeatMode.Off;
  }

  private rawPosition(): number {
    return this.anchorPosition + (this.host.clock.now() - this.anchorTime) / 1000;
  }

  private rebase(): void {
    this.anchorPosition = this.rawPosition();
    this.anchorTime = this.host.clock.now();
  }

  private stopAt(position: number): void {
    this.cancelEnd();
    this.playing = false;
    this.anchorPosition = position;
    this.host.report(EngineMessage.TransportPaused);
  }

  /** Applies the end of the session if the play head has reached it since the last look. */
  private settle(): void {
    if (!this.playing || this.host.holdsOpen()) return;
    const duration = this.host.duration();
    const position = this.rawPosition();
    if (position < duration) return;
    if (this.repeatMode === RepeatMode.Track && duration > 0) {
      this.anchorPosition = position % duration;
      this.anchorTime = this.host.clock.now();
      this.scheduleEnd();
    } else {
      this.stopAt(duration);
    }
  }

  private scheduleEnd(): void {
    this.cancelEnd();
    if (this.host.holdsOpen()) return;
    const remaining = (this.host.duration() - this.rawPosition()) * 1000;
    this.endTimer = this.host.clock.setTimer(() => {
      this.endTimer = undefined;
      this.settle();
      // A timer that fires a hair early finds the play head just short of the end: look again.
      if (this.playing && this.endTimer === undefined) this.scheduleEnd();
    }, remaining);
  }

  private cancelEnd(): void {
    if (this.endTimer !== undefined) this.host.clock.clearTimer(this.endTimer);
    this.endTimer = undefined;
  }
}
