/*
 * Checks in a real browser that choice controls show keyboard focus and pass axe-core in the
 * colour modes. The focus test takes its cases from FORMS, crossed with the modes: it records how
 * the drawn parts look at rest, tabs through the inputs and compares. That order matters, because
 * the resting look is the baseline for the later checks. The axe test has its own table of control
 * states and hands each node to a shared helper.
 */
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { page, userEvent } from "vitest/browser";
import { COLOUR_MODES, InColourMode, expectAccessibleInBothModes } from "../../toolkit/test-axe";
import { setUpKitPage } from "../../toolkit/test-page";
import { render } from "../../toolkit/test-render";
import { SegmentedControl } from "../segmented-control/segmented-control";
import { Checkbox, CheckboxGroup } from "./checkbox";
import { Radio, RadioCard, RadioGroup } from "./radio";
import { Switch } from "./switch";

setUpKitPage();

// Each kind of choice control: a small form of two, the role its hidden input has, and the part
// that is drawn for it (the native input itself is visually hidden).
const FORMS: Array<{
  kind: string;
  /**
   * Used to find the inputs, so it has to match exactly the two controls in the form and nothing
   * else on the page.
   */
  role: "checkbox" | "radio" | "switch";
  /**
   * The two controls must each be reached by a single Tab, in document order, since the test
   * presses Tab once per input.
   */
  form: ReactNode;
  /**
   * Goes from the hidden input to the element whose styles are measured.
   */
  drawnPart: (input: HTMLElement) => HTMLElement;
}> = [
  {
    kind: "checkbox",
    role: "checkbox",
    form: (
      <>
        <Checkbox label="Loop" />
        <Checkbox label="Metronome" defaultChecked />
      </>
    ),
    // The input and the control share the label as their parent, so the search starts one level
    // up.
    drawnPart: (input) => input.parentElement!.querySelector<HTMLElement>("[data-part=control]")!,
  },
  {
    kind: "radio",
    role: "radio",
    // Separate names: each radio is its own stop in the tab order.
    form: (
      <>
        <Radio label="Mono" name="channels" value="mono" />
        <Radio label="Wav" name="format" value="wav" defaultChecked />
      </>
    ),
    drawnPart: (input) => input.parentElement!.querySelector<HTMLElement>("[data-part=control]")!,
  },
  {
    kind: "switch",
    role: "switch",
    form: (
      <>
        <Switch aria-label="Click track" />
        <Switch aria-label="Count-in" defaultChecked />
      </>
    ),
    // Matches on part of a class name, so renaming that recipe or slot would make this return null
    // and fail the case.
    drawnPart: (input) =>
      input.closest("label")!.querySelector<HTMLElement>("[class*=Switch__switch]")!,
  },
  {
    kind: "segmented-control option",
    role: "radio",
    form: (
      <>
        <SegmentedControl defaultValue="bars" aria-label="Grid">
          <SegmentedControl.Option value="bars">Bars</SegmentedControl.Option>
          <SegmentedControl.Option value="beats">Beats</SegmentedControl.Option>
        </SegmentedControl>
      </>
    ),
    // Here the drawn part is an ancestor of the input, so the search goes upwards.
    drawnPart: (input) => input.closest<HTMLElement>("[data-part=option]")!,
  },
];

/** What the focus indicator changes on the drawn part. */
function indicator(element: HTMLElement) {
  // getComputedStyle returns a live object. Copying the values into strings keeps the resting
  // look; holding on to the object itself would make the before and after readings the same.
  const style = getComputedStyle(element);
  return { boxShadow: style.boxShadow, outline: `${style.outlineStyle} ${style.outlineColor}` };
}

describe("keyboard focus on choice controls", () => {
  // Pairs each form with each mode, so a failure names both the kind and the mode.
  it.each(FORMS.flatMap((form) => COLOUR_MODES.map((mode) => ({ ...form, mode }))))(
    "tabbing onto each $kind draws the focus ring on its visible part ($mode)",
    async ({ role, form, drawnPart, mode }) => {
      render(
        <InColourMode mode={mode}>
          <button>Start</button>
          {form}
        </InColourMode>,
      );
      const inputs = page.getByRole(role).elements() as HTMLElement[];
      expect(inputs).toHaveLength(2);
      // Measured before anything is focused, and kept in the same order as inputs so that an index
      // refers to the same control in both.
      const unfocused = inputs.map((input) => indicator(drawnPart(input)));
      // If the part had a shadow at rest, the check for a ring below could pass without any focus.
      expect(unfocused[0]!.boxShadow).toBe("none");

      // Gives Tab a known starting point: the button comes just before the form, so the first
      // press should land on the first input.
      page.getByRole("button", { name: "Start" }).element().focus();
      for (const [index, input] of inputs.entries()) {
        await userEvent.keyboard("{Tab}");
        // Confirms that focus really moved to this input before its drawn part is measured.
        expect(document.activeElement).toBe(input);
        const focused = indicator(drawnPart(input));
        expect(focused.boxShadow, `focus ring on ${role} ${index}`).not.toBe("none");
        // Comparing with the resting look also catches a shadow that was there all along: the
        // second control's could satisfy the line above, but would fail here.
        expect(focused).not.toEqual(unfocused[index]);
      }
      // The ring follows the focus: the control left behind is drawn as before.
      await userEvent.keyboard("{Tab}");
      // One more Tab moves focus off the second control, whose shadow and outline must both return
      // to their recorded values.
      expect(indicator(drawnPart(inputs[1]!))).toEqual(unfocused[1]);
    },
  );
});

describe("choice controls pass axe-core", () => {
  // Each row puts several states of one kind on the page together. In the first, the group's
  // defaultValue holds "loop", so the Loop checkbox covers the checked state along with a
  // description.
  it.each([
    {
      name: "checkboxes: plain, described, indeterminate, invalid, disabled, hidden label",
      node: (
        <CheckboxGroup name="opts" defaultValue={["loop"]}>
          <Checkbox value="loop" label="Loop" description="Repeat the region" />
          <Checkbox value="mixed" label="Tracks" isIndeterminate />
          <Checkbox value="bad" label="Bad" isInvalid />
          <Checkbox value="off" label="Locked" isDisabled />
          <Checkbox value="hidden" label="Hidden label" hideLabel />
        </CheckboxGroup>
      ),
    },
    {
      name: "radios in a group, with a disabled one",
      node: (
        <RadioGroup defaultValue="wav" aria-label="Format">
          <Radio value="wav" label="Wav" />
          <Radio value="mp3" label="Mp3" description="Smaller" />
          <Radio value="flac" label="Flac" isDisabled />
        </RadioGroup>
      ),
    },
    {
      name: "radio cards",
      node: (
        <RadioGroup defaultValue="a" aria-label="Plan">
          <RadioCard value="a" label="Solo" description="One seat" />
          <RadioCard value="b" label="Team" description="Five seats" />
        </RadioGroup>
      ),
    },
    {
      name: "switches: off, on with labels, disabled, with a tooltip",
      node: (
        <>
          <Switch aria-label="Click track" />
          <Switch aria-label="Count-in" defaultChecked offLabel="Off" onLabel="On" />
          <Switch aria-label="Locked" isDisabled />
          <Switch aria-label="Monitor" tooltipOnText="On" tooltipOffText="Off" />
        </>
      ),
    },
  ])("$name, in both colour modes", async ({ node }) => {
    await expectAccessibleInBothModes(node);
  });
});
