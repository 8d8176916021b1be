// The state wiring shared by the kit's text entries: flags merged with the form control, the
// root/wrapper/input elements, and a wrapper click that focuses the field.
import { useRef, type MouseEvent, type Ref } from "react";
import { ariaFlag, chainHandlers, combineRefs, dataFlag } from "../../toolkit/helpers";
import { useFormControl, type FormControlFlags } from "../form-control/form-control-context";

type Props = Record<string, unknown>;

// The flag props are read here and never reach the element as unknown attributes.
const FLAG_PROPS = ["isInvalid", "isValid", "isRequired", "isDisabled", "isReadOnly"];

function withoutFlags(props: Props): Props {
  const rest = { ...props };
  for (const flag of FLAG_PROPS) delete rest[flag];
  return rest;
}

export function useInput(flags: FormControlFlags = {}) {
  const merged = useFormControl(flags);
  const rootRef = useRef<HTMLElement | null>(null);
  const wrapperRef = useRef<HTMLElement | null>(null);
  const inputRef = useRef<HTMLInputElement | null>(null);

  const getRootProps = (props: Props = {}, ref?: Ref<HTMLElement>) => ({
    ...withoutFlags(props),
    ref: combineRefs(ref, rootRef),
    "data-disabled": dataFlag(merged.isDisabled || props.isDisabled === true),
    "data-invalid": dataFlag(merged.isInvalid || props.isInvalid === true),
  });

  const getWrapperProps = (props: Props = {}, ref?: Ref<HTMLElement>) => ({
    ...props,
    ref: combineRefs(ref, wrapperRef),
    onClick: chainHandlers<[MouseEvent<HTMLElement>]>(
      () => inputRef.current?.focus(),
      props.onClick as ((event: MouseEvent<HTMLElement>) => void) | undefined,
    ),
  });

  const getInputProps = (props: Props = {}, ref?: Ref<HTMLInputElement>) => {
    // merged already holds the hook's own arguments; the props may flag the field again.
    const holds = (flag: keyof FormControlFlags, plain?: string) =>
      merged[flag] || props[flag] === true || (plain !== undefined && props[plain] === true);
    const disabled = holds("isDisabled", "disabled");
    const readOnly = holds("isReadOnly", "readOnly");
    const required = holds("isRequired", "required");
    const invalid = holds("isInvalid");
    return {
      ...withoutFlags(props),
      disabled,
      readOnly,
      required,
      ref: combineRefs(ref, inputRef),
      "data-invalid": dataFlag(invalid),
      "data-required": dataFlag(required),
      "data-disabled": dataFlag(disabled),
      "data-readonly": dataFlag(readOnly),
      "aria-invalid": ariaFlag(invalid),
    };
  };

  return { getRootProps, getWrapperProps, getInputProps, rootRef, wrapperRef, inputRef };
}

export type UseInputReturn = ReturnType<typeof useInput>;
