// A chip's state and accessibility wiring: pressed, disabled, busy, and its dismissal.
import type { MouseEvent, Ref } from "react";
import { ariaFlag, dataFlag } from "../../toolkit/helpers";

export interface ChipOptions {
  isChecked?: boolean;
  isDisabled?: boolean;
  isLoading?: boolean;
  onDismiss?: (event: MouseEvent<HTMLElement>) => void;
  onClick?: (event: MouseEvent<HTMLElement>) => void;
}

type Props = Record<string, unknown>;
// A part may be any element, so its ref is typed by whoever renders it.
type AnyRef = Ref<any>; // eslint-disable-line @typescript-eslint/no-explicit-any

export function useChip({
  isChecked = false,
  isDisabled = false,
  isLoading = false,
  onDismiss,
  onClick,
}: ChipOptions) {
  const isInactive = isDisabled || isLoading;
  const isButton = typeof onClick === "function";

  const dismiss = (event: MouseEvent<HTMLElement>) => {
    // The chip's own click must not run when its cross is pressed.
    event.stopPropagation();
    onDismiss?.(event);
  };

  return {
    // A disabled or loading chip keeps its onClick: callers that must ignore it check the state.
    getRootProps: (props: Props = {}, ref?: AnyRef) => ({
      ...props,
      ref,
      onClick,
      "data-disabled": dataFlag(isInactive),
      "aria-disabled": ariaFlag(isInactive),
      "aria-busy": ariaFlag(isLoading),
      // Pressed is a button's state; a chip without a press handler only looks checked.
      "aria-pressed": isButton ? ariaFlag(isChecked) : undefined,
      role: isButton ? "button" : undefined,
      "data-state": isChecked ? "checked" : "unchecked",
      "data-part": "root",
    }),
    getLabelProps: (props: Props = {}, ref?: AnyRef) => ({ ...props, ref, "data-part": "label" }),
    getStartContentProps: (props: Props = {}, ref?: AnyRef) => ({
      ...props,
      ref,
      "data-part": "start-content",
    }),
    getEndContentProps: (props: Props = {}, ref?: AnyRef) => ({
      ...props,
      ref,
      "data-part": "end-content",
    }),
    getDismissProps: ({ onClick: callerClick, ...props }: Props = {}, ref?: AnyRef) => ({
      ...props,
      ref,
      "data-part": "dismiss",
      "aria-label": "Remove",
      onClick: (event: MouseEvent<HTMLElement>) => {
        dismiss(event);
        (callerClick as ((event: MouseEvent<HTMLElement>) => void) | undefined)?.(event);
      },
    }),
  };
}

export type ChipState = ReturnType<typeof useChip>;
