// The accordion's state: which items are expanded, and the props each item hands its parts.
import { useCallback, type MouseEvent, type ReactNode } from "react";
import { useControlled } from "../../hooks/state";
import { createSafeContext } from "../../toolkit/safe-context";
import { dataFlag } from "../../toolkit/helpers";

/**
 * Ids are compared strictly, so 1 and "1" are different items to the state although both produce
 * the same DOM ids.
 */
export type AccordionItemId = string | number;
/**
 * A list, a single id, or null for nothing open. The single form is accepted as input; toggling
 * produces a list.
 */
export type AccordionValue = AccordionItemId[] | AccordionItemId | null;
export type AccordionIndicator =
  ReactNode | ((state: { isActive: boolean; isDisabled: boolean }) => ReactNode);

export interface UseAccordionOptions {
  allowMultiple?: boolean;
  value?: AccordionValue;
  defaultValue?: AccordionValue;
  /**
   * Receives the whole new value, not the id that was toggled. Toggles pass a list in single mode
   * too, for example ["b"], or [] when the open item is closed.
   */
  onChange?: (value: AccordionValue) => void;
  indicator?: AccordionIndicator;
  isLazy?: boolean;
  keepMounted?: boolean;
}

/** The value after toggling `id`. */
export function toggledValue(
  current: AccordionValue,
  id: AccordionItemId,
  allowMultiple: boolean,
): AccordionItemId[] {
  // A single id or null is not merged or compared: from "a", toggling "a" gives ["a"] and toggling
  // "b" gives ["b"], whatever allowMultiple says.
  if (!Array.isArray(current)) return [id];
  // In single mode closing clears the whole list, so a starting value of ["a", "b"] becomes []
  // when a is toggled.
  if (current.includes(id)) return allowMultiple ? current.filter((item) => item !== id) : [];
  // New ids go at the end, so the list keeps opening order: ["c"] then a gives ["c", "a"]. Each
  // branch returns a new array and leaves the current one untouched, which matters because it may
  // be the caller's own value prop.
  return allowMultiple ? [...current, id] : [id];
}

export function useAccordion({
  allowMultiple = false,
  value,
  defaultValue,
  onChange,
  indicator,
  isLazy,
  keepMounted,
}: UseAccordionOptions = {}) {
  // Both final values mean that nothing is open: isExpanded finds no id in an empty list, and no
  // id equals null.
  const [expandedItems, setExpandedItems] = useControlled<AccordionValue>({
    value,
    defaultValue,
    onChange,
    finalValue: allowMultiple ? [] : null,
  });
  // Accepts both shapes, so `defaultValue="a"` opens a just as ["a"] does.
  const isExpanded = useCallback(
    (id: AccordionItemId) =>
      Array.isArray(expandedItems) ? expandedItems.includes(id) : expandedItems === id,
    [expandedItems],
  );
  // The next value is worked out from the expandedItems of this render, so that value must stay in
  // the dependencies; without it a click would toggle an outdated list.
  const toggleItem = useCallback(
    (id: AccordionItemId) => setExpandedItems(toggledValue(expandedItems, id, allowMultiple)),
    [expandedItems, allowMultiple, setExpandedItems],
  );
  return { expandedItems, toggleItem, isExpanded, indicator, isLazy, keepMounted };
}

export type AccordionContextValue = ReturnType<typeof useAccordion>;

/**
 * The hook raises the message when no provider is above it, so an item placed outside a root fails
 * at once with a readable cause.
 */
export const [AccordionProvider, useAccordionContext, AccordionContext] =
  createSafeContext<AccordionContextValue>({
    name: "Accordion",
    errorMessage: "useAccordionContext must be used within an Accordion.Root",
  });

type Props = Record<string, unknown>;

/**
 * Built from the item id alone, with nothing from the accordion itself. Item ids therefore have to
 * be unique across the page, or aria-controls and aria-labelledby become ambiguous.
 */
export const triggerIdOf = (id: AccordionItemId) => `accordion-trigger-${id}`;
export const panelIdOf = (id: AccordionItemId) => `accordion-panel-${id}`;

/**
 * Reads the root's state for one id and returns prop builders for its parts. Each builder spreads
 * the caller's props first, so the state, ids and ARIA links set after them cannot be overridden
 * by accident.
 */
export function useAccordionItem({
  id,
  isDisabled = false,
}: {
  id: AccordionItemId;
  isDisabled?: boolean;
}) {
  const { isExpanded, toggleItem, indicator } = useAccordionContext();
  const isActive = isExpanded(id);
  const state = isActive ? "open" : "closed";
  const triggerId = triggerIdOf(id);
  const panelId = panelIdOf(id);

  const getItemProps = (props: Props = {}) => ({
    ...props,
    "data-scope": "accordion",
    "data-part": "item",
    "data-state": state,
    "data-disabled": dataFlag(isDisabled),
  });

  // onClick is taken out of the props because the builder defines its own; left in the spread, the
  // caller's handler would be silently replaced.
  const getTriggerProps = ({ onClick, ...props }: Props = {}) => ({
    ...props,
    type: "button" as const,
    id: triggerId,
    "aria-controls": panelId,
    "aria-expanded": isActive ? ("true" as const) : undefined,
    "data-disabled": dataFlag(isDisabled),
    // The caller's handler runs first, and runs for a disabled item too; only the toggle is held
    // back.
    onClick(event: MouseEvent<HTMLElement>) {
      (onClick as ((event: MouseEvent<HTMLElement>) => void) | undefined)?.(event);
      if (!isDisabled) toggleItem(id);
    },
  });

  const getPanelProps = (props: Props = {}) => ({
    ...props,
    role: "region",
    id: panelId,
    "aria-labelledby": triggerId,
    "data-state": state,
  });

  // The root's indicator is passed along so that the trigger needs just the item context.
  return { id, isActive, getItemProps, getTriggerProps, getPanelProps, indicator, isDisabled };
}

export type AccordionItemContextValue = ReturnType<typeof useAccordionItem>;

export const [AccordionItemProvider, useAccordionItemContext, AccordionItemContext] =
  createSafeContext<AccordionItemContextValue>({
    name: "AccordionItem",
    errorMessage: "useAccordionItemContext must be used within an Accordion.Item",
  });
