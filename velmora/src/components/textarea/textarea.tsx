// Textarea: the styled multi-line field on the textarea recipe, over TextareaPrimitive.
import type { CSSProperties, Ref, TextareaHTMLAttributes } from "react";
import { recipes } from "../../styling/recipe-runtime";
import { cx } from "../../styling/style-runtime";
import type { BoxOwnProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";
import { createSafeContext } from "../../toolkit/safe-context";
import { splitStyleProps } from "../../toolkit/style-props";
import type { FormControlFlags } from "../form-control/form-control-context";
import {
  TEXTAREA_CONTEXT_ERROR,
  TextareaPrimitive,
  type TextareaPrimitiveRootProps,
} from "./textarea-primitive";

export interface TextareaLooks {
  size?: "sm" | "md" | "lg";
  variant?: "outlined" | "filled" | "ghost";
}

const [TextareaStyleProvider, useTextareaStyle] = createSafeContext<TextareaLooks>({
  name: "Textarea",
  errorMessage: TEXTAREA_CONTEXT_ERROR,
});

export type TextareaRootProps = TextareaPrimitiveRootProps & TextareaLooks;

/**
 * The looks pick the recipe class and go into the context; the flags remain in rest for the
 * primitive root to merge. Since className is taken out first, spreading rest cannot overwrite the
 * joined class.
 */
const Root = withRef<HTMLElement, TextareaRootProps>(function TextareaRoot(
  { className, ...props },
  ref,
) {
  const [looks, rest] = recipes.textarea.splitVariantProps(props);
  return (
    <TextareaStyleProvider value={looks as TextareaLooks}>
      <TextareaPrimitive.Root
        ref={ref}
        className={cx(recipes.textarea(looks as Record<string, unknown>), className)}
        {...rest}
      />
    </TextareaStyleProvider>
  );
});

export type TextareaResize = "none" | "both" | "horizontal" | "vertical";

type TextareaAttributes = Omit<TextareaHTMLAttributes<HTMLTextAreaElement>, "className" | "color">;

export type TextareaInputProps = BoxOwnProps &
  TextareaAttributes &
  FormControlFlags & { resize?: TextareaResize; [prop: string]: unknown };

/**
 * resize is written after the caller's style, so it replaces a resize given there: style with
 * resize "both" and no resize prop ends as "none".
 */
const Input = withRef<HTMLTextAreaElement, TextareaInputProps>(function TextareaInput(
  { resize = "none", style, ...props },
  ref,
) {
  // Called for its check alone: it throws when no Root encloses the input. The looks are not
  // needed here because the recipe class sits on the root.
  useTextareaStyle();
  // Inline: the caller's choice is only known at run time and overrides the recipe's default.
  const merged: CSSProperties = { ...(style as CSSProperties | undefined), resize };
  return <TextareaPrimitive.Input ref={ref} style={merged} {...props} />;
});

/**
 * A key missing from this list ends up on the textarea unless it is a style prop, so a new look or
 * flag has to be added here too. The flags belong to the root because useTextarea runs there and
 * shares the merged state with the input.
 */
const ROOT_KEYS = [
  "className",
  "size",
  "variant",
  "isInvalid",
  "isValid",
  "isRequired",
  "isDisabled",
  "isReadOnly",
];

type Props = Record<string, unknown>;

/** [root side: style props, class, looks and flags; input side: everything else]. */
function splitTextareaProps({ resize, ...props }: Props): [Props, Props] {
  // resize was removed in the signature, so it reaches the input whatever splitStyleProps counts
  // as a style prop. For example, size "sm", rows 7 and resize "both" give a root side of size and
  // an input side of resize and rows.
  const [style, others] = splitStyleProps(props);
  const root: Props = { ...style };
  // An absent resize is stored as undefined, which still lets the default "none" in Input apply.
  const input: Props = { resize };
  for (const [key, value] of Object.entries(others)) {
    if (ROOT_KEYS.includes(key)) root[key] = value;
    else input[key] = value;
  }
  return [root, input];
}

export type TextareaProps = TextareaInputProps &
  TextareaLooks & {
    wrapperRef?: Ref<HTMLElement>;
    wrapperProps?: Props;
  };

/**
 * ref points at the textarea and wrapperRef at the block around it. wrapperProps are spread last,
 * so a className in them replaces the one from the split instead of joining it.
 */
const TextareaComponent = withRef<HTMLTextAreaElement, TextareaProps>(function Textarea(
  { wrapperRef, wrapperProps, ...props },
  ref,
) {
  const [rootProps, inputProps] = splitTextareaProps(props);
  return (
    <Root ref={wrapperRef} {...rootProps} {...wrapperProps}>
      <Input ref={ref} {...inputProps} />
    </Root>
  );
});

export const Textarea = createComponent("Textarea", TextareaComponent, { Root, Input });
