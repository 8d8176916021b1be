/*
 * Exercises IconButton and the DismissButton in a real browser, because hovering, tooltip
 * placement and measured sizes need actual layout. Tooltips are looked up in the whole document
 * and buttons within the rendered container. Cases that expect a tooltip poll for it, while those
 * that expect none hover, wait briefly and then look once. The pointer is shared by all the tests,
 * so it is moved off the button between them.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { SvgStarFilled } from "../../icons/glyphs";
import { cleanup, fire, loadStylesheet, render } from "../../toolkit/test-render";
import { DismissButton } from "../dismiss-button/dismiss-button";
import { IconButton } from "./icon-button";
import { expectAccessibleInBothModes } from "../../toolkit/test-axe";

beforeAll(loadStylesheet);
// The pointer is moved away before the page is cleared; left where it was, it could rest on the
// next test's button and open a tooltip unasked.
afterEach(async () => {
  await userEvent.unhover(document.body);
  cleanup();
});

const buttonIn = (container: HTMLElement) => container.querySelector<HTMLElement>("button")!;
const tooltip = () => document.querySelector<HTMLElement>('[role="tooltip"]');
/**
 * The tooltip's content part, found by its data attributes, which carries the side it was placed
 * on.
 */
const content = () =>
  document.querySelector<HTMLElement>('[data-scope="tooltip"][data-part="content"]');

/** Hovers the button and reports the tooltip text, or null when none opens. */
async function hoverTooltip(button: HTMLElement): Promise<string | null> {
  await userEvent.hover(button);
  // Absence cannot be polled for, so a fixed 50 ms gives a tooltip time to appear. A null result
  // therefore means that none opened within that time.
  await new Promise((resolve) => setTimeout(resolve, 50));
  return tooltip()?.textContent ?? null;
}

describe("IconButton accessibility", () => {
  it.each([
    { name: "labelled", node: <IconButton label="Delete" icon={SvgStarFilled} /> },
    {
      name: "without a tooltip",
      node: <IconButton label="Delete" icon={SvgStarFilled} hideTooltip />,
    },
    { name: "a dismiss button", node: <DismissButton label="Close" /> },
  ])("$name passes axe-core with its tooltip shown, in both colour modes", async ({ node }) => {
    // The callback hovers the button so that the check covers the open tooltip as well as the
    // button.
    await expectAccessibleInBothModes(node, async ({ container }) => {
      await hoverTooltip(buttonIn(container));
    });
    await userEvent.unhover(document.body);
  });
});

describe("IconButton", () => {
  it("with a label is named by it and shows it in a tooltip above", async () => {
    let element: HTMLElement | null = null;
    // Fixed 200px from the top and left so that there is room above the button; at the page's edge
    // the tooltip might be placed on another side.
    const { container } = render(
      <div style={{ position: "fixed", top: 200, left: 200 }}>
        <IconButton label="Delete" icon={SvgStarFilled} ref={(node) => (element = node)} />
      </div>,
    );
    const button = buttonIn(container);
    // The tooltip's trigger takes the button's place but the ref still reaches the button.
    expect(element).toBe(button);
    expect(button.getAttribute("aria-label")).toBe("Delete");
    await userEvent.hover(button);
    await expect.poll(() => tooltip()?.textContent).toBe("Delete");
    await expect.poll(() => content()?.dataset.placement).toBe("top");
    // Compares the drawn boxes as well as the reported side: the tooltip must end at or above the
    // button's top edge.
    expect(tooltip()!.getBoundingClientRect().bottom).toBeLessThanOrEqual(
      button.getBoundingClientRect().top,
    );
  });

  // Two separate reasons for no tooltip: it is switched off, or there is no text to show. The
  // aria-label is still written in both cases, as an empty string in the second.
  it.each([
    ["hideTooltip", { label: "Delete", hideTooltip: true }, "Delete"],
    ["an empty label", { label: "" }, ""],
  ])("with %s opens no tooltip", async (_case, props, name) => {
    const { container } = render(<IconButton icon={SvgStarFilled} {...props} />);
    const button = buttonIn(container);
    expect(button.getAttribute("aria-label")).toBe(name);
    expect(await hoverTooltip(button)).toBeNull();
  });

  // The glyph follows the button's size up to "md" and stops there, so a "lg" button still draws
  // an "md" glyph while its own class says "lg".
  it.each([
    ["xs", "xs"],
    ["sm", "sm"],
    ["md", "md"],
    ["lg", "md"],
  ] as const)("of size %s draws its glyph at %s", (size, glyphSize) => {
    const { container } = render(<IconButton size={size} icon={SvgStarFilled} hideTooltip />);
    expect(container.querySelector("svg")!.getAttribute("class")).toContain(
      `Icon--size_${glyphSize}`,
    );
    expect(buttonIn(container).className).toContain(`Button--size_${size}`);
  });

  it("is square with no padding; an element child is the glyph, plain text is dropped", () => {
    const { container, rerender } = render(
      <IconButton hideTooltip className="extra">
        <SvgStarFilled />
      </IconButton>,
    );
    const button = buttonIn(container);
    const style = getComputedStyle(button);
    expect([style.paddingLeft, style.paddingTop]).toEqual(["0px", "0px"]);
    const box = button.getBoundingClientRect();
    // With 0 digits, toBeCloseTo accepts a difference under half a pixel, which allows for
    // subpixel layout.
    expect(box.width).toBeCloseTo(box.height, 0);
    // The caller's class has to come last in the list, after the recipe's own.
    expect(button.className.endsWith("extra")).toBe(true);
    // No size was given, so this also pins down the default glyph size for a child element.
    expect(button.querySelector("svg")!.getAttribute("class")).toContain("Icon--size_md");
    // Text alone would break the square shape, so nothing of it may remain in the button.
    rerender(<IconButton hideTooltip>text</IconButton>);
    expect(buttonIn(container).textContent).toBe("");
  });

  // label and aria-label are both given with different text, so the assertion shows which one
  // wins.
  it("lets the caller's aria-label replace the label's and forwards ref, as and clicks", () => {
    const onClick = vi.fn();
    let element: HTMLElement | null = null;
    const { container } = render(
      <IconButton
        label="Delete"
        aria-label="Remove file"
        hideTooltip
        icon={SvgStarFilled}
        onClick={onClick}
        ref={(node) => (element = node)}
      />,
    );
    const button = buttonIn(container);
    expect(button.getAttribute("aria-label")).toBe("Remove file");
    expect(element).toBe(button);
    fire(() => button.click());
    expect(onClick).toHaveBeenCalledTimes(1);
    // A second render with its own container, so the link is read from there and not from the
    // first button's container.
    const link = render(<IconButton as="a" href="#x" icon={SvgStarFilled} hideTooltip />);
    expect(link.container.firstElementChild!.tagName).toBe("A");
  });
});

describe("DismissButton", () => {
  it("without props is an unnamed close button with no tooltip", async () => {
    const { container } = render(<DismissButton />);
    const button = buttonIn(container);
    // The attribute is present but empty, so a caller who passes no label has to name the button
    // some other way.
    expect(button.getAttribute("aria-label")).toBe("");
    expect(button.querySelector("[data-icon-name=CloseOutlined]")).not.toBeNull();
    expect(await hoverTooltip(button)).toBeNull();
  });

  // hideTooltip is passed as false explicitly, so the case does not depend on the component's
  // default.
  it("with a label and hideTooltip false shows the label as its tooltip", async () => {
    const { container } = render(<DismissButton label="Close" hideTooltip={false} />);
    await userEvent.hover(buttonIn(container));
    await expect.poll(() => tooltip()?.textContent).toBe("Close");
  });

  it("takes the caller's aria-label and click handler", () => {
    const onClick = vi.fn();
    const { container } = render(<DismissButton aria-label="Close modal" onClick={onClick} />);
    const button = buttonIn(container);
    expect(button.getAttribute("aria-label")).toBe("Close modal");
    fire(() => button.click());
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
