/*
 * Mounts RichButton in a real browser and checks it from the outside, through the data-part and
 * data-state attributes and measured boxes. The layout cases compare rendered pixels with the size
 * table and with getRichButtonIconSize, so both have to change together. The state cases click the
 * root and read back how many calls reached the handler. Tests share one loaded stylesheet, and
 * the page is cleaned up after each.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { SvgStarFilled } from "../../icons/glyphs";
import { VelmoraProvider } from "../../providers/velmora-provider";
import { cleanup, fire, loadStylesheet, render, renderSettled } from "../../toolkit/test-render";
import { getRichButtonIconSize, RichButton } from "./rich-button";
import { expectAccessibleInBothModes } from "../../toolkit/test-axe";

// The pixel sizes measured below depend on styles, so the stylesheet has to be there before the
// first render.
beforeAll(loadStylesheet);
afterEach(cleanup);

const root = (container: HTMLElement) => container.querySelector<HTMLElement>("[data-part=root]")!;

describe("RichButton accessibility", () => {
  it.each(["sm", "md", "lg"] as const)(
    "size %s with icon and label passes axe-core in both colour modes",
    async (size) => {
      await expectAccessibleInBothModes(
        <RichButton size={size} icon={SvgStarFilled} onClick={() => {}}>
          Upload
        </RichButton>,
      );
    },
  );
});

describe("RichButton layout", () => {
  // Each row holds the size, the expected side in pixels and the glyph size, which is one step
  // below the button's own.
  it.each([
    ["sm", 72, "xs"],
    ["md", 80, "sm"],
    ["lg", 96, "md"],
  ] as const)("size %s is a %d px square with an %s glyph", async (size, px, glyph) => {
    const { container } = await renderSettled(
      <VelmoraProvider>
        <RichButton size={size} icon={SvgStarFilled}>
          Upload
        </RichButton>
      </VelmoraProvider>,
    );
    // The bounding box includes padding and border, so this is the full outer square and not the
    // content area.
    const { width, height } = root(container).getBoundingClientRect();
    expect([width, height]).toEqual([px, px]);
    expect(getRichButtonIconSize(size)).toBe(glyph);
    const icon = container.querySelector<HTMLElement>("[data-part=icon]")!;
    const label = container.querySelector<HTMLElement>("[data-part=label]")!;
    // The icon sits above the label, both centred.
    expect(icon.getBoundingClientRect().bottom).toBeLessThanOrEqual(
      label.getBoundingClientRect().top + 1,
    );
    // Centres are rounded to whole pixels to absorb fractions from text layout: a label at left
    // 20.3 and 31.2 wide has its centre at 35.9, which counts as 36, like that of a 72 px root at
    // left 0.
    const centre = (element: HTMLElement) => {
      const box = element.getBoundingClientRect();
      return Math.round(box.left + box.width / 2);
    };
    expect(centre(icon)).toBe(centre(root(container)));
    expect(centre(label)).toBe(centre(root(container)));
  });

  it("an unknown size gets the middle glyph size", () => {
    // The parameter is a plain string, so values outside the three sizes are legal and have to end
    // in the fallback.
    expect(getRichButtonIconSize("xl")).toBe("sm");
    expect(getRichButtonIconSize(undefined)).toBe("sm");
  });

  it("renders the icon and label parts only when given", () => {
    const { container, rerender } = render(<RichButton icon={SvgStarFilled} />);
    expect(container.querySelector("[data-part=icon] svg")).not.toBeNull();
    expect(container.querySelector("[data-part=label]")).toBeNull();
    // A rerender replaces the whole set of props, so the icon from the first render is gone and
    // its part must leave the DOM.
    rerender(<RichButton>Only text</RichButton>);
    expect(container.querySelector("[data-part=icon]")).toBeNull();
    expect(container.querySelector("[data-part=label]")!.textContent).toBe("Only text");
  });

  it("renders as another element with the recipe and caller classes", () => {
    const { container } = render(
      <RichButton as="a" href="#files" className="mine">
        Files
      </RichButton>,
    );
    const element = root(container);
    expect(element.tagName).toBe("A");
    expect(element.classList.contains("mine")).toBe(true);
    expect(element.className).toContain("RichButton");
  });
});

describe("RichButton states", () => {
  // Columns are the case name, the extra props, the expected calls and the expected data-state. A
  // null state means the attribute is absent, which is what getAttribute returns then.
  it.each([
    ["enabled", {}, 1, null],
    ["disabled", { isDisabled: true }, 0, "disabled"],
    ["loading", { isLoading: true }, 0, "loading"],
    ["after success", { isSuccess: true }, 0, "success"],
    ["after an error", { isError: true }, 0, "error"],
  ])(
    "%s: clicks reach onClick %d times and the state is %s",
    async (_case, props, calls, state) => {
      // Icon, label and handler are the same in every row, so a difference in calls comes from the
      // state prop alone.
      const onClick = vi.fn();
      const { container } = await renderSettled(
        <RichButton icon={SvgStarFilled} onClick={onClick} {...props}>
          Go
        </RichButton>,
      );
      fire(() => root(container).click());
      expect(onClick).toHaveBeenCalledTimes(calls);
      expect(root(container).getAttribute("data-state")).toBe(state);
    },
  );

  it("forwards its ref to the button", () => {
    let element: HTMLElement | null = null;
    // The void operator drops the assigned node, since React may treat what a ref callback returns
    // as a cleanup function.
    render(<RichButton ref={(node) => void (element = node)}>Go</RichButton>);
    expect(element).toBeInstanceOf(HTMLButtonElement);
  });
});
