// TextareaPrimitive: the unstyled textarea, a block around a textarea element sharing the flags.
import { createComponent, withRef } from "../../toolkit/create-component";
import { Box, type BoxProps } from "../../toolkit/box";
import { createSafeContext } from "../../toolkit/safe-context";
import type { FormControlFlags } from "../form-control/form-control-context";
import { useTextarea, type UseTextareaReturn } from "./use-textarea";

/**
 * Both this file's context and the styled layer's looks context in textarea.tsx use this text, so
 * a misplaced part fails with the same message whichever context is missing.
 */
export const TEXTAREA_CONTEXT_ERROR =
  "Textarea compound components must be used within a Textarea component";

const [TextareaStateProvider, useTextareaState] = createSafeContext<UseTextareaReturn>({
  name: "Textarea",
  errorMessage: TEXTAREA_CONTEXT_ERROR,
});

export { useTextareaState };

export type TextareaPrimitiveRootProps = BoxProps & FormControlFlags;

/**
 * The five flags are taken out here and given to useTextarea, so getRootProps receives props
 * without them and reads the flags from the merged state instead.
 */
const Root = withRef<HTMLElement, TextareaPrimitiveRootProps>(function TextareaPrimitiveRoot(
  { isInvalid, isValid, isRequired, isDisabled, isReadOnly, ...props },
  ref,
) {
  const state = useTextarea({ isInvalid, isValid, isRequired, isDisabled, isReadOnly });
  return (
    <TextareaStateProvider value={state}>
      <Box {...state.getRootProps(props, ref)} />
    </TextareaStateProvider>
  );
});

export type TextareaPrimitiveInputProps = BoxProps & FormControlFlags;

/**
 * Unlike Root, this part leaves the flags in its props: getInputProps weighs them against the
 * state Root put in the context.
 */
const Input = withRef<HTMLTextAreaElement, TextareaPrimitiveInputProps>(
  function TextareaPrimitiveInput(props, ref) {
    // Raises TEXTAREA_CONTEXT_ERROR when no Root encloses the input.
    const { getInputProps } = useTextareaState();
    return <Box as="textarea" {...getInputProps(props, ref)} />;
  },
);

export const TextareaPrimitive = createComponent("TextareaPrimitive", { Root, Input });
