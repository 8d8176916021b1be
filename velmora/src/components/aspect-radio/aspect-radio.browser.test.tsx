/*
 * Renders AspectRadio in a browser page and measures the laid-out boxes, since the ratio is
 * applied by CSS and shows only in real geometry. Wrappers of a fixed width turn the expected
 * heights into simple divisions, first for a plain child and then for an image. The last test runs
 * the accessibility check on a box with an image.
 */
import { describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { expectAccessibleInBothModes } from "../../toolkit/test-axe";
import { setUpKitPage } from "../../toolkit/test-page";
import { render } from "../../toolkit/test-render";
import { AspectRadio } from "./aspect-radio";

setUpKitPage();

/**
 * An inline image, so the tests need no image file or request.
 */
const PIXEL =
  "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=";

describe("AspectRadio", () => {
  // The height is the width divided by the ratio: 400 / (16 / 9) = 225 and 400 / 0.5 = 800. An
  // undefined ratio falls back to the component's default of 1, hence 400.
  it.each([
    { ratio: undefined, height: 400 },
    { ratio: 2, height: 200 },
    { ratio: 16 / 9, height: 225 },
    { ratio: 0.5, height: 800 },
  ])("ratio $ratio on a 400 px wide box is $height px high", ({ ratio, height }) => {
    render(
      <div style={{ width: 400 }}>
        <AspectRadio ratio={ratio} data-testid="box">
          <div>Cover</div>
        </AspectRadio>
      </div>,
    );
    const box = page.getByTestId("box").element().getBoundingClientRect();
    expect([box.width, box.height]).toEqual([400, height]);
    // The child fills the box and centres its content.
    const child = page.getByText("Cover").element();
    expect(child.getBoundingClientRect()).toMatchObject({ width: 400, height });
    expect(getComputedStyle(child)).toMatchObject({ alignItems: "center", overflow: "hidden" });
  });

  it("lets a direct image cover the box", () => {
    render(
      <div style={{ width: 300 }}>
        <AspectRadio ratio={3}>
          <img src={PIXEL} alt="Waveform" />
        </AspectRadio>
      </div>,
    );
    const image = page.getByRole("img", { name: "Waveform" }).element();
    // 300 / 3 = 100, so the image is expected to take on the size of the box.
    expect(image.getBoundingClientRect()).toMatchObject({ width: 300, height: 100 });
    expect(getComputedStyle(image).objectFit).toBe("cover");
  });

  it("passes axe-core in both colour modes", async () => {
    await expectAccessibleInBothModes(
      <AspectRadio ratio={2}>
        <img src={PIXEL} alt="Waveform" />
      </AspectRadio>,
    );
  });
});
