/*
 * Drives both select fields in a real browser, by keyboard and mouse, and checks what they show,
 * what they report and how they are exposed to assistive technology. The Select tests share one
 * fruit list and find the field and its list box by role, so they depend on accessible names and
 * not on class names. Opening and closing are awaited by polling, because the list's visibility
 * may settle after the event. The native variant is checked against the real select element and
 * its options.
 */
import { describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { expectAccessibleInBothModes } from "../../toolkit/test-axe";
import { setUpKitPage } from "../../toolkit/test-page";
import { render } from "../../toolkit/test-render";
import { option, renderRedrawable } from "../combo-box/test-helpers";
import { Select, type SelectProps } from "./select";
import { SelectNative } from "./select-native";
import type { SelectOption } from "./use-select-selection";

setUpKitPage();

/**
 * Banana is disabled and sits between two enabled options, which lets the keyboard test prove
 * skipping. Apple and Pear share a kind but are not neighbours, so grouping has to gather them.
 */
const FRUIT: SelectOption[] = [
  { value: "apple", text: "Apple", kind: "Pome" },
  { value: "banana", text: "Banana", kind: "Berry", disabled: true },
  { value: "cherry", text: "Cherry", kind: "Drupe" },
  { value: "pear", text: "Pear", kind: "Pome" },
];

const field = () => page.getByRole("combobox", { name: "Fruit" });
/**
 * The list box is expected to stay in the page while closed, so its presence says nothing about
 * being open.
 */
const listbox = () => document.querySelector<HTMLElement>('[role="listbox"]')!;
/**
 * Closed is recognised by an inline hidden visibility on the list box or one of its ancestors.
 */
const isShown = () => listbox().closest('[style*="visibility: hidden"]') === null;

/**
 * The given props are spread last, so a test can replace the options or the placeholder too.
 */
function Fruit(props: Partial<SelectProps>) {
  return <Select aria-label="Fruit" options={FRUIT} placeholder="Pick a fruit" {...props} />;
}

describe("Select", () => {
  // A disabled match falls back to the default and reports it, while a value that matches nothing
  // shows the placeholder and ignores the default. An uncontrolled default is no change, so it is
  // not reported.
  it.each([
    {
      name: "a value naming a disabled option shows and reports the default",
      props: { value: "banana", defaultValue: "cherry" },
      shown: "Cherry",
      reported: ["cherry"],
    },
    {
      name: "a value naming no option shows the placeholder",
      props: { value: "kiwi", defaultValue: "cherry" },
      shown: "Pick a fruit",
      reported: [],
    },
    {
      name: "an uncontrolled default shows without a report",
      props: { defaultValue: "pear" },
      shown: "Pear",
      reported: [],
    },
  ])("$name", async ({ props, shown, reported }) => {
    const onChange = vi.fn();
    render(<Fruit {...props} onChange={onChange} />);
    await expect.element(field()).toHaveTextContent(shown);
    // Each call's first argument is the chosen option; the list of values also proves how often
    // the callback ran.
    expect(onChange.mock.calls.map(([chosen]) => chosen.value)).toEqual(reported);
  });

  it("keeps the selection on the equal value when the options are rebuilt", async () => {
    const onChange = vi.fn();
    const view = render(<Fruit defaultValue="cherry" onChange={onChange} />);
    // The copies are new objects with equal values, so a comparison by identity would lose the
    // selection.
    view.rerender(<Fruit options={FRUIT.map((entry) => ({ ...entry }))} onChange={onChange} />);
    await expect.element(field()).toHaveTextContent("Cherry");
    // Reversing moves Cherry from index 2 to index 1, so a selection remembered by position would
    // now show Banana.
    view.rerender(<Fruit options={[...FRUIT].reverse()} onChange={onChange} />);
    await expect.element(field()).toHaveTextContent("Cherry");
    expect(onChange).not.toHaveBeenCalled();
  });

  it("opens, highlights and chooses by keyboard, skipping the disabled option", async () => {
    const onChange = vi.fn();
    render(<Fruit onChange={onChange} />);
    // Click and Escape leave the field focused and the list closed, the starting point for opening
    // it by arrow key.
    await userEvent.click(field());
    await userEvent.keyboard("{Escape}");
    await expect.poll(isShown).toBe(false);
    await userEvent.keyboard("{ArrowDown}");
    await expect.poll(isShown).toBe(true);
    // The data-selected mark follows the keyboard highlight; the chosen option is told by
    // aria-selected.
    const highlighted = () => listbox().querySelector("[data-selected]")?.textContent;
    await expect.poll(highlighted).toBe("Apple");
    // From Apple one step down lands on Cherry, because Banana in between is disabled.
    await userEvent.keyboard("{ArrowDown}");
    expect(highlighted()).toBe("Cherry");
    await userEvent.keyboard("{End}");
    expect(highlighted()).toBe("Pear");
    await userEvent.keyboard("{Home}");
    expect(highlighted()).toBe("Apple");
    // Home put the highlight on Apple, so one step down and Enter choose Cherry, reported once.
    await userEvent.keyboard("{ArrowDown}{Enter}");
    await expect.poll(isShown).toBe(false);
    await expect.element(field()).toHaveTextContent("Cherry");
    expect(onChange.mock.calls.map(([chosen]) => chosen.value)).toEqual(["cherry"]);
    // Opened again, the chosen option is the selected one and the highlight starts on it.
    await userEvent.keyboard("{ArrowDown}");
    await expect.element(option("Cherry")).toHaveAttribute("aria-selected", "true");
    expect(highlighted()).toBe("Cherry");
  });

  it("opens and chooses by mouse; a disabled option chooses nothing", async () => {
    const onChange = vi.fn();
    render(<Fruit onChange={onChange} />);
    await userEvent.click(field());
    await expect.poll(isShown).toBe(true);
    // The dropdown lies below the field and is as wide as it.
    const fieldBox = field().element().getBoundingClientRect();
    // The list box's parent is measured, as that is the dropdown's frame.
    const listBox = listbox().parentElement!.getBoundingClientRect();
    expect(listBox.top).toBeGreaterThan(fieldBox.bottom);
    // Rounding keeps fractions of a pixel from failing the comparison.
    expect(Math.round(listBox.width)).toBe(Math.round(fieldBox.width));
    // The event is dispatched straight to the element, so the click arrives whatever the pointer
    // styling, and the component itself must ignore it.
    option("Banana")
      .element()
      .dispatchEvent(new MouseEvent("click", { bubbles: true }));
    expect(onChange).not.toHaveBeenCalled();
    await userEvent.click(option("Pear"));
    await expect.poll(isShown).toBe(false);
    await expect.element(field()).toHaveTextContent("Pear");
    // The reported option carries its position in the options as given: Pear is the fourth, so
    // index 3.
    expect(onChange.mock.calls.map(([chosen]) => [chosen.value, chosen.index])).toEqual([
      ["pear", 3],
    ]);
  });

  // Without groupBy no element with the group role may appear at all.
  it.each([
    { groupBy: undefined, groups: [] },
    { groupBy: (entry: SelectOption) => entry.kind as string, groups: ["Pome", "Berry", "Drupe"] },
  ])("groups by $groupBy: headers $groups", async ({ groupBy, groups }) => {
    render(<Fruit groupBy={groupBy} />);
    await userEvent.click(field());
    const found = page.getByRole("group").elements();
    expect(found.map((group) => group.getAttribute("aria-labelledby"))).toHaveLength(groups.length);
    // Groups in order of first appearance, each named by its header.
    for (const [index, name] of groups.entries()) {
      // Looking the group up by its header's text and comparing it with the element at the same
      // position checks name and order together.
      expect(page.getByRole("group", { name }).element()).toBe(found[index]);
    }
    if (groups.length > 0) {
      const pome = page.getByRole("group", { name: "Pome" });
      // Apple at index 0 and Pear at index 3 end up in one group, in their original order.
      expect(
        pome
          .getByRole("option")
          .elements()
          .map((entry) => entry.textContent),
      ).toEqual(["Apple", "Pear"]);
    }
  });

  // The options are still passed here, so their absence comes from the loading state.
  it("while loading shows the progress ring and no options", async () => {
    render(<Fruit isLoading />);
    await userEvent.click(field());
    await expect.element(page.getByLabelText("Loading")).toBeVisible();
    expect(page.getByRole("option").elements()).toHaveLength(0);
  });

  // Every redraw passes new callback functions, which would cause repeated reports if a changed
  // callback counted as a change of state.
  it("reports opening and closing once each, with callbacks passed inline", async () => {
    const events: string[] = [];
    const { again } = renderRedrawable(() => (
      <Fruit onOpen={() => events.push("open")} onClose={() => events.push("close")} />
    ));
    await again();
    await again();
    // The closed state is reported once on mount, and the two redraws add nothing.
    expect(events).toEqual(["close"]);
    await userEvent.click(field());
    await userEvent.click(option("Apple"));
    // Choosing an option closes the list, so one click on the field and one on Apple add exactly
    // one open and one close.
    await expect.poll(() => events).toEqual(["close", "open", "close"]);
  });

  it.each([
    { name: "closed", open: false },
    { name: "open", open: true },
  ])("passes axe-core $name, in both colour modes", async ({ open }) => {
    // The second argument brings the field into the state under test; the closed case returns at
    // once.
    await expectAccessibleInBothModes(
      <Fruit defaultValue="apple" groupBy={(entry) => entry.kind as string} />,
      async () => {
        if (!open) return;
        await userEvent.click(field());
        await expect.poll(isShown).toBe(true);
      },
    );
  });
});

describe("SelectNative", () => {
  it("draws the page's select with a disabled placeholder first and the caller's props", async () => {
    const onChange = vi.fn();
    render(
      <SelectNative
        aria-label="Fruit"
        name="fruit"
        placeholder="Pick a fruit"
        options={FRUIT}
        onChange={(event) => onChange(event.target.value)}
      />,
    );
    const select = page.getByRole("combobox", { name: "Fruit" });
    const element = select.element() as HTMLSelectElement;
    expect(element.tagName).toBe("SELECT");
    expect(element.name).toBe("fruit");
    // The input field's default text type must not end up on a select element.
    expect(element.hasAttribute("type")).toBe(false);
    expect(Array.from(element.options, (entry) => [entry.text, entry.disabled])).toEqual([
      ["Pick a fruit", true],
      ["Apple", false],
      ["Banana", true],
      ["Cherry", false],
      ["Pear", false],
    ]);
    // No default was given, so the empty value selects the disabled placeholder.
    expect(element.value).toBe("");
    await userEvent.selectOptions(element, "cherry");
    // The native variant hands over the DOM event, so the test reads the value from its target,
    // unlike Select, which reports an option object.
    expect(onChange).toHaveBeenCalledWith("cherry");
    await expectAccessibleInBothModes(
      <SelectNative aria-label="Fruit" options={FRUIT} defaultValue="pear" />,
    );
  });
});
