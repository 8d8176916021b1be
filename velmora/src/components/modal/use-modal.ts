// The modal's dismissal rules and dialog attributes.
import { useRef, type MouseEvent, type Ref } from "react";
import { noop } from "../../toolkit/helpers";
import { dialogProps, useDialogLabel } from "../overlay/dialog-core";
import { useEscapeDismiss } from "../overlay/dismissal";

export interface UseModalOptions {
  isOpen?: boolean;
  onClose?: () => void;
  isDismissible?: boolean;
  closeOnOverlayClick?: boolean;
}

export function useModal({
  isOpen = false,
  onClose = noop,
  isDismissible = true,
  closeOnOverlayClick = true,
}: UseModalOptions = {}) {
  const modalRef = useRef<HTMLElement>(null);
  const wrapperRef = useRef<HTMLElement>(null);
  const pressTarget = useRef<EventTarget | null>(null);
  const { title, labelledBy } = useDialogLabel();

  // Listens for as long as the modal is in the page, open or not.
  useEscapeDismiss(isDismissible, onClose);

  // Labelled by its title part while one is in the page.
  const getModalProps = <P extends object>(props: P = {} as P, ref: Ref<HTMLElement> = null) =>
    dialogProps(props, { ref, boxRef: modalRef }, labelledBy);

  const getModalWrapperProps = () => ({
    ref: wrapperRef,
    onMouseDown: (event: MouseEvent) => {
      pressTarget.current = event.target;
    },
    onClick: (event: MouseEvent) => {
      event.stopPropagation();
      // Only a press that starts and ends on the backdrop itself closes: a drag out of the box
      // (selecting text, moving a slider) must not.
      const startedHere = pressTarget.current === event.target;
      const onBackdrop = event.target === wrapperRef.current;
      if (startedHere && onBackdrop && closeOnOverlayClick && isDismissible) onClose();
    },
  });

  return { isOpen, onClose, isDismissible, modalRef, title, getModalProps, getModalWrapperProps };
}

export type UseModalReturn = ReturnType<typeof useModal>;
