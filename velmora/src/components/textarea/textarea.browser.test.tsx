/*
 * Renders Textarea in a browser and checks the result in the DOM: accessibility in both colour
 * modes, the flags that reach the textarea and its root, computed sizes, and which element
 * receives which prop. Two helpers find the textarea and then its parent block, and most
 * assertions go through them. The stylesheet has to be loaded before the first test because the
 * look tests read computed styles, and cleanup runs after each test. The last group renders input
 * parts without a root and expects the shared context error.
 */
import { createRef } from "react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { cleanup, loadStylesheet, render } from "../../toolkit/test-render";
import { FormControl } from "../form-control/form-control";
import { Textarea, type TextareaProps } from "./textarea";
import { TextareaPrimitive } from "./textarea-primitive";
import { expectAccessibleInBothModes } from "../../toolkit/test-axe";

beforeAll(loadStylesheet);
afterEach(cleanup);

const areaOf = (container: HTMLElement) => container.querySelector("textarea")!;
/**
 * Relies on the textarea sitting directly inside the root; an extra element between them would
 * make the root assertions look at the wrong node.
 */
const rootOf = (container: HTMLElement) => areaOf(container).parentElement!;

describe("Textarea accessibility", () => {
  it.each([
    { name: "outlined", props: {} },
    { name: "filled and invalid", props: { variant: "filled" as const, isInvalid: true } },
    { name: "ghost and disabled", props: { variant: "ghost" as const, isDisabled: true } },
  ])("$name in a form control passes axe-core in both colour modes", async ({ props }) => {
    // The label's htmlFor and the field's id must match, since axe-core wants an accessible name
    // on the field.
    await expectAccessibleInBothModes(
      <FormControl>
        <FormControl.Label htmlFor="notes">Notes</FormControl.Label>
        <Textarea id="notes" defaultValue="Take 3 is the keeper" {...props} />
      </FormControl>,
    );
  });
});

// In the second row a control's isDisabled beats the field's own false. In the fourth, the native
// required and aria-invalid reach the textarea, while the root stays without data-invalid.
describe("Textarea flags", () => {
  // [form control flags, own props, disabled, readOnly, required, aria-invalid, root flags]
  it.each<[object, TextareaProps, boolean, boolean, boolean, string | null, string[]]>([
    [{ isInvalid: true }, {}, false, false, false, "true", ["data-invalid"]],
    [{ isDisabled: true }, { isDisabled: false }, true, false, false, null, ["data-disabled"]],
    [{}, { isReadOnly: true, isRequired: true }, false, true, true, null, []],
    [{}, { required: true, "aria-invalid": "true" }, false, false, true, "true", []],
    [{}, {}, false, false, false, null, []],
  ])("control %j, own %j", (control, own, disabled, readOnly, required, invalid, rootFlags) => {
    const { container } = render(
      <FormControl {...control}>
        <Textarea {...own} />
      </FormControl>,
    );
    const area = areaOf(container);
    // These are DOM properties, which are plain booleans, so an absent attribute reads as false.
    expect([area.disabled, area.readOnly, area.required]).toEqual([disabled, readOnly, required]);
    expect(area.getAttribute("aria-invalid")).toBe(invalid);
    // The filter keeps the order of this list, so a row expecting both flags would have to name
    // data-invalid first.
    expect(
      ["data-invalid", "data-disabled"].filter((name) => rootOf(container).hasAttribute(name)),
    ).toEqual(rootFlags);
    expect(area.getAttribute("data-scope")).toBe("textarea");
    // Attribute lookup on HTML elements ignores case, so this also catches a leaked flag that was
    // written as isdisabled.
    expect(area.hasAttribute("isDisabled")).toBe(false);
  });
});

describe("Textarea looks and props", () => {
  // The empty first row pins the defaults: a 48px minimum height, between the 36px of sm and the
  // 64px of lg, and no resize handle.
  it.each([
    [{}, "48px", "none"],
    [{ size: "sm", resize: "vertical" }, "36px", "vertical"],
    [{ size: "lg", resize: "both" }, "64px", "both"],
  ] as const)("%j: min height %s, resize %s", (props, minHeight, resize) => {
    const { container } = render(<Textarea {...props} />);
    // The size acts on the root block but resize on the textarea itself, hence the two elements.
    expect(getComputedStyle(rootOf(container)).minHeight).toBe(minHeight);
    expect(getComputedStyle(areaOf(container)).resize).toBe(resize);
  });

  it("sends looks, class and style props to the root and the rest to the textarea", () => {
    const ref = createRef<HTMLTextAreaElement>();
    const wrapperRef = createRef<HTMLElement>();
    // No assertion uses this spy; it is passed because React warns about a value without an
    // onChange handler.
    const onChange = vi.fn();
    const { container } = render(
      <Textarea
        ref={ref}
        wrapperRef={wrapperRef}
        wrapperProps={{ "data-wrapper": "yes" }}
        className="mine"
        variant="filled"
        rows={7}
        value="text"
        onChange={onChange}
        placeholder="Say"
      />,
    );
    const area = areaOf(container);
    expect(ref.current).toBe(area);
    expect(wrapperRef.current).toBe(rootOf(container));
    expect(rootOf(container).classList.contains("mine")).toBe(true);
    expect(rootOf(container).getAttribute("data-wrapper")).toBe("yes");
    expect([area.rows, area.value, area.placeholder]).toEqual([7, "text", "Say"]);
    expect(area.hasAttribute("variant")).toBe(false);
  });

  // The cases hold functions, and the error appears once render runs the component. The styled
  // input fails on the looks context and the primitive one on the state context, with the same
  // text.
  it.each([
    ["Textarea.Input", () => <Textarea.Input />],
    ["TextareaPrimitive.Input", () => <TextareaPrimitive.Input />],
  ])("%s outside its root raises the missing-context error", (_name, make) => {
    // React logs errors thrown while rendering, so the console is muted for the expected one.
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(make())).toThrow(
      "Textarea compound components must be used within a Textarea component",
    );
    errors.mockRestore();
  });
});
