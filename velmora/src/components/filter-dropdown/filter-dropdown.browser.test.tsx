/*
 * Drives the filter dropdown in a browser page by pointer and keyboard, and compares what its
 * callbacks report with what the trigger and options show. Most cases render it through a small
 * wrapper that supplies a fixed label and four items, then open the menu before pressing an
 * option. Callback mocks are compared by their call lists, so the report of undefined made on
 * mount is part of the expected arrays. Where the menu is about to open or close, the check polls,
 * because the redraw follows the event.
 */
import { describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { expectAccessibleInBothModes } from "../../toolkit/test-axe";
import { setUpKitPage } from "../../toolkit/test-page";
import { render } from "../../toolkit/test-render";
import { option, renderRedrawable } from "../combo-box/test-helpers";
import { FilterDropdown, type FilterDropdownProps } from "./filter-dropdown";
import type { FilterGroup, FilterItem } from "./filter-items";

setUpKitPage();

/**
 * Groups are told apart by object identity, so the items share these two constants; a fresh
 * literal in each item would give each its own header.
 */
const CALM: FilterGroup = { displayValue: "Calm" };
const BUSY: FilterGroup = { displayValue: "Busy" };
const GENRES: FilterItem[] = [
  { id: 1, value: "amb", displayValue: "Ambient", mood: CALM },
  { id: 2, value: "dnb", displayValue: "Drum and bass", mood: BUSY },
  { id: 3, value: "hh", displayValue: "Hip hop", mood: BUSY },
  { id: 4, value: "jz", displayValue: "Jazz", mood: CALM, isDisabled: true },
];

// The search field is a search box, so the trigger is the page's one combo box.
const trigger = () => page.getByRole("combobox");
/**
 * Returns a plain boolean read at the moment of the call, so it can be passed to expect.poll where
 * the menu still has to open or close.
 */
const isOpen = () => trigger().element().getAttribute("aria-expanded") === "true";

/**
 * Props come after the defaults, so a case can replace the label or items as well as add
 * callbacks.
 */
function Genres(props: Partial<FilterDropdownProps>) {
  return <FilterDropdown label="Genre" items={GENRES} {...props} />;
}

/**
 * Clicks the trigger, which toggles, so the menu must be closed beforehand. The wait needs Ambient
 * to be among the options shown.
 */
async function open() {
  await userEvent.click(trigger());
  await expect.element(option("Ambient")).toBeVisible();
}

describe("FilterDropdown", () => {
  it("reports nothing at first, even with initial patterns; the badge counts what they chose", async () => {
    const onChange = vi.fn();
    render(<Genres initialSelectedItems={[{ id: 3 }, { value: "amb" }]} onChange={onChange} />);
    // One call with the single argument undefined: the initial choice is drawn but does not count
    // as a change.
    expect(onChange.mock.calls).toEqual([[undefined]]);
    // The label and the badge sit side by side with no space between them, so "Genre" and a count
    // of 2 read as "Genre2".
    await expect.element(trigger()).toHaveTextContent("Genre2");
    await open();
    await expect.element(option("Hip hop")).toHaveAttribute("aria-selected", "true");
    await expect.element(option("Ambient")).toHaveAttribute("aria-selected", "true");
  });

  it("multi: choosing A then B reports both in order; choosing A again leaves B; the menu stays open", async () => {
    const onChange = vi.fn();
    const onSelect = vi.fn();
    render(<Genres onChange={onChange} onSelect={onSelect} />);
    await open();
    await userEvent.click(option("Ambient"));
    await userEvent.click(option("Hip hop"));
    await expect.element(trigger()).toHaveTextContent("Genre2");
    await userEvent.click(option("Ambient"));
    // The calls in turn are the mount, Ambient added, Hip hop added after it, and Ambient taken
    // out. Each inner array is one call's argument list, hence the extra level of brackets.
    expect(onChange.mock.calls).toEqual([[undefined], [["amb"]], [["amb", "hh"]], [["hh"]]]);
    // The third press unticks Ambient, and onSelect is called only when a value is added, so there
    // is no third entry.
    expect(onSelect.mock.calls).toEqual([["amb"], ["hh"]]);
    expect(isOpen()).toBe(true);
    await expect.element(trigger()).toHaveTextContent("Genre1");
  });

  // The visible text joins label and badge without a space, while the accessible name is set
  // separately with one, so the two are checked apart.
  it.each([
    { showSelectedItemAsLabel: false, text: "Genre1", name: "Genre 1" },
    { showSelectedItemAsLabel: true, text: "Hip hop", name: "Hip hop" },
  ])(
    "single: choosing B while A is chosen reports B alone and shows $text",
    async ({ showSelectedItemAsLabel, text, name }) => {
      const onChange = vi.fn();
      render(
        <Genres
          selectionType="single"
          showSelectedItemAsLabel={showSelectedItemAsLabel}
          onChange={onChange}
        />,
      );
      await open();
      await userEvent.click(option("Ambient"));
      // A single choice closes the menu. Waiting for that matters, because the next open clicks
      // the same toggle and would close a menu still open.
      await expect.poll(isOpen).toBe(false);
      await open();
      await userEvent.click(option("Hip hop"));
      expect(onChange.mock.calls.at(-1)).toEqual([["hh"]]);
      await expect.element(trigger()).toHaveTextContent(text);
      await expect.element(trigger()).toHaveAccessibleName(name);
    },
  );

  it("a custom trigger gets the toggle props and no children, and opens the menu", async () => {
    const received: unknown[] = [];
    function Trigger(props: Record<string, unknown>) {
      // Recorded on each render, so the check below covers the redraws after opening as well as
      // the first draw.
      received.push(props.children);
      return (
        <button type="button" {...props}>
          Filter
        </button>
      );
    }
    render(<Genres triggerComponent={Trigger} />);
    await open();
    expect(received.every((children) => children === undefined)).toBe(true);
  });

  it("a disabled value cannot be chosen", async () => {
    const onChange = vi.fn();
    render(<Genres onChange={onChange} />);
    await open();
    // Dispatched straight on the element so that the click arrives although the option is
    // disabled. It has to bubble, since React listens at the root and not on the option.
    option("Jazz")
      .element()
      .dispatchEvent(new MouseEvent("click", { bubbles: true }));
    expect(onChange.mock.calls).toEqual([[undefined]]);
  });

  it("search: reports the text, hides what does not hold it, keeps an emptied group's header", async () => {
    const onSearch = vi.fn();
    const onReset = vi.fn();
    render(
      <Genres groupBy={(item) => item.mood as FilterGroup} onSearch={onSearch} onReset={onReset} />,
    );
    await open();
    const search = page.getByRole("searchbox", { name: "Search..." });
    await userEvent.type(search, "Hop");
    // Typing reports after each letter, so only the last call holds the full text.
    expect(onSearch).toHaveBeenLastCalledWith("Hop");
    // "Hop" is found in "Hip hop" whatever the case, and in none of the other three names.
    await expect.poll(() => page.getByRole("option").elements()).toHaveLength(1);
    await expect.element(option("Hip hop")).toBeVisible();
    // Ambient and Jazz, the two Calm items, are both hidden now, yet their header is still drawn.
    expect(page.getByText("Calm").elements()).toHaveLength(1);
    // Typing moved the focus from the trigger to the search field, which must not count as leaving
    // the menu.
    expect(isOpen()).toBe(true);
    await userEvent.click(page.getByRole("button", { name: "Clear" }));
    expect(onReset).toHaveBeenCalledTimes(1);
    await expect.poll(() => page.getByRole("option").elements()).toHaveLength(4);
  });

  it("footer: Clear all reports nothing chosen and calls onClear once; Save confirms the values", async () => {
    const onChange = vi.fn();
    const onClear = vi.fn();
    const onConfirm = vi.fn();
    render(<Genres hasFooter onChange={onChange} onClear={onClear} onConfirm={onConfirm} />);
    await open();
    await userEvent.click(option("Drum and bass"));
    await userEvent.click(page.getByRole("button", { name: "Save" }));
    // The outer array lists the calls, the next the arguments, and the innermost the chosen
    // values.
    expect(onConfirm.mock.calls).toEqual([[["dnb"]]]);
    await userEvent.click(page.getByRole("button", { name: "Clear all" }));
    expect(onChange.mock.calls.at(-1)).toEqual([undefined]);
    expect(onClear).toHaveBeenCalledTimes(1);
    // Anchored at both ends, because a plain string would also match "Genre1" and miss a badge
    // left behind.
    await expect.element(trigger()).toHaveTextContent(/^Genre$/);
    expect(isOpen()).toBe(true);
  });

  it("by keyboard: ArrowDown opens, Enter ticks the highlighted value and keeps the menu, Escape closes", async () => {
    const onChange = vi.fn();
    render(<Genres onChange={onChange} />);
    // Focus alone leaves the menu closed, so the first ArrowDown is what opens it.
    (trigger().element() as HTMLElement).focus();
    await userEvent.keyboard("{ArrowDown}");
    await expect.poll(isOpen).toBe(true);
    // Opening highlights Ambient at index 0; this second ArrowDown moves to index 1, Drum and
    // bass, which Enter then ticks.
    await userEvent.keyboard("{ArrowDown}{Enter}");
    expect(onChange.mock.calls.at(-1)).toEqual([["dnb"]]);
    expect(isOpen()).toBe(true);
    await userEvent.keyboard("{Escape}");
    await expect.poll(isOpen).toBe(false);
  });

  it("reports once per change with callbacks passed inline, and open and close once each", async () => {
    const events: unknown[] = [];
    // The callbacks are new functions on each redraw, so an effect that depended on their identity
    // would report again and add entries to the list.
    const { again } = renderRedrawable(() => (
      <Genres
        onChange={(values) => events.push(values)}
        onOpen={() => events.push("open")}
        onClose={() => events.push("close")}
      />
    ));
    await again();
    await open();
    await userEvent.click(option("Ambient"));
    await again();
    await expect.poll(isOpen).toBe(false);
    // A single list for the three callbacks also fixes their order: the report at mount, the
    // opening, the choice, the closing.
    expect(events).toEqual([undefined, "open", ["amb"], "close"]);
  });

  it.each([
    { name: "closed, checkboxes", props: {}, opened: false },
    { name: "open, checkboxes", props: { hasFooter: true, header: "Genres" }, opened: true },
    { name: "open, marks", props: { selectionStyle: "default" as const }, opened: true },
  ])("passes axe-core $name, in both colour modes", async ({ props, opened }) => {
    await expectAccessibleInBothModes(
      <Genres
        initialSelectedItems={[{ id: 1 }]}
        groupBy={(item) => item.mood as FilterGroup}
        {...props}
      />,
      async () => {
        // Runs once the component is drawn, so the closed case is examined with the trigger alone.
        if (opened) await open();
      },
    );
  });
});
