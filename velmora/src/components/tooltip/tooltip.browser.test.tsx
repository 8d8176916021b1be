/*
 * Drives the tooltip with real pointer and keyboard input and checks when it opens, where it sits,
 * how it closes and which callbacks it reports. Opening and closing are asynchronous, so tests
 * poll the DOM for a state before they measure or assert. Exact delays are instead read at set
 * times counted from the pointer's arrival on the trigger. The pointer is shared by all tests, so
 * it is moved off the trigger after each one.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import type { ReactNode } from "react";
import {
  captureWarnings,
  cleanup,
  loadStylesheet,
  readAfterEvent,
  render,
  wait,
} from "../../toolkit/test-render";
import { Tooltip } from "./tooltip";
import { expectAccessibleInBothModes } from "../../toolkit/test-axe";

beforeAll(loadStylesheet);
afterEach(async () => {
  // The real pointer stays where a test left it, and `Placed` puts most triggers at the same spot.
  // Without this step the next trigger could appear under the pointer and open unasked.
  await userEvent.unhover(document.body);
  cleanup();
});

/** A trigger placed at (left, top) in the viewport, so the tests choose the room around it. */
function Placed({
  top = 300,
  left = 300,
  children,
}: {
  top?: number;
  left?: number;
  children: ReactNode;
}) {
  return <div style={{ position: "fixed", top, left }}>{children}</div>;
}

/**
 * The role sits on the positioner, the outer element that is measured; the content inside it
 * carries the status, the placement and the fade duration.
 */
const tooltipElement = () => document.querySelector<HTMLElement>('[role="tooltip"]');
const contentElement = () => document.querySelector<HTMLElement>('[data-part="content"]');
const button = (name: string) => document.querySelector<HTMLElement>(`button[name="${name}"]`)!;

/**
 * Waits for the status "open" and not just for the element, because the tooltip is mounted before
 * its opening transition starts. Returns the positioner.
 */
async function opened(): Promise<HTMLElement> {
  await expect.poll(() => contentElement()?.dataset.status).toBe("open");
  return tooltipElement()!;
}

describe("Tooltip", () => {
  it("opens above its trigger, 10px away, on hover, fades over 150ms and unmounts after leaving", async () => {
    render(
      <Placed>
        <Tooltip label="Save the set">
          <button name="save">Save</button>
        </Tooltip>
      </Placed>,
    );
    expect(tooltipElement()).toBeNull();
    await userEvent.hover(button("save"));
    const tooltip = await opened();
    expect(tooltip.textContent).toBe("Save the set");
    expect(button("save").dataset.state).toBe("open");
    const trigger = button("save").getBoundingClientRect();
    const box = tooltip.getBoundingClientRect();
    // The gap is the hook's default offset of 10; precision 0 leaves room for subpixel rounding.
    expect(trigger.top - box.bottom).toBeCloseTo(10, 0);
    const content = contentElement()!;
    expect(content.style.getPropertyValue("--tooltip-transition-duration")).toBe("150ms");
    expect(content.dataset.placement).toBe("top");
    expect(content.className).toContain("Tooltip");

    await userEvent.unhover(button("save"));
    // Two steps in order: the status turns to "close" while the element is still there to fade,
    // and then the element is removed.
    await expect.poll(() => contentElement()?.dataset.status).toBe("close");
    await expect.poll(() => tooltipElement()).toBeNull();
  });

  it("opens below when there is no room above", async () => {
    render(
      <Placed top={0}>
        <Tooltip label="Below">
          <button name="edge">Edge</button>
        </Tooltip>
      </Placed>,
    );
    await userEvent.hover(button("edge"));
    const tooltip = await opened();
    // The trigger touches the top edge, so the default "top" is flipped. The attribute reports the
    // placement in use, not the one asked for.
    expect(contentElement()!.dataset.placement).toBe("bottom");
    const trigger = button("edge").getBoundingClientRect();
    expect(tooltip.getBoundingClientRect().top - trigger.bottom).toBeCloseTo(10, 0);
  });

  it("opens on keyboard focus and closes on Escape, reporting each change once", async () => {
    const onOpen = vi.fn();
    const onClose = vi.fn();
    render(
      <Placed>
        <Tooltip label="Focus hint" onOpen={onOpen} onClose={onClose}>
          <button name="focus">Focus</button>
        </Tooltip>
      </Placed>,
    );
    // Focus has to arrive by keyboard here, since the focus interaction answers to visible focus.
    await userEvent.tab();
    expect(document.activeElement).toBe(button("focus"));
    await opened();
    expect(button("focus").getAttribute("aria-describedby")).toBe(tooltipElement()!.id);
    await userEvent.keyboard("{Escape}");
    await expect.poll(() => tooltipElement()).toBeNull();
    // One call each: the hook compares every request with the last value asked for and reports
    // changes only.
    expect([onOpen.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1]);
  });

  // Each row gives a name, the `hideOnScroll` value and the action that should close the tooltip.
  // The press outside runs with the option off, which shows that it does not depend on it.
  it.each([
    [
      "a press outside",
      false,
      () => userEvent.click(document.querySelector<HTMLElement>("[data-outside]")!),
    ],
    [
      "an ancestor's scroll with hideOnScroll",
      true,
      async () => {
        // The 400px child in an 80px box leaves ample room for a scroll of 40, so the assignment
        // really moves the box and fires a scroll event on an ancestor of the trigger.
        document.querySelector<HTMLElement>("[data-scroller]")!.scrollTop = 40;
      },
    ],
  ])("an open tooltip closes on %s", async (_name, hideOnScroll, dismiss) => {
    render(
      <div>
        <button data-outside style={{ position: "fixed", top: 0, left: 0 }}>
          outside
        </button>
        <div
          data-scroller
          style={{ position: "fixed", top: 200, left: 200, height: 80, overflow: "auto" }}
        >
          <div style={{ height: 400, paddingTop: 20 }}>
            <Tooltip label="Dismiss me" defaultIsOpen hideOnScroll={hideOnScroll}>
              <button name="dismiss">Dismiss</button>
            </Tooltip>
          </div>
        </div>
      </div>,
    );
    await opened();
    await dismiss();
    await expect.poll(() => tooltipElement()).toBeNull();
  });

  it("waits for its own opening delay", async () => {
    const onOpen = vi.fn();
    render(
      <Placed>
        <Tooltip label="Slow" delay={{ open: 300 }} onOpen={onOpen}>
          <button name="slow">Slow</button>
        </Tooltip>
      </Placed>,
    );
    // Timed from the pointer's arrival, where the delay starts.
    const openCalls = readAfterEvent(button("slow"), "mouseenter", [150, 450], () => [
      onOpen.mock.calls.length,
      tooltipElement() === null,
    ]);
    // The readings are arranged before the hover so that the pointer's arrival is not missed. With
    // a delay of 300, the reading at 150 must find no call and the one at 450 exactly one.
    await userEvent.hover(button("slow"));
    // What the page draws after the call may come later than the second reading.
    expect(await openCalls).toEqual([
      [0, true],
      [1, expect.any(Boolean)],
    ]);
    await opened();
  });

  it("controlled: a hover asks through onOpenChange and onOpen, and shows only once isOpen is true", async () => {
    const onOpenChange = vi.fn();
    const onOpen = vi.fn();
    // Both renders come from this function, so `isOpen` is all that differs between them.
    const view = (isOpen: boolean) => (
      <Placed>
        <Tooltip label="Held" isOpen={isOpen} onOpenChange={onOpenChange} onOpen={onOpen}>
          <button name="held">Held</button>
        </Tooltip>
      </Placed>
    );
    const { rerender } = render(view(false));
    await userEvent.hover(button("held"));
    await expect.poll(() => onOpenChange.mock.calls).toEqual([[true]]);
    // `onOpen` reports the request, so it has already run although the parent still holds `isOpen`
    // at false.
    expect(onOpen).toHaveBeenCalledTimes(1);
    // A poll for "no tooltip" would pass at once; the pause gives an unwanted one time to appear.
    await wait(50);
    expect(tooltipElement()).toBeNull();
    rerender(view(true));
    await opened();
  });

  it("with an empty label and no content renders its trigger only", async () => {
    const { container } = render(
      <Tooltip label="" defaultIsOpen>
        <button name="bare">Bare</button>
      </Tooltip>,
    );
    await wait(20);
    // `defaultIsOpen` makes the state open, so the empty label is what holds the tooltip back.
    // Equal markup also shows that no wrapper is put around the trigger.
    expect(container.innerHTML).toBe(button("bare").outerHTML);
    expect(tooltipElement()).toBeNull();
  });

  // Rows hold a name, `placement`, `position` and the expected result. With "bottom" and "left"
  // both set, "bottom" is used; with `placement` undefined, `position` fills in.
  it.each([
    ["placement wins over position", "bottom", "left", "bottom"],
    ["position is the older name of placement", undefined, "right", "right"],
  ] as const)("%s", async (_name, placement, position, expected) => {
    render(
      <Placed left={20}>
        <Tooltip label="Where" placement={placement} position={position} defaultIsOpen>
          <button name="where">Where</button>
        </Tooltip>
      </Placed>,
    );
    await opened();
    expect(contentElement()!.dataset.placement).toBe(expected);
  });

  it("warns in fixed words about the deprecated content and isInverted props; content is the text", async () => {
    // Capturing starts before the render because the warnings come from effects of that render.
    const warnings = captureWarnings();
    render(
      <Tooltip content="Old text" label="New text" isInverted defaultIsOpen>
        <button name="old">Old</button>
      </Tooltip>,
    );
    warnings.restore();
    await opened();
    expect(contentElement()!.textContent).toBe("Old text");
    // The order is fixed by the order of the two effects in `useDeprecationWarnings`.
    expect(warnings.messages).toEqual([
      "The `content` prop is deprecated. Please use the `label` prop",
      "The `isInverted` prop is deprecated.",
    ]);
  });

  it("draws an arrow with hasArrow", async () => {
    render(
      <Placed>
        <Tooltip label="Pointed" hasArrow defaultIsOpen>
          <button name="arrow">Arrow</button>
        </Tooltip>
      </Placed>,
    );
    await opened();
    const arrow = document.querySelector('svg[data-part="arrow"]');
    expect(arrow?.getAttribute("data-placement")).toBe("top");
  });

  it("parts used outside a root raise the missing-context error", () => {
    // React also logs errors thrown while rendering; the mock keeps this expected one out of the
    // test output.
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<Tooltip.Content>lost</Tooltip.Content>)).toThrow(
      "TooltipContext is not found. Please use TooltipProvider to wrap your component.",
    );
    errors.mockRestore();
  });
});

describe("Tooltip.Group", () => {
  it("opens the first after the group delay, then swaps to the next at once without a fade", async () => {
    const onOpenFirst = vi.fn();
    const onOpenSecond = vi.fn();
    render(
      <Placed>
        <Tooltip.Group delay={500}>
          <Tooltip label="First" onOpen={onOpenFirst}>
            <button name="first">First</button>
          </Tooltip>
          <Tooltip label="Second" onOpen={onOpenSecond}>
            <button name="second">Second</button>
          </Tooltip>
        </Tooltip.Group>
      </Placed>,
    );
    // Open calls timed from each pointer arrival: after the group delay, then at once.
    const firstCalls = readAfterEvent(button("first"), "mouseenter", [300, 700], () => [
      onOpenFirst.mock.calls.length,
      tooltipElement() === null,
    ]);
    await userEvent.hover(button("first"));
    // With a group delay of 500, nothing has happened at 300 and one call has been made by 700.
    expect(await firstCalls).toEqual([
      [0, true],
      [1, expect.any(Boolean)],
    ]);
    await expect.poll(() => tooltipElement()?.textContent).toBe("First");

    const secondCalls = readAfterEvent(
      button("second"),
      "mouseenter",
      [60],
      () => onOpenSecond.mock.calls.length,
    );
    await userEvent.hover(button("second"));
    // By 60ms, far short of the group's 500, the second has opened, because the group is already
    // in its instant phase.
    expect(await secondCalls).toEqual([1]);
    const tooltips = () =>
      [...document.querySelectorAll('[role="tooltip"]')].map((tooltip) => tooltip.textContent);
    // Collecting all tooltips, not just the first match, makes the poll wait until the first one
    // has gone.
    await expect.poll(tooltips).toEqual(["Second"]);
    expect(contentElement()!.style.getPropertyValue("--tooltip-transition-duration")).toBe("0ms");
  });
});

describe("Tooltip accessibility", () => {
  it.each([
    { name: "closed", open: false },
    { name: "open", open: true },
  ])("passes axe-core $name, in both colour modes", async ({ open }) => {
    await expectAccessibleInBothModes(
      <Tooltip label="Save the set" hasArrow>
        <button name="save">Save</button>
      </Tooltip>,
      async () => {
        // The closed case leaves the page as rendered; the open one waits until the tooltip is
        // showing.
        if (!open) return;
        await userEvent.hover(button("save"));
        await opened();
      },
    );
    await userEvent.unhover(document.body);
  });
});
