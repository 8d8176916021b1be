// The clock the stand-in engine's transport and recorder run on. Injected, so that tests drive
// time themselves and nothing waits on a real audio device.

export interface EngineClock {
  /** Milliseconds on a monotonic scale. */
  now(): number;
  setTimer(callback: () => void, delayMs: number): unknown;
  clearTimer(handle: unknown): void;
}

export const systemClock: EngineClock = {
  now: () => performance.now(),
  setTimer: (callback, delayMs) => setTimeout(callback, Math.max(0, delayMs)),
  clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** A clock that moves only when told to; due timers run in time order as it advances. */
export class ManualClock implements EngineClock {
  private time = 0;
  private nextId = 1;
  private readonly timers = new Map<number, { due: number; callback: () => void }>();

  now(): number {
    return this.time;
  }

  setTimer(callback: () => void, delayMs: number): number {
    const id = this.nextId++;
    this.timers.set(id, { due: this.time + Math.max(0, delayMs), callback });
    return id;
  }

  clearTimer(handle: unknown): void {
    this.timers.delete(handle as number);
  }

  advance(ms: number): void {
    const target = this.time + ms;
    for (let next = this.nextDue(target); next; next = this.nextDue(target)) {
      this.timers.delete(next.id);
      this.time = next.due;
      next.callback();
    }
    this.time = target;
  }

  private nextDue(limit: number): { id: number; due: number; callback: () => void } | undefined {
    let found: { id: number; due: number; callback: () => void } | undefined;
    for (const [id, timer] of this.timers) {
      if (timer.due <= limit && (!found || timer.due < found.due)) found = { id, ...timer };
    }
    return found;
  }
}
