/*
 * Browser tests that render the media object with the real stylesheet and check measured geometry
 * instead of class names. Example gives the parts fixed sizes, rect reads their boxes by test id,
 * and the layout cases compare the space between the two boxes with the computed gap. The
 * accessibility cases render their own small tree. The stylesheet must load before the first
 * render, and cleanup after each test keeps the test id lookups unambiguous.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { captureWarnings, cleanup, loadStylesheet, render } from "../../toolkit/test-render";
import { Media, type MediaProps } from "./media";
import { expectAccessibleInBothModes } from "../../toolkit/test-axe";

beforeAll(loadStylesheet);
afterEach(cleanup);

/**
 * The image is 50px high and the body 100px, so aligned tops and aligned bottoms cannot both hold
 * and the alignment test can tell them apart.
 */
function Example(props: MediaProps) {
  return (
    <Media data-testid="media" style={{ width: 300 }} {...props}>
      <Media.Image data-testid="image" style={{ width: 50, height: 50 }} />
      <Media.Body data-testid="body">
        <div style={{ height: 100 }} />
      </Media.Body>
    </Media>
  );
}

const rect = (id: string) =>
  document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!.getBoundingClientRect();

describe("Media accessibility", () => {
  it.each([{}, { isReversed: true }, { isStacked: true }])(
    "%j passes axe-core in both colour modes",
    async (props) => {
      await expectAccessibleInBothModes(
        <Media {...props}>
          <Media.Image>
            <span>art</span>
          </Media.Image>
          <Media.Body>Session notes</Media.Body>
        </Media>,
      );
    },
  );
});

describe("Media", () => {
  // Each function subtracts the facing edges for its layout, so a wrong order gives a negative
  // number. With the image ending at 50 and the body starting at 66, the first gives 16.
  it.each([
    [{}, "image left of body", (i: DOMRect, b: DOMRect) => b.left - i.right],
    [{ isReversed: true }, "body left of image", (i: DOMRect, b: DOMRect) => i.left - b.right],
    [{ isStacked: true }, "image above body", (i: DOMRect, b: DOMRect) => b.top - i.bottom],
    [
      { isStacked: true, isReversed: true },
      "body above image",
      (i: DOMRect, b: DOMRect) => i.top - b.bottom,
    ],
    [
      { gutter: "xl" },
      "image left of body, xl apart",
      (i: DOMRect, b: DOMRect) => b.left - i.right,
    ],
  ] as const)("%j lays out %s, with the gutter between", (props, _layout, gap) => {
    render(<Example {...props} />);
    // The gap shorthand sets row and column gap alike, so columnGap also serves the stacked cases.
    const expected = getComputedStyle(document.querySelector('[data-testid="media"]')!).columnGap;
    expect(gap(rect("image"), rect("body"))).toBe(parseFloat(expected));
    expect(parseFloat(expected)).toBeGreaterThan(0);
  });

  it("aligns on the cross axis: start by default, as asked otherwise", () => {
    render(<Example />);
    expect(rect("image").top).toBe(rect("body").top);
    // Without this the first Example would still be in the page and rect would measure it again.
    cleanup();
    render(<Example align="flex-end" />);
    expect(rect("image").bottom).toBe(rect("body").bottom);
  });

  it("warns once that centered is deprecated", () => {
    const warnings = captureWarnings();
    try {
      render(<Example centered />);
      render(<Example />);
    } finally {
      warnings.restore();
    }
    expect(warnings.messages).toEqual(["The prop `centered` is deprecated, use `isStacked`"]);
  });
});
