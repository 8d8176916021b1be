// Timeouts counted in animation frames, so stage changes land on frame boundaries.

export interface FrameTimeoutHandle {
  id: number | null;
}

/** Calls `callback` on the first frame more than `ms` after now. */
export function setAnimationFrameTimeout(callback: () => void, ms = 0): FrameTimeoutHandle {
  const start = performance.now();
  const handle: FrameTimeoutHandle = { id: null };
  const step = (time: number) => {
    if (time - start > ms) {
      handle.id = null;
      callback();
    } else {
      handle.id = requestAnimationFrame(step);
    }
  };
  handle.id = requestAnimationFrame(step);
  return handle;
}

export function clearAnimationFrameTimeout(handle: FrameTimeoutHandle | null | undefined): void {
  if (handle?.id != null) cancelAnimationFrame(handle.id);
}
