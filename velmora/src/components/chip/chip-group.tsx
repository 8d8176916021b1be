// ChipGroup: chips in a row or column, optionally a single or multiple choice over their values;
// ChipGroup.Root is the styled block the chip input lays its chips out in.
import {
  Children,
  cloneElement,
  isValidElement,
  type MouseEvent,
  type ReactElement,
  type ReactNode,
} from "react";
import { slotRecipes } from "../../styling/recipe-runtime";
import { cx } from "../../styling/style-runtime";
import { styled, type BoxProps } from "../../toolkit/box";
import { isComponentType } from "../../toolkit/children";
import { createComponent, withRef } from "../../toolkit/create-component";
import { createSafeContext } from "../../toolkit/safe-context";
import { Group, type GroupDirection } from "../group/group";
import { Chip, type ChipProps } from "./chip";

/**
 * The group's value after a click on V in multiple choice: V removed when present, else added
 * right after the first entry; duplicates are dropped on the way.
 */
export function nextMultiValue(groupValue: readonly string[], value: string): string[] {
  const held = groupValue.includes(value);
  const result: string[] = [];
  for (const entry of groupValue) {
    if (entry === value || result.includes(entry)) continue;
    result.push(entry);
    if (result.length === 1 && !held) result.push(value);
  }
  return result.length === 0 && !held ? [value] : result;
}

export type ChipGroupItemProps = ChipProps & {
  value: string;
  groupValue?: readonly string[];
  onChange?: (value: string[]) => void;
  isMultiSelect?: boolean;
  /** Handed down by the group for nested groups; a chip has no use for them. */
  direction?: GroupDirection;
  gutter?: string;
};

const Item = withRef<HTMLElement, ChipGroupItemProps>(function ChipGroupItem(
  {
    value,
    isDisabled,
    isError,
    isLoading,
    tooltipProps,
    groupValue = [],
    onChange,
    isMultiSelect,
    direction: _direction,
    gutter: _gutter,
    // Checked is decided by the group's value alone.
    isChecked: _isChecked,
    onClick,
    ...props
  },
  ref,
) {
  const handleClick = (event: MouseEvent<HTMLElement>) => {
    if (isError || isDisabled || isLoading) return;
    onChange?.(isMultiSelect ? nextMultiValue(groupValue, value) : [value]);
    onClick?.(event);
  };
  return (
    <Chip
      ref={ref}
      isChecked={groupValue.includes(value)}
      isDisabled={isDisabled}
      isError={isError}
      isLoading={isLoading}
      tooltipProps={tooltipProps}
      onClick={handleClick}
      {...props}
    />
  );
});

export type ChipGroupProps = Omit<BoxProps, "onChange"> & {
  value?: string[];
  onChange?: (value: string[]) => void;
  isMultiSelect?: boolean;
  size?: ChipProps["size"];
  shape?: ChipProps["shape"];
  kind?: string;
  isInvertedCheckedKind?: boolean;
  direction?: GroupDirection;
  gutter?: string;
  children?: ReactNode;
};

type ChildProps = Record<string, unknown>;

const ChipGroupMain = withRef<HTMLElement, ChipGroupProps>(function ChipGroup(
  {
    value,
    onChange,
    isMultiSelect,
    size,
    shape,
    kind,
    isInvertedCheckedKind,
    direction = "horizontal",
    gutter = "xs",
    children,
    ...props
  },
  ref,
) {
  const elements = Children.toArray(children).filter(isValidElement) as ReactElement<ChildProps>[];
  const hasItems = elements.some((child) => isComponentType(child, Item));
  const choice = hasItems
    ? { onChange, isMultiSelect, isInvertedCheckedKind, groupValue: value }
    : {};
  return (
    <Group ref={ref} direction={direction} gutter={gutter} {...props}>
      {elements.map((child) =>
        // The group's size and shape replace the chips' own, even when the group gives none.
        cloneElement(child, {
          size,
          shape,
          kind,
          isDisabled: child.props.isDisabled,
          isChecked: child.props.isChecked,
          isLoading: child.props.isLoading,
          isError: child.props.isError,
          direction,
          gutter,
          ...choice,
        }),
      )}
    </Group>
  );
});

const [ChipGroupProvider, useChipGroupContext] = createSafeContext<Record<string, unknown>>({
  name: "ChipGroup",
});

export { useChipGroupContext };

const Root = withRef<HTMLElement, BoxProps>(function ChipGroupRoot({ className, ...props }, ref) {
  const [variantProps, rest] = slotRecipes.chipGroup.splitVariantProps(props);
  return (
    <ChipGroupProvider value={variantProps}>
      <styled.div
        ref={ref}
        className={cx(slotRecipes.chipGroup(variantProps).root, className)}
        {...rest}
      />
    </ChipGroupProvider>
  );
});

export const ChipGroup = createComponent("ChipGroup", ChipGroupMain, { Item, Root });
