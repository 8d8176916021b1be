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
import type { BoxProps } from "../../toolkit/box";
import {
  Popover,
  usePopoverContext,
  type PopoverContentProps,
  type PopoverProps,
} from "../popover/popover";

// Set when the trigger opens the menu from the keyboard: the first item then takes the focus.
const [FocusOnOpenProvider, useFocusOnOpen] = createSafeContext<MutableRefObject<boolean>>({
  name: "DropdownMenu",
  strict: false,
  defaultValue: { current: false },
});

export type DropdownMenuProps = PopoverProps;

function DropdownMenuRoot(props: DropdownMenuProps) {
  const focusOnOpen = useRef(false);
  return (
    <FocusOnOpenProvider value={focusOnOpen}>
      <Popover {...props} />
    </FocusOnOpenProvider>
  );
}

type TriggerChild = ReactElement<{ onKeyDown?: (event: KeyboardEvent) => void }>;

const DropdownMenuTrigger = withRef<HTMLElement, { children: ReactElement }>(
  function DropdownMenuTrigger({ children }, ref) {
    const { isOpen, open } = usePopoverContext();
    const focusOnOpen = useFocusOnOpen();
    const child = Children.only(children) as TriggerChild;
    const openFromKeyboard = (event: KeyboardEvent) => {
      if (event.key !== "ArrowDown" || event.defaultPrevented) return;
      event.preventDefault();
      focusOnOpen.current = true;
      if (!isOpen) open();
    };
    return (
      <Popover.Trigger ref={ref}>
        {cloneElement(child, { onKeyDown: chainHandlers(child.props.onKeyDown, openFromKeyboard) })}
      </Popover.Trigger>
    );
  },
);

const FIRST_ITEM = '[role="menuitem"]:not([disabled])';

export type DropdownMenuListProps = PopoverContentProps;

const DropdownMenuList = withRef<HTMLElement, DropdownMenuListProps>(function DropdownMenuList(
  { children, ...props },
  ref,
) {
  const { isOpen, close, getPopoverProps } = usePopoverContext();
  const focusOnOpen = useFocusOnOpen();
  const listRef = useRef<HTMLElement>(null);
  const anchorRef = (getPopoverProps() as { anchorRef?: { current: HTMLElement | null } })
    .anchorRef;

  // The panel may attach a frame after the menu opens, so the focus waits for it.
  useEffect(() => {
    if (!isOpen || !focusOnOpen.current) return undefined;
    focusOnOpen.current = false;
    let frame = 0;
    let tries = 0;
    const focusFirst = () => {
      const first = listRef.current?.querySelector<HTMLElement>(FIRST_ITEM);
      if (first) first.focus();
      else if ((tries += 1) < 10) frame = requestAnimationFrame(focusFirst);
    };
    frame = requestAnimationFrame(focusFirst);
    return () => cancelAnimationFrame(frame);
  }, [isOpen, focusOnOpen]);

  const closeOnEscape = (event: KeyboardEvent<HTMLElement>) => {
    if (event.key !== "Escape") return;
    event.preventDefault();
    close();
    anchorRef?.current?.focus();
  };
  return (
    <Popover.Content px={0} py="xs" {...props}>
      <List ref={combineRefs(ref, listRef)} onKeyDown={closeOnEscape}>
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
  const choose = (event: MouseEvent<HTMLElement>) => {
    if (closeOnClick) close();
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
