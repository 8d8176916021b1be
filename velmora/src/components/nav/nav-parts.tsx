// The nav's item box and link.
import {
  cloneElement,
  isValidElement,
  type ElementType,
  type ReactElement,
  type ReactNode,
} from "react";
import { Box, type BoxProps } from "../../toolkit/box";
import { withRef } from "../../toolkit/create-component";
import { useNavContext } from "./nav-context";

/** The direction attribute the recipe's size rules select on. */
export function navDirection(isVertical?: boolean): "vertical" | "horizontal" {
  // An undefined flag counts as horizontal, which covers parts used outside a nav, where the
  // context is empty.
  return isVertical ? "vertical" : "horizontal";
}

export const NavItem = withRef<HTMLElement, BoxProps>(function NavItem(props, ref) {
  return <Box ref={ref} data-part="item" {...props} />;
});

export type NavLinkProps = BoxProps & {
  as?: ElementType;
  label?: ReactNode;
  /** An element, drawn after the label and hidden from assistive technology. */
  icon?: ReactNode;
  /**
   * When false or missing, aria-current is left off altogether instead of being set to "false".
   */
  isCurrent?: boolean;
  children?: ReactNode;
};

/**
 * Strings, null and other non-elements come back unchanged, as they cannot carry the attribute.
 * For an element, the clone overrides any aria-hidden it already had.
 */
export function hiddenFromAssistiveTechnology(icon: ReactNode): ReactNode {
  if (!isValidElement(icon)) return icon;
  return cloneElement(icon as ReactElement<{ "aria-hidden"?: string }>, { "aria-hidden": "true" });
}

/**
 * The rest props are spread last, so a caller can replace the data attributes or aria-current. The
 * overflow menu repeats this label, icon, children order for folded links, so change both
 * together.
 */
export const NavLink = withRef<HTMLElement, NavLinkProps>(function NavLink(
  { as = "a", label, icon, isCurrent, children, ...props },
  ref,
) {
  const { isVertical } = useNavContext();
  return (
    <Box
      as={as}
      ref={ref}
      aria-current={isCurrent ? true : undefined}
      data-direction={navDirection(isVertical)}
      data-part="link"
      {...props}
    >
      {label}
      {hiddenFromAssistiveTechnology(icon)}
      {children}
    </Box>
  );
});
