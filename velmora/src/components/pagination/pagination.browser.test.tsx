/*
 * Renders the pagination in a real browser and checks its markup, the pages it reports and its
 * computed styles. Most cases go through `Paged`, a fixture of 20 pages, and then read the page
 * through `root`, `controls` and `labels`, which query the document afresh at each call. Clicks
 * run inside `fire`, and a mock `onPageChanged` records which page was asked for. The composition
 * cases build on `Pagination.Root` directly. The helpers find the first element with the test id,
 * so a case that renders several variants in turn has to clean up between them.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { expectAccessibleInBothModes } from "../../toolkit/test-axe";
import { cleanup, fire, loadStylesheet, render } from "../../toolkit/test-render";
import { Pagination, type PaginationProps } from "./pagination";

// The checks on cursor, background and corner radius read computed styles, which would show mere
// browser defaults without the kit's stylesheet.
beforeAll(loadStylesheet);
afterEach(cleanup);

const root = () => document.querySelector<HTMLElement>('[data-testid="pagination"]')!;
/**
 * In document order, ellipses left out. With edges shown and pages hidden, indices 0 to 3 are
 * first, previous, next and last; in the default layout 0 is previous and 1 is the first page
 * shown.
 */
const controls = () => [...root().querySelectorAll<HTMLElement>('[data-part="control"]')];
/**
 * Turns each child of the root into a string: a glyph becomes the data of its first path in angle
 * brackets, anything else its text. One array comparison thus covers content and order.
 */
const labels = () =>
  [...root().children].map((child) =>
    child.querySelector("svg")
      ? `<${child.querySelector("path")!.getAttribute("d")}>`
      : child.textContent,
  );

/** 200 items, ten a page, in the light colour mode the tokens resolve in. */
function Paged(props: Omit<PaginationProps, "items" | "itemsPerPage"> & { items?: number }) {
  // The props are spread last, so a case can replace the 200 items, as the one with 0 items does.
  return (
    <div data-color-mode="light">
      <Pagination data-testid="pagination" items={200} itemsPerPage={10} {...props} />
    </div>
  );
}

describe("Pagination", () => {
  it("renders previous, the truncated pages and next; a page click reports that page", () => {
    const onPageChanged = vi.fn();
    const { rerender } = render(<Paged isTruncated onPageChanged={onPageChanged} />);
    // 200 items at ten a page make 20 pages. The default slice of 7 entries is filled by pages 1
    // to 5, the dots and page 20, framed by the previous and next glyphs.
    expect(labels()).toEqual([
      "<m15 18-6-6 6-6>",
      "1",
      "2",
      "3",
      "4",
      "5",
      "...",
      "20",
      "<m9 18 6-6-6-6>",
    ]);
    const current = root().querySelector("[aria-current]")!;
    expect([current.textContent, current.getAttribute("aria-current")]).toEqual(["1", "page"]);
    fire(() =>
      controls()
        .find((c) => c.textContent === "20")!
        .click(),
    );
    expect(onPageChanged.mock.calls).toEqual([[20]]);
    rerender(<Paged isTruncated currentPage={20} onPageChanged={onPageChanged} />);
    // Cutting off the first and last label removes the two glyphs. On page 20 the slice is
    // mirrored: page 1, the dots, then 16 to 20, again 7 entries.
    expect(labels().slice(1, -1)).toEqual(["1", "...", "16", "17", "18", "19", "20"]);
    // Index 1 is page 1, which is no longer current here, so the two backgrounds have to differ.
    expect(getComputedStyle(root().querySelector("[aria-current]")!).backgroundColor).not.toBe(
      getComputedStyle(controls()[1]!).backgroundColor,
    );
  });

  // Page 10 of 20 lies away from both ends, so the four controls have four different targets: 1,
  // 9, 11 and 20.
  it.each([
    ["first", 0, 1],
    ["previous", 1, 9],
    ["next", 2, 11],
    ["last", 3, 20],
  ])("the %s control goes to its page", (_name, index, page) => {
    const onPageChanged = vi.fn();
    render(<Paged showEdges showPages={false} currentPage={10} onPageChanged={onPageChanged} />);
    fire(() => controls()[index]!.click());
    expect(onPageChanged.mock.calls).toEqual([[page]]);
  });

  it("with 0 items: no pages; first and previous marked disabled, next and last not; clicks do nothing", () => {
    const onPageChanged = vi.fn();
    render(<Paged items={0} showEdges onPageChanged={onPageChanged} />);
    // The four-element array also proves that no page control was rendered.
    expect(controls().map((c) => c.hasAttribute("data-disabled"))).toEqual([
      true,
      true,
      false,
      false,
    ]);
    // Clicks the unmarked next and last controls too: with no pages they must report nothing even
    // though they do not look disabled.
    controls().forEach((control) => fire(() => control.click()));
    expect(onPageChanged).not.toHaveBeenCalled();
    expect(getComputedStyle(controls()[0]!).cursor).toBe("not-allowed");
  });

  // The two ends of the 20 pages, where opposite pairs of controls have nowhere to go.
  it.each([
    { currentPage: 1, disabled: [true, true, false, false] },
    { currentPage: 20, disabled: [false, false, true, true] },
  ])("on page $currentPage the marked-disabled controls do nothing and say so", (example) => {
    const { currentPage, disabled } = example;
    const onPageChanged = vi.fn();
    render(
      <Paged showEdges showPages={false} currentPage={currentPage} onPageChanged={onPageChanged} />,
    );
    // The data attribute and `aria-disabled` must agree, so that the look and what assistive
    // technology announces do not drift apart.
    expect(controls().map((c) => c.hasAttribute("data-disabled"))).toEqual(disabled);
    expect(controls().map((c) => c.getAttribute("aria-disabled") === "true")).toEqual(disabled);
    controls()
      .filter((control) => control.hasAttribute("data-disabled"))
      .forEach((control) => fire(() => control.click()));
    expect(onPageChanged).not.toHaveBeenCalled();
  });

  it.each([
    { name: "edges and pages", props: { showEdges: true, isTruncated: true, currentPage: 10 } },
    { name: "first page", props: { showEdges: true } },
  ])("passes axe-core with $name, in both colour modes", async ({ props }) => {
    await expectAccessibleInBothModes(<Pagination items={200} itemsPerPage={10} {...props} />);
    render(<Pagination items={200} itemsPerPage={10} showEdges />);
    // The glyphs are hidden from assistive technology, so these names can only come from the
    // controls' labels.
    for (const name of ["First page", "Previous page", "Next page", "Last page"]) {
      expect(page.getByRole("button", { name }).elements()).toHaveLength(1);
    }
  });

  // Covers both outcomes of the glyph rule: text and an element without children follow the glyph,
  // an element with children takes its place.
  it.each([
    ["plain text", "Next page", ["<svg>", "Next page"]],
    ["an element with content", <b key="b">Onward</b>, ["B"]],
    ["an empty element", <i key="i" />, ["<svg>", "I"]],
  ])("Pagination.Next with %s as children", (_what, children, expected) => {
    render(
      <Pagination.Root data-testid="pagination" items={30} itemsPerPage={10}>
        <Pagination.Next>{children}</Pagination.Next>
      </Pagination.Root>,
    );
    const next = root().firstElementChild!;
    // Node type 3 is a text node. HTML elements report upper-case names, hence "B" and "I", while
    // SVG keeps its lower case.
    const nodes = [...next.childNodes].map((node) =>
      node.nodeName === "svg" ? "<svg>" : node.nodeType === 3 ? node.textContent : node.nodeName,
    );
    expect(nodes).toEqual(expected);
  });

  it("composes freely: Context, Control with its own content, and an ellipsis icon", () => {
    render(
      <Pagination.Root data-testid="pagination" items={50} itemsPerPage={10} currentPage={2}>
        <Pagination.Context>
          {(s) => <span>{`${s.currentPage}/${s.numberOfPages}`}</span>}
        </Pagination.Context>
        <Pagination.Control page={3}>third</Pagination.Control>
        <Pagination.Ellipsis icon={() => <em>more</em>} />
      </Pagination.Root>,
    );
    // 50 items at ten a page give 5 pages, so the state reads "2/5"; "third" stands in place of
    // the number 3.
    expect(labels()).toEqual(["2/5", "third", "more"]);
    expect(root().querySelector('[data-part="ellipsis"] em')).not.toBeNull();
  });

  it("draws the edge glyphs as 24px stroked paths", () => {
    render(<Paged showEdges showPages={false} />);
    const svgs = [...root().querySelectorAll("svg")];
    // Reads all paths of each glyph, where `labels` would see only the first of the two in the
    // edge glyphs.
    expect(
      svgs.map((svg) => [...svg.querySelectorAll("path")].map((p) => p.getAttribute("d"))),
    ).toEqual([
      ["m11 17-5-5 5-5", "m18 17-5-5 5-5"],
      ["m15 18-6-6 6-6"],
      ["m9 18 6-6-6-6"],
      ["m6 17 5-5-5-5", "m13 17 5-5-5-5"],
    ]);
    const svg = svgs[0]!;
    expect(
      [
        "width",
        "height",
        "viewBox",
        "fill",
        "stroke",
        "stroke-width",
        "stroke-linecap",
        "stroke-linejoin",
      ].map((a) => svg.getAttribute(a)),
    ).toEqual(["24", "24", "0 0 24 24", "none", "currentColor", "2", "round", "round"]);
  });

  it("shape round rounds the controls as isRounded does", () => {
    render(<Paged shape="round" />);
    // The shorthand equals a single corner's value only when all four corners are the same.
    expect(getComputedStyle(controls()[1]!).borderRadius).toBe(
      getComputedStyle(controls()[1]!).borderTopLeftRadius,
    );
    // Kept as a string before the cleanup, because a computed style object is live and its element
    // is about to go.
    const round = getComputedStyle(controls()[1]!).borderTopLeftRadius;
    cleanup();
    render(<Paged />);
    expect(getComputedStyle(controls()[1]!).borderTopLeftRadius).not.toBe(round);
    cleanup();
    render(<Paged isRounded />);
    expect(getComputedStyle(controls()[1]!).borderTopLeftRadius).toBe(round);
  });

  it("reports buttonComponent as deprecated and a part outside a root as an error", () => {
    // Keeps the expected errors out of the test output while recording them.
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    render(<Paged buttonComponent="button" />);
    // Looks for this call among the others, so further logged errors do not break the check.
    expect(errors.mock.calls).toContainEqual([
      "buttonComponent is deprecated, use composition instead",
    ]);
    expect(() => render(<Pagination.Items />)).toThrow(
      "usePaginationContext must be used within a PaginationContext",
    );
    errors.mockRestore();
  });
});
