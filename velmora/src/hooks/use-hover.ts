// Hovering, with a touch delay so that taps never show the hover state.
import { useEffect, useRef, useState, type RefObject } from "react";

/**
 * A touch lifted after 200 ms cancels the timer before hover shows; one held for 400 ms has shown
 * it since about 350.
 */
const TOUCH_HOVER_DELAY_MS = 350;

export function useHover<T extends HTMLElement = HTMLElement>(
  hideOnScroll = false,
): [RefObject<T>, boolean] {
  const ref = useRef<T>(null);
  const [isHovered, setHovered] = useState(false);
  useEffect(() => {
    const node = ref.current;
    if (!node) return undefined;
    let touching = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const enter = () => {
      // Browsers emulate mouse events after a tap. The flag set by touchstart swallows one such
      // mouseenter, and the next one counts as a real pointer.
      if (touching) touching = false;
      else setHovered(true);
    };
    const leave = () => {
      setHovered(false);
      clearTimeout(timer);
    };
    const touchStart = () => {
      touching = true;
      clearTimeout(timer);
      timer = setTimeout(() => {
        setHovered(true);
        // The long touch has shown hover by itself, so a later mouseenter need not be swallowed.
        touching = false;
      }, TOUCH_HOVER_DELAY_MS);
    };
    node.addEventListener("mouseenter", enter);
    node.addEventListener("mouseleave", leave);
    node.addEventListener("touchend", leave);
    node.addEventListener("touchstart", touchStart);
    // Scroll events on elements do not bubble; capturing on the document also catches scrolling
    // inside nested containers.
    if (hideOnScroll) document.addEventListener("scroll", leave, true);
    return () => {
      clearTimeout(timer);
      node.removeEventListener("mouseenter", enter);
      node.removeEventListener("mouseleave", leave);
      node.removeEventListener("touchend", leave);
      node.removeEventListener("touchstart", touchStart);
      // Harmless when `hideOnScroll` is false, as removing an unregistered listener does nothing.
      document.removeEventListener("scroll", leave, true);
    };
  }, [hideOnScroll, ref.current]);
  return [ref, isHovered];
}
