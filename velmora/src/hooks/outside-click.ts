/*
 * Listens on the document for mouse and touch presses and passes those that land outside the given
 * elements to a handler. The listeners are replaced when `refs` or `handler` changes identity, so
 * an inline array or function subscribes again on every render.
 */
import { useEffect, type RefObject } from "react";
import { noop } from "../toolkit/helpers";

type Refs = RefObject<Element> | ReadonlyArray<RefObject<Element>>;

/**
 * Calls the handler for a document press outside every given element; does nothing while any
 * ref is unattached.
 */
export function useOnClickOutside(refs: Refs, handler: (event: Event) => void = noop): void {
  useEffect(() => {
    const list = Array.isArray(refs) ? refs : [refs as RefObject<Element>];
    const onPress = (event: Event) => {
      const elements = list.map((ref) => ref.current);
      if (elements.some((element) => !element)) return;
      // `contains` is also true for the element itself, so pressing its own padding counts as
      // inside.
      if (elements.some((element) => element!.contains(event.target as Node))) return;
      event.stopPropagation();
      handler(event);
    };
    document.addEventListener("mousedown", onPress);
    document.addEventListener("touchstart", onPress);
    return () => {
      document.removeEventListener("mousedown", onPress);
      document.removeEventListener("touchstart", onPress);
    };
  }, [refs, handler]);
}
