// The parts of a modal: header with its close button, content, sections, footer and buttons.
import { useCallback, type ElementType, type MouseEvent } from "react";
import { useHasOverflow } from "../../hooks/observers";
import { SvgArrowBackOutlined } from "../../icons/glyphs";
import { cx } from "../../styling/style-runtime";
import { Box, type BoxProps } from "../../toolkit/box";
import { withRef } from "../../toolkit/create-component";
import { chainHandlers, useCombinedRefs } from "../../toolkit/helpers";
import { Button, type ButtonProps } from "../button/button";
import { DismissButton, type DismissButtonProps } from "../dismiss-button/dismiss-button";
import { IconButton, type IconButtonProps } from "../icon-button/icon-button";
import { Truncate, type TruncateProps } from "../truncate/truncate";
import { useDialogTitleId } from "../overlay/dialog-core";
import { modalClasses, useModalContext } from "./modal-context";

/**
 * The semantic parts accept another element through as; each sets its own default.
 */
type AsProps = BoxProps & { as?: ElementType };

/**
 * The caller's onClick is taken out of the props and chained with the modal's onClose, so the
 * later spread cannot replace the closing handler. The aria-label can be overridden that way.
 */
const ModalCloseButton = withRef<HTMLElement, DismissButtonProps>(function ModalCloseButton(
  { onClick, ...props },
  ref,
) {
  // Read from the context, so the button closes the modal around it without being passed a
  // handler.
  const { onClose } = useModalContext();
  return (
    <DismissButton
      ref={ref}
      kind="solid"
      variant="ghost"
      size="sm"
      isRounded
      className={modalClasses({}).close}
      aria-label="Close modal"
      onClick={chainHandlers<[MouseEvent<HTMLElement>]>(onClick as never, () => onClose())}
      {...props}
    />
  );
});

/**
 * Draws the close button after its children, and only when the modal is both dismissible and set
 * to show it. The automatic left margin pushes the button to the far end of the row.
 */
const ModalHeader = withRef<HTMLElement, AsProps>(function ModalHeader(
  { as = "header", className, children, ...props },
  ref,
) {
  const { size, isDismissible, showCloseButton } = useModalContext();
  return (
    <Box as={as} ref={ref} className={cx(modalClasses({ size }).header, className)} {...props}>
      {children}
      {isDismissible && showCloseButton && (
        <Box ml="auto">
          <ModalCloseButton />
        </Box>
      )}
    </Box>
  );
});

/**
 * Measures its own element and marks it with data-has-overflow. The ref comes after the spread
 * props so that they cannot displace the measuring ref, while the caller's ref is still served
 * through the combination.
 */
const ModalContent = withRef<HTMLElement, BoxProps>(function ModalContent(
  { className, ...props },
  ref,
) {
  const { scrollBehavior } = useModalContext();
  const { getHasOverflowProps } = useHasOverflow();
  const overflow = getHasOverflowProps<HTMLElement>();
  const measureRef = overflow.ref;
  // The empty dependency list keeps one callback for the life of the component. A new function on
  // each render would be a changed ref, which React detaches with null and attaches again. The
  // callback goes on using the measureRef of the first render.
  const combinedRef = useCombinedRefs<HTMLElement>(
    ref,
    useCallback((node: HTMLElement | null) => measureRef(node), []),
  );
  return (
    <Box
      className={cx(modalClasses({ scrollBehavior }).content, className)}
      data-has-overflow={overflow["data-has-overflow"]}
      {...props}
      ref={combinedRef}
    />
  );
});

/**
 * Takes its size from the context, so sections follow the modal's size without a prop of their
 * own.
 */
const ModalSection = withRef<HTMLElement, AsProps>(function ModalSection(
  { as = "section", className, ...props },
  ref,
) {
  const { size } = useModalContext();
  return (
    <Box as={as} ref={ref} className={cx(modalClasses({ size }).section, className)} {...props} />
  );
});

const ModalFooter = withRef<HTMLElement, AsProps>(function ModalFooter(
  { as = "footer", className, ...props },
  ref,
) {
  const { size } = useModalContext();
  return (
    <Box as={as} ref={ref} className={cx(modalClasses({ size }).footer, className)} {...props} />
  );
});

/**
 * An h2 cut to one line by default; nbOfLines comes before the spread, so a caller can allow more.
 */
const ModalTitle = withRef<HTMLElement, TruncateProps>(function ModalTitle(props, ref) {
  // Passes the modal's title registration and any id from the caller, and gets back the id to
  // draw. That id is set after the spread so that it wins over props.id, which keeps the element
  // and the dialog's label in step. An empty id becomes undefined, so no empty attribute is
  // written.
  const id = useDialogTitleId(useModalContext().title, props.id);
  return (
    <Truncate
      as="h2"
      ref={ref}
      className={modalClasses({}).title}
      nbOfLines={1}
      {...props}
      id={id || undefined}
    />
  );
});

/**
 * Only looks like a back button: it has no handler of its own, so the caller supplies onClick.
 */
const ModalBackButton = withRef<HTMLElement, IconButtonProps>(function ModalBackButton(
  { className, ...props },
  ref,
) {
  return (
    <IconButton
      ref={ref}
      label="back"
      kind="solid"
      variant="subtle"
      size="sm"
      icon={SvgArrowBackOutlined}
      hideTooltip
      isRounded
      className={cx(modalClasses({}).back, className)}
      {...props}
    />
  );
});

/**
 * Presets for the footer's main action. The props are spread last, so each preset can be
 * overridden, and clicking does not close the modal unless the caller's handler does so.
 */
const ModalContinueButton = withRef<HTMLElement, ButtonProps>(
  function ModalContinueButton(props, ref) {
    return <Button ref={ref} kind="solid" variant="primary" size="md" isRounded {...props} />;
  },
);

/**
 * Like the continue button, it is not wired to onClose.
 */
const ModalCancelButton = withRef<HTMLElement, ButtonProps>(function ModalCancelButton(props, ref) {
  return <Button ref={ref} kind="minimal" variant="subtle" size="md" isRounded {...props} />;
});

/**
 * Media is the same component as Section, so a change to Section changes both.
 */
export const ModalParts = {
  Header: ModalHeader,
  Content: ModalContent,
  Section: ModalSection,
  Media: ModalSection,
  Footer: ModalFooter,
  CloseButton: ModalCloseButton,
  Title: ModalTitle,
  BackButton: ModalBackButton,
  ContinueButton: ModalContinueButton,
  CancelButton: ModalCancelButton,
};
