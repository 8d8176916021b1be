// The shipped page's entry. The build writes the page's first screen into #root as markup, so
// the browser can paint it as soon as the document is parsed; loading the page's program (the
// kit, its tables, the framework) before that paint would hold it back. So the program is
// loaded once the browser has painted, or at once in a hidden page, which paints nothing.

/** Starts the program even when no paint is reported (a window that never shows this page). */
const LONGEST_WAIT_MS = 100;

function alreadyPainted(): boolean {
  return document.visibilityState === "hidden" || performance.getEntriesByType("paint").length > 0;
}

/** Resolves once the page has painted, is hidden, or has waited `LONGEST_WAIT_MS`. */
export function firstPaint(): Promise<void> {
  if (alreadyPainted()) return Promise.resolve();
  return new Promise((resolve) => {
    const observer = new PerformanceObserver(done);
    const timer = window.setTimeout(done, LONGEST_WAIT_MS);
    function done() {
      observer.disconnect();
      window.clearTimeout(timer);
      document.removeEventListener("visibilitychange", done);
      resolve();
    }
    observer.observe({ type: "paint" });
    document.addEventListener("visibilitychange", done);
  });
}

/** Loads the page's program after the first paint; a failure to start surfaces as the page's error. */
export async function startAfterFirstPaint(loadProgram: () => Promise<unknown>): Promise<void> {
  await firstPaint();
  await loadProgram();
}
