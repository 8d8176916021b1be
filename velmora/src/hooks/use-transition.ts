// Mounting and unmounting through three stages timed by animation frames.
import { useEffect, useRef, useState } from "react";
import {
  clearAnimationFrameTimeout,
  setAnimationFrameTimeout,
  type FrameTimeoutHandle,
} from "./frame-timeout";

export type TransitionStage = "from" | "enter" | "leave";

export function useTransition(isVisible: boolean, timeout: number) {
  const [stage, setStage] = useState<TransitionStage>(isVisible ? "enter" : "from");
  const [shouldMount, setShouldMount] = useState(isVisible);
  const pending = useRef<FrameTimeoutHandle | null>(null);

  // Runs on mount as well as on each change of visibility or timeout. Cancelling the pending
  // callback first keeps a late unmount from removing content that has just been shown again.
  useEffect(() => {
    clearAnimationFrameTimeout(pending.current);
    if (isVisible) {
      setStage("from");
      setShouldMount(true);
      // Deferred so that "from" is rendered first; set together, React would batch both updates
      // and only "enter" would show.
      pending.current = setAnimationFrameTimeout(() => setStage("enter"));
    } else {
      // The content stays mounted through "leave" for the length of `timeout`.
      setStage("leave");
      pending.current = setAnimationFrameTimeout(() => setShouldMount(false), timeout);
    }
  }, [isVisible, timeout]);

  useEffect(() => () => clearAnimationFrameTimeout(pending.current), []);

  return { stage, shouldMount };
}
