// The flag props the kit's text entries read (invalid, valid, required, disabled, read-only):
// dropped before props reach an element, and merged with the enclosing form control's.
import { dataFlag } from "../../toolkit/helpers";
import type { FormControlFlags } from "./form-control-context";

type Props = Record<string, unknown>;

// Read by the hooks; they never reach an element as unknown attributes.
const FLAG_PROPS = ["isInvalid", "isValid", "isRequired", "isDisabled", "isReadOnly"];

export function withoutFlags(props: Props): Props {
  const rest = { ...props };
  for (const flag of FLAG_PROPS) delete rest[flag];
  return rest;
}

/** The root's state attributes: disabled or invalid by the form control or by the props. */
export function rootFlagProps(merged: FormControlFlags, props: Props) {
  return {
    "data-disabled": dataFlag(merged.isDisabled || props.isDisabled === true),
    "data-invalid": dataFlag(merged.isInvalid || props.isInvalid === true),
  };
}

/**
 * Whether a flag holds for the field: `merged` already holds the hook's own flags and the form
 * control's; the props may set the flag again, or the element's plain attribute (`disabled` ...).
 */
export function flagHolder(merged: FormControlFlags, props: Props) {
  return (flag: keyof FormControlFlags, attribute?: string) =>
    Boolean(merged[flag]) ||
    props[flag] === true ||
    (attribute !== undefined && props[attribute] === true);
}
