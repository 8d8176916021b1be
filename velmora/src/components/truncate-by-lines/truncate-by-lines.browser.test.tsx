/*
 * Renders TruncateByLines in a box 200px wide and measures it to check that long text is held to
 * the requested number of lines.
 */
import { describe, expect, it } from "vitest";
import { setUpKitPage } from "../../toolkit/test-page";
import { render } from "../../toolkit/test-render";
import { TruncateByLines } from "./truncate-by-lines";
import { expectAccessibleInBothModes } from "../../toolkit/test-axe";

setUpKitPage();

/**
 * Four copies need more than three lines at 200px, so even the largest limit tested has something
 * to cut.
 */
const TEXT =
  "A long description of an asset that will not fit on one line of this narrow box. ".repeat(4);

describe("TruncateByLines accessibility", () => {
  it("clamped text passes axe-core in both colour modes", async () => {
    await expectAccessibleInBothModes(
      <TruncateByLines limit={2} style={{ width: "200px" }}>
        {TEXT}
      </TruncateByLines>,
    );
  });
});

describe("TruncateByLines", () => {
  it.each([
    ["the default of one line", undefined, 1],
    ["one line", 1, 1],
    ["three lines", 3, 3],
  ])("keeps the text to %s", (_case, limit, lines) => {
    const { container } = render(
      <TruncateByLines limit={limit} style={{ width: "200px", lineHeight: "20px" }}>
        {TEXT}
      </TruncateByLines>,
    );
    const box = container.firstElementChild as HTMLElement;
    // The fixed 20px line height turns height into a line count: limit 3 must measure 60.
    expect(box.getBoundingClientRect().height).toBe(lines * 20);
    // Unwrapped text overflows sideways and clamped text downwards, so either one shows a cut.
    expect(box.scrollHeight > box.clientHeight || box.scrollWidth > box.clientWidth).toBe(true);
    if (lines === 1) expect(getComputedStyle(box).textOverflow).toBe("ellipsis");
  });
});
