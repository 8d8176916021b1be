// Every running transfer of a batch listens to the batch's cancellation. Those listeners go on a
// signal of our own, linked to the caller's, so the caller's signal carries one listener per batch
// and the runtime's listener-leak warning stays meaningful for it.
import { setMaxListeners } from "node:events";

export interface BatchSignal {
  readonly signal: AbortSignal;
  /** Unlinks from the caller's signal once the batch has ended. */
  release(): void;
}

export function linkBatchSignal(
  callerSignal: AbortSignal | undefined,
  listenersPerBatch: number,
): BatchSignal {
  const controller = new AbortController();
  setMaxListeners(listenersPerBatch + 10, controller.signal);
  if (!callerSignal) return { signal: controller.signal, release: () => undefined };
  if (callerSignal.aborted) {
    controller.abort(callerSignal.reason);
    return { signal: controller.signal, release: () => undefined };
  }
  const forward = () => controller.abort(callerSignal.reason);
  callerSignal.addEventListener("abort", forward, { once: true });
  return {
    signal: controller.signal,
    release: () => callerSignal.removeEventListener("abort", forward),
  };
}
