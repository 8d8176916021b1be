/*
 * Drives MultiSelect in a browser page through its accessible roles and names, so the cases depend
 * on what a user can reach and not on markup. Most cases render the Tags wrapper, act with pointer
 * or keys, then compare the chips with the callback reports. Mock calls are compared as whole
 * lists, so a change reported twice fails just like one not reported. Where the list must first
 * open or filter, the case polls before it reads once.
 */
import { describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { expectAccessibleInBothModes } from "../../toolkit/test-axe";
import { setUpKitPage } from "../../toolkit/test-page";
import { render } from "../../toolkit/test-render";
import { shownOptions } from "../combo-box/test-helpers";
import { MultiSelect, type MultiSelectProps } from "./multi-select";

setUpKitPage();

/**
 * Two entries begin with "B" while "Ambient" only contains one, so typing "b" tells a prefix match
 * from a substring match.
 */
const TAGS = ["Ambient", "Bass", "Beats", "Choir", "Drums"];

const field = () => page.getByRole("combobox", { name: "Tags" });
/**
 * Finds each chip through its Remove button: the button's parent is the chip, and its text is the
 * label. Without chips this gives an empty array.
 */
const chips = () =>
  page
    .getByRole("button", { name: "Remove" })
    .elements()
    .map((button) => button.parentElement!.textContent);
/**
 * aria-selected marks the option the keyboard stands on, not a chosen one, as chosen items leave
 * the list. Undefined means that no option is highlighted.
 */
const highlightedOption = () =>
  page
    .getByRole("option")
    .elements()
    .find((option) => option.getAttribute("aria-selected") === "true")?.textContent;
const disabledOptions = () =>
  page
    .getByRole("option")
    .elements()
    .filter((option) => option.getAttribute("aria-disabled") === "true").length;

function Tags(props: Partial<MultiSelectProps>) {
  return <MultiSelect aria-label="Tags" items={TAGS} {...props} />;
}

describe("MultiSelect", () => {
  it("filters by prefix, leaves chosen items out, and keeps the list open after a choice", async () => {
    const onAdd = vi.fn();
    render(<Tags onAdd={onAdd} />);
    await userEvent.type(field(), "b");
    await expect.poll(shownOptions).toEqual(["Bass", "Beats"]);
    await userEvent.click(page.getByRole("option", { name: "Beats" }));
    expect(chips()).toEqual(["Beats"]);
    expect(onAdd.mock.calls).toEqual([["Beats"]]);
    await expect.element(field()).toHaveValue("");
    // The choice cleared the text and left the list open, so the filter is gone and just the
    // chosen "Beats" is missing.
    await expect.poll(shownOptions).toEqual(["Ambient", "Bass", "Choir", "Drums"]);
    // Which option ArrowDown lights depends on where the pointer rests after the click; Enter
    // must add that one.
    await userEvent.keyboard("{ArrowDown}");
    await expect.poll(highlightedOption).not.toBeUndefined();
    const highlighted = highlightedOption();
    await userEvent.keyboard("{Enter}");
    await expect.poll(chips).toEqual(["Beats", highlighted]);
  });

  it.each([
    { maxValues: 2, chosen: ["Bass", "Drums"], disabled: 3 },
    { maxValues: 2, chosen: ["Bass"], disabled: 0 },
    { maxValues: 0, chosen: [], disabled: 5 },
  ])("maxValues $maxValues with $chosen disables $disabled options", async (props) => {
    // Options are disabled once chosen.length >= maxValues. Two chosen of two disables the 5 - 2 =
    // 3 left, one of two disables none, and a maximum of 0 is reached with nothing chosen, which
    // disables all 5.
    render(<Tags maxValues={props.maxValues} defaultSelectedItems={props.chosen} />);
    await userEvent.click(page.getByRole("button", { name: "Toggle menu" }));
    // Waiting for the options matters for the row that expects 0 disabled: a list not yet open
    // would also count 0.
    await expect.poll(shownOptions).toHaveLength(TAGS.length - props.chosen.length);
    expect(disabledOptions()).toBe(props.disabled);
  });

  it.each([
    { allowCustomValues: false, maxValues: -1, typed: "  Field rec  ", added: [] },
    { allowCustomValues: true, maxValues: -1, typed: "  Field rec  ", added: ["Field rec"] },
    // The maximum limits the options only: a typed value still becomes a chip.
    { allowCustomValues: true, maxValues: 0, typed: "Foley", added: ["Foley"] },
  ])(
    "custom values allowed $allowCustomValues, maxValues $maxValues: $typed adds $added",
    async ({ allowCustomValues, maxValues, typed, added }) => {
      const onAdd = vi.fn();
      render(<Tags allowCustomValues={allowCustomValues} maxValues={maxValues} onAdd={onAdd} />);
      await userEvent.type(field(), typed);
      await userEvent.keyboard("{Enter}");
      // The outer spaces are gone but the inner one stays, because only the comma splits typed
      // text by default.
      expect(chips()).toEqual(added);
      expect(onAdd.mock.calls.flat()).toEqual(added);
    },
  );

  it('"Clear all" reports every index in order and empties the list', async () => {
    const onRemove = vi.fn();
    const onReset = vi.fn();
    const onSelectedItemsChange = vi.fn();
    render(
      <Tags
        defaultSelectedItems={["Bass", "Choir", "Drums"]}
        onRemove={onRemove}
        onReset={onReset}
        onSelectedItemsChange={onSelectedItemsChange}
      />,
    );
    await userEvent.click(page.getByRole("button", { name: "Clear all" }));
    // The indexes refer to the list as it was before clearing, hence 0, 1, 2 and not 0 three
    // times.
    expect(onRemove.mock.calls).toEqual([[0], [1], [2]]);
    expect(onReset).toHaveBeenCalledTimes(1);
    // One call with one argument, the empty array: the three removals are reported singly, the new
    // list once.
    expect(onSelectedItemsChange.mock.calls).toEqual([[[]]]);
    expect(chips()).toEqual([]);
    expect(page.getByRole("button", { name: "Clear all" }).elements()).toHaveLength(0);
  });

  it.each([
    {
      way: "a press on its cross",
      remove: () => userEvent.click(page.getByRole("button", { name: "Remove" }).nth(1)),
      left: ["Bass", "Drums"],
      index: 1,
    },
    {
      way: "Enter on its focused cross",
      remove: async () => {
        (page.getByRole("button", { name: "Remove" }).nth(0).element() as HTMLElement).focus();
        await userEvent.keyboard("{Enter}");
      },
      left: ["Choir", "Drums"],
      index: 0,
    },
    {
      way: "Backspace in the empty field",
      remove: async () => {
        (field().element() as HTMLElement).focus();
        // Backspace removes a chip only while the list is closed, so Escape comes first.
        await userEvent.keyboard("{Escape}{Backspace}");
      },
      left: ["Bass", "Choir"],
      index: 2,
    },
  ])("$way removes exactly one chip and reports it once", async ({ remove, left, index }) => {
    const onRemove = vi.fn();
    const onSelectedItemsChange = vi.fn();
    render(
      <Tags
        defaultSelectedItems={["Bass", "Choir", "Drums"]}
        onRemove={onRemove}
        onSelectedItemsChange={onSelectedItemsChange}
      />,
    );
    await remove();
    expect(chips()).toEqual(left);
    // The chip field and the selection state each have a Backspace rule of their own; if both took
    // effect, a second call would show here.
    expect(onRemove.mock.calls).toEqual([[index]]);
    expect(onSelectedItemsChange.mock.calls).toEqual([[left]]);
  });

  it("names its list after the field's labelling element", async () => {
    render(
      <>
        <span id="tags-name">Tags</span>
        <MultiSelect aria-labelledby="tags-name" items={TAGS} />
      </>,
    );
    await userEvent.click(page.getByRole("button", { name: "Toggle menu" }));
    await expect.element(page.getByRole("listbox", { name: "Tags" })).toBeInTheDocument();
  });

  it("Backspace with text in the field removes no chip", async () => {
    const onRemove = vi.fn();
    render(<Tags defaultSelectedItems={["Bass"]} onRemove={onRemove} />);
    await userEvent.type(field(), "dr");
    // Escape closes the list, so an open list is not what prevents the removal. Home then puts the
    // caret before "dr", where Downshift's own rule would let Backspace remove a chip despite the
    // text.
    await userEvent.keyboard("{Escape}{Home}{Backspace}");
    expect(chips()).toEqual(["Bass"]);
    expect(onRemove).not.toHaveBeenCalled();
  });

  it.each([
    { name: "closed", open: false },
    { name: "open", open: true },
  ])("passes axe-core $name, in both colour modes", async ({ open }) => {
    await expectAccessibleInBothModes(<Tags defaultSelectedItems={["Bass"]} />, async () => {
      if (!open) return;
      await userEvent.click(page.getByRole("button", { name: "Toggle menu" }));
      await expect.poll(shownOptions).toHaveLength(4);
    });
  });
});
