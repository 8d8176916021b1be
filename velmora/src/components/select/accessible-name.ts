// A select-like field's accessible name: the caller's `aria-label` or `aria-labelledby`, handed
// to the field and to its list (a list box needs a name of its own).
type Props = Record<string, unknown>;

// A type alias, not an interface, so that it fits where an open record of props is expected.
export type AccessibleNameProps = {
  "aria-label"?: string;
  "aria-labelledby"?: string;
};

export function accessibleName(props: Props): {
  field: AccessibleNameProps;
  list: AccessibleNameProps;
  rest: Props;
} {
  const { "aria-label": label, "aria-labelledby": labelledBy, ...rest } = props;
  const names: AccessibleNameProps = {};
  if (typeof label === "string") names["aria-label"] = label;
  if (typeof labelledBy === "string") names["aria-labelledby"] = labelledBy;
  return { field: names, list: { ...names }, rest };
}
