/*
 * Renders chips and chip groups in a real browser and checks what the user gets: accessibility,
 * roles and states, computed styles and measured sizes, and the values reported on clicks. A real
 * browser is needed because many checks read layout or computed CSS. Elements are found by their
 * `data-part` attribute, mostly through the `root` helper, and clicked through `click`. Group
 * tests build their items with `group` from the `abcd` list, whose order ties a letter to its
 * chip's position.
 */
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { captureWarnings, fire, render } from "../../toolkit/test-render";
import { setUpKitPage } from "../../toolkit/test-page";
import { Chip } from "./chip";
import { ChipGroup } from "./chip-group";
import { ChipPrimitive } from "./chip-primitive";
import { expectAccessibleInBothModes } from "../../toolkit/test-axe";

setUpKitPage();

/**
 * Counts chip roots in document order, so index 3 in a group of a to d is d. A wrong index gives
 * undefined despite the `!`, and the test then fails where it is used.
 */
const root = (container: HTMLElement, index = 0) =>
  container.querySelectorAll<HTMLElement>("[data-part=root]")[index]!;
/**
 * Calls the element's own `click()`, which needs no pointer position or visibility. The hover test
 * uses `userEvent` instead, as it needs a real pointer.
 */
const click = (element: Element) => fire(() => (element as HTMLElement).click());

describe("Chip accessibility", () => {
  it.each([
    { name: "plain", props: {} },
    { name: "pressable and checked", props: { onClick: () => {}, isChecked: true } },
    { name: "dismissible", props: { onDismiss: () => {} } },
    { name: "in error", props: { isError: true } },
    { name: "loading", props: { isLoading: true } },
    { name: "disabled", props: { isDisabled: true, onClick: () => {} } },
  ])("$name passes axe-core in every palette and size, in both colour modes", async ({ props }) => {
    // Each row renders eight chips at once, two palettes by four sizes, so a failure may come from
    // any of those combinations.
    await expectAccessibleInBothModes(
      <>
        {(["default", "subtle"] as const).flatMap((palette) =>
          (["xs", "sm", "md", "lg"] as const).map((size) => (
            <Chip key={`${palette}-${size}`} palette={palette} size={size} {...props}>
              Kick
            </Chip>
          )),
        )}
      </>,
    );
  });

  it("a chip group passes axe-core in both colour modes", async () => {
    await expectAccessibleInBothModes(
      <ChipGroup value={["a"]} onChange={() => {}}>
        <ChipGroup.Item value="a">Kick</ChipGroup.Item>
        <ChipGroup.Item value="b">Snare</ChipGroup.Item>
      </ChipGroup>,
    );
  });
});

describe("Chip", () => {
  // The cross is clicked first, while `onClick` must still have no calls. That shows the click
  // does not bubble into the chip's handler; the single call counted at the end comes from
  // clicking the root.
  it("with onDismiss shows the cross; pressing it dismisses without the chip's own click", () => {
    const onDismiss = vi.fn();
    const onClick = vi.fn();
    const { container } = render(
      <Chip onDismiss={onDismiss} onClick={onClick}>
        Kick
      </Chip>,
    );
    const cross = container.querySelector<HTMLButtonElement>("[data-part=dismiss]")!;
    expect(cross.getAttribute("aria-label")).toBe("Remove");
    expect(cross.type).toBe("button");
    expect(cross.querySelectorAll("path")).toHaveLength(2);
    click(cross);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onClick).not.toHaveBeenCalled();
    click(root(container));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  // Covers both sides of being disabled: the cross is gone although `onDismiss` is given, and the
  // chip is marked for assistive technology as well as dimmed.
  it("a disabled chip shows no cross", () => {
    const { container } = render(
      <Chip onDismiss={() => {}} isDisabled>
        Kick
      </Chip>,
    );
    expect(container.querySelector("[data-part=dismiss]")).toBeNull();
    expect(root(container).getAttribute("aria-disabled")).toBe("true");
    expect(getComputedStyle(root(container)).opacity).toBe("0.4");
  });

  // [props, start content shown, error mark, loading ring, aria-busy, aria-disabled]
  it.each([
    [{ size: "xs", isError: true }, false, false, false, null, null],
    [{ isError: true, isLoading: true }, true, true, false, "true", "true"],
    [{ isLoading: true }, true, false, true, "true", "true"],
    [{ isError: true }, true, true, false, null, null],
    [{}, false, false, false, null, null],
  ] as const)(
    "%j: start content %s, error mark %s, ring %s",
    (props, start, mark, ring, busy, disabled) => {
      // The rows fix which state wins. With error and loading together the error mark replaces the
      // ring, yet the chip still counts as busy and disabled. An error at size xs shows no start
      // content at all, while the same error without a size shows the mark.
      const { container } = render(<Chip {...props}>Snare</Chip>);
      const content = container.querySelector("[data-part=start-content]");
      expect(content !== null).toBe(start);
      const errorMark = container.querySelector("[data-icon-name=Error]");
      expect(errorMark !== null).toBe(mark);
      // The mark needs a colour of its own; if it merely inherited the chip's text colour, the two
      // computed values would be equal.
      if (errorMark)
        expect(getComputedStyle(errorMark).color).not.toBe(getComputedStyle(root(container)).color);
      expect(container.querySelector("svg.Progress, [class*=Progress]") !== null).toBe(ring);
      expect(root(container).getAttribute("aria-busy")).toBe(busy);
      expect(root(container).getAttribute("aria-disabled")).toBe(disabled);
    },
  );

  // The role depends on `onClick` alone, and `aria-pressed` needs both `onClick` and `isChecked`.
  // A pressable chip that is not checked is expected to have no `aria-pressed` at all, not
  // "false".
  it.each<[{ onClick?: () => void; isChecked?: boolean }, string | null, string | null]>([
    [{}, null, null],
    [{ isChecked: true }, null, null],
    [{ onClick: () => {} }, "button", null],
    [{ onClick: () => {}, isChecked: true }, "button", "true"],
  ])("%j has role %s and aria-pressed %s", (props, role, pressed) => {
    const { container } = render(<Chip {...props}>Hat</Chip>);
    expect(root(container).getAttribute("role")).toBe(role);
    expect(root(container).getAttribute("aria-pressed")).toBe(pressed);
    // `data-state` follows `isChecked` even on a chip that cannot be pressed, so styles can rely
    // on it where `aria-pressed` is absent.
    expect(root(container).dataset.state).toBe(props.isChecked ? "checked" : "unchecked");
  });

  it.each([
    ["sm", "xxs"],
    ["md", "xs"],
  ])("media in a chip of size %s is given size %s", (size, mediaSize) => {
    const Media = ({ size: given }: { size?: string }) => <i data-media-size={given} />;
    const { container } = render(
      <Chip size={size as "sm"} media={<Media />}>
        Tom
      </Chip>,
    );
    expect(container.querySelector("i")!.dataset.mediaSize).toBe(mediaSize);
  });

  // A chip is rounded when neither prop is given. When both are, `shape` decides: "rounded" wins
  // over `isRounded: false`.
  it.each([
    [{}, true],
    [{ isRounded: false }, false],
    [{ shape: "default" }, false],
    [{ shape: "rounded", isRounded: false }, true],
  ] as const)("%j is rounded: %s", (props, rounded) => {
    const { container } = render(<Chip {...props}>Ride</Chip>);
    // `parseFloat` drops the "px". A radius above 100 is far more than half of a 36 pixel chip, so
    // it marks a fully rounded end and not an ordinary corner.
    const radius = parseFloat(getComputedStyle(root(container)).borderTopLeftRadius);
    expect(radius > 100).toBe(rounded);
  });

  // The text is 184 characters (23 times 8) in a 160 pixel box, so it cannot fit on one line. The
  // cut chip must keep the single-line height of 36, and the multi-line one must grow past it.
  it("a long label is cut with an ellipsis unless multi-line", () => {
    const long = "a very long chip label ".repeat(8);
    const { container } = render(
      <div style={{ width: 160 }}>
        <Chip maxWidth="full">{long}</Chip>
        <Chip isMultiline>{long}</Chip>
      </div>,
    );
    expect(root(container, 0).getBoundingClientRect().height).toBe(36);
    expect(root(container, 0).querySelector(".Truncate")).not.toBeNull();
    expect(root(container, 1).querySelector(".Truncate")).toBeNull();
    expect(root(container, 1).getBoundingClientRect().height).toBeGreaterThan(36);
  });

  it("warns once for each deprecated prop given", () => {
    const warnings = captureWarnings();
    render(
      <Chip kind="solid" isInvertedCheckedKind shape="rounded" maxChipWidth={80}>
        Old
      </Chip>,
    );
    // Restored before the assertion, so a failing comparison cannot leave the capture in place for
    // later tests.
    warnings.restore();
    // Compared as sets, so the order of the warnings does not matter, but a missing or an
    // additional message fails the test.
    expect(new Set(warnings.messages)).toEqual(
      new Set([
        "The `isInvertedCheckedKind` prop is deprecated",
        "The `kind` prop is deprecated. The solid variant is only for selected chips",
        "The `shape` prop is deprecated. Use the `isRounded` prop instead",
        "The `maxChipWidth` prop is deprecated. Use the `maxWidth` prop instead",
      ]),
    );
  });

  // The tooltip is looked up in the whole document, not in the container, and polled for because
  // it need not be there as soon as the hover ends.
  it("with tooltipProps shows the tooltip on hover", async () => {
    const { container } = render(<Chip tooltipProps={{ label: "Full name" }}>FN</Chip>);
    await userEvent.hover(root(container));
    await expect
      .poll(() => document.querySelector("[data-part=content]")?.textContent)
      .toBe("Full name");
  });

  // The two messages differ in "a" and "an", and the difference is deliberate in the test: the
  // dismiss button's text is the one set on the `ChipPrimitive` context, while the label fails
  // with another. Making them alike here would break a row.
  it.each([
    [
      <Chip.Label key="l">x</Chip.Label>,
      "Chip compound components must be used within a Chip component",
    ],
    [
      <Chip.DismissButton key="d" />,
      "Chip compound components must be used within an Chip component",
    ],
  ])("a part outside its root fails with its message", (part, message) => {
    // Keeps the expected render error out of the test output; the spy is put back once the throw
    // has been checked.
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(part)).toThrow(message);
    errors.mockRestore();
  });
});

/**
 * Each item object is spread as props, so a test can add flags such as `isLoading` to it. Its
 * `value` doubles as key and label, which means values must be unique within a group.
 */
function group(props: Record<string, unknown>, items: Array<Record<string, unknown>>) {
  return (
    <ChipGroup {...props}>
      {items.map((item) => (
        <ChipGroup.Item key={item.value as string} {...(item as { value: string })}>
          {item.value as string}
        </ChipGroup.Item>
      ))}
    </ChipGroup>
  );
}

const abcd = ["a", "b", "c", "d"].map((value) => ({ value }));

describe("ChipGroup", () => {
  // In multiple choice a new value goes in right after the first entry: from a, b, c a click on d
  // copies a, inserts d, then copies b and c. The row with a twice shows duplicates being dropped
  // on the way. In single choice, clicking the chosen item reports it again and does not clear the
  // choice.
  it.each([
    ["multiple", ["a", "b", "c"], "d", ["a", "d", "b", "c"]],
    ["multiple", ["a", "b", "c"], "b", ["a", "c"]],
    ["multiple", ["a", "a"], "c", ["a", "c"]],
    ["multiple", [], "c", ["c"]],
    ["multiple", ["a"], "b", ["a", "b"]],
    ["multiple", ["a"], "a", []],
    ["single", ["a"], "a", ["a"]],
    ["single", ["a"], "c", ["c"]],
  ])("%s choice with value %j: clicking %s reports %j", (mode, value, clicked, next) => {
    const onChange = vi.fn();
    const { container } = render(
      group({ value, onChange, isMultiSelect: mode === "multiple" }, abcd),
    );
    click(root(container, ["a", "b", "c", "d"].indexOf(clicked)));
    // Comparing the full call list proves one call with one argument, not just that the value was
    // reported at some point.
    expect(onChange.mock.calls).toEqual([[next]]);
  });

  // The group's value is a and the sole item is b, so without the flag the click would report
  // ["b"].
  it.each([["isLoading"], ["isDisabled"], ["isError"]])(
    "an item with %s ignores clicks",
    (flag) => {
      const onChange = vi.fn();
      const { container } = render(
        group({ value: ["a"], onChange }, [{ value: "b", [flag]: true }]),
      );
      click(root(container));
      expect(onChange).not.toHaveBeenCalled();
    },
  );

  // Keeps the value in state as a caller would, since the group holds no choice itself: the
  // checked item moves once the reported value comes back in as `value`.
  it("items holding the group's value are checked and pressed; a caller moves the choice", () => {
    function Controlled() {
      const [value, setValue] = useState(["b"]);
      return group({ value, onChange: setValue }, abcd);
    }
    const { container } = render(<Controlled />);
    // Queries again on each call, so the second check sees the state after the click.
    const pressed = () =>
      Array.from(container.querySelectorAll("[aria-pressed=true]")).map((chip) => chip.textContent);
    expect(pressed()).toEqual(["b"]);
    click(root(container, 3));
    expect(pressed()).toEqual(["d"]);
    expect(root(container, 3).dataset.state).toBe("checked");
  });

  // The chips ask for sm and lg, yet both must measure 36, the height of a chip without a size.
  // The group clones its children with its own undefined `size`, and that overrides theirs.
  it("the group's size replaces the chips' own, even when the group gives none", () => {
    const { container } = render(
      <ChipGroup>
        <Chip size="sm">a</Chip>
        <ChipGroup.Item value="b" size="lg">
          b
        </ChipGroup.Item>
      </ChipGroup>,
    );
    expect(root(container, 0).getBoundingClientRect().height).toBe(36);
    expect(root(container, 1).getBoundingClientRect().height).toBe(36);
    // Plain chips beside items still report nothing: no item means no choice wiring.
    expect(root(container, 0).getAttribute("role")).toBeNull();
  });

  // The test id is passed to the group and found on the element whose flex direction is read, so
  // the rows also rely on extra props reaching that element.
  it.each([
    ["horizontal", "row"],
    ["vertical-reverse", "column-reverse"],
  ])("direction %s lays the chips out as %s", (direction, flexDirection) => {
    const { container } = render(
      <ChipGroup direction={direction as "horizontal"} data-testid="g">
        <Chip>a</Chip>
      </ChipGroup>,
    );
    expect(getComputedStyle(container.querySelector("[data-testid=g]")!).flexDirection).toBe(
      flexDirection,
    );
  });

  // The caller's class must join the recipe's class and not replace it: the element is found by
  // "mine" and must still carry the size class and its flex display.
  it("ChipGroup.Root takes the recipe size and the caller's class", () => {
    const { container } = render(
      <ChipGroup.Root size="lg" className="mine">
        <Chip>a</Chip>
        <Chip>b</Chip>
      </ChipGroup.Root>,
    );
    const element = container.querySelector<HTMLElement>(".mine")!;
    expect(getComputedStyle(element).display).toBe("flex");
    expect(element.className).toContain("ChipGroup__root--size_lg");
  });
});

describe("registration", () => {
  it.each([
    ["Chip.StartContent", Chip.StartContent],
    ["ChipPrimitive.StartContent", ChipPrimitive.StartContent],
    ["ChipGroup.Item", ChipGroup.Item],
  ])("the part %s carries its name", (name, part) => {
    // The cast is there because the parts' own types need not declare `displayName`. The name
    // includes the parent, which tells `Chip.StartContent` from `ChipPrimitive.StartContent` in
    // React's tools and messages.
    expect((part as { displayName?: string }).displayName).toBe(name);
  });
});
