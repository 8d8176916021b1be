// Overlay: the backdrop that fades in and out over the page or over its positioned parent.
import type { CSSProperties, MouseEvent } from "react";
import { useTransition } from "../../hooks/use-transition";
import { slotRecipes } from "../../styling/recipe-runtime";
import { cx } from "../../styling/style-runtime";
import { Box, type BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";
import { tokenStyleValue } from "../../toolkit/token-style";

export type OverlayProps = BoxProps & {
  isVisible?: boolean;
  isContained?: boolean;
  onClick?: (event: MouseEvent<HTMLElement>) => void;
  position?: CSSProperties["position"];
  zIndex?: string | number;
  timeout?: number;
};

const OverlayRoot = withRef<HTMLElement, OverlayProps>(function Overlay(
  {
    isVisible = false,
    isContained,
    onClick,
    position,
    zIndex,
    timeout = 300,
    className,
    style,
    children,
    ...props
  },
  ref,
) {
  const { stage, shouldMount } = useTransition(isVisible, timeout);
  if (!shouldMount) return null;
  // Position and stacking arrive at run time, so they go inline rather than as generated classes.
  const placement: CSSProperties = {};
  if (position !== undefined) placement.position = position;
  if (zIndex !== undefined)
    placement.zIndex = tokenStyleValue("zIndex", zIndex) as CSSProperties["zIndex"];
  const handleClick = (event: MouseEvent<HTMLElement>) => {
    // Clicks inside never reach the page behind; only the backdrop itself reports them.
    event.preventDefault();
    event.stopPropagation();
    if (event.target === event.currentTarget) onClick?.(event);
  };
  return (
    <Box
      ref={ref}
      className={cx(slotRecipes.overlay({ isContained }).root, className)}
      data-state={stage}
      style={{ ...placement, ...(style as CSSProperties) }}
      onClick={handleClick}
      {...props}
    >
      {children}
    </Box>
  );
});

export const Overlay = createComponent("Overlay", OverlayRoot);
