// The frame of an unstyled checkbox or radio: a label that holds the visually hidden native input
// and the parts after it. Splits the root's props into the hook's options, the frame's own props
// and what goes on the input.
import type { ElementType, ReactNode, Ref } from "react";
import { visuallyHidden } from "../../styling/style-runtime";
import { Box, type BoxProps } from "../../toolkit/box";
import type { ChoiceOptions, Props } from "./choice-wiring";

export const HIDDEN_INPUT = visuallyHidden();

export interface ChoiceFrameProps {
  as?: ElementType;
  className?: string;
  wrapperProps?: Record<string, unknown>;
  wrapperRef?: Ref<HTMLLabelElement>;
  children?: ReactNode;
}

/** A checkbox's or radio's root props: the hook's options, the frame's, the input's rest. */
export type ChoiceRootProps<E extends HTMLElement> = Omit<
  BoxProps,
  "onChange" | "onClick" | "children"
> &
  ChoiceOptions<E> &
  ChoiceFrameProps;

/** The options both hooks read; a kind adds its own (the checkbox's `isIndeterminate`). */
export const CHOICE_OPTION_KEYS = [
  "id",
  "value",
  "name",
  "checked",
  "isChecked",
  "defaultChecked",
  "disabled",
  "isDisabled",
  "isInvalid",
  "size",
  "truncate",
  "onChange",
  "onValueChange",
  "onClick",
] as const;

const FRAME_KEYS = ["as", "className", "wrapperProps", "wrapperRef", "children"] as const;

/** Splits a root's props: the hook's options (`optionKeys`), the frame's, and the input's rest. */
export function splitChoiceRootProps<P extends ChoiceFrameProps, K extends keyof P>(
  props: P,
  optionKeys: readonly K[],
) {
  const options: Partial<Pick<P, K>> = {};
  const frame: ChoiceFrameProps = {};
  const inputProps: Props = {};
  for (const [key, value] of Object.entries(props)) {
    if ((optionKeys as readonly PropertyKey[]).includes(key)) {
      (options as Props)[key] = value;
    } else if ((FRAME_KEYS as readonly string[]).includes(key)) {
      (frame as Props)[key] = value;
    } else {
      inputProps[key] = value;
    }
  }
  return { options: options as Pick<P, K>, frame, inputProps };
}

/** Renders the label with the hidden input first; the props come from the kind's hook. */
export function ChoiceRootFrame({
  frame,
  rootProps,
  inputProps,
}: {
  frame: ChoiceFrameProps;
  rootProps: Props;
  inputProps: Props;
}) {
  const { as = "input", className, children } = frame;
  return (
    <Box as="label" className={className} {...rootProps}>
      <Box as={as} className={HIDDEN_INPUT} {...inputProps} />
      {children}
    </Box>
  );
}
