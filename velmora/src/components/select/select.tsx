// Select: the single-value select field, drawn with the kit's input parts around a list box, on
// the platform's select state handling.
import { useSelect } from "downshift";
import type { ComponentType, ReactNode } from "react";
import { SvgCaretDownOutlined } from "../../icons/glyphs";
import { slotRecipes } from "../../styling/recipe-runtime";
import { css, cx } from "../../styling/style-runtime";
import { Box } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";
import { useFormControl } from "../form-control/form-control-context";
import { Input, type InputRootProps } from "../input/input";
import { splitInputProps } from "../input/split-input-props";
import { ListBox, type ListBoxDropdownProps } from "../list-box/list-box";
import { accessibleName } from "./accessible-name";
import {
  groupOptions,
  useSelectSelection,
  type IndexedOption,
  type SelectOption,
} from "./use-select-selection";

/**
 * Custom components receive the option together with its index, and the same shape serves the
 * field's value and the list's entries.
 */
export type SelectOptionComponent<O extends SelectOption> = ComponentType<{
  option: IndexedOption<O>;
}>;

/**
 * The index signature lets further props through; they are later split between the input root and
 * the button. It also means that a misspelt prop name is not caught by the type checker.
 */
export type SelectProps<O extends SelectOption = SelectOption> = {
  options: readonly O[];
  value?: string;
  defaultValue?: string;
  placeholder?: ReactNode;
  groupBy?: (option: O) => string;
  onChange?: (option: IndexedOption<O>) => void;
  valueComponent?: SelectOptionComponent<O>;
  optionComponent?: SelectOptionComponent<O>;
  /** @deprecated use `isRounded` */
  shape?: string;
  isRounded?: boolean;
  size?: InputRootProps["size"];
  variant?: InputRootProps["variant"];
  isInvalid?: boolean;
  isValid?: boolean;
  isRequired?: boolean;
  isDisabled?: boolean;
  isReadOnly?: boolean;
  popoverProps?: Omit<ListBoxDropdownProps, "children">;
  /** @deprecated use `usePortal` */
  disablePortal?: boolean;
  usePortal?: boolean;
  onOpen?: () => void;
  onClose?: () => void;
  isLoading?: boolean;
  hideScrollbar?: boolean;
  [prop: string]: unknown;
};

function DefaultValue({ option }: { option: SelectOption }) {
  return <>{option.text}</>;
}

function DefaultOption({ option }: { option: SelectOption }) {
  return <Box>{option.text}</Box>;
}

const FIELD = css({ cursor: "pointer", textAlign: "start", w: "full" });
const VALUE = css({ px: "xs", flex: "1 1 auto", minW: "0" });
const PLACEHOLDER = css({ px: "xs", flex: "1 1 auto", minW: "0", color: "text.medium" });
/**
 * Keeps the caret from being a click target of its own, so a click on it goes to the button
 * behind.
 */
const NO_POINTER = css({ pointerEvents: "none" });

const SelectRoot = withRef<HTMLInputElement, SelectProps>(function Select(
  {
    options,
    value,
    defaultValue,
    placeholder,
    groupBy,
    onChange,
    valueComponent: ValueComponent = DefaultValue,
    optionComponent: OptionComponent = DefaultOption,
    shape,
    isRounded,
    size,
    variant,
    isInvalid,
    isValid,
    isRequired,
    isDisabled,
    isReadOnly,
    popoverProps,
    disablePortal,
    usePortal = false,
    onOpen,
    onClose,
    isLoading,
    hideScrollbar,
    ...props
  },
  ref,
) {
  // The remaining props are divided twice: first between the input root and the wrapper, then, by
  // accessibleName, into names for the field and the list and a rest for the button.
  const { rootProps, inputProps: wrapperProps } = splitInputProps(props);
  // From here on the returned flags count, not the raw props, both for the root and for the lock
  // below.
  const flags = useFormControl({ isInvalid, isValid, isRequired, isDisabled, isReadOnly });
  // The selection lives in this hook, not in downshift. `indexed` is the option list that
  // downshift navigates, so an option's index and the highlighted index mean the same position.
  const { indexed, selection, choose } = useSelectSelection({
    options,
    value,
    defaultValue,
    onChange,
  });
  // A choice makes a round trip: downshift reports the picked item, `choose` records it, and the
  // new selection comes back as selectedItem. The null for no selection matters, since downshift
  // treats undefined as uncontrolled and would then keep a choice of its own.
  const { isOpen, highlightedIndex, getToggleButtonProps, getMenuProps, getItemProps } =
    useSelect<IndexedOption>({
      items: indexed,
      selectedItem: selection ?? null,
      isItemDisabled: (option) => Boolean(option.disabled),
      // Downshift may pass null when nothing is selected, hence the empty string here and the null
      // key below.
      itemToString: (option) => option?.text ?? "",
      // Options rebuilt with equal values are the same choice.
      itemToKey: (option) => option?.value ?? null,
      // A cleared selection arrives as null and is not passed on, so onChange is given real
      // options only.
      onSelectedItemChange: ({ selectedItem }) => {
        if (selectedItem) choose(selectedItem);
      },
    });
  const names = accessibleName(wrapperProps);
  // Built here because the group headers need the menu's id as well. Downshift logs an error if
  // the menu's ref is not attached after the first render, which can happen with a dropdown
  // mounted elsewhere; the option turns that check off.
  const menuProps = getMenuProps(names.list, { suppressRefError: true });
  // A button has no read-only state in HTML, so a read-only field is locked by disabling it.
  const isLocked = flags.isDisabled || flags.isReadOnly;
  const toggleSlot = slotRecipes.autocomplete({ size }).toggle;

  // Downshift's isOpen drives the list box, and the toggle props go on the target around the
  // button. The caller's ref goes to the hidden input, which mirrors the chosen value, or an empty
  // string, and is kept out of the tab order.
  return (
    <ListBox
      isOpen={isOpen}
      matchWidth
      onOpen={onOpen}
      onClose={onClose}
      isLoading={isLoading}
      hideScrollbar={hideScrollbar}
    >
      <Input.Root
        {...rootProps}
        {...flags}
        isRounded={shape === "rounded" || Boolean(isRounded)}
        size={size}
        variant={variant}
      >
        <ListBox.Target {...getToggleButtonProps({ ...names.field, disabled: isLocked })}>
          <Input.Wrapper
            as="button"
            type="button"
            disabled={isLocked}
            {...names.rest}
            className={cx(FIELD, names.rest.className as string | undefined)}
          >
            {selection ? (
              <Box className={VALUE}>
                <ValueComponent option={selection} />
              </Box>
            ) : (
              <Box className={PLACEHOLDER}>{placeholder}</Box>
            )}
            <Input.AddonEnd className={NO_POINTER}>
              <Box className={toggleSlot}>
                <SvgCaretDownOutlined aria-hidden="true" />
              </Box>
            </Input.AddonEnd>
          </Input.Wrapper>
        </ListBox.Target>
      </Input.Root>
      <ListBox.HiddenInput
        ref={ref}
        value={selection?.value ?? ""}
        readOnly
        tabIndex={-1}
        aria-hidden="true"
      />
      <ListBox.Dropdown usePortal={disablePortal === false || usePortal} {...popoverProps}>
        <ListBox.Items {...menuProps}>
          {groupOptions(indexed, groupBy).map(({ group, options: members }, groupIndex) => {
            // isSelected carries the keyboard highlight here, while getItemProps marks the chosen
            // option. The index is the position in the whole list, not in the group: with Apple,
            // Banana, Cherry and Pear grouped by kind, Pear is second in its group but keeps index
            // 3.
            const items = members.map((option) => (
              <ListBox.Item
                key={option.index}
                isSelected={option.index === highlightedIndex}
                isDisabled={option.disabled}
                value={option.value}
                {...getItemProps({ item: option, index: option.index })}
              >
                <OptionComponent option={option} />
              </ListBox.Item>
            ));
            // An empty group name means no group, so the items are returned without a header or
            // wrapper.
            if (group === "") return items;
            // The menu's id keeps header ids distinct between selects on one page, and the group's
            // position keeps them distinct within one.
            const headerId = `${menuProps.id}-group-${groupIndex}`;
            return (
              <ListBox.Group key={group} role="group" aria-labelledby={headerId}>
                <ListBox.GroupHeader id={headerId}>{group}</ListBox.GroupHeader>
                {items}
              </ListBox.Group>
            );
          })}
        </ListBox.Items>
        <ListBox.Loading />
      </ListBox.Dropdown>
    </ListBox>
  );
});

export const Select = createComponent("Select", SelectRoot);
