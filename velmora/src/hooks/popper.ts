// Anchor positioning of a floating element by the positioning engine's instances.
import { createPopper, type Options } from "@popperjs/core";
import { useEffect, useState, type RefObject } from "react";

/** Whether an instance positions `floating` against `reference` with exactly these options. */
export function usePopper(
  reference: Element | null | undefined,
  floating: HTMLElement | null | undefined,
  options?: Partial<Options>,
): boolean {
  const [active, setActive] = useState(false);
  useEffect(() => {
    setActive(false);
    if (!reference || !floating) return undefined;
    const instance = createPopper(reference, floating, options);
    setActive(true);
    return () => instance.destroy();
  }, [reference, floating, options]);
  return active;
}

/** The same over refs; with `onlyWhenOpen` an instance exists only while `isOpen`. */
export function usePopperWithRefs(
  referenceRef: RefObject<Element>,
  floatingRef: RefObject<HTMLElement>,
  isOpen: boolean,
  onlyWhenOpen: boolean,
  options?: Partial<Options>,
): boolean {
  const [active, setActive] = useState(false);
  useEffect(() => {
    // Read after commit: at mount the refs are attached by the time effects run.
    const reference = referenceRef.current;
    const floating = floatingRef.current;
    if (!reference || !floating || (onlyWhenOpen && !isOpen)) return undefined;
    const instance = createPopper(reference, floating, options);
    setActive(true);
    return () => {
      instance.destroy();
      setActive(false);
    };
  }, [referenceRef, floatingRef, isOpen, onlyWhenOpen, options]);
  return active;
}
