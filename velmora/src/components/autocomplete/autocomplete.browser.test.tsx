import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { page, userEvent } from "vitest/browser";
import { expectAccessibleInBothModes } from "../../toolkit/test-axe";
import { setUpKitPage } from "../../toolkit/test-page";
import { render } from "../../toolkit/test-render";
import { ChipInput } from "../chip-input/chip-input";
import { renderRedrawable, shownOptions } from "../combo-box/test-helpers";
import { Input } from "../input/input";
import { Autocomplete, DEPRECATION_WARNING, type AutocompleteProps } from "./autocomplete";

setUpKitPage();

const SOUNDS = ["Bass", "Double bass", "Kick", "Snare"];
const KIND: Record<string, string> = {
  Bass: "Tonal",
  "Double bass": "Tonal",
  Kick: "Drum",
  Snare: "Drum",
};

const field = () => page.getByRole("combobox", { name: "Sound" });

function Single(props: Partial<AutocompleteProps>) {
  return (
    <Autocomplete items={SOUNDS} {...props}>
      <Input aria-label="Sound" />
    </Autocomplete>
  );
}

function Multi(props: Partial<AutocompleteProps>) {
  return (
    <Autocomplete items={SOUNDS} {...props}>
      <ChipInput aria-label="Sound" />
    </Autocomplete>
  );
}

let warn: MockInstance;
beforeEach(() => {
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe("Autocomplete", () => {
  it("warns on every render that it will be replaced", () => {
    const view = render(<Single />);
    view.rerender(<Single />);
    const warnings = warn.mock.calls.filter(([message]) => message === DEPRECATION_WARNING);
    expect(warnings.length).toBeGreaterThanOrEqual(2);
  });

  it("refuses a child that is neither an Input nor a ChipInput", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    try {
      expect(() =>
        render(
          <Autocomplete items={SOUNDS}>
            <textarea aria-label="Sound" />
          </Autocomplete>,
        ),
      ).toThrow("Autocomplete must have a child of type Input or ChipInput");
    } finally {
      error.mockRestore();
    }
  });

  it.each([
    { typed: "ass", shown: ["Bass", "Double bass"] },
    { typed: "NA", shown: ["Snare"] },
  ])("filters by containment: $typed shows $shown", async ({ typed, shown }) => {
    render(<Single />);
    await userEvent.type(field(), typed);
    await expect.poll(shownOptions).toEqual(shown);
  });

  it("shows its own no-results text", async () => {
    render(<Single />);
    await userEvent.type(field(), "zz");
    await expect.element(page.getByText("No results match this query")).toBeVisible();
  });

  it.each([
    { openOnFocus: true, opens: "true" },
    { openOnFocus: false, opens: "false" },
  ])("openOnFocus $openOnFocus: focusing the field opens the menu: $opens", async (props) => {
    render(<Single openOnFocus={props.openOnFocus} />);
    (field().element() as HTMLInputElement).focus();
    await expect.element(field()).toHaveAttribute("aria-expanded", props.opens);
    if (props.opens === "true") expect(shownOptions()).toEqual(SOUNDS);
  });

  it("single: reports the choice at mount and on each change, not on renders with a new callback", async () => {
    const reports: unknown[] = [];
    const { again } = renderRedrawable(() => (
      <Single onChange={(chosen) => reports.push(chosen)} />
    ));
    await again();
    expect(reports).toEqual([null]);
    await userEvent.type(field(), "kic");
    await userEvent.click(page.getByRole("option", { name: "Kick" }));
    await expect.element(field()).toHaveValue("Kick");
    expect(reports).toEqual([null, "Kick"]);
  });

  it("single: the value component stands over the field while it is not focused", async () => {
    render(<Single singleValueComponent={({ value }) => <b>Chosen {String(value)}</b>} />);
    await userEvent.type(field(), "sn");
    await userEvent.click(page.getByRole("option", { name: "Snare" }));
    expect(page.getByText("Chosen Snare").elements()).toHaveLength(0);
    (field().element() as HTMLInputElement).blur();
    await expect.element(page.getByText("Chosen Snare")).toBeVisible();
    expect(getComputedStyle(field().element()).opacity).toBe("0");
    (field().element() as HTMLInputElement).focus();
    await expect.poll(() => page.getByText("Chosen Snare").elements()).toHaveLength(0);
    expect(getComputedStyle(field().element()).opacity).toBe("1");
  });

  it("multi: a choice becomes a chip and clears the text; removing a chip reports the list", async () => {
    const reports: unknown[] = [];
    render(<Multi onChange={(chosen) => reports.push(chosen)} />);
    await userEvent.type(field(), "b");
    await userEvent.click(page.getByRole("option", { name: "Double bass" }));
    await expect.element(field()).toHaveValue("");
    await userEvent.type(field(), "kick");
    await userEvent.keyboard("{ArrowDown}{Enter}");
    await expect.poll(() => reports.at(-1)).toEqual(["Double bass", "Kick"]);
    await userEvent.click(page.getByRole("button", { name: "Remove" }).nth(0));
    expect(reports).toEqual([[], ["Double bass"], ["Double bass", "Kick"], ["Kick"]]);
  });

  it("groups under their labels; the bottom area gets the text and can close the menu", async () => {
    render(
      <Single
        groupBy={(item) => KIND[item as string]!}
        staticBottomComponent={({ inputValue, closeMenu }) => (
          <button type="button" onClick={closeMenu}>
            Add {inputValue}
          </button>
        )}
      />,
    );
    await userEvent.type(field(), "a");
    await expect
      .poll(() =>
        page
          .getByRole("group")
          .elements()
          .map((group) => group.getAttribute("aria-label")),
      )
      .toEqual(["Tonal", "Drum"]);
    expect(shownOptions()).toEqual(["Bass", "Double bass", "Snare"]);
    await userEvent.click(page.getByRole("button", { name: "Add a" }));
    await expect.element(field()).toHaveAttribute("aria-expanded", "false");
  });

  it.each([
    { name: "closed", open: false, Form: Single },
    { name: "open", open: true, Form: Single },
    { name: "open with chips", open: true, Form: Multi },
  ])("passes axe-core $name, in both colour modes", async ({ open, Form }) => {
    await expectAccessibleInBothModes(
      <Form groupBy={(item) => KIND[item as string]!} openOnFocus />,
      async () => {
        if (!open) return;
        (field().element() as HTMLInputElement).focus();
        await expect.poll(shownOptions).toHaveLength(4);
      },
    );
  });
});
