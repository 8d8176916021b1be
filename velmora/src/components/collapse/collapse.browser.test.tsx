/*
 * Drives Collapse in a real browser through each way it gets its open state: its own, the caller's
 * isOpen with onToggle, and the key handed out by a LegacyAccordion. Sections are rendered by a
 * small helper and found again by their data-name; the other helpers click the title box and read
 * the open state from data-expanded. Further cases cover the icon, the trigger, line clamping and
 * hover, and some need the loaded stylesheet because they measure layout or computed style. The
 * page is cleaned after each test, so names may repeat between tests.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { slotRecipes } from "../../styling/recipe-runtime";
import { cleanup, fire, loadStylesheet, render } from "../../toolkit/test-render";
import { Collapse, type CollapseProps } from "./collapse";
import { LegacyAccordion } from "./legacy-accordion";
import { expectAccessibleInBothModes } from "../../toolkit/test-axe";

beforeAll(loadStylesheet);
afterEach(cleanup);

/**
 * The other props, including an itemKey cloned in by LegacyAccordion, pass through to Collapse,
 * which lets the accordion treat this wrapper as one of its sections.
 */
function Section({ name, ...props }: CollapseProps & { name: string }) {
  return (
    <Collapse data-name={name} {...props}>
      <Collapse.Title>Title {name}</Collapse.Title>
      <Collapse.Content>Body {name}</Collapse.Content>
    </Collapse>
  );
}

const root = (name: string) => document.querySelector<HTMLElement>(`[data-name="${name}"]`)!;
/**
 * Relies on the section's markup order: the title box is the root's first child and the content
 * wrapper follows it.
 */
const titleBox = (name: string) => root(name).firstElementChild as HTMLElement;
/**
 * The click goes to the box itself, not to the title text or icon inside, so it toggles only when
 * the box has its own click handler.
 */
const clickTitle = (name: string) => fire(() => titleBox(name).click());
const isOpen = (name: string) => root(name).hasAttribute("data-expanded");

describe("Collapse accessibility", () => {
  it.each([
    { name: "closed", open: false, disableRules: [] },
    // The open title box is a plain block carrying aria-expanded, as given.
    { name: "open", open: true, disableRules: ["aria-allowed-attr"] },
  ])("passes axe-core $name, in both colour modes", async ({ open, disableRules }) => {
    await expectAccessibleInBothModes(
      <LegacyAccordion>
        <Section name="one" />
        <Section name="two" />
      </LegacyAccordion>,
      () => {
        if (open) clickTitle("one");
      },
      { disableRules },
    );
  });
});

describe("Collapse", () => {
  it("standalone: starts closed without calling onClose, and its title toggles it", () => {
    const onOpen = vi.fn();
    const onClose = vi.fn();
    render(<Section name="s" onOpen={onOpen} onClose={onClose} />);
    // Counting the callbacks before any click shows that mounting in the closed state is not
    // reported as a close.
    expect([isOpen("s"), onOpen.mock.calls.length, onClose.mock.calls.length]).toEqual([
      false,
      0,
      0,
    ]);
    clickTitle("s");
    expect([isOpen("s"), titleBox("s").getAttribute("aria-expanded")]).toEqual([true, "true"]);
    clickTitle("s");
    // When closed, aria-expanded is absent altogether rather than "false".
    expect([isOpen("s"), titleBox("s").hasAttribute("aria-expanded")]).toEqual([false, false]);
    expect([onOpen.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1]);
    expect(root("s").classList.contains("group")).toBe(true);
  });

  it("driven from outside: a click asks onToggle and the state follows isOpen only", () => {
    const onToggle = vi.fn();
    const { rerender } = render(<Section name="d" isOpen={false} onToggle={onToggle} />);
    clickTitle("d");
    // The section asks once but stays closed, because its parent has not yet passed a new isOpen.
    expect([onToggle.mock.calls.length, isOpen("d")]).toEqual([1, false]);
    rerender(<Section name="d" isOpen onToggle={onToggle} />);
    expect(isOpen("d")).toBe(true);
  });

  it("given an itemKey outside any LegacyAccordion it stays closed and its toggle does nothing", () => {
    // Zero is a real key though it is falsy. If it were taken as missing, the section would fall
    // back to its own state and the click would open it.
    render(<Section name="k" itemKey={0} />);
    clickTitle("k");
    expect(isOpen("k")).toBe(false);
  });

  it.each([
    ["default", "CaretDownOutlined"],
    ["secondary", "CaretUpOutlined"],
  ])("variant %s draws the %s icon", (variant, glyph) => {
    render(<Section name="v" variant={variant} />);
    expect(titleBox("v").querySelector("[data-icon-name]")!.getAttribute("data-icon-name")).toBe(
      glyph,
    );
  });

  it("without title clicks only the default icon toggles", () => {
    render(<Section name="i" hasTitleClick={false} />);
    clickTitle("i");
    expect(isOpen("i")).toBe(false);
    // SVG elements have no click() method, so a bubbling click event is dispatched by hand.
    fire(() =>
      titleBox("i")
        .querySelector("svg")!
        .dispatchEvent(new MouseEvent("click", { bubbles: true })),
    );
    expect(isOpen("i")).toBe(true);
  });

  it("a Collapse.Trigger inside a clickable title toggles once per click", () => {
    render(
      <Collapse data-name="t">
        <Collapse.Title>Title</Collapse.Title>
        <Collapse.Trigger>
          <span data-trigger>more</span>
        </Collapse.Trigger>
        <Collapse.Content>Body</Collapse.Content>
      </Collapse>,
    );
    fire(() => document.querySelector<HTMLElement>("[data-trigger]")!.click());
    // A second toggle from the title would close the section again (closed, open, closed), so
    // finding it open proves that only one ran.
    expect(isOpen("t")).toBe(true);
    // A trigger of the caller's own takes the place of the default icon.
    expect(titleBox("t").querySelector("svg")).toBeNull();
  });

  it("its title is cut to nbOfLines lines while closed and whole while open", () => {
    render(
      <Collapse data-name="n">
        <Collapse.Title nbOfLines={3}>Title</Collapse.Title>
        <Collapse.Content>Body</Collapse.Content>
      </Collapse>,
    );
    // Looked up anew at each use: the first child of the title box is the title element that
    // carries the clamp style.
    const title = () => titleBox("n").firstElementChild as HTMLElement;
    expect(title().style.webkitLineClamp).toBe("3");
    clickTitle("n");
    expect(title().style.webkitLineClamp).toBe("");
  });

  it("hovering the title switches the icon's hover class", async () => {
    render(<Section name="h" />);
    // The expected class is taken from the same recipe the component uses, so the test does not
    // depend on how class names are written.
    const hoverIcon = slotRecipes.collapse({ hasTitleHover: true }).icon!;
    const icon = () => titleBox("h").querySelector("svg")!;
    expect(icon().getAttribute("class")).not.toContain(hoverIcon);
    await userEvent.hover(titleBox("h"));
    expect(icon().getAttribute("class")).toContain(hoverIcon);
    await userEvent.unhover(titleBox("h"));
    expect(icon().getAttribute("class")).not.toContain(hoverIcon);
  });

  it("the stylesheet opens the wrapper of an expanded section", async () => {
    render(<Section name="w" />);
    const wrapper = () => titleBox("w").nextElementSibling as HTMLElement;
    expect(wrapper().getBoundingClientRect().height).toBe(0);
    clickTitle("w");
    // Polled because the opacity need not have reached its final value right after the click.
    await expect.poll(() => getComputedStyle(wrapper()).opacity).toBe("1");
    expect(wrapper().textContent).toBe("Body w");
  });
});

describe("LegacyAccordion", () => {
  it("keeps at most one section open: opening the second closes the first, clicking the open one closes it", () => {
    render(
      <LegacyAccordion>
        <Section name="one" />
        <Section name="two" />
      </LegacyAccordion>,
    );
    // Both sections are read together, so each step also shows what happened to the one that was
    // not clicked.
    const states = () => [isOpen("one"), isOpen("two")];
    expect(states()).toEqual([false, false]);
    clickTitle("one");
    expect(states()).toEqual([true, false]);
    clickTitle("two");
    expect(states()).toEqual([false, true]);
    // Clicking the open section clears the accordion's key, leaving none open.
    clickTitle("two");
    expect(states()).toEqual([false, false]);
    // The display name differs from the exported name, as it comes from the string given to
    // createComponent.
    expect(LegacyAccordion.displayName).toBe("Accordion");
  });
});
