// NavBar: a site's top bar of brand, menu and sub-menu; below its breakpoint the menu folds into
// a drawer opened from a menu button.
import { cloneElement, type ReactElement, type ReactNode } from "react";
import { useBreakpoint } from "../../hooks/responsive";
import { useDisclosure } from "../../hooks/state";
import { SvgMenuInvertedOutlined } from "../../icons/glyphs";
import { slotRecipes } from "../../styling/recipe-runtime";
import { css, cx } from "../../styling/style-runtime";
import { Box, type BoxProps } from "../../toolkit/box";
import { findChildByType } from "../../toolkit/children";
import { createComponent, withRef } from "../../toolkit/create-component";
import { Drawer } from "../drawer/drawer";
import { Flex } from "../flex/flex";
import { IconButton } from "../icon-button/icon-button";
import { DrawerPanelContextProvider, NavBarContextProvider } from "./nav-bar-context";
import { NavBarBrand, NavBarDivider, NavBarMenu, NavBarSubMenu } from "./nav-bar-parts";

export type NavBarProps = BoxProps & {
  justify?: string;
  /**
   * Names two things in the folded layout: the menu button and the drawer it opens. There is no
   * default, so a caller that leaves it out passes undefined to both.
   */
  menuLabel?: string;
  /** Below this breakpoint the menu folds into a drawer. */
  collapseBelow?: string;
  className?: string;
  children?: ReactNode;
};

const CENTERED = css({ alignItems: "center" });
const PANEL = css({ display: "flex", alignItems: "center", justifyContent: "center" });
const MENU_BUTTON = css({ mr: "2xs" });
const DRAWER_BRAND = css({ mb: "lg" });

interface DrawerPanelProps {
  brand?: ReactElement;
  menu?: ReactElement;
  menuLabel?: string;
}

/** The menu button and the drawer from the left that holds the brand and the menu. */
function DrawerPanel({ brand, menu, menuLabel }: DrawerPanelProps) {
  // The open state lives in this component, which the root renders below the breakpoint and drops
  // above it. Widening the window past the breakpoint therefore discards the state, and narrowing
  // it again starts from the hook's initial one.
  const { isOpen, onOpen, onClose } = useDisclosure();
  // The clone gets the drawer's bottom margin joined to the brand's own class, so the caller's
  // styling survives. The original element is left as it was, because the root also draws it in
  // the bar beside the button.
  const drawerBrand = brand
    ? cloneElement(brand as ReactElement<{ className?: string }>, {
        className: cx(DRAWER_BRAND, (brand.props as { className?: string }).className),
      })
    : null;
  // Brand and menu inside the drawer can reach closePanel through this context. The brand in the
  // bar itself is rendered outside this provider.
  return (
    <DrawerPanelContextProvider value={{ closePanel: onClose }}>
      <Box className={PANEL}>
        <IconButton
          label={menuLabel}
          icon={SvgMenuInvertedOutlined}
          kind="minimal"
          variant="subtle"
          size="sm"
          isRounded
          hideTooltip
          className={MENU_BUTTON}
          onClick={onOpen}
        />
        {/* A dialog without a header: named after the button that opens it. */}
        <Drawer side="left" isVisible={isOpen} onClose={onClose} aria-label={menuLabel}>
          <Drawer.Content>
            {drawerBrand}
            {menu}
          </Drawer.Content>
        </Drawer>
      </Box>
    </DrawerPanelContextProvider>
  );
}

const NavBarRoot = withRef<HTMLElement, NavBarProps>(function NavBar(
  { children, className, justify, menuLabel, collapseBelow = "lg", ...props },
  ref,
) {
  // One flag both picks the layout below and goes into the context, so the parts agree with the
  // root about which layout is showing.
  const isMobile = useBreakpoint(collapseBelow, { direction: "down" });
  const classes = slotRecipes.navBar();
  // Children are picked by component type and placed in a fixed order, whatever order the caller
  // wrote them in. A child that none of the three lookups returns is not rendered; the wide
  // layout's divider is added here.
  const brand = findChildByType(children, NavBarBrand);
  const foundMenu = findChildByType(children, NavBarMenu);
  // The bar's justify replaces one set on the menu element itself, even when the bar's is
  // undefined.
  const menu = foundMenu ? cloneElement(foundMenu, { justify }) : undefined;
  const subMenu = findChildByType(children, NavBarSubMenu);
  return (
    <NavBarContextProvider value={{ isMobile }}>
      {isMobile ? (
        <Box ref={ref} className={cx(classes.root, classes.drawer, className)} {...props}>
          <Flex className={CENTERED}>
            <DrawerPanel brand={brand} menu={menu} menuLabel={menuLabel} />
            {brand}
          </Flex>
          {subMenu}
        </Box>
      ) : (
        <Box ref={ref} className={cx(classes.root, className)} {...props}>
          {brand}
          <NavBarDivider />
          {menu}
          {subMenu}
        </Box>
      )}
    </NavBarContextProvider>
  );
});

/**
 * These are the same component references the root searches its children for. Swapping one here
 * without changing the matching lookup would make the root miss that part.
 */
export const NavBar = createComponent("NavBar", NavBarRoot, {
  Brand: NavBarBrand,
  Menu: NavBarMenu,
  SubMenu: NavBarSubMenu,
  Divider: NavBarDivider,
});
