// The tooltip's unstyled parts: each reads the root's `useTooltip` result from the context.
import { FloatingArrow, FloatingPortal, type FloatingPortalProps } from "@floating-ui/react";
import type { ReactNode } from "react";
import { styled, type BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";
import {
  TooltipProvider,
  useTooltip,
  useTooltipContext,
  type UseTooltipOptions,
} from "./use-tooltip";

export type TooltipRootProps = UseTooltipOptions & { children?: ReactNode };

/**
 * Calls the hook once and shares its single result, so the parts below it agree on state, refs and
 * placement. It adds no element of its own.
 */
export function TooltipPrimitiveRoot({ children, ...options }: TooltipRootProps) {
  const tooltip = useTooltip(options);
  return <TooltipProvider value={tooltip}>{children}</TooltipProvider>;
}

export const TooltipPrimitiveTrigger = withRef<HTMLElement, BoxProps>(
  function TooltipPrimitiveTrigger(props, ref) {
    const { getTriggerProps } = useTooltipContext();
    // The caller's ref is passed in with the props, not set on the element here, because the hook
    // must combine it with its own reference ref and may hand it over under another prop name.
    return <styled.button {...getTriggerProps(props, ref)} />;
  },
);

export function TooltipPrimitivePortal({ children, ...props }: FloatingPortalProps) {
  const { isMounted } = useTooltipContext();
  // `isMounted` stays true while the closing fade runs, so the children leave the page after the
  // fade and not when the open state turns false.
  if (!isMounted) return null;
  return <FloatingPortal {...props}>{children}</FloatingPortal>;
}

export const TooltipPrimitivePositioner = withRef<HTMLElement, BoxProps>(
  function TooltipPrimitivePositioner(props, ref) {
    const { getPositionerProps } = useTooltipContext();
    // This outer element gets the position, the id and the tooltip role; the fade's status and
    // duration go on the content inside it.
    return <styled.div {...getPositionerProps(props, ref)} />;
  },
);

export const TooltipPrimitiveContent = withRef<HTMLElement, BoxProps>(
  function TooltipPrimitiveContent(props, ref) {
    const { getContentProps } = useTooltipContext();
    return <styled.div {...(getContentProps(props, ref) as BoxProps)} />;
  },
);

/**
 * `context` and `ref` are left out because `getArrowProps` supplies both.
 */
export type TooltipArrowProps = Omit<Parameters<typeof FloatingArrow>[0], "context" | "ref">;

export const TooltipPrimitiveArrow = withRef<SVGSVGElement, TooltipArrowProps>(
  function TooltipPrimitiveArrow(props, ref) {
    const { getArrowProps } = useTooltipContext();
    const arrowProps = getArrowProps(props as Record<string, unknown>, ref) as unknown;
    return <FloatingArrow {...(arrowProps as Parameters<typeof FloatingArrow>[0])} />;
  },
);

export const TooltipPrimitive = createComponent(
  "TooltipPrimitive",
  {},
  {
    Root: TooltipPrimitiveRoot,
    Trigger: TooltipPrimitiveTrigger,
    Portal: TooltipPrimitivePortal,
    Positioner: TooltipPrimitivePositioner,
    Content: TooltipPrimitiveContent,
    Arrow: TooltipPrimitiveArrow,
  },
);
