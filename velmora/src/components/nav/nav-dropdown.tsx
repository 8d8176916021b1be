// The nav's dropdowns: a link that opens the kit's dropdown menu of further links.
import type { Placement } from "@popperjs/core";
import type { MouseEvent, ReactNode } from "react";
import { useId } from "../../hooks/use-id";
import { SvgCaretDownOutlined } from "../../icons/glyphs";
import { Box, type BoxProps } from "../../toolkit/box";
import { withRef } from "../../toolkit/create-component";
import { createSafeContext } from "../../toolkit/safe-context";
import { tokenStyleValue } from "../../toolkit/token-style";
import {
  DropdownMenu,
  type DropdownMenuItemProps,
  type DropdownMenuListProps,
} from "../dropdown-menu/dropdown-menu";
import { Flex } from "../flex/flex";
import type { PopoverTriggerEvent } from "../popover/use-popover-base";
import { NavLink, type NavLinkProps } from "./nav-parts";

// The trigger's id, so that the menu's panel is named after the link that opens it.
const [TriggerIdProvider, useTriggerId] = createSafeContext<string>({
  name: "NavDropdown",
  strict: false,
});

export type NavDropdownProps = BoxProps & {
  placement?: Placement;
  triggerEvent?: PopoverTriggerEvent;
  usePortal?: boolean;
  isLazy?: boolean;
  children?: ReactNode;
};

/**
 * The ref and the remaining props land on the Flex wrapper; the menu receives just the four
 * options named here.
 */
export const NavDropdown = withRef<HTMLElement, NavDropdownProps>(function NavDropdown(
  {
    placement = "bottom-start",
    triggerEvent,
    usePortal = false,
    isLazy = false,
    children,
    ...props
  },
  ref,
) {
  // The id is made above both trigger and content because they are siblings: the trigger takes it
  // as its id, and the list points back to it with aria-labelledby.
  const triggerId = useId();
  return (
    <Flex ref={ref} {...props}>
      {/* The menu hands unknown props on to its panel's element, so isLazy goes only when set. */}
      <DropdownMenu
        placement={placement}
        triggerEvent={triggerEvent}
        usePortal={usePortal}
        {...(isLazy && { isLazy })}
      >
        <TriggerIdProvider value={triggerId}>{children}</TriggerIdProvider>
      </DropdownMenu>
    </Flex>
  );
});

export type NavDropdownTriggerProps = NavLinkProps & {
  hasCaret?: boolean;
  onClick?: (event: MouseEvent<HTMLElement>) => void;
};

/**
 * The link is rendered as a real button, since it opens a menu instead of navigating, and
 * type="button" keeps it from submitting a surrounding form. The ref goes to the menu's trigger
 * wrapper, while the other props go to the link and, being spread last, override the defaults set
 * here.
 */
export const NavDropdownTrigger = withRef<HTMLElement, NavDropdownTriggerProps>(
  function NavDropdownTrigger({ hasCaret, onClick, children, ...props }, ref) {
    // The context is not strict, so a trigger outside a NavDropdown may find no id; undefined then
    // leaves the attribute off the element.
    const id = useTriggerId() || undefined;
    return (
      <DropdownMenu.Trigger ref={ref}>
        <NavLink as="button" type="button" cursor="pointer" id={id} onClick={onClick} {...props}>
          {children}
          {hasCaret && (
            <Box as="span" display="inline-flex" data-part="caret" aria-hidden="true">
              <SvgCaretDownOutlined size="sm" />
            </Box>
          )}
        </NavLink>
      </DropdownMenu.Trigger>
    );
  },
);

export type NavDropdownContentProps = DropdownMenuListProps & { maxWidth?: string | number };

/**
 * The caller's style is spread after the computed width and wins over it: maxWidth "360px" with a
 * style of { maxWidth: 200 } ends up as 200.
 */
export const NavDropdownContent = withRef<HTMLElement, NavDropdownContentProps>(
  function NavDropdownContent({ maxWidth = "360px", style, ...props }, ref) {
    // A run-time value, so inline rather than a class the stylesheet may not hold.
    const width = { maxWidth: tokenStyleValue("sizes", maxWidth), ...style };
    // Passed ahead of the remaining props, so a caller's own aria-labelledby takes precedence over
    // the trigger's id.
    const triggerId = useTriggerId() || undefined;
    return <DropdownMenu.List ref={ref} aria-labelledby={triggerId} style={width} {...props} />;
  },
);

/**
 * Items default to anchors so that an href works on them. The overflow menu relies on this when it
 * spreads a folded link's props onto an item.
 */
export const NavDropdownItem = withRef<HTMLElement, DropdownMenuItemProps>(function NavDropdownItem(
  { as = "a", ...props },
  ref,
) {
  return <DropdownMenu.Item ref={ref} as={as} {...props} />;
});
