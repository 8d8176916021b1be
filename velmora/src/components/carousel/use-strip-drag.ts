// Mouse dragging of the carousel's strip with momentum, and the swallowing of the click that
// ends a drag. Touch drags are left to the strip's native scrolling.
import { useGesture } from "@use-gesture/react";
import { useCallback, useEffect, useRef, type MouseEvent, type RefObject } from "react";

const MAX_SPEED = 10;
const FRICTION = 0.95;
const MIN_SPEED = 0.5;

function isMouse(event: Event): boolean {
  return (event as PointerEvent).pointerType === "mouse" || event.type.startsWith("mouse");
}

function isRelease(event: Event): boolean {
  return event.type === "pointerup" || event.type === "mouseup";
}

/** Keeps the strip gliding after a release, slowing each frame until it stops moving. */
function useMomentum(containerRef: RefObject<HTMLElement>) {
  const frame = useRef<number>();
  useEffect(() => () => cancelAnimationFrame(frame.current ?? 0), []);
  return useCallback(
    (velocity: number, movement: number) => {
      cancelAnimationFrame(frame.current ?? 0);
      const container = containerRef.current;
      if (!container) return;
      let speed = Math.min(velocity, MAX_SPEED);
      const glide = () => {
        const before = container.scrollLeft;
        container.scrollLeft = before - (speed / MAX_SPEED) * movement;
        speed *= FRICTION;
        if (container.scrollLeft !== before && Math.abs(speed) > MIN_SPEED) {
          frame.current = requestAnimationFrame(glide);
        }
      };
      frame.current = requestAnimationFrame(glide);
    },
    [containerRef],
  );
}

export interface StripDragOptions {
  containerRef: RefObject<HTMLElement>;
  /** The gesture layer's last event of a scroll of the strip. */
  onScrollEnd: () => void;
}

export function useStripDrag({ containerRef, onScrollEnd }: StripDragOptions) {
  const dragging = useRef(false);
  const startMomentum = useMomentum(containerRef);
  const bind = useGesture(
    {
      onDrag: ({ first, last, tap, delta: [dx], velocity: [speed], movement: [mx], event }) => {
        const container = containerRef.current;
        if (tap || !container) return;
        if (first) dragging.current = true;
        if (!last && isMouse(event)) container.scrollLeft -= dx;
        if (!last) return;
        // The click that follows the release still sees the flag.
        setTimeout(() => (dragging.current = false), 0);
        if (isMouse(event) && isRelease(event)) startMomentum(speed, mx);
      },
      onScroll: ({ last }) => {
        if (last) onScrollEnd();
      },
    },
    { drag: { axis: "x", filterTaps: true } },
  );
  const swallowDragClick = useCallback((event: MouseEvent) => {
    if (!dragging.current) return;
    event.preventDefault();
    event.stopPropagation();
  }, []);
  return { bindStrip: bind, swallowDragClick };
}
