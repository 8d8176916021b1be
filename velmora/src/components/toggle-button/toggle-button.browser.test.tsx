/*
 * Renders toggle buttons, alone and in a group, in a browser page and checks what reaches the DOM:
 * accessibility, pressed state, press handlers, classes and layout. The stylesheet is loaded once
 * up front because some tests compare computed colours, corners and margins, which have no useful
 * value without it. Tests render, read attributes or styles from the resulting buttons, and press
 * them with native clicks inside `fire`. The cleanup after each test keeps one test's buttons out
 * of the next one's page.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { SvgStarFilled } from "../../icons/glyphs";
import { cleanup, fire, loadStylesheet, render, renderSettled } from "../../toolkit/test-render";
import { VelmoraProvider } from "../../providers/velmora-provider";
import { ToggleButton } from "./toggle-button";
import { ToggleButtonGroup } from "./toggle-button-group";
import { expectAccessibleInBothModes } from "../../toolkit/test-axe";

beforeAll(loadStylesheet);
afterEach(cleanup);

/**
 * The buttons come back in document order, so index 0 is the first one rendered.
 */
const buttons = (container: HTMLElement) =>
  Array.from(container.querySelectorAll<HTMLButtonElement>("button"));
/**
 * A `null` entry means the attribute is absent: an unpressed button gets no `aria-pressed` at all,
 * not "false".
 */
const pressed = (container: HTMLElement) =>
  buttons(container).map((button) => button.getAttribute("aria-pressed"));

/**
 * `value` goes to the group and `selected` becomes the buttons' own flag, so a case can make the
 * two disagree and show which one decides.
 */
function Three({ value, selected }: { value?: unknown; selected?: string }) {
  return (
    <ToggleButtonGroup value={value}>
      {["a", "b", "c"].map((name) => (
        <ToggleButton key={name} value={name} isSelected={selected === name}>
          {name}
        </ToggleButton>
      ))}
    </ToggleButtonGroup>
  );
}

describe("ToggleButton accessibility", () => {
  it.each([
    { name: "a group with one pressed", node: <Three value="b" /> },
    {
      name: "a rounded, disabled, icon toggle",
      node: (
        <ToggleButton value="star" icon={SvgStarFilled} isRounded isDisabled isSelected>
          Favourite
        </ToggleButton>
      ),
    },
  ])("$name passes axe-core in both colour modes", async ({ node }) => {
    await expectAccessibleInBothModes(node);
  });
});

describe("ToggleButton pressed state", () => {
  // Each row holds a name, the group's value, the name of the button with its own flag set, and
  // the expected attributes. In "one value" the group holds "b" while "a" is flagged: the group's
  // value is not empty, so the comparison with "b" decides and the second button alone is pressed.
  // In the last three rows the group's value counts as empty, 0 included, and the flag decides.
  it.each([
    ["a list of the first and third", ["a", "c"], undefined, ["true", null, "true"]],
    ["one value", "b", "a", [null, "true", null]],
    ["no value: each button's own isSelected", undefined, "b", [null, "true", null]],
    ["an empty list: each button's own isSelected", [], "c", [null, null, "true"]],
    ["the value 0: each button's own isSelected", 0, "a", ["true", null, null]],
  ])("a group with %s", (_case, value, selected, expected) => {
    const { container } = render(<Three value={value} selected={selected} />);
    expect(pressed(container)).toEqual(expected);
  });

  it("the stylesheet draws a pressed button inverted", async () => {
    const { container } = await renderSettled(
      <VelmoraProvider>
        <Three value="a" />
      </VelmoraProvider>,
    );
    // The group's value is "a", so the first button is pressed and the second is not.
    const [on, off] = buttons(container);
    // Colours change through a transition; read where it ends.
    for (const animation of document.getAnimations()) animation.finish();
    // The test asks for a difference, not for exact colours, so a change of palette does not break
    // it.
    expect(getComputedStyle(on!).backgroundColor).not.toBe(getComputedStyle(off!).backgroundColor);
  });
});

describe("ToggleButton press", () => {
  it("calls onClick then onChange with the value; a prevented click skips onChange", () => {
    const calls: string[] = [];
    // Both handlers write to the same list, which is what makes their order visible.
    const onChange = vi.fn((_event, value) => calls.push(`change ${value}`));
    const { container, rerender } = render(
      <ToggleButton
        value="x"
        onClick={(_event, value) => calls.push(`click ${value}`)}
        onChange={onChange}
      />,
    );
    fire(() => buttons(container)[0]!.click());
    expect(calls).toEqual(["click x", "change x"]);
    // The same `onChange` mock is kept, so its count carries over. The first click brought it to
    // 1; in the second, `onClick` prevents the default before the component looks at
    // `event.defaultPrevented`, so it must still be 1.
    rerender(
      <ToggleButton value="x" onClick={(event) => event.preventDefault()} onChange={onChange} />,
    );
    fire(() => buttons(container)[0]!.click());
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it("a disabled button ignores presses but is not natively disabled", () => {
    const onClick = vi.fn();
    const { container } = render(<ToggleButton value="x" isDisabled onClick={onClick} />);
    const button = buttons(container)[0]!;
    fire(() => button.click());
    expect(onClick).not.toHaveBeenCalled();
    // A natively disabled button would swallow `click()` by itself, so `disabled` being false
    // shows that the component's own handler refused the press.
    expect([button.disabled, button.hasAttribute("data-disabled")]).toEqual([false, true]);
    expect(button.getAttribute("aria-disabled")).toBe("true");
  });

  it("renders the value attribute, the recipe class, the icon then the children, and never submits", () => {
    // Preventing the default keeps the page from navigating if a submit does get through. The
    // check matters because a button in a form submits it unless its type says otherwise.
    const onSubmit = vi.fn((event: Event) => event.preventDefault());
    const { container } = render(
      <form onSubmit={(event) => onSubmit(event.nativeEvent)}>
        <ToggleButton value="grid" size="sm" isRounded icon={SvgStarFilled}>
          Grid
        </ToggleButton>
      </form>,
    );
    const button = buttons(container)[0]!;
    expect(button.value).toBe("grid");
    expect(button.className).toContain("ToggleButton--size_sm");
    expect(button.className).toContain("ToggleButton--isRounded_true");
    expect(button.firstElementChild!.tagName).toBe("svg");
    expect(button.textContent).toBe("Grid");
    fire(() => button.click());
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

describe("ToggleButtonGroup", () => {
  // Size and the disabled flag on a button override the group's, but the change handler goes the
  // other way: the group's `onChange` runs in place of the button's own.
  it("hands its size, rounding, disabled flag and change handler to the buttons; a button's own wins", () => {
    const onChange = vi.fn();
    const ownChange = vi.fn();
    const { container } = render(
      <ToggleButtonGroup size="sm" isRounded isDisabled={false} onChange={onChange}>
        <ToggleButton value="a" onChange={ownChange}>
          a
        </ToggleButton>
        <ToggleButton value="b" size="lg" isDisabled>
          b
        </ToggleButton>
      </ToggleButtonGroup>,
    );
    const [a, b] = buttons(container);
    expect(a!.className).toContain("ToggleButton--size_sm");
    expect(a!.className).toContain("ToggleButton--isRounded_true");
    expect(b!.className).toContain("ToggleButton--size_lg");
    fire(() => a!.click());
    // This press must add nothing: the second button is disabled by its own prop although the
    // group passes `isDisabled={false}`. That leaves one call in total, from the first button.
    fire(() => b!.click());
    expect(ownChange).not.toHaveBeenCalled();
    expect(onChange).toHaveBeenCalledTimes(1);
    // Argument 0 is the event and argument 1 the button's value.
    expect(onChange.mock.calls[0]![1]).toBe("a");
  });

  it.each([
    ["a row", {}, "row"],
    ["a stacked column", { isStacked: true }, "column"],
  ])("lays out %s with overlapping borders and square inner corners", (_case, props, direction) => {
    const { container } = render(
      <ToggleButtonGroup {...props}>
        <ToggleButton value="a">a</ToggleButton>
        <ToggleButton value="b">b</ToggleButton>
        <ToggleButton value="c">c</ToggleButton>
      </ToggleButtonGroup>,
    );
    const group = container.firstElementChild as HTMLElement;
    expect(getComputedStyle(group).flexDirection).toBe(direction);
    const [first, middle, last] = buttons(container).map((button) => getComputedStyle(button));
    // These are the first button's corners that touch its neighbour: the right-hand ones in a row,
    // the bottom ones in a column.
    const inner =
      direction === "row"
        ? ["borderTopRightRadius", "borderBottomRightRadius"]
        : ["borderBottomLeftRadius", "borderBottomRightRadius"];
    const outer =
      direction === "row"
        ? ["borderTopLeftRadius", "borderTopRightRadius"]
        : ["borderTopLeftRadius", "borderTopRightRadius"];
    for (const corner of inner) expect(first![corner as "borderTopRightRadius"]).toBe("0px");
    expect(first![outer[0] as "borderTopLeftRadius"]).not.toBe("0px");
    // The middle button has a neighbour on both sides, so none of its corners may be rounded.
    for (const corner of [
      "borderTopLeftRadius",
      "borderTopRightRadius",
      "borderBottomLeftRadius",
      "borderBottomRightRadius",
    ] as const)
      expect(middle![corner]).toBe("0px");
    // The negative margin pulls a button one pixel over the one before it, so adjoining borders
    // overlap instead of lying side by side.
    expect(last![direction === "row" ? "marginLeft" : "marginTop"]).toBe("-1px");
    expect(last![direction === "row" ? "borderTopRightRadius" : "borderBottomLeftRadius"]).not.toBe(
      "0px",
    );
  });

  it("isFull makes the row as wide as its parent; otherwise it takes its content's width", () => {
    const { container, rerender } = render(
      <div style={{ width: "500px" }}>
        <ToggleButtonGroup>
          <ToggleButton value="a">a</ToggleButton>
        </ToggleButtonGroup>
      </div>,
    );
    // The group is looked up again on each call, so the reading after `rerender` does not depend
    // on a node found before it.
    const group = () => container.firstElementChild!.firstElementChild as HTMLElement;
    expect(group().getBoundingClientRect().width).toBeLessThan(500);
    rerender(
      <div style={{ width: "500px" }}>
        <ToggleButtonGroup isFull>
          <ToggleButton value="a">a</ToggleButton>
          <ToggleButton value="b">b</ToggleButton>
        </ToggleButtonGroup>
      </div>,
    );
    expect(group().getBoundingClientRect().width).toBe(500);
    const [a, b] = buttons(container);
    // Two buttons share the full row evenly; precision 0 accepts a difference below half a pixel.
    expect(a!.getBoundingClientRect().width).toBeCloseTo(b!.getBoundingClientRect().width, 0);
  });
});
