// MultiSelect: a chip field whose typing filters a list of items; chosen items become chips, and
// typed values may too. On the platform's combobox and multiple-selection state handling.
import {
  useCombobox,
  useMultipleSelection,
  type UseComboboxState,
  type UseComboboxStateChangeOptions,
  type UseMultipleSelectionSelectedItemsChange,
} from "downshift";
import { useRef, type KeyboardEvent, type ReactNode, type Ref } from "react";
import { useControlled } from "../../hooks/state";
import { createComponent, withRef } from "../../toolkit/create-component";
import { css } from "../../styling/style-runtime";
import { combineRefs, renderProp } from "../../toolkit/helpers";
import { Button } from "../button/button";
import { Chip } from "../chip/chip";
import { ChipGroup } from "../chip/chip-group";
import { ChipInput, type ChipInputProps } from "../chip-input/chip-input";
import { Input } from "../input/input";
import { filterCandidates } from "../combo-box/candidates";
import { accessibleName } from "../select/accessible-name";
import {
  PickerDropdown,
  splitPickerProps,
  ToggleMenuButton,
  usePickerMenu,
  type PickerProps,
} from "../combo-box/picker-menu";
import { isRemoval, removedIndex, sameList } from "./chosen-list";

type Item = unknown;

export interface ValueComponentArgs {
  item: Item;
  label: string;
  onRemove: () => void;
  isRounded: boolean;
  [selectionProp: string]: unknown;
}

export type MultiSelectProps = PickerProps & {
  id?: string;
  items?: readonly Item[];
  placeholder?: string;
  selectedItems?: Item[];
  defaultSelectedItems?: Item[];
  onSelectedItemsChange?: (items: Item[]) => void;
  shape?: string;
  isRounded?: boolean;
  size?: ChipInputProps["size"];
  onReset?: () => void;
  maxValues?: number;
  valueComponent?: ReactNode | ((args: ValueComponentArgs) => ReactNode);
  isDisabled?: boolean;
  allowCustomValues?: boolean;
  addOnBlur?: boolean;
  splitSymbols?: string[];
  validateValue?: (text: string) => boolean;
  wrapperRef?: Ref<HTMLElement>;
  /** Accepted for older callers; has no effect. */
  wrapperProps?: Record<string, unknown>;
  onAdd?: (value: Item) => void;
  onRemove?: (index: number) => void;
  showCaret?: boolean;
  showClearButton?: boolean;
  [prop: string]: unknown;
};

export function DefaultValueComponent({
  item: _item,
  label,
  onRemove,
  isRounded,
  ...selectionProps
}: ValueComponentArgs) {
  // The chip takes the selection state's focus handling; the chip itself stays a plain element
  // (a press handler would make it a button around its own dismiss button).
  const { onClick: _onClick, ...chipProps } = selectionProps;
  return (
    <Chip isChecked isRounded={isRounded} onDismiss={onRemove} {...chipProps}>
      {label}
    </Chip>
  );
}

const { InputKeyDownEnter, ItemClick, InputClick } = useCombobox.stateChangeTypes;

// Only the comma ends a typed value by default: a space must stay typeable, or labels with
// spaces could never be filtered for.
const SPLIT_SYMBOLS = [","];

const CHIP_ROW = css({ flex: "1 1 auto", alignItems: "center", minW: "0" });

/** Stops the selection state's own handling of this event (its Backspace removes a chip too). */
function skipSelectionStateHandling(event: KeyboardEvent<HTMLInputElement>) {
  (
    event.nativeEvent as KeyboardEvent["nativeEvent"] & { preventDownshiftDefault?: boolean }
  ).preventDownshiftDefault = true;
}

const keepClickInside = (event: { stopPropagation(): void }) => event.stopPropagation();

const MultiSelectRoot = withRef<HTMLInputElement, MultiSelectProps>(
  function MultiSelect(props, ref) {
    const { picker, own } = splitPickerProps(props);
    const { getItemsLabel, getDisabledOption } = picker;
    const {
      id,
      items = [],
      placeholder,
      selectedItems,
      defaultSelectedItems,
      onSelectedItemsChange,
      shape,
      isRounded: isRoundedProp,
      size,
      onReset,
      maxValues = -1,
      valueComponent = DefaultValueComponent,
      isDisabled,
      allowCustomValues = false,
      addOnBlur = false,
      splitSymbols = SPLIT_SYMBOLS,
      validateValue,
      wrapperRef,
      wrapperProps: _wrapperProps,
      onAdd,
      onRemove,
      showCaret = true,
      showClearButton = true,
      ...fieldProps
    } = own;
    const [chosen, setChosen] = useControlled<Item[]>({
      value: selectedItems,
      defaultValue: defaultSelectedItems,
      onChange: onSelectedItemsChange,
      finalValue: [],
    });
    const menu = usePickerMenu(picker);
    const { text, setText, isOpen, setOpen } = menu;
    // Compared with each report of the selection state, as the menu's text and open state are.
    const currentChosen = useRef(chosen);
    currentChosen.current = chosen;
    const isRounded = shape === "rounded" || Boolean(isRoundedProp);
    const hasReachedMaxValues = maxValues > -1 && chosen.length >= maxValues;
    const label = (item: Item) => String(getItemsLabel(item));
    // In the caller's order (unlike the combo box's): with groupBy, the caller keeps groups together.
    const candidates = filterCandidates(
      items.filter((item) => !chosen.includes(item)),
      text,
      getItemsLabel,
    );

    const selection = useMultipleSelection<Item>({
      selectedItems: chosen,
      onSelectedItemsChange: (changes: UseMultipleSelectionSelectedItemsChange<Item>) => {
        if (sameList(changes.selectedItems, currentChosen.current)) return;
        // Every removal path of the selection state (a chip's cross or keys, Backspace in the
        // field) reports its index here, and only here, so each removal is reported once.
        if (isRemoval(changes.type)) {
          const index = removedIndex(currentChosen.current, changes.selectedItems);
          if (index >= 0) onRemove?.(index);
        }
        setChosen(changes.selectedItems);
      },
    });

    const stateReducer = (
      state: UseComboboxState<Item>,
      { type, changes }: UseComboboxStateChangeOptions<Item>,
    ): Partial<UseComboboxState<Item>> => {
      if (type === InputKeyDownEnter) {
        const typed =
          !changes.selectedItem &&
          state.highlightedIndex === 0 &&
          state.inputValue !== "" &&
          allowCustomValues;
        const selectedItem = typed ? state.inputValue : changes.selectedItem;
        return {
          ...changes,
          isOpen: state.isOpen,
          ...(selectedItem ? { selectedItem, inputValue: "" } : {}),
        };
      }
      if (type === ItemClick) {
        return { ...changes, isOpen: true, ...(changes.selectedItem ? { inputValue: "" } : {}) };
      }
      // A press on the field never closes the list: the field root opens it as well.
      if (type === InputClick) return { ...changes, isOpen: true };
      return changes;
    };

    const combobox = useCombobox<Item>({
      items: candidates,
      selectedItem: null,
      inputValue: text,
      isOpen,
      itemToString: (item) => (item === null || item === undefined ? "" : label(item)),
      isItemDisabled: (item) => Boolean(getDisabledOption?.(item)) || hasReachedMaxValues,
      inputId: id,
      defaultHighlightedIndex: allowCustomValues ? -1 : 0,
      stateReducer,
      onStateChange: ({ type, selectedItem }) => {
        if (type !== InputKeyDownEnter && type !== ItemClick) return;
        if (selectedItem === null || selectedItem === undefined || selectedItem === "") return;
        selection.addSelectedItem(selectedItem);
        onAdd?.(selectedItem);
        // The chosen item lives in the chip list; left in the selection state, every later event
        // would report it again against the controlled empty selection.
        combobox.selectItem(null);
      },
      // Typing reaches the text through the chip field already; other changes come from here.
      ...menu.stateHandlers,
    });
    // Read in the chip field's callbacks, which run while an event is handled.
    const highlighted = useRef(combobox.highlightedIndex);
    highlighted.current = combobox.highlightedIndex;

    const removeAt = (index: number) => selection.removeSelectedItem(chosen[index]);

    const clearAll = () => {
      onReset?.();
      setText("");
      chosen.forEach((_item, index) => onRemove?.(index));
      selection.setSelectedItems([]);
    };

    // Backspace in an empty field, with the list closed, removes the last chip. The chip field's
    // own Backspace rule runs after this one; its removal is not taken (see onValuesChange).
    const removeLastOnBackspace = (event: KeyboardEvent<HTMLInputElement>) => {
      if (event.key !== "Backspace") return;
      skipSelectionStateHandling(event);
      if (text !== "" || isOpen || chosen.length === 0) return;
      removeAt(chosen.length - 1);
    };

    const isValid = (typed: string) => {
      const known = items.some((item) => label(item).toLowerCase() === typed.toLowerCase());
      if (!allowCustomValues && !known) return false;
      return validateValue ? validateValue(typed) : true;
    };

    return (
      <PickerDropdown
        menu={menu}
        combobox={combobox}
        candidates={candidates}
        menuName={accessibleName(fieldProps).list}
        hasReachedMaxValues={hasReachedMaxValues}
      >
        <ChipInput.Root
          ref={combineRefs(wrapperRef, menu.anchorRef)}
          values={chosen as string[]}
          onValuesChange={(next) => {
            // Typed values are taken from the chip field only while no option is highlighted, and
            // never its removals: those come through the selection state above.
            if (highlighted.current === -1 && next.length > chosen.length) {
              selection.setSelectedItems(next);
            }
          }}
          value={text}
          onChange={setText as never}
          splitSymbols={splitSymbols}
          addChipOnBlur={addOnBlur}
          validateValue={isValid}
          onAdd={(typed) => {
            if (highlighted.current === -1) onAdd?.(typed);
          }}
          onKeyDown={removeLastOnBackspace}
          size={size}
          isRounded={isRounded}
          isDisabled={isDisabled}
          onClick={() => {
            if (!isDisabled) setOpen(true);
          }}
        >
          <ChipInput.Wrapper>
            <ChipGroup.Root size={size} className={CHIP_ROW}>
              {chosen.map((item, index) => (
                <MultiSelectValue
                  key={`${index}-${label(item)}`}
                  valueComponent={valueComponent}
                  args={{
                    item,
                    label: label(item),
                    onRemove: () => removeAt(index),
                    isRounded,
                    ...selection.getSelectedItemProps({ selectedItem: item, index }),
                  }}
                />
              ))}
              <ChipInput.Field
                {...combobox.getInputProps({
                  ...selection.getDropdownProps({ preventKeyAction: isOpen }),
                  ...fieldProps,
                  placeholder,
                  disabled: isDisabled,
                  ref,
                })}
              />
            </ChipGroup.Root>
            <Input.AddonEnd>
              {showClearButton && chosen.length > 0 && (
                <Button
                  variant="ghost"
                  kind="link"
                  size="sm"
                  isDisabled={isDisabled}
                  onClick={(event) => {
                    keepClickInside(event);
                    clearAll();
                  }}
                >
                  Clear all
                </Button>
              )}
              {showCaret && (
                <ToggleMenuButton
                  isDisabled={isDisabled}
                  // The root's press opens the list; the caret's own press must be able to close it.
                  {...combobox.getToggleButtonProps({
                    disabled: isDisabled,
                    onClick: keepClickInside,
                  })}
                />
              )}
            </Input.AddonEnd>
          </ChipInput.Wrapper>
        </ChipInput.Root>
      </PickerDropdown>
    );
  },
);

function MultiSelectValue({
  valueComponent,
  args,
}: {
  valueComponent: MultiSelectProps["valueComponent"];
  args: ValueComponentArgs;
}) {
  return <>{renderProp(valueComponent, args)}</>;
}

export const MultiSelect = createComponent("MultiSelect", MultiSelectRoot);
