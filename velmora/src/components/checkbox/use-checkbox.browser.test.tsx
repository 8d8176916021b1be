/*
 * Exercises useCheckbox in a browser DOM by spreading its prop getters onto a small label, input
 * and spans, then clicking and reading back properties, attributes and callbacks. One suite
 * renders that markup alone, where the hook keeps its own state or follows a controlling prop. The
 * other places it under a context provider with a hand-made group value, so membership, disabling
 * and warnings are checked without a group component.
 */
import { useState, type ChangeEvent } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { captureWarnings, cleanup, fire, render } from "../../toolkit/test-render";
import { CheckboxGroupContext, type CheckboxGroupContextValue } from "./checkbox-group-context";
import { useCheckbox, type CheckboxOptions } from "./use-checkbox";

afterEach(cleanup);

function Box(props: CheckboxOptions & { testId?: string }) {
  const checkbox = useCheckbox(props);
  return (
    <label {...checkbox.getRootProps()} data-testid={props.testId}>
      <input {...checkbox.getCheckboxProps()} />
      <span {...checkbox.getControlProps()} />
      <span {...checkbox.getLabelProps()}>label</span>
    </label>
  );
}

const input = (container: HTMLElement, index = 0) => container.querySelectorAll("input")[index]!;

/**
 * Because value and onChange come after the spread, extra cannot replace them. The mock only
 * records calls and leaves the list as it was, so a click in a group test reports a change without
 * altering which members are checked.
 */
function group(value: string[], extra: Partial<CheckboxGroupContextValue> = {}) {
  return { ...extra, value, onChange: vi.fn() };
}

describe("useCheckbox alone", () => {
  it("starts unchecked and a change checks it, reporting the state before onChange", () => {
    // Both callbacks write to one array, since two separate mocks would show that each ran but not
    // which came first.
    const order: string[] = [];
    const { container } = render(
      <Box
        onValueChange={(state) => order.push(`value:${state}`)}
        onChange={() => order.push("change")}
      />,
    );
    expect(input(container).checked).toBe(false);
    fire(() => input(container).click());
    expect(input(container).checked).toBe(true);
    expect(order).toEqual(["value:true", "change"]);
    expect(container.querySelector("label")!.dataset.state).toBe("checked");
  });

  it("controlled with checked false reports true but stays unchecked until the caller agrees", () => {
    const onValueChange = vi.fn();
    function Controlled() {
      // There is no setter, so this owner keeps answering false. The click can only be reported
      // through onValueChange, and the input must fall back to the value the owner holds.
      const [checked] = useState(false);
      return <Box checked={checked} onValueChange={onValueChange} />;
    }
    const { container } = render(<Controlled />);
    fire(() => input(container).click());
    expect(onValueChange).toHaveBeenCalledWith(true);
    expect(input(container).checked).toBe(false);
  });

  it("indeterminate marks every part and the input as mixed, whatever the checked state", () => {
    // defaultChecked makes the state underneath true, which would give "checked" and "true" by
    // itself, so the assertions prove that the mixed state wins.
    const { container } = render(<Box isIndeterminate defaultChecked />);
    expect(input(container).getAttribute("aria-checked")).toBe("mixed");
    expect(input(container).indeterminate).toBe(true);
    const states = Array.from(container.querySelectorAll("[data-state]")).map((el) =>
      el.getAttribute("data-state"),
    );
    // The four entries are the root, the input, the control and the label part, in document order.
    expect(states).toEqual(["indeterminate", "indeterminate", "indeterminate", "indeterminate"]);
  });

  it("clicking the label toggles the input through the generated id", () => {
    const { container } = render(<Box />);
    const label = container.querySelector<HTMLElement>("[data-part=label]")!;
    expect(label.getAttribute("for")).toBe(input(container).id);
    // Two empty strings would also satisfy the comparison above, so an empty id is ruled out
    // separately.
    expect(input(container).id).not.toBe("");
    fire(() => label.click());
    expect(input(container).checked).toBe(true);
  });

  it("a change already prevented by another handler does not toggle", () => {
    const onValueChange = vi.fn();
    const { container } = render(<Box onValueChange={onValueChange} />);
    // This native listener sits on the input itself, while React listens further up the tree. The
    // click is therefore already prevented by the time the hook's handler sees it.
    input(container).addEventListener("click", (event) => event.preventDefault(), { once: true });
    fire(() => input(container).click());
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it("a click on the input does not reach the enclosing row", () => {
    const onRowClick = vi.fn();
    const onClick = vi.fn();
    const { container } = render(
      <div onClick={onRowClick}>
        <Box onClick={onClick} />
      </div>,
    );
    fire(() => input(container).click());
    // The caller's own handler must still run; only the click's way up to the row is cut off.
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(onRowClick).not.toHaveBeenCalled();
  });
});

describe("useCheckbox in a group", () => {
  it("is checked when the group's list holds its value; a change calls the group's onChange", () => {
    const context = group(["a"]);
    const { container } = render(
      <CheckboxGroupContext.Provider value={context}>
        <Box value="a" />
        <Box value="b" />
      </CheckboxGroupContext.Provider>,
    );
    expect([input(container, 0).checked, input(container, 1).checked]).toEqual([true, false]);
    // Box "b" is the unchecked one, so this click asks the group to add it.
    fire(() => input(container, 1).click());
    // The group receives the change event rather than a value, and finds out which member changed
    // from event.target.value.
    const event = context.onChange.mock.calls[0]![0] as ChangeEvent<HTMLInputElement>;
    expect(event.target.value).toBe("b");
  });

  // An explicit false on the member counts as an answer and overrides the group; only a member
  // that says nothing inherits the disabled state.
  it.each([
    [{}, true],
    [{ disabled: false }, false],
    [{ isDisabled: false }, false],
  ])("a disabled group with member options %j disables it: %s", (options, disabled) => {
    const { container } = render(
      <CheckboxGroupContext.Provider value={group([], { isDisabled: true })}>
        <Box value="a" {...options} />
      </CheckboxGroupContext.Provider>,
    );
    expect(input(container).disabled).toBe(disabled);
  });

  it("warns that checked and defaultChecked are ignored inside a group", () => {
    // Capturing has to start before render, because the hook issues these warnings while
    // rendering.
    const warnings = captureWarnings();
    render(
      <CheckboxGroupContext.Provider value={group([])}>
        <Box value="a" checked defaultChecked />
      </CheckboxGroupContext.Provider>,
    );
    warnings.restore();
    expect(warnings.messages).toContain(
      "The CheckboxGroup is being used. `isChecked` and `checked` props are ignored. Use the `value` prop instead on the CheckboxGroup component.",
    );
    expect(warnings.messages).toContain(
      "The CheckboxGroup is being used. `defaultChecked` prop is ignored. Use the `defaultValue` prop instead on the CheckboxGroup component.",
    );
  });
});
