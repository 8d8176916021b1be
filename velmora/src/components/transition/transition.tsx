// Enter and exit animations of one element through the platform's enter/exit transition states.
import {
  cloneElement,
  isValidElement,
  useRef,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  type Ref,
} from "react";
import { Transition, type TransitionStatus } from "react-transition-group";
import { createComponent } from "../../toolkit/create-component";
import { combineRefs } from "../../toolkit/helpers";

export type TransitionState = TransitionStatus;
/**
 * Partial, so a table may leave out a state such as `unmounted`; spreading the missing entry adds
 * nothing to the style.
 */
export type TransitionStyles = Partial<Record<TransitionState, CSSProperties>>;

/**
 * With this default the child still gets its `transition` declaration, and `visibility: hidden`
 * once it has exited, but no other change between states.
 */
const NO_STYLES: TransitionStyles = {
  entering: {},
  entered: {},
  exiting: {},
  exited: {},
  unmounted: {},
};

/** The slide table: every state but "entered" holds the element off by (x %, y %). */
export function generateTransitionStates(x = 0, y = 0): TransitionStyles {
  const away = { transform: `translate3d(${x}%, ${y}%, 0)` };
  return {
    entering: away,
    entered: { transform: "translate3d(0, 0, 0)" },
    exiting: away,
    exited: away,
  };
}

/**
 * The percentages refer to the element's own size, so 100 moves it by its full width or height.
 * Negative y is upwards and negative x is to the left.
 */
export const SLIDE_TRANSITIONS: Record<SlideSide, TransitionStyles> = {
  top: generateTransitionStates(0, -100),
  right: generateTransitionStates(100, 0),
  bottom: generateTransitionStates(0, 100),
  left: generateTransitionStates(-100, 0),
};

/**
 * `entering` keeps opacity at 0, so the CSS animation towards 1 starts when the state turns to
 * `entered`. On the way out it starts at once, with `exiting`.
 */
export const FADE_TRANSITIONS: TransitionStyles = {
  entering: { opacity: 0 },
  entered: { opacity: 1 },
  exiting: { opacity: 0 },
  exited: { opacity: 0 },
};

export type SlideSide = "top" | "right" | "bottom" | "left";

export interface TransitionBaseProps {
  children?: ReactNode;
  in?: boolean;
  /**
   * Milliseconds, used twice: for how long the entering and exiting states last, and as the
   * duration in the CSS declaration.
   */
  timeout?: number;
  transitionStyles?: TransitionStyles;
  transitionProperties?: string | readonly string[];
  /**
   * True unless given, so a child first rendered with `in` set also passes through entering
   * instead of starting out as entered.
   */
  appear?: boolean;
  mountOnEnter?: boolean;
  unmountOnExit?: boolean;
  onEnter?: () => void;
  onEntering?: () => void;
  onEntered?: () => void;
  onExit?: () => void;
  onExiting?: () => void;
  onExited?: () => void;
}

type ChildWithRef = ReactElement<{ style?: CSSProperties; ref?: Ref<HTMLElement> }> & {
  ref?: Ref<HTMLElement>;
};

/**
 * Gives Transition a render function that clones the child with the style of the current state, so
 * no wrapper element is added to the DOM.
 */
export function TransitionBase({
  children,
  in: inProp = false,
  timeout = 0,
  transitionStyles = NO_STYLES,
  transitionProperties = "opacity",
  appear = true,
  ...transitionProps
}: TransitionBaseProps) {
  // The transition reads the element through this ref instead of searching the DOM for it.
  const nodeRef = useRef<HTMLElement>(null);
  // Strings, arrays and null cannot be cloned, so they are returned as they are and no transition
  // callback runs. `useRef` must stay above this return to keep the hook order fixed when the
  // children change kind.
  if (!isValidElement(children)) return <>{children}</>;
  const child = children as ChildWithRef;
  const properties =
    typeof transitionProperties === "string" ? [transitionProperties] : transitionProperties;
  const transition = properties
    .map((property) => `${property} ${timeout}ms ease-in-out`)
    .join(", ");
  // Later spreads win: the child's own style beats the state table, which beats `transition` and
  // `visibility`. The `!inProp` test lifts the hiding in the very render where `in` turns true,
  // while the state is still exited.
  return (
    <Transition
      nodeRef={nodeRef}
      in={inProp}
      appear={appear}
      timeout={timeout}
      {...transitionProps}
    >
      {(state: TransitionState) =>
        cloneElement(child, {
          ref: combineRefs(nodeRef, child.ref ?? null),
          style: {
            ...(state === "exited" && !inProp ? { visibility: "hidden" } : {}),
            transition,
            ...transitionStyles[state],
            ...child.props.style,
          },
        })
      }
    </Transition>
  );
}

export type SlideProps = Omit<TransitionBaseProps, "transitionStyles" | "transitionProperties"> & {
  side?: SlideSide;
};

/**
 * The side picks a ready-made table, and `transform` is the one property animated, matching what
 * those tables set.
 */
function SlideRoot({ timeout = 100, side = "bottom", ...props }: SlideProps) {
  return (
    <TransitionBase
      timeout={timeout}
      transitionStyles={SLIDE_TRANSITIONS[side]}
      transitionProperties="transform"
      {...props}
    />
  );
}

export type FadeProps = Omit<TransitionBaseProps, "transitionStyles" | "transitionProperties">;

function FadeRoot({ timeout = 100, ...props }: FadeProps) {
  return (
    <TransitionBase
      timeout={timeout}
      transitionStyles={FADE_TRANSITIONS}
      transitionProperties="opacity"
      {...props}
    />
  );
}

export const Slide = createComponent("Slide", SlideRoot);
export const Fade = createComponent("Fade", FadeRoot);
