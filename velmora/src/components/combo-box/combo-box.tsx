// ComboBox: a text field whose typing filters a list of items in a dropdown under it, choosing
// one, on the platform's combobox state handling.
import { useCombobox, type UseComboboxStateChange } from "downshift";
import { useEffect, useMemo, useRef, type ChangeEvent, type ReactNode } from "react";
import { useControlled } from "../../hooks/state";
import { SvgCloseOutlined } from "../../icons/glyphs";
import { createComponent, withRef } from "../../toolkit/create-component";
import { chainHandlers, combineRefs, kitWarning, renderProp } from "../../toolkit/helpers";
import { Input } from "../input/input";
import { splitInputProps } from "../input/split-input-props";
import { accessibleName } from "../select/accessible-name";
import { candidateBase, filterCandidates } from "./candidates";
import {
  FieldIconButton,
  PickerDropdown,
  splitPickerProps,
  ToggleMenuButton,
  usePickerMenu,
  type PickerProps,
} from "./picker-menu";

type Item = unknown;

export type ComboBoxProps = PickerProps & {
  id?: string;
  items?: readonly Item[];
  placeholder?: string;
  selectedItem?: Item;
  defaultSelectedItem?: Item;
  onSelectedItemChange?: (item: Item) => void;
  /** @deprecated use `value` */
  inputValue?: string;
  /** @deprecated use `defaultValue` */
  defaultInputValue?: string;
  /** @deprecated use `onChange` */
  onInputValueChange?: (text: string) => void;
  onReset?: () => void;
  maxResultsCount?: number;
  addonLeft?: ReactNode;
  valueComponent?: ReactNode | ((item: Item) => ReactNode);
  onStateChange?: (changes: UseComboboxStateChange<Item>) => void;
  isDisabled?: boolean;
  blurOnSelect?: boolean;
  showClearButton?: boolean;
  showCaret?: boolean;
  /** Accepted for older callers; has no effect. */
  initialSelectedItem?: Item;
  [prop: string]: unknown;
};

/** Props renamed since: each one still passed earns a warning naming its new name. */
const RENAMED = [
  ["inputValue", "value"],
  ["defaultInputValue", "defaultValue"],
  ["onInputValueChange", "onChange"],
] as const;

function warnDeprecated(props: ComboBoxProps) {
  for (const [old, current] of RENAMED) {
    kitWarning({
      condition: props[old] !== undefined,
      message: `${old} is deprecated. Use ${current} instead.`,
    });
  }
}

/** The selection state knows no selection as null; the combo box as the empty value "". */
const toSelection = (item: Item) => (item === "" || item === undefined ? null : item);

const ComboBoxRoot = withRef<HTMLElement, ComboBoxProps>(function ComboBox(props, ref) {
  warnDeprecated(props);
  const { picker, own } = splitPickerProps(props);
  const { getItemsLabel, groupBy, getDisabledOption } = picker;
  const {
    id,
    items = [],
    placeholder,
    selectedItem: selectedItemProp,
    defaultSelectedItem,
    onSelectedItemChange,
    inputValue: _inputValue,
    defaultInputValue: _defaultInputValue,
    onInputValueChange: _onInputValueChange,
    onReset,
    maxResultsCount,
    addonLeft,
    valueComponent,
    onStateChange,
    isDisabled,
    blurOnSelect,
    showClearButton = true,
    showCaret = true,
    initialSelectedItem: _initialSelectedItem,
    ...rest
  } = own;
  const { rootProps, inputProps } = splitInputProps(rest);
  const [selected, setSelected] = useControlled<Item>({
    value: selectedItemProp,
    defaultValue: defaultSelectedItem,
    onChange: onSelectedItemChange,
    finalValue: "",
  });
  const menu = usePickerMenu(picker);
  const { text, setText, isOpen } = menu;
  // Compared with each report of the selection state, as the menu's text and open state are.
  const currentSelection = useRef(selected);
  currentSelection.current = selected;
  const fieldRef = useRef<HTMLInputElement | null>(null);
  // The field leaves focus once the choice is rendered: blurring while the selection state
  // still reports the choice would hand it a blur of the open menu on top.
  const blurPending = useRef(false);
  useEffect(() => {
    if (!blurPending.current) return;
    blurPending.current = false;
    fieldRef.current?.blur();
  });

  // Derived from the current text every time, so that items passed inline, or a controlled text
  // that re-renders the caller on each keystroke, keep the filter the user typed.
  const base = useMemo(() => candidateBase(items, groupBy), [items, groupBy]);
  const candidates = filterCandidates(base, text, getItemsLabel, maxResultsCount);

  const combobox = useCombobox<Item>({
    items: candidates,
    selectedItem: toSelection(selected),
    inputValue: text,
    isOpen,
    itemToString: (item) => (toSelection(item) === null ? "" : String(getItemsLabel(item))),
    isItemDisabled: (item) => Boolean(getDisabledOption?.(item)),
    onStateChange,
    inputId: id,
    ...menu.stateHandlers,
    onSelectedItemChange: ({ selectedItem }) => {
      const next = selectedItem ?? "";
      if (next === currentSelection.current) return;
      setSelected(next);
      blurPending.current = Boolean(blurOnSelect);
    },
  });
  const hasSelection = toSelection(selected) !== null;
  const menuName = accessibleName(inputProps).list;

  return (
    <PickerDropdown menu={menu} combobox={combobox} candidates={candidates} menuName={menuName}>
      <Input.Root ref={combineRefs(ref, menu.anchorRef)} isDisabled={isDisabled} {...rootProps}>
        <Input.Wrapper>
          <Input.AddonStart>{addonLeft}</Input.AddonStart>
          {hasSelection && valueComponent !== undefined && (
            <Input.AddonStart>{renderProp(valueComponent, selected)}</Input.AddonStart>
          )}
          <Input.Field
            {...combobox.getInputProps({
              ...inputProps,
              onChange: chainHandlers(
                (event: ChangeEvent<HTMLInputElement>) => setText(event.target.value),
                inputProps.onChange as ((event: ChangeEvent<HTMLInputElement>) => void) | undefined,
              ),
              placeholder,
              disabled: isDisabled,
              ref: fieldRef,
            })}
          />
          <Input.AddonEnd>
            {showClearButton && text !== "" && (
              <FieldIconButton
                label="Reset"
                icon={SvgCloseOutlined}
                isDisabled={isDisabled}
                onClick={(event) => {
                  event.stopPropagation();
                  combobox.reset();
                  onReset?.();
                }}
              />
            )}
            {showCaret && (
              <ToggleMenuButton
                isDisabled={isDisabled}
                {...combobox.getToggleButtonProps({ disabled: isDisabled })}
              />
            )}
          </Input.AddonEnd>
        </Input.Wrapper>
      </Input.Root>
    </PickerDropdown>
  );
});

export const ComboBox = createComponent("ComboBox", ComboBoxRoot);
