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

/**
 * Keeps the strip gliding after a release, slowing each frame until it stops moving; `onStop`
 * runs when a glide comes to its end (not when a newer glide replaces it).
 */
function useMomentum(containerRef: RefObject<HTMLElement>, onStop: () => void) {
  const frame = useRef<number>();
  const gliding = useRef(false);
  const latestStop = useRef(onStop);
  latestStop.current = onStop;
  useEffect(() => () => cancelAnimationFrame(frame.current ?? 0), []);
  const start = useCallback(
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
          return;
        }
        gliding.current = false;
        latestStop.current();
      };
      gliding.current = true;
      frame.current = requestAnimationFrame(glide);
    },
    [containerRef],
  );
  return { start, gliding };
}

export interface StripDragOptions {
  containerRef: RefObject<HTMLElement>;
  /** The gesture layer's last event of a scroll of the strip. */
  onScrollEnd: () => void;
  /** A drag took hold of the strip. */
  onGrab: () => void;
  /** The drag let go of the strip: released without a glide, or its glide ended. */
  onLetGo: () => void;
}

export function useStripDrag({ containerRef, onScrollEnd, onGrab, onLetGo }: StripDragOptions) {
  const dragging = useRef(false);
  const held = useRef(false);
  const { start: startMomentum, gliding } = useMomentum(containerRef, onLetGo);
  const bind = useGesture(
    {
      onDrag: ({ first, last, tap, delta: [dx], velocity: [speed], movement: [mx], event }) => {
        const container = containerRef.current;
        if (!container) return;
        if (first && !tap) {
          dragging.current = held.current = true;
          onGrab();
        }
        if (!held.current) return;
        if (!last) {
          if (isMouse(event)) container.scrollLeft -= dx;
          return;
        }
        // Every drag that took hold lets go, also one that ends as a tap, or its flag would stay
        // set and keep swallowing clicks. The click that follows the release still sees it.
        held.current = false;
        setTimeout(() => (dragging.current = false), 0);
        if (!tap && isMouse(event) && isRelease(event)) startMomentum(speed, mx);
        else onLetGo();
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
  /** Whether a drag holds the strip or its glide is still moving it. */
  const isMoving = useCallback(() => held.current || gliding.current, [gliding]);
  return { bindStrip: bind, swallowDragClick, isMoving };
}
