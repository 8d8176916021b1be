// Measures a truncating container: end mode is pure style, middle mode rewrites the text on
// every size change of the container.
import { useCallback, useRef, useState } from "react";
import { useDebouncedCallback } from "../../hooks/timing";
import { useBrowserLayoutEffect } from "../../toolkit/helpers";
import { middleEllipsis } from "./middle-ellipsis";

export type TruncateMode = "middle" | "end";

export interface UseTruncateOptions {
  mode?: TruncateMode;
  ellipsis?: string;
}

export function useTruncate({ mode, ellipsis = "..." }: UseTruncateOptions = {}) {
  const containerRef = useRef<HTMLElement | null>(null);
  const [isReady, setIsReady] = useState(false);

  const measure = useCallback(() => {
    const container = containerRef.current;
    if (!container) return;
    if (mode === "middle") {
      const text = container.firstChild;
      if (!(text instanceof HTMLElement)) return;
      // A wider box than last time may fit more: start again from the whole text.
      const title = container.getAttribute("title");
      if (title) text.textContent = title;
      middleEllipsis(container, text, ellipsis);
    }
    setIsReady(true);
  }, [mode, ellipsis]);
  const measureSoon = useDebouncedCallback(measure, 0);

  useBrowserLayoutEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    setIsReady(false);
    const observer = new ResizeObserver(() => measureSoon());
    observer.observe(container);
    return () => observer.disconnect();
  }, [measure, measureSoon]);

  // End mode needs no measurement: its text shows at once rather than after the first report.
  return { containerRef, isReady: isReady || mode !== "middle" };
}
