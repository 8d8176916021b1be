// PopoverBase: a floating panel placed against an anchor element, fading in and out.
import type { Placement } from "@popperjs/core";
import { useMemo, type CSSProperties, type ReactNode, type RefObject } from "react";
import { slotRecipes } from "../../styling/recipe-runtime";
import { cx } from "../../styling/style-runtime";
import { Box, type BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";
import { renderProp } from "../../toolkit/helpers";
import { Popper } from "../popper/popper";
import { Fade } from "../transition/transition";

export interface PopoverRenderArgs {
  isOpen: boolean;
  close?: () => void;
}

// Omitting from the open-ended box props drops their named keys, so the used ones are restated.
export type PopoverBaseProps = Omit<BoxProps, "children"> & {
  className?: string;
  style?: CSSProperties;
  children?: ReactNode | ((args: PopoverRenderArgs) => ReactNode);
  isOpen?: boolean;
  onOpen?: () => void;
  onClose?: () => void;
  hasArrow?: boolean;
  placement?: Placement;
  offset?: [number, number];
  anchorRef?: RefObject<Element>;
  triggerRef?: RefObject<Element>;
  size?: "auto" | "xs" | "sm" | "md" | "lg";
  usePortal?: boolean;
  /** @deprecated use `usePortal` */
  disablePortal?: boolean;
  onClickOutside?: (event: Event) => void;
  isLazy?: boolean;
  zIndex?: number | string;
  matchWidth?: boolean;
};

const DEFAULT_OFFSET: [number, number] = [0, 16];

const PopoverBaseRoot = withRef<HTMLElement, PopoverBaseProps>(function PopoverBase(
  {
    children,
    isOpen = false,
    onOpen,
    onClose,
    hasArrow = false,
    placement = "bottom",
    offset = DEFAULT_OFFSET,
    anchorRef,
    triggerRef,
    size = "auto",
    usePortal = true,
    disablePortal,
    onClickOutside,
    isLazy,
    zIndex = 1000,
    matchWidth,
    className,
    ...props
  },
  ref,
) {
  const [skid, distance] = offset;
  const popperOptions = useMemo(
    () => ({ placement, modifiers: [{ name: "offset", options: { offset: [skid, distance] } }] }),
    [placement, skid, distance],
  );
  return (
    <Popper
      isOpen={isOpen}
      onOpen={onOpen}
      onClose={onClose}
      anchorRef={anchorRef}
      triggerRef={triggerRef}
      matchWidth={matchWidth}
      usePortal={usePortal}
      disablePortal={disablePortal}
      onClickOutside={onClickOutside}
      isLazy={isLazy}
      zIndex={zIndex}
      transitionComponent={Fade}
      popperOptions={popperOptions}
    >
      <Box
        ref={ref}
        role="dialog"
        className={cx(slotRecipes.popover({ size }).root, className)}
        {...props}
      >
        {renderProp(children, { isOpen, close: onClose })}
        {hasArrow && <Popper.Arrow />}
      </Box>
    </Popper>
  );
});

export const PopoverBase = createComponent("PopoverBase", PopoverBaseRoot);
