/*
 * Renders the checkbox, radio, radio card and switch in a browser and checks what a user or a form
 * would meet: the native input's state, attributes on the parts, computed styles and the calls
 * made to callbacks. A typical test renders one component, finds its input or a part by
 * `data-part`, acts on it through `click` or real key presses, then reads the DOM again. The
 * stylesheet has to be loaded before the first test because several assertions read computed CSS,
 * and `cleanup` runs after each one. Small wrappers build groups whose members are "a", "b" and
 * "c", so expected lists can be read directly as member values.
 */
import { useState } from "react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { css } from "../../styling/style-runtime";
import {
  captureWarnings,
  cleanup,
  fire,
  loadStylesheet,
  render,
  settle,
  wait,
} from "../../toolkit/test-render";
import { Checkbox, CheckboxGroup } from "./checkbox";
import { CheckboxPrimitive } from "./checkbox-primitive";
import { Radio, RadioCard, RadioGroup } from "./radio";
import { Switch } from "./switch";

// Position, opacity, grid and ellipsis checks read computed styles, so they depend on the real
// stylesheet being in place before any render.
beforeAll(loadStylesheet);
afterEach(cleanup);

/**
 * The array follows document order, so in a group index 0 is the first member rendered, index 1
 * the second, and so on.
 */
const inputs = (container: HTMLElement) => Array.from(container.querySelectorAll("input"));
/**
 * The `!` only quiets the type checker; an index past the last input gives undefined, and the test
 * then fails where it reads a property.
 */
const input = (container: HTMLElement, index = 0) => inputs(container)[index]!;
/**
 * The DOM `click()` method also runs the browser's default action, so clicking a label goes on to
 * activate its input just as a pointer would. That is why the tests can aim at the root, the
 * control or the text.
 */
const click = (element: Element) => fire(() => (element as HTMLElement).click());

describe("Checkbox", () => {
  it("renders a hidden native input inside its label, wired to the label text and states", () => {
    const ref = vi.fn();
    const { container } = render(
      <Checkbox ref={ref} label="Loop" description="Repeat the region" isInvalid defaultChecked />,
    );
    const root = container.querySelector("label")!;
    const box = input(container);
    // The ref lands on the native input and not on the root label, so callers can focus it or read
    // `checked`.
    expect(ref).toHaveBeenCalledWith(box);
    expect(root.contains(box)).toBe(true);
    // Absolute position and a box of at most one pixel hide the input visually while leaving it in
    // the page, where it can still take focus and be submitted.
    expect(getComputedStyle(box).position).toBe("absolute");
    expect(box.getBoundingClientRect().width).toBeLessThanOrEqual(1);
    const label = container.querySelector("[data-part=label]")!;
    expect(label.getAttribute("for")).toBe(box.id);
    expect(label.textContent).toBe("Loop");
    expect(container.querySelector("[data-part=description]")!.textContent).toBe(
      "Repeat the region",
    );
    // The same state flags are repeated on all four parts, so each can be styled from its own
    // attributes without looking at its parent.
    for (const part of ["root", "control", "label", "description"]) {
      const element = container.querySelector(`[data-part=${part}]`)!;
      expect(element.getAttribute("data-state")).toBe("checked");
      expect(element.hasAttribute("data-invalid")).toBe(true);
    }
    // The drawn tick shows only while checked.
    expect(getComputedStyle(container.querySelector("[data-part=control] svg")!).opacity).toBe("1");
  });

  // Clicking the label text or the drawn control makes the browser send a second click to the
  // input. If both clicks toggled, the box would go true and then false again, so each route has
  // to end in exactly one change.
  it.each([
    ["click on the input", (c: HTMLElement) => click(input(c))],
    [
      "click on the drawn control",
      (c: HTMLElement) => click(c.querySelector("[data-part=control]")!),
    ],
    ["click on the label text", (c: HTMLElement) => click(c.querySelector("[data-part=label]")!)],
  ])("an uncontrolled checkbox toggles once on a %s", (_, act) => {
    const onValueChange = vi.fn();
    const { container } = render(<Checkbox label="Loop" onValueChange={onValueChange} />);
    act(container);
    expect(input(container).checked).toBe(true);
    // Comparing the whole call list also catches an extra call: a double toggle would give
    // [[true], [false]].
    expect(onValueChange.mock.calls).toEqual([[true]]);
  });

  // Key presses go to the focused element, so the hidden input has to be focused first; the second
  // press shows that space also unchecks.
  it("toggles with the space key when focused", async () => {
    const { container } = render(<Checkbox label="Loop" />);
    input(container).focus();
    await userEvent.keyboard(" ");
    expect(input(container).checked).toBe(true);
    await userEvent.keyboard(" ");
    expect(input(container).checked).toBe(false);
  });

  // Each row holds the props, the expected `data-state` and the expected `aria-checked`. In the
  // second row the box is both checked and indeterminate, and indeterminate wins: the result is
  // "mixed", not "true".
  it.each([
    [{ isIndeterminate: true }, "indeterminate", "mixed"],
    [{ isIndeterminate: true, defaultChecked: true }, "indeterminate", "mixed"],
    [{ defaultChecked: true }, "checked", "true"],
    [{}, "unchecked", "false"],
  ])("%j shows data-state %s and aria-checked %s", (props, state, aria) => {
    const { container } = render(<Checkbox label="Mix" {...props} />);
    expect(container.querySelector("label")!.dataset.state).toBe(state);
    expect(input(container).getAttribute("aria-checked")).toBe(aria);
    const mark = container.querySelector("[data-part=control] svg")!;
    // The mark carries its attribute in the indeterminate rows and must lack it in the other two,
    // so this one line checks both directions.
    expect(mark.hasAttribute("data-indeterminate")).toBe(state === "indeterminate");
  });

  // The click goes to the label because that is what a user hits; a label does not activate a
  // disabled input, so neither the state nor `onChange` may move.
  it("a disabled checkbox is marked and ignores clicks", () => {
    const onChange = vi.fn();
    const { container } = render(<Checkbox label="Off" isDisabled onChange={onChange} />);
    click(container.querySelector("label")!);
    expect(input(container).disabled).toBe(true);
    expect(input(container).checked).toBe(false);
    expect(container.querySelector("label")!.hasAttribute("data-disabled")).toBe(true);
    expect(onChange).not.toHaveBeenCalled();
  });

  it("hideLabel keeps the label for assistive technology but shows only the box", () => {
    const { container } = render(<Checkbox label="Hidden name" hideLabel />);
    const label = container.querySelector<HTMLElement>("[data-part=label]")!;
    expect(label.textContent).toBe("Hidden name");
    // It is the label's parent that shrinks to a pixel, while the text stays in the DOM. The next
    // check goes through the input's own `labels` list, which shows the name is still tied to it.
    expect(label.parentElement!.getBoundingClientRect().width).toBeLessThanOrEqual(1);
    expect(input(container).labels![0]!.textContent).toContain("Hidden name");
  });

  it("style props place the root label; other props reach the input", () => {
    const { container } = render(<Checkbox label="x" mt="md" data-testid="box" name="loop" />);
    const root = container.querySelector("label")!;
    // Calling `css` with the same style yields the class to look for, so the test does not depend
    // on how class names are spelled.
    expect(root.className).toContain(css({ mt: "md" }));
    expect(input(container).dataset.testid).toBe("box");
    expect(input(container).name).toBe("loop");
  });

  it("truncate keeps a long label to one line", () => {
    // The text is 18 characters repeated ten times, far too long for a 120 pixel wrapper.
    const { container } = render(
      <div style={{ width: 120 }}>
        <Checkbox label={"a very long label ".repeat(10)} truncate />
      </div>,
    );
    const label = container.querySelector<HTMLElement>("[data-part=label]")!;
    expect(getComputedStyle(label).whiteSpace).toBe("nowrap");
    expect(getComputedStyle(label).textOverflow).toBe("ellipsis");
  });

  // Indeterminate does not imply checked: with only `isIndeterminate` set, the function receives
  // false and true, hence "false/true".
  it("the primitive control takes a render function of the state", () => {
    const { container } = render(
      <CheckboxPrimitive.Root isIndeterminate>
        <CheckboxPrimitive.Control>
          {({ isChecked, isIndeterminate }: { isChecked: boolean; isIndeterminate: boolean }) =>
            `${isChecked}/${isIndeterminate}`
          }
        </CheckboxPrimitive.Control>
      </CheckboxPrimitive.Root>,
    );
    expect(container.querySelector("[data-part=control]")!.textContent).toBe("false/true");
  });

  it("a part outside its root reports the missing context and does not render", () => {
    // React logs errors thrown while rendering, so `console.error` is silenced for the two
    // expected throws and put back afterwards.
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<Checkbox.Label>x</Checkbox.Label>)).toThrow(
      "CheckboxContext is missing. Please wrap your component in a CheckboxContext.Provider component.",
    );
    expect(() => render(<Radio.Control />)).toThrow(
      "RadioContext is missing. Please wrap your component in a RadioContext.Provider component.",
    );
    errors.mockRestore();
  });
});

/**
 * One string serves as key, value and label of a member, so with the default list, index 2 is the
 * member whose value is "c".
 */
function checkboxGroup(props: Record<string, unknown>, members = ["a", "b", "c"]) {
  return (
    <CheckboxGroup {...props}>
      {members.map((value) => (
        <Checkbox key={value} value={value} label={value} />
      ))}
    </CheckboxGroup>
  );
}

describe("CheckboxGroup", () => {
  // Each row is the controlled value, the member clicked and the list reported. From ["a", "b"],
  // clicking index 0 removes "a" and leaves ["b"]; clicking index 2 appends "c"; from an empty
  // list, index 1 gives ["b"].
  it.each([
    [["a", "b"], 0, ["b"]],
    [["a", "b"], 2, ["a", "b", "c"]],
    [[], 1, ["b"]],
  ])(
    "controlled by %j, a change of member %i reports %j and waits for the caller",
    (value, index, next) => {
      const onChange = vi.fn();
      const { container } = render(checkboxGroup({ value, onChange }));
      // The caller never passes a new value here, so the boxes must look the same after the click
      // as in this snapshot.
      const before = inputs(container).map((box) => box.checked);
      click(input(container, index));
      expect(onChange.mock.calls).toEqual([[next]]);
      expect(inputs(container).map((box) => box.checked)).toEqual(before);
    },
  );

  // Starting from ["c"], checking "a" appends it and reports ["c", "a"], in order of choice and
  // not of position. Unchecking "c" then works on that updated list and reports ["a"].
  it("uncontrolled, starts at defaultValue and keeps its own list", () => {
    const onChange = vi.fn();
    const { container } = render(checkboxGroup({ defaultValue: ["c"], onChange }));
    click(input(container, 0));
    click(input(container, 2));
    expect(inputs(container).map((box) => box.checked)).toEqual([true, false, false]);
    expect(onChange.mock.calls).toEqual([[["c", "a"]], [["a"]]]);
  });

  it("its name reaches members without their own, so a form submits the checked values", () => {
    const { container } = render(
      <form>
        <CheckboxGroup name="stems" defaultValue={["a", "c"]}>
          <Checkbox value="a" label="a" />
          <Checkbox value="b" label="b" />
          <Checkbox value="c" label="c" name="extra" />
        </CheckboxGroup>
      </form>,
    );
    // Form data takes only checked inputs, in document order, so "b" is absent. The third box
    // keeps its own name, "extra", because the group's name only fills in where a member has none.
    const data = new FormData(container.querySelector("form")!);
    expect([...data.entries()]).toEqual([
      ["stems", "a"],
      ["extra", "c"],
    ]);
  });

  it("has the group role and disables its members", () => {
    const { container } = render(checkboxGroup({ isDisabled: true, isInline: true }));
    const group = container.querySelector("[role=group]")!;
    expect(getComputedStyle(group).flexDirection).toBe("row");
    expect(inputs(container).every((box) => box.disabled)).toBe(true);
  });
});

/**
 * Holds the group's value the way a calling component would. The arrow key tests need it, since a
 * controlled group whose value stays fixed would put the choice back after each key.
 */
function ControlledRadios({
  initial,
  onChange,
}: {
  initial: string;
  onChange?: (v: string) => void;
}) {
  const [value, setValue] = useState(initial);
  return (
    <RadioGroup
      value={value}
      onChange={(next) => {
        onChange?.(next);
        setValue(next);
      }}
    >
      {["a", "b", "c"].map((v) => (
        <Radio key={v} value={v} label={v} />
      ))}
    </RadioGroup>
  );
}

/**
 * Returning a list instead of a single value lets a test notice that no radio, or more than one,
 * is checked.
 */
const checkedValues = (container: HTMLElement) =>
  inputs(container)
    .filter((radio) => radio.checked)
    .map((radio) => radio.value);

describe("Radio and RadioGroup", () => {
  it("a radio is checked exactly when the group's value is its own; a click reports its value", () => {
    const onChange = vi.fn();
    const { container } = render(
      <RadioGroup value="b" onChange={onChange}>
        <Radio value="a" label="a" />
        <Radio value="b" label="b" />
      </RadioGroup>,
    );
    expect(checkedValues(container)).toEqual(["b"]);
    expect(container.querySelector("[role=radiogroup]")).not.toBeNull();
    // Index 0 is the text of radio "a", the one not chosen, so the click asks for a real change.
    click(container.querySelectorAll("[data-part=label]")[0]!);
    expect(onChange.mock.calls).toEqual([["a"]]);
    // Controlled: the choice stays until the caller moves it.
    expect(checkedValues(container)).toEqual(["b"]);
  });

  it("uncontrolled group: defaultValue and clicks move the single choice", () => {
    const { container } = render(
      <RadioGroup defaultValue="a">
        <Radio value="a" label="a" />
        <Radio value="b" label="b" />
      </RadioGroup>,
    );
    expect(checkedValues(container)).toEqual(["a"]);
    click(input(container, 1));
    expect(checkedValues(container)).toEqual(["b"]);
    // Index 1 reaches the second radio's root because the text part is not a `label` element;
    // otherwise this would be the first radio's text, which is unchecked.
    expect(container.querySelectorAll("label")[1]!.dataset.state).toBe("checked");
  });

  // The browser moves the choice within a native radio group and wraps at the ends, so ArrowUp
  // from "a", the first of three, lands on "c".
  it.each([
    ["ArrowDown", "b"],
    ["ArrowRight", "b"],
    ["ArrowUp", "c"],
  ])("%s from the chosen radio moves the choice to %s", async (key, expected) => {
    const onChange = vi.fn();
    const { container } = render(<ControlledRadios initial="a" onChange={onChange} />);
    // Native arrow key movement works only between radios sharing a non-empty name. No name is
    // passed in, so the group has to supply one.
    const names = new Set(inputs(container).map((radio) => radio.name));
    expect(names.size).toBe(1);
    expect([...names][0]).not.toBe("");
    input(container, 0).focus();
    await userEvent.keyboard(`{${key}}`);
    expect(onChange).toHaveBeenLastCalledWith(expected);
    expect(checkedValues(container)).toEqual([expected]);
    // Focus has to travel with the choice, or the next arrow key would start from the wrong radio.
    expect(document.activeElement).toBe(inputs(container).find((r) => r.value === expected));
  });

  // Each row gives the group's props, the radio's own props and whether the click is reported. The
  // last row shows that a radio's explicit false overrides the group's disabled state. The value
  // "a" in the first row matches no radio, so "z" starts unchecked and a click would count as a
  // change if it were enabled.
  it.each([
    ["a disabled radio", { value: "a" }, { isDisabled: true }, false],
    ["every radio of a disabled group", { isDisabled: true }, {}, false],
    [
      "a radio that sets isDisabled false in a disabled group",
      { isDisabled: true },
      { isDisabled: false },
      true,
    ],
  ])("%s: click reaches the group: %s", (_, groupProps, radioProps, reaches) => {
    const onChange = vi.fn();
    const { container } = render(
      <RadioGroup {...groupProps} onChange={onChange}>
        <Radio value="z" label="z" {...radioProps} />
      </RadioGroup>,
    );
    click(container.querySelector("[data-part=label]")!);
    expect(onChange).toHaveBeenCalledTimes(reaches ? 1 : 0);
  });

  // React raises a radio's change event from the native click, so the click's `defaultPrevented`
  // is what `handleChange` sees, and it returns before touching state or callbacks. The listener
  // sits on the input itself and so runs before React's handler higher up.
  it("a change whose default was prevented earlier changes nothing and calls nothing", () => {
    const onChange = vi.fn();
    const onValueChange = vi.fn();
    const { container } = render(
      <Radio label="r" onChange={onChange} onValueChange={onValueChange} />,
    );
    input(container).addEventListener("click", (event) => event.preventDefault(), { once: true });
    click(input(container));
    expect([onChange.mock.calls.length, onValueChange.mock.calls.length]).toEqual([0, 0]);
    expect(input(container).checked).toBe(false);
  });

  // Two clicks start here: the one on the drawn control and the one the label passes on to the
  // input. Neither may bubble to the row, or a row that reacts to clicks would act on a mere
  // choice.
  it("a click on the drawn control chooses the radio and does not reach the enclosing row", () => {
    const onRow = vi.fn();
    const onClick = vi.fn();
    const { container } = render(
      <div onClick={onRow}>
        <Radio label="r" onClick={onClick} />
      </div>,
    );
    click(container.querySelector("[data-part=control]")!);
    expect(input(container).checked).toBe(true);
    expect(onRow).not.toHaveBeenCalled();
    expect(onClick).toHaveBeenCalled();
  });

  it("an uncontrolled radio with defaultChecked starts checked", () => {
    const { container } = render(<Radio label="r" defaultChecked />);
    expect(input(container).checked).toBe(true);
    // The parts rely on the "group" class on the root to follow its hover.
    expect(container.querySelector("label")!.classList.contains("group")).toBe(true);
  });

  // One radio sets both props, and each has its own condition, so two separate messages are
  // expected. The group's empty value means no radio is chosen.
  it("warns that checked and defaultChecked are ignored inside a group", () => {
    const warnings = captureWarnings();
    render(
      <RadioGroup value="">
        <Radio value="a" isChecked defaultChecked />
      </RadioGroup>,
    );
    warnings.restore();
    expect(warnings.messages).toContain(
      "The RadioGroup is being used. `isChecked` and `checked` props are ignored. Use the `value` prop instead on the RadioGroup component.",
    );
    expect(warnings.messages).toContain(
      "The RadioGroup is being used. `defaultChecked` prop is ignored. Use the `defaultValue` prop instead on the RadioGroup component.",
    );
  });
});

describe("RadioCard", () => {
  // The link between text and input needs an id even when the caller gives none, so the card
  // generates one with its own prefix, and clicking the text must then choose the radio.
  it("without an id still links its label to its input, and its parts carry the card slots", () => {
    const { container } = render(
      <RadioCard value="pro" label="Pro" description="Everything">
        <RadioCard.Addon>$</RadioCard.Addon>
      </RadioCard>,
    );
    const label = container.querySelector("[data-part=label]")!;
    expect(input(container).id).toMatch(/^radiocard-/);
    expect(label.getAttribute("for")).toBe(input(container).id);
    click(label);
    expect(input(container).checked).toBe(true);
    const root = container.querySelector("label")!;
    expect(getComputedStyle(root).display).toBe("grid");
    // The order of the joined text shows the layout: label, description, then the caller's
    // children.
    expect(root.textContent).toBe("ProEverything$");
  });
});

/**
 * Reads the state from three places, the native property, the ARIA attribute and the root's data
 * attribute, so a test can check that they agree. When off, `aria-checked` is absent and reads as
 * null, not "false".
 */
function switchState(container: HTMLElement) {
  const box = input(container);
  return [
    box.checked,
    box.getAttribute("aria-checked"),
    container.querySelector("label")!.hasAttribute("data-checked"),
  ];
}

describe("Switch", () => {
  it("an uncontrolled switch toggles by click and by space, with its attributes", async () => {
    const onChange = vi.fn();
    const { container } = render(<Switch onChange={onChange} onLabel="On" offLabel="Off" />);
    expect(input(container).getAttribute("role")).toBe("switch");
    // Both texts are in the DOM while the switch is off, the off text first.
    expect(container.textContent).toBe("OffOn");
    expect(switchState(container)).toEqual([false, null, false]);
    click(container.querySelector("label")!);
    expect(switchState(container)).toEqual([true, "true", true]);
    input(container).focus();
    await userEvent.keyboard(" ");
    expect(switchState(container)).toEqual([false, null, false]);
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  // The first span is the handle and its parent the track. Less than six pixels between their
  // right edges means the handle rests at the far end, with room for padding.
  it("the handle moves to the far end when on", () => {
    const { container } = render(<Switch defaultChecked />);
    const handle = container.querySelector<HTMLElement>("span")!;
    const track = handle.parentElement!.getBoundingClientRect();
    expect(track.right - handle.getBoundingClientRect().right).toBeLessThan(6);
  });

  // `isOn` stays false, so both clicks ask for the same change and both are reported, while the
  // input is put back each time. Only the rerender moves it.
  it("a controlled switch does not move until the caller changes isOn, though onChange runs", () => {
    const onChange = vi.fn();
    const { container, rerender } = render(<Switch isOn={false} onChange={onChange} />);
    click(input(container));
    click(input(container));
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(input(container).checked).toBe(false);
    rerender(<Switch isOn onChange={onChange} />);
    expect(input(container).checked).toBe(true);
  });

  it("a disabled switch ignores clicks and does not call onClick", () => {
    const onClick = vi.fn();
    const { container } = render(<Switch isDisabled onClick={onClick} />);
    click(container.querySelector("label")!);
    expect(switchState(container)).toEqual([false, null, false]);
    expect(input(container).getAttribute("aria-disabled")).toBe("true");
    expect(onClick).not.toHaveBeenCalled();
  });

  // Looks through the whole document, not just the container, and gives null while no tooltip is
  // open. It is a function so that polling reads the page afresh each time.
  const tooltipText = () => document.querySelector("[data-part=content]")?.textContent ?? null;

  // The switch starts off, so only the off text can be shown on hover. With just `tooltipOnText`
  // set there is nothing to show and no tooltip opens; with both, it reads "Turn on" and changes
  // to "Turn off" after the click.
  it.each([
    [{ tooltipOnText: "Turn off" }, null],
    [{ tooltipOnText: "Turn off", tooltipOffText: "Turn on" }, "Turn on"],
  ])("with %j the hover tooltip reads %s", async (props, expected) => {
    const { container } = render(<Switch {...props} />);
    const root = container.querySelector("label")!;
    await userEvent.hover(root);
    // A tooltip that should not open has had the time to; one that should may take longer.
    await wait(50);
    await expect.poll(tooltipText).toBe(expected);
    // With no tooltip open there is no text to follow through the toggle.
    if (expected === null) return;
    await settle(() => root.click());
    expect(tooltipText()).toBe("Turn off");
  });
});
