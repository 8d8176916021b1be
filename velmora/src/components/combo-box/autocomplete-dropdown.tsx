// The dropdown shared by the combo box and the multi-select: a floating box anchored to the
// picker's field, holding the list body with the candidates, the empty and loading states and an
// optional area at the bottom.
import type { Options, Placement } from "@popperjs/core";
import {
  type AriaRole,
  useContext,
  useEffect,
  useId,
  useMemo,
  useState,
  type ComponentType,
  type CSSProperties,
  type ReactNode,
} from "react";
import { slotRecipes } from "../../styling/recipe-runtime";
import { css, cx, scrollable } from "../../styling/style-runtime";
import { Box } from "../../toolkit/box";
import { renderProp } from "../../toolkit/helpers";
import { FillCenter } from "../fill-center/fill-center";
import { ListGroup } from "../list-group/list-group";
import { useElementState } from "../list-box/use-element-state";
import { usePopperState } from "../list-box/use-popper-state";
import { matchWidth as matchWidthModifier } from "../popper/match-width";
import { Portal } from "../portal/portal";
import { Progress } from "../progress/progress";
import { Fade } from "../transition/transition";
import { DropdownContext, useAutocompleteDropdown } from "./dropdown-context";

export interface DropdownPlacementOptions {
  placement?: Placement;
  matchWidth?: boolean;
  flip?: boolean;
}

/** The positioning options: the anchor's width unless `matchWidth` is false, and a flip step. */
export function mergePopperOptions({
  placement = "bottom-start",
  matchWidth = true,
  flip = true,
}: DropdownPlacementOptions): Partial<Options> {
  // Both modifiers stay in the list and are switched by their enabled flag. The padding of 8 makes
  // the flip happen 8 pixels before the box would reach the edge.
  return {
    placement,
    strategy: "absolute",
    modifiers: [
      { ...matchWidthModifier, enabled: matchWidth },
      { name: "flip", enabled: flip, options: { padding: 8 } },
    ],
  };
}

// Named in full: omitting from the open-ended box props would drop their named keys.
export type DropdownProps = DropdownPlacementOptions & {
  maxHeight?: CSSProperties["maxHeight"];
  className?: string;
  style?: CSSProperties;
  /**
   * Any further prop is allowed because the dropdown spreads what it does not use itself onto the
   * floating box.
   */
  [prop: string]: unknown;
};

export type AutocompleteDropdownProps = DropdownProps & {
  anchor: Element | null;
  menuProps: Record<string, unknown> & { role?: AriaRole };
  isLoading?: boolean;
  children?: ReactNode;
};

/**
 * Both variants are built once when the module loads, and the hideScrollbar value from the context
 * picks one at render.
 */
const LIST_BODY = {
  hidden: scrollable({ direction: "vertical", hideScrollbar: true, p: "xs" }),
  shown: scrollable({ direction: "vertical", hideScrollbar: false, p: "xs" }),
};

export function AutocompleteDropdown({
  anchor,
  menuProps,
  placement,
  matchWidth,
  flip,
  maxHeight,
  isLoading = false,
  className,
  style,
  children,
  ...props
}: AutocompleteDropdownProps) {
  const { isOpen, items, hideScrollbar = true } = useContext(DropdownContext);
  // A list box must hold options: while it shows the loading or the empty state instead, the
  // body is a plain box.
  const listRole = items.length > 0 && !isLoading ? menuProps.role : undefined;
  // The floating element is kept in state, not just in a ref, so that its mounting causes a render
  // in which the popper hook receives it.
  const [floating, setFloating] = useState<HTMLElement | null>(null);
  const floatingRef = useElementState(setFloating);
  // Memoised so that the popper hook sees the same options object until one of the three settings
  // changes. Settings left undefined take their defaults in mergePopperOptions.
  const options = useMemo(
    () => mergePopperOptions({ placement, matchWidth, flip }),
    [placement, matchWidth, flip],
  );
  const { styles, attributes, update } = usePopperState(anchor, floating, options);
  // The anchor may have moved or changed size while the dropdown was closed, so the position is
  // computed again on each opening.
  useEffect(() => {
    if (isOpen) update();
  }, [isOpen, update]);
  // Opening fades over 100 ms, while closing has a timeout of 0. On the box, maxHeight follows the
  // popper styles and the caller's style follows both, so it can override either. The role stands
  // after menuProps because it must replace theirs even when it is undefined.
  return (
    <Portal zIndex={1001}>
      <Fade in={isOpen} timeout={isOpen ? 100 : 0}>
        <Box
          ref={floatingRef}
          className={cx(slotRecipes.autocomplete({}).dropdown, className)}
          style={{ ...styles.popper, maxHeight, ...style }}
          {...attributes.popper}
          {...props}
        >
          <ListGroup
            className={hideScrollbar ? LIST_BODY.hidden : LIST_BODY.shown}
            {...menuProps}
            role={listRole}
          >
            {children}
          </ListGroup>
        </Box>
      </Fade>
    </Portal>
  );
}

export interface ItemComponentProps<T> {
  item: T;
  getItemsLabel: (item: T) => string;
  closeMenu: () => void;
}

/**
 * The cast converts nothing, so this default fits only items that are already strings; others need
 * a getItemsLabel of their own.
 */
export const defaultGetItemsLabel = <T,>(item: T): string => item as unknown as string;

export function Item<T>({ item, getItemsLabel }: ItemComponentProps<T>) {
  return <>{getItemsLabel(item)}</>;
}

const NO_RESULTS = css({ px: "md", py: "sm" });

export function NoResults({ children }: { children?: ReactNode }) {
  return <Box className={NO_RESULTS}>{children}</Box>;
}

const LOADING = css({ py: "md" });

export function DefaultLoadingComponent() {
  return (
    <FillCenter className={LOADING}>
      <Progress size="md" />
    </FillCenter>
  );
}

export interface BottomComponentArgs {
  inputValue: string;
  closeMenu: () => void;
}

/**
 * Either a fixed node or a function that is given the current text and a way to close the menu.
 */
export type BottomComponent = ReactNode | ((args: BottomComponentArgs) => ReactNode);

type ItemPropsGetter<T> = (options: { item: T; index: number }) => Record<string, unknown>;

export interface ItemsContentProps<T> {
  itemProps: ItemPropsGetter<T>;
  itemComponent?: ComponentType<ItemComponentProps<T>>;
  showNoResults?: boolean;
  noResultsComponent?: ComponentType<{ children?: ReactNode }>;
  noResultsLabel?: ReactNode;
  highlightedIndex: number;
  getItemsLabel: (item: T) => string;
  isLoading?: boolean;
  loadingComponent?: ComponentType;
  bottomComponent?: BottomComponent;
}

/**
 * Picks one body in order of precedence: loading, then empty, then the options. The bottom area
 * accompanies each of them except an empty list with showNoResults off, which renders nothing at
 * all.
 */
export function ItemsContent<T>({
  itemProps,
  itemComponent: ItemComponent = Item,
  showNoResults = true,
  noResultsComponent: NoResultsComponent = NoResults,
  noResultsLabel = "No results match this query",
  highlightedIndex,
  getItemsLabel,
  isLoading = false,
  loadingComponent: LoadingComponent = DefaultLoadingComponent,
  bottomComponent,
}: ItemsContentProps<T>) {
  const dropdown = useAutocompleteDropdown<T>();
  // Prefix for the group header ids, so that two dropdowns on one page do not share ids and each
  // section is labelled by its own header.
  const groupIds = useId();
  const { isOpen, inputValue, closeMenu, clearHighlightedIndex, getDisabledOption } = dropdown;

  // Entering or clicking this area with the pointer clears the highlight, as it lies outside the
  // options. Only undefined leaves it out; null still draws an empty box.
  const bottom =
    bottomComponent === undefined ? null : (
      <Box
        className={slotRecipes.autocomplete({}).items}
        onPointerEnter={clearHighlightedIndex}
        onClick={clearHighlightedIndex}
      >
        {renderProp(bottomComponent, { inputValue, closeMenu })}
      </Box>
    );
  if (isLoading) {
    return (
      <>
        <LoadingComponent />
        {bottom}
      </>
    );
  }
  // For a grouped dropdown this counts groups, not options.
  if (dropdown.items.length === 0) {
    if (!showNoResults) return null;
    return (
      <>
        <NoResultsComponent>{noResultsLabel}</NoResultsComponent>
        {bottom}
      </>
    );
  }

  // The number is the option's position in the whole list, compared with highlightedIndex and
  // passed on to itemProps. Once the maximum of chosen values is reached every option is disabled,
  // whatever getDisabledOption says. The result of itemProps is spread last and can override the
  // flags set here.
  const option = (item: T, number: number) => (
    <ListGroup.Item
      key={number}
      isSelected={number === highlightedIndex}
      isDisabled={Boolean(getDisabledOption?.(item)) || Boolean(dropdown.hasReachedMaxValues)}
      {...itemProps({ item, index: number })}
    >
      <ItemComponent item={item} getItemsLabel={getItemsLabel} closeMenu={closeMenu} />
    </ListGroup.Item>
  );

  const options = () => {
    if (!dropdown.isGrouped) return dropdown.items.map(option);
    // The count runs on across groups, because the highlight is one index over all options. With
    // groups of three, one and two members the numbers are 0 to 2, then 3, then 4 and 5.
    // Restarting per group would highlight several options at once.
    let number = 0;
    return dropdown.items.map(({ group, index, options: members }) => {
      const headerId = `${groupIds}group-${index}`;
      return (
        <ListGroup.Section key={group} role="group" aria-labelledby={headerId}>
          <ListGroup.Header id={headerId}>{group}</ListGroup.Header>
          {members.map((item) => option(item, number++))}
        </ListGroup.Section>
      );
    });
  };

  // Options are built only while the dropdown is open; the bottom area is rendered either way.
  return (
    <>
      {isOpen && options()}
      {bottom}
    </>
  );
}
