/*
 * Renders the drag handle in a real browser with the stylesheet loaded beforehand, and checks its
 * accessibility, glyph, class and cursor on the svg element itself.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { cleanup, loadStylesheet, render } from "../../toolkit/test-render";
import { DragHandle } from "./drag-handle";
import { expectAccessibleInBothModes } from "../../toolkit/test-axe";

beforeAll(loadStylesheet);
afterEach(cleanup);

describe("DragHandle accessibility", () => {
  it("passes axe-core in both colour modes", async () => {
    await expectAccessibleInBothModes(<DragHandle />);
  });
});

describe("DragHandle", () => {
  it("draws the drag glyph with the move cursor and the caller's class", () => {
    const { container } = render(<DragHandle className="mine" />);
    const svg = container.querySelector("svg")!;
    expect(svg.getAttribute("data-icon-name")).toBe("DragOutlined");
    expect(svg.classList.contains("mine")).toBe(true);
    // The computed style shows that the rule applies, which a class name alone would not prove.
    expect(getComputedStyle(svg).cursor).toBe("move");
  });
});
