// The hover card's behaviour: opens while the pointer is over its trigger or over the card.
import type { Placement } from "@popperjs/core";
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
  type Ref,
} from "react";
import { useId } from "../../hooks/use-id";
import { chainHandlers, combineRefs } from "../../toolkit/helpers";
import { Fade } from "../transition/transition";
import type { PopperProps } from "../popper/popper";

/**
 * Milliseconds the card outlives the pointer's leaving, long enough to cross the 10px gap between
 * trigger and card.
 */
const CLOSE_DELAY = 200;

export interface UseHoverCardOptions {
  placement?: Placement;
  onOpen?: () => void;
  onClose?: () => void;
}

type Props = Record<string, unknown> & {
  onMouseEnter?: (event: MouseEvent) => void;
  onMouseLeave?: (event: MouseEvent) => void;
  style?: CSSProperties;
};

export function useHoverCard({ placement = "top", onOpen, onClose }: UseHoverCardOptions = {}) {
  const [isOpen, setOpen] = useState(false);
  // A ref and not state, because the close timer must read the value at the moment it fires, not
  // the one from the render that started it.
  const isHovering = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout>>();
  const anchorRef = useRef<HTMLElement>(null);
  const id = `hovercard-${useId()}`;
  // Refreshed on every render, so leave, which is created once, still calls the newest onClose.
  const latest = useRef({ onOpen, onClose });
  latest.current = { onOpen, onClose };

  // Clears the timer on unmount, so onClose is not called by a card that is already gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  // A timer that fires while the pointer is back over trigger or card does nothing.
  const leave = useCallback(() => {
    isHovering.current = false;
    timer.current = setTimeout(() => {
      if (isHovering.current) return;
      setOpen(false);
      latest.current.onClose?.();
    }, CLOSE_DELAY);
  }, []);

  // The caller's props are spread first, so the ref, description and handlers below replace them;
  // the caller's own handlers are kept by chaining. The card's id is referenced only while the
  // card is open.
  const getTriggerProps = (props: Props = {}, ref: Ref<HTMLElement> = null) => ({
    ...props,
    ref: combineRefs(ref, anchorRef),
    "aria-describedby": isOpen ? id : (props["aria-describedby"] as string | undefined),
    onMouseEnter: chainHandlers(props.onMouseEnter, () => {
      isHovering.current = true;
      setOpen(true);
      latest.current.onOpen?.();
    }),
    onMouseLeave: chainHandlers(props.onMouseLeave, leave),
  });

  const getHoverCardProps = (props: Props = {}, ref: Ref<HTMLElement> = null): PopperProps =>
    ({
      ...props,
      ref,
      id,
      anchorRef,
      isOpen,
      usePortal: true,
      role: "tooltip",
      zIndex: "alert",
      transitionComponent: Fade,
      popperOptions: { placement, modifiers: [{ name: "offset", options: { offset: [0, 10] } }] },
      style: { ...props.style },
      onMouseEnter: chainHandlers(props.onMouseEnter, () => {
        // Keeps a pending close from acting: if the pointer leaves the trigger at 0 ms and reaches
        // the card at 80 ms, the timer at 200 ms finds this true and returns. onOpen belongs to
        // the trigger and is not called here.
        isHovering.current = true;
        setOpen(true);
      }),
      onMouseLeave: chainHandlers(props.onMouseLeave, leave),
    }) as PopperProps;

  return { getTriggerProps, getHoverCardProps };
}

export type UseHoverCardReturn = ReturnType<typeof useHoverCard>;
