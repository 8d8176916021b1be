// Modal: a box centred (or at the top) over a dimmed backdrop, fading in and out in a portal.
import { useEffect, useState, type ComponentType, type ReactNode, type RefObject } from "react";
import { RemoveScroll } from "react-remove-scroll";
import { ForceColorMode, type ForcedMode } from "../../providers/color-mode-wrappers";
import { cx } from "../../styling/style-runtime";
import { Box, type BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";
import { combineRefs, noop } from "../../toolkit/helpers";
import { useDialogFocus } from "../overlay/dialog-core";
import { warnDeprecatedIsFull } from "../overlay/dismissal";
import { Overlay } from "../overlay/overlay";
import { Portal } from "../portal/portal";
import { Fade, type TransitionBaseProps } from "../transition/transition";
import {
  ModalProvider,
  modalClasses,
  type ModalContextValue,
  type ModalScrollBehavior,
  type ModalSize,
} from "./modal-context";
import { ModalParts } from "./modal-parts";
import { useModal } from "./use-modal";

export type ModalProps = BoxProps & {
  /**
   * Controlled by the caller: the modal asks to be closed through onClose and starts closing only
   * when this turns false.
   */
  isOpen?: boolean;
  /**
   * Runs when the fade in starts, once per opening.
   */
  onOpen?: () => void;
  onClose?: () => void;
  isDismissible?: boolean;
  /**
   * Has an effect only while isDismissible is true; both are needed for a backdrop click to close.
   */
  closeOnOverlayClick?: boolean;
  showCloseButton?: boolean;
  withOverlay?: boolean;
  size?: ModalSize;
  isCentered?: boolean;
  scrollBehavior?: ModalScrollBehavior;
  variant?: string;
  theme?: ForcedMode;
  transitionComponent?: ComponentType<TransitionBaseProps>;
  /**
   * Focused after the fade in has ended; without it nothing is focused at that point.
   */
  initialFocusRef?: RefObject<HTMLElement>;
  zIndex?: number | string;
  /** @deprecated use `size="full"` */
  isFull?: boolean;
  children?: ReactNode;
};

/**
 * Shared by backdrop and box so that they fade together.
 */
const TRANSITION_TIMEOUT = 300;

/**
 * The forwarded ref receives the wrapper around the box, while className and the remaining props
 * go to the box itself.
 */
const ModalRoot = withRef<HTMLElement, ModalProps>(function Modal(
  {
    isOpen = false,
    onOpen,
    onClose = noop,
    isDismissible = true,
    closeOnOverlayClick = true,
    showCloseButton = true,
    withOverlay = true,
    size,
    isCentered,
    scrollBehavior,
    variant = "base",
    theme,
    transitionComponent: TransitionComponent = Fade,
    initialFocusRef,
    zIndex = 1000,
    isFull,
    className,
    children,
    ...props
  },
  ref,
) {
  warnDeprecatedIsFull(isFull);
  // Outlives isOpen: it turns true after opening and false only when the exit transition reports
  // its end. Returning null on isOpen alone would cut off the fade out.
  const [mounted, setMounted] = useState(false);
  const { modalRef, ...modal } = useModal({ isOpen, onClose, isDismissible, closeOnOverlayClick });
  useEffect(() => {
    if (isOpen) setMounted(true);
  }, [isOpen]);
  // Needs both flags: on the first open render the box does not exist yet, and on closing focus is
  // released at once, not after the fade. Like the other hooks it must stay above the early
  // return, since React needs the same hooks on every render.
  useDialogFocus(modalRef, mounted && isOpen);

  if (!mounted) return null;
  const classes = modalClasses({ size, isFull, isCentered, scrollBehavior });
  // What the parts read. Size and scroll behaviour get their defaults here, while the recipe call
  // above receives them as given.
  const context: ModalContextValue = {
    ...modal,
    isOpen,
    onClose,
    showCloseButton,
    variant,
    size: size ?? "md",
    scrollBehavior: scrollBehavior ?? "inside",
    isCentered,
    isFull,
  };
  // Fetched once because its ref is needed separately: it is combined with the caller's, and the
  // backdrop test in the click handler depends on it being attached.
  const wrapperProps = modal.getModalWrapperProps();
  const focusInitial = () => initialFocusRef?.current?.focus();
  return (
    <ModalProvider value={context}>
      <Portal zIndex={zIndex}>
        <ForceColorMode mode={theme}>
          {withOverlay && <Overlay isVisible={isOpen} timeout={TRANSITION_TIMEOUT} zIndex={0} />}
          <RemoveScroll enabled={isOpen}>
            <TransitionComponent
              in={isOpen}
              timeout={TRANSITION_TIMEOUT}
              onEnter={onOpen}
              onEntered={focusInitial}
              onExited={() => setMounted(false)}
            >
              <Box
                className={classes.wrapper}
                {...wrapperProps}
                ref={combineRefs(ref, wrapperProps.ref)}
              >
                <Box
                  className={cx(classes.root, className)}
                  {...modal.getModalProps(props, modalRef)}
                >
                  {children}
                </Box>
              </Box>
            </TransitionComponent>
          </RemoveScroll>
        </ForceColorMode>
      </Portal>
    </ModalProvider>
  );
});

export const Modal = createComponent("Modal", ModalRoot, ModalParts);
