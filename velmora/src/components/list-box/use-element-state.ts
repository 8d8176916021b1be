// An element reference that hands its element to state after each commit in which it changed.
// Callback refs that other layers wrap anew on every render are detached and attached again each
// time; as state setters they would re-render without end.
import { useRef, type RefObject } from "react";
import { useBrowserLayoutEffect } from "../../toolkit/helpers";

export function useElementState<T extends HTMLElement>(
  setElement: (element: T | null) => void,
): RefObject<T> {
  const ref = useRef<T>(null);
  const handed = useRef<T | null>(null);
  // Only a changed element is handed over: even a setter given the value it holds may render
  // once more, and an effect that runs after every commit would then never settle.
  useBrowserLayoutEffect(() => {
    if (ref.current === handed.current) return;
    handed.current = ref.current;
    setElement(ref.current);
  });
  return ref;
}
