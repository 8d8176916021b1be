// Popover: a trigger and its floating panel, which becomes a bottom drawer on narrow windows.
import {
  Children,
  cloneElement,
  createContext,
  useContext,
  useEffect,
  useId,
  type ReactElement,
  type ReactNode,
  type Ref,
} from "react";
import { useBreakpoint } from "../../hooks/responsive";
import { createComponent, withRef } from "../../toolkit/create-component";
import { combineRefs, noop, renderProp } from "../../toolkit/helpers";
import { Drawer } from "../drawer/drawer";
import { PopoverBase, type PopoverBaseProps, type PopoverRenderArgs } from "./popover-base";
import {
  usePopoverBase,
  type UsePopoverBaseOptions,
  type UsePopoverBaseReturn,
} from "./use-popover-base";

export interface PopoverContextValue {
  isOpen: boolean;
  open: () => void;
  close: () => void;
  getTriggerProps: UsePopoverBaseReturn["getTriggerProps"];
  getPopoverProps: UsePopoverBaseReturn["getPopoverProps"];
  rest: Record<string, unknown>;
}

const PopoverContext = createContext<PopoverContextValue>({
  isOpen: false,
  open: noop,
  close: noop,
  getTriggerProps: (props = {}) => props as never,
  getPopoverProps: (props = {}) => props as never,
  rest: {},
});

export const usePopoverContext = () => useContext(PopoverContext);

export type PopoverProps = Omit<UsePopoverBaseOptions, "isOpenDefault"> &
  Omit<PopoverBaseProps, "children" | "isOpen" | "onOpen" | "onClose"> & {
    children?: ReactNode | ((args: PopoverRenderArgs) => ReactNode);
    isOpen?: boolean;
  };

function PopoverRoot({
  children,
  triggerEvent = "click",
  isOpen,
  onOpen,
  onClose,
  hasArrow,
  triggerRef,
  placement,
  closeOnBlur = true,
  closeDelay = 200,
  ...rest
}: PopoverProps) {
  const popover = usePopoverBase({
    onOpen,
    onClose,
    triggerEvent,
    triggerRef,
    hasArrow,
    placement,
    closeOnBlur,
    closeDelay,
  });
  const { isOpen: isShown, open, close } = popover;
  // Follows an `isOpen` given by the caller; only real changes reach onOpen and onClose.
  useEffect(() => {
    if (typeof isOpen !== "boolean" || isOpen === isShown) return;
    if (isOpen) open();
    else close();
  }, [isOpen, open, close]);
  return (
    <PopoverContext.Provider value={{ ...popover, isOpen: isShown, rest }}>
      {renderProp(children, { isOpen: isShown, close })}
    </PopoverContext.Provider>
  );
}

type TriggerChild = ReactElement<Record<string, unknown>> & { ref?: Ref<HTMLElement> };

const PopoverTrigger = withRef<HTMLElement, { children: ReactElement }>(function PopoverTrigger(
  { children },
  ref,
) {
  const { getTriggerProps } = usePopoverContext();
  const child = Children.only(children) as TriggerChild;
  // An id, so that the panel can be named after its trigger; the child's own id is kept.
  const generatedId = useId();
  const props = { ...child.props, id: child.props.id ?? generatedId };
  return cloneElement(child, getTriggerProps(props, combineRefs(child.ref ?? null, ref)));
});

/**
 * The panel (a dialog, floating or as a drawer) is named after its trigger's text unless the
 * caller names it.
 */
function triggerLabel(
  anchorRef: { current: Element | null } | undefined,
  ...propSets: Array<Record<string, unknown>>
): { "aria-labelledby"?: string } {
  const named = propSets.some((set) => "aria-label" in set || "aria-labelledby" in set);
  const id = anchorRef?.current?.id;
  return named || !id ? {} : { "aria-labelledby": id };
}

export type PopoverContentProps = PopoverBaseProps & {
  drawerBreakpoint?: string;
  disableTransition?: boolean;
  children?: ReactNode;
};

const PopoverContent = withRef<HTMLElement, PopoverContentProps>(function PopoverContent(
  { drawerBreakpoint = "md", disableTransition, children, ...props },
  ref,
) {
  const { isOpen, close, getPopoverProps, rest } = usePopoverContext();
  const isNarrow = useBreakpoint(drawerBreakpoint, { direction: "down" });
  const popoverProps = getPopoverProps() as PopoverBaseProps;
  const label = triggerLabel(popoverProps.anchorRef, rest, props);
  if (isNarrow) {
    const { usePortal: _usePortal, ...drawerProps } = rest;
    return (
      <Drawer
        isVisible={isOpen}
        onClose={close}
        disableTransition={disableTransition}
        {...label}
        {...drawerProps}
      >
        <Drawer.Content {...props} style={{ maxWidth: "100%", ...props.style }}>
          {children}
        </Drawer.Content>
      </Drawer>
    );
  }
  return (
    <PopoverBase
      ref={ref}
      {...label}
      {...popoverProps}
      usePortal={rest.usePortal as boolean | undefined}
      {...rest}
      {...props}
    >
      {children}
    </PopoverBase>
  );
});

export const Popover = createComponent("Popover", PopoverRoot, {
  Trigger: PopoverTrigger,
  Content: PopoverContent,
});
