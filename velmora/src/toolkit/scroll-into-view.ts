// Scrolls an element into view inside a boundary, smoothly.
import scrollIntoView from "scroll-into-view-if-needed";

export interface SmoothScrollOptions {
  boundary?: Element | null;
  behavior?: ScrollBehavior;
  block?: ScrollLogicalPosition;
  inline?: ScrollLogicalPosition;
}

const nativeSmoothScroll =
  typeof document !== "undefined" && "scrollBehavior" in document.documentElement.style;

/** A scripted smooth scroll of each computed step, for engines without native smooth scrolling. */
function scriptedScroll(
  actions: Array<{ el: Element; top: number; left: number }>,
  duration = 300,
): void {
  for (const { el, top, left } of actions) {
    const startTop = el.scrollTop;
    const startLeft = el.scrollLeft;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / duration);
      const eased = t * (2 - t);
      el.scrollTop = startTop + (top - startTop) * eased;
      el.scrollLeft = startLeft + (left - startLeft) * eased;
      if (t < 1) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  }
}

/** Scrolls `element` into view within `options.boundary`, with the platform's options. */
export function scrollIntoViewSmoothly(element: Element, options: SmoothScrollOptions = {}): void {
  const { boundary, behavior = "smooth", block, inline } = options;
  const base = { block, inline, boundary: boundary ?? undefined };
  if (nativeSmoothScroll || behavior !== "smooth") {
    scrollIntoView(element, { ...base, behavior });
    return;
  }
  scrollIntoView(element, { ...base, behavior: (actions) => scriptedScroll(actions) });
}
