// Popper: a floating box positioned against an anchor element, shown through a transition.
import { createPopper, type Instance } from "@popperjs/core";
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type CSSProperties,
  type ElementType,
  type ReactNode,
  type RefObject,
} from "react";
import { useOnClickOutside } from "../../hooks/outside-click";
import { slotRecipes } from "../../styling/recipe-runtime";
import { cx } from "../../styling/style-runtime";
import { Box, type BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";
import { combineRefs, kitWarning, useBrowserLayoutEffect } from "../../toolkit/helpers";
import { Portal, zIndexValue } from "../portal/portal";
import { TransitionBase, type TransitionBaseProps } from "../transition/transition";
import { useMergedPopperOptions, type PopperOptions } from "./popper-options";

export type PopperTransitionProps = Pick<
  TransitionBaseProps,
  "in" | "children" | "onEnter" | "onExited"
>;

export type PopperProps = BoxProps & {
  children?: ReactNode;
  anchorRef?: RefObject<Element>;
  triggerRef?: RefObject<Element>;
  isOpen?: boolean;
  onOpen?: () => void;
  onClose?: () => void;
  matchWidth?: boolean;
  popperOptions?: PopperOptions;
  transitionComponent?: ComponentType<PopperTransitionProps>;
  /** @deprecated use `usePortal` */
  disablePortal?: boolean;
  usePortal?: boolean;
  onClickOutside?: (event: Event) => void;
  isLazy?: boolean;
  keepMounted?: boolean;
  zIndex?: number | string;
};

/**
 * One shared constant serves as the default, so a caller that passes no options hands the same
 * object to the merge on each render instead of a new literal that could look like a change.
 */
const NO_OPTIONS: PopperOptions = {};

function DefaultTransition(props: PopperTransitionProps) {
  return <TransitionBase timeout={0} {...props} />;
}

const PopperRoot = withRef<HTMLElement, PopperProps>(function Popper(
  {
    children,
    anchorRef,
    triggerRef,
    isOpen = false,
    onOpen,
    onClose,
    matchWidth = false,
    popperOptions = NO_OPTIONS,
    transitionComponent: TransitionComponent = DefaultTransition,
    disablePortal,
    usePortal = true,
    onClickOutside,
    isLazy = true,
    keepMounted = false,
    zIndex = 1,
    style,
    ...props
  },
  ref,
) {
  kitWarning({
    condition: disablePortal !== undefined,
    message: "disablePortal prop is deprecated and will be removed in v1, use usePortal instead",
  });
  const options = useMergedPopperOptions(matchWidth, popperOptions);
  const floatingRef = useRef<HTMLElement>(null);
  // Holds the live Popper instance, or null when none exists; it is a ref, so replacing it causes
  // no render.
  const instance = useRef<Instance | null>(null);
  const [isEntered, setEntered] = useState(false);
  // Turns true when the first instance is built and is not set back, so a keepMounted box can stay
  // in the page after its first showing.
  const [isCreated, setCreated] = useState(false);
  // Callbacks are read when they are due: a fresh callback each render must not rebuild the instance.
  const latest = useRef({ onOpen, onClose });
  latest.current = { onOpen, onClose };

  // Clearing the ref makes a second call return early, so onClose runs at most once for an
  // instance: after the exit transition, or at unmount if that comes first.
  const destroy = useCallback(() => {
    if (!instance.current) return;
    instance.current.destroy();
    instance.current = null;
    latest.current.onClose?.();
  }, []);

  // The anchor is attached only at commit, so it is taken up after each commit as state.
  const [anchor, setAnchor] = useState<Element | null>(null);
  // With no dependency array this runs after each commit; the comparison ends the cycle, since an
  // unchanged anchor sets no state.
  useBrowserLayoutEffect(() => {
    const current = anchorRef?.current ?? null;
    if (current !== anchor) setAnchor(current);
  });
  // A lazy popper builds nothing while closed, and closing leaves the current instance in place so
  // the box stays positioned during its exit. A non-lazy one is built while closed too, but onOpen
  // still waits for isOpen.
  useEffect(() => {
    const floating = floatingRef.current;
    if (!anchor || !floating || (isLazy && !isOpen)) return;
    // The old instance is destroyed directly rather than through destroy(), so a rebuild does not
    // report onClose.
    instance.current?.destroy();
    instance.current = createPopper(anchor, floating, options);
    // Positions the box synchronously, ahead of the update that createPopper defers.
    instance.current.forceUpdate();
    setCreated(true);
    if (isOpen) latest.current.onOpen?.();
  }, [anchor, isLazy, isOpen, options]);

  // Any render may have changed the size of the content, so a new position is requested after each
  // one. It is declared after the building effect and therefore sees a fresh instance.
  useEffect(() => {
    void instance.current?.update();
  });

  // destroy has a stable identity, so this cleanup runs at unmount and not between renders.
  useEffect(() => destroy, [destroy]);

  // Without an anchor the outside-press check never applies (it needs every element present).
  const missingAnchor = useRef<Element>(null);
  const outsideRefs = useMemo(() => {
    const anchorOrMissing = anchorRef ?? missingAnchor;
    return triggerRef ? [anchorOrMissing, floatingRef, triggerRef] : [anchorOrMissing, floatingRef];
  }, [anchorRef, triggerRef]) as Array<RefObject<Element>>;
  useOnClickOutside(
    outsideRefs,
    useCallback(
      (event: Event) => {
        if (isOpen) onClickOutside?.(event);
      },
      [isOpen, onClickOutside],
    ),
  );

  // Runs once the exit transition has ended, which is why onClose comes later than the change of
  // isOpen to false.
  const handleExited = useCallback(() => {
    setEntered(false);
    destroy();
  }, [destroy]);

  // A lazy box that is closed and never opened renders nothing. While closing, isEntered is still
  // true and keeps it rendered until handleExited; after that, keepMounted together with isCreated
  // keeps it in the page, hidden.
  if (isLazy && !isOpen && !isEntered && (!keepMounted || !isCreated)) return null;
  // The box is laid out but hidden until onEnter, so Popper can measure it before it shows. The
  // caller's style comes last and wins.
  const boxStyle: CSSProperties = {
    position: options.strategy,
    visibility: isEntered ? "visible" : "hidden",
    zIndex: zIndexValue(zIndex),
    ...(style as CSSProperties),
  };
  return (
    <Portal isDisabled={disablePortal || !usePortal} zIndex={zIndex}>
      <TransitionComponent in={isOpen} onEnter={() => setEntered(true)} onExited={handleExited}>
        <Box ref={combineRefs(floatingRef, ref)} style={boxStyle} {...props}>
          {children}
        </Box>
      </TransitionComponent>
    </Portal>
  );
});

export type PopperArrowProps = BoxProps & { as?: ElementType };

/**
 * Popper's arrow modifier finds its element by the data-popper-arrow attribute by default, so the
 * arrow must be rendered inside the floating box.
 */
const PopperArrow = withRef<HTMLElement, PopperArrowProps>(function PopperArrow(
  { as = "span", className, ...props },
  ref,
) {
  return (
    <Box
      as={as}
      ref={ref}
      className={cx(slotRecipes.popover({}).arrow, className)}
      role="presentation"
      data-popper-arrow="true"
      {...props}
    />
  );
});

export const Popper = createComponent("Popper", PopperRoot, { Arrow: PopperArrow });
