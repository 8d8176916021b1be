// The root provider's colour-mode state: stored option, forced option, the root attribute.
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useBrowserLayoutEffect } from "../toolkit/helpers";
import {
  DEFAULT_COLOR_MODE_STORAGE_KEY,
  PREFERS_DARK_QUERY,
  getDefaultRootNode,
  localStorageColorModeManager,
  resolveColorMode,
  setColorModeAttribute,
  type ColorModeManager,
  type ColorModeOption,
  type ResolvedColorMode,
} from "./color-mode";
import type { ColorModeValue } from "./contexts";

export interface ProviderColorModeOptions {
  defaultColorMode?: ColorModeOption;
  forceColorMode?: ColorModeOption;
  storageKey?: string;
  inheritColorMode?: boolean;
  getRootNode?: () => HTMLElement | null | undefined;
  colorModeManager?: ColorModeManager;
  onColorModeChange?: (option: ColorModeOption, resolved: ResolvedColorMode) => void;
}

export function useProviderColorMode({
  defaultColorMode = "dark",
  forceColorMode,
  storageKey = DEFAULT_COLOR_MODE_STORAGE_KEY,
  inheritColorMode = false,
  getRootNode,
  colorModeManager,
  onColorModeChange,
}: ProviderColorModeOptions): ColorModeValue {
  // A given manager takes precedence and storageKey is then ignored. A manager created inline by
  // the caller is new on each render and makes the subscription below start again.
  const manager = useMemo(
    () => colorModeManager ?? localStorageColorModeManager({ key: storageKey }),
    [colorModeManager, storageKey],
  );
  // The manager is read once, at mount; a later change of storageKey or defaultColorMode does not
  // read it again.
  const [stored, setStored] = useState<ColorModeOption>(() => manager.get(defaultColorMode));
  const rootNode = useCallback(() => (getRootNode ?? getDefaultRootNode)(), [getRootNode]);
  // A forced option covers the stored one without replacing it, so the stored choice shows again
  // when the force is lifted.
  const effective = forceColorMode ?? stored;
  // Holding the newest callback in a ref lets setColorMode call it without changing identity
  // whenever the caller passes a new function.
  const latestChange = useRef(onColorModeChange);
  latestChange.current = onColorModeChange;

  // Layout effects run in the order they are declared, so with a forced option the next effect
  // replaces this value within the same commit.
  useBrowserLayoutEffect(() => {
    if (!inheritColorMode) setColorModeAttribute(manager.get(defaultColorMode), rootNode());
    // Only at mount: later writes follow the options below.
  }, []);

  useBrowserLayoutEffect(() => {
    if (inheritColorMode) return undefined;
    if (forceColorMode) {
      setColorModeAttribute(forceColorMode, rootNode());
      return undefined;
    }
    setColorModeAttribute(stored, rootNode());
    if (typeof window.matchMedia !== "function") return undefined;
    const query = window.matchMedia(PREFERS_DARK_QUERY);
    // The listener closes over stored, so the effect registers it again when the option changes.
    // An explicit "light" or "dark" ignores the event; under "system" a match writes "dark".
    const follow = (event: MediaQueryListEvent) => {
      if (stored === "system")
        rootNode()?.setAttribute?.("data-color-mode", event.matches ? "dark" : "light");
    };
    query.addEventListener("change", follow);
    return () => query.removeEventListener("change", follow);
  }, [forceColorMode, stored, inheritColorMode, rootNode]);

  // This brings in options that reach the manager by another route than this hook's own state, and
  // in inherit mode also those set here. Subscribing is optional for a manager; what subscribe
  // returns serves as the effect's cleanup.
  useEffect(() => {
    if (!manager.subscribe) return undefined;
    return manager.subscribe((option) =>
      setStored((current) => (current === option ? current : option)),
    );
  }, [manager]);

  const setColorMode = useCallback(
    (option: ColorModeOption) => {
      if (forceColorMode) return;
      // Attribute, state and callback are all skipped here: the state follows once the manager
      // notifies its subscribers.
      if (inheritColorMode) {
        manager.set(option);
        return;
      }
      setColorModeAttribute(option, rootNode());
      setStored(option);
      // Comes after the state update, so an echo of the same option through the subscription
      // changes nothing.
      manager.set(option);
      latestChange.current?.(option, resolveColorMode(option));
    },
    [forceColorMode, inheritColorMode, manager, rootNode],
  );

  const clearColorMode = useCallback(() => {
    setColorModeAttribute(defaultColorMode, rootNode());
    setStored(defaultColorMode);
    // The entry is removed rather than overwritten with the default, so a different default can
    // take effect at the next mount.
    manager.clear();
  }, [defaultColorMode, manager, rootNode]);

  return {
    colorModeOption: effective,
    colorMode: resolveColorMode(effective),
    setColorMode,
    clearColorMode,
    inheritColorMode,
  };
}
