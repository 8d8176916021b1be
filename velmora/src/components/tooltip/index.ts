export { Tooltip, TooltipGroup, type TooltipGroupProps, type TooltipProps } from "./tooltip";
export { TooltipPrimitive } from "./tooltip-primitive";
export {
  TooltipContext,
  TooltipProvider,
  useTooltip,
  useTooltipContext,
  type TooltipDelay,
  type UseTooltipOptions,
  type UseTooltipReturn,
} from "./use-tooltip";
