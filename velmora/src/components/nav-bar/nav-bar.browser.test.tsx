/*
 * Renders the navigation bar at set viewport widths and checks its two layouts: a row of parts on
 * wide screens, and a menu button with a drawer on narrow ones. A case sets the width before it
 * renders, and some change it again afterwards to cross the breakpoint. Parts are recognised by
 * the classes of the navBar recipe, and the drawer by its aria-hidden value: "false" while open,
 * "true" once told to close, and no element at all after it has left the page.
 */
import { act, type ReactNode } from "react";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { ResponsiveProvider } from "../../hooks/responsive";
import { slotRecipes } from "../../styling/recipe-runtime";
import { cleanup, fire, loadStylesheet, render } from "../../toolkit/test-render";
import { NavBar, type NavBarProps } from "./nav-bar";
import { useDrawerPanelContext, useNavBarContext } from "./nav-bar-context";
import type { NavBarMenuRenderArgs } from "./nav-bar-parts";
import { expectAccessibleInBothModes } from "../../toolkit/test-axe";

beforeAll(loadStylesheet);
afterEach(cleanup);
// The viewport size belongs to the page, so unmounting a bar does not undo the last width a case
// set.
afterAll(() => page.viewport(900, 600));

/**
 * An inline image needs no request. The markup is encoded because its quotes, spaces and angle
 * brackets are not valid in a URL.
 */
const LOGO =
  "data:image/svg+xml," +
  encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"/>');
const classes = slotRecipes.navBar();
const bar = () => document.querySelector<HTMLElement>('[data-testid="bar"]')!;
const drawer = () => document.querySelector<HTMLElement>('[aria-hidden][class*="Drawer"]');
/**
 * A slot's class string can hold several classes, and the first one identifies the slot. An
 * element that matches no slot yields its tag name, so an unexpected child shows up in the
 * compared list.
 */
const partOf = (element: Element) =>
  (["brand", "divider", "menu", "subMenu"] as const).find((slot) =>
    element.classList.contains(classes[slot]!.split(" ")[0]!),
  ) ?? element.tagName.toLowerCase();

/** Menu content that closes the drawer after a choice, as a real site's menu would. */
function MenuItems() {
  // Both contexts declare defaults, a false flag and a closePanel that does nothing, so the same
  // button can also stand in the wide bar.
  const { isMobile } = useNavBarContext();
  const { closePanel } = useDrawerPanelContext();
  return (
    <button type="button" data-testid="item" onClick={closePanel}>
      {isMobile ? "Projects (drawer)" : "Projects"}
    </button>
  );
}

/**
 * The default children include a stray span and a second brand on purpose; the layout case expects
 * neither to appear.
 */
function Bar({ children, ...props }: NavBarProps & { children?: ReactNode }) {
  return (
    <ResponsiveProvider>
      <div data-color-mode="light">
        <NavBar data-testid="bar" menuLabel="Open menu" {...props}>
          {children ?? (
            <>
              <NavBar.Brand src={LOGO} href="/home" width={8} height={8}>
                Acme
              </NavBar.Brand>
              <span data-testid="stray">not a part</span>
              <NavBar.Menu>
                <MenuItems />
              </NavBar.Menu>
              <NavBar.SubMenu>
                {({ isMobile }) => `account ${isMobile ? "narrow" : "wide"}`}
              </NavBar.SubMenu>
              <NavBar.Brand>second brand</NavBar.Brand>
            </>
          )}
        </NavBar>
      </div>
    </ResponsiveProvider>
  );
}

async function atWidth(width: number) {
  await page.viewport(width, 700);
  // The empty act lets React apply updates that the resize has already caused. A switch of layout
  // may still come later, so the cases that cross the breakpoint also wait for it.
  await act(async () => {});
}

function AxeBar() {
  return (
    <ResponsiveProvider>
      <NavBar menuLabel="Open menu">
        <NavBar.Brand src={LOGO} href="/home" width={8} height={8}>
          Acme
        </NavBar.Brand>
        <NavBar.Menu>
          <MenuItems />
        </NavBar.Menu>
        <NavBar.SubMenu>Account</NavBar.SubMenu>
      </NavBar>
    </ResponsiveProvider>
  );
}

describe("NavBar accessibility", () => {
  it.each([
    { name: "wide", width: 1200, open: false },
    { name: "narrow, drawer closed", width: 600, open: false },
    { name: "narrow, drawer open", width: 600, open: true },
  ])("passes axe-core $name, in both colour modes", async ({ width, open }) => {
    await atWidth(width);
    await expectAccessibleInBothModes(<AxeBar />, async () => {
      if (!open) return;
      await userEvent.click(page.getByRole("button", { name: "Open menu" }));
      // The drawer is a dialog named by menuLabel, and waiting for it keeps the open case from
      // going on with a closed one.
      await expect
        .poll(() => page.getByRole("dialog", { name: "Open menu" }).elements())
        .toHaveLength(1);
    });
  });
});

describe("NavBar on wide screens", () => {
  it("lays out brand, divider, menu and sub-menu, and drops other children", async () => {
    await atWidth(1200);
    render(<Bar />);
    // Bar passes no divider, so this one is added by the navigation bar itself.
    expect([...bar().children].map(partOf)).toEqual(["brand", "divider", "menu", "subMenu"]);
    const brand = bar().children[0]!;
    expect([brand.tagName, brand.getAttribute("href"), brand.textContent]).toEqual([
      "A",
      "/home",
      "Acme",
    ]);
    expect(brand.querySelector("img")!.getAttribute("alt")).toBe("logo");
    // The height comes from the stylesheet, which is why it is loaded before the cases run.
    expect(bar().querySelector("hr")!.getBoundingClientRect().height).toBe(24);
    expect(bar().textContent).toBe("AcmeProjectsaccount wide");
    expect(document.querySelector('[data-testid="stray"]')).toBeNull();
  });

  it("without a menu still shows brand, divider and sub-menu; a brand without href is no link", async () => {
    await atWidth(1200);
    const onClick = vi.fn();
    render(
      <Bar>
        <NavBar.SubMenu>tools</NavBar.SubMenu>
        <NavBar.Brand onClick={onClick}>Acme</NavBar.Brand>
      </Bar>,
    );
    // The sub-menu was passed first, yet the brand leads: the bar sets the order of its parts, not
    // the caller.
    expect([...bar().children].map(partOf)).toEqual(["brand", "divider", "subMenu"]);
    const brand = bar().children[0] as HTMLElement;
    expect(brand.tagName).toBe("DIV");
    fire(() => brand.click());
    expect(onClick).toHaveBeenCalledOnce();
  });
});

describe("NavBar breakpoint", () => {
  it.each([
    [undefined, 1100, false],
    [undefined, 1024, false],
    [undefined, 1023, true],
    ["md", 900, false],
    ["md", 768, false],
    ["md", 767, true],
    ["xl", 1200, true],
  ])("collapseBelow %s at %i px folds into a drawer: %s", async (collapseBelow, width, folded) => {
    // The named width itself still counts as wide: by default 1024 stays a row and 1023 folds, and
    // for "md" the same holds at 768 and 767. With "xl", 1200 folds although the default leaves it
    // wide.
    await atWidth(width);
    render(<Bar collapseBelow={collapseBelow} />);
    expect(bar().querySelector('[aria-label="Open menu"]') !== null).toBe(folded);
    expect(bar().classList.contains(classes.drawer!.split(" ")[0]!)).toBe(folded);
    // Folding takes the menu's text out of the bar until the drawer opens, while the sub-menu
    // stays and receives the narrow flag.
    expect(bar().textContent).toBe(folded ? "Acmeaccount narrow" : "AcmeProjectsaccount wide");
  });

  it("crossing the breakpoint switches layouts", async () => {
    await atWidth(1200);
    render(<Bar />);
    expect(bar().querySelector("hr")).not.toBeNull();
    await atWidth(800);
    await vi.waitFor(() => expect(bar().querySelector("hr")).toBeNull());
    expect(bar().querySelector('[aria-label="Open menu"]')).not.toBeNull();
    await atWidth(1200);
    await vi.waitFor(() => expect(bar().querySelector('[aria-label="Open menu"]')).toBeNull());
  });
});

describe("NavBar drawer", () => {
  it("the menu button opens a left drawer with brand and menu; a choice or Escape closes it", async () => {
    await atWidth(600);
    render(<Bar />);
    expect(drawer()).toBeNull();
    fire(() => bar().querySelector<HTMLElement>('[aria-label="Open menu"]')!.click());
    expect(drawer()!.getAttribute("aria-hidden")).toBe("false");
    // The sub-menu is not repeated in the drawer, and the item's text shows that the narrow flag
    // reaches content in there.
    expect(drawer()!.textContent).toBe("AcmeProjects (drawer)");
    expect(drawer()!.querySelector("a")!.getAttribute("href")).toBe("/home");
    // The drawer slides in, so its left edge reaches 0 only after the transition.
    await vi.waitFor(() => expect(drawer()!.getBoundingClientRect().left).toBe(0));
    fire(() => document.querySelector<HTMLElement>('[data-testid="item"]')!.click());
    expect(drawer()!.getAttribute("aria-hidden")).toBe("true");
    // Closing flips aria-hidden at once, but the element leaves later. Waiting for that makes the
    // second opening start without a drawer.
    await vi.waitFor(() => expect(drawer()).toBeNull());

    fire(() => bar().querySelector<HTMLElement>('[aria-label="Open menu"]')!.click());
    expect(drawer()!.getAttribute("aria-hidden")).toBe("false");
    await userEvent.keyboard("{Escape}");
    expect(drawer()!.getAttribute("aria-hidden")).toBe("true");
  });

  it("the drawer starts closed again when the narrow layout comes back", async () => {
    await atWidth(600);
    render(<Bar />);
    fire(() => bar().querySelector<HTMLElement>('[aria-label="Open menu"]')!.click());
    await atWidth(1200);
    await vi.waitFor(() => expect(drawer()).toBeNull());
    // Going wide removed the open drawer; coming back must not restore its open state.
    await atWidth(600);
    expect(drawer()).toBeNull();
  });

  it("a function menu receives the narrow flag and the menu's reference", async () => {
    await atWidth(600);
    const seen = vi.fn((_args: NavBarMenuRenderArgs) => "items");
    render(
      <Bar>
        <NavBar.Menu>{seen}</NavBar.Menu>
      </Bar>,
    );
    fire(() => bar().querySelector<HTMLElement>('[aria-label="Open menu"]')!.click());
    expect(seen).toHaveBeenCalledWith(expect.objectContaining({ isMobile: true }));
    // Only the key is checked, since no ref was given to this menu and its value may be empty. In
    // the wide layout a function child gets isMobile alone.
    expect(Object.keys(seen.mock.lastCall![0])).toContain("ref");
  });
});
