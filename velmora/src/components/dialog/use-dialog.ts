// The dialog's behaviour on the floating platform: open state, dismissal, roles and labels.
import {
  useClick,
  useDismiss,
  useFloating,
  useInteractions,
  useRole,
  useTransitionStatus,
} from "@floating-ui/react";
import { useState, type MouseEvent, type Ref } from "react";
import { useControlled } from "../../hooks/state";
import { combineRefs } from "../../toolkit/helpers";

/**
 * Passing isOpen puts the caller in charge: changes are then reported through onOpenChange and
 * take effect when a new isOpen arrives. Otherwise the state starts at initialOpen.
 */
export interface UseDialogOptions {
  initialOpen?: boolean;
  isOpen?: boolean;
  onOpenChange?: (open: boolean) => void;
}

type Props = Record<string, unknown>;

export function useDialog({ initialOpen = false, isOpen, onOpenChange }: UseDialogOptions = {}) {
  const [open, setOpen] = useControlled({
    value: isOpen,
    defaultValue: initialOpen,
    onChange: onOpenChange,
  });
  const [labelId, setLabelId] = useState("dialog-label");
  const [descriptionId, setDescriptionId] = useState("dialog-description");
  // Clicks, Escape and outside presses all change the state through setOpen, so they reach
  // onOpenChange too.
  const { refs, context } = useFloating({ open, onOpenChange: setOpen });
  const { getReferenceProps, getFloatingProps } = useInteractions([
    useClick(context),
    useDismiss(context, { outsidePressEvent: "mousedown" }),
    useRole(context, { role: "dialog" }),
  ]);
  // The status names the transition's phase, and isMounted outlasts open until the exit has had
  // its time.
  const { isMounted, status } = useTransitionStatus(context);

  const getTriggerProps = (props: Props = {}, ref: Ref<HTMLElement> = null) =>
    getReferenceProps({ ...props, ref: combineRefs(ref, refs.setReference) });

  const getDialogProps = (props: Props = {}, ref: Ref<HTMLElement> = null) =>
    getFloatingProps({
      ...props,
      ref: combineRefs(ref, refs.setFloating),
      "aria-labelledby": labelId,
      "aria-describedby": descriptionId,
      "data-transition-status": status,
    } as Props);

  // A caller's id becomes the one the content points at.
  const getHeadingProps = ({ id, ...props }: Props = {}, ref: Ref<HTMLElement> = null) => {
    // This runs while the heading renders, when setting the root's state directly would draw a
    // React warning, so the update waits for a microtask. The comparison ends the cycle:
    // "rename-title" differs from "dialog-label" once, and after the rerender the two match.
    if (typeof id === "string" && id !== labelId) queueMicrotask(() => setLabelId(id));
    return { ...props, ref, id: typeof id === "string" ? id : labelId };
  };

  const getDescriptionProps = ({ id, ...props }: Props = {}, ref: Ref<HTMLElement> = null) => {
    if (typeof id === "string" && id !== descriptionId) queueMicrotask(() => setDescriptionId(id));
    return { ...props, ref, id: typeof id === "string" ? id : descriptionId };
  };

  // Drops onDismiss so that it does not reach the element. The dialog closes before the caller's
  // onClick runs, so that handler cannot prevent the closing.
  const getCloseProps = (
    { onDismiss: _dismiss, onClick, ...props }: Props = {},
    ref: Ref<HTMLElement> = null,
  ) => ({
    ...props,
    ref,
    onClick(event: MouseEvent) {
      setOpen(false);
      (onClick as ((event: MouseEvent) => void) | undefined)?.(event);
    },
  });

  return {
    open,
    setOpen,
    getTriggerProps,
    getDialogProps,
    getHeadingProps,
    getDescriptionProps,
    getCloseProps,
    floatingContext: context,
    isMounted,
  };
}

export type UseDialogReturn = ReturnType<typeof useDialog>;
