import { describe, expect, it, vi } from "vitest";
import { usePagination, type UsePaginationOptions } from "./use-pagination";

// The hook holds no React state, so it can be called as a plain function.
const state = (options: Partial<UsePaginationOptions> = {}) =>
  usePagination({ items: 200, itemsPerPage: 10, isTruncated: true, ...options });

describe("usePagination", () => {
  it.each([
    [1, true, "1 2 3 4 5 ... 20"],
    [3, true, "1 2 3 4 5 ... 20"],
    [10, true, "8 9 10 11 12 ... 20"],
    [15, true, "13 14 15 16 17 ... 20"],
    [16, true, "1 ... 16 17 18 19 20"],
    [20, true, "1 ... 16 17 18 19 20"],
    [10, false, "7 8 9 10 11 12 13"],
    [1, false, "1 2 3 4 5 6 7"],
    [20, false, "14 15 16 17 18 19 20"],
  ])("page %i of 20, truncated %s, lists %s", (currentPage, isTruncated, expected) => {
    const { paginationRange } = state({ currentPage, isTruncated });
    expect(paginationRange.map((entry) => (entry === "dots" ? "..." : entry)).join(" ")).toBe(
      expected,
    );
  });

  it.each([
    [0, 10, 0, ""],
    [1, 10, 1, "1"],
    [70, 10, 7, "1 2 3 4 5 6 7"],
    [71, 10, 8, "1 2 3 4 5 ... 8"],
  ])("%i items by %i make %i pages: %s", (items, itemsPerPage, pages, expected) => {
    const result = state({ items, itemsPerPage });
    expect(result.numberOfPages).toBe(pages);
    expect(result.paginationRange.map((e) => (e === "dots" ? "..." : e)).join(" ")).toBe(expected);
  });

  it("goToPage reaches onPageChanged only for pages that exist", () => {
    const onPageChanged = vi.fn();
    const { goToPage, nextPage, previousPage, firstPage, lastPage } = state({
      currentPage: 20,
      onPageChanged,
    });
    [0, -1, 21, 5].forEach(goToPage);
    nextPage();
    previousPage();
    firstPage();
    lastPage();
    expect(onPageChanged.mock.calls).toEqual([[5], [19], [1], [20]]);
  });
});
