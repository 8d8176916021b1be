/*
 * Mounts a three-item accordion in a real browser page and checks its state, markup, lazy content,
 * indicator and styles. Most cases go through renderAccordion, press triggers with click, and then
 * read the result back from the DOM: openItems looks at each panel's data-state, so the checks
 * rest on what is rendered, not on the hook's internals. The helpers find elements by ids built
 * from the item id, so a case needs one accordion with these ids in the document at a time.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { cleanup, fire, loadStylesheet, render } from "../../toolkit/test-render";
import { Accordion, type AccordionProps } from "./accordion";
import type { AccordionValue } from "./use-accordion";
import { expectAccessibleInBothModes } from "../../toolkit/test-axe";

// The computed opacity and height checked near the end come from the stylesheet, so it has to be
// loaded before the first case runs.
beforeAll(loadStylesheet);
afterEach(cleanup);

/**
 * openItems and the indicator marks are read in this order, so expected lists follow it and not
 * the order of clicks.
 */
const ITEMS = ["a", "b", "c"];

/**
 * Each body carries a data-content mark, so the lazy cases can tell which contents exist even
 * while their panel is closed. Ids listed in `disabled` become disabled items.
 */
function renderAccordion(props: AccordionProps = {}, disabled: string[] = []) {
  return render(
    <Accordion {...props}>
      {ITEMS.map((id) => (
        <Accordion.Item key={id} id={id} isDisabled={disabled.includes(id)}>
          <Accordion.Control>Title {id}</Accordion.Control>
          <Accordion.Panel>
            <p data-content={id}>Body {id}</p>
          </Accordion.Panel>
        </Accordion.Item>
      ))}
    </Accordion>,
  );
}

/**
 * Looks in the whole document with the same prefixes the item hook uses for its ids. The `!` hides
 * a null, so a wrong id shows up as a TypeError on first use.
 */
const trigger = (id: string) => document.getElementById(`accordion-trigger-${id}`)!;
const panel = (id: string) => document.getElementById(`accordion-panel-${id}`)!;
const click = (id: string) => fire(() => trigger(id).click());
/**
 * A panel's box stays in the DOM while closed, even with lazy content, so this can read data-state
 * for all three ids at any time.
 */
const openItems = () => ITEMS.filter((id) => panel(id).dataset.state === "open");

describe("Accordion accessibility", () => {
  // Rows without `disabled` fall back to an empty list in the callback's parameters.
  it.each([
    { name: "closed", open: [] as string[] },
    { name: "one open", open: ["b"] },
    { name: "with a disabled item", open: ["a"], disabled: ["c"] },
  ])("passes axe-core $name, in both colour modes", async ({ open, disabled = [] }) => {
    await expectAccessibleInBothModes(
      <Accordion defaultValue={open} allowMultiple>
        {ITEMS.map((id) => (
          <Accordion.Item key={id} id={id} isDisabled={disabled.includes(id)}>
            <Accordion.Control>Title {id}</Accordion.Control>
            <Accordion.Panel>Body {id}</Accordion.Panel>
          </Accordion.Item>
        ))}
      </Accordion>,
    );
  });
});

describe("Accordion value", () => {
  // Each row gives the name, the props, the ids clicked in order, the value passed to onChange
  // after each click, and the items open at the end. In the multiple row, a gives ["a"], b appends
  // to give ["a", "b"], and the second a is filtered out, leaving ["b"]. In the last row the
  // starting value "a" is not a list, so toggling a gives ["a"] and the item stays open.
  it.each<[string, AccordionProps, string[], AccordionValue[], string[]]>([
    ["single: opening b while a is open leaves b alone", {}, ["a", "b"], [["a"], ["b"]], ["b"]],
    ["single: clicking the open item closes it", {}, ["a", "a"], [["a"], []], []],
    [
      "multiple: a, then b, then a leaves b alone",
      { allowMultiple: true },
      ["a", "b", "a"],
      [["a"], ["a", "b"], ["b"]],
      ["b"],
    ],
    [
      "a single id as value is replaced by the list of the toggled id",
      { defaultValue: "a" },
      ["a"],
      [["a"]],
      ["a"],
    ],
  ])("%s", (_name, props, clicks, values, open) => {
    const onChange = vi.fn();
    renderAccordion({ ...props, onChange });
    for (const id of clicks) click(id);
    // Keeps the first argument of each call, so both the number of calls and their order are
    // compared.
    expect(onChange.mock.calls.map(([value]) => value)).toEqual(values);
    expect(openItems()).toEqual(open);
  });

  // The click reports ["b"] through onChange, but the value prop is still ["a"], so the panels do
  // not move until the parent passes the new value.
  it("a controlled accordion shows only the value it is given", () => {
    const onChange = vi.fn();
    const { rerender } = renderAccordion({ value: ["a"], onChange });
    click("b");
    expect(onChange).toHaveBeenCalledWith(["b"]);
    expect(openItems()).toEqual(["a"]);
    // No click happens here: b opens purely because the value prop changed.
    rerender(
      <Accordion value={["b"]} onChange={onChange}>
        {ITEMS.map((id) => (
          <Accordion.Item key={id} id={id}>
            <Accordion.Control>Title {id}</Accordion.Control>
            <Accordion.Panel>Body {id}</Accordion.Panel>
          </Accordion.Item>
        ))}
      </Accordion>,
    );
    expect(openItems()).toEqual(["b"]);
  });

  // The trigger is not given a native disabled attribute, so the click does reach its handler,
  // which then skips the toggle. That is why onChange must stay uncalled.
  it("a disabled item ignores clicks and keeps its data-disabled", () => {
    const onChange = vi.fn();
    renderAccordion({ onChange }, ["b"]);
    click("b");
    expect(onChange).not.toHaveBeenCalled();
    expect(openItems()).toEqual([]);
    // The item element has no DOM id of its own, so it is reached by climbing from its trigger.
    const item = trigger("b").closest('[data-part="item"]')!;
    expect([
      item.hasAttribute("data-disabled"),
      trigger("b").hasAttribute("data-disabled"),
    ]).toEqual([true, true]);
  });
});

describe("Accordion parts", () => {
  // Checks the links in both directions: the trigger names its panel through aria-controls, and
  // the panel names its trigger through aria-labelledby. A closed trigger carries no aria-expanded
  // at all, which is what the check on b expects.
  it("wires the trigger and panel for assistive technology", () => {
    renderAccordion({ defaultValue: ["a"] });
    const button = trigger("a");
    expect(button.tagName).toBe("BUTTON");
    expect(button.getAttribute("type")).toBe("button");
    expect(button.getAttribute("aria-expanded")).toBe("true");
    expect(trigger("b").hasAttribute("aria-expanded")).toBe(false);
    expect(button.getAttribute("aria-controls")).toBe("accordion-panel-a");
    expect(panel("a").getAttribute("role")).toBe("region");
    expect(panel("a").getAttribute("aria-labelledby")).toBe("accordion-trigger-a");
    expect(button.parentElement!.tagName).toBe("H3");
    expect(button.parentElement!.dataset.part).toBe("header");
    const item = button.closest('[data-part="item"]')!;
    // The item's id is taken for state and for the ids of its parts, and is not written on the
    // item element.
    expect(item.hasAttribute("id")).toBe(false);
    const parts = [...document.querySelectorAll("[data-part]")];
    expect(parts.every((part) => part.getAttribute("data-scope") === "accordion")).toBe(true);
  });

  it("the root carries the group class, the recipe class and data-stacked", () => {
    // A caller's class is added to the built-in ones and does not replace them.
    const { container } = renderAccordion({ isStacked: true, className: "mine" });
    const root = container.firstElementChild!;
    expect(root.getAttribute("data-scope")).toBe("accordion");
    expect(root.hasAttribute("data-stacked")).toBe(true);
    expect(root.classList.contains("group")).toBe(true);
    expect(root.classList.contains("mine")).toBe(true);
    expect(root.className).toContain("Accordion");
  });

  // The two lists are the contents present while b is open and after it closes. Eager panels hold
  // a, b and c both times; lazy ones go from b to nothing; with keepMounted b stays, while a and
  // c, which were not opened, are still absent.
  it.each([
    ["eager panels render every content", {}, ["a", "b", "c"], ["a", "b", "c"]],
    ["lazy panels render only the open one's and drop it on closing", { isLazy: true }, ["b"], []],
    [
      "lazy kept-mounted panels keep content once opened",
      { isLazy: true, keepMounted: true },
      ["b"],
      ["b"],
    ],
  ] as const)("%s", (_name, props, whileOpen, afterClose) => {
    renderAccordion(props);
    click("b");
    // A function, so that the DOM is queried afresh after each click.
    const contents = () =>
      [...document.querySelectorAll<HTMLElement>("[data-content]")].map((p) => p.dataset.content);
    expect(contents()).toEqual(whileOpen);
    click("b");
    expect(contents()).toEqual(afterClose);
  });

  it("the default indicator is a caret that turns while the item is open", () => {
    renderAccordion({ defaultValue: ["a"] });
    // Typed as an SVG element because without an `indicator` prop the part is the caret itself,
    // not a span around it.
    const caret = (id: string) => trigger(id).querySelector<SVGElement>('[data-part="indicator"]')!;
    expect(caret("a").getAttribute("aria-hidden")).toBe("true");
    expect(caret("a").getAttribute("data-icon-name")).toBe("CaretDownOutlined");
    expect([caret("a").style.transform, caret("b").style.transform]).toEqual([
      "rotate(180deg)",
      "rotate(0deg)",
    ]);
    expect(caret("a").style.transition).toBe("transform 0.2s ease-out");
  });

  // Item a is open and c is disabled, so the marks read minus, plus, plus. The `span` in the
  // selector matters: the default caret carries the same data-part but is an svg and would not
  // match.
  it("an indicator function receives the item's state and its result sits in the indicator span", () => {
    const indicator = vi.fn(({ isActive }: { isActive: boolean }) => (isActive ? "−" : "+"));
    renderAccordion({ indicator, defaultValue: ["a"] }, ["c"]);
    const marks = ITEMS.map(
      (id) => trigger(id).querySelector('span[data-part="indicator"]')!.textContent,
    );
    expect(marks).toEqual(["−", "+", "+"]);
    expect(indicator).toHaveBeenCalledWith({ isActive: false, isDisabled: true });
    expect(trigger("a").querySelector('[data-part="label"]')!.textContent).toBe("Title a");
  });

  it("the stylesheet grows and fades in the open panel", async () => {
    renderAccordion({ defaultValue: ["a"] });
    // Polls because the panel may still be fading in when first read. Panel b is closed from the
    // start, so its values are read once; its height must be 0 although its eager content is in
    // the DOM.
    await expect.poll(() => getComputedStyle(panel("a")).opacity).toBe("1");
    expect(getComputedStyle(panel("b")).opacity).toBe("0");
    expect(panel("b").getBoundingClientRect().height).toBe(0);
  });

  // The first node does have a root, so the panel gets past the accordion context and fails on the
  // item context. The second has no root, so the item fails as soon as it asks for the accordion
  // context.
  it.each([
    [
      "a panel outside its item",
      <Accordion key="x">
        <Accordion.Panel />
      </Accordion>,
      "useAccordionItemContext must be used within an Accordion.Item",
    ],
    [
      "an item outside its root",
      <Accordion.Item key="y" id="a" />,
      "useAccordionContext must be used within an Accordion.Root",
    ],
  ])("%s raises the missing-context error", (_name, node, message) => {
    // React reports errors thrown while rendering to console.error; the stub keeps that expected
    // noise out of the test output.
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(node)).toThrow(message);
    errors.mockRestore();
  });

  it("is registered with its parts named after it", () => {
    expect(Accordion.displayName).toBe("Accordion");
    expect(
      [Accordion.Root, Accordion.Item, Accordion.Control, Accordion.Panel].map(
        (part) => part.displayName,
      ),
    ).toEqual(["Accordion.Root", "Accordion.Item", "Accordion.Control", "Accordion.Panel"]);
  });
});
