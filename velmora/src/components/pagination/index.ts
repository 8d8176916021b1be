export {
  Pagination,
  type PaginationControlProps,
  type PaginationEllipsisProps,
  type PaginationProps,
  type PaginationRootProps,
} from "./pagination";
export {
  usePagination,
  usePaginationContext,
  type PaginationEntry,
  type UsePaginationOptions,
  type UsePaginationReturn,
} from "./use-pagination";
