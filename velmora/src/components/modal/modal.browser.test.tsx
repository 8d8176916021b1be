/*
 * Browser tests that drive the modal through real focus, keyboard, pointer and layout. Sample
 * renders a full modal next to a button outside it, and the helpers query the document on every
 * call because the modal is drawn through a portal and leaves the page after its fade. The tests
 * cover the open and close cycle, labelling and focus, which gestures close it, sizes, forced
 * colours and overflow. Where a fade matters they poll the wrapper's inline opacity or time its
 * removal.
 */
import { useRef, useState, type ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { ColorModeProvider } from "../../providers/color-mode-wrappers";
import { expectAccessibleInBothModes } from "../../toolkit/test-axe";
import { captureWarnings, fire, render, wait, whenRemoved } from "../../toolkit/test-render";
import { pressEscape, setUpKitPage } from "../../toolkit/test-page";
import { Modal, type ModalProps } from "./modal";

setUpKitPage();

/**
 * Asks for the role as well as the class, so a box without its dialog attributes is not found.
 */
const box = () => document.querySelector<HTMLElement>('.Modal__root[role="dialog"]');
const wrapper = () => document.querySelector<HTMLElement>(".Modal__wrapper");
const closeButton = () => document.querySelector<HTMLElement>('[aria-label="Close modal"]');
/**
 * Reads the inline style, which holds the target of the fade and not the value in between;
 * undefined when no modal is in the page.
 */
const opacity = () => wrapper()?.style.opacity;

/**
 * The order in the box matters to the focus tests: the close button in the header comes first and
 * #last is the final button. The children land after the first input, and #behind stays outside
 * the modal.
 */
function Sample({ children, ...props }: ModalProps & { children?: ReactNode }) {
  return (
    <>
      <button id="behind">behind</button>
      <Modal {...props}>
        <Modal.Header>
          <Modal.Title>Export stems</Modal.Title>
        </Modal.Header>
        <Modal.Content>
          <Modal.Section>
            <input id="first" aria-label="Stem name" />
            {children}
          </Modal.Section>
        </Modal.Content>
        <Modal.Footer>
          <Modal.CancelButton id="cancel">Cancel</Modal.CancelButton>
          <Modal.ContinueButton id="last">Export</Modal.ContinueButton>
        </Modal.Footer>
      </Modal>
    </>
  );
}

describe("Modal", () => {
  it.each([
    { name: "closed", props: { isOpen: false } },
    { name: "open", props: { isOpen: true } },
    { name: "open, not dismissible", props: { isOpen: true, isDismissible: false } },
    { name: "open, inverted", props: { isOpen: true, theme: "inverted" as const } },
  ])("passes axe-core $name, in both colour modes", async ({ props }) => {
    // Waits 350ms, longer than the 300ms fade, so that colours are not checked while half
    // transparent.
    await expectAccessibleInBothModes(<Sample {...props} />, () => wait(350));
  });

  it("fades in calling onOpen once, focuses the initial ref, then stays 300ms while fading out", async () => {
    const onOpen = vi.fn();
    function Focused(props: ModalProps) {
      const inputRef = useRef<HTMLInputElement>(null);
      return (
        <Sample initialFocusRef={inputRef} onOpen={onOpen} {...props}>
          <input id="focused" aria-label="Focused" ref={inputRef} />
        </Sample>
      );
    }
    const view = render(<Focused isOpen={false} />);
    // A modal that has never been opened renders nothing at all.
    expect(box()).toBeNull();
    view.rerender(<Focused isOpen />);
    expect(box()!.getAttribute("aria-modal")).toBe("true");
    expect(box()!.tabIndex).toBe(-1);
    expect(document.body.hasAttribute("data-scroll-locked")).toBe(true);
    await expect.poll(opacity).toBe("1");
    // Polled because the initial ref is focused only once the fade in has finished.
    await expect.poll(() => document.activeElement?.id).toBe("focused");
    expect(onOpen).toHaveBeenCalledTimes(1);

    const closedAt = performance.now();
    view.rerender(<Focused isOpen={false} />);
    // Closing acts at once on opacity and scroll lock, although the box itself stays for the fade.
    expect(opacity()).toBe("0");
    expect(document.body.hasAttribute("data-scroll-locked")).toBe(false);
    const removedAt = await whenRemoved(box()!);
    // The box is dropped by the transition's exit callback, so it cannot leave before the 300ms
    // are over.
    expect(removedAt - closedAt).toBeGreaterThanOrEqual(300);
    expect(document.querySelector(".Overlay__root")).toBeNull();

    view.rerender(<Focused isOpen />);
    await expect.poll(opacity).toBe("1");
    // A second opening goes through the whole cycle again, so onOpen has now run twice.
    expect(onOpen).toHaveBeenCalledTimes(2);
  });

  it("is labelled by its title; focus moves in on opening and back to the opener on closing", async () => {
    function Opener() {
      const [isOpen, setOpen] = useState(false);
      return (
        <>
          <button onClick={() => setOpen(true)}>Export…</button>
          <Sample isOpen={isOpen} onClose={() => setOpen(false)} />
        </>
      );
    }
    render(<Opener />);
    const opener = page.getByRole("button", { name: "Export…" });
    await userEvent.click(opener);
    // Finding the dialog by this name proves that Modal.Title labels it; Sample passes no label.
    const dialog = page.getByRole("dialog", { name: "Export stems" });
    expect(dialog.element()).toBe(box());
    expect(box()!.contains(document.activeElement)).toBe(true);
    await userEvent.keyboard("{Escape}");
    // Not polled: focus is back on the opener while the box may still be fading out.
    expect(document.activeElement).toBe(opener.element());
  });

  it("keeps Tab and Shift+Tab inside the box and pulls stray focus back", async () => {
    render(<Sample isOpen />);
    await expect.poll(opacity).toBe("1");
    document.querySelector<HTMLElement>("#last")!.focus();
    // Tab on the last button wraps round to the first focusable element, the close button;
    // Shift+Tab goes the other way.
    await userEvent.keyboard("{Tab}");
    expect(document.activeElement).toBe(closeButton());
    await userEvent.keyboard("{Shift>}{Tab}{/Shift}");
    expect(document.activeElement?.id).toBe("last");
    // Focuses an element outside the box from code, which no Tab handling would catch.
    fire(() => document.querySelector<HTMLElement>("#behind")!.focus());
    expect(box()!.contains(document.activeElement)).toBe(true);
  });

  // escape and backdrop are the numbers of onClose calls each gesture should add; header tells
  // whether the close button is drawn. A modal that is not dismissible loses all three.
  it.each([
    { name: "dismissible", props: {}, escape: 1, backdrop: 1, header: true },
    {
      name: "no overlay close",
      props: { closeOnOverlayClick: false },
      escape: 1,
      backdrop: 0,
      header: true,
    },
    {
      name: "not dismissible",
      props: { isDismissible: false },
      escape: 0,
      backdrop: 0,
      header: false,
    },
    {
      name: "no close button",
      props: { showCloseButton: false },
      escape: 1,
      backdrop: 1,
      header: false,
    },
  ])(
    "$name: Escape and backdrop clicks close as allowed",
    async ({ props, escape, backdrop, header }) => {
      const onClose = vi.fn();
      render(<Sample isOpen onClose={onClose} {...props} />);
      pressEscape();
      expect(onClose).toHaveBeenCalledTimes(escape);
      // Five pixels from the wrapper's corner is clear of the box, so the press starts and ends on
      // the backdrop. The count is cumulative: 1 for Escape plus 1 here gives 2 in the dismissible
      // case.
      await userEvent.click(wrapper()!, { position: { x: 5, y: 5 } });
      expect(onClose).toHaveBeenCalledTimes(escape + backdrop);
      // A click inside the box never closes.
      await userEvent.click(document.querySelector("#first")!);
      expect(onClose).toHaveBeenCalledTimes(escape + backdrop);
      expect(closeButton() !== null).toBe(header);
    },
  );

  it("a press that starts in the box and ends on the backdrop does not close", () => {
    const onClose = vi.fn();
    render(<Sample isOpen onClose={onClose} />);
    // The press records the box as its target and the click then arrives with the wrapper as
    // target. The two differ, so the wrapper's click handler does not close.
    fire(() => {
      box()!.dispatchEvent(new MouseEvent("mousedown", { bubbles: true }));
      // The browser sends the click to the nearest common ancestor: the wrapper.
      wrapper()!.dispatchEvent(new MouseEvent("click", { bubbles: true }));
    });
    expect(onClose).not.toHaveBeenCalled();
  });

  it("the close button calls onClose; Escape while closed but in the page still does", () => {
    const onClose = vi.fn();
    const view = render(<Sample isOpen onClose={onClose} />);
    fire(() => closeButton()!.click());
    expect(onClose).toHaveBeenCalledTimes(1);
    view.rerender(<Sample isOpen={false} onClose={onClose} />);
    // The Escape listener depends on isDismissible and not on isOpen, so the count goes from 1 to
    // 2 although the modal is closing.
    pressEscape();
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it.each([
    { size: "sm" as const, width: 360 },
    { size: "md" as const, width: 540 },
    { size: "lg" as const, width: 920 },
  ])("size $size is $width px wide in a wide window", async ({ size, width }) => {
    // Keeps the window size so that the finally block can restore it for later tests. At 1400px
    // even the 920px size has room.
    const { width: narrow, height } = { width: window.innerWidth, height: window.innerHeight };
    await page.viewport(1400, 900);
    try {
      render(<Sample isOpen size={size} />);
      expect(box()!.getBoundingClientRect().width).toBeCloseTo(width, 0);
    } finally {
      await page.viewport(narrow, height);
    }
  });

  it('size "full" and isFull give the same classes; isFull also warns', () => {
    const warnings = captureWarnings();
    try {
      const view = render(<Sample isOpen size="full" />);
      const full = box()!.className;
      expect(warnings.messages).toEqual([]);
      // The first modal has to go before the second is rendered, or box() would find the old one.
      view.unmount();
      render(<Sample isOpen isFull />);
      expect(box()!.className).toBe(full);
      expect(warnings.messages).toContain(
        'The `isFull` prop is deprecated; use size="full" instead',
      );
      // Equal classes alone would not show that the box fills the window, so its height is
      // measured too, with 60px to spare.
      expect(box()!.getBoundingClientRect().height).toBeGreaterThan(window.innerHeight - 60);
    } finally {
      warnings.restore();
    }
  });

  it("isCentered false puts the box at the top; the title is one line", () => {
    render(<Sample isOpen isCentered={false} />);
    expect(box()!.getBoundingClientRect().top).toBeLessThan(40);
    const title = document.querySelector<HTMLElement>("h2")!;
    expect(getComputedStyle(title).textOverflow).toBe("ellipsis");
  });

  it('theme "inverted" in a dark page draws the modal and its backdrop light', () => {
    render(
      <div data-color-mode="dark">
        <ColorModeProvider colorMode="dark">
          <Sample isOpen theme="inverted">
            <div id="light-probe" style={{ background: "var(--colors-bg-medium)" }} />
          </Sample>
        </ColorModeProvider>
      </div>,
    );
    // Finds the nearest element that sets a colour mode, starting with the element itself, which
    // is the mode that applies to it.
    const mode = (element: Element | null) =>
      element?.closest<HTMLElement>("[data-color-mode]")?.dataset.colorMode;
    expect(mode(box())).toBe("light");
    expect(mode(document.querySelector(".Overlay__root"))).toBe("light");
    // The colours, not only the attribute: the page background of the light mode under its text.
    const drawn = getComputedStyle(box()!);
    // The probe sits inside the modal and resolves the same token there, so the expected colour is
    // not written out by hand.
    const lightPage = getComputedStyle(document.querySelector("#light-probe")!).backgroundColor;
    expect(drawn.backgroundColor).toBe(lightPage);
    expect(drawn.color).not.toBe(drawn.backgroundColor);
  });

  it("content taller than its box is marked as overflowing", () => {
    render(
      <Sample isOpen>
        <div style={{ height: 3000 }} />
      </Sample>,
    );
    // 3000px of content exceeds the content part's height, so the measurement must set the
    // attribute.
    expect(document.querySelector(".Modal__content")!.hasAttribute("data-has-overflow")).toBe(true);
  });
});
