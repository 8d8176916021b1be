// Pin: places a small element on a corner of another.
import type { CSSProperties, ReactNode } from "react";
import { slotRecipes } from "../../styling/recipe-runtime";
import { css, cx } from "../../styling/style-runtime";
import { Box } from "../../toolkit/box";

export type PinPlacement = "top-left" | "top-right" | "bottom-left" | "bottom-right";
export type PinOffset = readonly [string | number, string | number];

export function getOffsets(
  placement: string,
  x: string | number,
  y: string | number,
): CSSProperties {
  switch (placement) {
    case "top-left":
      return { top: y, left: x };
    case "top-right":
      return { top: y, right: x };
    case "bottom-left":
      return { bottom: y, left: x };
    case "bottom-right":
      return { bottom: y, right: x };
    default:
      return {};
  }
}

const ANCHOR = css({ position: "relative", display: "inline-flex" });

export interface PinProps {
  children?: ReactNode;
  component?: ReactNode;
  placement?: PinPlacement;
  pinOffset?: PinOffset;
  className?: string;
}

export function Pin({
  children,
  component,
  placement = "top-right",
  pinOffset = [0, 0],
  className,
}: PinProps) {
  const [x, y] = pinOffset;
  return (
    <Box className={ANCHOR}>
      {children}
      <Box
        className={cx(slotRecipes.pin({ placement }).root, className)}
        style={getOffsets(placement, x, y)}
      >
        {component}
      </Box>
    </Box>
  );
}
