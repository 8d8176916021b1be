// Drawer: a panel that slides in from an edge of the window over a backdrop.
import {
  Children,
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from "react";
import { RemoveScroll } from "react-remove-scroll";
import { slotRecipes } from "../../styling/recipe-runtime";
import { cx } from "../../styling/style-runtime";
import { Box, type BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";
import { noop } from "../../toolkit/helpers";
import { DismissButton } from "../dismiss-button/dismiss-button";
import { Level } from "../level/level";
import {
  dialogProps,
  useDialogFocus,
  useDialogLabel,
  useDialogTitleId,
  type DialogTitle,
} from "../overlay/dialog-core";
import { useEscapeDismiss, warnDeprecatedIsFull } from "../overlay/dismissal";
import { Overlay } from "../overlay/overlay";
import { Portal } from "../portal/portal";
import { Slide, type SlideSide } from "../transition/transition";

/**
 * What the drawer hands down to its parts, so that a header can close it and register the text
 * that names it.
 */
export interface DrawerContextValue {
  onClose: () => void;
  isDismissible: boolean;
  /** The label registration of the enclosing drawer; none outside one. */
  title?: DialogTitle;
}

/**
 * A part used outside a drawer still renders: its close button does nothing and it has no title to
 * register.
 */
const DrawerContext = createContext<DrawerContextValue>({ onClose: noop, isDismissible: true });

export const useDrawerContext = () => useContext(DrawerContext);

export type DrawerProps = BoxProps & {
  isVisible?: boolean;
  onClose?: () => void;
  isDismissible?: boolean;
  side?: SlideSide;
  size?: "md" | "full";
  /** @deprecated use `size="full"` */
  isFull?: boolean;
  zIndex?: number | string;
  usePortal?: boolean;
  disableTransition?: boolean;
  children?: ReactNode;
};

/**
 * In milliseconds. The panel stays in the page for this long after it is hidden, and the browser
 * test measures that same 300.
 */
const SLIDE_TIMEOUT = 300;

/**
 * The caller owns isVisible; the drawer itself remembers just whether its exit is over. On hiding,
 * isVisible turns false while exited is still false, so the panel stays to slide out; onExited
 * then sets exited and the next render returns null.
 */
const DrawerRoot = withRef<HTMLElement, DrawerProps>(function Drawer(
  {
    isVisible = false,
    onClose = noop,
    isDismissible = true,
    side,
    size,
    isFull,
    zIndex = "1000",
    usePortal = true,
    disableTransition = false,
    className,
    children,
    ...props
  },
  ref,
) {
  warnDeprecatedIsFull(isFull);
  // Starts true so that a drawer first rendered hidden puts nothing in the page. With a slide the
  // enter and exit callbacks move it; without one the effect below does.
  const [exited, setExited] = useState(true);
  // Escape and a press on the backdrop share this handler, and with isDismissible false neither
  // reaches onClose.
  const handleClose = useEscapeDismiss(isDismissible, onClose);
  const boxRef = useRef<HTMLElement>(null);
  const { title, labelledBy } = useDialogLabel();
  // The same dialog semantics and focus handling as the modal, for as long as it is shown.
  useDialogFocus(boxRef, isVisible);
  // Without a slide there is no exit to wait for: the drawer leaves right after it is hidden.
  useEffect(() => {
    if (disableTransition) setExited(!isVisible);
  }, [disableTransition, isVisible]);

  // This return has to stay below the hooks, which must run in the same order on every render.
  // Both conditions matter: testing isVisible alone would cut off the slide-out.
  if (!isVisible && exited) return null;
  // The deprecated isFull wins over size: isFull with size "md" still draws the full size.
  const box = (
    <Box
      className={cx(slotRecipes.drawer({ side, size: isFull ? "full" : size }).root, className)}
      aria-hidden={!isVisible}
      {...dialogProps(props, { ref, boxRef }, labelledBy)}
    >
      {children}
    </Box>
  );
  // The parts get the plain onClose, not handleClose, so the header checks isDismissible itself
  // before it offers a button. The scroll lock follows isVisible, so the page can scroll again as
  // soon as the slide-out begins.
  return (
    <DrawerContext.Provider value={{ onClose, isDismissible, title }}>
      <Portal zIndex={zIndex} isDisabled={!usePortal}>
        <Overlay isVisible={isVisible} position="fixed" onClick={handleClose} />
        <RemoveScroll enabled={isVisible}>
          {disableTransition ? (
            box
          ) : (
            <Slide
              in={isVisible}
              timeout={SLIDE_TIMEOUT}
              mountOnEnter
              side={side ?? "bottom"}
              onEnter={() => setExited(false)}
              onExited={() => setExited(true)}
            >
              {box}
            </Slide>
          )}
        </RemoveScroll>
      </Portal>
    </DrawerContext.Provider>
  );
});

/**
 * The parts take their classes from the recipe without variants, so the drawer's side and size do
 * not affect them.
 */
const partStyles = () => slotRecipes.drawer({});

export type DrawerHeaderProps = BoxProps & { showCloseButton?: boolean; children?: ReactNode };

const DrawerHeader = withRef<HTMLElement, DrawerHeaderProps>(function DrawerHeader(
  { showCloseButton = true, className, children, ...props },
  ref,
) {
  const { onClose, isDismissible, title } = useDrawerContext();
  // Both must agree: a drawer that cannot be dismissed shows no close button even when
  // showCloseButton is true.
  const withButton = isDismissible && showCloseButton;
  // The header's text names the drawer: the left of the bar, or the header itself without one.
  const hasText = Children.count(children) > 0;
  // A header without children registers no title. With a button the title id goes on the left
  // part, so the button's label stays out of the dialog's name, and the caller's id remains on the
  // header. Without one the header is the title, so the caller's id is passed in to serve for
  // both.
  const titleId = useDialogTitleId(hasText ? title : undefined, withButton ? undefined : props.id);
  return (
    <Box
      ref={ref}
      className={cx(partStyles().header, className)}
      {...props}
      id={withButton ? props.id : titleId || undefined}
    >
      {withButton ? (
        <Level>
          <Level.Left id={titleId || undefined}>{children}</Level.Left>
          <Level.Right>
            <DismissButton variant="ghost" kind="solid" size="sm" isRounded onClick={onClose} />
          </Level.Right>
        </Level>
      ) : (
        children
      )}
    </Box>
  );
});

const DrawerContent = withRef<HTMLElement, BoxProps>(function DrawerContent(
  { className, ...props },
  ref,
) {
  return <Box ref={ref} className={cx(partStyles().content, className)} {...props} />;
});

const DrawerFooter = withRef<HTMLElement, BoxProps>(function DrawerFooter(
  { className, ...props },
  ref,
) {
  return <Box ref={ref} className={cx(partStyles().footer, className)} {...props} />;
});

export const Drawer = createComponent("Drawer", DrawerRoot, {
  Header: DrawerHeader,
  Content: DrawerContent,
  Footer: DrawerFooter,
});
