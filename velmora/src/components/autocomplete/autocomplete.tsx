// Autocomplete (deprecated): the older picker around a caller's field, an Input for one value or
// a ChipInput for several, with a containment filter over grouped items.
import { useCombobox, type UseComboboxProps } from "downshift";
import {
  Children,
  cloneElement,
  isValidElement,
  useEffect,
  useRef,
  useState,
  type ChangeEvent,
  type ComponentType,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from "react";
import { slotRecipes } from "../../styling/recipe-runtime";
import { css, cx } from "../../styling/style-runtime";
import { Box, type BoxProps } from "../../toolkit/box";
import { createComponent } from "../../toolkit/create-component";
import { chainHandlers, kitWarning, renderProp } from "../../toolkit/helpers";
import { ChipInput } from "../chip-input/chip-input";
import { Input } from "../input/input";
import { List } from "../list/list";
import { filterGroups, numberItems, type AutocompleteGroup } from "./autocomplete-groups";

type Item = unknown;
type Props = Record<string, unknown>;

export interface AutocompleteItemProps {
  item: Item;
  getItemsLabel: (item: Item) => string;
}

export interface StaticBottomArgs {
  inputValue: string;
  closeMenu: () => void;
}

export type AutocompleteProps = Omit<BoxProps, "onChange" | "children"> & {
  children: ReactElement;
  id?: string;
  items?: readonly Item[];
  onChange?: (chosen: Item) => void;
  initialSelectedItem?: Item;
  initialInputValue?: string;
  singleValueComponent?: ReactNode | ((args: { value: Item }) => ReactNode);
  itemComponent?: ComponentType<AutocompleteItemProps>;
  noResultsComponent?: ComponentType<{ children?: ReactNode }>;
  staticBottomComponent?: ReactNode | ((args: StaticBottomArgs) => ReactNode);
  openOnFocus?: boolean;
  groupBy?: (item: Item) => string;
  getItemsLabel?: (item: Item) => string;
  selectionStateProps?: Partial<UseComboboxProps<Item>>;
  menuProps?: { maxHeight?: CSSProperties["maxHeight"] };
};

export const DEPRECATION_WARNING =
  "The Autocomplete component will be deprecated in a future version. Use ComboBox or MultiSelect.";

export function DefaultComponent({ item, getItemsLabel }: AutocompleteItemProps) {
  return <>{getItemsLabel(item)}</>;
}

const NO_RESULTS = css({ p: "md" });

export function DefaultNoResultsComponent({ children }: { children?: ReactNode }) {
  return <Box className={NO_RESULTS}>{children}</Box>;
}

const POPOVER = css({ position: "absolute", top: "100%", left: "0", right: "0", mt: "2xs" });
const SCROLL = css({ overflowY: "auto" });
const VALUE_OVER_FIELD = css({
  position: "absolute",
  inset: "0",
  px: "sm",
  pointerEvents: "none",
});

function fieldMode(child: ReactElement): "single" | "multi" {
  if (child.type === Input) return "single";
  if (child.type === ChipInput) return "multi";
  throw new Error("Autocomplete must have a child of type Input or ChipInput");
}

const asText = (item: Item): string => String(item);

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the caller's own handlers
type Handler = ((...args: any[]) => void) | undefined;

/**
 * The chip field takes the text, its change and its key, focus and blur handlers as options of
 * its own state (the change as text, not as an event), so the selection state's change handler
 * listens to the field's input events instead.
 */
function chipField(
  child: ReactElement,
  inputProps: Props,
  state: {
    text: string;
    setText: (text: string) => void;
    values: Item[];
    removeChip: (index: number) => void;
  },
) {
  const { onChange: selectionChange, value: _value, ...rest } = inputProps;
  const childProps = child.props as Props;
  return cloneElement(child, {
    ...rest,
    onInput: selectionChange,
    value: state.text,
    onChange: chainHandlers(state.setText, childProps.onChange as Handler),
    values: state.values as string[],
    onRemove: chainHandlers(state.removeChip, childProps.onRemove as Handler),
  });
}

function initialChoice(mode: "single" | "multi", initial: Item): Item {
  if (mode === "multi") return Array.isArray(initial) ? initial : [];
  return Array.isArray(initial) && initial.length === 0 ? null : initial;
}

function AutocompleteRoot({
  children,
  id,
  items = [],
  onChange,
  initialSelectedItem = [],
  initialInputValue = "",
  singleValueComponent,
  itemComponent: ItemComponent = DefaultComponent,
  noResultsComponent: NoResultsComponent = DefaultNoResultsComponent,
  staticBottomComponent,
  openOnFocus = false,
  groupBy,
  getItemsLabel = asText,
  selectionStateProps,
  menuProps,
  className,
  ...rootProps
}: AutocompleteProps) {
  kitWarning({ condition: true, message: DEPRECATION_WARNING });
  const child = Children.only(children);
  if (!isValidElement(child)) {
    throw new Error("Autocomplete must have a child of type Input or ChipInput");
  }
  const mode = fieldMode(child);
  const [chosen, setChosen] = useState<Item>(() => initialChoice(mode, initialSelectedItem));
  const [text, setText] = useState(initialInputValue);
  const [showsValue, setShowsValue] = useState(
    Boolean(
      (mode === "single" && initialChoice(mode, initialSelectedItem) !== null) ||
      initialInputValue !== "" ||
      singleValueComponent !== undefined,
    ),
  );

  // Reported at mount and on each change of the choice; the callback is read when due, so one
  // passed inline does not report again on every render.
  const latestChange = useRef(onChange);
  latestChange.current = onChange;
  useEffect(() => {
    latestChange.current?.(chosen);
  }, [chosen]);

  const groups: AutocompleteGroup<Item>[] = filterGroups(items, text, getItemsLabel, groupBy);
  const { numbered, isVisible } = numberItems(items, groups);

  const combobox = useCombobox<Item>({
    items: numbered,
    inputValue: text,
    selectedItem: mode === "single" ? chosen : null,
    itemToString: (item) => (item === null || item === undefined ? "" : getItemsLabel(item)),
    isItemDisabled: (_item, index) => !isVisible(index),
    inputId: id,
    onInputValueChange: ({ type, inputValue = "" }) => {
      if (type !== useCombobox.stateChangeTypes.InputChange) setText(inputValue);
    },
    onSelectedItemChange: ({ selectedItem }) => {
      if (selectedItem === null || selectedItem === undefined) return;
      if (mode === "single") {
        setChosen(selectedItem);
        return;
      }
      setChosen((list: Item) => [...(list as Item[]), selectedItem]);
      setText("");
      // The list holds the choice; the selection state starts empty again for the next one.
      combobox.selectItem(null);
    },
    ...selectionStateProps,
  });
  const { isOpen, highlightedIndex, closeMenu, openMenu } = combobox;

  const removeChip = (index: number) => {
    setChosen((list: Item) => (list as Item[]).filter((_entry, position) => position !== index));
  };

  const childProps = child.props as Props;
  const focusHandlers = {
    onFocus: chainHandlers(() => {
      setShowsValue(false);
      if (openOnFocus) openMenu();
    }, childProps.onFocus as Handler),
    onBlur: chainHandlers(() => {
      if (text !== "") setShowsValue(true);
    }, childProps.onBlur as Handler),
  };
  const isValueOver =
    mode === "single" && singleValueComponent !== undefined && showsValue && text !== "";
  const field =
    mode === "single"
      ? cloneElement(
          child,
          combobox.getInputProps({
            ...childProps,
            ...focusHandlers,
            onChange: chainHandlers(
              (event: ChangeEvent<HTMLInputElement>) => setText(event.target.value),
              childProps.onChange as Handler,
            ),
            // While the chosen value is drawn over the field, the field's own text is not.
            style: { ...(childProps.style as CSSProperties), opacity: isValueOver ? 0 : 1 },
          } as never) as Props,
        )
      : chipField(child, combobox.getInputProps({ ...childProps, ...focusHandlers } as never), {
          text,
          setText,
          values: chosen as Item[],
          removeChip,
        });

  const slots = slotRecipes.autocomplete({});
  const { ref: menuRef, ...listProps } = combobox.getMenuProps({}, { suppressRefError: true });
  const maxHeight = menuProps?.maxHeight ?? 180;

  return (
    <Box className={cx(slots.root, className as string | undefined)} {...rootProps}>
      {field}
      {isValueOver && (
        <Box className={cx(slots.singleValueComponentContainer, VALUE_OVER_FIELD)}>
          {renderProp(singleValueComponent, { value: chosen })}
        </Box>
      )}
      {/* The whole box counts as the menu, so that a press in its bottom area keeps it open. */}
      <Box ref={menuRef} className={cx(slots.popover, POPOVER)}>
        {isOpen && (
          <Box className={cx(slots.dropdown, SCROLL)} style={{ maxHeight }}>
            {groups.length === 0 ? (
              <NoResultsComponent>No results match this query</NoResultsComponent>
            ) : (
              <List {...listProps}>
                {groups.map(({ group, members }) => (
                  <Box key={group} role="group" aria-label={group === "" ? undefined : group}>
                    {group !== "" && <List.Subheader aria-hidden="true">{group}</List.Subheader>}
                    {members.map(({ item, number }) => (
                      <List.Item
                        key={number}
                        isSelected={number === highlightedIndex}
                        {...combobox.getItemProps({ item, index: number })}
                      >
                        <ItemComponent item={item} getItemsLabel={getItemsLabel} />
                      </List.Item>
                    ))}
                  </Box>
                ))}
              </List>
            )}
          </Box>
        )}
        {isOpen && staticBottomComponent !== undefined && (
          <Box>
            <Box className={slots.divider} role="separator" />
            {renderProp(staticBottomComponent, { inputValue: text, closeMenu })}
          </Box>
        )}
      </Box>
    </Box>
  );
}

export const Autocomplete = createComponent("Autocomplete", AutocompleteRoot);
