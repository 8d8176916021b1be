// Which edges of a scrolling box hide content: checked on mount and on every scroll of the box.
import { useCallback, useEffect, useState, type Ref } from "react";
import { dataFlag } from "../../toolkit/helpers";

export type ScrollShadowOrientation = "vertical" | "horizontal";

export interface ScrollShadowFlags {
  before: boolean;
  after: boolean;
  both: boolean;
}

/**
 * One shared object serves as the start value and the reset, so resetting flags that are already
 * NONE gives React the same reference.
 */
const NONE: ScrollShadowFlags = { before: false, after: false, both: false };

/** The flags for a scroll offset, visible length and total length; at most one is set. */
export function checkOverflow(
  scrolled: number,
  visible: number,
  total: number,
  offset = 0,
): ScrollShadowFlags {
  // Both comparisons are strict, so resting exactly at the offset does not count. With offset 5,
  // 100 visible and 250 in total, position 145 sets before, but after stays false because 145 +
  // 100 + 5 is not below 250.
  const before = scrolled > offset;
  const after = scrolled + visible + offset < total;
  if (before && after) return { before: false, after: false, both: true };
  return { before, after, both: false };
}

function measure(element: HTMLElement, orientation: ScrollShadowOrientation, offset: number) {
  return orientation === "horizontal"
    ? checkOverflow(element.scrollLeft, element.clientWidth, element.scrollWidth, offset)
    : checkOverflow(element.scrollTop, element.clientHeight, element.scrollHeight, offset);
}

const sameFlags = (a: ScrollShadowFlags, b: ScrollShadowFlags) =>
  a.before === b.before && a.after === b.after && a.both === b.both;

export interface UseScrollShadowOptions {
  orientation?: ScrollShadowOrientation;
  offset?: number;
}

export function useScrollShadow({
  orientation = "vertical",
  offset = 0,
}: UseScrollShadowOptions = {}) {
  // The node is kept in state and not in a ref object, so attaching or swapping it renders again
  // and reruns the effect below.
  const [element, setElement] = useState<HTMLElement | null>(null);
  const [flags, setFlags] = useState<ScrollShadowFlags>(NONE);

  useEffect(() => {
    if (!element) return;
    const check = () => {
      const next = measure(element, orientation, offset);
      // Keeping the old object when nothing changed avoids needless renders during scrolling and
      // leaves getScrollShadowProps stable.
      setFlags((current) => (sameFlags(current, next) ? current : next));
    };
    // No scroll event comes on mount, so the first flags have to be measured directly.
    check();
    element.addEventListener("scroll", check, { passive: true });
    return () => {
      element.removeEventListener("scroll", check);
      // Clears the flags when the node goes away; when just the options change, the effect's next
      // run measures again.
      setFlags(NONE);
    };
  }, [element, orientation, offset]);

  const ref = useCallback((node: HTMLElement | null) => setElement(node), []);

  // The ref and flags follow the spread, so a ref inside props is replaced; a caller with its own
  // ref has to combine the two.
  const getScrollShadowProps = useCallback(
    <P extends Record<string, unknown>>(props: P = {} as P) => ({
      ...props,
      ref: ref as Ref<HTMLElement>,
      "data-before-scroll": dataFlag(flags.before),
      "data-after-scroll": dataFlag(flags.after),
      "data-both-scroll": dataFlag(flags.both),
    }),
    [flags, ref],
  );

  return { ...flags, getScrollShadowProps };
}
