// Mount state and effects that skip the first render.
import { useCallback, useEffect, useRef, type DependencyList, type MutableRefObject } from "react";

/** A ref whose `current` turns true when the component unmounts. */
export function useIsDestroyed(): MutableRefObject<boolean> {
  const destroyed = useRef(false);
  useEffect(() => {
    destroyed.current = false;
    return () => {
      destroyed.current = true;
    };
  }, []);
  return destroyed;
}

/** A stable function that is true between mount and unmount. */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

/** Runs the effect when the dependencies change after the first render, never at mount. */
export function useUpdateEffect(effect: () => unknown, dependencies: DependencyList): void {
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    effect();
    // The caller's dependency list decides when the effect runs.
  }, dependencies);
}
