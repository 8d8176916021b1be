import { describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { captureWarnings, fire, render, wait } from "../../toolkit/test-render";
import { pressEscape, setUpKitPage } from "../../toolkit/test-page";
import { Drawer, type DrawerProps } from "./drawer";

setUpKitPage();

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

describe("Drawer", () => {
  it("slides in, locks the page scroll, and stays for its 300ms slide-out", async () => {
    const view = render(<Sample isVisible={false} />);
    expect(panel()).toBeNull();
    view.rerender(<Sample isVisible />);
    await expect.poll(() => panel()?.style.transform).toBe("translate3d(0px, 0px, 0px)");
    expect(panel()!.getAttribute("aria-hidden")).toBe("false");
    // The scroll lock marks the body while it holds the page still.
    expect(document.body.hasAttribute("data-scroll-locked")).toBe(true);
    expect(panel()!.querySelector(".Drawer__header button")).not.toBeNull();

    view.rerender(<Sample isVisible={false} />);
    expect(panel()!.getAttribute("aria-hidden")).toBe("true");
    expect(panel()!.style.transform).toBe("translate3d(0%, 100%, 0px)");
    await wait(150);
    expect(panel()).not.toBeNull();
    await expect.poll(() => panel()).toBeNull();
    expect(document.body.hasAttribute("data-scroll-locked")).toBe(false);
  });

  it("without a transition leaves the page right after it is hidden", () => {
    const view = render(<Sample isVisible disableTransition />);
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
      pressEscape();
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
    pressEscape();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    { props: { side: "right" as const }, rect: "right" },
    { props: { side: "left" as const, size: "full" as const }, rect: "full" },
  ])("takes the root slot for $props", ({ props, rect }) => {
    render(<Sample isVisible disableTransition {...props} />);
    const box = panel()!.getBoundingClientRect();
    if (rect === "right") expect(box.right).toBeCloseTo(window.innerWidth, 0);
    else expect(box.width).toBeCloseTo(window.innerWidth, 0);
  });

  it("warns that isFull is deprecated and draws it full size", () => {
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
