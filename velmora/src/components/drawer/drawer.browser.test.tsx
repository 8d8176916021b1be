/*
 * Drives the drawer in a real browser as a controlled component: a test either rerenders it with a
 * new isVisible or presses a button of a small page that keeps that state. Tests about semantics,
 * sizes and close requests turn the transition off so they can assert at once. Those about the
 * slide or about focus after it leave it on and poll. The panel and its backdrop are found by
 * class name, and a missing panel means the drawer has left the page.
 */
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { expectAccessibleInBothModes } from "../../toolkit/test-axe";
import { captureWarnings, fire, render, whenRemoved } from "../../toolkit/test-render";
import { pressEscape, setUpKitPage } from "../../toolkit/test-page";
import { Drawer, type DrawerProps } from "./drawer";

setUpKitPage();

/**
 * A function rather than a stored element, because the panel comes and goes; it gives null once
 * the drawer has left the page.
 */
const panel = () => document.querySelector<HTMLElement>(".Drawer__root");
const overlay = () => document.querySelector<HTMLElement>(".Overlay__root");

function Sample(props: DrawerProps) {
  return (
    <Drawer {...props}>
      <Drawer.Header>Takes</Drawer.Header>
      <Drawer.Content>List</Drawer.Content>
      <Drawer.Footer>Done</Drawer.Footer>
    </Drawer>
  );
}

/** A page with a button that opens the drawer, which closes by its own controls. */
function Opener(props: DrawerProps) {
  const [isVisible, setVisible] = useState(false);
  // The drawer's isVisible and onClose stand after the spread props, so the state here decides and
  // a test cannot override it by accident.
  return (
    <>
      <button onClick={() => setVisible(true)}>Open takes</button>
      <Drawer {...props} isVisible={isVisible} onClose={() => setVisible(false)}>
        <Drawer.Header>Takes</Drawer.Header>
        <Drawer.Content>
          <input aria-label="Take name" />
        </Drawer.Content>
        <Drawer.Footer>
          <button onClick={() => setVisible(false)}>Done</button>
        </Drawer.Footer>
      </Drawer>
    </>
  );
}

describe("Drawer", () => {
  it.each([
    { name: "closed", props: { isVisible: false } },
    { name: "open", props: { isVisible: true } },
    { name: "open without a close button", props: { isVisible: true, isDismissible: false } },
  ])("passes axe-core $name, in both colour modes", async ({ props }) => {
    // With no slide the check sees the drawer in its final place, not halfway through a movement.
    await expectAccessibleInBothModes(<Sample disableTransition {...props} />);
  });

  it("is a modal dialog labelled by its header's text, not by its close button", () => {
    render(<Sample isVisible disableTransition />);
    // The match is exact because a looser one would also accept a name that had the close button's
    // label added to "Takes".
    const dialog = page.getByRole("dialog", { name: "Takes", exact: true });
    expect(dialog.element().getAttribute("aria-modal")).toBe("true");
    expect(dialog.element()).toBe(panel());
  });

  it.each([{ isDismissible: true }, { isDismissible: false }])(
    "dismissible $isDismissible: named by the header text",
    ({ isDismissible }) => {
      render(<Sample isVisible disableTransition isDismissible={isDismissible} />);
      expect(page.getByRole("dialog", { name: "Takes", exact: true }).element()).toBe(panel());
    },
  );

  it("by keyboard: focus moves in on opening, Tab stays inside, Escape gives it back", async () => {
    render(<Opener />);
    const opener = page.getByRole("button", { name: "Open takes" });
    // The opener must hold the focus before Enter: the key presses it, and it is the element the
    // focus has to return to at the end.
    opener.element().focus();
    await userEvent.keyboard("{Enter}");
    const dialog = page.getByRole("dialog", { name: "Takes" });
    await expect.poll(() => dialog.element().contains(document.activeElement)).toBe(true);

    // Close button, field, Done, and round again to the close button; backwards likewise.
    await userEvent.keyboard("{Tab}");
    const order = [document.activeElement];
    // One Tab before the loop and three within it give four entries: close button, "Take name",
    // "Done", close button. The last must equal names[0], which proves the wrap without spelling
    // out the close button's label.
    for (let step = 0; step < 3; step += 1) {
      await userEvent.keyboard("{Tab}");
      order.push(document.activeElement);
    }
    const names = order.map(
      (element) => element?.getAttribute("aria-label") ?? element?.textContent,
    );
    expect(names.slice(1)).toEqual(["Take name", "Done", names[0]]);
    // The focus is on the close button again here, so one step backwards has to wrap to the last
    // control.
    await userEvent.keyboard("{Shift>}{Tab}{/Shift}");
    expect(document.activeElement?.textContent).toBe("Done");

    await userEvent.keyboard("{Escape}");
    await expect.poll(() => document.activeElement).toBe(opener.element());
    await expect.poll(() => panel()).toBeNull();
  });

  it("a control inside that closes the drawer gives the focus back to the opener", async () => {
    render(<Opener disableTransition />);
    await userEvent.click(page.getByRole("button", { name: "Open takes" }));
    await userEvent.click(page.getByRole("button", { name: "Done" }));
    // No polling here: without a transition the panel is already gone when the click has been
    // handled.
    expect(panel()).toBeNull();
    expect(document.activeElement?.textContent).toBe("Open takes");
  });

  it("slides in, locks the page scroll, and stays for its 300ms slide-out", async () => {
    const view = render(<Sample isVisible={false} />);
    expect(panel()).toBeNull();
    view.rerender(<Sample isVisible />);
    // The slide has arrived when the transform is zero on both axes, so this is polled.
    await expect.poll(() => panel()?.style.transform).toBe("translate3d(0px, 0px, 0px)");
    expect(panel()!.getAttribute("aria-hidden")).toBe("false");
    // The scroll lock marks the body while it holds the page still.
    expect(document.body.hasAttribute("data-scroll-locked")).toBe(true);
    expect(panel()!.querySelector(".Drawer__header button")).not.toBeNull();

    // The clock starts before the rerender, so the measured span includes the whole slide-out and
    // cannot come out shorter than it.
    const hiddenAt = performance.now();
    view.rerender(<Sample isVisible={false} />);
    // The panel is hidden from assistive technology at once, although it stays in the page until
    // the slide has ended.
    expect(panel()!.getAttribute("aria-hidden")).toBe("true");
    // No side is given, so the drawer leaves through the bottom edge: no shift across, its full
    // height down.
    expect(panel()!.style.transform).toBe("translate3d(0%, 100%, 0px)");
    const removedAt = await whenRemoved(panel()!);
    expect(removedAt - hiddenAt).toBeGreaterThanOrEqual(300);
    expect(document.body.hasAttribute("data-scroll-locked")).toBe(false);
  });

  it("without a transition leaves the page right after it is hidden", () => {
    const view = render(<Sample isVisible disableTransition />);
    // The inline transform comes from the slide; without one the panel is drawn in place.
    expect(panel()!.style.transform).toBe("");
    view.rerender(<Sample isVisible={false} disableTransition />);
    expect(panel()).toBeNull();
  });

  it.each([
    { isDismissible: true, calls: 3, closeButton: true },
    { isDismissible: false, calls: 0, closeButton: false },
  ])(
    "dismissible $isDismissible: Escape, backdrop and close button make $calls close requests",
    async ({ isDismissible, calls, closeButton }) => {
      const onClose = vi.fn();
      render(
        <Sample isVisible disableTransition isDismissible={isDismissible} onClose={onClose} />,
      );
      // The mock leaves isVisible true, so the drawer stays open through the three attempts:
      // Escape, backdrop and button add up to 3 calls when dismissible. Otherwise the first two
      // are ignored and there is no button to press.
      pressEscape();
      // A drawer at the bottom leaves the top left corner free, so this point hits the backdrop
      // and not the panel.
      await userEvent.click(overlay()!, { position: { x: 5, y: 5 } });
      const button = panel()!.querySelector<HTMLElement>(".Drawer__header button");
      expect(button !== null).toBe(closeButton);
      if (button) fire(() => button.click());
      expect(onClose).toHaveBeenCalledTimes(calls);
    },
  );

  it("Escape while hidden but still in the page asks to close again", () => {
    const onClose = vi.fn();
    render(<Sample isVisible={false} onClose={onClose} />);
    // Nothing is drawn at this point, since the drawer starts as exited, but its Escape hook runs
    // before that early return and is told about isDismissible, not isVisible.
    pressEscape();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    { props: { side: "right" as const }, rect: "right" },
    { props: { side: "left" as const, size: "full" as const }, rect: "full" },
  ])("takes the root slot for $props", ({ props, rect }) => {
    render(<Sample isVisible disableTransition {...props} />);
    const box = panel()!.getBoundingClientRect();
    // With precision 0 the edges may differ by less than half a pixel, which allows for fractional
    // layout sizes.
    if (rect === "right") expect(box.right).toBeCloseTo(window.innerWidth, 0);
    else expect(box.width).toBeCloseTo(window.innerWidth, 0);
  });

  it("warns that isFull is deprecated and draws it full size", () => {
    // Capturing starts before the render, which is when the warning is given; the finally block
    // ends it even if an expectation fails.
    const warnings = captureWarnings();
    try {
      render(<Sample isVisible disableTransition side="left" isFull />);
      expect(warnings.messages).toContain(
        'The `isFull` prop is deprecated; use size="full" instead',
      );
      expect(panel()!.getBoundingClientRect().width).toBeCloseTo(window.innerWidth, 0);
    } finally {
      warnings.restore();
    }
  });
});
