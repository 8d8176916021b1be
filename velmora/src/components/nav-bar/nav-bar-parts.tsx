// The parts of the navigation bar: brand, menu, sub-menu and the vertical divider between them.
import type { MouseEventHandler, ReactNode, Ref } from "react";
import { slotRecipes } from "../../styling/recipe-runtime";
import { cx } from "../../styling/style-runtime";
import { Box, type BoxProps } from "../../toolkit/box";
import { withRef } from "../../toolkit/create-component";
import { Flex } from "../flex/flex";
import { Image, type ImageProps } from "../image/image";
import { useNavBarContext } from "./nav-bar-context";

const classes = () => slotRecipes.navBar();

export type NavBarBrandProps = Omit<BoxProps, "children"> & {
  src?: string;
  width?: number | string;
  height?: number | string;
  fallback?: ImageProps["fallback"];
  href?: string;
  onClick?: MouseEventHandler<HTMLElement>;
  className?: string;
  children?: ReactNode;
};

export const NavBarBrand = withRef<HTMLElement, NavBarBrandProps>(function NavBarBrand(
  { src, width, height, fallback, href, onClick, className, children, ...props },
  ref,
) {
  return (
    <Box
      ref={ref}
      as={href === undefined ? "div" : "a"}
      href={href}
      onClick={onClick}
      className={cx(classes().brand, className)}
      {...props}
    >
      {src ? (
        <Image src={src} alt="logo" width={width} height={height} fallback={fallback} />
      ) : null}
      {children}
    </Box>
  );
});

/** What a function child of the menu or sub-menu receives. */
export type NavBarMenuRenderArgs = {
  isMobile: boolean;
  ref?: Ref<HTMLElement>;
  [prop: string]: unknown;
};

type MenuChildren = ReactNode | ((args: NavBarMenuRenderArgs) => ReactNode);

export type NavBarMenuProps = Omit<BoxProps, "children"> & {
  justify?: string;
  className?: string;
  children?: MenuChildren;
};

export const NavBarMenu = withRef<HTMLElement, NavBarMenuProps>(function NavBarMenu(
  // `justify` reaches the menu from the bar; the recipe has no variant for it, so the menu
  // keeps its own alignment.
  { justify: _justify, className, children, ...props },
  ref,
) {
  const { isMobile } = useNavBarContext();
  if (isMobile) {
    // Folded into the drawer: no wrapper, so the drawer's own layout holds the items.
    const content =
      typeof children === "function" ? children({ isMobile, ref, className, ...props }) : children;
    return <>{content}</>;
  }
  const content = typeof children === "function" ? children({ isMobile }) : children;
  return (
    <Box ref={ref} className={cx(classes().menu, className)} {...props}>
      {content}
    </Box>
  );
});

export type NavBarSubMenuProps = Omit<BoxProps, "children"> & {
  className?: string;
  children?: MenuChildren;
};

export const NavBarSubMenu = withRef<HTMLElement, NavBarSubMenuProps>(function NavBarSubMenu(
  { className, children, ...props },
  ref,
) {
  const { isMobile } = useNavBarContext();
  return (
    <Flex ref={ref} className={cx(classes().subMenu, className)} {...props}>
      {typeof children === "function" ? children({ isMobile }) : children}
    </Flex>
  );
});

export const NavBarDivider = withRef<HTMLHRElement, BoxProps>(function NavBarDivider(
  { className, ...props },
  ref,
) {
  return <Box ref={ref} as="hr" className={cx(classes().divider, className)} {...props} />;
});
