// The popper's positioning options: kit defaults deep-merged with the caller's.
import type { Modifier, Options } from "@popperjs/core";
import { useRef } from "react";
import { matchWidth as matchWidthModifier } from "./match-width";

export type PopperModifier = Partial<Modifier<string, object>> & { name: string };
export type PopperOptions = Partial<Omit<Options, "modifiers">> & {
  modifiers?: ReadonlyArray<PopperModifier>;
};

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Objects merge key by key, lists concatenate (so caller modifiers follow the kit's). */
export function deepMerge<T>(base: T, extra: unknown): T {
  if (Array.isArray(base) && Array.isArray(extra)) return [...base, ...extra] as T;
  if (!isPlainObject(base) || !isPlainObject(extra))
    return (extra === undefined ? base : extra) as T;
  const merged: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(extra)) merged[key] = deepMerge(merged[key], value);
  return merged as T;
}

export function mergePopperOptions(matchWidth: boolean, popperOptions: PopperOptions): Options {
  const defaults = {
    placement: "auto",
    strategy: "absolute",
    modifiers: [{ ...matchWidthModifier, enabled: matchWidth }],
  };
  return deepMerge(defaults, popperOptions) as unknown as Options;
}

/** A structural key of the options: functions count by presence, so inline literals stay stable. */
function optionsKey(options: unknown): string {
  return JSON.stringify(options, (_key, value: unknown) =>
    typeof value === "function" ? "[fn]" : value,
  );
}

/**
 * The merged options, kept as the same object while they stay structurally equal: callers
 * usually pass a fresh literal each render, which must not rebuild the positioning instance.
 */
export function useMergedPopperOptions(matchWidth: boolean, popperOptions: PopperOptions): Options {
  const merged = mergePopperOptions(matchWidth, popperOptions);
  const cached = useRef<{ key: string; options: Options } | null>(null);
  const key = optionsKey(merged);
  if (cached.current?.key !== key) cached.current = { key, options: merged };
  return cached.current.options;
}
