// Portal: renders its children into another element of the page (the body by default).
import { useEffect, useState, type CSSProperties, type ReactNode, type RefObject } from "react";
import { createPortal } from "react-dom";
import { useColorMode, useComputedColorMode } from "../../providers/color-mode-wrappers";
import { Box, type BoxProps } from "../../toolkit/box";
import { createComponent } from "../../toolkit/create-component";
import { getTokenVariable } from "../../tokens/dictionary";

export type PortalProps = BoxProps & {
  children?: ReactNode;
  isDisabled?: boolean;
  containerRef?: RefObject<HTMLElement>;
  position?: CSSProperties["position"];
  top?: number | string;
  left?: number | string;
  zIndex?: number | string;
};

/** A z-index token ("alert") as its variable; plain numbers stay unitless. */
export function zIndexValue(value: number | string): CSSProperties["zIndex"] {
  return (getTokenVariable(`zIndex.${value}`) ?? value) as CSSProperties["zIndex"];
}

function PortalRoot({
  children,
  isDisabled = false,
  containerRef,
  position = "absolute",
  top = 0,
  left = 0,
  zIndex = 1,
  style,
  ...props
}: PortalProps) {
  const { inheritColorMode } = useColorMode();
  const { colorMode } = useComputedColorMode();
  // A second pass right after the first one takes up a container ref filled during the first.
  const [, setShown] = useState(false);
  useEffect(() => setShown(true), []);

  if (isDisabled) return <>{children}</>;
  const target = containerRef?.current ?? (typeof document === "undefined" ? null : document.body);
  if (!target) return null;
  const placement: CSSProperties = {
    position,
    top,
    left,
    zIndex: zIndexValue(zIndex),
  };
  return createPortal(
    <Box
      data-color-mode={inheritColorMode ? undefined : colorMode}
      style={{ ...placement, ...(style as CSSProperties) }}
      {...props}
    >
      {children}
    </Box>,
    target,
  );
}

export const Portal = createComponent("Portal", PortalRoot);
