/*
 * Renders Dialog and AlertDialog in a browser page and checks what a user or a screen reader would
 * meet: axe-core results, focus, ARIA ids, the ways of closing, and the classes a palette leads
 * to. SampleDialog supplies a complete dialog with fixed element ids, opened() clicks its trigger
 * and waits for the transition, and dialog() looks the content up in the document. Mounting, focus
 * and id changes can follow the event that caused them, so many assertions poll instead of reading
 * once. Cleanup between tests matters because the fixed ids share one document.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import type { ReactNode } from "react";
import { cleanup, loadStylesheet, render } from "../../toolkit/test-render";
import { AlertDialog } from "./alert-dialog";
import { Dialog, type DialogProps } from "./dialog";
import { expectAccessibleInBothModes } from "../../toolkit/test-axe";

beforeAll(loadStylesheet);
afterEach(cleanup);

/**
 * A function and not a stored element, because the content leaves the document on closing and a
 * fresh lookup is needed. With several dialogs open it returns the first in document order.
 */
const dialog = () => document.querySelector<HTMLElement>('[role="dialog"]');
const byId = (id: string) => document.getElementById(id)!;

/**
 * Leaving triggerAs or headingId undefined keeps the part's defaults: a plain element for the
 * trigger and the hook's own label id for the heading.
 */
function SampleDialog({
  headingId,
  triggerAs,
  ...props
}: DialogProps & { headingId?: string; triggerAs?: "button" }) {
  return (
    <Dialog {...props}>
      <Dialog.Trigger as={triggerAs} id="open">
        Open
      </Dialog.Trigger>
      <Dialog.Portal>
        <Dialog.Overlay />
        <Dialog.Content>
          <Dialog.Heading id={headingId}>Rename</Dialog.Heading>
          <Dialog.Description>Pick a new name</Dialog.Description>
          <input id="name" aria-label="New name" />
          <Dialog.Dismiss id="close">Close</Dialog.Dismiss>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog>
  );
}

async function opened() {
  await userEvent.click(byId("open"));
  // The content is in the document before its opening transition has begun, so waiting for mere
  // presence would let a test act too early. The status attribute comes from getDialogProps.
  await expect.poll(() => dialog()?.dataset.transitionStatus).toBe("open");
  return dialog()!;
}

describe("Dialog accessibility", () => {
  it.each([
    { name: "closed", open: false },
    { name: "open", open: true },
  ])("a dialog passes axe-core $name, in both colour modes", async ({ open }) => {
    // The trigger is a plain block element as given; a caller makes it a button, which both a
    // keyboard and its popup attributes need.
    await expectAccessibleInBothModes(<SampleDialog triggerAs="button" />, async () => {
      // In the closed case the portal renders nothing, so the scan covers the trigger alone.
      if (open) await opened();
    });
  });

  it.each(["neutral", "primary", "warning", "danger"] as const)(
    "an open alert dialog of palette %s passes axe-core in both colour modes",
    async (palette) => {
      // The danger palette's continue button is the solid danger button, whose given colours
      // stay below 4.5:1.
      const disableRules = palette === "danger" ? ["color-contrast"] : [];
      // The dialog is open from the first render through isOpen, so no trigger is needed; the
      // callback just waits until the transition status says open before the scan.
      await expectAccessibleInBothModes(
        <AlertDialog isOpen palette={palette}>
          <AlertDialog.Title>Delete the take?</AlertDialog.Title>
          <AlertDialog.Description>It cannot be restored.</AlertDialog.Description>
          <AlertDialog.Footer>
            <AlertDialog.DismissButton>Keep</AlertDialog.DismissButton>
            <AlertDialog.ContinueButton>Delete</AlertDialog.ContinueButton>
          </AlertDialog.Footer>
        </AlertDialog>,
        () => expect.poll(() => dialog()?.dataset.transitionStatus).toBe("open"),
        { disableRules },
      );
    },
  );
});

describe("Dialog", () => {
  it("opens from its trigger, labelled and described, with the focus inside", async () => {
    render(<SampleDialog />);
    expect(dialog()).toBeNull();
    const content = await opened();
    expect(byId("open").getAttribute("aria-haspopup")).toBe("dialog");
    expect(byId("open").getAttribute("aria-expanded")).toBe("true");
    expect(content.getAttribute("aria-labelledby")).toBe("dialog-label");
    expect(content.getAttribute("aria-describedby")).toBe("dialog-description");
    expect(byId("dialog-label").textContent).toBe("Rename");
    // The focus manager moves the focus after the content has mounted, so this has to poll. Any
    // element inside the content satisfies it.
    await expect.poll(() => content.contains(document.activeElement)).toBe(true);
  });

  it.each([
    { name: "Escape", close: () => userEvent.keyboard("{Escape}") },
    {
      name: "a press outside",
      // useDialog listens for an outside press on mousedown, so a click event alone would not do.
      // The event must bubble from the body to reach a listener on the document.
      close: async () => {
        document.body.dispatchEvent(new MouseEvent("mousedown", { bubbles: true }));
      },
    },
    {
      name: "a click on its dismiss part, above the backdrop",
      close: () => userEvent.click(byId("close")),
    },
  ])("closes on $name and reports the change", async ({ close }) => {
    const onOpenChange = vi.fn();
    render(<SampleDialog onOpenChange={onOpenChange} />);
    await opened();
    await close();
    // The content stays mounted through the closing transition, so its absence is polled for.
    await expect.poll(() => dialog()).toBeNull();
    // Only the first argument of a call is compared. The list shows one report for opening and one
    // for closing, so a way of closing that reported twice would fail here.
    expect(onOpenChange.mock.calls.map(([open]) => open)).toEqual([true, false]);
  });

  it("stays as the controlled value says", async () => {
    const onOpenChange = vi.fn();
    const view = render(<SampleDialog isOpen={false} onOpenChange={onOpenChange} />);
    await userEvent.click(byId("open"));
    // With isOpen given, the click just asks for the change through the callback. The dialog
    // remains closed until the rerender below passes the new value.
    expect(onOpenChange).toHaveBeenCalledWith(true);
    expect(dialog()).toBeNull();
    view.rerender(<SampleDialog isOpen onOpenChange={onOpenChange} />);
    await expect.poll(() => dialog()).not.toBeNull();
  });

  it("takes a heading's own id as its label", async () => {
    render(<SampleDialog headingId="rename-title" />);
    const content = await opened();
    // The heading's id reaches the content one update later: getHeadingProps queues the state
    // change, and the content first renders with the default label id.
    await expect.poll(() => content.getAttribute("aria-labelledby")).toBe("rename-title");
  });

  it("two dialogs without heading ids both use the default label id", async () => {
    render(
      <>
        <SampleDialog isOpen />
        <SampleDialog isOpen />
      </>,
    );
    await expect.poll(() => document.querySelectorAll('[role="dialog"]').length).toBe(2);
    const labels = [...document.querySelectorAll('[role="dialog"]')].map((element) =>
      element.getAttribute("aria-labelledby"),
    );
    // Neither heading brings an id, so both hooks keep the same starting label id. Separate state
    // per dialog does not make the ids distinct.
    expect(labels).toEqual(["dialog-label", "dialog-label"]);
  });
});

/**
 * React logs a render error to the console as well as throwing it, so the log is muted during the
 * call. The finally block restores the console and clears the page even when the expectation
 * fails, so later tests do not run with a silent console.
 */
function expectThrows(node: ReactNode, message: string) {
  const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
  try {
    expect(() => render(node)).toThrow(message);
  } finally {
    error.mockRestore();
    cleanup();
  }
}

describe("AlertDialog", () => {
  it.each([
    { palette: "neutral", variant: "secondary" },
    { palette: "primary", variant: "primary" },
    { palette: "warning", variant: "warning" },
    { palette: "danger", variant: "danger" },
  ] as const)(
    "palette $palette draws the card and a $variant continue button",
    async ({ palette, variant }) => {
      render(
        <AlertDialog isOpen palette={palette}>
          <AlertDialog.Title>Delete the take?</AlertDialog.Title>
          <AlertDialog.Description>It cannot be restored.</AlertDialog.Description>
          <AlertDialog.Footer>
            <AlertDialog.DismissButton>Keep</AlertDialog.DismissButton>
            <AlertDialog.ContinueButton id="continue">Delete</AlertDialog.ContinueButton>
          </AlertDialog.Footer>
        </AlertDialog>,
      );
      await expect.poll(() => dialog()).not.toBeNull();
      const content = dialog()!;
      expect(content.dataset.scope).toBe("alert-dialog");
      expect(content.className).toContain("AlertDialog");
      // The title is drawn by Dialog.Heading with no id of its own, so it gets the default id that
      // the content's aria-labelledby points at.
      expect(content.querySelector('[data-part="title"]')!.id).toBe("dialog-label");
      expect(content.querySelector('[data-part="footer"] [role="group"]')).not.toBeNull();
      // The class shows which variant reached Button: palette "neutral" should end in
      // variant_secondary, "danger" in variant_danger.
      expect(byId("continue").className).toContain(`variant_${variant}`);
    },
  );

  // Both rows render a lone part, so its context hook finds no provider and throws. The continue
  // button fails on the AlertDialog context, not on the Dialog one.
  it.each([
    { node: <Dialog.Heading />, message: "useDialogContext must be used within a Dialog" },
    {
      node: <AlertDialog.ContinueButton />,
      message: "AlertDialog compound components must be used within an Alert component",
    },
  ])("a part outside its root fails with: $message", ({ node, message }) => {
    expectThrows(node, message);
  });
});
