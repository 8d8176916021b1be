// ProductHeader: the heading band of a product area: a title with a badge, a nav that turns
// vertical on narrow screens, add-ons, and a part that becomes a drawer on narrow screens.
import type { ElementType, ReactNode } from "react";
import { useBreakpoint } from "../../hooks/responsive";
import { useDisclosure } from "../../hooks/state";
import { useId } from "../../hooks/use-id";
import { recipes } from "../../styling/recipe-runtime";
import { cx } from "../../styling/style-runtime";
import { Box, type BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";
import { renderProp } from "../../toolkit/helpers";
import { Badge, type BadgeProps } from "../badge/badge";
import { Button } from "../button/button";
import { Drawer } from "../drawer/drawer";
import { Nav, type NavProps } from "../nav/nav";

/** Below this breakpoint the nav runs vertically and the collapsible part is a drawer. */
const NARROW_BELOW = "md";

/**
 * The nav and the collapsible part both read this hook, so they change form at the same
 * breakpoint.
 */
const useIsNarrow = () => useBreakpoint(NARROW_BELOW, { direction: "down" });

export type ProductHeaderProps = BoxProps & { as?: ElementType; className?: string };

/**
 * The caller's props are spread last, so they can replace data-part; className is taken out first
 * and merged with the recipe's classes instead.
 */
const ProductHeaderRoot = withRef<HTMLElement, ProductHeaderProps>(function ProductHeader(
  { as = "header", className, ...props },
  ref,
) {
  return (
    <Box
      as={as}
      ref={ref}
      className={cx(recipes.productHeader(), className)}
      data-part="root"
      {...props}
    />
  );
});

export type ProductHeaderNameProps = BoxProps & {
  badgeContent?: ReactNode;
  badgeProps?: BadgeProps;
};

const ProductHeaderName = withRef<HTMLElement, ProductHeaderNameProps>(function ProductHeaderName(
  { badgeContent, badgeProps, children, ...props },
  ref,
) {
  // Only undefined and null leave the badge out, so a badgeContent of 0 still draws one.
  // badgeProps come last and can override the label, margin and size.
  return (
    <Box as="h1" ref={ref} data-part="name" {...props}>
      {children}
      {badgeContent !== undefined && badgeContent !== null && (
        <Badge label={badgeContent} ml="xs" size="sm" {...badgeProps} />
      )}
    </Box>
  );
});

export type ProductHeaderNavProps = NavProps & { useOverflow?: boolean };

/**
 * isVertical follows the breakpoint unless the caller passes it, because the spread comes after
 * it. With useOverflow on, the links are wrapped in Nav.Overflow, which folds those that do not
 * fit; otherwise they are direct children of the nav.
 */
const ProductHeaderNav = withRef<HTMLElement, ProductHeaderNavProps>(function ProductHeaderNav(
  { useOverflow = true, children, ...props },
  ref,
) {
  const isNarrow = useIsNarrow();
  return (
    <Nav as="nav" ref={ref} isVertical={isNarrow} data-part="nav" p="0" gap="0" {...props}>
      {useOverflow ? <Nav.Overflow>{children}</Nav.Overflow> : children}
    </Nav>
  );
});

const ProductHeaderAddon = withRef<HTMLElement, BoxProps>(function ProductHeaderAddon(props, ref) {
  return <Box ref={ref} data-part="addon" {...props} />;
});

export interface CollapseRenderArgs {
  isOpen: boolean;
  onClose: () => void;
}

export type ProductHeaderCollapseProps = Omit<BoxProps, "children"> & {
  triggerLabel?: ReactNode;
  children?: ReactNode | ((args: CollapseRenderArgs) => ReactNode);
};

/**
 * Draws the same content in one of two forms: inline on wide screens, or behind a trigger button
 * in a drawer on narrow ones. The hooks run before the branch, so crossing the breakpoint keeps
 * their order and the open state.
 */
const ProductHeaderCollapse = withRef<HTMLElement, ProductHeaderCollapseProps>(
  function ProductHeaderCollapse({ triggerLabel, children, ...props }, ref) {
    const isNarrow = useIsNarrow();
    const { isOpen, onClose, getTriggerProps } = useDisclosure();
    const triggerId = useId();
    // Resolved once for both forms: plain nodes pass through, and a function receives isOpen and
    // onClose. Inline content gets them too, although no drawer is present there.
    const content = renderProp(children, { isOpen, onClose });
    if (!isNarrow) {
      return (
        <Box ref={ref} data-part="collapse" {...props}>
          {content}
        </Box>
      );
    }
    // Here ref and data-part stay on the outer box while the remaining props go to the Drawer; in
    // the wide form all of them land on the one box. A caller's styling props therefore reach a
    // different element in each form.
    return (
      <Box ref={ref} data-part="collapse" ms="auto">
        <Button
          id={triggerId || undefined}
          variant="ghost"
          kind="link"
          isDropdown
          {...getTriggerProps()}
        >
          {triggerLabel}
        </Button>
        {/* Named after its trigger unless the caller names it. */}
        <Drawer
          isVisible={isOpen}
          onClose={onClose}
          aria-labelledby={triggerId || undefined}
          {...props}
        >
          <Box py="xs">{content}</Box>
        </Drawer>
      </Box>
    );
  },
);

export const ProductHeader = createComponent("ProductHeader", ProductHeaderRoot, {
  Name: ProductHeaderName,
  Nav: ProductHeaderNav,
  Addon: ProductHeaderAddon,
  Collapse: ProductHeaderCollapse,
});
