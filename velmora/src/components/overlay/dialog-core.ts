// The dialog core that the modal and the drawer share: the dialog attributes, the label taken
// from the panel's title, and the focus handling (moved in on opening, kept inside while open,
// given back on closing).
import { useCallback, useEffect, useId, useRef, useState, type Ref, type RefObject } from "react";
import { combineRefs, useBrowserLayoutEffect } from "../../toolkit/helpers";
import { useFocusTrap } from "./use-focus-trap";

/** What a title part needs to label its dialog: its default id and the registration. */
export interface DialogTitle {
  id: string;
  register: (id: string) => () => void;
}

/**
 * The id of the element that labels the dialog: a title part registers itself while it is in
 * the page, so a dialog without one points at nothing.
 */
export function useDialogLabel(): { title: DialogTitle; labelledBy: string | undefined } {
  const id = useId();
  const [labelledBy, setLabelledBy] = useState<string>();
  const register = useCallback((titleId: string) => {
    setLabelledBy(titleId);
    return () => setLabelledBy((current) => (current === titleId ? undefined : current));
  }, []);
  return { title: { id, register }, labelledBy };
}

/** A title part's id (the caller's own when given), registered as its dialog's label. */
export function useDialogTitleId(title: DialogTitle | undefined, ownId?: string): string {
  const id = ownId ?? title?.id ?? "";
  const register = title?.register;
  useBrowserLayoutEffect(() => register?.(id), [register, id]);
  return id;
}

/** The dialog attributes over the caller's props; a caller's own label wins over the title. */
export function dialogProps<P extends object>(
  props: P,
  refs: { ref?: Ref<HTMLElement>; boxRef: RefObject<HTMLElement> },
  labelledBy: string | undefined,
) {
  return {
    "aria-labelledby": labelledBy,
    ...props,
    ref: combineRefs(refs.ref ?? null, refs.boxRef),
    role: "dialog",
    tabIndex: -1,
    "aria-modal": true,
  };
}

/** Whether the focus is inside `box`, or was lost with it (it rests on the body, or nowhere). */
export function focusIsWithin(box: Element | null | undefined): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || Boolean(box?.contains(active));
}

function focusWithoutScroll(element: HTMLElement): void {
  element.focus({ preventScroll: true });
}

/**
 * While active: the focus moves into the box (unless something inside already has it) and stays
 * inside. On leaving, the focus goes back to the element that had it before, when the focus is
 * still in the box or was lost with it, so a keyboard user continues where they opened it.
 */
export function useDialogFocus(boxRef: RefObject<HTMLElement>, isActive: boolean): void {
  const returnTo = useRef<HTMLElement | null>(null);
  const wasActive = useRef(false);
  // Read while rendering the opening, before content that focuses itself on mount takes it.
  if (isActive && !wasActive.current && typeof document !== "undefined") {
    returnTo.current = document.activeElement as HTMLElement | null;
  }
  wasActive.current = isActive;

  useFocusTrap(boxRef, isActive);

  useEffect(() => {
    if (!isActive) return undefined;
    const box = boxRef.current;
    if (box && !box.contains(document.activeElement)) focusWithoutScroll(box);
    return () => {
      const target = returnTo.current;
      returnTo.current = null;
      if (target?.isConnected && focusIsWithin(box)) focusWithoutScroll(target);
    };
  }, [boxRef, isActive]);
}
