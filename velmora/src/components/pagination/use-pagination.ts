// Pagination state: the pages over a number of items, the window of page numbers shown around
// the current page, and the prop getters of the page controls.
import { noop } from "../../toolkit/helpers";
import { createSafeContext } from "../../toolkit/safe-context";

export interface UsePaginationOptions {
  items: number;
  itemsPerPage: number;
  currentPage?: number;
  pagesPerSlice?: number;
  isTruncated?: boolean;
  onPageChanged?: (page: number) => void;
}

export type PaginationEntry = number | "dots";

const pagesFrom = (first: number, last: number) =>
  Array.from({ length: Math.max(0, last - first + 1) }, (_, index) => first + index);

/** The window of pages around the current one, and whether it reaches the last page. */
function pageWindow(current: number, pages: number, slice: number, reserved: number) {
  if (pages <= slice) return { range: pagesFrom(1, pages), atEnd: false };
  const before = Math.floor(slice / 2);
  const after = Math.ceil(slice / 2) - 1;
  if (current <= before) return { range: pagesFrom(1, slice), atEnd: false };
  if (current + after + reserved >= pages) {
    return { range: pagesFrom(pages - slice + 1, pages), atEnd: true };
  }
  return { range: pagesFrom(current - before, current + after), atEnd: false };
}

export function usePagination({
  currentPage = 1,
  isTruncated = false,
  items,
  itemsPerPage,
  pagesPerSlice = 7,
  onPageChanged,
}: UsePaginationOptions) {
  const numberOfPages = Math.ceil(items / itemsPerPage);
  const shouldTruncate = isTruncated && numberOfPages > pagesPerSlice;
  // Truncating keeps two places: the far edge page and the ellipsis.
  const reserved = shouldTruncate ? 2 : 0;
  const { range: pagesRange, atEnd } = pageWindow(
    currentPage,
    numberOfPages,
    pagesPerSlice - reserved,
    reserved,
  );
  const startRange = atEnd ? [1] : pagesRange;
  const endRange = atEnd ? pagesRange : [numberOfPages];
  const paginationRange: PaginationEntry[] = shouldTruncate
    ? [...startRange, "dots", ...endRange]
    : pagesRange;

  const goToPage = (page: number) => {
    if (page > 0 && page <= numberOfPages && typeof onPageChanged === "function") {
      onPageChanged(page);
    }
  };
  const nextPage = () => goToPage(currentPage + 1);
  const previousPage = () => goToPage(currentPage - 1);
  const firstPage = () => goToPage(1);
  const lastPage = () => goToPage(numberOfPages);

  // A control marked disabled stays clickable and does nothing: "last" on the last page (or
  // "first" on the first) would otherwise report the page the user is already on.
  const edgeProps = (onClick: () => void, isDisabled: boolean) => ({
    onClick: isDisabled ? noop : onClick,
    "data-disabled": isDisabled ? "" : undefined,
    "aria-disabled": isDisabled ? ("true" as const) : undefined,
    "data-part": "control",
  });

  return {
    numberOfPages,
    pagesRange,
    shouldTruncate,
    startRange,
    endRange,
    paginationRange,
    currentPage,
    goToPage,
    nextPage,
    previousPage,
    firstPage,
    lastPage,
    getControlProps: (page: number) => ({
      onClick: () => goToPage(page),
      "aria-current": page === currentPage ? ("page" as const) : undefined,
      "data-part": "control",
    }),
    getNextPageProps: () => edgeProps(nextPage, currentPage === numberOfPages),
    getPreviousPageProps: () => edgeProps(previousPage, currentPage === 1),
    getFirstPageProps: () => edgeProps(firstPage, currentPage === 1),
    getLastPageProps: () => edgeProps(lastPage, currentPage === numberOfPages),
  };
}

export type UsePaginationReturn = ReturnType<typeof usePagination>;

export const [PaginationContextProvider, usePaginationContext] =
  createSafeContext<UsePaginationReturn>({
    name: "Pagination",
    errorMessage: "usePaginationContext must be used within a PaginationContext",
  });
