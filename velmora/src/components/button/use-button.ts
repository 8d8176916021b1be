// The button's state and accessibility wiring, apart from its looks.
import type { MouseEvent, Ref } from "react";
import { useClickable } from "../../hooks/clickable";
import { dataFlag, kitWarning } from "../../toolkit/helpers";
import { useOptionalButtonGroup } from "./button-group";

export type ButtonState = "disabled" | "success" | "error" | "loading" | undefined;

export interface ButtonOptions {
  ref?: Ref<HTMLElement>;
  isDisabled?: boolean;
  isLoading?: boolean;
  isSuccess?: boolean;
  isError?: boolean;
  onClick?: (event: MouseEvent<HTMLElement>) => void;
  type?: "button" | "submit" | "reset";
  /** @deprecated pass the right aria attribute instead */
  isSelected?: boolean;
}

function stateOf({ isDisabled, isSuccess, isError, isLoading }: ButtonOptions): ButtonState {
  if (isDisabled) return "disabled";
  if (isSuccess) return "success";
  if (isError) return "error";
  if (isLoading) return "loading";
  return undefined;
}

type Props = Record<string, unknown>;

export function useButton(options: ButtonOptions) {
  const { ref, isDisabled, isLoading, isSuccess, isError, onClick, type, isSelected } = options;
  const group = useOptionalButtonGroup();
  kitWarning({
    condition: isSelected !== undefined,
    message:
      "isSelected prop is deprecated. Components should pass the right aria attribute to enable active styles",
  });
  // Worked out while rendering, so the attribute never lags a render behind the flags.
  const state = stateOf({ isDisabled, isSuccess, isError, isLoading });
  // A busy or disabled button keeps its focus, so it stays in the tab order.
  const clickable = useClickable({
    ref,
    onClick,
    type,
    isDisabled: Boolean(isDisabled || isLoading || isSuccess || isError || group.isDisabled),
  });
  return {
    // A part of another component that lends its props to a button (an alert's dismiss or
    // action) keeps its own scope, so that component's rules still find it.
    getRootProps: (props: Props = {}) => ({
      ...clickable,
      ...props,
      "data-scope": props["data-scope"] ?? "button",
      "aria-busy": dataFlag(isLoading),
      "data-state": state,
      "aria-pressed": isSelected,
    }),
    getLabelProps: (props: Props = {}, partRef?: Ref<HTMLElement>) => ({
      ...props,
      "data-scope": "button",
      "data-part": "label",
      ref: partRef,
    }),
    getIconProps: (props: Props = {}, partRef?: Ref<HTMLElement>) => ({
      ...props,
      "data-scope": "button",
      "data-part": "icon",
      ref: partRef,
    }),
  };
}
