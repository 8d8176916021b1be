// Pointer scrubbing over an element, reported as fractions of its size, once per frame.
import { useCallback, useEffect, useRef, useState } from "react";
import { clamp } from "./clamp";

/**
 * Fractions of the element's width and height, measured from its left and top edges.
 */
export interface MovePosition {
  x: number;
  y: number;
}

/**
 * Positions outside the element stick to its nearest edge: x -0.2 becomes 0 and y 1.4 becomes 1.
 */
export function clampUseMovePosition({ x, y }: MovePosition): MovePosition {
  return { x: clamp(x, 0, 1), y: clamp(y, 0, 1) };
}

export interface MoveHandlers {
  onScrubStart?: () => void;
  onScrubEnd?: () => void;
}

type Point = { clientX: number; clientY: number };

/**
 * The returned callback ref puts press listeners on the element; a press adds move and end
 * listeners to the document until release. Presses and moves both go through `report`, which calls
 * `onChange` from an animation frame.
 */
export function useMove(
  onChange: (position: MovePosition) => void,
  { onScrubStart, onScrubEnd }: MoveHandlers = {},
) {
  const [active, setActive] = useState(false);
  const mounted = useRef(false);
  const scrubbing = useRef(false);
  const frame = useRef<number | null>(null);
  const element = useRef<HTMLElement | null>(null);
  const detach = useRef<(() => void) | null>(null);
  const latest = useRef({ onChange, onScrubStart, onScrubEnd });
  // Refreshed on every render, so listeners attached once still call the newest handlers.
  latest.current = { onChange, onScrubStart, onScrubEnd };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    };
  }, []);

  // React calls this with the node on attach and with null on detach. Its empty dependency list
  // keeps the identity stable; otherwise each render would detach and reattach the listeners.
  const ref = useCallback((node: HTMLElement | null) => {
    detach.current?.();
    detach.current = null;
    element.current = node;
    if (!node) return;

    // A newer position replaces a report still waiting for its frame.
    const report = ({ clientX, clientY }: Point) => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      frame.current = requestAnimationFrame(() => {
        frame.current = null;
        if (!mounted.current || !element.current) return;
        element.current.style.userSelect = "none";
        // Measured in the frame, so the fraction reflects the current layout: left 40, width 80
        // and clientX 60 give 0.25.
        const rect = element.current.getBoundingClientRect();
        // A collapsed element would cause a division by zero, so nothing is reported.
        if (!rect.width || !rect.height) return;
        latest.current.onChange(
          clampUseMovePosition({
            x: (clientX - rect.left) / rect.width,
            y: (clientY - rect.top) / rect.height,
          }),
        );
      });
    };

    const onMouseMove = (event: MouseEvent) => report(event);
    const onTouchMove = (event: TouchEvent) => {
      // Keeps the page from scrolling during a scrub, which works because the listener is
      // registered with `passive: false`.
      if (event.cancelable) event.preventDefault();
      const touch = event.changedTouches[0];
      if (touch) report(touch);
    };
    const stop = () => {
      scrubbing.current = false;
      setActive(false);
      document.removeEventListener("mousemove", onMouseMove);
      document.removeEventListener("mouseup", stop);
      document.removeEventListener("touchmove", onTouchMove);
      document.removeEventListener("touchend", stop);
      // After the current event has finished.
      setTimeout(() => latest.current.onScrubEnd?.(), 0);
    };
    const start = () => {
      // A second finger fires touchstart again; the ref, unlike `active`, is up to date at once
      // and stops `onScrubStart` from running twice.
      if (scrubbing.current) return;
      scrubbing.current = true;
      latest.current.onScrubStart?.();
      setActive(true);
      document.addEventListener("mousemove", onMouseMove);
      document.addEventListener("mouseup", stop);
      document.addEventListener("touchmove", onTouchMove, { passive: false });
      document.addEventListener("touchend", stop);
    };
    const onMouseDown = (event: MouseEvent) => {
      if (!mounted.current) return;
      start();
      // Prevents the browser's default press action, such as starting a text selection.
      event.preventDefault();
      report(event);
    };
    const onTouchStart = (event: TouchEvent) => {
      if (!mounted.current) return;
      start();
      if (event.cancelable) event.preventDefault();
      const touch = event.touches[0];
      if (touch) report(touch);
    };
    node.addEventListener("mousedown", onMouseDown);
    node.addEventListener("touchstart", onTouchStart, { passive: false });
    // Holds the cleanup for this particular node, which the next call of the ref runs before
    // attaching elsewhere.
    detach.current = () => {
      node.removeEventListener("mousedown", onMouseDown);
      node.removeEventListener("touchstart", onTouchStart);
    };
  }, []);

  return { ref, active };
}
