// The textarea's state wiring: its five flags merged with the enclosing form control, and the
// attributes of the root block and of the textarea element.
import type { Ref } from "react";
import { ariaFlag } from "../../toolkit/helpers";
import { flagHolder, rootFlagProps, withoutFlags } from "../form-control/field-flags";
import { useFormControl, type FormControlFlags } from "../form-control/form-control-context";

type Props = Record<string, unknown>;

export function useTextarea(flags: FormControlFlags = {}) {
  const merged = useFormControl(flags);

  const getRootProps = (props: Props = {}, ref?: Ref<HTMLElement>) => ({
    ...withoutFlags(props),
    ref,
    "data-scope": "textarea",
    ...rootFlagProps(merged, props),
  });

  const getInputProps = (props: Props = {}, ref?: Ref<HTMLTextAreaElement>) => {
    const holds = flagHolder(merged, props);
    return {
      ...withoutFlags(props),
      ref,
      "data-scope": "textarea",
      "data-part": "input",
      disabled: holds("isDisabled", "disabled"),
      readOnly: holds("isReadOnly", "readOnly"),
      required: holds("isRequired", "required"),
      "aria-invalid": ariaFlag(
        holds("isInvalid", "aria-invalid") || props["aria-invalid"] === "true",
      ),
    };
  };

  return { getRootProps, getInputProps };
}

export type UseTextareaReturn = ReturnType<typeof useTextarea>;
