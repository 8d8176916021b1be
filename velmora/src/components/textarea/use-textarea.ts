// The textarea's state wiring: its five flags merged with the enclosing form control, and the
// attributes of the root block and of the textarea element.
import type { Ref } from "react";
import { ariaFlag, dataFlag } from "../../toolkit/helpers";
import { useFormControl, type FormControlFlags } from "../form-control/form-control-context";

type Props = Record<string, unknown>;

// Read here; they never reach an element as unknown attributes.
const FLAG_PROPS = ["isInvalid", "isValid", "isRequired", "isDisabled", "isReadOnly"];

function withoutFlags(props: Props): Props {
  const rest = { ...props };
  for (const flag of FLAG_PROPS) delete rest[flag];
  return rest;
}

export function useTextarea(flags: FormControlFlags = {}) {
  const merged = useFormControl(flags);

  const getRootProps = (props: Props = {}, ref?: Ref<HTMLElement>) => ({
    ...withoutFlags(props),
    ref,
    "data-scope": "textarea",
    "data-disabled": dataFlag(merged.isDisabled || props.isDisabled === true),
    "data-invalid": dataFlag(merged.isInvalid || props.isInvalid === true),
  });

  const getInputProps = (props: Props = {}, ref?: Ref<HTMLTextAreaElement>) => {
    // merged already holds the hook's own flags; the element may set its attribute itself.
    const holds = (flag: keyof FormControlFlags, attribute?: string) =>
      merged[flag] ||
      props[flag] === true ||
      (attribute !== undefined && props[attribute] === true);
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
