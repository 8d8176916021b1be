// ListGroup: a styled list of items with icon, label, description and add-ons; the list body of
// the list box, the combo box and the multi-select.
import type {
  ElementType,
  ForwardRefExoticComponent,
  MouseEvent,
  ReactNode,
  RefAttributes,
} from "react";
import { slotRecipes } from "../../styling/recipe-runtime";
import { cx } from "../../styling/style-runtime";
import { Box, type BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";
import { createStyleContext } from "../../toolkit/style-context";
import { Divider, type DividerProps } from "../divider/divider";
import type { LIST_GROUP_PALETTES, LIST_GROUP_SIZES } from "../../recipes/collection-slot-recipes";

/**
 * The arrays are imported as types only, so these two unions follow the recipe's values while the
 * import itself adds no code at run time.
 */
export type ListGroupSize = (typeof LIST_GROUP_SIZES)[number];
export type ListGroupPalette = (typeof LIST_GROUP_PALETTES)[number];

/**
 * The root provides the slot classes and the parts below read them: withContext wraps a whole
 * component for one slot, while useSlot returns the class for components that build their own
 * markup.
 */
const { withProvider, withContext, useSlot } = createStyleContext(slotRecipes.listGroup);

export type ListGroupProps = BoxProps & {
  size?: ListGroupSize;
  palette?: ListGroupPalette;
  children?: ReactNode;
};

type Part<P> = ForwardRefExoticComponent<P & RefAttributes<HTMLElement>>;

/**
 * The cast goes through unknown, so the compiler does not check it against what withProvider
 * returns; the props type has to be kept right by hand.
 */
const ListGroupRoot = withProvider<ListGroupProps>(Box, "root") as unknown as Part<ListGroupProps>;

/**
 * Only undefined, null and false count as nothing. A label of 0 is therefore drawn, where a plain
 * truth test would drop its box, and a condition that yields false leaves no empty box behind.
 */
const hasContent = (node: ReactNode) => node !== undefined && node !== null && node !== false;

export type ListGroupItemProps = BoxProps & {
  as?: ElementType;
  icon?: ReactNode;
  label?: ReactNode;
  description?: ReactNode;
  isDisabled?: boolean;
  isSelected?: boolean;
  onClick?: (event: MouseEvent<HTMLElement>) => void;
  children?: ReactNode;
};

const ListGroupItem = withRef<HTMLElement, ListGroupItemProps>(function ListGroupItem(
  { icon, label, description, isDisabled, isSelected, onClick, className, children, ...props },
  ref,
) {
  // All five slots are read up front, even for parts that end up not drawn: useSlot is a hook, and
  // hooks must run in the same order on every render.
  const slots = {
    item: useSlot("item"),
    icon: useSlot("icon"),
    content: useSlot("content"),
    label: useSlot("label"),
    description: useSlot("description"),
  };
  // Disabled wins over selected: an item with both flags carries the disabled attributes and
  // neither aria-selected nor data-selected.
  const selected = Boolean(isSelected) && !isDisabled;
  const handleClick = (event: MouseEvent<HTMLElement>) => {
    // data-disabled and aria-disabled only describe the state and stop no clicks, so the handler
    // has to check the flag itself.
    if (!isDisabled) onClick?.(event);
  };
  // onClick and className were taken out of props, so the final spread cannot undo the disabled
  // check or the slot class; other attributes, such as aria-selected, can be overridden by the
  // caller. The content box appears when there is a label or a description, and children follow
  // it.
  return (
    <Box
      ref={ref}
      className={cx("group", slots.item, className)}
      data-disabled={isDisabled ? "true" : undefined}
      aria-disabled={isDisabled ? "true" : undefined}
      aria-selected={selected ? "true" : undefined}
      data-selected={selected ? "" : undefined}
      onClick={handleClick}
      {...props}
    >
      {hasContent(icon) && (
        <Box className={slots.icon} data-part="icon">
          {icon}
        </Box>
      )}
      {(hasContent(label) || hasContent(description)) && (
        <Box className={slots.content}>
          {hasContent(label) && (
            <Box className={slots.label} data-part="label">
              {label}
            </Box>
          )}
          {hasContent(description) && (
            <Box className={slots.description} data-part="description">
              {description}
            </Box>
          )}
        </Box>
      )}
      {children}
    </Box>
  );
});

const ListGroupDivider = withRef<HTMLElement, DividerProps>(function ListGroupDivider(
  { className, ...props },
  ref,
) {
  // Built on Divider rather than Box, so slotPart does not fit; the slot class is joined with the
  // caller's class by hand.
  return <Divider ref={ref} className={cx(useSlot("divider"), className)} {...props} />;
});

/**
 * Each call creates a new component, so it belongs at module level. Called during a render, it
 * would give React a new type each time and remount everything below it.
 */
const slotPart = (slot: string) => withContext<BoxProps>(Box, slot) as unknown as Part<BoxProps>;

/**
 * The Item parts let callers compose an item through children, with the same slots that Item fills
 * from its props. The add-on slots are reached only this way, as Item has no props for them.
 */
export const ListGroup = createComponent("ListGroup", ListGroupRoot, {
  Item: ListGroupItem,
  ItemIcon: slotPart("icon"),
  ItemLabel: slotPart("label"),
  ItemDescription: slotPart("description"),
  ItemContent: slotPart("content"),
  ItemAddonStart: slotPart("addonStart"),
  ItemAddonEnd: slotPart("addonEnd"),
  Header: slotPart("header"),
  Section: slotPart("section"),
  Divider: ListGroupDivider,
});
