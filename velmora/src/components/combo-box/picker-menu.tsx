// What the combo box and the multi-select share around their selection state: the props both
// take for the text, the menu and its list, the text and open state, the field's buttons, and the
// dropdown with its list under the context it reads.
import {
  useCombobox,
  type UseComboboxInputValueChange,
  type UseComboboxIsOpenChange,
  type UseComboboxReturnValue,
} from "downshift";
import { useRef, useState, type ComponentType, type ReactNode } from "react";
import { useControlled } from "../../hooks/state";
import { SvgCaretDownOutlined } from "../../icons/glyphs";
import { withRef } from "../../toolkit/create-component";
import { IconButton, type IconButtonProps } from "../icon-button/icon-button";
import { useElementState } from "../list-box/use-element-state";
import type { AccessibleNameProps } from "../select/accessible-name";
import {
  AutocompleteDropdown,
  defaultGetItemsLabel,
  ItemsContent,
  type BottomComponent,
  type DropdownProps,
  type ItemComponentProps,
} from "./autocomplete-dropdown";
import { DropdownContext, type DropdownContextValue } from "./dropdown-context";

type Item = unknown;

/** The props both pickers take alike: the text, the menu's state, and what its list shows. */
export type PickerProps = {
  value?: string;
  defaultValue?: string;
  onChange?: (text: string) => void;
  isOpen?: boolean;
  defaultIsOpen?: boolean;
  setIsOpen?: (isOpen: boolean) => void;
  onOpen?: () => void;
  onClose?: () => void;
  getItemsLabel?: (item: Item) => string;
  itemComponent?: ComponentType<ItemComponentProps<Item>>;
  showNoResults?: boolean;
  noResultsComponent?: ComponentType<{ children?: ReactNode }>;
  noResultsLabel?: ReactNode;
  bottomComponent?: BottomComponent;
  groupBy?: (item: Item) => string;
  getDisabledOption?: (item: Item) => boolean;
  isLoading?: boolean;
  loadingComponent?: ComponentType;
  dropdownProps?: DropdownProps;
  hideScrollbar?: boolean;
};

const PICKER_PROP_NAMES: Record<keyof PickerProps, true> = {
  value: true,
  defaultValue: true,
  onChange: true,
  isOpen: true,
  defaultIsOpen: true,
  setIsOpen: true,
  onOpen: true,
  onClose: true,
  getItemsLabel: true,
  itemComponent: true,
  showNoResults: true,
  noResultsComponent: true,
  noResultsLabel: true,
  bottomComponent: true,
  groupBy: true,
  getDisabledOption: true,
  isLoading: true,
  loadingComponent: true,
  dropdownProps: true,
  hideScrollbar: true,
};
const PICKER_KEYS: ReadonlySet<string> = new Set(Object.keys(PICKER_PROP_NAMES));

/** The shared props with the label getter settled: an item is its own label by default. */
export type PickerOptions = PickerProps & { getItemsLabel: (item: Item) => string };

/** A picker's props less the shared ones; keyed remapping keeps the named props of open types. */
export type OwnProps<P> = { [K in keyof P as K extends keyof PickerProps ? never : K]: P[K] };

/** The shared props apart from the picker's own (the rest reach its field). */
export function splitPickerProps<P extends PickerProps>(props: P) {
  const shared: Record<string, unknown> = {};
  const own: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(props)) {
    (PICKER_KEYS.has(key) ? shared : own)[key] = entry;
  }
  const { getItemsLabel = defaultGetItemsLabel } = shared as PickerProps;
  return { picker: { ...shared, getItemsLabel } as PickerOptions, own: own as OwnProps<P> };
}

const { InputChange } = useCombobox.stateChangeTypes;

/**
 * The text and the open state, controlled or not, and the field's box the dropdown hangs on; the
 * menu keeps the shared props for its dropdown.
 */
export function usePickerMenu(picker: PickerOptions) {
  const { value, defaultValue, onChange, onOpen, onClose } = picker;
  const [text, setText] = useControlled<string>({ value, defaultValue, onChange, finalValue: "" });
  const [isOpen, setOpen] = useControlled<boolean>({
    value: picker.isOpen,
    defaultValue: picker.defaultIsOpen,
    onChange: picker.setIsOpen,
    finalValue: false,
  });
  // The selection state may replay a change when a later event finds its controlled props
  // stale; each report is compared with what is current, so that it reaches callers once.
  const current = useRef({ text, isOpen });
  current.current = { text, isOpen };
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const anchorRef = useElementState(setAnchor);
  /** The selection state's reports of the text and the open state. */
  const stateHandlers = {
    // Typing sets the text in the field's own change handler, so that the render of that very
    // event shows it; a later report would let the next keystroke land on the old text.
    onInputValueChange: ({ type, inputValue = "" }: UseComboboxInputValueChange<Item>) => {
      if (type !== InputChange && inputValue !== current.current.text) setText(inputValue);
    },
    onIsOpenChange: ({ isOpen: nowOpen = false }: UseComboboxIsOpenChange<Item>) => {
      if (nowOpen === current.current.isOpen) return;
      setOpen(nowOpen);
      if (nowOpen) onOpen?.();
      else onClose?.();
    },
  };
  return { picker, text, setText, isOpen, setOpen, anchor, anchorRef, stateHandlers };
}

export type PickerMenu = ReturnType<typeof usePickerMenu>;

/** A small, plain icon button at the field's end. */
export const FieldIconButton = withRef<HTMLElement, IconButtonProps>(
  function FieldIconButton(props, ref) {
    return (
      <IconButton
        ref={ref}
        variant="subtle"
        kind="minimal"
        size="sm"
        // A tooltip would re-attach on every render: the selection state's refs are new
        // functions each time.
        hideTooltip
        {...props}
      />
    );
  },
);

/** The caret that opens and closes the menu; takes the selection state's toggle props. */
export const ToggleMenuButton = withRef<HTMLElement, IconButtonProps>(
  function ToggleMenuButton(props, ref) {
    return <FieldIconButton ref={ref} label="Toggle menu" icon={SvgCaretDownOutlined} {...props} />;
  },
);

type PickerCombobox = Pick<
  UseComboboxReturnValue<Item>,
  "getMenuProps" | "getItemProps" | "highlightedIndex" | "closeMenu" | "setHighlightedIndex"
>;

export interface PickerDropdownProps {
  menu: Pick<PickerMenu, "picker" | "text" | "isOpen" | "anchor">;
  combobox: PickerCombobox;
  candidates: Item[];
  /** The menu's accessible name: the field's. */
  menuName?: AccessibleNameProps;
  hasReachedMaxValues?: boolean;
  /** The field the dropdown hangs on. */
  children: ReactNode;
}

/** The field and its dropdown of candidates, under the context the dropdown's parts read. */
export function PickerDropdown({
  menu,
  combobox,
  candidates,
  menuName,
  hasReachedMaxValues,
  children,
}: PickerDropdownProps) {
  const { picker } = menu;
  const { highlightedIndex, closeMenu, setHighlightedIndex } = combobox;
  const context: DropdownContextValue = {
    isOpen: menu.isOpen,
    items: candidates,
    inputValue: menu.text,
    hideScrollbar: picker.hideScrollbar,
    closeMenu,
    clearHighlightedIndex: () => {
      if (highlightedIndex !== -1) setHighlightedIndex(-1);
    },
    groupBy: picker.groupBy,
    getDisabledOption: picker.getDisabledOption,
    hasReachedMaxValues,
  };
  return (
    <DropdownContext.Provider value={context}>
      {children}
      <AutocompleteDropdown
        anchor={menu.anchor}
        menuProps={combobox.getMenuProps(menuName)}
        isLoading={picker.isLoading}
        {...picker.dropdownProps}
      >
        <ItemsContent
          itemProps={combobox.getItemProps}
          itemComponent={picker.itemComponent}
          showNoResults={picker.showNoResults}
          noResultsComponent={picker.noResultsComponent}
          noResultsLabel={picker.noResultsLabel}
          highlightedIndex={highlightedIndex}
          getItemsLabel={picker.getItemsLabel}
          isLoading={picker.isLoading}
          loadingComponent={picker.loadingComponent}
          bottomComponent={picker.bottomComponent}
        />
      </AutocompleteDropdown>
    </DropdownContext.Provider>
  );
}
