// What a checkbox and a radio wire the same way: the warnings about props a group overrides, the
// input's change and click handlers, and the prop getters for the label, control and text parts.
import type { ChangeEvent, MouseEvent, Ref } from "react";
import { kitWarning } from "../../toolkit/helpers";

export type Props = Record<string, unknown>;
// A part may be any element, so its ref is typed by whoever renders it.
export type AnyRef = Ref<any>; // eslint-disable-line @typescript-eslint/no-explicit-any

/** The options both hooks take; `E` is what a click on the input is typed by. */
export interface ChoiceOptions<E extends HTMLElement> {
  id?: string;
  name?: string;
  value?: string;
  checked?: boolean;
  isChecked?: boolean;
  defaultChecked?: boolean;
  disabled?: boolean;
  isDisabled?: boolean;
  isInvalid?: boolean;
  size?: string;
  truncate?: boolean;
  onChange?: (event: ChangeEvent<HTMLInputElement>) => void;
  onValueChange?: (checked: boolean) => void;
  onClick?: (event: MouseEvent<E>) => void;
}

interface CheckedOptions {
  checked?: boolean;
  isChecked?: boolean;
  defaultChecked?: boolean;
}

/** Warns when a member of a group is given its own checked state, which the group overrides. */
export function warnIgnoredInGroup(groupName: string, inGroup: boolean, options: CheckedOptions) {
  kitWarning({
    condition: inGroup && (options.checked !== undefined || options.isChecked !== undefined),
    message: `The ${groupName} is being used. \`isChecked\` and \`checked\` props are ignored. Use the \`value\` prop instead on the ${groupName} component.`,
  });
  kitWarning({
    condition: inGroup && options.defaultChecked !== undefined,
    message: `The ${groupName} is being used. \`defaultChecked\` prop is ignored. Use the \`defaultValue\` prop instead on the ${groupName} component.`,
  });
}

interface HandlerOptions<E extends HTMLElement> {
  isChecked: boolean;
  isDisabled: boolean;
  setChecked: (checked: boolean) => void;
  onGroupChange?: (event: ChangeEvent<HTMLInputElement>) => void;
  onChange?: (event: ChangeEvent<HTMLInputElement>) => void;
  onClick?: (event: MouseEvent<E>) => void;
}

/** The native input's handlers: a change flips the state and tells the group, then the caller. */
export function choiceHandlers<E extends HTMLElement>(options: HandlerOptions<E>) {
  const { isChecked, isDisabled, setChecked, onGroupChange, onChange, onClick } = options;
  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    if (event.nativeEvent.defaultPrevented || isDisabled) return;
    setChecked(!isChecked);
    onGroupChange?.(event);
    onChange?.(event);
  };
  const handleClick = (event: MouseEvent<E>) => {
    // The enclosing label's or row's handlers must not see the click a second time.
    event.stopPropagation();
    onClick?.(event);
  };
  return { handleChange, handleClick };
}

/**
 * Prop getters for the parts around the input. Each part carries the shared state flags; the label
 * points at the input by id. `controlProps` adds what the control needs beyond its part name.
 */
export function choicePartGetters(commonProps: Props, id: string | undefined, controlProps = {}) {
  const withCommon = (props: Props, ref: AnyRef | undefined, own: Props) => ({
    ...props,
    ref,
    ...commonProps,
    ...own,
  });
  return {
    withCommon,
    getRootProps: (props: Props = {}, ref?: AnyRef) =>
      withCommon(props, ref, { "data-part": "root" }),
    getControlProps: (props: Props = {}, ref?: AnyRef) =>
      withCommon(props, ref, { ...controlProps, "data-part": "control" }),
    getLabelProps: (props: Props = {}, ref?: AnyRef) =>
      withCommon(props, ref, { htmlFor: id, "data-part": "label" }),
    getDescriptionProps: (props: Props = {}, ref?: AnyRef) =>
      withCommon(props, ref, { "data-part": "description" }),
  };
}
