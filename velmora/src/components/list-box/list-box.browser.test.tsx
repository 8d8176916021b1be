/*
 * Covers list group items and the ListBox drop-down in a browser. The item tests read ARIA state,
 * click counts and child order straight from the markup. The ListBox tests mostly go through
 * Sample, which joins a target button and a single item into a whole list box and passes on the
 * props under test. A closed dropdown stays in the document, so the tests look at its visibility
 * and not at its presence.
 */
import { describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { setUpKitPage } from "../../toolkit/test-page";
import { render } from "../../toolkit/test-render";
import { renderRedrawable } from "../combo-box/test-helpers";
import { ListGroup } from "../list-group/list-group";
import { ListBox, type ListBoxProps } from "./list-box";

setUpKitPage();

describe("ListGroup.Item", () => {
  // Null stands for an absent attribute. The last row sets both flags and expects disabled to win:
  // no selection is shown and no click gets through.
  it.each([
    { props: {}, disabled: null, selected: null, clicks: 1 },
    { props: { isSelected: true }, disabled: null, selected: "true", clicks: 1 },
    { props: { isDisabled: true }, disabled: "true", selected: null, clicks: 0 },
    { props: { isDisabled: true, isSelected: true }, disabled: "true", selected: null, clicks: 0 },
  ])("$props: aria-disabled $disabled, aria-selected $selected", ({ props, ...expected }) => {
    const onClick = vi.fn();
    render(
      <ListGroup>
        <ListGroup.Item {...props} onClick={onClick}>
          Kick
        </ListGroup.Item>
      </ListGroup>,
    );
    const item = page.getByText("Kick").element() as HTMLElement;
    expect(item.getAttribute("aria-disabled")).toBe(expected.disabled);
    expect(item.getAttribute("aria-selected")).toBe(expected.selected);
    expect(item.hasAttribute("data-selected")).toBe(expected.selected !== null);
    // The DOM's own click() delivers the event even to an item marked aria-disabled, so zero calls
    // means the component held the click back.
    item.click();
    expect(onClick).toHaveBeenCalledTimes(expected.clicks);
  });

  it("lays out the icon, then the label and description, then the children", () => {
    const { container } = render(
      <ListGroup size="sm">
        <ListGroup.Item icon={<b>i</b>} label="Kick" description="Drum">
          <em>extra</em>
        </ListGroup.Item>
      </ListGroup>,
    );
    const item = container.querySelector(".ListGroup__item")!;
    // Label and description share one child element, hence "KickDrum" without a space.
    expect(Array.from(item.children, (child) => child.textContent)).toEqual([
      "i",
      "KickDrum",
      "extra",
    ]);
    expect(item.className).toContain("group");
  });
});

/**
 * The item's click handler reports "clicked" through the same callback that receives the selected
 * value, so a single mock records both in the order they happen.
 */
function Sample(props: Partial<ListBoxProps>) {
  return (
    <ListBox {...props}>
      <ListBox.Target>
        <button type="button">Sounds</button>
      </ListBox.Target>
      <ListBox.Dropdown>
        <ListBox.Items>
          <ListBox.Item value="kick" onClick={() => props.onSelectedItemChange?.("clicked")}>
            Kick
          </ListBox.Item>
        </ListBox.Items>
        <ListBox.Loading />
      </ListBox.Dropdown>
    </ListBox>
  );
}

const dropdown = () => document.querySelector<HTMLElement>(".Listbox__dropdown")!;
/**
 * Reads the inline style, not the computed one, so a dropdown with no inline visibility counts as
 * shown.
 */
const isShown = () => !dropdown().style.visibility.includes("hidden");

describe("ListBox", () => {
  it("raises its own error for a part outside a list box", () => {
    // React logs errors thrown while rendering, so the console is muted for this expected one; the
    // finally block unmutes it even when the assertion fails.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    try {
      expect(() => render(<ListBox.Items />)).toThrow(
        "useListBoxContext must be used within a ListBoxContext",
      );
    } finally {
      error.mockRestore();
    }
  });

  it("the target toggles the dropdown, placed under it; an item reports its value before its click", async () => {
    const onSelectedItemChange = vi.fn();
    render(<Sample onSelectedItemChange={onSelectedItemChange} />);
    expect(isShown()).toBe(false);
    await userEvent.click(page.getByRole("button", { name: "Sounds" }));
    await expect.poll(isShown).toBe(true);
    const target = page.getByRole("button", { name: "Sounds" }).element().getBoundingClientRect();
    // Polled because the dropdown can become visible before it has reached its final position.
    await expect.poll(() => dropdown().getBoundingClientRect().top).toBeGreaterThan(target.bottom);
    await userEvent.click(page.getByText("Kick"));
    expect(onSelectedItemChange.mock.calls).toEqual([["kick"], ["clicked"]]);
    // This click has to close the dropdown, which also shows that choosing the item left it open.
    await userEvent.click(page.getByRole("button", { name: "Sounds" }));
    await expect.poll(isShown).toBe(false);
  });

  it("while loading shows the progress ring instead of the items", () => {
    render(<Sample defaultIsOpen isLoading />);
    expect(page.getByLabelText("Loading").elements()).toHaveLength(1);
    // elements() gives an empty list when nothing matches, whereas element() would throw.
    expect(page.getByText("Kick").elements()).toHaveLength(0);
  });

  it("reports onClose once at mount and each change after, with callbacks passed inline", async () => {
    const events: string[] = [];
    const { again } = renderRedrawable(() => (
      <Sample onOpen={() => events.push("open")} onClose={() => events.push("close")} />
    ));
    // A redraw passes new arrow functions. Neither redraw may report again, so a change of
    // callback alone must not count as a change of state.
    await again();
    await again();
    // The single entry comes from mounting in the closed state.
    expect(events).toEqual(["close"]);
    await userEvent.click(page.getByRole("button", { name: "Sounds" }));
    await userEvent.click(page.getByRole("button", { name: "Sounds" }));
    expect(events).toEqual(["close", "open", "close"]);
  });
});
