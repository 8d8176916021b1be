// The table's contexts: the focused-row machinery shared by body and rows, and the section
// (head, body, foot) a cell sits in.
import type { MutableRefObject, SyntheticEvent } from "react";
import { createSafeContext } from "../../toolkit/safe-context";
import { noop } from "../../toolkit/helpers";

/** Events the table dispatches on its body element. */
export const TABLE_EVENTS = { ROW_CHANGED: "vorna-velmora--table-row-changed" } as const;

export interface RowChangedDetail {
  newRowIndex: number;
  didKeyboardNav: boolean;
}

export type RowChangeEvent = SyntheticEvent | Event;

export interface TableContextValue {
  dispatchRowChangedEvent: (index: number, didKeyboardNav: boolean) => void;
  focusedRowIndexRef: MutableRefObject<number>;
  isRuled?: boolean;
  listenKeyEvents: boolean;
  onRowChange?: (index: number, event?: RowChangeEvent) => void;
  setBodyNode: (node: HTMLElement | null) => void;
  stickyHeader?: boolean;
  tableBodyNode?: HTMLElement | null;
}

export const [TableProvider, useTableContext, TableContext] = createSafeContext<TableContextValue>({
  name: "Table",
  strict: false,
  defaultValue: {
    dispatchRowChangedEvent: noop,
    focusedRowIndexRef: { current: -1 },
    listenKeyEvents: false,
    setBodyNode: noop,
  },
});

export type TableSection = "head" | "body" | "foot";

export const [TableSectionProvider, useTableSection, TableSectionContext] = createSafeContext<{
  location?: TableSection;
}>({ name: "TableSection", strict: false, defaultValue: {} });
