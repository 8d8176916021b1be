/*
 * Exercises the nav in a real browser, because folding depends on actual layout and on
 * IntersectionObserver reports. The tests put a nav inside a frame of known width, resize that
 * frame directly in the DOM, and poll the accessible links, buttons and menu items until they
 * settle. Polling matters since observer reports and menu transitions arrive after the action that
 * caused them. Separate groups cover layout and markup, folding, dropdown opening by pointer and
 * keyboard, and axe-core checks in both colour modes.
 */
import { act, type ReactNode } from "react";
import { afterAll, beforeEach, describe, expect, it } from "vitest";
import { page, userEvent } from "vitest/browser";
import { expectAccessibleInBothModes } from "../../toolkit/test-axe";
import { setUpKitPage } from "../../toolkit/test-page";
import { render } from "../../toolkit/test-render";
import { Nav, type NavProps } from "./nav";

setUpKitPage();
// Wider than the 900 px default frame, so that the frame and not the window limits the nav.
beforeEach(() => page.viewport(1200, 800));
afterAll(() => page.viewport(1200, 800));

const LABELS = ["Overview", "Sessions", "Samples", "Mixes", "Settings"];

/**
 * The label serves as key, hash target and text, so a test can recognise a link by any of them.
 * Exactly one link is current as long as the argument is one of LABELS.
 */
function links(current = "Overview") {
  return LABELS.map((label) => (
    <Nav.Link key={label} href={`#${label}`} label={label} isCurrent={label === current} />
  ));
}

function Frame({ width = 900, children }: { width?: number; children: ReactNode }) {
  return (
    <div data-testid="frame" style={{ width }}>
      {children}
    </div>
  );
}

function OverflowNav({ width, ...props }: NavProps & { width?: number }) {
  return (
    <Frame width={width}>
      <Nav aria-label="Main" as="nav" data-testid="nav" {...props}>
        <Nav.Overflow>{links()}</Nav.Overflow>
      </Nav>
    </Frame>
  );
}

/**
 * Role queries skip elements hidden from assistive technology, so the invisible measuring copy
 * does not add a second set of names here.
 */
const linkNames = () =>
  page
    .getByRole("link")
    .elements()
    .map((link) => link.textContent);
const moreLinks = () => page.getByRole("button", { name: "More links" });
const menuItemNames = () =>
  page
    .getByRole("menuitem")
    .elements()
    .map((item) => item.textContent);

/**
 * Writes the style attribute directly, so the nav sees a pure resize with no re-render from its
 * parent. The observer reports some time later, which is why callers poll afterwards.
 */
async function setFrameWidth(width: number) {
  await act(async () => {
    page.getByTestId("frame").element().setAttribute("style", `width: ${width}px`);
  });
}

/** The frame width at which the links from `position` on no longer fit before the trigger room. */
function widthLeaving(position: number) {
  // Must be called while the link at that position is still shown in the nav. With its right edge
  // 300.4 px from the nav's left, the result is floor(348.4) - 2 = 346; taking off the 48 px of
  // trigger room leaves 298, which cuts into that link while the ones before it still fit.
  const nav = page.getByTestId("nav").element().getBoundingClientRect();
  const link = page.getByRole("link", { name: LABELS[position] }).element().getBoundingClientRect();
  return Math.floor(link.right - nav.left + 48) - 2;
}

describe("Nav root and links", () => {
  it.each([
    [false, "horizontal", "row"],
    [true, "vertical", "column"],
  ])("isVertical %s lays the links out %s", (isVertical, direction, flexDirection) => {
    render(
      <Nav data-testid="nav" isVertical={isVertical} role="navigation">
        {links("Samples")}
      </Nav>,
    );
    const nav = page.getByRole("navigation").element();
    expect(nav.dataset).toMatchObject({ direction, part: "root" });
    expect(getComputedStyle(nav).flexDirection).toBe(flexDirection);
    // Distinct top edges reveal the direction: five different values when the links are stacked, a
    // single one when they share a row.
    const tops = page
      .getByRole("link")
      .elements()
      .map((link) => link.getBoundingClientRect().top);
    expect(new Set(tops).size).toBe(isVertical ? LABELS.length : 1);
    expect(page.getByRole("link", { name: "Samples" }).element().getAttribute("aria-current")).toBe(
      "true",
    );
    // Checks for absence, because a link that is not current should carry no attribute at all.
    expect(page.getByRole("link", { name: "Mixes" }).element().hasAttribute("aria-current")).toBe(
      false,
    );
  });

  it("draws the label, then the icon hidden from assistive technology, then the children", () => {
    render(
      <Nav>
        <Nav.Link href="#a" label="Inbox" icon={<i data-testid="icon" />}>
          <b>3</b>
        </Nav.Link>
      </Nav>,
    );
    // The accessible name joins label and children without the icon, while the child nodes show
    // the icon sitting between them in the DOM.
    const link = page.getByRole("link", { name: "Inbox 3" }).element();
    expect([...link.childNodes].map((node) => node.nodeName)).toEqual(["#text", "I", "B"]);
    expect(page.getByTestId("icon").element().getAttribute("aria-hidden")).toBe("true");
  });
});

describe("Nav.Overflow", () => {
  it("moves the links that no longer fit into its menu, in order, and brings them back", async () => {
    render(<OverflowNav />);
    expect(linkNames()).toEqual(LABELS);
    expect(moreLinks().query()).toBeNull();

    // Position 3 is "Mixes", so the three links before it stay and the last two move into the
    // menu. The width is worked out before the frame changes, while all five links are still laid
    // out.
    await setFrameWidth(widthLeaving(3));
    await expect.poll(linkNames).toEqual(LABELS.slice(0, 3));
    await act(() => moreLinks().click());
    await expect.poll(menuItemNames).toEqual(["Mixes", "Settings"]);
    expect(page.getByRole("menuitem", { name: "Mixes" }).element().getAttribute("href")).toBe(
      "#Mixes",
    );

    // "Sessions" at position 1 is still in the nav after the first fold, so it can be measured for
    // this narrower step.
    await setFrameWidth(widthLeaving(1));
    await expect.poll(linkNames).toEqual(LABELS.slice(0, 1));
    await setFrameWidth(900);
    await expect.poll(linkNames).toEqual(LABELS);
    expect(moreLinks().query()).toBeNull();
  });

  it("never folds the links of a vertical nav", async () => {
    render(<OverflowNav width={60} isVertical />);
    // Nothing is expected to change, and a poll would pass at once, so a fixed pause gives a late
    // observer report the time to show up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(linkNames()).toEqual(LABELS);
    expect(moreLinks().query()).toBeNull();
  });

  it("starts watching again when the nav turns horizontal after being vertical", async () => {
    // Turning vertical unmounts the measuring copy and turning back mounts a new one. The later
    // resize folds a link only if the observer was attached to that new element.
    const view = render(<OverflowNav />);
    view.rerender(<OverflowNav isVertical />);
    view.rerender(<OverflowNav />);
    await expect.poll(linkNames).toEqual(LABELS);
    await setFrameWidth(widthLeaving(4));
    await expect.poll(linkNames).toEqual(LABELS.slice(0, 4));
  });
});

function DropdownNav({ triggerEvent }: { triggerEvent?: "click" | "hover" }) {
  return (
    <Nav aria-label="Main" as="nav">
      <Nav.Link href="#home" label="Home" />
      <Nav.Dropdown triggerEvent={triggerEvent}>
        <Nav.DropdownTrigger hasCaret>Products</Nav.DropdownTrigger>
        <Nav.DropdownContent>
          <Nav.DropdownItem href="#drums">Drums</Nav.DropdownItem>
          <Nav.DropdownItem href="#keys">Keys</Nav.DropdownItem>
        </Nav.DropdownContent>
      </Nav.Dropdown>
    </Nav>
  );
}

const products = () => page.getByRole("button", { name: "Products" });
/**
 * A menu in the DOM may still be fading in, so it counts as shown once the dialog around it has
 * reached full opacity. No menu at all gives false.
 */
const isMenuShown = () => {
  const menu = page.getByRole("menu").query();
  return menu !== null && getComputedStyle(menu.closest("[role=dialog]")!).opacity === "1";
};

describe("Nav dropdowns", () => {
  // In the keyboard rows the comma expression focuses the trigger first and then returns the key
  // press promise, which act awaits.
  it.each([
    ["a click", () => products().click()],
    ["Enter", () => (products().element().focus(), userEvent.keyboard("{Enter}"))],
    ["Space", () => (products().element().focus(), userEvent.keyboard(" "))],
    ["ArrowDown", () => (products().element().focus(), userEvent.keyboard("{ArrowDown}"))],
  ])("open their menu on %s", async (_how, open) => {
    render(<DropdownNav />);
    expect(products().element().getAttribute("aria-expanded")).toBe("false");
    await act(open);
    await expect.poll(isMenuShown).toBe(true);
    expect(products().element().getAttribute("aria-expanded")).toBe("true");
    expect(menuItemNames()).toEqual(["Drums", "Keys"]);
    const menu = page.getByRole("menu").element();
    // The default placement is "bottom-start", so the menu must begin below the trigger's bottom
    // edge.
    expect(menu.getBoundingClientRect().top).toBeGreaterThan(
      products().element().getBoundingClientRect().bottom,
    );
  });

  it("open on hover with the hover trigger", async () => {
    render(<DropdownNav triggerEvent="hover" />);
    await act(() => userEvent.hover(products().element()));
    await expect.poll(isMenuShown).toBe(true);
  });

  it("ArrowDown puts the focus on the first item", async () => {
    render(<DropdownNav />);
    products().element().focus();
    await act(() => userEvent.keyboard("{ArrowDown}"));
    // Focus may move after the menu has opened, so the active element is polled instead of read
    // once.
    await expect.poll(() => document.activeElement?.textContent).toBe("Drums");
  });

  it("keep the caret out of the trigger's name and turn it while open", async () => {
    render(<DropdownNav />);
    const caret = products().element().querySelector<HTMLElement>("[data-part=caret]")!;
    expect(caret.getAttribute("aria-hidden")).toBe("true");
    await act(() => products().click());
    // The turn is seen as a computed transform other than "none"; the exact angle is left open.
    await expect.poll(() => getComputedStyle(caret).transform).not.toBe("none");
  });
});

describe("Nav accessibility", () => {
  it("passes axe-core with the overflow folded and its menu closed or open", async () => {
    // Both passes wait for the "More links" button before axe runs. Otherwise the check could
    // examine the nav before the observer has folded anything at 320 px.
    for (const open of [false, true]) {
      await expectAccessibleInBothModes(<OverflowNav width={320} />, async () => {
        await expect.poll(() => moreLinks().query()).not.toBeNull();
        if (open) {
          await act(() => moreLinks().click());
          await expect.poll(isMenuShown).toBe(true);
        }
      });
    }
  });

  it("passes axe-core with a dropdown open", async () => {
    await expectAccessibleInBothModes(<DropdownNav />, async () => {
      // The menu has to be fully opaque before axe runs, since a half-faded panel would distort
      // the contrast results.
      await act(() => products().click());
      await expect.poll(isMenuShown).toBe(true);
    });
  });
});
