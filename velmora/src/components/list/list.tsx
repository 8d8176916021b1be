// List: the kit's menu list of items with icons, add-ons and secondary actions.
import {
  Children,
  isValidElement,
  type ElementType,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
} from "react";
import { slotRecipes } from "../../styling/recipe-runtime";
import { cx } from "../../styling/style-runtime";
import { Box, type BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";
import { chainHandlers, dataFlag } from "../../toolkit/helpers";
import { createSafeContext } from "../../toolkit/safe-context";

export type ListSize = "sm" | "md";

export interface ListContextValue {
  variant: string;
  size?: ListSize;
}

/**
 * An item outside any list falls back to the md size given here. Inside a list without a size the
 * context holds undefined instead, and the choice is left to the recipe.
 */
export const [ListProvider, useListContext] = createSafeContext<ListContextValue>({
  name: "List",
  strict: false,
  defaultValue: { variant: "default", size: "md" },
});

/**
 * ListItem sets the disabled attribute for both disabled and isDisabled, so this one test leaves
 * out items switched off either way.
 */
const ITEM = '[role="menuitem"]:not([disabled])';

/** The list's enabled items, in page order (nested lists belong to their own list). */
export function menuItems(root: HTMLElement): HTMLElement[] {
  // The root itself must have the menu role: for an item directly in this list, closest stops at
  // the root, while an item of a nested list stops at the inner menu and is dropped.
  return Array.from(root.querySelectorAll<HTMLElement>(ITEM)).filter(
    (item) => item.closest('[role="menu"]') === root,
  );
}

/** Arrow keys, Home and End move the focus between the items, wrapping around at the ends. */
function moveFocus(event: KeyboardEvent<HTMLElement>) {
  const items = menuItems(event.currentTarget);
  if (items.length === 0) return;
  // Gives -1 when the focus is not on an enabled item, for example on a button inside one.
  // ArrowDown then goes to the first item and ArrowUp to the last.
  const current = items.indexOf(document.activeElement as HTMLElement);
  const last = items.length - 1;
  // With three items last is 2: ArrowDown from 2 gives 0, ArrowUp from 0 gives 2, and ArrowDown
  // from 0 gives 1.
  const next: Record<string, number> = {
    ArrowDown: current < 0 || current === last ? 0 : current + 1,
    ArrowUp: current <= 0 ? last : current - 1,
    Home: 0,
    End: last,
  };
  const index = next[event.key];
  // Any other key leaves before preventDefault, so Tab, Enter and typing keep their normal effect.
  if (index === undefined) return;
  // These keys would otherwise scroll the page while the focus moves.
  event.preventDefault();
  items[index]!.focus();
}

export type ListProps = BoxProps & {
  as?: ElementType;
  variant?: string;
  size?: ListSize;
  children?: ReactNode;
};

const ListRoot = withRef<HTMLElement, ListProps>(function List(
  { as = "nav", variant = "default", size, className, onKeyDown, children, ...props },
  ref,
) {
  // The key handler sits on the root and receives key presses that bubble up from the focused
  // item. onKeyDown was taken out of props, so the spread cannot replace the chained handler; a
  // role passed by the caller does replace menu, and menuItems depends on that role.
  return (
    <ListProvider value={{ variant, size }}>
      <Box
        as={as}
        ref={ref}
        role="menu"
        className={cx(slotRecipes.list({ size }).root, className)}
        onKeyDown={chainHandlers(onKeyDown, moveFocus)}
        {...props}
      >
        {children}
      </Box>
    </ListProvider>
  );
});

/**
 * Classes for the slots that are drawn without a size or a selected state, asked for with no
 * variants.
 */
const parts = () => slotRecipes.list({});

export type ListItemIconProps = BoxProps & { icon?: ElementType; children?: ReactNode };

const ListItemIcon = withRef<HTMLElement, ListItemIconProps>(function ListItemIcon(
  { icon: Icon, className, children, ...props },
  ref,
) {
  const hasChildren = children !== undefined && children !== null && children !== false;
  // Lets ListItem render this part unconditionally: without an icon there is no empty box to take
  // up space. When both are given, the icon component wins over the children.
  if (!Icon && !hasChildren) return null;
  return (
    <Box ref={ref} className={cx(parts().icon, className)} {...props}>
      {Icon ? <Icon /> : children}
    </Box>
  );
});

function addons(content: ReactNode, margin: { mr?: string; ml?: string }) {
  // Children.toArray drops null, undefined and booleans, so a conditional add-on leaves no empty
  // box. Elements come back with a key, which moves to the wrapping box; plain text has none and
  // uses its index.
  return Children.toArray(content).map((child, index) => (
    <Box
      key={isValidElement(child) && child.key !== null ? child.key : index}
      className={parts().addon}
      {...margin}
    >
      {child}
    </Box>
  ));
}

/**
 * The browser activates elements such as buttons and links from the keyboard itself, so a further
 * click from the item's key handler could run onClick twice. The names are in upper case because
 * tagName is for HTML elements.
 */
const NATIVE_ACTIVATION = new Set(["BUTTON", "A", "INPUT", "SELECT", "TEXTAREA"]);

export type ListItemProps = BoxProps & {
  as?: ElementType;
  onClick?: (event: MouseEvent<HTMLElement>) => void;
  disabled?: boolean;
  isDisabled?: boolean;
  icon?: ElementType;
  addonLeft?: ReactNode;
  addonRight?: ReactNode;
  isSelected?: boolean;
  /** Ignored: items take the size of their list. */
  size?: string;
  children?: ReactNode;
};

const ListItem = withRef<HTMLElement, ListItemProps>(function ListItem(
  {
    as = "div",
    onClick,
    disabled,
    isDisabled,
    icon,
    addonLeft,
    addonRight,
    isSelected,
    size: _ownSize,
    className,
    onKeyDown,
    children,
    ...props
  },
  ref,
) {
  const { size } = useListContext();
  // Either prop switches the item off. Only disabled also sets data-disabled below, so a style
  // tied to that attribute does not apply to isDisabled.
  const isOff = Boolean(disabled || isDisabled);
  const handleClick = (event: MouseEvent<HTMLElement>) => {
    if (!isOff) onClick?.(event);
  };
  // Elements that are not buttons or links get the keyboard activation a menu item has.
  const activate = (event: KeyboardEvent<HTMLElement>) => {
    const element = event.currentTarget;
    // Key presses also bubble up from controls inside the item. Without the target check, Enter on
    // a button in a secondary action would choose the item, and preventDefault would keep the
    // button from reacting.
    if (event.target !== element || NATIVE_ACTIVATION.has(element.tagName)) return;
    if (event.key !== "Enter" && event.key !== " ") return;
    // Space would otherwise scroll the page.
    event.preventDefault();
    // Going through a real click means that keyboard and mouse share handleClick with its disabled
    // check, and that click handlers further up see both.
    element.click();
  };
  // A tabIndex of -1 lets moveFocus focus an element such as a div, which focus() would ignore
  // without it; switched-off items get none. The isOff || undefined form leaves the attributes out
  // altogether when the item is on.
  return (
    <Box
      as={as}
      ref={ref}
      role="menuitem"
      tabIndex={isOff ? undefined : -1}
      className={cx(slotRecipes.list({ isSelected, size }).item, className)}
      data-clickable={dataFlag(onClick !== undefined)}
      data-disabled={dataFlag(disabled === true)}
      disabled={isOff || undefined}
      aria-disabled={isOff || undefined}
      onClick={handleClick}
      onKeyDown={chainHandlers(onKeyDown, activate)}
      {...props}
    >
      <ListItemIcon icon={icon} />
      {addons(addonLeft, { mr: "sm" })}
      {children}
      {addons(addonRight, { ml: "auto" })}
    </Box>
  );
});

const ListItemSecondaryAction = withRef<HTMLElement, BoxProps>(function ListItemSecondaryAction(
  { className, ...props },
  ref,
) {
  // Sits inside the item, so a click in it bubbles to the item's onClick as well unless the caller
  // stops it.
  return <Box ref={ref} className={cx(parts().action, className)} {...props} />;
});

const ListSubheader = withRef<HTMLElement, BoxProps & { as?: ElementType }>(function ListSubheader(
  { as = "p", className, ...props },
  ref,
) {
  return <Box as={as} ref={ref} className={cx(parts().subHeader, className)} {...props} />;
});

const ListDivider = withRef<HTMLElement, BoxProps>(function ListDivider(
  { className, ...props },
  ref,
) {
  // Like the subheader, it has no menuitem role, so the arrow keys pass over it.
  return <Box ref={ref} className={cx(parts().divider, className)} {...props} />;
});

export const List = createComponent("List", ListRoot, {
  Item: ListItem,
  ItemIcon: ListItemIcon,
  ItemSecondaryAction: ListItemSecondaryAction,
  Subheader: ListSubheader,
  Divider: ListDivider,
});
