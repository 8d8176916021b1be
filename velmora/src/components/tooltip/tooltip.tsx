// Tooltip: the styled parts, the delay group, and the plain form that wraps any single element.
import { FloatingDelayGroup, type FloatingPortalProps, type Placement } from "@floating-ui/react";
import { useEffect, type CSSProperties, type ReactElement, type ReactNode } from "react";
import { recipes } from "../../styling/recipe-runtime";
import { cx } from "../../styling/style-runtime";
import type { BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";
import { kitWarning } from "../../toolkit/helpers";
import { tokenStyleValue } from "../../toolkit/token-style";
import {
  TooltipPrimitiveArrow,
  TooltipPrimitiveContent,
  TooltipPrimitivePortal,
  TooltipPrimitivePositioner,
  TooltipPrimitiveRoot,
  TooltipPrimitiveTrigger,
  type TooltipArrowProps,
  type TooltipRootProps,
} from "./tooltip-primitive";
import type { TooltipDelay, UseTooltipOptions } from "./use-tooltip";

// The styled set has parts of its own, so both sets keep their own part names.
function TooltipRoot(props: TooltipRootProps) {
  return <TooltipPrimitiveRoot {...props} />;
}

const TooltipTrigger = withRef<HTMLElement, BoxProps>(function TooltipTrigger(props, ref) {
  return <TooltipPrimitiveTrigger ref={ref} {...props} />;
});

function TooltipPortal(props: FloatingPortalProps) {
  return <TooltipPrimitivePortal {...props} />;
}

const TooltipPositioner = withRef<HTMLElement, BoxProps>(function TooltipPositioner(props, ref) {
  return <TooltipPrimitivePositioner ref={ref} {...props} />;
});

const TooltipContent = withRef<HTMLElement, BoxProps>(function TooltipContent(
  { className, ...props },
  ref,
) {
  // `className` is taken out of the props so it can be joined to the recipe's class. Left in, the
  // spread that follows would replace the recipe's class with the caller's.
  return (
    <TooltipPrimitiveContent ref={ref} className={cx(recipes.tooltip(), className)} {...props} />
  );
});

const TooltipArrow = withRef<SVGSVGElement, TooltipArrowProps>(function TooltipArrow(props, ref) {
  return <TooltipPrimitiveArrow ref={ref} {...props} />;
});

export interface TooltipGroupProps {
  delay?: TooltipDelay;
  timeoutMs?: number;
  children?: ReactNode;
}

/** Tooltips inside share one delay; moving between them swaps them at once. */
export function TooltipGroup({ delay = 0, children, ...props }: TooltipGroupProps) {
  // With the default delay of 0 the tooltips keep their own delays, since `effectiveDelay` reads a
  // group delay of 0 as none. `timeoutMs` reaches the floating group through the rest props.
  return (
    <FloatingDelayGroup delay={delay} {...props}>
      {children}
    </FloatingDelayGroup>
  );
}

export type TooltipProps = Omit<BoxProps, "children" | "content"> &
  UseTooltipOptions & {
    /**
     * Must be one element, not any node: the trigger is rendered with `asChild` around it.
     */
    children: ReactElement;
    label?: ReactNode;
    /** Older name of `placement`. */
    position?: Placement;
    hasArrow?: boolean;
    maxWidth?: string | number;
    fontSize?: string | number;
    lineHeight?: string | number;
    /** @deprecated use `label` */
    content?: ReactNode;
    /** @deprecated has no effect */
    isInverted?: boolean;
  };

/** The text's size limits: run-time values, so inline, through the tokens where they name one. */
function contentStyle(
  maxWidth?: string | number,
  fontSize?: string | number,
  lineHeight?: string | number,
): CSSProperties {
  // `lineHeightValue` does not accept undefined, so an unset line height is settled here and
  // writes no inline style.
  return {
    maxWidth: tokenStyleValue("sizes", maxWidth),
    fontSize: tokenStyleValue("fontSizes", fontSize),
    lineHeight: lineHeight === undefined ? undefined : lineHeightValue(lineHeight),
  };
}

/** A bare number is a line-height factor, not pixels. */
function lineHeightValue(value: string | number): string | number | undefined {
  // The number 1.5 is returned as it is, and React writes it without a unit; the string "1.5" goes
  // through the token lookup instead.
  return typeof value === "number" ? value : tokenStyleValue("lineHeights", value);
}

/**
 * Each effect depends on its own flag, so a re-render with unchanged flags does not run the check
 * again. The flags say whether a prop was passed, not what it holds.
 */
function useDeprecationWarnings(hasContent: boolean, hasInverted: boolean) {
  useEffect(() => {
    kitWarning({
      condition: hasContent,
      message: "The `content` prop is deprecated. Please use the `label` prop",
    });
  }, [hasContent]);
  useEffect(() => {
    kitWarning({ condition: hasInverted, message: "The `isInverted` prop is deprecated." });
  }, [hasInverted]);
}

/**
 * Sorts one flat set of props three ways: tooltip options go to the root, size limits to the
 * content's style, and whatever is left goes to the trigger along with `ref`. A `className` given
 * here therefore lands on the wrapped element, not on the tooltip. An option added to
 * `UseTooltipOptions` must also be picked out and passed on here, or it ends up among the
 * trigger's props.
 */
const TooltipPlain = withRef<HTMLElement, TooltipProps>(function Tooltip(
  {
    children,
    label,
    placement,
    position,
    hasArrow = false,
    maxWidth,
    fontSize,
    lineHeight,
    isOpen,
    onOpenChange,
    defaultIsOpen,
    onOpen,
    onClose,
    offset,
    delay,
    hideOnScroll,
    strategy,
    refProp,
    transitionDuration,
    content,
    isInverted,
    ...triggerProps
  },
  ref,
) {
  // The test is for undefined, so `isInverted={false}` warns as well.
  useDeprecationWarnings(content !== undefined, isInverted !== undefined);
  // `content` wins when both are given, as long as it is not null: "Old text" and "New text"
  // together show "Old text".
  const text = content ?? label;
  // Compared case by case instead of by truthiness, so the number 0 still counts as text. Without
  // text the portal is left out and the trigger stands alone.
  const hasText = text !== undefined && text !== null && text !== "";
  return (
    <TooltipPrimitiveRoot
      placement={placement ?? position}
      {...{ isOpen, onOpenChange, defaultIsOpen, onOpen, onClose, offset, delay, hideOnScroll }}
      {...{ strategy, refProp, transitionDuration }}
    >
      <TooltipPrimitiveTrigger asChild ref={ref} {...triggerProps}>
        {children}
      </TooltipPrimitiveTrigger>
      {hasText && (
        <TooltipPrimitivePortal>
          <TooltipPrimitivePositioner>
            <TooltipContent style={contentStyle(maxWidth, fontSize, lineHeight)}>
              {text}
              {hasArrow && <TooltipPrimitiveArrow />}
            </TooltipContent>
          </TooltipPrimitivePositioner>
        </TooltipPrimitivePortal>
      )}
    </TooltipPrimitiveRoot>
  );
});

/**
 * Used directly this is the plain form. The parts serve to build a tooltip by hand and must sit
 * inside `Root`, whose context they read; `Group` goes around whole tooltips instead.
 */
export const Tooltip = createComponent("Tooltip", TooltipPlain, {
  Root: TooltipRoot,
  Trigger: TooltipTrigger,
  Portal: TooltipPortal,
  Positioner: TooltipPositioner,
  Content: TooltipContent,
  Arrow: TooltipArrow,
  Group: TooltipGroup,
});
