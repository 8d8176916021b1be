// The carousel's page-level listeners: arrow keys anywhere on the page, window resizes, the
// strip's scrolling and keys, and the first touch of the carousel.
import { useEffect, useRef, type RefObject } from "react";
import type { ArrowKey } from "./carousel-geometry";

/** Keys that would scroll the strip natively (Space, arrows). */
const STRIP_KEYS = new Set([" ", "ArrowLeft", "ArrowUp", "ArrowRight", "ArrowDown"]);
const CONTROLS = "button, a[href], input, select, textarea, [role=button], [contenteditable]";
const EDITABLE = "input, select, textarea, [contenteditable]:not([contenteditable=false])";

function isArrowKey(key: string): key is ArrowKey {
  return key === "ArrowLeft" || key === "ArrowRight";
}

/** The newest value, for listeners that are added once. */
function useLatest<T>(value: T) {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}

export interface CarouselKeysOptions {
  keyboardNavigation: unknown;
  containerRef: RefObject<HTMLElement>;
  onKey: (key: ArrowKey) => void;
  onScroll: () => void;
  /** A wheel or a finger starts moving the strip. */
  onUserScroll: () => void;
  onResize: () => void;
}

export function useCarouselKeys({
  keyboardNavigation,
  containerRef,
  onKey,
  onScroll,
  onUserScroll,
  onResize,
}: CarouselKeysOptions): void {
  const latest = useLatest({ onKey, onScroll, onUserScroll, onResize });
  const isOn = keyboardNavigation !== undefined && keyboardNavigation !== null;

  useEffect(() => {
    if (!isOn) return undefined;
    const listener = (event: KeyboardEvent) => {
      // Arrows typed into a field move its caret, not the carousel.
      const target = event.target as Element | null;
      if (!isArrowKey(event.key) || target?.closest?.(EDITABLE)) return;
      latest.current.onKey(event.key);
    };
    document.addEventListener("keydown", listener);
    return () => document.removeEventListener("keydown", listener);
  }, [isOn, latest]);

  useEffect(() => {
    const resize = () => latest.current.onResize();
    window.addEventListener("resize", resize);
    return () => window.removeEventListener("resize", resize);
  }, [latest]);

  useEffect(() => {
    const container = containerRef.current;
    if (!container) return undefined;
    const scroll = () => latest.current.onScroll();
    const userScroll = () => latest.current.onUserScroll();
    // The strip moves only by the carousel's own means; Space still presses a focused control.
    const keepStill = (event: KeyboardEvent) => {
      if (!STRIP_KEYS.has(event.key)) return;
      if (event.key === " " && (event.target as Element).closest(CONTROLS)) return;
      event.preventDefault();
    };
    container.addEventListener("scroll", scroll);
    container.addEventListener("keydown", keepStill);
    container.addEventListener("wheel", userScroll, { passive: true });
    container.addEventListener("touchstart", userScroll, { passive: true });
    return () => {
      container.removeEventListener("scroll", scroll);
      container.removeEventListener("keydown", keepStill);
      container.removeEventListener("wheel", userScroll);
      container.removeEventListener("touchstart", userScroll);
    };
  }, [containerRef, latest]);
}

/** Calls `onFirst` once, on the first pointer over or touch of the root. */
export function useFirstInteraction(rootRef: RefObject<HTMLElement>, onFirst: () => void): void {
  const latest = useLatest(onFirst);
  useEffect(() => {
    const root = rootRef.current;
    if (!root) return undefined;
    const first = () => {
      stop();
      latest.current();
    };
    const stop = () => {
      root.removeEventListener("mouseover", first);
      root.removeEventListener("touchstart", first);
    };
    root.addEventListener("mouseover", first);
    root.addEventListener("touchstart", first, { passive: true });
    return stop;
  }, [rootRef, latest]);
}
