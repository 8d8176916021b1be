// ListBox: a target that toggles a positioned dropdown holding a scrolling list of ListGroup
// items, groups, a search field, and loading and empty states.
import {
  Children,
  cloneElement,
  type CSSProperties,
  type MouseEvent,
  type ReactElement,
  type ReactNode,
  type Ref,
} from "react";
import { slotRecipes } from "../../styling/recipe-runtime";
import { css, cx, scrollable, visuallyHidden } from "../../styling/style-runtime";
import { Box, type BoxProps } from "../../toolkit/box";
import { createComponent, withRef } from "../../toolkit/create-component";
import { chainHandlers, combineRefs } from "../../toolkit/helpers";
import { mergeProps, Slot } from "../../toolkit/slot";
import { FillCenter } from "../fill-center/fill-center";
import { ListGroup, type ListGroupItemProps, type ListGroupProps } from "../list-group/list-group";
import { Portal } from "../portal/portal";
import { Progress } from "../progress/progress";
import { SearchInput, type SearchInputProps } from "../search-input/search-input";
import { Fade } from "../transition/transition";
import {
  ListBoxProvider,
  useListBox,
  useListBoxContext,
  type UseListBoxOptions,
} from "./use-list-box";
import { useElementState } from "./use-element-state";

export type ListBoxProps = UseListBoxOptions & { children?: ReactNode };

function ListBoxRoot({ children, ...options }: ListBoxProps) {
  // useListBox runs once per list box, here; the parts below reach its result through context, so
  // the target and the dropdown work on one open state and one pair of elements.
  return <ListBoxProvider value={useListBox(options)}>{children}</ListBoxProvider>;
}

type TargetChild = ReactElement<Record<string, unknown>> & { ref?: Ref<unknown> };

export type ListBoxTargetProps = Record<string, unknown> & {
  children: ReactElement;
  /** The child's prop that takes the element reference. */
  refKey?: string;
};

/**
 * Renders no element of its own: it clones its single child with a click handler that toggles the
 * list and a reference that reports the child's element for positioning. Children.only throws
 * unless there is exactly one child element.
 */
const ListBoxTarget = withRef<HTMLElement, ListBoxTargetProps>(function ListBoxTarget(
  { children, refKey = "ref", ...props },
  ref,
) {
  const { isOpen, setIsOpen, setTargetRef } = useListBoxContext();
  const target = useElementState(setTargetRef);
  const child = Children.only(children) as TargetChild;
  // cloneElement replaces the child's reference, so the old one is looked up first and combined
  // back in below. With refKey "ref" it is read from the element itself; with a key such as
  // "innerRef" it comes from child.props.innerRef.
  const childRef = (refKey === "ref" ? child.ref : child.props[refKey]) as Ref<unknown>;
  const toggle = () => setIsOpen(!isOpen);
  const onClick = chainHandlers(props.onClick as ((event: MouseEvent) => void) | undefined, toggle);
  // The chained onClick is written after the spread of props; the other way round the caller's
  // bare handler would replace it and the click would no longer toggle the list.
  const merged = mergeProps({ ...props, onClick }, child.props);
  // refKey comes after the merged props, so that a reference among them cannot displace the
  // combined one. Without it the target element never reaches state and no positioning starts.
  return cloneElement(child, {
    ...merged,
    [refKey]: combineRefs(childRef, target as Ref<unknown>, ref),
  });
});

export type ListBoxDropdownProps = BoxProps & { usePortal?: boolean };

const ListBoxDropdown = withRef<HTMLElement, ListBoxDropdownProps>(function ListBoxDropdown(
  { usePortal = true, className, style, children, ...props },
  ref,
) {
  const { isOpen, setDropdownRef, styles, attributes } = useListBoxContext();
  // The element goes into context state after the commit, and usePopperState creates its engine
  // instance once both this element and the target are there.
  const dropdown = useElementState(setDropdownRef);
  // Spread order decides who wins. The computed position comes first and the caller's style after
  // it, so a style of left: 10 replaces the computed left and keeps the rest. In the same way the
  // caller's props override the computed attributes.
  return (
    <Portal zIndex={1001} isDisabled={!usePortal}>
      <Fade in={isOpen}>
        <Box
          ref={combineRefs(dropdown, ref)}
          className={cx(slotRecipes.listbox().dropdown, className)}
          style={{ ...styles.popper, ...(style as CSSProperties) }}
          {...attributes.popper}
          {...props}
        >
          {children}
        </Box>
      </Fade>
    </Portal>
  );
});

/**
 * Reads no list box state: narrowing the items by the typed text is up to the caller, through the
 * props passed on here.
 */
const ListBoxSearch = withRef<HTMLInputElement, SearchInputProps>(
  function ListBoxSearch(props, ref) {
    return <SearchInput ref={ref} {...props} />;
  },
);

// Both scrollbar settings written out, so that the stylesheet holds each.
const ITEMS_CLASSES = {
  hidden: scrollable({ direction: "vertical", hideScrollbar: true, p: "xs", maxH: "192px" }),
  shown: scrollable({ direction: "vertical", hideScrollbar: false, p: "xs", maxH: "192px" }),
};

/**
 * The caller's className is taken out and dropped. Left in props it would override the scroll
 * classes, because the spread comes last, and the list would lose its 192px limit and its
 * scrolling.
 */
const ListBoxItems = withRef<HTMLElement, ListGroupProps>(function ListBoxItems(
  { className: _replaced, ...props },
  ref,
) {
  const { isLoading, hideScrollbar } = useListBoxContext();
  // ListBoxLoading tests the same flag the other way round, so a dropdown that holds both parts
  // shows one of them at a time.
  if (isLoading) return null;
  return (
    <ListGroup
      ref={ref}
      className={hideScrollbar ? ITEMS_CLASSES.hidden : ITEMS_CLASSES.shown}
      {...props}
    />
  );
});

export type ListBoxItemProps = ListGroupItemProps & { value?: unknown };

const ListBoxItem = withRef<HTMLElement, ListBoxItemProps>(function ListBoxItem(
  { value, onClick, ...props },
  ref,
) {
  // value is kept out of the props passed down; it serves only as the argument of
  // onSelectedItemChange, and an item without one reports undefined.
  const { onSelectedItemChange } = useListBoxContext();
  // Passed on as the item's onClick, which ListGroup.Item holds back while the item is disabled,
  // so a disabled item reports no choice either. Nothing here changes isOpen: a caller that wants
  // the list to close on a choice has to do that in a handler.
  const choose = (event: MouseEvent<HTMLElement>) => {
    onSelectedItemChange?.(value);
    onClick?.(event);
  };
  return <ListGroup.Item ref={ref} onClick={choose} {...props} />;
});

const ListBoxGroup = withRef<HTMLElement, BoxProps>(function ListBoxGroup(props, ref) {
  return <ListGroup.Section ref={ref} {...props} />;
});

const ListBoxGroupHeader = withRef<HTMLElement, BoxProps>(function ListBoxGroupHeader(props, ref) {
  return <ListGroup.Header ref={ref} {...props} />;
});

const HIDDEN = visuallyHidden();

const ListBoxHiddenInput = withRef<HTMLInputElement, BoxProps & { value?: string }>(
  function ListBoxHiddenInput({ asChild, className, ...props }, ref) {
    // With asChild the hidden class, the reference and the props go to Slot rather than to an
    // input created here.
    const Element = asChild ? Slot : "input";
    return <Element ref={ref} className={cx(HIDDEN, className)} {...props} />;
  },
);

const LOADING = css({ py: "md" });

const ListBoxLoading = withRef<HTMLElement, BoxProps>(function ListBoxLoading(
  { className, ...props },
  ref,
) {
  const { isLoading } = useListBoxContext();
  if (!isLoading) return null;
  return (
    <FillCenter ref={ref} className={cx(LOADING, className)} {...props}>
      <Progress size="md" />
    </FillCenter>
  );
});

/**
 * Takes nothing from context and renders whenever it is mounted, so the caller decides when the
 * list counts as empty. The fixed text wins over a children prop.
 */
const ListBoxNoResults = withRef<HTMLElement, BoxProps>(function ListBoxNoResults(props, ref) {
  return (
    <Box ref={ref} {...props}>
      No results
    </Box>
  );
});

export const ListBox = createComponent("ListBox", ListBoxRoot, {
  Root: ListBoxRoot,
  Target: ListBoxTarget,
  Dropdown: ListBoxDropdown,
  Search: ListBoxSearch,
  Items: ListBoxItems,
  Item: ListBoxItem,
  Group: ListBoxGroup,
  GroupHeader: ListBoxGroupHeader,
  HiddenInput: ListBoxHiddenInput,
  Loading: ListBoxLoading,
  NoResults: ListBoxNoResults,
});
