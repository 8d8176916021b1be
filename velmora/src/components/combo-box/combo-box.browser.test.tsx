/*
 * Exercises ComboBox in a real browser by typing, clicking and pressing keys, then reading the
 * options shown, the field's value and the callbacks. Most tests render one wrapper around a fixed
 * list of instruments, with a family table that serves as the grouping function. The cases go from
 * filtering, grouping and choosing to resetting, the empty and loading states, disabled options,
 * deprecated props and accessibility. Results that settle after an event are polled or awaited,
 * since the list need not have updated when the event returns.
 */
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { expectAccessibleInBothModes } from "../../toolkit/test-axe";
import { setUpKitPage } from "../../toolkit/test-page";
import { render } from "../../toolkit/test-render";
import { ComboBox, type ComboBoxProps } from "./combo-box";
import { shownOptions } from "./test-helpers";

setUpKitPage();

/**
 * The order matters: Bass stands before Banjo, so a list sorted by label can be told from one that
 * keeps the caller's order. "Double bass" contains "bass" without starting with it.
 */
const INSTRUMENTS = ["Bass", "Banjo", "Cello", "Drums", "Double bass", "Viola"];
const FAMILY: Record<string, string> = {
  Bass: "Strings",
  Banjo: "Strings",
  Cello: "Bowed",
  Drums: "Percussion",
  "Double bass": "Bowed",
  Viola: "Bowed",
};

/**
 * A locator queries the page each time it is used, so one helper serves before and after the field
 * renders again.
 */
const field = () => page.getByRole("combobox", { name: "Instrument" });

/**
 * The given props are spread last, so a test can replace the items or the label.
 */
function Instruments(props: Partial<ComboBoxProps>) {
  return <ComboBox aria-label="Instrument" items={INSTRUMENTS} {...props} />;
}

describe("ComboBox", () => {
  it.each([
    { typed: "b", shown: ["Bass", "Banjo"] },
    { typed: "DO", shown: ["Double bass"] },
    // Letters from the middle of a label do not find it.
    { typed: "ass", shown: [] },
  ])("typing $typed shows $shown", async ({ typed, shown }) => {
    render(<Instruments />);
    await userEvent.type(field(), typed);
    await expect.poll(shownOptions).toEqual(shown);
    // An empty list of options would also be found if the menu had never opened, so the visible
    // message proves that it did.
    if (shown.length === 0) {
      await expect.element(page.getByText("No results match this query")).toBeVisible();
    }
  });

  it("keeps the filter while typing into a controlled field whose items are passed inline", async () => {
    // The inline array is a new one on every keystroke, because typing sets the state and renders
    // the parent again. The filter must survive that change of identity: after "c" only Cello may
    // remain.
    function Controlled() {
      const [text, setText] = useState("");
      return (
        <ComboBox
          aria-label="Instrument"
          items={["Bass", "Banjo", "Cello", "Drums"]}
          value={text}
          onChange={setText}
        />
      );
    }
    render(<Controlled />);
    await userEvent.type(field(), "c");
    await expect.poll(shownOptions).toEqual(["Cello"]);
    await expect.element(field()).toHaveValue("c");
  });

  it("shows groups in ascending order and chooses the highlighted option on Enter", async () => {
    const onSelectedItemChange = vi.fn();
    // A copy is passed so that the last assertion can compare it with the untouched constant and
    // reveal any sorting in place.
    const items = [...INSTRUMENTS];
    render(
      <Instruments
        items={items}
        groupBy={(item) => FAMILY[item as string]!}
        onSelectedItemChange={onSelectedItemChange}
      />,
    );
    await userEvent.click(page.getByRole("button", { name: "Toggle menu" }));
    const groups = page.getByRole("group");
    await expect
      .poll(() => groups.elements().map((group) => group.firstChild?.textContent))
      .toEqual(["Bowed", "Percussion", "Strings"]);
    // Groups are in order of their labels, but members keep the order of the items: Bass comes
    // before Banjo within Strings.
    expect(shownOptions()).toEqual(["Cello", "Double bass", "Viola", "Drums", "Bass", "Banjo"]);
    await userEvent.click(field());
    await userEvent.keyboard("{ArrowDown}{ArrowDown}{ArrowDown}");
    // The highlighted option is read from the page before Enter rather than written into the test,
    // so the test does not depend on where the highlight starts.
    const highlighted = document.querySelector("[role=option][data-selected]")!.textContent;
    await userEvent.keyboard("{Enter}");
    expect(onSelectedItemChange).toHaveBeenLastCalledWith(highlighted);
    await expect.element(field()).toHaveValue(highlighted!);
    expect(items).toEqual(INSTRUMENTS);
  });

  it.each([
    { naming: "aria-label", props: { "aria-label": "Instrument" } },
    { naming: "aria-labelledby", props: { "aria-labelledby": "instrument-name" } },
  ])("names its list as the field is named ($naming)", async ({ props }) => {
    // The span is rendered in both cases, but only the aria-labelledby case refers to it.
    render(
      <>
        <span id="instrument-name">Instrument</span>
        <ComboBox items={INSTRUMENTS} {...props} />
      </>,
    );
    await userEvent.click(page.getByRole("button", { name: "Toggle menu" }));
    await expect.element(page.getByRole("listbox", { name: "Instrument" })).toBeInTheDocument();
  });

  it("shows at most maxResultsCount options", async () => {
    // All ten labels start with "t", so only the limit can reduce them, and it keeps the first
    // three.
    const many = Array.from({ length: 10 }, (_, index) => `Take ${index + 1}`);
    render(<Instruments items={many} maxResultsCount={3} />);
    await userEvent.type(field(), "t");
    await expect.poll(shownOptions).toEqual(["Take 1", "Take 2", "Take 3"]);
  });

  it("shows the reset button only with text; a press empties the field and calls onReset once", async () => {
    const onReset = vi.fn();
    const onSelectedItemChange = vi.fn();
    render(<Instruments onReset={onReset} onSelectedItemChange={onSelectedItemChange} />);
    const reset = page.getByRole("button", { name: "Reset" });
    // With an empty field the button is not in the page at all, rather than hidden or disabled.
    expect(reset.elements()).toHaveLength(0);
    await userEvent.type(field(), "ce");
    await userEvent.click(page.getByRole("option", { name: "Cello" }));
    await expect.element(field()).toHaveValue("Cello");
    await userEvent.click(reset);
    await expect.element(field()).toHaveValue("");
    expect(reset.elements()).toHaveLength(0);
    expect(onReset).toHaveBeenCalledTimes(1);
    // Typing "ce" reports nothing; choosing reports "Cello" and the reset reports an empty string,
    // in that order.
    expect(onSelectedItemChange.mock.calls).toEqual([["Cello"], [""]]);
  });

  it.each([
    { name: "no results", props: { items: [] }, text: "No results match this query" },
    {
      name: "a label of its own",
      props: { items: [], noResultsLabel: "Nothing" },
      text: "Nothing",
    },
    { name: "loading", props: { isLoading: true }, label: "Loading" },
  ])("with $name shows its state and no options", async ({ props, text, label }) => {
    // The bottom area is passed in every case to show that it accompanies the loading and empty
    // states too.
    render(<Instruments {...props} bottomComponent={<p>Add an instrument</p>} />);
    await userEvent.click(page.getByRole("button", { name: "Toggle menu" }));
    if (text) await expect.element(page.getByText(text)).toBeVisible();
    if (label) await expect.element(page.getByLabelText(label)).toBeVisible();
    await expect.element(page.getByText("Add an instrument")).toBeVisible();
    expect(shownOptions()).toEqual([]);
  });

  it("without candidates and showNoResults off, the body is empty, without the bottom area", async () => {
    render(
      <Instruments items={[]} showNoResults={false} bottomComponent={<p>Add an instrument</p>} />,
    );
    await userEvent.click(page.getByRole("button", { name: "Toggle menu" }));
    // The bottom area goes together with the message here, unlike in the empty case that shows
    // one.
    expect(page.getByText("Add an instrument").elements()).toHaveLength(0);
  });

  it.each([
    { mode: "flat", groupBy: undefined },
    { mode: "grouped", groupBy: (item: unknown) => FAMILY[item as string]! },
  ])("getDisabledOption receives each option ($mode) and disables it", async ({ groupBy }) => {
    // A set, because the function may be called for the same option on every render.
    const seen = new Set<unknown>();
    const getDisabledOption = (item: unknown) => {
      seen.add(item);
      return item === "Drums";
    };
    render(<Instruments groupBy={groupBy} getDisabledOption={getDisabledOption} />);
    await userEvent.click(page.getByRole("button", { name: "Toggle menu" }));
    await expect
      .element(page.getByRole("option", { name: "Drums" }))
      .toHaveAttribute("aria-disabled", "true");
    // Both sides are sorted, since grouping changes the order in which the options are visited.
    // The check also shows that the function receives items and not groups.
    expect([...seen].sort()).toEqual([...INSTRUMENTS].sort());
  });

  it.each([
    { prop: "inputValue", message: "inputValue is deprecated. Use value instead." },
    {
      prop: "defaultInputValue",
      message: "defaultInputValue is deprecated. Use defaultValue instead.",
    },
    {
      prop: "onInputValueChange",
      message: "onInputValueChange is deprecated. Use onChange instead.",
    },
  ])("warns that $prop is deprecated, and the prop does nothing", ({ prop, message }) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    try {
      // Were the text props honoured, the field would hold "ba", so an empty field shows that they
      // are ignored. The callback prop gets a function instead, to match its type.
      render(<Instruments {...{ [prop]: prop === "onInputValueChange" ? () => {} : "ba" }} />);
      // Only the first argument of each warning is compared, and other warnings may occur beside
      // the expected one.
      expect(warn.mock.calls.map(([text]) => text)).toContain(message);
      expect((field().element() as HTMLInputElement).value).toBe("");
    } finally {
      // Restored even when an assertion fails, so that the silenced console does not carry over
      // into later tests.
      warn.mockRestore();
    }
  });

  it("with blurOnSelect takes the focus from the field after a choice", async () => {
    render(<Instruments blurOnSelect />);
    await userEvent.type(field(), "vi");
    // Viola is the only label starting with "vi", so one step down reaches it.
    await userEvent.keyboard("{ArrowDown}{Enter}");
    await expect.element(field()).toHaveValue("Viola");
    expect(document.activeElement).not.toBe(field().element());
  });

  it.each([
    { name: "closed", typed: "b", shown: [] },
    { name: "open", typed: "b", shown: ["Bass", "Banjo"] },
    { name: "open without results", typed: "zz", shown: [] },
  ])("passes axe-core $name, in both colour modes", async ({ name, typed, shown }) => {
    // The text comes from defaultValue, so the field is already filled in the closed case too.
    // Opening then shows Bass and Banjo for "b", and the empty state for "zz", where the body
    // carries no list box role.
    await expectAccessibleInBothModes(
      <Instruments groupBy={(item) => FAMILY[item as string]!} defaultValue={typed} />,
      async () => {
        if (name === "closed") return;
        await userEvent.click(page.getByRole("button", { name: "Toggle menu" }));
        // Waits until the expected options are shown, so that the open case is not examined before
        // its list has rendered.
        await expect.poll(shownOptions).toEqual(shown);
      },
    );
  });
});
