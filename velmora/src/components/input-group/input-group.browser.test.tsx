/*
 * Renders InputGroup around an Input or a ChipInput and checks where the add-ons end up in the
 * field's DOM. The group has no element of its own, so the tests look for the field's `addonStart`
 * and `addonEnd` parts. Other cases cover the props and ref handed to the field, clicks on button
 * add-ons, and how Icon and Text treat their props.
 */
import { createRef } from "react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { SvgSearchOutlined } from "../../icons/glyphs";
import { cleanup, fire, loadStylesheet, render } from "../../toolkit/test-render";
import { ChipInput } from "../chip-input/chip-input";
import { Input } from "../input/input";
import { InputGroup } from "./input-group";
import { expectAccessibleInBothModes } from "../../toolkit/test-axe";

beforeAll(loadStylesheet);
afterEach(cleanup);

/**
 * Texts of the elements marked `data-addon` inside one part, in DOM order. The marker is a plain
 * attribute that reaches the DOM through the add-ons' props.
 */
const textOf = (container: HTMLElement, part: string) =>
  [...container.querySelectorAll(`[data-part=${part}] [data-addon]`)].map(
    (node) => node.textContent,
  );

describe("InputGroup accessibility", () => {
  it.each([
    { name: "an input", field: <Input aria-label="Search takes" /> },
    { name: "a chip input", field: <ChipInput aria-label="Tags" defaultValues={["kick"]} /> },
  ])(
    "with add-ons on both sides around $name passes axe-core in both colour modes",
    async ({ field }) => {
      await expectAccessibleInBothModes(
        <InputGroup>
          <InputGroup.Icon placement="left" icon={SvgSearchOutlined} />
          <InputGroup.Text placement="right">kHz</InputGroup.Text>
          <InputGroup.Button placement="right" onClick={() => {}}>
            Go
          </InputGroup.Button>
          {field}
        </InputGroup>,
      );
    },
  );
});

describe("InputGroup", () => {
  it.each([
    ["Input", <Input key="field" placeholder="own" />],
    ["ChipInput", <ChipInput key="field" placeholder="own" />],
  ])("places the add-ons of an %s by placement, in order, dropping others", (_name, field) => {
    // The children are mixed on purpose: a right add-on comes first, one left add-on sits in a
    // fragment, one has a placement forced past the type, and one is a bare span. Grouping by
    // placement must still give l1, l2 on the left and r1 on the right.
    const { container } = render(
      <InputGroup placeholder="from group">
        <InputGroup.Text placement="right" data-addon>
          r1
        </InputGroup.Text>
        <InputGroup.Addon placement="left">
          <span data-addon>l1</span>
        </InputGroup.Addon>
        {field}
        <>
          <InputGroup.Button placement="left" data-addon>
            l2
          </InputGroup.Button>
        </>
        <InputGroup.Addon placement={"middle" as "left"}>
          <span data-addon>dropped</span>
        </InputGroup.Addon>
        <span data-addon>not an add-on</span>
      </InputGroup>,
    );
    // l2 is found although it sits in a fragment after the field, since the children are flattened
    // before they are sorted.
    expect(textOf(container, "addonStart")).toEqual(["l1", "l2"]);
    expect(textOf(container, "addonEnd")).toEqual(["r1"]);
    // Props on the group are spread over the field's own, so "from group" replaces "own".
    expect(container.querySelector("input")!.placeholder).toBe("from group");
  });

  it("renders nothing without an Input or ChipInput among its children", () => {
    const { container } = render(
      <InputGroup>
        <InputGroup.Text placement="left">alone</InputGroup.Text>
      </InputGroup>,
    );
    // Add-ons are drawn by the field, so without one there is nothing to hold them.
    expect(container.innerHTML).toBe("");
  });

  it("hands its ref to the field", () => {
    const ref = createRef<HTMLInputElement>();
    render(
      <InputGroup ref={ref}>
        <Input />
      </InputGroup>,
    );
    expect(ref.current).toBeInstanceOf(HTMLInputElement);
  });

  it.each([
    [
      "Button",
      (onClick: () => void) => (
        <InputGroup.Button placement="right" onClick={onClick}>
          Go
        </InputGroup.Button>
      ),
    ],
    [
      "IconButton",
      (onClick: () => void) => (
        <InputGroup.IconButton placement="right" onClick={onClick} icon={SvgSearchOutlined} />
      ),
    ],
  ])("a click on its %s runs the handler and stops before the field", (_name, make) => {
    const onClick = vi.fn();
    const onWrapperClick = vi.fn();
    // `wrapperProps` land on the Input's outermost element, an ancestor of the add-on. A click
    // that bubbled out of the button would therefore call `onWrapperClick`.
    const { container } = render(
      <InputGroup>
        <Input wrapperProps={{ onClick: onWrapperClick }} />
        {make(onClick)}
      </InputGroup>,
    );
    const button = container.querySelector<HTMLButtonElement>("button")!;
    // `placement` is for the group to read and must not end up as a DOM attribute.
    expect(button.hasAttribute("placement")).toBe(false);
    fire(() => button.click());
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(onWrapperClick).not.toHaveBeenCalled();
    // A click that reaches the field's wrapper moves focus to the input, so focus elsewhere shows
    // that the click was stopped.
    expect(document.activeElement).not.toBe(container.querySelector("input"));
  });

  it("an Icon adds its props under the child's own; a Text is a paragraph without placement", () => {
    // `data-from` is set by the Icon alone and `data-kept` by both, which separates adding a prop
    // from overriding one.
    const { container } = render(
      <InputGroup>
        <Input />
        <InputGroup.Icon placement="left" data-from="group" data-kept="group">
          <span data-kept="own">i</span>
        </InputGroup.Icon>
        <InputGroup.Text placement="right">t</InputGroup.Text>
      </InputGroup>,
    );
    const icon = container.querySelector("[data-part=addonStart] span")!;
    expect(icon.getAttribute("data-from")).toBe("group");
    expect(icon.getAttribute("data-kept")).toBe("own");
    // The child combinator requires the paragraph to sit directly in the part, with no extra
    // wrapper.
    const text = container.querySelector("[data-part=addonEnd] > p")!;
    expect(text.textContent).toBe("t");
    expect(text.hasAttribute("placement")).toBe(false);
  });
});
