/*
 * Drives the sortable list and the card group with dispatched key events in a browser and checks
 * the order of the rows left in the DOM. A drag goes through `dragByKeys`, which builds on
 * `press`; the row helpers then read the result through the drag library's own attributes. The
 * list is tested by itself for order, revert, cancelled and disabled drags, and then inside the
 * group that fills it with asset cards. Work that goes on after a render or a key press has to
 * settle before the next step, hence the empty `act` calls and the waits.
 */
import { act, useState } from "react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { VelmoraProvider } from "../../providers/velmora-provider";
import { cleanup, fire, loadStylesheet, render, wait } from "../../toolkit/test-render";
import { AssetCard } from "./asset-card";
import { AssetCardGroup } from "./asset-card-group";
import { DragAndDropList } from "./drag-and-drop-list";
import { expectAccessibleInBothModes } from "../../toolkit/test-axe";

beforeAll(loadStylesheet);
afterEach(cleanup);

const KEY_CODES: Record<string, number> = { Space: 32, ArrowDown: 40, ArrowUp: 38, Escape: 27 };

/** The drag library's keyboard sensor reads key codes from keydown events on the drag handle. */
async function press(element: Element, code: keyof typeof KEY_CODES) {
  await act(async () => {
    element.dispatchEvent(
      new KeyboardEvent("keydown", {
        key: code === "Space" ? " " : code,
        code,
        keyCode: KEY_CODES[code],
        bubbles: true,
        cancelable: true,
      }),
    );
  });
  // The pause keeps the next key from arriving before the library has dealt with this one.
  await wait(30);
}

/** Lifts a row, moves it by the given arrow presses and drops it. */
async function dragByKeys(row: HTMLElement, moves: Array<"ArrowDown" | "ArrowUp">, end = "Space") {
  // The row is its own drag handle, so focus and key events go to the same element.
  row.focus();
  await press(row, "Space");
  // The arrows are sent one after another, because each moves the row one place from where the
  // last one left it.
  for (const move of moves) await press(row, move);
  await press(row, end as keyof typeof KEY_CODES);
  // Tests that expect no call look right after this, so a shorter pause could let them pass before
  // a late call arrives.
  await wait(60);
}

/**
 * querySelectorAll returns document order, so an index in this array is the row's place in the
 * list.
 */
const rows = (container: HTMLElement) =>
  Array.from(container.querySelectorAll<HTMLElement>("[data-rfd-draggable-id]"));
const row = (container: HTMLElement, id: string) =>
  container.querySelector<HTMLElement>(`[data-rfd-draggable-id="${id}"]`)!;
const texts = (container: HTMLElement) => rows(container).map((element) => element.textContent);

type Item = { id: number; label: string };
const ITEMS: Item[] = [1, 2, 3].map((id) => ({ id, label: String(id) }));

async function renderList(props: Partial<Parameters<typeof DragAndDropList<Item>>[0]> = {}) {
  const rendered = render(
    <DragAndDropList items={ITEMS} {...props}>
      {({ item, isDragging }) => <span data-dragging={isDragging}>{item.label}</span>}
    </DragAndDropList>,
  );
  // Lets updates left pending by the mount finish before a test looks for rows.
  await act(async () => {});
  return rendered;
}

describe("DragAndDropList", () => {
  it("labels each row with its position and gives it the item's id as text", async () => {
    const { container } = await renderList();
    expect(rows(container).map((element) => element.getAttribute("aria-label"))).toEqual([
      "0",
      "1",
      "2",
    ]);
    // Labels count places from 0 while draggable ids come from the items, as strings: the first
    // row has the label "0" and the id "1".
    expect(rows(container).map((element) => element.dataset.rfdDraggableId)).toEqual([
      "1",
      "2",
      "3",
    ]);
  });

  it("moving the first row to the end gives 2, 3, 1; the revert function restores 1, 2, 3", async () => {
    const onDragEnd = vi.fn();
    const { container } = await renderList({ onDragEnd });
    await dragByKeys(row(container, "1"), ["ArrowDown", "ArrowDown"]);
    await vi.waitFor(() => expect(onDragEnd).toHaveBeenCalledTimes(1));
    // The handler gets the reordered items themselves, not their ids, and a function that undoes
    // the move.
    const [order, revert] = onDragEnd.mock.calls[0]!;
    expect(order.map((item: Item) => item.id)).toEqual([2, 3, 1]);
    // The `items` prop is still 1, 2, 3 at this point, so the new order is held by the list
    // itself. The labels are renumbered by place.
    expect(texts(container)).toEqual(["2", "3", "1"]);
    expect(rows(container).map((element) => element.getAttribute("aria-label"))).toEqual([
      "0",
      "1",
      "2",
    ]);
    await act(async () => revert());
    expect(texts(container)).toEqual(["1", "2", "3"]);
  });

  // The first case travels from place 0 to 1 and back to 0, so it is a completed drop whose source
  // and destination are equal.
  it.each([
    ["a drop back on its own place", ["ArrowDown", "ArrowUp"], "Space"],
    ["a cancelled drag (no destination)", ["ArrowDown"], "Escape"],
  ] as const)("%s changes nothing and calls nothing", async (_case, moves, end) => {
    const onDragEnd = vi.fn();
    const { container } = await renderList({ onDragEnd });
    await dragByKeys(row(container, "1"), [...moves], end);
    expect(onDragEnd).not.toHaveBeenCalled();
    expect(texts(container)).toEqual(["1", "2", "3"]);
  });

  it("a disabled list does not move", async () => {
    const onDragEnd = vi.fn();
    const { container } = await renderList({ onDragEnd, isDragDisabled: true });
    await dragByKeys(row(container, "1"), ["ArrowDown"]);
    expect(onDragEnd).not.toHaveBeenCalled();
    expect(texts(container)).toEqual(["1", "2", "3"]);
  });

  it("new items replace the current order", async () => {
    const { container, rerender } = await renderList();
    await dragByKeys(row(container, "1"), ["ArrowDown"]);
    expect(texts(container)).toEqual(["2", "1", "3"]);
    // The user's order 2, 1, 3 gives way to the new array and is not merged with it. An owner that
    // wants to keep the user's order has to store it, as AssetCardGroup does.
    rerender(
      <DragAndDropList items={[...ITEMS].reverse()}>
        {({ item }) => <span>{item.label}</span>}
      </DragAndDropList>,
    );
    expect(texts(container)).toEqual(["3", "2", "1"]);
  });

  it.each([
    ["with elevation", {}, true],
    ["without elevation", { showElevation: false }, false],
  ])("a lifted row carries the list class %s; others carry none", async (_c, props, shadow) => {
    const { container } = render(
      <VelmoraProvider>
        <DragAndDropList items={ITEMS} {...props}>
          {({ item, isDragging }) => <span data-dragging={isDragging}>{item.label}</span>}
        </DragAndDropList>
      </VelmoraProvider>,
    );
    await act(async () => {});
    const lifted = row(container, "1");
    expect(lifted.className).toBe("");
    lifted.focus();
    await press(lifted, "Space");
    expect(lifted.className).toContain("DragAndDropList");
    expect(lifted.querySelector("span")!.dataset.dragging).toBe("true");
    // Both cases carry the class; only the computed shadow tells them apart.
    expect(getComputedStyle(lifted).boxShadow !== "none").toBe(shadow);
    expect(row(container, "2").className).toBe("");
    // Cancels the drag so that it is not still running when the container is cleaned up.
    await press(lifted, "Escape");
  });
});

describe("AssetCardGroup accessibility", () => {
  it.each([
    { name: "selectable", props: { isSelectable: true }, disableRules: [] },
    // Each sortable row is its own drag handle (a button) labelled with its position, around the
    // card's own controls, as given: axe-core reports the nesting and the label.
    {
      name: "reorderable and selectable",
      props: { isSelectable: true, isReorderable: true },
      disableRules: ["nested-interactive", "label-content-name-mismatch"],
    },
  ])("passes axe-core $name, in both colour modes", async ({ props, disableRules }) => {
    await expectAccessibleInBothModes(
      <AssetCardGroup {...props}>
        <AssetCard title="Kick.wav" />
        <AssetCard title="Snare.wav" />
      </AssetCardGroup>,
      () => act(async () => {}),
      { disableRules },
    );
  });
});

describe("AssetCardGroup", () => {
  it("not reorderable: shows only its asset cards, each with the group's selection box", () => {
    const { container } = render(
      <AssetCardGroup isSelectable className="mine">
        <AssetCard title="a" />
        <p>dropped</p>
        <AssetCard title="b" />
      </AssetCardGroup>,
    );
    const group = container.firstElementChild as HTMLElement;
    expect(group.classList.contains("mine")).toBe(true);
    // Each card reads as the hidden label "Select" followed by its title. The paragraph adds
    // nothing, because the group keeps only its AssetCard children.
    expect(group.textContent).toBe("SelectaSelectb");
    expect(container.querySelectorAll("input[type=checkbox]")).toHaveLength(2);
  });

  it("reorderable: rows take their own id or their position, with the drag glyph as icon", async () => {
    const { container } = render(
      <AssetCardGroup isReorderable>
        <AssetCard title="a" />
        <AssetCard title="b" id={7} />
        <AssetCard title="c">
          <AssetCard.Actions>
            <button name="more">More</button>
          </AssetCard.Actions>
        </AssetCard>
      </AssetCardGroup>,
    );
    await act(async () => {});
    // The third card has no id and gets its index among the children, 2; the id of the second card
    // does not shift the count.
    expect(rows(container).map((element) => element.dataset.rfdDraggableId)).toEqual([
      "0",
      "7",
      "2",
    ]);
    expect(container.querySelectorAll("svg[data-icon-name=DragOutlined]")).toHaveLength(3);
    expect(row(container, "2").querySelector("button[name=more]")).not.toBeNull();
    // The id given to card "b" names the draggable row only and must not turn up as an id
    // attribute in the DOM.
    expect(container.querySelector("[id]")).toBeNull();
  });

  it("keeps the order the user made when its owner re-renders", async () => {
    // A selection re-renders Owner with fresh children in the order a, b, c, which would undo the
    // drag if the group did not hold on to the user's order.
    function Owner() {
      const [selected, setSelected] = useState<string | null>(null);
      return (
        <AssetCardGroup isReorderable isSelectable>
          {["a", "b", "c"].map((name) => (
            <AssetCard
              key={name}
              id={name}
              title={name}
              isSelected={selected === name}
              onSelect={() => setSelected(name)}
            />
          ))}
        </AssetCardGroup>
      );
    }
    const { container } = render(<Owner />);
    await act(async () => {});
    await dragByKeys(row(container, "a"), ["ArrowDown", "ArrowDown"]);
    expect(texts(container)).toEqual(["Selectb", "Selectc", "Selecta"]);
    fire(() => row(container, "b").querySelector<HTMLInputElement>("input")!.click());
    expect(texts(container)).toEqual(["Selectb", "Selectc", "Selecta"]);
    // The kept order must not freeze the cards: the new isSelected still has to reach row b.
    expect(row(container, "b").querySelector<HTMLInputElement>("input")!.checked).toBe(true);
  });
});
