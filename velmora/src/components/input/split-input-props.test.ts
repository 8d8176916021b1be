/*
 * Checks how splitInputProps shares one props object between an input's root box and its field.
 * The first test compares both halves in full, so a key on the wrong side, or on both, fails it.
 * The table then checks that props handled elsewhere vanish from both halves and that a deprecated
 * one warns once.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { splitInputProps } from "./split-input-props";

afterEach(() => vi.restoreAllMocks());

describe("splitInputProps", () => {
  it("puts looks, flags, style props and size on the root; everything else on the field", () => {
    const onChange = () => {};
    const { rootProps, inputProps } = splitInputProps({
      className: "c",
      variant: "filled",
      isRounded: true,
      isInvalid: true,
      isDisabled: false,
      mt: "md",
      width: "200px",
      size: "sm",
      name: "link",
      value: "https://x",
      onChange,
      placeholder: "Paste",
      type: "url",
      autoFocus: true,
      "aria-describedby": "help",
    });
    expect(rootProps).toEqual({
      className: "c",
      variant: "filled",
      isRounded: true,
      isInvalid: true,
      isDisabled: false,
      mt: "md",
      width: "200px",
      size: "sm",
    });
    // toEqual ignores key order, so the place of size at the end needs its own check.
    expect(Object.keys(rootProps).at(-1)).toBe("size");
    expect(inputProps).toEqual({
      name: "link",
      value: "https://x",
      onChange,
      placeholder: "Paste",
      type: "url",
      autoFocus: true,
      "aria-describedby": "help",
    });
  });

  it.each([
    [
      "inputRef",
      { inputRef: { current: null } },
      "The inputRef prop is deprecated and will be removed in a future version, use ref directly",
    ],
    [
      "shape",
      { shape: "rounded" },
      "The shape prop is deprecated and will be removed in a future version, use isRounded",
    ],
    ["isMultiline", { isMultiline: true }, "The isMultiline prop is deprecated"],
  ])("takes out %s with its warning; neither side gets it", (_name, props, message) => {
    // The mock keeps the expected warning out of the test output and records it; afterEach puts
    // the console back.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { rootProps, inputProps } = splitInputProps({
      ...props,
      wrapperRef: { current: null },
      wrapperProps: { id: "w" },
      addonLeft: "a",
      addonRight: "b",
      icon: "i",
    });
    // Comparing the whole call list rejects a second warning as well as a wrong text, so the other
    // handled props passed here, such as icon, have to stay silent.
    expect(warn.mock.calls).toEqual([[message]]);
    expect([rootProps, inputProps]).toEqual([{}, {}]);
  });
});
