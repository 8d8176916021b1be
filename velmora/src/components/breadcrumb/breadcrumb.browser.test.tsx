/*
 * Checks the breadcrumb in a real browser page: which entries fold at a given depth, how the
 * current entry and the separators are marked, how size changes the drawing, and whether axe-core
 * passes. The tests render Trail, a breadcrumb of five fixed entries, and read it back through
 * small query helpers. Those helpers query the page anew on each call, so they must run after a
 * render and see its present state.
 */
import { act } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { expectAccessibleInBothModes } from "../../toolkit/test-axe";
import { setUpKitPage } from "../../toolkit/test-page";
import { render } from "../../toolkit/test-render";
import { Breadcrumb, type BreadcrumbProps } from "./breadcrumb";

setUpKitPage();
// A fixed page size gives the tests that compare positions and sizes the same room each time.
beforeEach(() => page.viewport(1200, 800));

const ENTRIES = ["Home", "Projects", "Album", "Session", "Take 3"];

/**
 * The last entry is the current one. The `href` matters, since an anchor without one does not have
 * the link role that the queries look for.
 */
function Trail(props: BreadcrumbProps) {
  return (
    <Breadcrumb {...props}>
      {ENTRIES.map((entry, index) => (
        <Breadcrumb.Item key={entry}>
          <Breadcrumb.Link href={`#${index}`} isCurrent={index === ENTRIES.length - 1}>
            {entry}
          </Breadcrumb.Link>
        </Breadcrumb.Item>
      ))}
    </Breadcrumb>
  );
}

const trail = () => page.getByRole("navigation", { name: "breadcrumb" });
const names = (elements: Element[]) => elements.map((element) => element.textContent);
const trailLinks = () => names(trail().getByRole("link").elements());
const moreButton = () => trail().getByRole("button", { name: "..." });
/**
 * Found by selector and not by role, because role queries leave out elements hidden with
 * `aria-hidden`.
 */
const separators = () => [...trail().element().querySelectorAll("li[role=presentation]")];

async function openFolded() {
  await act(() => moreButton().click());
  // Searched from the page and not from the trail, so it is found wherever the popover puts its
  // content. Its name is "..." because it is labelled by the trigger button.
  const dialog = page.getByRole("dialog", { name: "..." });
  await expect.element(dialog).toBeVisible();
  return names(dialog.getByRole("link").elements());
}

describe("Breadcrumb folding", () => {
  // Shown and folded are the two halves of one cut. With maxDepth 2, `slice(3)` keeps "Session"
  // and "Take 3", and the first three entries fold.
  it.each([
    { maxDepth: 1, shown: ENTRIES.slice(4), folded: ENTRIES.slice(0, 4) },
    { maxDepth: 2, shown: ENTRIES.slice(3), folded: ENTRIES.slice(0, 3) },
    { maxDepth: 3, shown: ENTRIES.slice(2), folded: ENTRIES.slice(0, 2) },
    { maxDepth: 4, shown: ENTRIES.slice(1), folded: ENTRIES.slice(0, 1) },
  ])(
    "maxDepth $maxDepth keeps $shown and folds $folded into the menu",
    async ({ maxDepth, shown, folded }) => {
      render(<Trail maxDepth={maxDepth} />);
      expect(trailLinks()).toEqual(shown);
      const items = trail().element().querySelector("ol")!.children;
      expect(items[0]!.textContent).toBe("...");
      // One separator follows the "..." button and the rest stand between shown entries: for three
      // shown entries that is 1 + 2 = 3.
      expect(separators()).toHaveLength(shown.length);
      expect(await openFolded()).toEqual(folded);
    },
  );

  // The first of five entries has four after it, so a depth of 5 or more never reaches it.
  it.each([undefined, 5, 6])("maxDepth %s folds nothing", (maxDepth) => {
    render(<Trail maxDepth={maxDepth} />);
    expect(trailLinks()).toEqual(ENTRIES);
    expect(trail().getByRole("button").query()).toBeNull();
    expect(separators()).toHaveLength(ENTRIES.length - 1);
  });
});

describe("Breadcrumb entries", () => {
  it("marks the current entry as the current page", () => {
    render(<Trail />);
    const current = trail()
      .getByRole("link")
      .elements()
      .filter((link) => link.getAttribute("aria-current") === "page");
    expect(names(current)).toEqual(["Take 3"]);
  });

  it("separates entries with the given separator, hidden from assistive technology", () => {
    render(<Trail separator="/" />);
    expect(separators().map((separator) => separator.textContent)).toEqual(["/", "/", "/", "/"]);
    for (const separator of separators())
      expect(separator.getAttribute("aria-hidden")).toBe("true");
    // The separator sits between the entries, on their line.
    const [home, projects] = trail().getByRole("link").elements();
    const slash = separators()[0]!.getBoundingClientRect();
    expect(slash.left).toBeGreaterThanOrEqual(home!.getBoundingClientRect().right);
    expect(slash.right).toBeLessThanOrEqual(projects!.getBoundingClientRect().left);
  });

  it("size sm draws smaller links and separator glyphs than md", () => {
    // Each view is unmounted before the next render, so the queries find a single trail. The sizes
    // are read out as numbers first, because a computed style is live and would not outlast the
    // element.
    const measure = (size: "sm" | "md") => {
      const view = render(<Trail size={size} />);
      const link = trail().getByRole("link", { name: "Home" }).element();
      const glyph = separators()[0]!.querySelector("svg")!.getBoundingClientRect();
      const sizes = [parseFloat(getComputedStyle(link).fontSize), glyph.width];
      view.unmount();
      return sizes;
    };
    const [small, medium] = [measure("sm"), measure("md")];
    expect(small[0]).toBeLessThan(medium[0]!);
    expect(small[1]).toBeLessThan(medium[1]!);
  });
});

describe("Breadcrumb accessibility", () => {
  // maxDepth 2 folds three of the five entries, so there is a menu to open in the second case.
  it.each([false, true])("passes axe-core with the folded menu open: %s", async (open) => {
    await expectAccessibleInBothModes(<Trail maxDepth={2} />, async () => {
      if (open) await openFolded();
    });
  });
});
