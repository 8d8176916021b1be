// Hover card: a small card of details that floats by its trigger while the pointer is over either.
import type { Placement } from "@popperjs/core";
import { Children, createContext, useContext, type ReactNode } from "react";
import { slotRecipes } from "../../styling/recipe-runtime";
import { cx } from "../../styling/style-runtime";
import { Box, type BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";
import { Button, type ButtonProps } from "../button/button";
import { Popper, type PopperProps } from "../popper/popper";
import { useHoverCard, type UseHoverCardReturn } from "./use-hover-card";

// Parts outside a root render without behaviour rather than failing.
const HoverCardContext = createContext<UseHoverCardReturn>({
  // These defaults hand the props back unchanged and ignore the ref argument, so a trigger outside
  // a root is just a Box around its child.
  getTriggerProps: (props = {}) => props as never,
  getHoverCardProps: (props = {}) => props as never,
});

export interface HoverCardRootProps {
  children?: ReactNode;
  placement?: Placement;
  onOpen?: () => void;
  onClose?: () => void;
}

/**
 * The root renders no element of its own. It holds the one hook instance whose two prop getters
 * the trigger and content read from context, which is how both share a single open state.
 */
function HoverCardPrimitiveRoot({
  children,
  placement = "top",
  onOpen,
  onClose,
}: HoverCardRootProps) {
  const value = useHoverCard({ placement, onOpen, onClose });
  return <HoverCardContext.Provider value={value}>{children}</HoverCardContext.Provider>;
}

const HoverCardPrimitiveTrigger = withRef<HTMLElement, BoxProps>(function HoverCardTrigger(
  { children, ...props },
  ref,
) {
  const { getTriggerProps } = useContext(HoverCardContext);
  // The handlers, ref and aria-describedby go on this wrapping Box, not on the child, so the card
  // is anchored to the wrapper and the child needs no ref support. Children.only throws unless
  // there is exactly one element child.
  return (
    <Box {...(getTriggerProps(props as Record<string, unknown>, ref) as BoxProps)}>
      {Children.only(children)}
    </Box>
  );
});

const HoverCardPrimitiveContent = withRef<HTMLElement, PopperProps>(
  function HoverCardContent(props, ref) {
    const { getHoverCardProps } = useContext(HoverCardContext);
    // What the getter returns is the last word: inside a root, its id, anchorRef, isOpen and
    // placement options replace any the caller passed.
    return <Popper {...getHoverCardProps(props as Record<string, unknown>, ref)} />;
  },
);

const HoverCardPrimitiveTitle = withRef<HTMLElement, BoxProps>(function HoverCardTitle(props, ref) {
  return <Box as="span" ref={ref} {...props} />;
});

const HoverCardPrimitiveDescription = withRef<HTMLElement, BoxProps>(
  function HoverCardDescription(props, ref) {
    return <Box as="span" ref={ref} {...props} />;
  },
);

const HoverCardPrimitiveAction = withRef<HTMLElement, ButtonProps>(
  function HoverCardAction(props, ref) {
    return <Button ref={ref} {...props} />;
  },
);

/**
 * The unstyled set: behaviour and elements without recipe classes. The styled parts below wrap
 * these and add only class names, default button props and an inner content box.
 */
export const HoverCardPrimitive = createComponent("HoverCardPrimitive", HoverCardPrimitiveRoot, {
  Trigger: HoverCardPrimitiveTrigger,
  Content: HoverCardPrimitiveContent,
  Title: HoverCardPrimitiveTitle,
  Description: HoverCardPrimitiveDescription,
  Action: HoverCardPrimitiveAction,
});

/**
 * A function, so the recipe is resolved when a part renders and not while the module loads.
 */
const styles = () => slotRecipes.hoverCard({});

const HoverCardTrigger = withRef<HTMLElement, BoxProps>(function HoverCardTrigger(
  { className, ...props },
  ref,
) {
  return (
    <HoverCardPrimitiveTrigger ref={ref} className={cx(styles().trigger, className)} {...props} />
  );
});

/**
 * Two layers: the root class and the caller's className go on the floating element that Popper
 * positions, while the children sit in an inner Box with the content class.
 */
const HoverCardContent = withRef<HTMLElement, PopperProps>(function HoverCardContent(
  { className, children, ...props },
  ref,
) {
  return (
    <HoverCardPrimitiveContent ref={ref} className={cx(styles().root, className)} {...props}>
      <Box className={styles().content}>{children}</Box>
    </HoverCardPrimitiveContent>
  );
});

const HoverCardTitle = withRef<HTMLElement, BoxProps>(function HoverCardTitle(
  { className, ...props },
  ref,
) {
  return <HoverCardPrimitiveTitle ref={ref} className={cx(styles().title, className)} {...props} />;
});

const HoverCardDescription = withRef<HTMLElement, BoxProps>(function HoverCardDescription(
  { className, ...props },
  ref,
) {
  return (
    <HoverCardPrimitiveDescription
      ref={ref}
      className={cx(styles().description, className)}
      {...props}
    />
  );
});

const HoverCardAction = withRef<HTMLElement, ButtonProps>(function HoverCardAction(
  { className, ...props },
  ref,
) {
  // The look is set before the spread, so a caller can replace variant, kind or size. className is
  // taken out of props first, so it is merged with the recipe's class and does not overwrite it.
  return (
    <HoverCardPrimitiveAction
      ref={ref}
      variant="primary"
      kind="link"
      size="xs"
      className={cx(styles().action, className)}
      {...props}
    />
  );
});

/**
 * A separate function from the primitive's root, so the styled and unstyled components are each
 * built from their own, with their own set of parts.
 */
function HoverCardRoot(props: HoverCardRootProps) {
  return <HoverCardPrimitiveRoot {...props} />;
}

export const HoverCard = createComponent("HoverCard", HoverCardRoot, {
  Trigger: HoverCardTrigger,
  Content: HoverCardContent,
  Title: HoverCardTitle,
  Description: HoverCardDescription,
  Action: HoverCardAction,
});
