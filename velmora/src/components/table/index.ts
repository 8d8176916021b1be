export {
  Table,
  type TableBodyProps,
  type TableCellProps,
  type TableProps,
  type TableRowProps,
} from "./table";
export {
  TABLE_EVENTS,
  TableContext,
  TableSectionContext,
  useTableContext,
  useTableSection,
  type RowChangedDetail,
  type RowChangeEvent,
  type TableContextValue,
  type TableSection,
} from "./table-context";
