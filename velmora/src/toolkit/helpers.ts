// Small helpers every component uses: flag attributes, refs, handler chaining, warnings.
import { useCallback, useEffect, useLayoutEffect, type MutableRefObject, type Ref } from "react";

/** A `data-*` flag: present and empty when set, absent otherwise (rules test its presence). */
export function dataFlag(value: unknown): "" | undefined {
  return value === true ? "" : undefined;
}

/** An `aria-*` flag: true when set, absent otherwise (rules test `[aria-…=true]`). */
export function ariaFlag(value: unknown): true | undefined {
  return value === true ? true : undefined;
}

type AnyRef<T> = Ref<T> | undefined | null;

function assignRef<T>(ref: AnyRef<T>, value: T | null): void {
  if (typeof ref === "function") ref(value);
  else if (ref) (ref as MutableRefObject<T | null>).current = value;
}

/** One callback ref that hands the element to every given ref, skipping empty ones. */
export function combineRefs<T>(...refs: Array<AnyRef<T>>): (value: T | null) => void {
  return (value) => {
    for (const ref of refs) assignRef(ref, value);
  };
}

/** `combineRefs` as a hook: the combined ref changes only when one of the refs does. */
export function useCombinedRefs<T>(...refs: Array<AnyRef<T>>): (value: T | null) => void {
  return useCallback(combineRefs(...refs), refs);
}

type Handler<A extends unknown[]> = ((...args: A) => unknown) | undefined | null;

/** One handler that calls every given handler in order with the same arguments. */
export function chainHandlers<A extends unknown[]>(...handlers: Array<Handler<A>>) {
  return (...args: A): void => {
    for (const handler of handlers) handler?.(...args);
  };
}

/** Calls a function with the arguments; returns any other value as it is. */
export function renderProp<A extends unknown[], R>(value: R | ((...args: A) => R), ...args: A): R {
  return typeof value === "function" ? (value as (...args: A) => R)(...args) : value;
}

const isDevelopment = typeof process === "undefined" || process.env?.NODE_ENV !== "production";

/** A development warning in the kit's fixed words; never changes what is rendered. */
export function kitWarning({ condition, message }: { condition: boolean; message: string }): void {
  if (condition && isDevelopment) console.warn(message);
}

/** Reports misuse as an error on the console; rendering goes on. */
export function kitError({ condition, message }: { condition: boolean; message: string }): void {
  if (condition) console.error(message);
}

export const isBrowser = typeof window !== "undefined";

export function noop(): void {}

/** Layout effect in a browser (writes land before paint), ordinary effect when rendering elsewhere. */
export const useBrowserLayoutEffect = isBrowser ? useLayoutEffect : useEffect;
