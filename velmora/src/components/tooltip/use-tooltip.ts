// The tooltip's state and behaviour: open state, placement, hover/focus/dismiss interactions,
// delay groups and the fade's transition status, all served by the floating context.
import {
  arrow,
  autoUpdate,
  flip,
  offset as offsetMiddleware,
  shift,
  useDelayGroup,
  useDismiss,
  useFloating,
  useFocus,
  useHover,
  useInteractions,
  useRole,
  useTransitionStatus,
  type FloatingContext,
  type Placement,
  type Strategy,
} from "@floating-ui/react";
import { useCallback, useEffect, useRef, type CSSProperties, type Ref } from "react";
import { useControlled } from "../../hooks/state";
import { combineRefs } from "../../toolkit/helpers";
import { createSafeContext } from "../../toolkit/safe-context";

/**
 * A plain number applies to opening and closing alike; the object form sets each side separately.
 */
export type TooltipDelay = number | { open?: number; close?: number };

export interface UseTooltipOptions {
  isOpen?: boolean;
  defaultIsOpen?: boolean;
  onOpenChange?: (isOpen: boolean) => void;
  onOpen?: () => void;
  onClose?: () => void;
  delay?: TooltipDelay;
  hideOnScroll?: boolean;
  offset?: number;
  placement?: Placement;
  strategy?: Strategy;
  /**
   * The prop under which the trigger receives its ref, for an element that takes it by a name
   * other than `ref`.
   */
  refProp?: string;
  transitionDuration?: number;
}

type Props = Record<string, unknown> & { style?: CSSProperties };

/**
 * Keeps the arrow this many pixels away from the ends of the tooltip's edge.
 */
const ARROW_PADDING = 8;

/**
 * Caches one combined ref per caller ref, so the element refs stay stable across renders (a new
 * callback ref on every render would detach and re-attach the elements each time).
 */
function useRefCombiner<T>(own: Ref<T>) {
  const cache = useRef<{ caller: unknown; combined: (value: T | null) => void }>();
  return (caller: unknown) => {
    // Refs are compared by identity and only the latest is kept, so a caller passing a new inline
    // callback on each render still gets a new combined ref each time. Each element needs a
    // combiner of its own.
    if (!cache.current || cache.current.caller !== caller) {
      cache.current = { caller, combined: combineRefs(own, caller as Ref<T>) };
    }
    return cache.current.combined;
  };
}

/** The group's delay when it has one, keeping the own close delay for a plain group number. */
function effectiveDelay(groupDelay: TooltipDelay | undefined, own: TooltipDelay): TooltipDelay {
  if (groupDelay === undefined || groupDelay === 0) return own;
  if (typeof groupDelay !== "number") return groupDelay;
  // A group number of 500 with an own delay of `{ open: 300, close: 100 }` gives `{ open: 500,
  // close: 100 }`. When the own delay is a number, the close side stays undefined.
  return { open: groupDelay, close: typeof own === "object" ? own.close : undefined };
}

export function useTooltip({
  isOpen: isOpenProp,
  defaultIsOpen,
  onOpenChange,
  onOpen,
  onClose,
  delay = 0,
  hideOnScroll,
  offset = 10,
  placement = "top",
  strategy = "absolute",
  refProp = "ref",
  transitionDuration = 150,
}: UseTooltipOptions = {}) {
  const [isOpen, storeOpen] = useControlled<boolean>({
    value: isOpenProp,
    defaultValue: defaultIsOpen,
    onChange: onOpenChange,
    finalValue: false,
  });
  // The last value asked for: a controlled tooltip may not have rendered it yet.
  const previousOpen = useRef(isOpen);
  // Brings the record into line when `isOpen` changes from outside, without passing through
  // `setOpen`.
  useEffect(() => {
    previousOpen.current = isOpen;
  }, [isOpen]);

  const callbacks = useRef({ onOpen, onClose });
  // Refreshed on every render, so `setOpen` calls the latest callbacks without having to change
  // identity when they do.
  callbacks.current = { onOpen, onClose };
  const setOpen = useCallback(
    (next: boolean) => {
      // The old value is read before the new one is stored. Two requests to open in a row give
      // `was` false and then true, so `onOpen` runs once even if the parent has not rendered in
      // between.
      const was = previousOpen.current;
      previousOpen.current = next;
      storeOpen(next);
      if (!was && next) callbacks.current.onOpen?.();
      else if (was && !next) callbacks.current.onClose?.();
    },
    [storeOpen],
  );

  const arrowRef = useRef<SVGSVGElement | null>(null);
  // The middleware order matters: the offset comes first so that flipping and shifting reckon with
  // the gap, and the arrow comes last because it is placed against the final position.
  const floating = useFloating({
    open: isOpen,
    onOpenChange: setOpen,
    placement,
    strategy,
    middleware: [
      offsetMiddleware(offset),
      flip(),
      shift(),
      arrow({ element: arrowRef, padding: ARROW_PADDING }),
    ],
    whileElementsMounted: autoUpdate,
  });
  const { context, refs, floatingStyles } = floating;
  const floatingId = context.floatingId;

  const group = useDelayGroup(context, { id: floatingId });
  // Also true while no tooltip in the group is current.
  const otherIsCurrent = group.currentId !== floatingId;
  // With `move` off, the pointer has to enter the trigger; moving about within it does not open
  // the tooltip.
  const hover = useHover(context, { move: false, delay: effectiveDelay(group.delay, delay) });
  const focus = useFocus(context);
  const dismiss = useDismiss(context, { ancestorScroll: hideOnScroll === true });
  const role = useRole(context, { role: "tooltip" });
  const { getReferenceProps, getFloatingProps } = useInteractions([hover, focus, dismiss, role]);

  // In the instant phase opening takes no time, and neither does closing when another tooltip has
  // taken over. A tooltip that closes while still the current one keeps the full fade, 150 by
  // default.
  const { isMounted, status } = useTransitionStatus(context, {
    duration: group.isInstantPhase
      ? { open: 0, close: otherIsCurrent ? 0 : transitionDuration }
      : transitionDuration,
  });
  // Must agree with the durations above: this value drives the visible fade, the other decides
  // when the element is unmounted. If they differed, the tooltip would vanish mid-fade or linger
  // after it.
  const contentDuration =
    group.isInstantPhase && (status !== "close" || otherIsCurrent) ? 0 : transitionDuration;

  const referenceRef = useRefCombiner<Element>(refs.setReference);
  const floatingRef = useRefCombiner<HTMLElement>(refs.setFloating);
  const arrowRefFor = useRefCombiner<SVGSVGElement>(arrowRef);
  const state = isOpen ? "open" : "closed";

  function getTriggerProps(props: Props = {}, ref?: unknown) {
    // The caller's props go through `getReferenceProps` so that their event handlers run along
    // with the hover and focus ones. The ref is written last, so nothing in the props can displace
    // it.
    return {
      "data-scope": "tooltip",
      "data-part": "trigger",
      "data-state": state,
      ...getReferenceProps(props),
      [refProp]: referenceRef(ref),
    };
  }

  function getPositionerProps({ style, ...props }: Props = {}, ref?: unknown) {
    // `floatingStyles` is spread after the caller's style because overriding the computed position
    // would misplace the tooltip.
    return {
      "data-scope": "tooltip",
      "data-part": "positioner",
      "data-state": state,
      ...getFloatingProps({ ...props, ref: floatingRef(ref) }),
      style: { ...style, ...floatingStyles },
    };
  }

  function getContentProps({ style, ...props }: Props = {}, ref?: unknown) {
    // Here the caller's style comes last, so it can replace the duration variable, while the data
    // attributes follow the props and cannot be overridden. The ref passes straight through
    // because the hook does not need this element.
    return {
      ...props,
      ref,
      "data-scope": "tooltip",
      "data-part": "content",
      "data-placement": context.placement,
      "data-status": status,
      style: { "--tooltip-transition-duration": `${contentDuration}ms`, ...style },
    };
  }

  function getArrowProps(props: Props = {}, ref?: unknown) {
    // The context is set after the props because `FloatingArrow` takes its position and side from
    // it.
    return {
      "data-scope": "tooltip",
      "data-part": "arrow",
      "data-placement": context.placement,
      ...props,
      ref: arrowRefFor(ref),
      context,
    };
  }

  return {
    getTriggerProps,
    getPositionerProps,
    getContentProps,
    getArrowProps,
    isOpen,
    floatingContext: context as FloatingContext,
    isMounted,
    status,
    transitionDuration,
  };
}

export type UseTooltipReturn = ReturnType<typeof useTooltip>;

/**
 * Strict, unlike the toggle group's context: a part outside a root has no state to fall back on,
 * so reading the context there throws this message.
 */
export const [TooltipProvider, useTooltipContext, TooltipContext] =
  createSafeContext<UseTooltipReturn>({
    name: "Tooltip",
    strict: true,
    errorMessage: "TooltipContext is not found. Please use TooltipProvider to wrap your component.",
  });
