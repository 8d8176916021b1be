// DropdownMenu: a List in a Popover; choosing an item closes the menu. On narrow windows the
// popover shows it as a bottom drawer.
import {
  Children,
  cloneElement,
  useEffect,
  useRef,
  type KeyboardEvent,
  type MouseEvent,
  type MutableRefObject,
  type ReactElement,
} from "react";
import { createComponent, withRef } from "../../toolkit/create-component";
import { chainHandlers, combineRefs } from "../../toolkit/helpers";
import { createSafeContext } from "../../toolkit/safe-context";
import { List, type ListItemIconProps, type ListItemProps } from "../list/list";
import { focusIsWithin } from "../overlay/dialog-core";
import type { BoxProps } from "../../toolkit/box";
import {
  Popover,
  usePopoverContext,
  type PopoverContentProps,
  type PopoverProps,
} from "../popover/popover";
import {
  OPENING_KEYS,
  clicksItself,
  focusItemWhenShown,
  isActivationKey,
  type FocusTarget,
} from "./menu-keyboard";

// What the trigger and the list share: the item to focus once the menu has opened from a key,
// the list element, and whether a click on the trigger opens the menu by itself.
interface MenuKeyboard {
  pending: MutableRefObject<FocusTarget | null>;
  list: MutableRefObject<HTMLElement | null>;
  clickToggles: boolean;
}

const [MenuKeyboardProvider, useMenuKeyboard] = createSafeContext<MenuKeyboard>({
  name: "DropdownMenu",
  strict: false,
  defaultValue: { pending: { current: null }, list: { current: null }, clickToggles: true },
});

export type DropdownMenuProps = PopoverProps;

function DropdownMenuRoot(props: DropdownMenuProps) {
  const pending = useRef<FocusTarget | null>(null);
  const list = useRef<HTMLElement | null>(null);
  // A hover menu, or one whose caller drives it, does not open on a click of its trigger.
  const clickToggles = props.triggerEvent !== "hover" && !props.triggerRef;
  return (
    <MenuKeyboardProvider value={{ pending, list, clickToggles }}>
      <Popover {...props} />
    </MenuKeyboardProvider>
  );
}

/** The trigger element, which takes the focus back when the menu closes from inside. */
function useTriggerElement(): () => HTMLElement | null {
  const { getPopoverProps } = usePopoverContext();
  const { anchorRef } = getPopoverProps() as { anchorRef?: { current: HTMLElement | null } };
  return () => anchorRef?.current ?? null;
}

/** Gives the focus back to the trigger when it is in the list (or was lost with it). */
function returnFocus(list: HTMLElement | null, trigger: HTMLElement | null): void {
  if (trigger && focusIsWithin(list)) trigger.focus();
}

type TriggerChild = ReactElement<{ onKeyDown?: (event: KeyboardEvent<HTMLElement>) => void }>;

const DropdownMenuTrigger = withRef<HTMLElement, { children: ReactElement }>(
  function DropdownMenuTrigger({ children }, ref) {
    const { isOpen, open, close } = usePopoverContext();
    const keyboard = useMenuKeyboard();
    const child = Children.only(children) as TriggerChild;
    // ArrowDown, Enter and Space open on the first item, ArrowUp on the last; on an open menu
    // the arrows move into it and Enter or Space close it, as a click does.
    const openFromKeyboard = (event: KeyboardEvent<HTMLElement>) => {
      const target = OPENING_KEYS[event.key];
      if (!target || event.defaultPrevented) return;
      const activation = isActivationKey(event);
      if (activation && keyboard.clickToggles && clicksItself(event.currentTarget, event.key)) {
        keyboard.pending.current = isOpen ? null : target;
        return;
      }
      event.preventDefault();
      if (activation && isOpen) close();
      else if (isOpen) focusItemWhenShown(() => keyboard.list.current, target);
      else {
        keyboard.pending.current = target;
        open();
      }
    };
    return (
      <Popover.Trigger ref={ref}>
        {cloneElement(child, { onKeyDown: chainHandlers(child.props.onKeyDown, openFromKeyboard) })}
      </Popover.Trigger>
    );
  },
);

export type DropdownMenuListProps = PopoverContentProps;

const DropdownMenuList = withRef<HTMLElement, DropdownMenuListProps>(function DropdownMenuList(
  { children, ...props },
  ref,
) {
  const { isOpen, close } = usePopoverContext();
  const { pending, list } = useMenuKeyboard();
  const trigger = useTriggerElement();

  useEffect(() => {
    const target = pending.current;
    pending.current = null;
    if (!isOpen || !target) return undefined;
    return focusItemWhenShown(() => list.current, target);
  }, [isOpen, pending, list]);

  // Escape closes the menu only (not a modal around it) and hands the focus to the trigger; Tab
  // closes it too, and the browser then moves on from the trigger.
  const leaveByKeyboard = (event: KeyboardEvent<HTMLElement>) => {
    if (event.key !== "Escape" && event.key !== "Tab") return;
    if (event.key === "Escape") {
      event.preventDefault();
      event.stopPropagation();
    }
    close();
    trigger()?.focus();
  };
  return (
    <Popover.Content px={0} py="xs" {...props}>
      <List ref={combineRefs(ref, list)} onKeyDown={leaveByKeyboard}>
        {children}
      </List>
    </Popover.Content>
  );
});

export type DropdownMenuItemProps = ListItemProps & { closeOnClick?: boolean };

const DropdownMenuItem = withRef<HTMLElement, DropdownMenuItemProps>(function DropdownMenuItem(
  { onClick, closeOnClick = true, ...props },
  ref,
) {
  const { close } = usePopoverContext();
  const { list } = useMenuKeyboard();
  const trigger = useTriggerElement();
  // The focus goes back to the trigger before the item's own action, which may open a dialog
  // that then gives the focus back there too.
  const choose = (event: MouseEvent<HTMLElement>) => {
    if (closeOnClick) {
      close();
      returnFocus(list.current, trigger());
    }
    onClick?.(event);
  };
  return <List.Item ref={ref} onClick={choose} {...props} />;
});

// Own components over the list parts, so that naming these does not rename the list's parts.
const DropdownMenuIcon = withRef<HTMLElement, ListItemIconProps>(
  function DropdownMenuIcon(props, ref) {
    return <List.ItemIcon ref={ref} {...props} />;
  },
);

const DropdownMenuSecondaryAction = withRef<HTMLElement, BoxProps>(
  function DropdownMenuSecondaryAction(props, ref) {
    return <List.ItemSecondaryAction ref={ref} {...props} />;
  },
);

const DropdownMenuDivider = withRef<HTMLElement, BoxProps>(
  function DropdownMenuDivider(props, ref) {
    return <List.Divider ref={ref} {...props} />;
  },
);

const PARTS = {
  Trigger: DropdownMenuTrigger,
  List: DropdownMenuList,
  Item: DropdownMenuItem,
  Icon: DropdownMenuIcon,
  SecondaryAction: DropdownMenuSecondaryAction,
  Divider: DropdownMenuDivider,
};

// One component under two names; the later registration gives the display names.
export const ResponsiveMenu = createComponent("ResponsiveMenu", DropdownMenuRoot, PARTS);
export const DropdownMenu = createComponent("DropdownMenu", ResponsiveMenu, PARTS);
