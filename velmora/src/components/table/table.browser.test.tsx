/*
 * Tests the table's row focus by keyboard and mouse, and the markup and icons of its cells. The
 * focus tests share one rendered table inside a scrolling box, with a button outside it and an
 * index ref that the test owns. Clicks and key presses go in through real user events; the results
 * are read from the class a focused row gains, the onRowChange calls, the ref and the row-changed
 * event. The stylesheet must be loaded first, since scrolling depends on real heights.
 */
import { afterEach, beforeAll, describe, expect, it, vi, type Mock } from "vitest";
import { userEvent } from "vitest/browser";
import { slotRecipes } from "../../styling/recipe-runtime";
import { cleanup, loadStylesheet, render, wait } from "../../toolkit/test-render";
import { Table } from "./table";
import { TABLE_EVENTS } from "./table-context";
import { expectAccessibleInBothModes } from "../../toolkit/test-axe";

beforeAll(loadStylesheet);
afterEach(cleanup);

/** The class a focused row adds, read from the recipe itself. */
const FOCUSED_CLASS = (() => {
  // Takes the row classes without focus and then finds the first one that appears only with focus.
  // If the plain row had "a b" and the focused row "a b c", the result would be "c".
  const plain = new Set(slotRecipes.table({}).row!.split(" "));
  return slotRecipes
    .table({ isFocused: true })
    .row!.split(" ")
    .find((name) => !plain.has(name))!;
})();

/**
 * With this height, row 10 starts at least 400px down, well outside the default 120px box, so
 * moving to it needs a scroll.
 */
const ROW_HEIGHT = 40;

/**
 * Finds body rows by data-row. The head row carries data-head-row instead, so it is left out here
 * and in focusedRows, and has to be checked separately.
 */
function rows() {
  return [...document.querySelectorAll<HTMLElement>("[data-row]")];
}
const focusedRows = () =>
  rows()
    .filter((row) => row.classList.contains(FOCUSED_CLASS))
    .map((row) => Number(row.dataset.row));

/** A table of `count` rows in a scrolling box (120px high by default), with a head row and an outside button. */
function renderTable({
  count = 20,
  focused = -1,
  onRowChange = vi.fn<(index: number, event?: unknown) => void>(),
  unfocusable = -2,
  height = 120,
}: {
  count?: number;
  /**
   * The starting index; -1 means no row is focused.
   */
  focused?: number;
  onRowChange?: Mock<(index: number, event?: unknown) => void>;
  /**
   * The index of the row rendered with hasFocus false. Indexes start at 0, so the default of -2
   * matches none.
   */
  unfocusable?: number;
  height?: number;
} = {}) {
  // The table writes the current index into this object, which lets a test read it even when no
  // row shows focus.
  const indexRef = { current: focused };
  render(
    <div>
      <button name="outside">outside</button>
      <div data-scroller style={{ height, overflow: "auto" }}>
        <Table listenKeyEvents onRowChange={onRowChange} focusedRowIndexRef={indexRef}>
          <Table.Head>
            <Table.Row hasFocus data-head-row>
              <Table.Cell>Name</Table.Cell>
            </Table.Row>
          </Table.Head>
          <Table.Body>
            {Array.from({ length: count }, (_, index) => (
              <Table.Row
                key={index}
                rowIndex={index}
                hasFocus={index !== unfocusable}
                data-row={index}
                style={{ height: ROW_HEIGHT }}
              >
                <Table.Cell>Row {index}</Table.Cell>
              </Table.Row>
            ))}
          </Table.Body>
        </Table>
      </div>
    </div>,
  );
  return {
    onRowChange,
    indexRef,
    scroller: document.querySelector<HTMLElement>("[data-scroller]")!,
  };
}

describe("Table accessibility", () => {
  it("a table with sortable head cells and selected, hovered and focused rows passes axe-core in both colour modes", async () => {
    await expectAccessibleInBothModes(
      <Table>
        <Table.Head>
          <Table.Row>
            <Table.Cell isSortable isSorted sortDirection="asc">
              Name
            </Table.Cell>
            <Table.Cell isSortable>Length</Table.Cell>
          </Table.Row>
        </Table.Head>
        <Table.Body>
          <Table.Row rowIndex={0} isSelected>
            <Table.Cell>Kick</Table.Cell>
            <Table.Cell>0:02</Table.Cell>
          </Table.Row>
          <Table.Row rowIndex={1} hasHover>
            <Table.Cell>Snare</Table.Cell>
            <Table.Cell>0:01</Table.Cell>
          </Table.Row>
        </Table.Body>
      </Table>,
    );
  });
});

describe("Table row focus", () => {
  it("ArrowDown from a focused row focuses the next, scrolls it to the centre and keeps the key's default scroll from happening", async () => {
    const { onRowChange, scroller } = renderTable({ focused: 9 });
    expect(focusedRows()).toEqual([9]);
    const seen: boolean[] = [];
    // Window is the last stop of bubbling, so defaultPrevented read here shows what the handlers
    // before it did.
    const afterTable = (event: KeyboardEvent) => seen.push(event.defaultPrevented);
    window.addEventListener("keydown", afterTable);
    await userEvent.keyboard("{ArrowDown}");
    window.removeEventListener("keydown", afterTable);

    expect(focusedRows()).toEqual([10]);
    expect(seen).toEqual([true]);
    expect(onRowChange).toHaveBeenCalledTimes(1);
    const [index, event] = onRowChange.mock.calls[0]!;
    expect([index, (event as Event).type]).toEqual([10, "keydown"]);
    // The signed distance in pixels from the row's middle to the box's middle, measured anew on
    // each call because the row moves while the box scrolls.
    const centre = () => {
      const row = rows()[10]!.getBoundingClientRect();
      const box = scroller.getBoundingClientRect();
      return Math.round(row.top + row.height / 2 - (box.top + box.height / 2));
    };
    // The scroll library centres within a few pixels (it keeps clear of the page's own scroll).
    await expect.poll(() => Math.abs(centre()) <= ROW_HEIGHT / 2).toBe(true);
    const row = rows()[10]!.getBoundingClientRect();
    const box = scroller.getBoundingClientRect();
    // The row must also be wholly visible. A row 20px off centre reaches 40px from the middle,
    // inside the 60px that half the box gives.
    expect(row.top >= box.top && row.bottom <= box.bottom).toBe(true);
  });

  // Each row gives the starting index, the keys, the reported indexes and the rows focused at the
  // end. ArrowUp from row 0 reports -1, yet the next ArrowDown reports 1, not 0, because it counts
  // from row 0, the last one focused. With five rows, ArrowDown from row 4 reports 5, which
  // matches no row.
  it.each([
    [
      "ArrowUp from the first row leaves no row focused, and the next ArrowDown goes on from it",
      0,
      ["{ArrowUp}", "{ArrowDown}"],
      [-1, 1],
      [1],
    ],
    [
      "ArrowDown from the last row moves to the rows count and focuses none",
      4,
      ["{ArrowDown}"],
      [5],
      [],
    ],
    [
      "keys go on from the last focused row",
      1,
      ["{ArrowDown}", "{ArrowDown}", "{ArrowUp}"],
      [2, 3, 2],
      [2],
    ],
  ])("%s", async (_name, start, keys, indices, finallyFocused) => {
    const { onRowChange } = renderTable({ count: 5, focused: start });
    // Keys are sent one at a time, so each starts from the index the one before it left.
    for (const key of keys) await userEvent.keyboard(key);
    expect(onRowChange.mock.calls.map(([index]) => index)).toEqual(indices);
    expect(focusedRows()).toEqual(finallyFocused);
  });

  it("a click on a row focuses it without scrolling and reports the click", async () => {
    const { onRowChange, scroller } = renderTable({ count: 5, height: 400 });
    await userEvent.click(rows()[2]!);
    expect(focusedRows()).toEqual([2]);
    expect(onRowChange).toHaveBeenCalledTimes(1);
    const [index, event] = onRowChange.mock.calls[0]!;
    // The click arrives with its event, unlike a press outside the body, which passes undefined.
    expect([index, (event as { type: string }).type]).toEqual([2, "click"]);
    // Gives a scroll that starts late time to show up before the position is read.
    await wait(50);
    expect(scroller.scrollTop).toBe(0);
  });

  it("a press outside the body unfocuses every row, the head row included, and reports -1 with no event", async () => {
    const { onRowChange } = renderTable({ count: 5, focused: 1 });
    await userEvent.click(document.querySelector<HTMLElement>('button[name="outside"]')!);
    expect(onRowChange.mock.calls).toEqual([[-1, undefined]]);
    expect(focusedRows()).toEqual([]);
    // The head row has hasFocus but no rowIndex, so it must not be taken for the focused row when
    // the index becomes -1.
    const headRow = document.querySelector("[data-head-row]")!;
    expect(headRow.classList.contains(FOCUSED_CLASS)).toBe(false);
  });

  it("a row with hasFocus false never shows focus but still takes part in the focus events", async () => {
    const { indexRef } = renderTable({ count: 5, unfocusable: 2, height: 400 });
    await userEvent.click(rows()[2]!);
    expect(focusedRows()).toEqual([]);
    // The index still moves to 2 although no row shows focus, which is why the next ArrowDown
    // lands on 3 and not on an earlier row.
    expect(indexRef.current).toBe(2);
    await userEvent.keyboard("{ArrowDown}");
    expect(focusedRows()).toEqual([3]);
  });

  it("announces changes as the row-changed event on the body element", async () => {
    renderTable({ count: 3, height: 400 });
    const details: unknown[] = [];
    // The event is dispatched on the body element, which is the direct parent of the rows.
    const body = rows()[0]!.parentElement!;
    body.addEventListener(TABLE_EVENTS.ROW_CHANGED, (event) =>
      details.push((event as CustomEvent).detail),
    );
    await userEvent.click(rows()[1]!);
    // A click gives didKeyboardNav false, which lets a listener tell it from an arrow key.
    expect(details).toEqual([{ newRowIndex: 1, didKeyboardNav: false }]);
    // The name is written out so that changing the constant fails here, since listeners may use
    // the string itself.
    expect(TABLE_EVENTS.ROW_CHANGED).toBe("vorna-velmora--table-row-changed");
  });
});

describe("Table cells", () => {
  // A sorted cell without a direction counts as ascending, and an unsorted but sortable cell shows
  // the two-way icon.
  it.each([
    ["sorted without a direction", { isSorted: true }, "ArrowUpOutlined"],
    ["sorted ascending", { isSorted: true, sortDirection: "asc" }, "ArrowUpOutlined"],
    ["sorted descending", { isSorted: true, sortDirection: "desc" }, "ArrowDownOutlined"],
    ["not sorted", { isSorted: false }, "UpDownOutlined"],
  ] as const)("a sortable head cell %s shows %s", (_name, sort, glyph) => {
    const { container } = render(
      <Table>
        <Table.Head>
          <Table.Row>
            <Table.Cell isSortable {...sort}>
              Name
            </Table.Cell>
          </Table.Row>
        </Table.Head>
      </Table>,
    );
    // The class names come from the recipe with the same isSorted. Each slot holds several names
    // separated by spaces, so the first one alone serves as the selector.
    const classes = slotRecipes.table({ isSorted: sort.isSorted });
    const cell = container.querySelector(`.${classes.headCell!.split(" ")[0]}`)!;
    expect(cell.querySelector(`.${classes.cellWrapper!.split(" ")[0]}`)!.textContent).toBe("Name");
    expect(cell.querySelector("[data-icon-name]")!.getAttribute("data-icon-name")).toBe(glyph);
  });

  it("renders table elements through `as`, and body cells hold only their children", () => {
    const { container } = render(
      <Table as="table" isRuled>
        <Table.Body as="tbody">
          <Table.Row as="tr" rowIndex={0}>
            <Table.Cell as="td" isSortable>
              plain
            </Table.Cell>
          </Table.Row>
        </Table.Body>
      </Table>,
    );
    // The child combinators demand that no other element sits between the table parts.
    const cell = container.querySelector("table > tbody > tr > td")!;
    // isSortable has no effect in the body: neither the wrapper nor the icon of a head cell
    // appears around the text.
    expect(cell.innerHTML).toBe("plain");
    // The recipe's whole row string has to appear unbroken in the class, so isRuled set on the
    // table must have reached the row.
    expect(container.querySelector("tr")!.className).toContain(
      slotRecipes.table({ isRuled: true }).row,
    );
  });
});
