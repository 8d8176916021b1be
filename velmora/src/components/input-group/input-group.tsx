// InputGroup: buttons, icons, text and other add-ons attached to either end of an Input or a
// ChipInput, each placed by its `placement`.
import {
  cloneElement,
  isValidElement,
  type MouseEvent,
  type ReactElement,
  type ReactNode,
} from "react";
import { Box, type BoxProps } from "../../toolkit/box";
import { flattenChildren, isComponentType } from "../../toolkit/children";
import { createComponent, withRef } from "../../toolkit/create-component";
import { Button, type ButtonProps } from "../button/button";
import { ChipInput } from "../chip-input/chip-input";
import { IconButton, type IconButtonProps } from "../icon-button/icon-button";
import { Input } from "../input/input";

export type AddonPlacement = "left" | "right";

/**
 * InputGroup reads `placement` from the add-on's element props. The add-on components themselves
 * have no use for it and keep it from being passed on.
 */
interface Placed {
  placement?: AddonPlacement;
}

type Props = Record<string, unknown>;

export type InputGroupAddonProps = Placed & { children?: ReactNode };

/** A plain copy of the single child element; nothing for text or an empty slot. */
function InputGroupAddon({ children }: InputGroupAddonProps) {
  // Several children arrive as an array, which is not a valid element, so they give null as well.
  return isValidElement(children) ? cloneElement(children) : null;
}

export type InputGroupIconProps = Placed & { children?: ReactNode; [prop: string]: unknown };

/** The single child element, with the icon's props under the child's own. */
function InputGroupIcon({ children, placement: _placement, ...props }: InputGroupIconProps) {
  if (!isValidElement<Props>(children)) return null;
  // The child's props are spread last and win: with `data-kept` "group" on the icon and "own" on
  // the child, the result is "own".
  return cloneElement(children, { ...props, ...children.props });
}

/** The caller's click, then no further: a press on the button must not reach the field. */
function stopAfter(onClick: unknown) {
  return (event: MouseEvent<HTMLElement>) => {
    // Runs first and may be absent, in which case the click is still stopped. Because propagation
    // stops, ancestors' bubbling click handlers, such as one given in the field's `wrapperProps`,
    // do not see it.
    (onClick as ((event: MouseEvent<HTMLElement>) => void) | undefined)?.(event);
    event.stopPropagation();
  };
}

export type InputGroupButtonProps = ButtonProps & Placed;

const InputGroupButton = withRef<HTMLElement, InputGroupButtonProps>(function InputGroupButton(
  { size = "sm", placement: _placement, onClick, ...props },
  ref,
) {
  // `onClick` is taken out of `props`, so the spread that follows cannot put the unwrapped handler
  // back.
  return <Button ref={ref} size={size} onClick={stopAfter(onClick)} {...props} />;
});

export type InputGroupIconButtonProps = IconButtonProps & Placed;

const InputGroupIconButton = withRef<HTMLElement, InputGroupIconButtonProps>(
  function InputGroupIconButton(
    { size = "sm", label = "", placement: _placement, onClick, ...props },
    ref,
  ) {
    // An empty label means IconButton draws no tooltip.
    return (
      <IconButton ref={ref} size={size} label={label} onClick={stopAfter(onClick)} {...props} />
    );
  },
);

export type InputGroupTextProps = BoxProps & Placed;

const InputGroupText = withRef<HTMLElement, InputGroupTextProps>(function InputGroupText(
  { placement: _placement, ...props },
  ref,
) {
  return <Box as="p" ref={ref} {...props} />;
});

/**
 * The types InputGroup recognises as add-ons. A new add-on must be listed here as well as attached
 * to InputGroup below, or the group drops it.
 */
const ADDON_TYPES = [
  InputGroupAddon,
  InputGroupIcon,
  InputGroupIconButton,
  InputGroupButton,
  InputGroupText,
];

const isAddon = (child: unknown): child is ReactElement<Placed> =>
  ADDON_TYPES.some((type) => isComponentType(child, type));

const isField = (child: unknown): child is ReactElement<Props> =>
  isComponentType(child, Input) || isComponentType(child, ChipInput);

export type InputGroupProps = { children?: ReactNode; [prop: string]: unknown };

const InputGroupRoot = withRef<HTMLInputElement, InputGroupProps>(function InputGroup(
  { children, ...props },
  ref,
) {
  const entries = flattenChildren(children);
  // The first Input or ChipInput is the field. A second one is not an add-on type either, so it is
  // dropped.
  const field = entries.find(isField);
  if (!field) return null;
  const addons = entries.filter(isAddon);
  // Keeps the order in which the add-ons were written. An add-on with a missing or unknown
  // placement matches neither side and is not shown.
  const placed = (placement: AddonPlacement) =>
    addons.filter((addon) => addon.props.placement === placement);
  // The result is the field itself, with no element around it. Group props come last, so they
  // override the field's own props and would also replace `addonLeft` or `addonRight` if passed by
  // name.
  return cloneElement(field, {
    ref,
    addonLeft: placed("left"),
    addonRight: placed("right"),
    ...props,
  });
});

export const InputGroup = createComponent("InputGroup", InputGroupRoot, {
  Addon: InputGroupAddon,
  Icon: InputGroupIcon,
  IconButton: InputGroupIconButton,
  Button: InputGroupButton,
  Text: InputGroupText,
});
