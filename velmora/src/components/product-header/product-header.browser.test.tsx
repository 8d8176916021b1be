/*
 * Exercises the header in a real browser at set viewport widths, since its layout depends on the
 * md breakpoint and on measured space. One Header fixture combines the title, nav, add-on and
 * collapsible part, and the locator helpers look elements up afresh on each call. Tests set the
 * width before rendering, except the one that widens a mounted header. Changes that arrive after a
 * resize or a closing drawer are polled for instead of being read once.
 */
import { act } from "react";
import { afterAll, describe, expect, it } from "vitest";
import { page, userEvent } from "vitest/browser";
import { ResponsiveProvider } from "../../hooks/responsive";
import { expectAccessibleInBothModes } from "../../toolkit/test-axe";
import { setUpKitPage } from "../../toolkit/test-page";
import { fire, render } from "../../toolkit/test-render";
import { Nav } from "../nav/nav";
import { ProductHeader, type ProductHeaderNavProps } from "./product-header";

setUpKitPage();
// The tests here resize the shared page, so a common size is restored at the end.
afterAll(() => page.viewport(1200, 800));

const LINKS = ["Library", "Sessions", "Mixes"];

/**
 * Props go to the nav alone, which lets a test switch useOverflow. The collapsible part uses the
 * render-function form, so its button can close the drawer through onClose.
 */
function Header(props: ProductHeaderNavProps) {
  return (
    <ResponsiveProvider>
      <ProductHeader>
        <ProductHeader.Name badgeContent="Beta">Studio</ProductHeader.Name>
        <ProductHeader.Nav aria-label="Studio" {...props}>
          {LINKS.map((label) => (
            <Nav.Link key={label} href={`#${label}`} label={label} />
          ))}
        </ProductHeader.Nav>
        <ProductHeader.Addon>
          <span>Add-on</span>
        </ProductHeader.Addon>
        <ProductHeader.Collapse triggerLabel="Filters" data-testid="collapse">
          {({ onClose }) => (
            <button type="button" onClick={onClose}>
              Only mine
            </button>
          )}
        </ProductHeader.Collapse>
      </ProductHeader>
    </ResponsiveProvider>
  );
}

/**
 * The empty async act flushes the React updates that the resize sets off, so assertions see the
 * new layout.
 */
async function atWidth(width: number) {
  await page.viewport(width, 800);
  await act(async () => {});
}

const nav = () => page.getByRole("navigation", { name: "Studio" });
const linkNames = () =>
  nav()
    .getByRole("link")
    .elements()
    .map((link) => link.textContent);
const filters = () => page.getByRole("button", { name: "Filters" });
/**
 * query() gives null for a missing button instead of throwing. On wide screens the same button is
 * inline, so a non-null result means a drawer only below md.
 */
const drawer = () => page.getByRole("button", { name: "Only mine" }).query();

describe("ProductHeader", () => {
  it("titles the band with a level-one heading holding the badge", async () => {
    await atWidth(1200);
    render(<Header />);
    const heading = page.getByRole("heading", { level: 1 });
    await expect.element(heading).toHaveTextContent("StudioBeta");
    expect(page.getByRole("banner").element().dataset.part).toBe("root");
  });

  // 768 and 767 sit on either side of the md edge: 768 still counts as wide, 767 is the first
  // narrow width.
  it.each([
    { width: 1200, direction: "horizontal", inline: true },
    { width: 768, direction: "horizontal", inline: true },
    { width: 767, direction: "vertical", inline: false },
    { width: 500, direction: "vertical", inline: false },
  ])(
    "at $width px the nav runs $direction and the collapsible part is inline: $inline",
    async ({ width, direction, inline }) => {
      await atWidth(width);
      render(<Header />);
      expect(nav().element().dataset.direction).toBe(direction);
      // Links in one row share a top edge, so the set holds one value; stacked links give three
      // different tops, one for each label.
      const tops = nav()
        .getByRole("link")
        .elements()
        .map((link) => link.getBoundingClientRect().top);
      expect(new Set(tops).size).toBe(direction === "vertical" ? LINKS.length : 1);
      expect(filters().query() === null).toBe(inline);
      expect(drawer() !== null).toBe(inline);
    },
  );

  it("below md opens the collapsible part in a drawer that its content or Escape closes", async () => {
    await atWidth(600);
    render(<Header />);
    await expect.element(filters()).toHaveAttribute("aria-expanded", "false");
    await act(() => filters().click());
    await expect.element(page.getByRole("button", { name: "Only mine" })).toBeVisible();
    // DOM clicks: a driver click waits for the slide to settle, which act would hold back.
    fire(() => (page.getByRole("button", { name: "Only mine" }).element() as HTMLElement).click());
    // The content stays in the page while the drawer slides out, so its absence is polled for.
    await expect.poll(drawer).toBeNull();
    fire(() => (filters().element() as HTMLElement).click());
    await expect.element(page.getByRole("button", { name: "Only mine" })).toBeVisible();
    await act(() => userEvent.keyboard("{Escape}"));
    await expect.poll(drawer).toBeNull();
  });

  it("mounted below md and widened later shows all its links and no menu", async () => {
    await atWidth(600);
    render(<Header />);
    await atWidth(1200);
    await expect.poll(() => nav().element().dataset.direction).toBe("horizontal");
    // The pause leaves time for a late measurement to fold links; without it the check could pass
    // before that happened.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(linkNames()).toEqual(LINKS);
    expect(page.getByRole("button", { name: "More links" }).query()).toBeNull();
  });

  // The viewport stays at 1200 while the wrapper is 420 pixels wide, so the nav keeps its
  // horizontal form and any folding comes from lack of room, not from the breakpoint.
  it.each([
    [true, true],
    [false, false],
  ])("in a narrow band with useOverflow %s folds links: %s", async (useOverflow, folds) => {
    await atWidth(1200);
    render(
      <div style={{ width: 420 }}>
        <Header useOverflow={useOverflow} />
      </div>,
    );
    const more = () => page.getByRole("button", { name: "More links" }).query();
    await expect.poll(() => more() !== null).toBe(folds);
    // Folded links leave the nav, so fewer than three remain; with useOverflow off all three are
    // still there.
    expect(linkNames().length < LINKS.length).toBe(folds);
  });
});

describe("ProductHeader accessibility", () => {
  it.each([
    [1200, false],
    [600, false],
    [600, true],
  ])("passes axe-core at %i px with the drawer open: %s", async (width, open) => {
    await atWidth(width);
    // The drawer row opens it and waits until its content is visible, so the open state is what
    // gets examined.
    await expectAccessibleInBothModes(<Header />, async () => {
      if (!open) return;
      await act(() => filters().click());
      await expect.element(page.getByRole("button", { name: "Only mine" })).toBeVisible();
    });
  });
});
