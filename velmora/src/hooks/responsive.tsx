// The responsive context: breakpoints, orientation, device and operating system for a page.
import { createContext, useContext, type ReactNode } from "react";
import {
  deviceFromUserAgent,
  osFromUserAgent,
  useDevice,
  useOS,
  type DeviceFlags,
  type OsFlags,
} from "./device";
import { HOOK_BREAKPOINTS, useMediaQuery, useOrientation } from "./media";

/**
 * Order matters: `QUERIES` and the provider both derive positions from it.
 */
export const RESPONSIVE_KEYS = ["xs", "sm", "ms", "md", "ml", "lg", "xl", "xxl", "jb"] as const;
export type ResponsiveKey = (typeof RESPONSIVE_KEYS)[number];

export interface ResponsiveValue {
  breakpoints: Partial<Record<ResponsiveKey, { down: boolean; up: boolean }>>;
  orientation: { portrait: boolean; landscape: boolean };
  device: DeviceFlags;
  os: OsFlags;
}

const allFalse = <T extends object>(flags: T): T =>
  Object.fromEntries(Object.keys(flags).map((key) => [key, false])) as T;

/**
 * Without a provider the breakpoint map is empty and all flags are false, so consumers get a
 * usable value instead of undefined.
 */
const OUTSIDE_PROVIDER: ResponsiveValue = {
  breakpoints: {},
  orientation: { portrait: false, landscape: false },
  device: allFalse(deviceFromUserAgent("")),
  os: allFalse(osFromUserAgent("")),
};

const ResponsiveContext = createContext<ResponsiveValue>(OUTSIDE_PROVIDER);

/**
 * Two queries per key, "down" then "up". For md at 768 they are max-width 767px and min-width
 * 768px, so a whole-pixel width matches exactly one. The list is built once, which suits
 * `useMediaQuery`, as it keeps the queries it was first given.
 */
const QUERIES = RESPONSIVE_KEYS.flatMap((key) => {
  const width = HOOK_BREAKPOINTS[key]!;
  return [`(max-width: ${width - 1}px)`, `(min-width: ${width}px)`];
});

export function ResponsiveProvider({ children }: { children?: ReactNode }) {
  const matches = useMediaQuery(QUERIES);
  const orientation = useOrientation();
  const device = useDevice();
  const os = useOS();
  // Undoes the flattening of `QUERIES`: md has index 3, so its results sit at 6 (down) and 7 (up).
  const breakpoints = Object.fromEntries(
    RESPONSIVE_KEYS.map((key, index) => [
      key,
      { down: matches[index * 2]!, up: matches[index * 2 + 1]! },
    ]),
  );
  return (
    <ResponsiveContext.Provider value={{ breakpoints, orientation, device, os }}>
      {children}
    </ResponsiveContext.Provider>
  );
}
ResponsiveProvider.displayName = "Velmora.ResponsiveProvider";

export function useResponsiveContext(): ResponsiveValue {
  return useContext(ResponsiveContext);
}

/** Whether the viewport is below ("down", the default) or at or above ("up") the breakpoint. */
export function useBreakpoint(key: string, options?: { direction?: "up" | "down" }): boolean {
  const { breakpoints } = useResponsiveContext();
  const entry = breakpoints[key as ResponsiveKey];
  // The default applies when `options` is left out altogether; an object without a direction gives
  // undefined and therefore false.
  const direction = options ? options.direction : "down";
  // Keys outside `RESPONSIVE_KEYS`, such as the alias "2xl", have no entry and report false, as
  // does any key outside a provider.
  if (!entry || !direction) return false;
  return entry[direction];
}
