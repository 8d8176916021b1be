export { Chip, useChipContext, type ChipProps, type ChipRootProps, type ChipSize } from "./chip";
export {
  ChipGroup,
  nextMultiValue,
  useChipGroupContext,
  type ChipGroupItemProps,
  type ChipGroupProps,
} from "./chip-group";
export {
  ChipPrimitive,
  useChipPrimitiveContext,
  type ChipPrimitiveRootProps,
} from "./chip-primitive";
export { useChip, type ChipOptions, type ChipState } from "./use-chip";
