// Key presses.
import { useEffect, useRef, useState } from "react";
import { noop } from "../toolkit/helpers";

/** True from a "keydown" of the key on the target until its "keyup". */
export function useKeyPress(key: string, target?: EventTarget | null): boolean {
  const [pressed, setPressed] = useState(false);
  useEffect(() => {
    const element = target ?? (typeof window === "undefined" ? null : window);
    if (!element) return undefined;
    const down = (event: Event) => {
      if ((event as KeyboardEvent).key === key) setPressed(true);
    };
    const up = (event: Event) => {
      if ((event as KeyboardEvent).key === key) setPressed(false);
    };
    element.addEventListener("keydown", down);
    element.addEventListener("keyup", up);
    return () => {
      element.removeEventListener("keydown", down);
      element.removeEventListener("keyup", up);
    };
  }, [key, target]);
  return pressed;
}

/** Calls the callback on every window "keydown" of the key (drawers and modals close on Escape). */
export function useKeyPressWithCallback(key: string, callback: () => void = noop): void {
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => {
    const down = (event: KeyboardEvent) => {
      if (event.key === key) latest.current();
    };
    window.addEventListener("keydown", down);
    return () => window.removeEventListener("keydown", down);
  }, [key]);
}
