// Scrollable: a scroll container that reports its scroll events.
import { useEffect, useRef } from "react";
import { cx, scrollable } from "../../styling/style-runtime";
import { Box, type BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";
import { useCombinedRefs } from "../../toolkit/helpers";

export type ScrollableProps = BoxProps & {
  direction?: "horizontal" | "vertical";
  hideScrollbar?: boolean;
  /**
   * The handler receives the browser's native event and not React's synthetic one, because it is
   * attached with addEventListener below.
   */
  onScroll?: (event: Event) => void;
};

// Each parameter combination, written out so the stylesheet holds it.
const CLASSES = {
  both: scrollable(),
  bothHidden: scrollable({ hideScrollbar: true }),
  horizontal: scrollable({ direction: "horizontal" }),
  horizontalHidden: scrollable({ direction: "horizontal", hideScrollbar: true }),
  vertical: scrollable({ direction: "vertical" }),
  verticalHidden: scrollable({ direction: "vertical", hideScrollbar: true }),
};

function scrollableClass(direction: ScrollableProps["direction"], hideScrollbar?: boolean) {
  // Builds the table key from both options: no direction with a hidden scrollbar gives
  // "bothHidden", "vertical" alone gives "vertical". A new direction needs two entries in CLASSES,
  // which the cast would not report.
  const key = `${direction ?? "both"}${hideScrollbar ? "Hidden" : ""}` as keyof typeof CLASSES;
  return CLASSES[key];
}

const ScrollableRoot = withRef<HTMLElement, ScrollableProps>(function Scrollable(
  { direction, hideScrollbar, onScroll, className, ...props },
  ref,
) {
  const element = useRef<HTMLElement | null>(null);
  // One callback fills the caller's ref and the local one, which the effect needs to reach the
  // node.
  const combined = useCombinedRefs(ref, element);
  // Effects run after refs are set, so the node is available here. A new onScroll function swaps
  // the listener, so an inline handler is attached again after every render.
  useEffect(() => {
    const node = element.current;
    if (!node || !onScroll) return undefined;
    node.addEventListener("scroll", onScroll);
    return () => node.removeEventListener("scroll", onScroll);
  }, [onScroll]);
  return (
    <Box
      ref={combined}
      className={cx(scrollableClass(direction, hideScrollbar), className)}
      {...props}
    />
  );
});

export const Scrollable = createComponent("Scrollable", ScrollableRoot);
