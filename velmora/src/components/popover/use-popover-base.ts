// The popover's behaviour: opens and closes on a click or while the pointer is over it.
import type { Placement } from "@popperjs/core";
import { useCallback, useEffect, useRef, type MouseEvent, type Ref, type RefObject } from "react";
import { useDisclosure } from "../../hooks/state";
import { chainHandlers, combineRefs } from "../../toolkit/helpers";

export type PopoverTriggerEvent = "click" | "hover";

export interface UsePopoverBaseOptions {
  isOpenDefault?: boolean;
  onOpen?: () => void;
  onClose?: () => void;
  triggerEvent?: PopoverTriggerEvent;
  triggerRef?: RefObject<Element>;
  hasArrow?: boolean;
  placement?: Placement;
  closeOnBlur?: boolean;
  closeDelay?: number;
}

type Props = Record<string, unknown> & {
  onClick?: (event: MouseEvent) => void;
  onMouseEnter?: (event: MouseEvent) => void;
  onMouseLeave?: (event: MouseEvent) => void;
};

export function usePopoverBase({
  isOpenDefault = false,
  onOpen,
  onClose,
  triggerEvent = "click",
  triggerRef,
  hasArrow,
  placement,
  closeOnBlur = true,
  closeDelay,
}: UsePopoverBaseOptions = {}) {
  const {
    isOpen,
    onOpen: open,
    onClose: close,
    onToggle: toggle,
  } = useDisclosure({ defaultIsOpen: isOpenDefault, onOpen, onClose });
  const anchorRef = useRef<HTMLElement>(null);
  const isHovering = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout>>();
  const latestClose = useRef(close);
  latestClose.current = close;

  useEffect(() => () => clearTimeout(timer.current), []);

  // Earlier timers stay pending; one that fires while the pointer is back does nothing.
  const leave = useCallback(() => {
    isHovering.current = false;
    timer.current = setTimeout(() => {
      if (!isHovering.current) latestClose.current();
    }, closeDelay);
  }, [closeDelay]);

  const isHover = triggerEvent === "hover";

  const getTriggerProps = (props: Props = {}, ref: Ref<HTMLElement> = null) => {
    const base = {
      ...props,
      role: "button",
      "aria-haspopup": "true",
      "aria-expanded": isOpen,
      "data-state": isOpen ? "open" : "closed",
      ref: combineRefs(ref, anchorRef),
    };
    // With a trigger ref the caller drives the popover itself.
    if (triggerRef) return base;
    if (!isHover) return { ...base, onClick: chainHandlers(props.onClick, toggle) };
    return {
      ...base,
      onMouseEnter: chainHandlers(props.onMouseEnter, () => {
        isHovering.current = true;
        open();
      }),
      onMouseLeave: chainHandlers(props.onMouseLeave, leave),
    };
  };

  const getPopoverProps = (props: Props = {}) => ({
    ...props,
    anchorRef,
    isOpen,
    triggerRef,
    hasArrow,
    placement,
    onClickOutside: () => {
      if (closeOnBlur) close();
    },
    ...(isHover && {
      onMouseEnter: chainHandlers(props.onMouseEnter, () => {
        isHovering.current = true;
      }),
      onMouseLeave: chainHandlers(props.onMouseLeave, leave),
    }),
  });

  return { isOpen, anchorRef, toggle, open, close, getTriggerProps, getPopoverProps };
}

export type UsePopoverBaseReturn = ReturnType<typeof usePopoverBase>;
