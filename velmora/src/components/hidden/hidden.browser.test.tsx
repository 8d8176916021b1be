/*
 * Renders Hidden in a real browser, first against axe-core in both colour modes, then for the
 * hidden attribute and the height the box takes up.
 */
import { describe, expect, it } from "vitest";
import { setUpKitPage } from "../../toolkit/test-page";
import { render } from "../../toolkit/test-render";
import { Hidden } from "./hidden";
import { expectAccessibleInBothModes } from "../../toolkit/test-axe";

setUpKitPage();

describe("Hidden accessibility", () => {
  it.each([{ isVisible: false }, { isVisible: true }])(
    "isVisible $isVisible passes axe-core in both colour modes",
    async (props) => {
      await expectAccessibleInBothModes(<Hidden {...props}>secret</Hidden>);
    },
  );
});

describe("Hidden", () => {
  it.each([
    ["by default", {}, true],
    ["when not visible", { isVisible: false }, true],
    ["when visible", { isVisible: true }, false],
  ])("%s carries hidden: %s", (_case, props, hidden) => {
    const { container } = render(<Hidden {...props}>secret</Hidden>);
    const box = container.firstElementChild as HTMLElement;
    expect(box.hasAttribute("hidden")).toBe(hidden);
    // Measuring height proves that the attribute takes effect: a hidden box is 0 high, a shown one
    // as tall as its text.
    expect(box.getBoundingClientRect().height > 0).toBe(!hidden);
  });
});
