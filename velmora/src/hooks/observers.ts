// Overflow and attribute observation.
import { useCallback, useRef, useState, type RefCallback } from "react";
import { dataFlag, useBrowserLayoutEffect } from "../toolkit/helpers";

/**
 * Compares heights, so sideways overflow is not detected: a content height of 120 in a client
 * height of 100 sets the flag.
 */
export function useHasOverflow() {
  const [overflow, setOverflow] = useState(false);
  const getHasOverflowProps = useCallback(
    <T extends HTMLElement>(ref?: RefCallback<T> | { current: T | null } | null) => ({
      "data-has-overflow": dataFlag(overflow),
      // A new function for each call of the getter, so React detaches and reattaches it when the
      // caller rerenders with fresh props, which measures again.
      ref(node: T | null) {
        if (typeof ref === "function") ref(node);
        else if (ref) ref.current = node;
        // Measured only when the element attaches.
        if (node) setOverflow(node.scrollHeight > node.clientHeight);
      },
    }),
    [overflow],
  );
  return { getHasOverflowProps };
}

/** Observes the target (or the element on the returned ref) with the options. */
export function useMutationObserver<T extends Element>(
  callback: MutationCallback,
  options: MutationObserverInit,
  target?: Element | (() => Element | null | undefined) | null,
) {
  const ref = useRef<T>(null);
  useBrowserLayoutEffect(() => {
    // Resolved inside the effect, after refs attach. A missing target falls back to the returned
    // ref, but a function that yields null does not.
    const node = typeof target === "function" ? target() : (target ?? ref.current);
    if (!node) return undefined;
    // Inline callbacks or options have a new identity on each render and so rebuild the observer.
    const observer = new MutationObserver(callback);
    observer.observe(node, options);
    return () => observer.disconnect();
  }, [callback, options, target]);
  return ref;
}
