// The tab row's scroll arrows: whether the row overflows its box and which ways it can scroll.
import { useCallback, useEffect, useState, type RefObject } from "react";

interface ScrollState {
  canScrollBackward: boolean;
  canScrollForward: boolean;
}

// An overflowing row starts at its beginning.
const AT_START: ScrollState = { canScrollBackward: false, canScrollForward: true };
// Scroll offsets land on fractions of a pixel at some zoom levels.
const END_TOLERANCE = 1;

/**
 * Overflow is measured at mount and on window resizes only; the scroll directions follow the
 * container's scroll events. With `isEnabled` false (the experiment flag off) nothing scrolls.
 */
export function useTabsScroll(containerRef: RefObject<HTMLElement>, isEnabled: boolean) {
  const [hasOverflow, setHasOverflow] = useState(false);
  const [state, setState] = useState<ScrollState>(AT_START);

  useEffect(() => {
    const measure = () => {
      const container = containerRef.current;
      if (container) setHasOverflow(container.scrollWidth > container.clientWidth);
    };
    measure();
    window.addEventListener("resize", measure);
    return () => window.removeEventListener("resize", measure);
  }, [containerRef]);

  const onScroll = useCallback(() => {
    const container = containerRef.current;
    if (!isEnabled || !container) return;
    const end = container.scrollWidth - container.clientWidth;
    const next = {
      canScrollBackward: container.scrollLeft > 0,
      canScrollForward: container.scrollLeft < end - END_TOLERANCE,
    };
    // Scroll events come every frame; the row draws again only when a direction turns.
    setState((previous) =>
      previous.canScrollBackward === next.canScrollBackward &&
      previous.canScrollForward === next.canScrollForward
        ? previous
        : next,
    );
  }, [containerRef, isEnabled]);

  /** Half the container's width that way, smoothly. */
  const scrollBy = useCallback(
    (direction: -1 | 1) => {
      const container = containerRef.current;
      container?.scrollBy({ left: (direction * container.clientWidth) / 2, behavior: "smooth" });
    },
    [containerRef],
  );

  const isActive = isEnabled && hasOverflow;
  return {
    canScrollBackward: isActive && state.canScrollBackward,
    canScrollForward: isActive && state.canScrollForward,
    onScroll,
    scrollBy,
  };
}
