import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { cleanup, fire, loadStylesheet, render } from "../../toolkit/test-render";
import { Sidebar, type SidebarProps } from "./sidebar";
import { expectAccessibleInBothModes } from "../../toolkit/test-axe";

beforeAll(loadStylesheet);
afterEach(async () => {
  await userEvent.unhover(document.body);
  cleanup();
});

function Navigation(props: SidebarProps) {
  return (
    <Sidebar data-testid="sidebar" {...props}>
      <Sidebar.Header>
        <Sidebar.Trigger aria-label="toggle" />
      </Sidebar.Header>
      <Sidebar.Content>
        <Sidebar.Nav>
          <Sidebar.NavItem>
            <Sidebar.NavLink
              href="#sets"
              tooltip="Sets"
              icon={<svg data-icon="sets" aria-hidden="true" />}
            >
              <Sidebar.Label>Sets</Sidebar.Label>
            </Sidebar.NavLink>
          </Sidebar.NavItem>
        </Sidebar.Nav>
      </Sidebar.Content>
      <Sidebar.Footer>footer</Sidebar.Footer>
    </Sidebar>
  );
}

const root = () => document.querySelector<HTMLElement>('[data-testid="sidebar"]')!;
const trigger = () => document.querySelector<HTMLElement>('[data-part="trigger"]')!;
const link = () => document.querySelector<HTMLElement>('[data-part="nav-link"]')!;
const label = () => document.querySelector<HTMLElement>('[data-part="label"]')!;
const tooltip = () => document.querySelector<HTMLElement>('[role="tooltip"]');

describe("Sidebar accessibility", () => {
  it.each([
    { name: "expanded", props: { defaultIsCollapsed: false } },
    { name: "collapsed to a rail", props: { defaultIsCollapsed: true } },
  ])("$name passes axe-core in both colour modes", async ({ props }) => {
    await expectAccessibleInBothModes(<Navigation {...props} />);
  });
});

describe("Sidebar", () => {
  it("started collapsed: a 64px rail with hidden labels and tooltips; the trigger expands it", async () => {
    const onCollapseChange = vi.fn();
    render(<Navigation defaultIsCollapsed onCollapseChange={onCollapseChange} />);
    expect(root().dataset.sidebarState).toBe("collapsed");
    expect(root().getBoundingClientRect().width).toBe(64);
    // Visually hidden: out of the layout flow, one pixel, clipped; still read by assistive tech.
    expect(getComputedStyle(label()).position).toBe("absolute");
    expect(label().getBoundingClientRect().width).toBeLessThanOrEqual(1);
    expect(link().dataset.sidebarState).toBe("collapsed");

    await userEvent.hover(link());
    await expect.poll(() => tooltip()?.textContent).toBe("Sets");
    const [linkBox, tipBox] = [link().getBoundingClientRect(), tooltip()!.getBoundingClientRect()];
    expect(tipBox.left).toBeGreaterThanOrEqual(linkBox.right);
    await userEvent.unhover(link());
    await expect.poll(() => tooltip()).toBeNull();

    fire(() => trigger().click());
    expect(onCollapseChange.mock.calls).toEqual([[false]]);
    expect([root().dataset.sidebarState, link().dataset.sidebarState]).toEqual([
      "expanded",
      "expanded",
    ]);
    await expect.poll(() => root().getBoundingClientRect().width).toBe(240);
    expect(getComputedStyle(label()).position).not.toBe("absolute");
    await userEvent.hover(link());
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(tooltip()).toBeNull();
  });

  it("the trigger runs the caller's click first, then flips; controlled, it only reports", () => {
    const seen: string[] = [];
    const onCollapseChange = vi.fn();
    const { rerender } = render(
      <Sidebar data-testid="sidebar" isCollapsed={false} onCollapseChange={onCollapseChange}>
        <Sidebar.Trigger onClick={() => seen.push(root().dataset.sidebarState!)} />
      </Sidebar>,
    );
    fire(() => trigger().click());
    expect([seen, onCollapseChange.mock.calls, root().dataset.sidebarState]).toEqual([
      ["expanded"],
      [[true]],
      "expanded",
    ]);
    rerender(
      <Sidebar data-testid="sidebar" isCollapsed onCollapseChange={onCollapseChange}>
        <Sidebar.Trigger />
      </Sidebar>,
    );
    expect(root().dataset.sidebarState).toBe("collapsed");
  });

  it.each([
    ["Header", "header", "DIV"],
    ["Content", "content", "DIV"],
    ["Footer", "footer", "DIV"],
    ["Group", "group", "DIV"],
    ["GroupLabel", "group-label", "DIV"],
    ["GroupContent", "group-content", "DIV"],
    ["GroupAction", "group-action", "BUTTON"],
    ["Divider", "divider", "DIV"],
    ["Nav", "nav", "NAV"],
    ["NavItem", "nav-item", "DIV"],
    ["NavAction", "nav-action", "DIV"],
    ["Trigger", "trigger", "BUTTON"],
    ["NavLink", "nav-link", "A"],
    ["Label", "label", "SPAN"],
  ] as const)("Sidebar.%s renders a %s part as %s in the sidebar scope", (name, part, tag) => {
    const Part = Sidebar[name];
    render(
      <Sidebar>
        <Part data-testid="part" />
      </Sidebar>,
    );
    const element = document.querySelector<HTMLElement>('[data-testid="part"]')!;
    expect([element.tagName, element.dataset.scope, element.dataset.part]).toEqual([
      tag,
      "sidebar",
      part,
    ]);
    expect(Part.displayName).toBe(`Sidebar.${name}`);
  });

  it("shares its state with Sidebar.Context and lays out header, content and a bottom footer", () => {
    render(
      <div style={{ height: 400, display: "flex" }}>
        <Navigation />
      </div>,
    );
    const footer = document.querySelector<HTMLElement>('[data-part="footer"]')!;
    expect(footer.getBoundingClientRect().bottom).toBeGreaterThan(
      root().getBoundingClientRect().bottom - 20,
    );
    expect(document.querySelector('[data-part="header"]')!.getBoundingClientRect().height).toBe(64);
    expect(trigger().getBoundingClientRect().width).toBe(36);
    cleanup();
    render(
      <Sidebar.Provider defaultIsCollapsed>
        <Sidebar.Context>
          {(state) => <p data-testid="state">{String(state.isCollapsed)}</p>}
        </Sidebar.Context>
      </Sidebar.Provider>,
    );
    expect(document.querySelector('[data-testid="state"]')!.textContent).toBe("true");
  });

  it("a part outside a sidebar raises the missing-context error", () => {
    const quiet = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<Sidebar.Label>alone</Sidebar.Label>)).toThrow(
      "Sidebar compound components must be used within a Sidebar component",
    );
    quiet.mockRestore();
  });
});
