// Nav: a row or column of links with dropdowns; its Overflow part moves the links that do not fit
// into a menu at its end.
import type { ElementType, ReactNode } from "react";
import { recipes } from "../../styling/recipe-runtime";
import { cx } from "../../styling/style-runtime";
import { Box, type BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";
import { NavContextProvider, type NavSize, type NavVariant } from "./nav-context";
import {
  NavDropdown,
  NavDropdownContent,
  NavDropdownItem,
  NavDropdownTrigger,
} from "./nav-dropdown";
import { NavOverflow } from "./nav-overflow";
import { NavItem, NavLink, navDirection } from "./nav-parts";

export type NavProps = BoxProps & {
  as?: ElementType;
  size?: NavSize;
  variant?: NavVariant;
  isVertical?: boolean;
  role?: string;
  className?: string;
  children?: ReactNode;
};

/**
 * The default div has no landmark meaning, so a caller who wants one passes as="nav" or a role.
 * Rest props come after the data attributes and can override them, whereas className is merged
 * with the recipe's classes.
 */
const NavRoot = withRef<HTMLElement, NavProps>(function Nav(
  { as = "div", size, variant, isVertical, role, className, children, ...props },
  ref,
) {
  // The same size, variant and direction go to the context and to the recipe. Nav.Overflow depends
  // on that: its measuring copy rebuilds the nav's look from the context, and a mismatch would
  // make it measure links at the wrong widths.
  return (
    <NavContextProvider value={{ size, variant, isVertical }}>
      <Box
        as={as}
        ref={ref}
        role={role}
        className={cx(recipes.nav({ size, variant, isVertical }), className)}
        data-direction={navDirection(isVertical)}
        data-part="root"
        {...props}
      >
        {children}
      </Box>
    </NavContextProvider>
  );
});

/**
 * Direction-aware parts such as Link and Overflow read the root's context, so they follow its
 * isVertical without being passed it.
 */
export const Nav = createComponent("Nav", NavRoot, {
  Item: NavItem,
  Link: NavLink,
  Dropdown: NavDropdown,
  DropdownTrigger: NavDropdownTrigger,
  DropdownContent: NavDropdownContent,
  DropdownItem: NavDropdownItem,
  Overflow: NavOverflow,
});
