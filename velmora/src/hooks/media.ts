// Media queries, orientation and per-breakpoint values.
import { useEffect, useRef, useState } from "react";
import { useBrowserLayoutEffect } from "../toolkit/helpers";

function currentMatch(query: string): boolean {
  if (typeof window === "undefined" || typeof window.matchMedia !== "function") return false;
  return window.matchMedia(query).matches;
}

function listen(list: MediaQueryList, handler: (event: MediaQueryListEvent) => void): () => void {
  try {
    list.addEventListener("change", handler);
    return () => list.removeEventListener("change", handler);
  } catch {
    // Older engines know only the listener form.
    list.addListener(handler);
    return () => list.removeListener(handler);
  }
}

/** The match results of the queries first given, in order, kept current. */
export function useMediaQuery(query: string | readonly string[]): boolean[] {
  const queries = useRef(Array.isArray(query) ? [...query] : [query as string]).current;
  const [matches, setMatches] = useState(() => queries.map(currentMatch));
  useBrowserLayoutEffect(() => {
    if (typeof window.matchMedia !== "function") return undefined;
    const stops = queries.map((text) =>
      listen(window.matchMedia(text), (event) => {
        setMatches((previous) =>
          queries.map((q, index) => (q === event.media ? event.matches : previous[index]!)),
        );
      }),
    );
    return () => stops.forEach((stop) => stop());
  }, [queries]);
  return matches;
}

export function useOrientation(): { portrait: boolean; landscape: boolean } {
  const [portrait, landscape] = useMediaQuery([
    "(orientation: portrait)",
    "(orientation: landscape)",
  ]);
  return { portrait: portrait!, landscape: landscape! };
}

/** Minimum viewport widths of the breakpoint keys, with two aliases. */
export const HOOK_BREAKPOINTS: Readonly<Record<string, number>> = {
  xs: 320,
  sm: 480,
  ms: 600,
  md: 768,
  ml: 960,
  lg: 1024,
  xl: 1280,
  xxl: 1330,
  "2xl": 1330,
  jb: 1440,
  "3xl": 1440,
};

const minWidthQuery = (width: number) => `(min-width: ${width}px)`;

/** The value of the last key, in the map's order, whose breakpoint matches; else `default`. */
export function useBreakpointValue<T>(values: { default?: T } & Record<string, T>): T | undefined {
  const keys = Object.keys(values).filter((key) => key !== "default" && key in HOOK_BREAKPOINTS);
  const matches = useMediaQuery(keys.map((key) => minWidthQuery(HOOK_BREAKPOINTS[key]!)));
  const [value, setValue] = useState<T | undefined>(values.default);
  const latest = useRef(values);
  latest.current = values;
  useEffect(() => {
    let result = latest.current.default;
    keys.forEach((key, index) => {
      if (matches[index]) result = latest.current[key];
    });
    setValue(result);
    // Recomputed when the matches change; the map itself is read fresh each time.
  }, [matches.join()]);
  return value;
}
