// Splits an input's props between its root box (looks, flags, layout) and its field (the rest).
import { splitStyleProps } from "../../toolkit/style-props";
import { kitWarning } from "../../toolkit/helpers";

type Props = Record<string, unknown>;

const ROOT_KEYS = [
  "className",
  "variant",
  "isRounded",
  "isInvalid",
  "isValid",
  "isRequired",
  "isDisabled",
  "isReadOnly",
];

/** Props the caller (`Input`) handles itself; they reach neither side. */
const HANDLED_KEYS = [
  "wrapperRef",
  "wrapperProps",
  "addonLeft",
  "addonRight",
  "icon",
  "shape",
  "inputRef",
  "isMultiline",
];

/**
 * The conditions compare with undefined, so isMultiline: false still warns while an omitted prop
 * does not.
 */
function warnDeprecated(props: Props): void {
  kitWarning({
    condition: props.inputRef !== undefined,
    message:
      "The inputRef prop is deprecated and will be removed in a future version, use ref directly",
  });
  kitWarning({
    condition: props.shape !== undefined,
    message: "The shape prop is deprecated and will be removed in a future version, use isRounded",
  });
  kitWarning({
    condition: props.isMultiline !== undefined,
    message: "The isMultiline prop is deprecated",
  });
}

export function splitInputProps(props: Props): { rootProps: Props; inputProps: Props } {
  warnDeprecated(props);
  // The rest pattern makes a new object, so the deletes below leave the caller's props untouched.
  const { size, ...rest } = props;
  for (const key of HANDLED_KEYS) delete rest[key];
  // Style props are taken out first, which is how mt: "md" gets to the root without being listed
  // in ROOT_KEYS.
  const [style, others] = splitStyleProps(rest);
  const rootSide: Props = {};
  const inputProps: Props = {};
  for (const [key, value] of Object.entries(others)) {
    // A key that nobody listed falls through to the field, so a new root prop has to be added to
    // ROOT_KEYS.
    if (ROOT_KEYS.includes(key)) rootSide[key] = value;
    else inputProps[key] = value;
  }
  const rootProps: Props = { ...rootSide, ...style };
  // Assigned last to keep size at the end of the key order; an undefined size leaves no key.
  if (size !== undefined) rootProps.size = size;
  return { rootProps, inputProps };
}
