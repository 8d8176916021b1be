// Dialog: a modal window of content with its trigger, backdrop, heading and close control.
import { FloatingFocusManager } from "@floating-ui/react";
import type { CSSProperties, ReactNode } from "react";
import { styled, type BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";
import { createSafeContext } from "../../toolkit/safe-context";
import { Overlay, type OverlayProps } from "../overlay/overlay";
import { Portal, type PortalProps } from "../portal/portal";
import { useDialog, type UseDialogOptions, type UseDialogReturn } from "./use-dialog";

/**
 * Holds the whole result of useDialog for the parts below. A part rendered without a Dialog above
 * it throws the message given here, so it cannot run with missing handlers.
 */
const [DialogProvider, useDialogContext] = createSafeContext<UseDialogReturn>({
  name: "Dialog",
  errorMessage: "useDialogContext must be used within a Dialog",
});

export { useDialogContext };

export type DialogProps = UseDialogOptions & { children?: ReactNode };

/**
 * Adds no element of its own. The hook runs once here, so the trigger, content and labels share
 * one open state.
 */
function DialogRoot({ children, ...options }: DialogProps) {
  const dialog = useDialog(options);
  return <DialogProvider value={dialog}>{children}</DialogProvider>;
}

const DialogTrigger = withRef<HTMLElement, BoxProps>(function DialogTrigger(props, ref) {
  const { getTriggerProps } = useDialogContext();
  // The ref goes into the prop getter instead of onto the element, because the getter joins it
  // with the ref the floating platform needs to know the trigger.
  return <styled.div {...(getTriggerProps(props, ref) as BoxProps)} />;
});

function DialogPortal(props: PortalProps) {
  // Follows isMounted and not open: after closing, isMounted stays true until the exit transition
  // ends, so the content does not vanish at once.
  const { isMounted } = useDialogContext();
  if (!isMounted) return null;
  return <Portal {...props} />;
}

function DialogOverlay(props: OverlayProps) {
  const { isMounted } = useDialogContext();
  // The same flag drives the backdrop, but the spread comes after it, so a caller's isVisible
  // wins.
  return <Overlay isVisible={isMounted} {...props} />;
}

// The backdrop is fixed on the overlay layer; without its own layer above it the content would
// sit under the backdrop and take no clicks.
const CONTENT_LAYER: CSSProperties = { position: "relative", zIndex: "var(--z-index-modal)" };

const DialogContent = withRef<HTMLElement, BoxProps>(function DialogContent(
  { style, ...props },
  ref,
) {
  const { getDialogProps, floatingContext } = useDialogContext();
  // The caller's style is merged over the layer, key by key: a style of { zIndex: 5 } keeps
  // position relative but replaces the modal layer's z-index.
  const layered = { ...props, style: { ...CONTENT_LAYER, ...(style as CSSProperties) } };
  // Moves the focus into the content and manages it while open. It works from the same floating
  // context whose element ref getDialogProps sets on the div inside, so the two must come from one
  // useDialog call.
  return (
    <FloatingFocusManager context={floatingContext}>
      <styled.div {...(getDialogProps(layered, ref) as BoxProps)} />
    </FloatingFocusManager>
  );
});

const DialogHeading = withRef<HTMLElement, BoxProps>(function DialogHeading(props, ref) {
  // The getter decides the id, either the caller's or the current label id, so the content's
  // aria-labelledby can find this element.
  const { getHeadingProps } = useDialogContext();
  return <styled.div {...(getHeadingProps(props, ref) as BoxProps)} />;
});

const DialogDescription = withRef<HTMLElement, BoxProps>(function DialogDescription(props, ref) {
  const { getDescriptionProps } = useDialogContext();
  return <styled.div {...(getDescriptionProps(props, ref) as BoxProps)} />;
});

const DialogDismiss = withRef<HTMLElement, BoxProps>(function DialogDismiss(props, ref) {
  const { getCloseProps } = useDialogContext();
  return <styled.div {...(getCloseProps(props, ref) as BoxProps)} />;
});

export const Dialog = createComponent("Dialog", DialogRoot, {
  Trigger: DialogTrigger,
  Portal: DialogPortal,
  Overlay: DialogOverlay,
  Content: DialogContent,
  Heading: DialogHeading,
  Description: DialogDescription,
  Dismiss: DialogDismiss,
});
