import { describe, expect, it } from "vitest";
import { setUpKitPage } from "./test-page";
import { axeViolations, expectAccessibleInBothModes } from "./test-axe";

setUpKitPage();

describe("the kit's axe-core check", () => {
  it("finds a serious violation in what a test rendered", async () => {
    const view = document.createElement("div");
    view.innerHTML = '<button></button><img src="data:," />';
    document.body.append(view);
    try {
      const found = await axeViolations();
      expect(found.map((line) => line.split(":")[0])).toEqual(
        expect.arrayContaining(["critical button-name", "critical image-alt"]),
      );
    } finally {
      view.remove();
    }
  });

  it("leaves out only the glyphs' given markup: the same pair elsewhere is still found", async () => {
    const view = document.createElement("div");
    view.innerHTML =
      '<button><svg role="presentation" data-icon-name="Close" aria-label="Close"></svg></button>' +
      '<svg id="stray" role="presentation" aria-label="Stray"></svg>';
    document.body.append(view);
    try {
      const found = await axeViolations();
      expect(found).toHaveLength(1);
      expect(found[0]).toMatch(/^serious aria-prohibited-attr: .* — #stray$/);
    } finally {
      view.remove();
    }
  });

  it("passes plain accessible markup in both colour modes", async () => {
    await expectAccessibleInBothModes(<button type="button">Save</button>);
  });
});
