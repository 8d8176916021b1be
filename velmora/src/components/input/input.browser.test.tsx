/*
 * Runs Input and the FormControl parts in a real browser with the stylesheet loaded, because many
 * checks read computed colours, positions, focus or hover. The first groups cover accessibility
 * and the way a FormControl's flags combine with the input's own. The FormControl parts come next,
 * and then Input alone: clicks, prop routing, add-ons, deprecated props and the context error. The
 * small lookup helpers at the top find elements by tag or `data-part`, so they depend on the part
 * names that Input sets.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { useState } from "react";
import { SvgSearchOutlined } from "../../icons/glyphs";
import { getTokenVariable } from "../../tokens";
import { captureWarnings, cleanup, fire, loadStylesheet, render } from "../../toolkit/test-render";
import { VelmoraProvider } from "../../providers/velmora-provider";
import { css } from "../../styling/style-runtime";
import { FormControl } from "../form-control/form-control";
import { Input } from "./input";
import { expectAccessibleInBothModes } from "../../toolkit/test-axe";

beforeAll(loadStylesheet);
afterEach(async () => {
  // The pointer stays where a test left it. Moving it away before the cleanup keeps a hover from
  // carrying over into the next test.
  await userEvent.unhover(document.body);
  cleanup();
});

const field = (container: HTMLElement) => container.querySelector<HTMLInputElement>("input")!;
const root = (container: HTMLElement) => container.querySelector<HTMLElement>("[data-part=root]")!;
/**
 * Filtering a fixed list gives the flags in the list's order, not the DOM's, so toEqual can
 * compare them directly.
 */
const flagsOf = (element: Element) =>
  ["data-invalid", "data-required", "data-disabled", "data-readonly"].filter((name) =>
    element.hasAttribute(name),
  );

describe("Input accessibility", () => {
  // `flags` go to the FormControl and `input` to the Input, so the state in these cases reaches
  // the field through the control.
  it.each([
    { name: "a labelled field", flags: {}, input: {} },
    { name: "a required field with help", flags: { isRequired: true }, input: {} },
    { name: "an invalid field", flags: { isInvalid: true }, input: { defaultValue: "htp:/x" } },
    { name: "a disabled field", flags: { isDisabled: true }, input: { defaultValue: "kept" } },
    {
      name: "a read-only filled field",
      flags: { isReadOnly: true },
      input: { variant: "filled" as const },
    },
    {
      name: "a rounded ghost field",
      flags: {},
      input: { variant: "ghost" as const, isRounded: true },
    },
  ])("$name in a form control passes axe-core in both colour modes", async ({ flags, input }) => {
    // Label, help text and validation message are present in every case, so axe-core also checks
    // how they relate to the field. Which of them appear depends on the flags.
    await expectAccessibleInBothModes(
      <FormControl {...flags}>
        <FormControl.Label htmlFor="link">Link</FormControl.Label>
        <Input id="link" icon={<SvgSearchOutlined />} {...input} />
        <FormControl.HelpText>A staging link</FormControl.HelpText>
        <FormControl.ValidationMessage>Not a link</FormControl.ValidationMessage>
      </FormControl>,
    );
  });
});

describe("Input inside a FormControl", () => {
  // The columns are the case name, the control's props, the input's props, the expected native
  // state, then the `data-*` flags expected on the field and on the root. The last two differ on
  // purpose: the input's own `isRequired` and `readOnly` mark the field but not the root.
  it.each([
    [
      "an invalid control flags an unflagged input",
      { isInvalid: true },
      {},
      { invalid: true, disabled: false, required: false },
      ["data-invalid"],
      ["data-invalid"],
    ],
    [
      "a false isDisabled never clears the control's",
      { isDisabled: true },
      { isDisabled: false },
      { invalid: false, disabled: true, required: false },
      ["data-disabled"],
      ["data-disabled"],
    ],
    [
      "the input's own isRequired marks the field",
      {},
      { isRequired: true },
      { invalid: false, disabled: false, required: true },
      ["data-required"],
      [],
    ],
    [
      "the plain readOnly form counts",
      {},
      { readOnly: true },
      { invalid: false, disabled: false, required: false },
      ["data-readonly"],
      [],
    ],
  ])("%s", (_case, control, inputFlags, native, fieldFlags, rootFlags) => {
    const { container } = render(
      <FormControl {...control}>
        <FormControl.Label>Link</FormControl.Label>
        <Input {...inputFlags} />
      </FormControl>,
    );
    const input = field(container);
    // A missing `aria-invalid` counts as not invalid, so the test does not depend on whether it is
    // left out or set to "false".
    expect({
      invalid: input.getAttribute("aria-invalid") === "true",
      disabled: input.disabled,
      required: input.required,
    }).toEqual(native);
    expect(flagsOf(input)).toEqual(fieldFlags);
    expect(flagsOf(root(container))).toEqual(rootFlags);
    // The star follows the form control's own flag only.
    expect(container.querySelector("label")!.textContent).toBe("Link");
  });

  it("an invalid outlined input draws the danger border", () => {
    const { container } = render(
      <FormControl isInvalid>
        <Input />
      </FormControl>,
    );
    // The probe lets the browser resolve the token to a computed colour. Comparing the border with
    // the variable's text would fail, since getComputedStyle returns resolved values.
    const probe = document.createElement("div");
    probe.style.color = getTokenVariable("border.danger") ?? "var(--colors-border-danger)";
    document.body.append(probe);
    expect(getComputedStyle(root(container)).borderTopColor).toBe(getComputedStyle(probe).color);
    probe.remove();
  });
});

describe("FormControl parts", () => {
  it("the label shows the star of a required control and a hint tooltip with an arrow", async () => {
    // The fixed position leaves 200 px above the field, room for the tooltip to open at the top as
    // asserted below.
    const { container } = render(
      <div style={{ position: "fixed", top: 200, left: 200 }}>
        <FormControl isRequired>
          <FormControl.Label htmlFor="link" hint="Paste a staging link">
            Link
          </FormControl.Label>
          <Input id="link" />
        </FormControl>
      </div>,
    );
    const label = container.querySelector("label")!;
    expect(label.getAttribute("for")).toBe("link");
    expect(label.className).toContain("FormControl__label");
    // The star is the first span in the label, ahead of anything the hint adds.
    expect(label.querySelector("span")!.textContent).toBe("*");
    const glyph = label.querySelector<SVGElement>("[data-icon-name=InfoOutlined]")!;
    await userEvent.hover(glyph);
    // The tooltip does not have to be there as soon as the hover returns, so its text is polled.
    // It is looked up in the whole document, not in the container.
    await expect
      .poll(() => document.querySelector('[role="tooltip"]')?.textContent)
      .toBe("Paste a staging link");
    const content = document.querySelector<HTMLElement>(
      '[data-scope="tooltip"][data-part="content"]',
    );
    expect(content!.dataset.placement).toBe("top");
    // The svg inside the tooltip content is its arrow.
    expect(content!.querySelector("svg")).not.toBeNull();
  });

  it("a hidden label is off screen but still names the field", () => {
    const { container } = render(
      <FormControl>
        <FormControl.Label htmlFor="f" isHidden>
          Link
        </FormControl.Label>
        <input id="f" />
      </FormControl>,
    );
    const label = container.querySelector("label")!;
    // The label is shrunk and not removed: with `display: none` it would also have zero width, but
    // the association checked below would say nothing about its box.
    expect(label.getBoundingClientRect().width).toBeLessThanOrEqual(1);
    // The absolute position is on the label's parent, so the hiding is done by a wrapper around
    // the label.
    expect(getComputedStyle(label.parentElement!).position).toBe("absolute");
    expect(field(container).labels![0]).toBe(label);
  });

  // A null class name means no message is expected: without `isInvalid` or `isValid` the
  // validation message renders nothing.
  it.each([
    [{}, null],
    [{ isInvalid: true }, "FormControl__validation--isInvalid_true"],
    [{ isValid: true }, "FormControl__validation--isValid_true"],
  ])("validation message with %j: %s", (flags, className) => {
    const { container } = render(
      <FormControl {...flags}>
        <FormControl.ValidationMessage>Not a link</FormControl.ValidationMessage>
      </FormControl>,
    );
    const message = container.firstElementChild!.firstElementChild;
    if (className === null) expect(message).toBeNull();
    else expect(message!.className).toContain(className);
  });

  it("invalid and valid messages differ in colour", () => {
    // Each colour is read inside the map while its own render is in the page. The cases are
    // compared with each other and not with fixed values, so a theme change does not break the
    // test.
    const colours = [{ isInvalid: true }, { isValid: true }].map((flags) => {
      const { container } = render(
        <VelmoraProvider>
          <FormControl {...flags}>
            <FormControl.ValidationMessage>m</FormControl.ValidationMessage>
          </FormControl>
        </VelmoraProvider>,
      );
      const message = container.querySelector(".FormControl__validation")!;
      return getComputedStyle(message).color;
    });
    expect(colours[0]).not.toBe(colours[1]);
  });
});

describe("Input", () => {
  it("a click on the padding around an add-on focuses the field", async () => {
    const { container } = render(
      <Input addonLeft={<span style={{ padding: "8px" }}>https://</span>} />,
    );
    const wrapper = container.querySelector<HTMLElement>("[data-part=wrapper]")!;
    const addon = container.querySelector<HTMLElement>("[data-part=addonStart]")!;
    const box = addon.getBoundingClientRect();
    // The position is relative to the wrapper. One pixel right of the add-on's left edge falls
    // within the span's 8 px padding, so the click hits neither the text nor the input, and focus
    // has to come from the wrapper's handling.
    await userEvent.click(wrapper, {
      position: { x: box.left - wrapper.getBoundingClientRect().left + 1, y: 2 },
    });
    expect(document.activeElement).toBe(field(container));
  });

  it("puts style props on the root and field props on the input; the ref reaches the input", () => {
    const onChange = vi.fn();
    // Filled by the callback ref during render, which lets the test compare it with the input
    // found in the DOM.
    let element: HTMLInputElement | null = null;
    function Controlled() {
      const [value, setValue] = useState("");
      return (
        <Input
          ref={(node) => (element = node)}
          mt="md"
          width="full"
          name="link"
          type="url"
          value={value}
          onChange={(event) => {
            onChange(event.target.value);
            setValue(event.target.value);
          }}
        />
      );
    }
    const { container } = render(<Controlled />);
    const input = field(container);
    expect(element).toBe(input);
    // Style props become the root's classes, never the field's.
    const styleClasses = css({ mt: "md", width: "full" }).split(" ");
    for (const name of styleClasses) {
      expect(root(container).classList.contains(name)).toBe(true);
      expect(input.classList.contains(name)).toBe(false);
    }
    // `autocomplete` was not passed, so "off" shows the field's default.
    expect([input.name, input.type, input.autocomplete]).toEqual(["link", "url", "off"]);
    expect(input.className).toContain("peer");
    fire(() => {
      // React tracks the value through a setter on the element itself. Calling the prototype's
      // setter goes round that tracking, so the input event is seen as a real change; with
      // `input.value = …` React would find no difference and skip `onChange`.
      const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")!.set!;
      setter.call(input, "https://a");
      input.dispatchEvent(new Event("input", { bubbles: true }));
    });
    expect(onChange).toHaveBeenCalledWith("https://a");
    // The value survives because `onChange` stored it in state. A controlled input whose state
    // stayed "" would be reset.
    expect(input.value).toBe("https://a");
  });

  it("draws the add-ons in order and renders no add-on for empty values", () => {
    // `[false, null]` is a truthy array with nothing to draw, so a plain truthiness test would
    // leave an empty part. The one `addonStart` expected below belongs to the icon.
    const { container } = render(
      <Input addonLeft={[false, null]} icon={<SvgSearchOutlined />} addonRight="end" />,
    );
    const wrapper = container.querySelector("[data-part=wrapper]")!;
    expect(Array.from(wrapper.children).map((child) => child.getAttribute("data-part"))).toEqual([
      "addonStart",
      "input",
      "addonEnd",
    ]);
  });

  // Each row holds the props, whether the root should be rounded, and the expected warning.
  // `isMultiline` warns but changes nothing else.
  it.each([
    [
      { shape: "rounded" },
      true,
      "The shape prop is deprecated and will be removed in a future version, use isRounded",
    ],
    [{ isMultiline: true }, false, "The isMultiline prop is deprecated"],
  ])("%j: rounded %s, warns", (props, rounded, message) => {
    // Capturing starts before the render, which is when the warnings are raised, and ends before
    // the assertions.
    const warnings = captureWarnings();
    const { container } = render(<Input {...props} />);
    warnings.restore();
    expect(root(container).className.includes("Input--isRounded_true")).toBe(rounded);
    expect(warnings.messages).toContain(message);
    // A deprecated `isMultiline` must still give a single-line input, not a textarea.
    expect(field(container).tagName).toBe("INPUT");
  });

  it("Input.Field outside an Input.Root cannot render", () => {
    // React reports render errors through console.error, so it is silenced while the throw is
    // expected.
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<Input.Field />)).toThrow(
      "Input compound components must be used within an Input.Root component",
    );
    errors.mockRestore();
  });
});
