// The carousel's automatic advance: a timer that moves to the next slide, paused while the
// user is on the carousel (pointer, focus or touch).
import { useEffect, useRef, useState, type RefObject } from "react";

export interface AutoNavigationOptions {
  delay: number | undefined;
  rootRef: RefObject<HTMLElement>;
  /** Re-arm the timer whenever these change. */
  selection: number | null;
  pageStart: number;
  onAdvance: () => void;
}

export interface AutoNavigation {
  isActive: boolean;
  /** Announcements would interrupt on every advance, so they are off while it runs. */
  ariaLive: "off" | "polite";
  /** The progress ring fills over this many milliseconds; 0 while paused. */
  ringDelay: number;
}

const PAUSE_EVENTS = ["mouseover", "focusin", "touchstart"] as const;
const RESUME_EVENTS = ["mouseleave", "focusout", "touchend"] as const;

/** Whether the timer runs: a delay is set and the user is not on the carousel. */
function usePausing(delay: number, rootRef: RefObject<HTMLElement>): boolean {
  const [isPaused, setPaused] = useState(false);
  useEffect(() => {
    const root = rootRef.current;
    if (!root || delay <= 0) return undefined;
    const pause = () => setPaused(true);
    const resume = () => setPaused(false);
    PAUSE_EVENTS.forEach((name) => root.addEventListener(name, pause));
    RESUME_EVENTS.forEach((name) => root.addEventListener(name, resume));
    // A new delay starts unpaused, as the carousel does when first drawn.
    return () => {
      PAUSE_EVENTS.forEach((name) => root.removeEventListener(name, pause));
      RESUME_EVENTS.forEach((name) => root.removeEventListener(name, resume));
      setPaused(false);
    };
  }, [delay, rootRef]);
  return delay > 0 && !isPaused;
}

export function useAutoNavigation({
  delay = 0,
  rootRef,
  selection,
  pageStart,
  onAdvance,
}: AutoNavigationOptions): AutoNavigation {
  const isActive = usePausing(delay, rootRef);
  const advance = useRef(onAdvance);
  advance.current = onAdvance;
  useEffect(() => {
    if (!isActive) return undefined;
    const timer = setTimeout(() => advance.current(), delay);
    return () => clearTimeout(timer);
  }, [isActive, delay, selection, pageStart]);
  return { isActive, ariaLive: isActive ? "off" : "polite", ringDelay: isActive ? delay : 0 };
}
