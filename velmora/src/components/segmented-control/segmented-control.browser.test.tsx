/*
 * Renders the segmented control in a real browser and checks its selection, keyboard use, disabled
 * and invalid marks, label wiring and drawn styles. Most cases mount the same three-option
 * fixture, act on the radios or their visible controls, then compare the data attributes with the
 * native input state. Both are read because styles hang on the attributes while the browser acts
 * on the inputs. The stylesheet is loaded once before the tests, and each test's rendering is
 * cleaned up after it.
 */
import { act } from "react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { VelmoraProvider } from "../../providers/velmora-provider";
import { cleanup, fire, loadStylesheet, render, renderSettled } from "../../toolkit/test-render";
import { SegmentedControl } from "./segmented-control";
import { SegmentedControlPrimitive } from "./segmented-control-primitive";
import { expectAccessibleInBothModes } from "../../toolkit/test-axe";

beforeAll(loadStylesheet);
afterEach(cleanup);

/**
 * The query returns document order, so with the fixture below the indexes 0, 1 and 2 stand for
 * day, week and month.
 */
const inputs = (container: HTMLElement) =>
  Array.from(container.querySelectorAll<HTMLInputElement>("input[data-part=input]"));
const options = (container: HTMLElement) =>
  Array.from(container.querySelectorAll<HTMLElement>("[data-part=option]"));
/**
 * With week chosen this gives unchecked, checked, unchecked.
 */
const states = (container: HTMLElement) =>
  options(container).map((option) => option.getAttribute("data-state"));

type Props = Parameters<typeof SegmentedControl>[0];

/**
 * Month is disabled in every use of this fixture, so tests that need an option to choose take week
 * at index 1.
 */
function Three(props: Omit<Props, "children">) {
  return (
    <SegmentedControl {...props}>
      <SegmentedControl.Option value="day">Day</SegmentedControl.Option>
      <SegmentedControl.Option value="week">Week</SegmentedControl.Option>
      <SegmentedControl.Option value="month" isDisabled>
        Month
      </SegmentedControl.Option>
    </SegmentedControl>
  );
}

describe("SegmentedControl accessibility", () => {
  it.each([
    { name: "inverted", props: {} },
    { name: "not inverted, rounded", props: { isInverted: false, isRounded: true } },
    {
      name: "vertical and large",
      props: { orientation: "vertical" as const, size: "lg" as const },
    },
    { name: "disabled", props: { isDisabled: true } },
  ])("$name with a chosen option passes axe-core in both colour modes", async ({ props }) => {
    // The case's props are spread last, so a case could replace the default choice; none of these
    // does, and week stays checked in all four.
    await expectAccessibleInBothModes(<Three aria-label="Range" defaultValue="week" {...props} />);
  });
});

describe("SegmentedControl selection", () => {
  // Each row holds a title, the props and the expected data-state of day, week and month.
  it.each([
    ["uncontrolled without a default", {}, ["unchecked", "unchecked", "unchecked"]],
    ["with a default", { defaultValue: "week" }, ["unchecked", "checked", "unchecked"]],
    ["controlled", { value: "day" }, ["checked", "unchecked", "unchecked"]],
  ])("%s starts as given", (_case, props, expected) => {
    const { container } = render(<Three {...props} />);
    expect(states(container)).toEqual(expected);
    // The native checked flags must agree with the data-state marks, as the hook derives both from
    // the same comparison.
    expect(inputs(container).map((input) => input.checked)).toEqual(
      expected.map((state) => state === "checked"),
    );
  });

  it("a click on an option's text chooses it and reports the value", () => {
    const onChange = vi.fn();
    const { container } = render(<Three defaultValue="day" onChange={onChange} />);
    // The click lands on the visible control, not on the input. It chooses week only because the
    // surrounding label passes the click on to its radio.
    fire(() => container.querySelectorAll<HTMLElement>("[data-part=control]")[1]!.click());
    expect(onChange).toHaveBeenCalledWith("week");
    expect(states(container)).toEqual(["unchecked", "checked", "unchecked"]);
  });

  it("controlled: a click reports the value but the owner's value decides what is checked", () => {
    const onChange = vi.fn();
    const { container } = render(<Three value="day" onChange={onChange} />);
    // The browser flips the radio on click before React handles the event. As the owner keeps
    // passing "day", React has to put the old state back, which the native check at the end
    // confirms.
    fire(() => inputs(container)[1]!.click());
    expect(onChange).toHaveBeenCalledWith("week");
    expect(states(container)).toEqual(["checked", "unchecked", "unchecked"]);
    expect(inputs(container)[0]!.checked).toBe(true);
  });

  // Radios without a shared name do not form a native group, so Tab stops at each enabled one
  // instead of once for the whole row. Giving the inputs a common name would change this.
  it("the keyboard reaches each option in turn and Space chooses it", async () => {
    const onChange = vi.fn();
    const { container } = render(<Three defaultValue="day" onChange={onChange} />);
    inputs(container)[0]!.focus();
    await act(() => userEvent.keyboard("{Tab}"));
    expect(document.activeElement).toBe(inputs(container)[1]);
    await act(() => userEvent.keyboard(" "));
    expect(onChange).toHaveBeenCalledWith("week");
    expect(states(container)).toEqual(["unchecked", "checked", "unchecked"]);
  });

  // Both controls use the same option values, so this would fail if the browser treated their
  // radios as one group.
  it("two controls on one page keep their own choice", () => {
    const { container } = render(
      <>
        <Three defaultValue="day" />
        <Three defaultValue="day" />
      </>,
    );
    // Index 1 is week in the first control. The six states that follow are the first control's
    // three and then the second's, which must still have day checked.
    fire(() => inputs(container)[1]!.click());
    expect(states(container)).toEqual([
      ...["unchecked", "checked", "unchecked"],
      ...["checked", "unchecked", "unchecked"],
    ]);
  });

  it("a disabled option cannot be chosen and is marked", () => {
    const onChange = vi.fn();
    const { container } = render(<Three defaultValue="day" onChange={onChange} />);
    // A scripted click on a disabled input triggers no change, so the callback stays silent
    // without a check of its own in the hook.
    fire(() => inputs(container)[2]!.click());
    expect(onChange).not.toHaveBeenCalled();
    expect(inputs(container).map((input) => input.disabled)).toEqual([false, false, true]);
    expect(options(container)[2]!.hasAttribute("data-disabled")).toBe(true);
  });

  // No option but month is disabled by itself here, so the marks on day and week prove that the
  // root's flag reaches every part.
  it("a disabled control disables every input and marks every option, control and the root", () => {
    const { container } = render(<Three defaultValue="day" isDisabled />);
    expect(inputs(container).every((input) => input.disabled)).toBe(true);
    expect(options(container).every((option) => option.hasAttribute("data-disabled"))).toBe(true);
    const controls = container.querySelectorAll("[data-part=control][data-disabled]");
    expect(controls).toHaveLength(3);
    expect(container.querySelector("[role=radiogroup]")!.hasAttribute("data-disabled")).toBe(true);
  });
});

describe("SegmentedControl structure", () => {
  it("each option holds a label for its own input, around the input and the control", async () => {
    const { container } = await renderSettled(<Three />);
    const ids = inputs(container).map((input) => input.id);
    // A set drops duplicates, so a size of 3 means that no two inputs share an id. Equal ids would
    // send a label's click to the wrong radio.
    expect(new Set(ids).size).toBe(3);
    const labels = Array.from(container.querySelectorAll("label[data-part=label]"));
    expect(labels.map((label) => label.getAttribute("for"))).toEqual(ids);
    // An input without a name attribute reads as an empty string. This guards the rule that the
    // radios stay unnamed.
    expect(inputs(container).every((input) => input.name === "")).toBe(true);
    expect(inputs(container)[0]!.getAttribute("data-invalid")).toBeNull();
  });

  // The primitive is used directly, and the mark is expected on the option's outer box.
  it("an invalid option is marked", () => {
    const { container } = render(
      <SegmentedControlPrimitive.Root defaultValue="a">
        <SegmentedControlPrimitive.Option value="a" isInvalid>
          A
        </SegmentedControlPrimitive.Option>
      </SegmentedControlPrimitive.Root>,
    );
    expect(options(container)[0]!.hasAttribute("data-invalid")).toBe(true);
  });

  it("parts are named and fail outside a root with the context's message", () => {
    expect([
      SegmentedControl.displayName,
      SegmentedControl.Option.displayName,
      SegmentedControlPrimitive.Option.displayName,
      SegmentedControlPrimitive.HiddenInput.displayName,
    ]).toEqual([
      "SegmentedControl",
      "SegmentedControl.Option",
      "SegmentedControlPrimitive.Option",
      "SegmentedControlPrimitive.HiddenInput",
    ]);
    // React logs errors thrown while rendering, so the console is silenced for this expected
    // failure and restored afterwards.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<SegmentedControl.Option value="x">X</SegmentedControl.Option>)).toThrow(
      "useSegmentedControlContext must be used within a SegmentedControl",
    );
    error.mockRestore();
  });

  // The third entry names the computed style property that must differ between a checked and an
  // unchecked option; `as const` keeps it a literal type, so it can index the style object.
  it.each([
    ["inverted text (the default)", {}, "color"],
    ["a raised surface when not inverted", { isInverted: false }, "boxShadow"],
  ] as const)("the stylesheet draws the checked option with %s", async (_case, props, mark) => {
    const { container } = await renderSettled(
      <VelmoraProvider>
        <Three defaultValue="day" {...props} />
      </VelmoraProvider>,
    );
    // Running transitions are jumped to their end, since computed styles read midway would be
    // in-between values.
    for (const animation of document.getAnimations()) animation.finish();
    // Only the first two options are compared: day is checked and week is not. Month is left out
    // because its disabled look could differ for another reason.
    const [on, off] = options(container).map((option) => getComputedStyle(option));
    expect(on!.backgroundColor).not.toBe(off!.backgroundColor);
    expect(on![mark]).not.toBe(off![mark]);
    // The checked option's input stays in the page, but out of sight.
    expect(inputs(container)[0]!.getBoundingClientRect().width).toBeLessThanOrEqual(1);
  });
});
