/*
 * Tries the axe-core helpers on real elements in the document: known violations must be reported,
 * the glyph exception must stay narrow, and fading text must be judged at its end colour. The
 * helpers scan the whole document, so each hand-built fixture is removed in a `finally` block; one
 * left behind would add its findings to later tests.
 */
import { describe, expect, it } from "vitest";
import { setUpKitPage } from "./test-page";
import { axeViolations, expectAccessibleInBothModes, expectNoAxeViolations } from "./test-axe";

setUpKitPage();

describe("the kit's axe-core check", () => {
  it("finds a serious violation in what a test rendered", async () => {
    const view = document.createElement("div");
    view.innerHTML = '<button></button><img src="data:," />';
    document.body.append(view);
    try {
      const found = await axeViolations();
      // Each line starts "impact rule-id: help", so the text before the first colon is compared;
      // other findings may be present too.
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
      // Only the second svg lacks `data-icon-name`, so it alone is reported.
      expect(found).toHaveLength(1);
      expect(found[0]).toMatch(/^serious aria-prohibited-attr: .* — #stray$/);
    } finally {
      view.remove();
    }
  });

  it.each([
    { name: "checks a fading text as drawn once its fade ends", end: "#000", passes: true },
    { name: "still fails a text too faint at rest", end: "#bbb", passes: false },
  ])("$name", async ({ end, passes }) => {
    const text = document.createElement("p");
    text.textContent = "Fading text";
    text.style.cssText = "background: #fff; color: #bbb; transition: color 400ms linear";
    document.body.append(text);
    try {
      // Drawn faint first, so the change to the end colour runs as a transition.
      expect(getComputedStyle(text).color).toBe("rgb(187, 187, 187)");
      text.style.color = end;
      // With #bbb at both ends no fade starts, and the check retries until its 3000 ms limit
      // before rejecting.
      const check = expectNoAxeViolations();
      if (passes) await check;
      else await expect(check).rejects.toThrow();
    } finally {
      text.remove();
    }
  });

  it("passes plain accessible markup in both colour modes", async () => {
    await expectAccessibleInBothModes(<button type="button">Save</button>);
  });
});
