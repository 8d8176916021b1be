// ComboBox: a text field whose typing filters a list of items in a dropdown under it, choosing
// one, on the platform's combobox state handling.
import { useCombobox, type UseComboboxStateChange } from "downshift";
import {
  useEffect,
  useMemo,
  useRef,
  useState,
  type ChangeEvent,
  type ComponentType,
  type ReactNode,
} from "react";
import { useControlled } from "../../hooks/state";
import { SvgCaretDownOutlined, SvgCloseOutlined } from "../../icons/glyphs";
import { createComponent, withRef } from "../../toolkit/create-component";
import { chainHandlers, combineRefs, kitWarning, renderProp } from "../../toolkit/helpers";
import { IconButton } from "../icon-button/icon-button";
import { Input } from "../input/input";
import { splitInputProps } from "../input/split-input-props";
import {
  AutocompleteDropdown,
  defaultGetItemsLabel,
  ItemsContent,
  type BottomComponent,
  type DropdownProps,
  type ItemComponentProps,
} from "./autocomplete-dropdown";
import { useElementState } from "../list-box/use-element-state";
import { candidateBase, filterCandidates } from "./candidates";
import { DropdownContext, type DropdownContextValue } from "./dropdown-context";

type Item = unknown;

export type ComboBoxProps = {
  id?: string;
  items?: readonly Item[];
  getItemsLabel?: (item: Item) => string;
  placeholder?: string;
  selectedItem?: Item;
  defaultSelectedItem?: Item;
  onSelectedItemChange?: (item: Item) => void;
  value?: string;
  defaultValue?: string;
  onChange?: (text: string) => void;
  isOpen?: boolean;
  defaultIsOpen?: boolean;
  setIsOpen?: (isOpen: boolean) => void;
  onOpen?: () => void;
  onClose?: () => void;
  /** @deprecated use `value` */
  inputValue?: string;
  /** @deprecated use `defaultValue` */
  defaultInputValue?: string;
  /** @deprecated use `onChange` */
  onInputValueChange?: (text: string) => void;
  onReset?: () => void;
  itemComponent?: ComponentType<ItemComponentProps<Item>>;
  showNoResults?: boolean;
  noResultsComponent?: ComponentType<{ children?: ReactNode }>;
  noResultsLabel?: ReactNode;
  maxResultsCount?: number;
  bottomComponent?: BottomComponent;
  groupBy?: (item: Item) => string;
  getDisabledOption?: (item: Item) => boolean;
  addonLeft?: ReactNode;
  valueComponent?: ReactNode | ((item: Item) => ReactNode);
  onStateChange?: (changes: UseComboboxStateChange<Item>) => void;
  isLoading?: boolean;
  loadingComponent?: ComponentType;
  isDisabled?: boolean;
  dropdownProps?: DropdownProps;
  blurOnSelect?: boolean;
  showClearButton?: boolean;
  showCaret?: boolean;
  hideScrollbar?: boolean;
  /** Accepted for older callers; has no effect. */
  initialSelectedItem?: Item;
  [prop: string]: unknown;
};

function warnDeprecated({ inputValue, defaultInputValue, onInputValueChange }: ComboBoxProps) {
  kitWarning({
    condition: inputValue !== undefined,
    message: "inputValue is deprecated. Use value instead.",
  });
  kitWarning({
    condition: defaultInputValue !== undefined,
    message: "defaultInputValue is deprecated. Use defaultValue instead.",
  });
  kitWarning({
    condition: onInputValueChange !== undefined,
    message: "onInputValueChange is deprecated. Use onChange instead.",
  });
}

const { InputChange } = useCombobox.stateChangeTypes;

/** The selection state knows no selection as null; the combo box as the empty value "". */
const toSelection = (item: Item) => (item === "" || item === undefined ? null : item);

const ComboBoxRoot = withRef<HTMLElement, ComboBoxProps>(function ComboBox(props, ref) {
  warnDeprecated(props);
  const {
    id,
    items = [],
    getItemsLabel = defaultGetItemsLabel,
    placeholder,
    selectedItem: selectedItemProp,
    defaultSelectedItem,
    onSelectedItemChange,
    value,
    defaultValue,
    onChange,
    isOpen: isOpenProp,
    defaultIsOpen,
    setIsOpen,
    onOpen,
    onClose,
    inputValue: _inputValue,
    defaultInputValue: _defaultInputValue,
    onInputValueChange: _onInputValueChange,
    onReset,
    itemComponent,
    showNoResults,
    noResultsComponent,
    noResultsLabel,
    maxResultsCount,
    bottomComponent,
    groupBy,
    getDisabledOption,
    addonLeft,
    valueComponent,
    onStateChange,
    isLoading,
    loadingComponent,
    isDisabled,
    dropdownProps,
    blurOnSelect,
    showClearButton = true,
    showCaret = true,
    hideScrollbar,
    initialSelectedItem: _initialSelectedItem,
    ...rest
  } = props;
  const { rootProps, inputProps } = splitInputProps(rest);
  const [selected, setSelected] = useControlled<Item>({
    value: selectedItemProp,
    defaultValue: defaultSelectedItem,
    onChange: onSelectedItemChange,
    finalValue: "",
  });
  const [text, setText] = useControlled<string>({
    value,
    defaultValue,
    onChange,
    finalValue: "",
  });
  const [isOpen, setOpen] = useControlled<boolean>({
    value: isOpenProp,
    defaultValue: defaultIsOpen,
    onChange: setIsOpen,
    finalValue: false,
  });
  // The selection state may replay a change when a later event finds its controlled props
  // stale; each report is compared with what is current, so that it reaches callers once.
  const current = useRef({ selected, text, isOpen });
  current.current = { selected, text, isOpen };
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const anchorRef = useElementState(setAnchor);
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
    // Typing sets the text in the field's own change handler (below), so that the render of that
    // very event shows it; a later report would let the next keystroke land on the old text.
    onInputValueChange: ({ type, inputValue = "" }) => {
      if (type !== InputChange && inputValue !== current.current.text) setText(inputValue);
    },
    onSelectedItemChange: ({ selectedItem }) => {
      const next = selectedItem ?? "";
      if (next === current.current.selected) return;
      setSelected(next);
      blurPending.current = Boolean(blurOnSelect);
    },
    onIsOpenChange: ({ isOpen: nowOpen = false }) => {
      if (nowOpen === current.current.isOpen) return;
      setOpen(nowOpen);
      if (nowOpen) onOpen?.();
      else onClose?.();
    },
  });
  const { highlightedIndex, closeMenu, setHighlightedIndex, reset } = combobox;

  const context: DropdownContextValue = {
    isOpen,
    items: candidates,
    inputValue: text,
    hideScrollbar,
    closeMenu,
    clearHighlightedIndex: () => {
      if (highlightedIndex !== -1) setHighlightedIndex(-1);
    },
    groupBy,
    getDisabledOption,
  };
  const hasSelection = toSelection(selected) !== null;
  const label = typeof inputProps["aria-label"] === "string" ? inputProps["aria-label"] : undefined;

  return (
    <DropdownContext.Provider value={context}>
      <Input.Root ref={combineRefs(ref, anchorRef)} isDisabled={isDisabled} {...rootProps}>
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
              <IconButton
                label="Reset"
                variant="subtle"
                kind="minimal"
                size="sm"
                // A tooltip would re-attach on every render: the selection state's refs are new
                // functions each time.
                hideTooltip
                icon={SvgCloseOutlined}
                isDisabled={isDisabled}
                onClick={(event) => {
                  event.stopPropagation();
                  reset();
                  onReset?.();
                }}
              />
            )}
            {showCaret && (
              <IconButton
                label="Toggle menu"
                variant="subtle"
                kind="minimal"
                size="sm"
                // A tooltip would re-attach on every render: the selection state's refs are new
                // functions each time.
                hideTooltip
                icon={SvgCaretDownOutlined}
                isDisabled={isDisabled}
                {...combobox.getToggleButtonProps({ disabled: isDisabled })}
              />
            )}
          </Input.AddonEnd>
        </Input.Wrapper>
      </Input.Root>
      <AutocompleteDropdown
        anchor={anchor}
        menuProps={combobox.getMenuProps({ "aria-label": label })}
        isLoading={isLoading}
        {...dropdownProps}
      >
        <ItemsContent
          itemProps={combobox.getItemProps}
          itemComponent={itemComponent}
          showNoResults={showNoResults}
          noResultsComponent={noResultsComponent}
          noResultsLabel={noResultsLabel}
          highlightedIndex={highlightedIndex}
          getItemsLabel={getItemsLabel}
          isLoading={isLoading}
          loadingComponent={loadingComponent}
          bottomComponent={bottomComponent}
        />
      </AutocompleteDropdown>
    </DropdownContext.Provider>
  );
});

export const ComboBox = createComponent("ComboBox", ComboBoxRoot);
