/*
 * Renders the tabs in a real browser and checks them through roles, labels and computed layout, so
 * focus, scrolling and visibility are the browser's own. Most cases share one sample whose tab and
 * pane texts derive from the pane's name, which lets the helpers find both from that name. Two
 * wrappers build on it, one playing a caller that holds the selection and one setting the
 * experiment flag and the box width. Presses and keys run inside `act` so that React has settled
 * before the assertions, while scrolling and the arrows are polled because they settle later.
 */
import { act, useState } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { ExperimentalProvider } from "../../providers/experimental";
import { expectAccessibleInBothModes, InColourMode } from "../../toolkit/test-axe";
import { setUpKitPage } from "../../toolkit/test-page";
import { render, wait } from "../../toolkit/test-render";
import { Tabs, type TabName, type TabsProps } from "./tabs";

setUpKitPage();
// A fixed viewport gives the scroll tests the same layout on each run.
beforeEach(() => page.viewport(1200, 800));

const NAMES = ["one", "two", "three", "four", "five"];

/**
 * Names past the fifth are numbered from one, so a count of 12 ends with the pane "tab 12",
 * labelled "Tab tab 12".
 */
function Sample({ count = NAMES.length, ...props }: TabsProps & { count?: number }) {
  return (
    <Tabs {...props}>
      {Array.from({ length: count }, (_, index) => {
        const name = NAMES[index] ?? `tab ${index + 1}`;
        return (
          <Tabs.Pane key={name} name={name} label={`Tab ${name}`} data-testid={`pane-${name}`}>
            Content of {name}
          </Tabs.Pane>
        );
      })}
    </Tabs>
  );
}

const tab = (name: string) => page.getByRole("tab", { name: `Tab ${name}` });
/**
 * Returns a list, so comparing it with a single text also proves that no second tab is selected.
 */
const selectedTabs = () =>
  page
    .getByRole("tab", { selected: true })
    .elements()
    .map((element) => element.textContent);
/**
 * Role queries skip elements hidden from the accessibility tree, so a pane that is mounted but
 * hidden does not appear here.
 */
const panelTexts = () =>
  page
    .getByRole("tabpanel")
    .elements()
    .map((element) => element.textContent);

describe("Tabs pattern", () => {
  it("marks the active tab selected and current, in the tab order, and ties it to its pane", () => {
    render(<Sample />);
    expect(page.getByRole("tablist").element()).toBeTruthy();
    // One tab stop for the whole row: the Tab key reaches the active tab, and the arrow keys go on
    // from there.
    expect(
      page
        .getByRole("tab")
        .elements()
        .map((element) => element.tabIndex),
    ).toEqual([0, -1, -1, -1, -1]);
    const active = tab("one").element();
    expect(active.getAttribute("aria-selected")).toBe("true");
    expect(active.getAttribute("aria-current")).toBe("true");
    expect(tab("two").element().getAttribute("aria-selected")).toBe("false");
    const panel = page.getByRole("tabpanel").element();
    // The link is checked both ways by id, then once more through the panel's computed name.
    expect(active.getAttribute("aria-controls")).toBe(panel.id);
    expect(panel.getAttribute("aria-labelledby")).toBe(active.id);
    expect(page.getByRole("tabpanel", { name: "Tab one" }).element()).toBe(panel);
  });

  // The first two rows wrap round the ends: from five, (4 + 1 + 5) % 5 = 0, and from one, (0 - 1 +
  // 5) % 5 = 4. Home, End and Enter leave the active tab as it is.
  it.each([
    ["five", "ArrowRight", "one"],
    ["one", "ArrowLeft", "five"],
    ["two", "ArrowRight", "three"],
    ["three", "ArrowLeft", "two"],
    ["three", "Home", "three"],
    ["three", "End", "three"],
    ["three", "Enter", "three"],
  ])("on tab %s, %s activates and focuses tab %s", async (start, key, expected) => {
    render(<Sample />);
    // The press is needed even for tab one, which is active from the start, because the key goes
    // to whatever has the focus.
    await act(() => tab(start).click());
    await act(() => userEvent.keyboard(`{${key}}`));
    expect(selectedTabs()).toEqual([`Tab ${expected}`]);
    expect(document.activeElement).toBe(tab(expected).element());
    expect(panelTexts()).toEqual([`Content of ${expected}`]);
  });
});

describe("Tabs panes", () => {
  it("with isLazy renders only the pane of the active tab", async () => {
    render(<Sample />);
    expect(page.getByTestId("pane-two").query()).toBeNull();
    await act(() => tab("two").click());
    expect(page.getByTestId("pane-one").query()).toBeNull();
    expect(panelTexts()).toEqual(["Content of two"]);
    // Only a pane in the page is referred to.
    expect(tab("one").element().hasAttribute("aria-controls")).toBe(false);
  });

  it("without isLazy keeps every pane, hiding all but the active one", async () => {
    render(<Sample isLazy={false} />);
    await act(() => tab("three").click());
    // Despite its name, the list holds true for a visible pane, so the single true is the third
    // one.
    const hidden = NAMES.map((name) =>
      page.getByTestId(`pane-${name}`).element().checkVisibility(),
    );
    expect(hidden).toEqual([false, false, true, false, false]);
    expect(panelTexts()).toEqual(["Content of three"]);
    // Every pane is in the page here, so each tab may refer to its own, unlike in the lazy case.
    for (const name of NAMES) {
      const pane = page.getByTestId(`pane-${name}`).element();
      expect(tab(name).element().getAttribute("aria-controls")).toBe(pane.id);
    }
  });

  it("gives a pane's own class in place of the pane class and its other props to its box", () => {
    render(
      <Tabs>
        <Tabs.Pane name="a" label="A" className="own" title="first">
          a
        </Tabs.Pane>
      </Tabs>,
    );
    const panel = page.getByRole("tabpanel").element();
    expect([panel.className, panel.getAttribute("title")]).toEqual(["own", "first"]);
  });
});

/**
 * A caller that accepts each choice but "four", which it hears about and then ignores.
 */
function Controlled({ onSelect }: { onSelect: (name: TabName) => void }) {
  const [selected, setSelected] = useState<TabName>("two");
  return (
    <Sample
      selectedTab={selected}
      onSelectTab={(name) => {
        onSelect(name);
        if (name !== "four") setSelected(name);
      }}
    />
  );
}

describe("Tabs activation", () => {
  // `calls` lists the names the handler should receive. The first two cases have no handler, so
  // their expected list is empty.
  it.each([
    { name: "uncontrolled", props: {}, expected: "three", calls: [] },
    {
      name: "pinned by selectedTab alone",
      props: { selectedTab: "two" },
      expected: "two",
      calls: [],
    },
    {
      name: "controlled without a change",
      props: { selectedTab: "two", onSelectTab: vi.fn() },
      expected: "two",
      calls: ["three"],
    },
  ])(
    "$name: a press on tab three leaves tab $expected active",
    async ({ props, expected, calls }) => {
      render(<Sample {...(props as TabsProps)} />);
      await act(() => tab("three").click());
      expect(selectedTabs()).toEqual([`Tab ${expected}`]);
      const onSelectTab = (props as TabsProps).onSelectTab as ReturnType<typeof vi.fn> | undefined;
      // `flat` turns the argument lists of the calls into one list of names, and the fallback
      // stands in where there is no handler.
      expect(onSelectTab?.mock.calls.flat() ?? []).toEqual(calls);
    },
  );

  it("a caller that follows onSelectTab switches; pressing the active tab reports nothing", async () => {
    const onSelect = vi.fn();
    render(<Controlled onSelect={onSelect} />);
    expect(selectedTabs()).toEqual(["Tab two"]);
    await act(() => tab("two").click());
    expect(onSelect).not.toHaveBeenCalled();
    await act(() => tab("five").click());
    expect(selectedTabs()).toEqual(["Tab five"]);
    // The refused choice is still reported, but `selectedTab` stays at "five", so the tabs stay
    // there too.
    await act(() => tab("four").click());
    expect(onSelect.mock.calls.flat()).toEqual(["five", "four"]);
    expect(selectedTabs()).toEqual(["Tab five"]);
  });

  it("scrolls a tab the caller selects into view within the row", async () => {
    const view = render(
      <div style={{ width: 300 }}>
        <Sample count={12} />
      </div>,
    );
    // The scrolling box is found by the data attribute it carries, since it has no role or label.
    const container = tab("one").element().closest<HTMLElement>("[data-left-scroll]")!;
    view.rerender(
      <div style={{ width: 300 }}>
        <Sample count={12} selectedTab="tab 12" />
      </div>,
    );
    // Smooth scrolling takes time, hence the poll. The largest possible `scrollLeft` is the
    // content width less the visible width, which is where the last tab comes into view.
    await expect
      .poll(() => container.scrollLeft)
      .toBe(container.scrollWidth - container.clientWidth);
    // The page itself must not have moved sideways along with the row.
    expect(window.scrollX).toBe(0);
  });
});

function Arrows({ flag, width = 300 }: { flag: boolean; width?: number }) {
  return (
    <ExperimentalProvider experiments={{ tabsArrow: flag }}>
      <div style={{ width }}>
        <Sample count={12} />
      </div>
    </ExperimentalProvider>
  );
}

/**
 * `query` gives null for a missing arrow, where `element` would throw.
 */
const arrow = (direction: string) =>
  page.getByRole("button", { name: `Scroll tabs ${direction}` }).query();

describe("Tabs scroll arrows", () => {
  // Each case lacks one condition: the first overflows with the flag off, the second has the flag
  // on but room for all twelve tabs.
  it.each([
    [false, 300],
    [true, 2000],
  ])("flag %s with a box of %i px shows no arrow", async (flag, width) => {
    render(<Arrows flag={flag} width={width} />);
    // An absence cannot be polled for, as the first look would already pass, so the test gives a
    // late arrow time to turn up.
    await wait(200);
    expect([arrow("backward"), arrow("forward")]).toEqual([null, null]);
  });

  it("with the flag on and a row wider than its box, show forward first, then both as it scrolls", async () => {
    render(<Arrows flag />);
    await expect.poll(() => arrow("forward")).not.toBeNull();
    expect(arrow("backward")).toBeNull();
    const container = tab("one").element().closest<HTMLElement>("[data-left-scroll]")!;
    expect(container.dataset).toMatchObject({ leftScroll: "false", rightScroll: "true" });

    // Half the box as it was when pressed: the backward arrow appearing mid-scroll narrows it.
    const half = container.clientWidth / 2;
    await act(() => page.getByRole("button", { name: "Scroll tabs forward" }).click());
    await expect.poll(() => container.scrollLeft).toBe(half);
    await expect.poll(() => arrow("backward")).not.toBeNull();
    expect(container.dataset).toMatchObject({ leftScroll: "true", rightScroll: "true" });

    // The browser clamps this to the furthest position, so the full scroll width serves as "to the
    // end".
    await act(async () => container.scrollTo({ left: container.scrollWidth }));
    await expect.poll(() => container.dataset.rightScroll).toBe("false");
    // At the end the forward arrow is still mounted but disabled.
    expect((arrow("forward") as HTMLButtonElement).disabled).toBe(true);
  });
});

describe("Tabs badges", () => {
  it("shows a pill tab's badge inverted while its tab is active", async () => {
    render(
      <InColourMode mode="light">
        <Tabs variant="pill">
          <Tabs.Pane name="a" label="Inbox" badgeContent={3}>
            a
          </Tabs.Pane>
          <Tabs.Pane name="b" label="Sent">
            b
          </Tabs.Pane>
        </Tabs>
      </InColourMode>,
    );
    // Reads the mode from the nearest ancestor that sets one: the inverting wrapper while the tab
    // is active, otherwise the light wrapper around the whole sample.
    const modeOfBadge = () =>
      page.getByText("3").element().closest("[data-color-mode]")!.getAttribute("data-color-mode");
    expect(modeOfBadge()).toBe("dark");
    await act(() => page.getByRole("tab", { name: "Sent" }).click());
    expect(modeOfBadge()).toBe("light");
  });
});

describe("Tabs accessibility", () => {
  // `isLazy` is off so that the inactive pane is mounted as well and both tabs have a pane to
  // refer to.
  it.each(["tab", "pill", "default", "minimal"] as const)(
    "the %s look passes axe-core in both colour modes",
    async (variant) => {
      await expectAccessibleInBothModes(
        <Tabs variant={variant} isLazy={false}>
          <Tabs.Pane name="a" label="Inbox" badgeContent={3}>
            a
          </Tabs.Pane>
          <Tabs.Pane name="b" label="Sent">
            b
          </Tabs.Pane>
        </Tabs>,
      );
    },
  );

  it("passes axe-core with the scroll arrows shown", async () => {
    // The callback waits for the forward arrow, so that its button is in the page.
    await expectAccessibleInBothModes(<Arrows flag />, async () => {
      await expect.poll(() => arrow("forward")).not.toBeNull();
    });
  });
});
