// FilterDropdown: a button that opens a menu of filter values to tick, one or several, with an
// optional search and a footer to clear or confirm; the button counts the values chosen.
import type { Placement } from "@popperjs/core";
import { useMultipleSelection, useSelect } from "downshift";
import {
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type FocusEvent,
  type KeyboardEvent,
  type ReactNode,
} from "react";
import { SvgCheckCircleFilled, SvgCheckCircleOutlined } from "../../icons/glyphs";
import { slotRecipes } from "../../styling/recipe-runtime";
import { css, cx } from "../../styling/style-runtime";
import { Box } from "../../toolkit/box";
import { createComponent } from "../../toolkit/create-component";
import { combineRefs } from "../../toolkit/helpers";
import { Badge } from "../badge/badge";
import { Button, type ButtonRootProps } from "../button/button";
import { Checkbox } from "../choice/checkbox";
import { DefaultLoadingComponent } from "../combo-box/autocomplete-dropdown";
import { DropdownMenu } from "../dropdown-menu/dropdown-menu";
import { Level } from "../level/level";
import { List } from "../list/list";
import { Popover, usePopoverContext, type PopoverProps } from "../popover/popover";
import { Scrollable } from "../scrollable/scrollable";
import { SearchInput } from "../search-input/search-input";
import {
  filterInitialItems,
  getItemsByGroup,
  searchItems,
  type FilterItem,
  type GroupBy,
  type IndexedFilterItem,
} from "./filter-items";

type Props = Record<string, unknown>;

/**
 * Open state stays inside the component, so isOpen is not accepted; children and onChange are
 * declared anew below with other types. The remaining popover props pass through to the menu.
 */
export type FilterDropdownProps = Omit<PopoverProps, "children" | "onChange" | "isOpen"> & {
  items: readonly FilterItem[];
  label: string;
  /**
   * Applies to the built-in button only; a custom trigger does not receive it.
   */
  triggerKind?: ButtonRootProps["kind"];
  triggerComponent?: ComponentType<Props>;
  header?: ReactNode;
  subheader?: ReactNode;
  selectionType?: "multi" | "single";
  /**
   * Has no effect for a single choice, which is drawn with marks in place of checkboxes.
   */
  selectionStyle?: "checkbox" | "default";
  /**
   * Has an effect only when selectionType is "single".
   */
  showSelectedItemAsLabel?: boolean;
  /**
   * Patterns matched against the items by strict equality, such as { id: 3 } or { value: "amb" }.
   * They seed the selection at the first render; later changes to this prop do not alter it.
   */
  initialSelectedItems?: ReadonlyArray<Partial<FilterItem>>;
  groupBy?: GroupBy;
  isSearchable?: boolean;
  searchPlaceholder?: string;
  onSearch?: (text: string) => void;
  /**
   * Called when the search field is reset, not when the chosen values are cleared.
   */
  onReset?: () => void;
  helpText?: ReactNode;
  hasFooter?: boolean;
  clearLabel?: ReactNode;
  confirmLabel?: ReactNode;
  /**
   * Receives the value just added; unticking a value does not call it.
   */
  onSelect?: (value: unknown) => void;
  /**
   * Receives undefined at the start and after clearing, but an empty array when the last value is
   * unticked by a press.
   */
  onChange?: (values: unknown[] | undefined) => void;
  onClear?: () => void;
  onConfirm?: (values: unknown[] | undefined) => void;
  onOpen?: () => void;
  onClose?: () => void;
  isLoading?: boolean;
  loadingComponent?: ComponentType;
  /** Accepted and not drawn. */
  children?: ReactNode;
  placement?: Placement;
};

const { ItemClick, ToggleButtonBlur } = useSelect.stateChangeTypes;

const TRIGGER_TEXT = css({ display: "flex", alignItems: "center", justifyContent: "center" });
const BADGE = css({ ml: "xs" });
const LOADING = css({ flexGrow: 1, overflowY: "auto" });
const SCROLL_AREA = css({ maxH: "340px" });
const SEARCH = css({ px: "sm", pb: "xs" });
const SEARCH_UNDER_HEADER = css({ px: "sm", pb: "xs", pt: "xs" });
const HELP = css({ h: "52px", mx: "sm", mt: "xs", mb: "2xs" });
const NO_PADDING = css({ p: "0" });

/** Attaches the menu's anchor to the trigger, as the dropdown menu's own trigger would. */
function TriggerAnchor({
  render,
}: {
  render: (anchorRef: (element: HTMLElement | null) => void) => ReactNode;
}) {
  // Reads the popover context, so this must be drawn inside the dropdown menu; that is why the
  // trigger is built in a render callback and not in the root component.
  const { getPopoverProps } = usePopoverContext();
  const { anchorRef } = getPopoverProps() as { anchorRef?: { current: HTMLElement | null } };
  return (
    <>
      {render((element) => {
        if (anchorRef) anchorRef.current = element;
      })}
    </>
  );
}

type SkippableEvent = Event & { preventDownshiftDefault?: boolean };

/**
 * Downshift looks for this flag after running a caller's handler and, when it is set, leaves out
 * its own handling of the event. It sits on the native event, where downshift also looks.
 */
function skipSelectionStateHandling(event: { nativeEvent: Event }) {
  (event.nativeEvent as SkippableEvent).preventDownshiftDefault = true;
}

const isSkipped = (event: { nativeEvent: Event }) =>
  Boolean((event.nativeEvent as SkippableEvent).preventDownshiftDefault);

function FilterDropdownRoot({
  items,
  label,
  triggerKind = "solid",
  triggerComponent: TriggerComponent,
  header,
  subheader,
  selectionType = "multi",
  selectionStyle = "checkbox",
  showSelectedItemAsLabel = false,
  initialSelectedItems = [],
  groupBy,
  isSearchable = true,
  searchPlaceholder = "Search...",
  onSearch,
  onReset,
  helpText,
  hasFooter = false,
  clearLabel = "Clear all",
  confirmLabel = "Save",
  onSelect,
  onChange,
  onClear,
  onConfirm,
  onOpen,
  onClose,
  isLoading = false,
  loadingComponent: LoadingComponent = DefaultLoadingComponent,
  children: _children,
  placement = "bottom-start",
  ...menuProps
}: FilterDropdownProps) {
  const isSingle = selectionType === "single";
  const style = isSingle ? "default" : selectionStyle;
  // Each item carries its position in the full list, because the highlight is an index into that
  // list while grouping and searching change which rows are drawn and in what order. With four
  // items, the last keeps index 3 even when it is the only one shown.
  const indexed = useMemo<IndexedFilterItem[]>(
    () => items.map((item, index) => ({ ...item, index })),
    [items],
  );
  // Held here and not in the menu's content, so the text is still there when the menu is closed
  // and opened again.
  const [search, setSearch] = useState("");
  // The values as last changed by a press or by clearing, and what onChange and onConfirm receive.
  // It starts as undefined even with initial choices; those enter it with the first press.
  const [pending, setPending] = useState<unknown[] | undefined>(undefined);
  // The element around the whole menu content, used to tell whether focus has stayed inside.
  const panel = useRef<HTMLElement | null>(null);
  const wasOpen = useRef(false);

  const multiple = useMultipleSelection<IndexedFilterItem>({
    initialSelectedItems: filterInitialItems<IndexedFilterItem>(
      initialSelectedItems as ReadonlyArray<Partial<IndexedFilterItem>>,
      indexed,
    ),
  });
  const chosen = multiple.selectedItems;
  // Compares ids and not objects, since a new items array makes new indexed copies while the
  // selection still holds the earlier ones.
  const isChosen = (item: FilterItem) => chosen.some((entry) => entry.id === item.id);

  // Handles opening, highlighting and keyboard movement only. The selected item is held at null so
  // that this hook never keeps a choice; the choices live in the multiple selection above.
  const select = useSelect<IndexedFilterItem>({
    items: indexed,
    selectedItem: null,
    // Also called without an item, for which the empty string stands.
    itemToString: (item) => item?.displayValue ?? "",
    isItemDisabled: (item) => Boolean(item.isDisabled),
    stateReducer: (state, { type, changes }) => {
      // A press keeps the menu and its highlight, except that one value is all a single choice takes.
      if (type === ItemClick) {
        // Downshift would close the menu and drop the highlight here. A multiple choice overrides
        // both, so several values can be ticked in a row.
        return { ...changes, isOpen: !isSingle, highlightedIndex: state.highlightedIndex };
      }
      // Focus that moved into the menu (its search field, its buttons) has not left it.
      if (type === ToggleButtonBlur && panel.current?.contains(document.activeElement)) {
        return { ...changes, isOpen: true, highlightedIndex: state.highlightedIndex };
      }
      return changes;
    },
    onIsOpenChange: ({ isOpen: nowOpen = false }) => {
      // A change the selection state replays for a later event is not reported again.
      if (nowOpen === wasOpen.current) return;
      // Updated before the callbacks run, so a repeated change with the same state stops at the
      // check above. It begins as false, so the first report can only be an opening.
      wasOpen.current = nowOpen;
      if (nowOpen) onOpen?.();
      else onClose?.();
    },
  });
  const { isOpen, highlightedIndex, closeMenu } = select;

  // Reported once at the start and on each change of the values; the callback is read when due,
  // so one passed inline does not report again on every render.
  const latestChange = useRef(onChange);
  latestChange.current = onChange;
  // Presses build a new array each time, so each one counts as a change. Ticking Ambient, ticking
  // Hip hop and unticking Ambient reports undefined, ["amb"], ["amb", "hh"] and ["hh"].
  useEffect(() => {
    latestChange.current?.(pending);
  }, [pending]);

  // Toggles one item, for clicks and for keys alike. It updates two states side by side: the
  // selection that is drawn and the pending values that are reported. Any new way to change the
  // choice has to update both.
  const press = (item: IndexedFilterItem) => {
    if (item.isDisabled) return;
    const existing = chosen.find((entry) => entry.id === item.id);
    if (existing) {
      // Worked out from this render's list, because the removal below shows only in the next
      // render. With Ambient and Hip hop chosen, pressing Ambient leaves ["hh"].
      setPending(chosen.filter((entry) => entry.id !== item.id).map((entry) => entry.value));
      // Passes the entry held in the selection and not the pressed item, which may be a newer copy
      // of it.
      multiple.removeSelectedItem(existing);
    } else {
      // Has to come before the addition, so that the new item ends up as the only one.
      if (isSingle && chosen.length > 0) multiple.reset();
      const kept = isSingle ? [] : chosen.map((entry) => entry.value);
      setPending([...kept, item.value]);
      multiple.addSelectedItem(item);
      onSelect?.(item.value);
    }
  };

  const clear = () => {
    // Undefined, and not an empty array, is how clearing is told from unticking the last value.
    setPending(undefined);
    multiple.setSelectedItems([]);
    onClear?.();
  };

  // Enter and Space on the trigger press the highlighted item, as a click does; the selection
  // state would otherwise choose it and close the menu.
  const pressHighlighted = (event: KeyboardEvent) => {
    // With the menu closed, these keys are left to downshift, which opens it.
    if (!isOpen || (event.key !== "Enter" && event.key !== " ")) return;
    const item = indexed[highlightedIndex];
    // With nothing highlighted the index is -1, which finds no item, and the key goes on to
    // downshift.
    if (!item) return;
    // The trigger is a button, and the browser turns Enter on it into a click that would toggle
    // the menu.
    event.preventDefault();
    skipSelectionStateHandling(event);
    press(item);
    // Downshift skips this event, so its reducer does not run and a single choice has to close the
    // menu here.
    if (isSingle) closeMenu();
  };

  const keepOpenForPanelFocus = (event: FocusEvent) => {
    // The related target is the element taking the focus. It is null when nothing takes it, which
    // no panel contains, so downshift then handles the blur as usual.
    if (panel.current?.contains(event.relatedTarget as Node | null)) {
      skipSelectionStateHandling(event);
    }
  };

  // A single choice may stand in for the label; otherwise a badge counts the choices.
  const labelChoice = isSingle && showSelectedItemAsLabel ? chosen[0] : undefined;
  // Becomes the trigger's accessible name. With two choices it is "Genre 2", spoken with a space
  // that the drawn label and badge lack.
  const triggerText = (() => {
    if (labelChoice) return labelChoice.displayValue;
    if (chosen.length === 0) return label;
    return `${label} ${chosen.length}`;
  })();
  const badge =
    chosen.length > 0 && !labelChoice ? (
      <Badge
        label={isSingle ? 1 : chosen.length}
        variant="inverted"
        isRounded
        size="sm"
        className={BADGE}
      />
    ) : null;

  const slots = slotRecipes.filterDropdown();
  // The ref and the other props go to different elements: the ref to the panel, the rest to the
  // listbox inside it. The option silences downshift's complaint about a ref it does not find
  // where it expects it.
  const { ref: menuRef, ...listboxProps } = select.getMenuProps(
    { "aria-label": label },
    { suppressRefError: true },
  );
  // Holds the very objects of the indexed list, so membership can be tested by identity while the
  // groups are drawn. Text left in the search is ignored when searching is turned off.
  const shown = new Set(searchItems(indexed, isSearchable ? search : ""));

  // Draws one option. aria-selected is written after the spread of downshift's item props so that
  // the real choice wins, since downshift itself is told that nothing is selected.
  const renderItem = (item: IndexedFilterItem) => {
    const picked = isChosen(item);
    const highlighted = item.index === highlightedIndex;
    const checkbox =
      style === "checkbox" ? (
        <Checkbox
          className={cx(slots.checkbox, NO_PADDING)}
          label="Select item"
          hideLabel
          isChecked={picked}
          onChange={() => {}}
          // Only a picture of the choice: the option itself is what is pressed and announced.
          wrapperProps={{ inert: "", "aria-hidden": true }}
        />
      ) : undefined;
    // A chosen item shows the filled mark whether highlighted or not; the outlined one shows only
    // for a highlighted item not yet chosen.
    const mark =
      style !== "default" ? undefined : picked ? (
        <SvgCheckCircleFilled size="sm" aria-hidden="true" />
      ) : highlighted ? (
        <SvgCheckCircleOutlined size="sm" aria-hidden="true" />
      ) : undefined;
    const text = item.wrapper ? item.wrapper(item.displayValue) : item.displayValue;
    return (
      <DropdownMenu.Item
        key={item.index}
        className={slots.item}
        closeOnClick={isSingle}
        isDisabled={item.isDisabled}
        isSelected={style === "default" && picked}
        // The keyboard highlight looks like the pointer's hover.
        data-hover={highlighted ? "" : undefined}
        addonLeft={checkbox}
        addonRight={mark}
        {...select.getItemProps({ item, index: item.index, onClick: () => press(item) })}
        aria-selected={picked}
      >
        {text}
      </DropdownMenu.Item>
    );
  };

  // While loading, the search, the list and the footer are all replaced, not just the list.
  const content = isLoading ? (
    <Box className={LOADING}>
      <LoadingComponent />
    </Box>
  ) : (
    <>
      <Scrollable direction="vertical" className={SCROLL_AREA}>
        <Box className={slots.header}>
          {header !== undefined && <Box className={slots.heading}>{header}</Box>}
          {isSearchable && (
            <Box className={header !== undefined ? SEARCH_UNDER_HEADER : SEARCH}>
              <SearchInput
                aria-label={searchPlaceholder}
                placeholder={searchPlaceholder}
                size="sm"
                value={search}
                onChange={(event) => {
                  const text = (event.target as HTMLInputElement).value;
                  setSearch(text);
                  onSearch?.(text);
                }}
                onReset={() => {
                  // The field is controlled, so emptying the state is what brings the hidden items
                  // back; onSearch is not called from here.
                  setSearch("");
                  onReset?.();
                }}
              />
            </Box>
          )}
          {subheader !== undefined && <List.Subheader>{subheader}</List.Subheader>}
        </Box>
        <Box {...listboxProps} aria-multiselectable={isSingle ? undefined : true}>
          {getItemsByGroup(indexed, groupBy).map(({ group, items: members }, position) =>
            group === null ? (
              members.filter((item) => shown.has(item)).map(renderItem)
            ) : (
              <Box key={position} role="group" aria-label={String(group.displayValue)}>
                <List.Subheader aria-hidden="true">{group.displayValue}</List.Subheader>
                {members.filter((item) => shown.has(item)).map(renderItem)}
              </Box>
            ),
          )}
        </Box>
      </Scrollable>
      {helpText !== undefined && (
        <Box className={HELP}>
          <Box className={slots.helpText}>{helpText}</Box>
        </Box>
      )}
      {hasFooter && (
        <>
          <DropdownMenu.Divider />
          <Level className={slots.footer}>
            <Level.Left>
              <Button variant="ghost" kind="link" onClick={clear}>
                {clearLabel}
              </Button>
            </Level.Left>
            <Level.Right>
              <Button isRounded variant="secondary" size="sm" onClick={() => onConfirm?.(pending)}>
                {confirmLabel}
              </Button>
            </Level.Right>
          </Level>
        </>
      )}
    </>
  );

  // Closing on blur is turned off because the select hook decides when focus has left. isOpen
  // follows the spread so that the hook's state has the last word.
  return (
    <DropdownMenu placement={placement} closeOnBlur={false} {...menuProps} isOpen={isOpen}>
      <TriggerAnchor
        render={(anchorRef) => {
          // With the menu open, the multiple selection's own keys are switched off, so its key
          // handler may be absent; hence the optional call below.
          const dropdownProps = multiple.getDropdownProps({ preventKeyAction: isOpen });
          const toggleProps = select.getToggleButtonProps({
            ...dropdownProps,
            "aria-label": triggerText,
            onKeyDown: (event: KeyboardEvent) => {
              // Runs before downshift's own key handler. The selection's handler has to be called
              // by hand, as this onKeyDown replaces the one spread in above, and it is left out
              // once the key has pressed an item.
              pressHighlighted(event);
              if (!isSkipped(event)) dropdownProps.onKeyDown?.(event as never);
            },
            onBlur: keepOpenForPanelFocus,
          }) as Props & { ref?: unknown };
          // The trigger element serves both as downshift's toggle button and as the point the menu
          // is placed against, so both refs must receive it.
          const props = { ...toggleProps, ref: combineRefs(toggleProps.ref as never, anchorRef) };
          // Gets the toggle props without children, so a custom trigger draws its own text but
          // still receives the accessible name.
          if (TriggerComponent) return <TriggerComponent {...props} />;
          return (
            <Button variant="ghost" kind={triggerKind} size="sm" isRounded isDropdown {...props}>
              <span className={TRIGGER_TEXT}>
                {labelChoice ? labelChoice.displayValue : label}
                {badge}
              </span>
            </Button>
          );
        }}
      />
      <Popover.Content px={0} py="xs" aria-label={label}>
        {/* The whole panel counts as the menu: pressing its search or footer keeps it open. */}
        <Box ref={combineRefs(menuRef as never, panel)}>{content}</Box>
      </Popover.Content>
    </DropdownMenu>
  );
}

export const FilterDropdown = createComponent("FilterDropdown", FilterDropdownRoot);
