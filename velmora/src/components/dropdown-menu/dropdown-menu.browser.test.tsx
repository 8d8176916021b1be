/*
 * Drives the menu in a real browser with clicks, keys and pointer moves, and reads the outcome
 * from the focused element, the menu's visibility and the calls a spy receives. One sample page
 * serves nearly all the tests, with an item that closes the menu, one that keeps it open and a
 * disabled one. Opening and closing take effect with a delay, so tests poll for them before
 * pressing the next key. The last two tests narrow the window, where the same menu appears in a
 * bottom drawer.
 */
import type { ReactElement } from "react";
import { describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { ResponsiveProvider } from "../../hooks/responsive";
import { expectAccessibleInBothModes } from "../../toolkit/test-axe";
import { setUpKitPage } from "../../toolkit/test-page";
import { fire, render, wait } from "../../toolkit/test-render";
import { List } from "../list/list";
import { Modal } from "../modal/modal";
import { DropdownMenu, ResponsiveMenu, type DropdownMenuProps } from "./dropdown-menu";

setUpKitPage();

/**
 * Found by id, so a test that passes its own triggerElement must give it the id "trigger" too.
 */
const trigger = () => document.querySelector<HTMLElement>("#trigger")!;
const menu = () => document.querySelector<HTMLElement>('[role="menu"]');
/**
 * Compares the whole text, so the label must match exactly.
 */
const item = (label: string) =>
  Array.from(document.querySelectorAll<HTMLElement>('[role="menuitem"]')).find(
    (element) => element.textContent === label,
  )!;
/**
 * A closed menu may still be in the page under an inline visibility: hidden, so finding the list
 * is not enough. The closest call also looks at the list itself before its ancestors.
 */
const isShown = () => {
  const list = menu();
  return list !== null && list.closest<HTMLElement>('[style*="visibility: hidden"]') === null;
};

function Sample({
  onChoose = () => {},
  triggerElement = <button id="trigger">Actions</button>,
  ...props
}: Partial<DropdownMenuProps> & {
  onChoose?: (label: string) => void;
  triggerElement?: ReactElement;
}) {
  // The fixed place near the top left keeps the menu clear of the point 300, 600 that other tests
  // use as outside. The "After" button gives Tab a place to go beyond the trigger.
  return (
    <div style={{ position: "fixed", top: 40, left: 40 }}>
      <DropdownMenu {...props}>
        <DropdownMenu.Trigger>{triggerElement}</DropdownMenu.Trigger>
        <DropdownMenu.List>
          <DropdownMenu.Item onClick={() => onChoose("rename")}>Rename</DropdownMenu.Item>
          <DropdownMenu.Item closeOnClick={false} onClick={() => onChoose("pin")}>
            Pin
          </DropdownMenu.Item>
          <DropdownMenu.Divider />
          <DropdownMenu.Item isDisabled onClick={() => onChoose("off")}>
            Delete
          </DropdownMenu.Item>
        </DropdownMenu.List>
      </DropdownMenu>
      <button>After</button>
    </div>
  );
}

describe("DropdownMenu", () => {
  it("is one component under two names, keeping the later names", () => {
    // Registering under the second name returns the same component, so what matters is which
    // display name was written last.
    expect(ResponsiveMenu).toBe(DropdownMenu);
    expect((DropdownMenu as { displayName?: string }).displayName).toBe("DropdownMenu");
    expect(DropdownMenu.Item.displayName).toBe("DropdownMenu.Item");
    // The menu wraps the list's parts in components of its own; naming the list's icon directly
    // would have renamed it here.
    expect(List.ItemIcon.displayName).toBe("List.ItemIcon");
  });

  it.each([
    { label: "Rename", chosen: ["rename"], staysOpen: false },
    { label: "Pin", chosen: ["pin"], staysOpen: true },
    { label: "Delete", chosen: [], staysOpen: true },
  ])(
    "choosing $label: calls $chosen, open afterwards $staysOpen",
    async ({ label, chosen, staysOpen }) => {
      const onChoose = vi.fn();
      render(<Sample onChoose={onChoose} />);
      await userEvent.click(trigger());
      await expect.poll(isShown).toBe(true);
      // Below the trigger, through the popper.
      expect(menu()!.getBoundingClientRect().top).toBeGreaterThan(
        trigger().getBoundingClientRect().bottom,
      );
      // The browser driver refuses to press a disabled element, so that one gets a DOM click.
      const element = item(label);
      if (element.hasAttribute("disabled")) fire(() => element.click());
      else await userEvent.click(element);
      // Each call is recorded as a list of arguments, so [["rename"]] flattens to ["rename"], and
      // no call gives an empty list.
      expect(onChoose.mock.calls.flat()).toEqual(chosen);
      if (staysOpen) {
        // A close takes a moment to show, so an immediate check could pass while the menu was
        // already closing.
        await new Promise((resolve) => setTimeout(resolve, 50));
        expect(isShown()).toBe(true);
      } else {
        await expect.poll(isShown).toBe(false);
      }
    },
  );

  it.each([
    { name: "closed", open: false },
    { name: "open", open: true },
  ])("passes axe-core $name, in both colour modes", async ({ open }) => {
    // The callback brings the rendered sample into the state to be checked: it opens the menu for
    // the open case and does nothing for the closed one.
    await expectAccessibleInBothModes(<Sample />, async () => {
      if (!open) return;
      await userEvent.click(trigger());
      await expect.poll(isShown).toBe(true);
    });
  });

  // ArrowUp opens on the last item that can be chosen, which is "Pin", since "Delete" below it is
  // disabled.
  it.each([
    { key: "{ArrowDown}", focused: "Rename" },
    { key: "{ArrowUp}", focused: "Pin" },
    { key: "{Enter}", focused: "Rename" },
    { key: " ", focused: "Rename" },
  ])("$key on the trigger opens the menu with $focused focused", async ({ key, focused }) => {
    render(<Sample />);
    trigger().focus();
    await userEvent.keyboard(key);
    // The focus arrives after the menu is shown, so it is polled; once it is on an item, the
    // visibility can be checked directly.
    await expect.poll(() => document.activeElement?.textContent).toBe(focused);
    expect(isShown()).toBe(true);
  });

  // A link clicks itself on Enter only; Space opens the menu all the same.
  it.each([
    { key: "{Enter}", focused: "Rename" },
    { key: " ", focused: "Rename" },
  ])("$key on a link trigger opens the menu with $focused focused", async ({ key, focused }) => {
    render(
      <Sample
        triggerElement={
          <a id="trigger" href="#actions">
            Actions
          </a>
        }
      />,
    );
    trigger().focus();
    // The two keys take different paths. On Enter the handler notes which item to focus and leaves
    // the opening to the link's own click; on Space there is no such click, so the handler opens
    // the menu itself.
    await userEvent.keyboard(key);
    await expect.poll(() => document.activeElement?.textContent).toBe(focused);
    expect(isShown()).toBe(true);
  });

  it("arrows, Home and End move between enabled items; Enter and Space choose; Escape gives the focus back", async () => {
    const onChoose = vi.fn();
    render(<Sample onChoose={onChoose} />);
    trigger().focus();
    await userEvent.keyboard("{ArrowDown}");
    await expect.poll(() => document.activeElement?.textContent).toBe("Rename");
    // Reads the focus straight after the key with no polling, because moves within an open menu
    // happen while the key is handled.
    const focusedAfter = async (keys: string) => {
      await userEvent.keyboard(keys);
      return document.activeElement?.textContent;
    };
    // The disabled item is skipped: the focus wraps to the top.
    expect(await focusedAfter("{ArrowDown}")).toBe("Pin");
    expect(await focusedAfter("{ArrowDown}")).toBe("Rename");
    expect(await focusedAfter("{End}")).toBe("Pin");
    expect(await focusedAfter("{Home}")).toBe("Rename");
    // From the first item upwards the focus wraps to the last enabled one, again passing over
    // "Delete".
    expect(await focusedAfter("{ArrowUp}")).toBe("Pin");
    // The string holds two keys, Enter and then a space. "Pin" does not close the menu, so it
    // keeps the focus and is chosen twice.
    await userEvent.keyboard("{Enter} ");
    expect(onChoose.mock.calls.flat()).toEqual(["pin", "pin"]);
    expect(isShown()).toBe(true);
    await userEvent.keyboard("{Escape}");
    await expect.poll(isShown).toBe(false);
    // No polling is needed: the list's Escape handler focuses the trigger right after it asks for
    // the close.
    expect(document.activeElement).toBe(trigger());
  });

  it("choosing an item that closes the menu gives the focus back to the trigger", async () => {
    const onChoose = vi.fn();
    render(<Sample onChoose={onChoose} />);
    trigger().focus();
    await userEvent.keyboard("{Enter}");
    await expect.poll(() => document.activeElement?.textContent).toBe("Rename");
    await userEvent.keyboard("{Enter}");
    // The item closes the menu and returns the focus before it calls its own action, so both
    // effects are expected from one key.
    expect(onChoose).toHaveBeenCalledWith("rename");
    await expect.poll(isShown).toBe(false);
    expect(document.activeElement).toBe(trigger());
  });

  it("Tab in the menu closes it and moves on from the trigger", async () => {
    render(<Sample />);
    trigger().focus();
    await userEvent.keyboard("{ArrowDown}");
    await expect.poll(() => document.activeElement?.textContent).toBe("Rename");
    // The menu's handler moves the focus to the trigger but does not cancel the key, so the
    // browser's own Tab step starts there and lands on "After".
    await userEvent.keyboard("{Tab}");
    await expect.poll(isShown).toBe(false);
    expect(document.activeElement?.textContent).toBe("After");
  });

  it("opened by a click, ArrowDown moves the focus into the menu and Enter on the trigger closes it", async () => {
    render(<Sample />);
    await userEvent.click(trigger());
    await expect.poll(isShown).toBe(true);
    // A click notes no item to focus, so the menu opens and the focus stays on the trigger.
    expect(document.activeElement).toBe(trigger());
    await userEvent.keyboard("{ArrowDown}");
    await expect.poll(() => document.activeElement?.textContent).toBe("Rename");
    // The focus is put back by hand because Enter must reach the trigger here; on an item it would
    // choose that item.
    trigger().focus();
    await userEvent.keyboard("{Enter}");
    await expect.poll(isShown).toBe(false);
  });

  it("a hover menu opens from Enter on its trigger as well", async () => {
    // A click does not toggle a hover menu, so the key handler cannot rely on the button's own
    // click and opens the menu itself.
    render(<Sample triggerEvent="hover" />);
    // The pointer rests away from the menu, and the close timer of its leaving has run out.
    await userEvent.hover(document.body, { position: { x: 300, y: 600 } });
    await wait(250);
    trigger().focus();
    await userEvent.keyboard("{Enter}");
    await expect.poll(() => document.activeElement?.textContent).toBe("Rename");
  });

  it("Escape in a menu inside a modal closes the menu only", async () => {
    const onModalClose = vi.fn();
    render(
      <Modal isOpen onClose={onModalClose} aria-label="Takes">
        <Sample />
      </Modal>,
    );
    // An element without layout boxes cannot take the focus, so this waits until the modal has
    // drawn the trigger.
    await expect.poll(() => trigger().getClientRects().length).toBeGreaterThan(0);
    trigger().focus();
    await userEvent.keyboard("{ArrowDown}");
    await expect.poll(() => document.activeElement?.textContent).toBe("Rename");
    await userEvent.keyboard("{Escape}");
    await expect.poll(isShown).toBe(false);
    expect(document.activeElement).toBe(trigger());
    // The list stops the Escape event from travelling further, which keeps the surrounding modal
    // from acting on it.
    expect(onModalClose).not.toHaveBeenCalled();
  });

  it("an outside press closes the menu", async () => {
    const onClose = vi.fn();
    render(<Sample onClose={onClose} />);
    await userEvent.click(trigger());
    await expect.poll(isShown).toBe(true);
    await userEvent.click(document.body, { position: { x: 300, y: 600 } });
    await expect.poll(isShown).toBe(false);
    // One press outside has to make exactly one close request, not one from each listener that
    // might notice it.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("below the md breakpoint opens in a bottom drawer that choosing an item closes", async () => {
    // Set before the render, so the menu is narrow from its first opening. The provider in the
    // tree below supplies the window size class.
    await page.viewport(600, 700);
    try {
      const onChoose = vi.fn();
      render(
        <ResponsiveProvider>
          <Sample onChoose={onChoose} />
        </ResponsiveProvider>,
      );
      await userEvent.click(trigger());
      const drawer = () => document.querySelector<HTMLElement>(".Drawer__root");
      // The panel counts as open when it is in the page and not marked hidden; the optional call
      // covers the time before it exists.
      await expect.poll(() => drawer()?.getAttribute("aria-hidden")).toBe("false");
      expect(drawer()!.contains(menu())).toBe(true);
      // The panel slides up from below, so its lower edge meets the window's only at the end;
      // rounding absorbs fractions of a pixel.
      await expect
        .poll(() => Math.round(drawer()!.getBoundingClientRect().bottom))
        .toBe(window.innerHeight);
      await userEvent.click(item("Rename"));
      expect(onChoose).toHaveBeenCalledWith("rename");
      // The drawer leaves the page after its slide-out, so its removal is polled.
      await expect.poll(() => drawer()).toBeNull();
    } finally {
      // Put back in a finally block, so a failed expectation does not leave the narrow window to
      // later tests.
      await page.viewport(414, 896);
    }
  });

  it("below the md breakpoint the keyboard works the same in the drawer, named after the trigger", async () => {
    await page.viewport(600, 700);
    try {
      render(
        <ResponsiveProvider>
          <Sample />
        </ResponsiveProvider>,
      );
      trigger().focus();
      await userEvent.keyboard("{Enter}");
      await expect.poll(() => document.activeElement?.textContent).toBe("Rename");
      // The dialog has no header to name it here, so its name is the trigger's text.
      expect(page.getByRole("dialog", { name: "Actions" }).elements()).toHaveLength(1);
      await userEvent.keyboard("{ArrowDown}");
      expect(document.activeElement?.textContent).toBe("Pin");
      await userEvent.keyboard("{Escape}");
      // Waits for the panel to be gone before checking the focus, so the result also holds after
      // the drawer's own focus handling has finished.
      await expect.poll(() => document.querySelector(".Drawer__root")).toBeNull();
      expect(document.activeElement).toBe(trigger());
    } finally {
      await page.viewport(414, 896);
    }
  });
});
