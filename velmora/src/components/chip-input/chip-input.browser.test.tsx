/*
 * Drives ChipInput in a browser with real key presses, dispatched paste events and clicks, then
 * compares the drawn chips, the field's text and the callbacks. Tables of props and input cover
 * typing and pasting, whose rules differ: typing is validated and reports refusals, while pasting
 * does neither. Further suites cover leaving the field, removal, lists and text held by an owner,
 * custom chips, deprecated props and a missing context. Typing goes through a helper that turns
 * React's act environment off for its duration, whereas pastes and clicks go through the shared
 * test helpers.
 */
import { useState } from "react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import {
  captureWarnings,
  cleanup,
  fire,
  loadStylesheet,
  render,
  settle,
} from "../../toolkit/test-render";
import { ChipInput, type ChipInputProps } from "./chip-input";
import { expectAccessibleInBothModes } from "../../toolkit/test-axe";

// The height test near the end measures real layout, so it depends on the stylesheet being loaded.
beforeAll(loadStylesheet);
afterEach(cleanup);

const fieldOf = (container: HTMLElement) => container.querySelector("input")!;
/**
 * Reads the label part of the default chips in document order, so the result shows order and
 * duplicates too. Chips drawn by chipComponent are looked up by their own class instead.
 */
const chipsOf = (container: HTMLElement) =>
  [...container.querySelectorAll("[data-part=label]")].map((label) => label.textContent);

const actFlag = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };

/**
 * Real key presses, each flushed by React as in a page: inside one act the updates of several
 * keys would be batched together, which no user ever sees.
 */
async function typeInto(container: HTMLElement, keys: string) {
  // With the flag off, React schedules and flushes updates by itself, so each key meets the state
  // left by the one before.
  actFlag.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    // The click gives the field focus, and it keeps it afterwards; the blur test relies on that.
    await userEvent.click(fieldOf(container));
    await userEvent.keyboard(keys);
  } finally {
    // Restored in finally, so a failed key press cannot leave later tests running without the act
    // environment.
    actFlag.IS_REACT_ACT_ENVIRONMENT = true;
  }
}

/**
 * A dispatched paste event makes the browser insert nothing, so whatever changes comes from the
 * component's own handler. It has to bubble, because React listens above the field, and be
 * cancelable for preventDefault to have an effect.
 */
async function paste(field: HTMLInputElement, text: string) {
  const clipboardData = new DataTransfer();
  clipboardData.setData("text/plain", text);
  await settle(() => {
    field.dispatchEvent(
      new ClipboardEvent("paste", { clipboardData, bubbles: true, cancelable: true }),
    );
  });
}

describe("ChipInput accessibility", () => {
  it.each([
    { name: "empty", props: {} },
    { name: "with chips", props: { defaultValues: ["kick", "snare"] } },
    { name: "disabled with chips", props: { defaultValues: ["kick"], isDisabled: true } },
    { name: "read-only with chips", props: { defaultValues: ["kick"], isReadOnly: true } },
  ])("passes axe-core $name, in both colour modes", async ({ props }) => {
    await expectAccessibleInBothModes(<ChipInput aria-label="Tags" {...props} />);
  });
});

// Backspace edits text first and removes the last chip only once the field is empty: with chip "a"
// and "x" typed, the first press clears "x" and the second removes "a". Refused text stays in the
// field without its separator, so "c," at the limit leaves "c". Duplicates are accepted.
describe("ChipInput typing", () => {
  // [props, keys, chips after, field after, refusal reported]
  it.each<[Partial<ChipInputProps>, string, string[], string, string | undefined]>([
    [{}, "red,", ["red"], "", undefined],
    // Spaces are separators by default, so the leading ones are never typed.
    [{}, "  blue {Enter}", ["blue"], "", undefined],
    [{ splitSymbols: [";"] }, "  a b {Enter}", ["a b"], "", undefined],
    [{ splitSymbols: [";"] }, "a b", [], "a b", undefined],
    [{ defaultValues: ["a", "b"], maxValues: 2 }, "c,", ["a", "b"], "c", "maxValues"],
    [{ validateValue: (text) => text !== "bad" }, "bad,", [], "bad", "invalidValue"],
    [{ defaultValues: ["a", "b", "c"] }, "{Backspace}{Backspace}", ["a"], "", undefined],
    [{ defaultValues: ["a"] }, "x{Backspace}{Backspace}", [], "", undefined],
    [{ defaultValues: ["a"] }, "a,", ["a", "a"], "", undefined],
  ])("%j typing %j", async (props, keys, chips, field, reason) => {
    const onValueInvalid = vi.fn();
    const { container } = render(<ChipInput {...props} onValueInvalid={onValueInvalid} />);
    await typeInto(container, keys);
    expect(chipsOf(container)).toEqual(chips);
    expect(fieldOf(container).value).toBe(field);
    // The other rows must stay silent, which also shows that Backspace and unfinished text do not
    // count as refusals.
    if (reason) expect(onValueInvalid).toHaveBeenCalledWith(reason);
    else expect(onValueInvalid).not.toHaveBeenCalled();
  });

  it("adding reports the list, then the text; the caller's key handler runs first", async () => {
    const calls: string[] = [];
    const { container } = render(
      <ChipInput
        onKeyDown={(event) => calls.push(`key ${event.key}`)}
        selectedValues={(values) => calls.push(`selected ${values.join("|")}`)}
        onAdd={(text) => calls.push(`add ${text}`)}
        onValuesChange={(values) => calls.push(`values ${values.join("|")}`)}
      />,
    );
    await typeInto(container, "k{Enter}");
    // "key Enter" stands before "values k", so a caller's handler sees the key before the list
    // changes. onValuesChange also comes ahead of selectedValues.
    expect(calls).toEqual(["key k", "key Enter", "values k", "selected k", "add k"]);
  });
});

// Pasted text is split at the separators, and empty pieces are dropped: "x, y,,z" adds x, y and z.
// The limit cuts the list short instead of refusing the paste, so one chip with maxValues 2 takes
// "c" and loses "d".
describe("ChipInput paste", () => {
  // [props, text in the field, pasted, chips after]
  it.each<[Partial<ChipInputProps>, string, string, string[]]>([
    [{ defaultValues: ["w"] }, "", "x, y,,z", ["w", "x", "y", "z"]],
    [{ splitSymbols: [";"] }, "", "a;b c", ["a", "b c"]],
    [{ defaultValues: ["a", "b"], maxValues: 2 }, "", "c,d", ["a", "b"]],
    [{ defaultValues: ["a"], maxValues: 2 }, "", "c,d", ["a", "c"]],
    // Pasting checks nothing and drops what was typed.
    [{ validateValue: () => false }, "typed", "p q", ["p", "q"]],
  ])("%j with %j pasting %j", async (props, typed, pasted, chips) => {
    const onAdd = vi.fn();
    const onValueInvalid = vi.fn();
    const { container } = render(
      <ChipInput {...props} defaultValue={typed} onAdd={onAdd} onValueInvalid={onValueInvalid} />,
    );
    await paste(fieldOf(container), pasted);
    expect(chipsOf(container)).toEqual(chips);
    expect(fieldOf(container).value).toBe("");
    // Neither callback fires for a paste, not even in the rows where the limit drops pieces.
    expect(onAdd).not.toHaveBeenCalled();
    expect(onValueInvalid).not.toHaveBeenCalled();
  });
});

describe("ChipInput leaving the field and removal", () => {
  it.each([
    [{}, ["typed"]],
    [{ addChipOnBlur: false }, []],
  ])("%j: leaving with text gives %j", async (props, chips) => {
    // Accepts any text, so addChipOnBlur alone decides between the two rows.
    const validateValue = vi.fn(() => true);
    const { container } = render(<ChipInput {...props} validateValue={validateValue} />);
    // No separator is typed, so the text is still pending in the field when it loses focus.
    await typeInto(container, "typed");
    fire(() => fieldOf(container).blur());
    expect(chipsOf(container)).toEqual(chips);
  });

  it("the chip's cross removes that chip and reports its index", () => {
    const onRemove = vi.fn();
    const { container } = render(<ChipInput defaultValues={["a", "b", "c"]} onRemove={onRemove} />);
    const crosses = container.querySelectorAll<HTMLButtonElement>("[data-part=dismiss]");
    expect(crosses).toHaveLength(3);
    // The middle chip is chosen so that removing the first or the last one by mistake would show
    // up; its index, 1, is what onRemove must report.
    fire(() => crosses[1]!.click());
    expect(chipsOf(container)).toEqual(["a", "c"]);
    expect(onRemove).toHaveBeenCalledWith(1);
  });

  it("Backspace with no chips removes and reports nothing", async () => {
    const onRemove = vi.fn();
    const onValuesChange = vi.fn();
    const { container } = render(<ChipInput onRemove={onRemove} onValuesChange={onValuesChange} />);
    await typeInto(container, "{Backspace}");
    expect(onRemove).not.toHaveBeenCalled();
    // An unchanged empty list must not be announced as a change either.
    expect(onValuesChange).not.toHaveBeenCalled();
  });

  it("a disabled input shows its chips without crosses and its field disabled", () => {
    const { container } = render(<ChipInput isDisabled defaultValues={["a"]} />);
    expect(chipsOf(container)).toEqual(["a"]);
    expect(container.querySelector("[data-part=dismiss]")).toBeNull();
    expect(fieldOf(container).disabled).toBe(true);
  });

  it("a read-only input keeps its chips on Backspace and paste", async () => {
    const { container } = render(<ChipInput isReadOnly defaultValues={["a"]} />);
    expect(fieldOf(container).readOnly).toBe(true);
    // A read-only field can still take focus and receive key events, and the dispatched paste
    // reaches it as well. The native attribute protects only the text, so the component itself has
    // to refuse both.
    await typeInto(container, "{Backspace}");
    await paste(fieldOf(container), "b,c");
    expect(chipsOf(container)).toEqual(["a"]);
  });
});

describe("ChipInput controlled", () => {
  it("a controlled list changes only when the owner passes it back", async () => {
    const onValuesChange = vi.fn();
    // The owner passes the same list on every render and never adopts the reported one, so the
    // callback gets the proposed list while the drawn chips stay put.
    const { container } = render(<ChipInput values={["kept"]} onValuesChange={onValuesChange} />);
    await typeInto(container, "new,");
    expect(onValuesChange).toHaveBeenCalledWith(["kept", "new"]);
    expect(chipsOf(container)).toEqual(["kept"]);
  });

  it("an owner holding both the list and the text sees every change", async () => {
    const seen: string[] = [];
    function Owner() {
      const [values, setValues] = useState<string[]>(["a"]);
      const [text, setText] = useState("");
      // Records the text of each render, which keeps "bc" visible after the comma has cleared the
      // field.
      seen.push(text);
      return (
        <ChipInput values={values} onValuesChange={setValues} value={text} onChange={setText} />
      );
    }
    const { container } = render(<Owner />);
    // The comma turns "bc" into a second chip after "a"; the two Backspaces then meet an empty
    // field and remove "bc" and "a" in turn.
    await typeInto(container, "bc,{Backspace}{Backspace}");
    expect(seen).toContain("bc");
    expect(chipsOf(container)).toEqual([]);
  });

  it("chipComponent draws each chip and may remove it", () => {
    const { container } = render(
      <ChipInput
        defaultValues={["a", "b"]}
        chipComponent={({ value, index, onRemove }) => (
          <button type="button" className="own" onClick={() => onRemove(index)}>
            {value}
          </button>
        )}
      />,
    );
    const own = container.querySelectorAll<HTMLButtonElement>(".own");
    expect([...own].map((chip) => chip.textContent)).toEqual(["a", "b"]);
    // The custom button passes back the index it was given, here 0, so "a" goes and "b" remains.
    fire(() => own[0]!.click());
    expect([...container.querySelectorAll(".own")].map((chip) => chip.textContent)).toEqual(["b"]);
  });

  it("the root grows with wrapped chips instead of keeping the field height", () => {
    // Twelve chips cannot fit on one line of a 240px box, so they have to wrap.
    const many = Array.from({ length: 12 }, (_, index) => `chip number ${index}`);
    const { container } = render(
      <div style={{ width: "240px" }}>
        <ChipInput defaultValues={many} getItemsLabel={(value) => value.toUpperCase()} />
      </div>,
    );
    // getItemsLabel changes what is drawn for a value, hence the capitals.
    expect(chipsOf(container)[0]).toBe("CHIP NUMBER 0");
    const root = container.querySelector<HTMLElement>("[data-part=root]")!;
    expect(root.getBoundingClientRect().height).toBeGreaterThan(100);
  });
});

describe("ChipInput misuse", () => {
  it.each([
    [{ regExpForInputText: /x/ }, "regExpForInputText is deprecated. Use validateValue instead."],
    [{ limitChipValues: 1 }, "limitChipValues is deprecated. Use maxValues instead."],
    [{ getResult: () => {} }, "getResult is deprecated. Use onValuesChange instead."],
    [
      { isMultiline: true },
      "isMultiline is deprecated. Component will always be multiline. You can remove this prop.",
    ],
  ])("%j warns", (props, message) => {
    const warnings = captureWarnings();
    try {
      render(<ChipInput {...props} />);
    } finally {
      // Runs even when render throws, so the capture does not outlast this row.
      warnings.restore();
    }
    expect(warnings.messages).toContain(message);
  });

  it("limitChipValues still limits when maxValues is not given", async () => {
    const onValueInvalid = vi.fn();
    const warnings = captureWarnings();
    // The list already holds the one chip allowed, so the next typed value must be refused with
    // the same reason that maxValues gives.
    const { container } = render(
      <ChipInput limitChipValues={1} defaultValues={["a"]} onValueInvalid={onValueInvalid} />,
    );
    warnings.restore();
    await typeInto(container, "b,");
    expect(onValueInvalid).toHaveBeenCalledWith("maxValues");
  });

  it("a field outside ChipInput.Root raises the missing-context error", () => {
    // React reports an error thrown during render on the console as well, so that output is muted
    // while the throw is checked.
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<ChipInput.Field />)).toThrow(
      "ChipInputContext is not found. Please use ChipInputProvider to wrap your component.",
    );
    errors.mockRestore();
  });
});
