/*
 * Renders the kit's layout components in a browser and checks computed styles, measured boxes,
 * attributes and handler calls. An axe-core table comes first, followed by tests of direction,
 * columns, centring, card state, layout slots, scrolling and container padding. Expected gaps and
 * paddings are looked up with tokenLength, so the tests name a token rather than a pixel value.
 * Page setup is registered once at file level and serves the whole suite.
 */
import { describe, expect, it, vi } from "vitest";
import { captureWarnings, fire, render } from "../toolkit/test-render";
import { expectAccessibleInBothModes } from "../toolkit/test-axe";
import { setUpKitPage, tokenLength } from "../toolkit/test-page";
import { AppLayout } from "./app-layout/app-layout";
import { Card } from "./card/card";
import { Container, ContainerBleed } from "./container/container";
import { ResponsiveProvider } from "../hooks/responsive";
import { page } from "vitest/browser";
import { Grid } from "./grid/grid";
import { Group } from "./group/group";
import { Level } from "./level/level";
import { Scrollable } from "./scrollable/scrollable";

setUpKitPage();

describe("layout components accessibility", () => {
  it.each([
    {
      name: "group, grid, level and container",
      node: (
        <Container>
          <Group>
            <span>a</span>
            <span>b</span>
          </Group>
          <Grid columns={2}>
            <span>c</span>
            <span>d</span>
          </Grid>
          <Level>
            <Level.Left>Left</Level.Left>
            <Level.Right>Right</Level.Right>
          </Level>
        </Container>
      ),
    },
    {
      name: "cards: plain, pressable, disabled and invalid",
      node: (
        <>
          <Card>
            <Card.Header>Session</Card.Header>
            <Card.Content>Four tracks</Card.Content>
          </Card>
          <Card onClick={() => {}}>Open session</Card>
          <Card onClick={() => {}} isDisabled isError>
            Locked session
          </Card>
        </>
      ),
    },
    {
      name: "a selected pressable card",
      node: (
        <Card onClick={() => {}} isSelected>
          Chosen session
        </Card>
      ),
      // Its given aria-selected is not a button's attribute.
      disableRules: ["aria-allowed-attr"],
    },
    {
      name: "an app layout with a scrollable main area",
      node: (
        <AppLayout isExtendableHeight>
          <AppLayout.Header>Studio</AppLayout.Header>
          <AppLayout.Main>
            <Scrollable>Takes</Scrollable>
          </AppLayout.Main>
        </AppLayout>
      ),
    },
  ])("$name pass axe-core in both colour modes", async ({ node, disableRules }) => {
    await expectAccessibleInBothModes(node, undefined, { disableRules });
  });
});

describe("Group", () => {
  it.each([
    ["horizontal", "row"],
    ["vertical", "column"],
    ["horizontal-reverse", "row-reverse"],
    ["vertical-reverse", "column-reverse"],
  ] as const)("direction %s lays out as %s with the gutter as gap", (direction, flexDirection) => {
    // Captured for the hint about Stack checked at the end. Restoring right after the render means
    // a failed assertion further down cannot leave the capture in place.
    const warnings = captureWarnings();
    const { container } = render(<Group direction={direction} gutter="lg" />);
    warnings.restore();
    const style = getComputedStyle(container.firstElementChild!);
    // Isolation gives the group its own stacking context, so z-index values inside it do not
    // compete with content outside.
    expect([style.display, style.flexDirection, style.isolation]).toEqual([
      "flex",
      flexDirection,
      "isolate",
    ]);
    // The gap is computed even for a flex box without children, so the group can stay empty.
    expect(style.columnGap).toBe(tokenLength("spacing.lg"));
    const warned = warnings.messages.includes(
      'You should use the Stack component instead of direction="vertical"',
    );
    // Only plain vertical is expected to warn; vertical-reverse also lays out as a column but has
    // to stay silent.
    expect(warned).toBe(direction === "vertical");
  });
});

it("Grid draws its column count with the spacing gap", () => {
  const { container } = render(
    <Grid columns={4} gap="sm">
      <Grid.Item colSpan={2}>a</Grid.Item>
    </Grid>,
  );
  const grid = container.firstElementChild as HTMLElement;
  // The computed value lists one size per track, separated by spaces, so four columns give four
  // entries.
  expect(getComputedStyle(grid).gridTemplateColumns.split(" ")).toHaveLength(4);
  expect(getComputedStyle(grid).rowGap).toBe(tokenLength("spacing.sm"));
  expect(getComputedStyle(grid.firstElementChild!).gridColumnStart).toBe("span 2");
});

// Sharing the free space evenly would not pass: with 200px on the left, 40px in the centre and one
// letter on the right of a 600px bar, the centre's midpoint would fall just under 400px. Pinned,
// it has to be at 300px.
it("Level with pinCenter keeps its centre centred when the left side is much wider", () => {
  const { container } = render(
    <div style={{ width: "600px" }}>
      <Level pinCenter>
        <Level.Left>
          <span style={{ display: "inline-block", width: "200px" }} />
        </Level.Left>
        <Level.Center>
          <span id="centre" style={{ display: "inline-block", width: "40px" }} />
        </Level.Center>
        <Level.Right>r</Level.Right>
      </Level>
    </div>,
  );
  const centre = container.querySelector("#centre")!.getBoundingClientRect();
  const bar = container.firstElementChild!.getBoundingClientRect();
  // Compares the midpoints of the centre and the 600px wrapper; the tolerance of under 1px absorbs
  // fractional layout positions.
  expect(Math.abs(centre.left + centre.width / 2 - (bar.left + bar.width / 2))).toBeLessThan(1);
});

describe("Card", () => {
  it("shows no selection while disabled", () => {
    const { container } = render(<Card isSelected isDisabled isError />);
    const card = container.firstElementChild!;
    // Disabled beats selected, so both selection marks go, while the invalid mark stays beside the
    // disabled one. A data flag that is on has an empty string as its value, and one that is off
    // is absent.
    expect(card.hasAttribute("aria-selected")).toBe(false);
    expect(card.hasAttribute("data-selected")).toBe(false);
    expect(card.getAttribute("data-disabled")).toBe("");
    expect(card.getAttribute("data-invalid")).toBe("");
  });

  // The second column is the number of calls per gesture. Enter and then a click give 1 and 2 for
  // an enabled card, and 0 both times for a disabled one.
  it.each([
    [false, 1],
    [true, 0],
  ])(
    "with onClick and isDisabled %s: Enter and click call it %s time(s) each",
    (isDisabled, calls) => {
      const onClick = vi.fn();
      const { container } = render(<Card onClick={onClick} isDisabled={isDisabled} />);
      const card = container.firstElementChild as HTMLElement;
      expect(card.getAttribute("role")).toBe("button");
      // A disabled card keeps its button role but drops out of the tab order.
      expect(card.hasAttribute("tabindex")).toBe(!isDisabled);
      // The event has to bubble, because React listens on the root container and not on the card
      // itself.
      fire(() => card.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true })));
      expect(onClick).toHaveBeenCalledTimes(calls);
      fire(() => card.click());
      expect(onClick).toHaveBeenCalledTimes(calls * 2);
    },
  );

  it("is a plain surface without onClick, and sections take the root's size", () => {
    const { container } = render(
      <Card size="lg">
        <Card.Header>h</Card.Header>
        <Card.Content>c</Card.Content>
      </Card>,
    );
    const [header, content] = Array.from(container.firstElementChild!.children);
    expect(container.firstElementChild!.hasAttribute("role")).toBe(false);
    // Size is given to the root alone, so finding lg in the header's class shows that it was
    // handed down.
    expect(header!.className).toContain("Card__header--size_lg");
    expect(content!.className).toContain("Card__content--inheritPadding_true");
  });
});

describe("AppLayout", () => {
  // The children are given out of order on purpose: main comes first and the header sits inside a
  // fragment. The layout places them by slot, so the header still ends up in the sticky box ahead
  // of main, and the paragraph, which belongs to no slot, is not rendered.
  it("with isExtendableHeight puts banner and header in the sticky box and drops strays", () => {
    const { container } = render(
      <AppLayout isExtendableHeight className="page">
        <AppLayout.Main>main</AppLayout.Main>
        <p>stray</p>
        <>
          <AppLayout.Header>head</AppLayout.Header>
        </>
      </AppLayout>,
    );
    const root = container.firstElementChild!;
    const [sticky, main] = Array.from(root.children);
    expect(root.children).toHaveLength(2);
    expect(sticky!.className).toContain("AppLayout__sticky");
    // The className given to AppLayout is expected on this inner box.
    expect(sticky!.className).toContain("page");
    expect(sticky!.firstElementChild!.tagName).toBe("HEADER");
    expect(main!.tagName).toBe("MAIN");
    expect(container.textContent).not.toContain("stray");
  });

  it("hides the body's overflow while a fixed-height layout is mounted, 'auto' after", () => {
    // Starting from scroll tells a reset apart from a restore: after unmounting the value is auto,
    // not the one the body had before.
    document.body.style.overflow = "scroll";
    const { container, unmount } = render(
      <AppLayout>
        <AppLayout.Main>
          <AppLayout.Scrollable>x</AppLayout.Scrollable>
        </AppLayout.Main>
      </AppLayout>,
    );
    expect(document.body.style.overflow).toBe("hidden");
    // Without isExtendableHeight the root is exactly as tall as the viewport, which is why the
    // body itself must not scroll.
    expect(getComputedStyle(container.firstElementChild!).height).toBe(`${window.innerHeight}px`);
    unmount();
    expect(document.body.style.overflow).toBe("auto");
  });
});

it("Scrollable calls only the newest onScroll", async () => {
  const first = vi.fn();
  const second = vi.fn();
  const tall = <div style={{ height: "400px" }} />;
  const view = (onScroll: () => void) => (
    <Scrollable onScroll={onScroll} style={{ height: "100px" }} id="s">
      {tall}
    </Scrollable>
  );
  const { rerender, container } = render(view(first));
  // The handler is swapped before any scrolling, so a listener still bound to the old one would
  // show up as a call to first.
  rerender(view(second));
  container.querySelector("#s")!.scrollTop = 50;
  // The scroll event arrives some time after scrollTop is set, hence the poll. The check on first
  // has to wait for it, as its silence would prove nothing earlier.
  await expect.poll(() => second.mock.calls.length).toBeGreaterThan(0);
  expect(first).not.toHaveBeenCalled();
});

it("Container publishes its side padding as a custom property", () => {
  const { container } = render(<Container size="sm" />);
  const style = getComputedStyle(container.firstElementChild!);
  // An undeclared custom property reads as an empty string, so any other result means that the
  // container sets it.
  expect(style.getPropertyValue("--velmora-container-padding").trim()).not.toBe("");
  expect(style.paddingLeft).toBe(tokenLength("spacing.xl"));
});

it.each([
  [600, true],
  [900, false],
])("ContainerBleed at %spx runs to the container's edges: %s", async (width, bleeds) => {
  // The viewport is sized before the render. The two widths lie on either side of the point where
  // the bleed stops: 600 still bleeds, 900 does not.
  await page.viewport(width, 600);
  const { container } = render(
    <ResponsiveProvider>
      <Container size="fluid">
        <ContainerBleed id="bleed">x</ContainerBleed>
      </Container>
    </ResponsiveProvider>,
  );
  const margin = getComputedStyle(container.querySelector("#bleed")!).marginLeft;
  // A margin of 0px counts as no bleed and any other length as bleeding; the size of the margin is
  // not checked.
  expect(margin === "0px").toBe(!bleeds);
});
