// Table: head, body and foot of block elements (or table elements through `as`), with a focused
// row that the arrow keys move and that the body announces to its rows through a custom event.
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type MouseEvent,
  type MutableRefObject,
} from "react";
import { useOnClickOutside } from "../../hooks/outside-click";
import { SvgArrowDownOutlined, SvgArrowUpOutlined, SvgUpDownOutlined } from "../../icons";
import { slotRecipes } from "../../styling/recipe-runtime";
import { cx } from "../../styling/style-runtime";
import { styled, type BoxProps } from "../../toolkit/box";
import { flattenChildren } from "../../toolkit/children";
import { createComponent, withRef } from "../../toolkit/create-component";
import { chainHandlers, useBrowserLayoutEffect, useCombinedRefs } from "../../toolkit/helpers";
import { scrollIntoViewSmoothly } from "../../toolkit/scroll-into-view";
import {
  TABLE_EVENTS,
  TableProvider,
  TableSectionProvider,
  useTableContext,
  useTableSection,
  type RowChangedDetail,
  type RowChangeEvent,
  type TableSection,
} from "./table-context";

export type TableProps = BoxProps & {
  listenKeyEvents?: boolean;
  stickyHeader?: boolean;
  isRuled?: boolean;
  /**
   * The index is -1 when a press outside the body clears the focus, and that call carries no
   * event, so a handler has to cope with both.
   */
  onRowChange?: (index: number, event?: RowChangeEvent) => void;
  /**
   * A caller's ref replaces the table's own. The row that takes the focus writes its index here,
   * and the next arrow key counts from it.
   */
  focusedRowIndexRef?: MutableRefObject<number>;
};

const TableRoot = withRef<HTMLElement, TableProps>(function Table(
  {
    listenKeyEvents = false,
    stickyHeader,
    isRuled,
    onRowChange,
    focusedRowIndexRef,
    className,
    ...props
  },
  ref,
) {
  // Starting at -1 makes the first ArrowDown land on row 0, since -1 + 1 = 0.
  const ownIndexRef = useRef(-1);
  const indexRef = focusedRowIndexRef ?? ownIndexRef;
  // The body element is held in state, not in a ref, so that its arrival re-renders the rows and
  // lets their effects subscribe to it. A ref would change unnoticed, and the rows' effects run
  // before the body's own.
  const [tableBodyNode, setBodyNode] = useState<HTMLElement | null>(null);
  // Does nothing while no body is mounted. The event is created without `bubbles`, so it reaches
  // listeners on the body element itself and does not climb to an enclosing table.
  const dispatchRowChangedEvent = useCallback(
    (newRowIndex: number, didKeyboardNav: boolean) => {
      const detail: RowChangedDetail = { newRowIndex, didKeyboardNav };
      tableBodyNode?.dispatchEvent(new CustomEvent(TABLE_EVENTS.ROW_CHANGED, { detail }));
    },
    [tableBodyNode],
  );
  // Memoised because a new object would re-render the context's consumers on each render of the
  // table. `setBodyNode` is left out of the dependencies because React keeps a state setter's
  // identity stable.
  const value = useMemo(
    () => ({
      dispatchRowChangedEvent,
      focusedRowIndexRef: indexRef,
      isRuled,
      listenKeyEvents,
      onRowChange,
      setBodyNode,
      stickyHeader,
      tableBodyNode,
    }),
    [
      dispatchRowChangedEvent,
      indexRef,
      isRuled,
      listenKeyEvents,
      onRowChange,
      stickyHeader,
      tableBodyNode,
    ],
  );
  const classes = slotRecipes.table({ isRuled, stickyHeader });
  return (
    <TableProvider value={value}>
      <styled.div ref={ref} className={cx(classes.root, className)} {...props} />
    </TableProvider>
  );
});

/**
 * The location picks the slot class and is also given to the cells through context, which is how a
 * cell learns that it sits in the head. The body is excluded because it has a component of its
 * own.
 */
function sectionOf(location: Exclude<TableSection, "body">) {
  return withRef<HTMLElement, BoxProps>(function TableSectionPart({ className, ...props }, ref) {
    const { isRuled, stickyHeader } = useTableContext();
    const classes = slotRecipes.table({ isRuled, stickyHeader });
    return (
      <TableSectionProvider value={{ location }}>
        <styled.div ref={ref} className={cx(classes[location], className)} {...props} />
      </TableSectionProvider>
    );
  });
}

export type TableBodyProps = BoxProps & { rowsCount?: number };

/** Arrow keys anywhere in the window move the focused row while the table listens for them. */
function useRowKeys(
  enabled: boolean,
  rowsCount: number,
  indexRef: MutableRefObject<number>,
  changeRow: (index: number, event?: RowChangeEvent) => void,
) {
  useEffect(() => {
    if (!enabled) return;
    // The index is read from the ref at each press, so moving the focus needs no new subscription.
    // From row 1, ArrowUp gives max(1 - 1, -1) = 0, and from row 0 it gives -1, which no row
    // answers to.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === "ArrowDown") changeRow(Math.min(indexRef.current + 1, rowsCount), event);
      else if (event.key === "ArrowUp") changeRow(Math.max(indexRef.current - 1, -1), event);
    };
    window.addEventListener("keydown", onKeyDown);
    return () => window.removeEventListener("keydown", onKeyDown);
  }, [enabled, rowsCount, indexRef, changeRow]);
}

const TableBody = withRef<HTMLElement, TableBodyProps>(function TableBody(
  { rowsCount: rowsCountProp, className, children, ...props },
  ref,
) {
  const table = useTableContext();
  const { dispatchRowChangedEvent, onRowChange, setBodyNode } = table;
  const bodyRef = useRef<HTMLElement>(null);
  const combinedRef = useCombinedRefs<HTMLElement>(ref, bodyRef);
  const [rowsCount, setRowsCount] = useState(rowsCountProp ?? 0);

  // An explicit `rowsCount` wins over the number of flattened children, for a caller whose
  // children do not match its row count.
  useEffect(() => {
    const count = flattenChildren(children).length;
    if (count > 0) setRowsCount(rowsCountProp ?? count);
  }, [children, rowsCountProp]);

  // Publishes the element once it exists. The cleanup sets it back to null, which makes the rows
  // drop their listeners and turns dispatching into a no-op.
  useBrowserLayoutEffect(() => {
    setBodyNode(bodyRef.current);
    return () => setBodyNode(null);
  }, [setBodyNode]);

  // The common path for arrow keys and outside presses. `preventDefault` keeps an arrow key from
  // also scrolling the page. The rows are told before the caller, and an absent event counts as no
  // keyboard navigation, so an outside press scrolls nothing.
  const changeRow = useCallback(
    (index: number, event?: RowChangeEvent) => {
      event?.preventDefault();
      dispatchRowChangedEvent(index, event?.type === "keydown");
      onRowChange?.(index, event);
    },
    [dispatchRowChangedEvent, onRowChange],
  );
  useRowKeys(table.listenKeyEvents, rowsCount, table.focusedRowIndexRef, changeRow);
  // Kept stable so that the outside-click hook is handed the same function until `changeRow`
  // itself changes.
  const pressOutside = useCallback(() => changeRow(-1), [changeRow]);
  useOnClickOutside(bodyRef, pressOutside);

  const classes = slotRecipes.table({ isRuled: table.isRuled, stickyHeader: table.stickyHeader });
  return (
    <TableSectionProvider value={{ location: "body" }}>
      <styled.div ref={combinedRef} className={cx(classes.body, className)} {...props}>
        {children}
      </styled.div>
    </TableSectionProvider>
  );
});

export type TableRowProps = BoxProps & {
  rowIndex?: number;
  tabIndex?: number;
  hasFocus?: boolean;
  hasHover?: boolean;
  isSelected?: boolean;
};

/** -1 means "no row": no row is focused by it, whatever its own (default) index. */
const isRowIndex = (index: number) => index >= 0;

/**
 * Each row holds its own focused flag and corrects it from the body's event, so a move does not
 * need the table to render again.
 */
function useRowFocus(rowIndex: number, rowRef: MutableRefObject<HTMLElement | null>) {
  const { tableBodyNode, focusedRowIndexRef } = useTableContext();
  // A row that mounts after the event was sent, or remounts, takes its focus from the shared ref
  // instead.
  const [focused, setFocused] = useState(
    () => isRowIndex(rowIndex) && focusedRowIndexRef.current === rowIndex,
  );
  useEffect(() => {
    if (!tableBodyNode) return;
    const onRowChanged = (event: Event) => {
      const { newRowIndex, didKeyboardNav } = (event as CustomEvent<RowChangedDetail>).detail;
      // The index check matters for rows left at the default -1: the clearing event also carries
      // -1 and would otherwise match them all.
      if (!isRowIndex(rowIndex) || newRowIndex !== rowIndex) {
        setFocused(false);
        return;
      }
      setFocused(true);
      // The row itself records the position, so an index that no row owns is not stored.
      focusedRowIndexRef.current = rowIndex;
      const element = rowRef.current;
      // Keyboard moves bring the row into view, while a clicked row stays where it is. The type
      // check covers DOM implementations that lack `scrollIntoView`.
      if (didKeyboardNav && typeof element?.scrollIntoView === "function") {
        scrollIntoViewSmoothly(element, { block: "center", inline: "nearest" });
      }
    };
    tableBodyNode.addEventListener(TABLE_EVENTS.ROW_CHANGED, onRowChanged);
    return () => tableBodyNode.removeEventListener(TABLE_EVENTS.ROW_CHANGED, onRowChanged);
  }, [tableBodyNode, focusedRowIndexRef, rowIndex, rowRef]);
  return focused;
}

const TableRow = withRef<HTMLElement, TableRowProps>(function TableRow(
  { rowIndex = -1, tabIndex = -1, hasFocus, hasHover, isSelected, className, onClick, ...props },
  ref,
) {
  const { isRuled, dispatchRowChangedEvent, onRowChange } = useTableContext();
  const rowRef = useRef<HTMLElement | null>(null);
  const combinedRef = useCombinedRefs<HTMLElement>(ref, rowRef);
  const focused = useRowFocus(rowIndex, rowRef);
  // A click is not keyboard navigation and keeps its default action (links, checkboxes in rows).
  const selectRow = (event: MouseEvent<HTMLElement>) => {
    dispatchRowChangedEvent(rowIndex, false);
    onRowChange?.(rowIndex, event);
  };
  // The row tracks the focus regardless, but shows it when the caller also sets `hasFocus`.
  const classes = slotRecipes.table({
    isRuled,
    isSelected,
    hasHover,
    isFocused: Boolean(hasFocus && focused),
  });
  // `onClick` was taken out of `props`, so the spread at the end cannot replace the chained
  // handler. `tabIndex` defaults to -1, which lets script focus the row but keeps it out of the
  // tab order.
  return (
    <styled.div
      ref={combinedRef}
      className={cx(classes.row, className)}
      tabIndex={tabIndex}
      onClick={chainHandlers(
        onClick as ((event: MouseEvent<HTMLElement>) => void) | undefined,
        selectRow,
      )}
      {...props}
    />
  );
});

export type TableCellProps = BoxProps & {
  isSorted?: boolean;
  sortDirection?: "asc" | "desc";
  isSortable?: boolean;
};

function SortGlyph({
  isSorted,
  sortDirection,
}: Pick<TableCellProps, "isSorted" | "sortDirection">) {
  // An unsorted column gets the two-way glyph whatever its direction. A sorted one without a
  // direction falls through to the upward arrow, the same as "asc".
  if (!isSorted) return <SvgUpDownOutlined size="xs" />;
  return sortDirection === "desc" ? (
    <SvgArrowDownOutlined size="xs" />
  ) : (
    <SvgArrowUpOutlined size="xs" />
  );
}

const TableCell = withRef<HTMLElement, TableCellProps>(function TableCell(
  { isSorted, sortDirection, isSortable, className, children, ...props },
  ref,
) {
  const { stickyHeader } = useTableContext();
  const { location } = useTableSection();
  const classes = slotRecipes.table({ stickyHeader, isSorted });
  // Outside the head the children are rendered bare, so `isSortable` and `sortDirection` have no
  // effect there.
  const inHead = location === "head";
  return (
    <styled.div
      ref={ref}
      className={cx(classes.cell, inHead && classes.headCell, className)}
      {...props}
    >
      {inHead ? (
        <div className={classes.cellWrapper}>
          {children}
          {isSortable && (
            <div className={classes.cellIcon}>
              <SortGlyph isSorted={isSorted} sortDirection={sortDirection} />
            </div>
          )}
        </div>
      ) : (
        children
      )}
    </styled.div>
  );
});

/**
 * `sectionOf` runs once per section when the module loads. Calling it during a render would create
 * a new component type each time and remount the section.
 */
export const Table = createComponent("Table", TableRoot, {
  Head: sectionOf("head"),
  Body: TableBody,
  Foot: sectionOf("foot"),
  Row: TableRow,
  Cell: TableCell,
});
