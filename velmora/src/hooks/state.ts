// On/off, open/closed and controlled-or-uncontrolled state.
import { useCallback, useRef, useState } from "react";
import { kitWarning } from "../toolkit/helpers";

/**
 * `initial` counts at the first render alone. The three callbacks keep their identity for life, so
 * they can be passed to memoized children or dependency lists.
 */
export function useToggle(initial = false) {
  const [isActive, setActive] = useState(initial);
  const activate = useCallback(() => setActive(true), []);
  const deactivate = useCallback(() => setActive(false), []);
  // The updater form reads the pending state, so two toggles in one batch cancel out.
  const toggle = useCallback(() => setActive((value) => !value), []);
  return { isActive, activate, deactivate, toggle };
}

export function useVisible(initial = false) {
  const { isActive, activate, deactivate, toggle } = useToggle(initial);
  return { visible: isActive, show: activate, hide: deactivate, toggle };
}

export interface DisclosureOptions {
  defaultIsOpen?: boolean;
  onOpen?: () => void;
  onClose?: () => void;
}

type TriggerProps = Record<string, unknown> & { onClick?: (event: unknown) => void };

/**
 * State lives in the hook, and the given callbacks are notified on each call, even when `open`
 * runs while already open.
 */
export function useDisclosure({ defaultIsOpen = false, onOpen, onClose }: DisclosureOptions = {}) {
  const [isOpen, setOpen] = useState(defaultIsOpen);
  const open = useCallback(() => {
    setOpen(true);
    onOpen?.();
  }, [onOpen]);
  const close = useCallback(() => {
    setOpen(false);
    onClose?.();
  }, [onClose]);
  // Decides by the `isOpen` of the render that created it, hence the dependency.
  const onToggle = useCallback(() => (isOpen ? close() : open()), [isOpen, open, close]);
  // A trigger click opens; it does not toggle.
  const getTriggerProps = (props: TriggerProps = {}) => ({
    ...props,
    "aria-expanded": isOpen,
    // Placed after the spread so that it replaces the caller's `onClick`, which it then runs
    // first.
    onClick(event: unknown) {
      props.onClick?.(event);
      open();
    },
  });
  const getDisclosureProps = (props: Record<string, unknown> = {}) => ({ ...props });
  return { isOpen, onOpen: open, onClose: close, onToggle, getTriggerProps, getDisclosureProps };
}

export interface ControlledOptions<T> {
  value?: T;
  defaultValue?: T;
  onChange?: (value: T) => void;
  finalValue?: T;
}

/** [current value, setter]; controlled while `value` is given, else its own state. */
export function useControlled<T>({
  value,
  defaultValue,
  onChange,
  finalValue,
}: ControlledOptions<T>): [T, (next: T) => void] {
  // Read at the first render alone; `defaultValue` wins over `finalValue`, and null counts as a
  // given default.
  const [own, setOwn] = useState<T>((defaultValue !== undefined ? defaultValue : finalValue) as T);
  const isControlled = value !== undefined;
  kitWarning({
    condition: !isControlled && defaultValue === undefined && finalValue === undefined,
    message: "useControlled: You need to add a default value when using an uncontrolled component",
  });
  const latestChange = useRef(onChange);
  // Keeping the newest callback in a ref lets the setter stay the same function when `onChange`
  // changes.
  latestChange.current = onChange;
  const setValue = useCallback(
    (next: T) => {
      // A controlled caller sees a new value only after passing it back through `value`; here just
      // `onChange` is told.
      if (!isControlled) setOwn(next);
      latestChange.current?.(next);
    },
    [isControlled],
  );
  return [isControlled ? (value as T) : own, setValue];
}
