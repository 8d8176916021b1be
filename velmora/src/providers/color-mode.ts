// Colour-mode options, their resolution, and the default page-storage manager.
import { isBrowser, kitWarning } from "../toolkit/helpers";

export type ColorModeOption = "system" | "dark" | "light";
export type ResolvedColorMode = "dark" | "light";

export const DEFAULT_COLOR_MODE_STORAGE_KEY = "velmora-color-mode";
/** Announced on the window with the new option as detail. */
export const COLOR_MODE_CHANGE_EVENT = "velmora-color-mode-change";
export const PREFERS_DARK_QUERY = "(prefers-color-scheme: dark)";

/**
 * `subscribe` is optional, so callers must check for it; when present, it returns the function
 * that ends the subscription.
 */
export interface ColorModeManager {
  get(fallback: ColorModeOption): ColorModeOption;
  set(option: ColorModeOption): void;
  clear(): void;
  subscribe?(listener: (option: ColorModeOption) => void): () => void;
}

/**
 * Guards values from outside the type system, such as a null or outdated string from storage.
 */
export function isVelmoraColorMode(value: unknown): value is ColorModeOption {
  return value === "system" || value === "dark" || value === "light";
}

/**
 * Without a browser or `matchMedia` this is false, so "system" resolves to "light" there.
 */
function prefersDark(): boolean {
  return isBrowser && typeof window.matchMedia === "function"
    ? window.matchMedia(PREFERS_DARK_QUERY).matches
    : false;
}

export function resolveColorMode(option: ColorModeOption): ResolvedColorMode {
  if (option === "system") return prefersDark() ? "dark" : "light";
  return option;
}

/**
 * The browser's own storage event doesn't fire in the window that made the change, so this event
 * tells listeners in the same window.
 */
function announce(option: ColorModeOption): void {
  window.dispatchEvent(new CustomEvent(COLOR_MODE_CHANGE_EVENT, { detail: option }));
}

export function localStorageColorModeManager({ key }: { key: string }): ColorModeManager {
  return {
    get(fallback) {
      if (!isBrowser) return fallback;
      // Reading storage can throw when the browser blocks it; that case and an unknown stored
      // value both end in the fallback.
      try {
        const stored = window.localStorage.getItem(key);
        return isVelmoraColorMode(stored) ? stored : fallback;
      } catch {
        return fallback;
      }
    },
    set(option) {
      try {
        window.localStorage.setItem(key, option);
      } catch (error) {
        kitWarning({
          condition: true,
          message: `Failed to persist color mode to localStorage: ${String(error)}`,
        });
      }
      // Announced even when the write failed, so listeners still follow the choice although it
      // won't be stored.
      announce(option);
    },
    clear() {
      try {
        window.localStorage.removeItem(key);
      } catch (error) {
        kitWarning({
          condition: true,
          message: `Failed to clear color mode from localStorage: ${String(error)}`,
        });
      }
      announce("system");
    },
    subscribe(listener) {
      // Returns a function that does nothing, so callers can unsubscribe without checking where
      // they run.
      if (!isBrowser) return () => {};
      // Kept in a constant because removal needs the same function reference that was added.
      const handle = (event: Event) => listener((event as CustomEvent<ColorModeOption>).detail);
      window.addEventListener(COLOR_MODE_CHANGE_EVENT, handle);
      return () => window.removeEventListener(COLOR_MODE_CHANGE_EVENT, handle);
    },
  };
}

/** The document element in a browser, an empty object elsewhere. */
export function getDefaultRootNode(): HTMLElement {
  // The empty object has no `setAttribute`, which `setColorModeAttribute` checks for before
  // writing.
  return (isBrowser ? document.documentElement : {}) as HTMLElement;
}

export function setColorModeAttribute(option: ColorModeOption, node?: HTMLElement | null): void {
  if (!isBrowser || !node || typeof node.setAttribute !== "function") return;
  // Writes the resolved mode, so the attribute is never "system": that option on a platform
  // preferring dark writes "dark". A later change of preference needs another call.
  node.setAttribute("data-color-mode", resolveColorMode(option));
}
