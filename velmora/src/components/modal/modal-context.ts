// What the parts of a modal read from it, and its slot classes.
import { slotRecipes } from "../../styling/recipe-runtime";
import { noop } from "../../toolkit/helpers";
import { createSafeContext } from "../../toolkit/safe-context";
import type { DialogTitle } from "../overlay/dialog-core";
import type { UseModalReturn } from "./use-modal";

export type ModalSize = "sm" | "md" | "lg" | "full";
export type ModalScrollBehavior = "inside" | "outside";

export type ModalContextValue = Omit<UseModalReturn, "modalRef" | "isOpen" | "title"> & {
  isOpen?: boolean;
  /** The label registration of the enclosing modal; none outside one. */
  title?: DialogTitle;
  onClose: () => void;
  showCloseButton: boolean;
  variant: string;
  size: ModalSize;
  scrollBehavior: ModalScrollBehavior;
  isCentered?: boolean;
  isFull?: boolean;
};

const DEFAULT_CONTEXT: ModalContextValue = {
  onClose: noop,
  showCloseButton: true,
  variant: "base",
  size: "md",
  isDismissible: true,
  scrollBehavior: "inside",
  getModalProps: (props) => (props ?? {}) as never,
  getModalWrapperProps: () => ({}) as never,
};

export const [ModalProvider, useModalContext] = createSafeContext<ModalContextValue>({
  name: "Modal",
  strict: false,
  defaultValue: DEFAULT_CONTEXT,
});

/** The modal slot classes for its variants; a full modal is also the `isFull` variant. */
export function modalClasses({
  size,
  isFull,
  isCentered,
  scrollBehavior,
}: Partial<Pick<ModalContextValue, "size" | "isFull" | "isCentered" | "scrollBehavior">>) {
  const full = Boolean(isFull) || size === "full";
  return slotRecipes.modal({
    scrollBehavior,
    isCentered,
    size: isFull ? "full" : size,
    isFull: full,
  });
}
