// State selectors shared by the recipe rules. Each state is a pseudo-class and attribute pair, so
// that a component can force it; interactive rules skip disabled elements.

const NOT_DISABLED = ":not(:is(:disabled,[data-disabled]))";

export const hover = "&:is(:hover,[data-hover])";
export const active = "&:is(:active,[data-active])";
export const focusVisible = "&:is(:focus-visible,[data-focus-visible])";
export const disabled = "&:is(:disabled,[disabled],[data-disabled],[aria-disabled=true])";
export const invalid = "&:is(:invalid,[data-invalid],[aria-invalid=true])";
export const open = "&:is([open],[data-open],[data-state=open],:popover-open)";
export const checked = "&:is(:checked,[data-checked],[aria-checked=true],[data-state=checked])";

export const enabledHover = `${hover}${NOT_DISABLED}`;
export const enabledActive = `${active}${NOT_DISABLED}`;
export const enabledFocusVisible = `${focusVisible}${NOT_DISABLED}`;
export const enabledFocusWithin = `&:focus-within${NOT_DISABLED}`;

/** The visually hidden native input of a choice control, focused from the keyboard. */
export const HIDDEN_INPUT_FOCUS = "input:is(:focus-visible,[data-focus-visible])";

/** An inner part of an atomic recipe, by scope and part. */
export function part(scope: string, name: string): string {
  return `& [data-scope=${scope}][data-part=${name}]`;
}

/** An inner part selected by `data-part` alone. */
export function partOnly(name: string): string {
  return `& [data-part=${name}]`;
}

/** The recipe element itself acting as a part. */
export function selfPart(name: string): string {
  return `&[data-part=${name}]`;
}

/** Focused controls draw the focus ring and hide the outline. */
export const focusRing = {
  boxShadow: "focus",
  outline: "2px solid transparent",
  outlineOffset: "2px",
} as const;

/** The state-tint rules of a component: hover, press and focus raise the mix amount. */
export function stateTint(component: string, focusSelector = enabledFocusVisible) {
  const amount = `--velmora-${component}-mix-amount`;
  return {
    [amount]: "0",
    [`--velmora-${component}-mix-color`]: "black",
    [enabledHover]: { [amount]: "{opacity.state.hover}" },
    [enabledActive]: { [amount]: "{opacity.state.pressed}" },
    [focusSelector]: { [amount]: "{opacity.state.focus}" },
  };
}

/** A background colour tinted by the component's state tint. */
export function tinted(component: string, colorExpression: string): string {
  return `color-mix(in srgb, ${colorExpression}, var(--velmora-${component}-mix-color) calc(var(--velmora-${component}-mix-amount) * 100%))`;
}
