/*
 * Checks the computed layout of Stack and Flex and the markup of ConditionalWrapper in a real
 * browser. Each layout test renders one component and reads the computed style of the container's
 * first child, which is the component's own element. Gaps given as token names are resolved to
 * lengths before they are compared, so the tests follow the theme's values.
 */
import { describe, expect, it } from "vitest";
import { captureWarnings, render } from "../../toolkit/test-render";
import { setUpKitPage, tokenLength } from "../../toolkit/test-page";
import { ConditionalWrapper } from "../conditional-wrapper/conditional-wrapper";
import { Flex } from "../flex/flex";
import { Stack } from "./stack";
import { expectAccessibleInBothModes } from "../../toolkit/test-axe";

setUpKitPage();

const styleOf = (container: HTMLElement) => getComputedStyle(container.firstElementChild!);

describe("Stack, Flex and ConditionalWrapper accessibility", () => {
  it("pass axe-core in both colour modes", async () => {
    await expectAccessibleInBothModes(
      <Stack direction="row" gap="md">
        <Flex>
          <span>a</span>
        </Flex>
        <ConditionalWrapper condition wrapper={(children) => <section>{children}</section>}>
          <span>b</span>
        </ConditionalWrapper>
      </Stack>,
    );
  });
});

describe("Stack", () => {
  // Each row gives props, the expected direction and gap, and the expected warnings. The
  // deprecated props warn but change nothing: orientation "horizontal" still gives a column, and
  // gutter "lg" still gives 8px.
  it.each([
    ["no props", {}, "column", "8px", []],
    [
      "orientation horizontal",
      { orientation: "horizontal" },
      "column",
      "8px",
      ["The orientation prop is deprecated, use direction instead"],
    ],
    [
      "gutter lg",
      { gutter: "lg" },
      "column",
      "8px",
      ["The gutter prop is deprecated, use gap instead"],
    ],
    ["direction row, gap md", { direction: "row", gap: "md" }, "row", "spacing.md", []],
  ])("with %s lays out as %s, %s apart", (_case, props, direction, gap, warned) => {
    // Capturing starts before the render because the warnings are raised while Stack renders. It
    // is undone before the assertions, so a failed one cannot leave it in place for later tests.
    const warnings = captureWarnings();
    const { container } = render(
      <Stack className="mine" {...props}>
        <span>a</span>
        <span>b</span>
      </Stack>,
    );
    warnings.restore();
    const style = styleOf(container);
    expect([style.display, style.flexDirection]).toEqual(["flex", direction]);
    // A dot marks the expected gap as a token name: "spacing.md" is looked up, "8px" is compared
    // as it stands.
    expect(style.rowGap).toBe(gap.includes(".") ? tokenLength(gap) : gap);
    expect(warnings.messages).toEqual(warned);
    // The caller's class comes after the recipe's classes.
    expect(container.firstElementChild!.className.endsWith("mine")).toBe(true);
  });

  it("aligns and justifies its children", () => {
    // No children are needed, as both properties are read from the container itself.
    const { container } = render(<Stack align="center" justify="space-between" />);
    const style = styleOf(container);
    expect([style.alignItems, style.justifyContent]).toEqual(["center", "space-between"]);
  });
});

describe("Flex", () => {
  it("is a flex box of the element asked for, laid out through style props", () => {
    const { container } = render(
      <Flex as="section" flexDirection="column" gap="md" justifyContent="flex-end" className="c" />,
    );
    const element = container.firstElementChild!;
    // tagName is upper case for HTML elements.
    expect(element.tagName).toBe("SECTION");
    const style = styleOf(container);
    expect([style.display, style.flexDirection, style.justifyContent]).toEqual([
      "flex",
      "column",
      "flex-end",
    ]);
    expect(style.rowGap).toBe(tokenLength("spacing.md"));
    // Split into whole names, because searching the string for "c" could match a letter inside
    // another class.
    const classes = element.className.split(" ");
    expect(classes.indexOf("c")).toBeGreaterThan(classes.indexOf("d_flex"));
  });
});

describe("ConditionalWrapper", () => {
  // The exact markup is compared, so a false condition must leave no extra element around the
  // child.
  it.each([
    [true, "<section><b>x</b></section>"],
    [false, "<b>x</b>"],
  ])("with condition %s renders %s", (condition, html) => {
    const { container } = render(
      <ConditionalWrapper
        condition={condition}
        wrapper={(children) => <section>{children}</section>}
      >
        <b>x</b>
      </ConditionalWrapper>,
    );
    expect(container.innerHTML).toBe(html);
  });
});
