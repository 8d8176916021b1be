// The state wiring shared by the kit's text entries: flags merged with the form control, the
// root/wrapper/input elements, and a wrapper click that focuses the field.
import { useRef, type MouseEvent, type Ref } from "react";
import { ariaFlag, chainHandlers, combineRefs, dataFlag } from "../../toolkit/helpers";
import { flagHolder, rootFlagProps, withoutFlags } from "../form-control/field-flags";
import { useFormControl, type FormControlFlags } from "../form-control/form-control-context";

type Props = Record<string, unknown>;

/**
 * The caller spreads the result of a getter on the matching element. The getters share the flags
 * merged once here, and the refs they attach are what lets a click on the wrapper reach the field.
 */
export function useInput(flags: FormControlFlags = {}) {
  const merged = useFormControl(flags);
  const rootRef = useRef<HTMLElement | null>(null);
  const wrapperRef = useRef<HTMLElement | null>(null);
  const inputRef = useRef<HTMLInputElement | null>(null);

  // The flag props come after the spread, so they win over attributes of the same name in props.
  const getRootProps = (props: Props = {}, ref?: Ref<HTMLElement>) => ({
    ...withoutFlags(props),
    ref: combineRefs(ref, rootRef),
    ...rootFlagProps(merged, props),
  });

  // Because onClick follows the spread, the caller's handler would be lost if it were not chained
  // in. The optional call covers a wrapper used before or without a mounted field.
  const getWrapperProps = (props: Props = {}, ref?: Ref<HTMLElement>) => ({
    ...props,
    ref: combineRefs(ref, wrapperRef),
    onClick: chainHandlers<[MouseEvent<HTMLElement>]>(
      () => inputRef.current?.focus(),
      props.onClick as ((event: MouseEvent<HTMLElement>) => void) | undefined,
    ),
  });

  const getInputProps = (props: Props = {}, ref?: Ref<HTMLInputElement>) => {
    // Flags are asked for by kit name plus the native attribute; isInvalid goes alone, since HTML
    // has no such attribute.
    const holds = flagHolder(merged, props);
    const disabled = holds("isDisabled", "disabled");
    const readOnly = holds("isReadOnly", "readOnly");
    const required = holds("isRequired", "required");
    const invalid = holds("isInvalid");
    // These keys also follow the spread, so a disabled or aria-invalid in props cannot override
    // the resolved flags.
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
