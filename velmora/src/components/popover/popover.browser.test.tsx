import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { useRef } from "react";
import { ResponsiveProvider } from "../../hooks/responsive";
import { expectAccessibleInBothModes } from "../../toolkit/test-axe";
import {
  cleanup,
  fire,
  loadStylesheet,
  readAfterEvent,
  render,
  wait,
} from "../../toolkit/test-render";
import { Popover, type PopoverProps } from "./popover";

beforeAll(loadStylesheet);
afterEach(async () => {
  await userEvent.unhover(document.body);
  cleanup();
});

const trigger = () => document.querySelector<HTMLElement>("#trigger")!;
const panel = () => document.querySelector<HTMLElement>('.Popover__root[role="dialog"]');
const isShown = () => panel()?.parentElement?.style.visibility === "visible";

function Sample(props: PopoverProps) {
  return (
    <div style={{ position: "fixed", top: 100, left: 200 }}>
      <Popover {...props}>
        <Popover.Trigger>
          <button id="trigger">Levels</button>
        </Popover.Trigger>
        <Popover.Content>
          <p id="inside">Gain</p>
        </Popover.Content>
      </Popover>
      <button id="away" style={{ marginTop: 300 }}>
        away
      </button>
    </div>
  );
}

describe("Popover", () => {
  it.each([
    { name: "closed", open: false, label: {} },
    { name: "open", open: true, label: {} },
    { name: "open, named by the caller", open: true, label: { "aria-label": "Gain settings" } },
  ])("passes axe-core $name, in both colour modes", async ({ open, label }) => {
    const content = (
      <Popover>
        <Popover.Trigger>
          <button>Levels</button>
        </Popover.Trigger>
        <Popover.Content {...label}>Gain</Popover.Content>
      </Popover>
    );
    await expectAccessibleInBothModes(content, async () => {
      if (!open) return;
      await userEvent.click(page.getByRole("button", { name: "Levels" }));
      const name = "aria-label" in label ? label["aria-label"] : "Levels";
      await expect.poll(() => page.getByRole("dialog", { name }).elements().length).toBe(1);
    });
  });

  it("opens below its trigger 16px away on click, closes on a second click and on an outside press", async () => {
    const onOpen = vi.fn();
    const onClose = vi.fn();
    render(<Sample hasArrow onOpen={onOpen} onClose={onClose} />);
    expect(trigger().getAttribute("aria-expanded")).toBe("false");
    await userEvent.click(trigger());
    await expect.poll(isShown).toBe(true);
    expect(trigger().dataset.state).toBe("open");
    expect(trigger().getAttribute("aria-haspopup")).toBe("true");
    const gap = panel()!.getBoundingClientRect().top - trigger().getBoundingClientRect().bottom;
    expect(gap).toBeCloseTo(16, 0);
    const arrow = panel()!.querySelector<HTMLElement>("[data-popper-arrow]")!;
    expect(getComputedStyle(arrow)).toMatchObject({ width: "8px", top: "-4px" });

    await userEvent.click(trigger());
    await expect.poll(() => panel()).toBeNull();
    await userEvent.click(trigger());
    await expect.poll(isShown).toBe(true);
    fire(() => document.body.dispatchEvent(new MouseEvent("mousedown", { bubbles: true })));
    await expect.poll(() => panel()).toBeNull();
    expect([onOpen.mock.calls.length, onClose.mock.calls.length]).toEqual([2, 2]);
  });

  it("on hover stays open across the trip onto the panel, then closes 200ms after leaving it", async () => {
    const onClose = vi.fn();
    render(<Sample triggerEvent="hover" onClose={onClose} />);
    await userEvent.hover(trigger());
    await expect.poll(isShown).toBe(true);
    await userEvent.hover(document.querySelector("#inside")!);
    // Past the close delay of leaving the trigger (a loaded page only makes it longer).
    await wait(260);
    expect(isShown()).toBe(true);
    // Close calls 150 ms and 250 ms after the pointer leaves, timed from the leaving itself.
    const closeCalls = readAfterEvent(
      panel()!,
      "mouseleave",
      [150, 250],
      () => onClose.mock.calls.length,
    );
    await userEvent.hover(document.querySelector("#away")!);
    expect(await closeCalls).toEqual([0, 1]);
    await expect.poll(() => panel()).toBeNull();
  });

  it("with a trigger ref adds no handlers, only role, popup attributes and ref", async () => {
    function Driven() {
      const triggerRef = useRef<HTMLButtonElement>(null);
      return <Sample triggerRef={triggerRef} />;
    }
    render(<Driven />);
    await userEvent.click(trigger());
    await wait(50);
    expect(panel()).toBeNull();
    expect(trigger().getAttribute("role")).toBe("button");
    expect(trigger().getAttribute("aria-expanded")).toBe("false");
  });

  it("follows an isOpen from its caller, calling back only on real changes", async () => {
    const onOpen = vi.fn();
    const onClose = vi.fn();
    const view = render(<Sample isOpen={false} onOpen={onOpen} onClose={onClose} />);
    view.rerender(<Sample isOpen onOpen={onOpen} onClose={onClose} />);
    await expect.poll(isShown).toBe(true);
    view.rerender(<Sample isOpen onOpen={() => onOpen()} onClose={() => onClose()} />);
    view.rerender(<Sample isOpen={false} onOpen={onOpen} onClose={onClose} />);
    await expect.poll(() => panel()).toBeNull();
    expect([onOpen.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1]);
  });

  it("below the md breakpoint shows a bottom drawer that Escape closes", async () => {
    await page.viewport(600, 700);
    try {
      render(
        <ResponsiveProvider>
          <Sample />
        </ResponsiveProvider>,
      );
      await userEvent.click(trigger());
      const drawer = () => document.querySelector<HTMLElement>(".Drawer__root");
      await expect.poll(() => drawer()?.getAttribute("aria-hidden")).toBe("false");
      expect(panel()).toBeNull();
      expect(page.getByRole("dialog", { name: "Levels" }).element()).toBe(drawer());
      expect(drawer()!.querySelector(".Drawer__content #inside")).not.toBeNull();
      await expect
        .poll(() => Math.round(drawer()!.getBoundingClientRect().bottom))
        .toBe(window.innerHeight);
      await userEvent.keyboard("{Escape}");
      await expect.poll(() => drawer()).toBeNull();
    } finally {
      // Back to the runner's default viewport for the tests that follow.
      await page.viewport(414, 896);
    }
  });
});
