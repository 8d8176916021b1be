import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { ResponsiveProvider } from "../../hooks/responsive";
import { cleanup, fire, loadStylesheet, render } from "../../toolkit/test-render";
import { List } from "../list/list";
import { DropdownMenu, ResponsiveMenu, type DropdownMenuProps } from "./dropdown-menu";

beforeAll(loadStylesheet);
afterEach(cleanup);

const trigger = () => document.querySelector<HTMLElement>("#trigger")!;
const menu = () => document.querySelector<HTMLElement>('[role="menu"]');
const item = (label: string) =>
  Array.from(document.querySelectorAll<HTMLElement>('[role="menuitem"]')).find(
    (element) => element.textContent === label,
  )!;
const isShown = () => {
  const list = menu();
  return list !== null && list.closest<HTMLElement>('[style*="visibility: hidden"]') === null;
};

function Sample({
  onChoose = () => {},
  ...props
}: Partial<DropdownMenuProps> & { onChoose?: (label: string) => void }) {
  return (
    <div style={{ position: "fixed", top: 40, left: 40 }}>
      <DropdownMenu {...props}>
        <DropdownMenu.Trigger>
          <button id="trigger">Actions</button>
        </DropdownMenu.Trigger>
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
    </div>
  );
}

describe("DropdownMenu", () => {
  it("is one component under two names, keeping the later names", () => {
    expect(ResponsiveMenu).toBe(DropdownMenu);
    expect((DropdownMenu as { displayName?: string }).displayName).toBe("DropdownMenu");
    expect(DropdownMenu.Item.displayName).toBe("DropdownMenu.Item");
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
      expect(onChoose.mock.calls.flat()).toEqual(chosen);
      if (staysOpen) {
        await new Promise((resolve) => setTimeout(resolve, 50));
        expect(isShown()).toBe(true);
      } else {
        await expect.poll(isShown).toBe(false);
      }
    },
  );

  it("ArrowDown on the trigger opens with the first item focused; arrows move, Enter chooses, Escape closes", async () => {
    const onChoose = vi.fn();
    render(<Sample onChoose={onChoose} />);
    trigger().focus();
    await userEvent.keyboard("{ArrowDown}");
    await expect.poll(() => document.activeElement?.textContent).toBe("Rename");
    await userEvent.keyboard("{ArrowDown}");
    expect(document.activeElement?.textContent).toBe("Pin");
    // The disabled item is skipped: the focus wraps to the top.
    await userEvent.keyboard("{ArrowDown}");
    expect(document.activeElement?.textContent).toBe("Rename");
    await userEvent.keyboard("{ArrowDown}{Enter}");
    expect(onChoose.mock.calls.flat()).toEqual(["pin"]);
    expect(isShown()).toBe(true);
    await userEvent.keyboard("{Escape}");
    await expect.poll(isShown).toBe(false);
    expect(document.activeElement).toBe(trigger());
  });

  it("an outside press closes the menu", async () => {
    const onClose = vi.fn();
    render(<Sample onClose={onClose} />);
    await userEvent.click(trigger());
    await expect.poll(isShown).toBe(true);
    await userEvent.click(document.body, { position: { x: 300, y: 600 } });
    await expect.poll(isShown).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("below the md breakpoint opens in a bottom drawer that choosing an item closes", async () => {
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
      await expect.poll(() => drawer()?.getAttribute("aria-hidden")).toBe("false");
      expect(drawer()!.contains(menu())).toBe(true);
      await expect
        .poll(() => Math.round(drawer()!.getBoundingClientRect().bottom))
        .toBe(window.innerHeight);
      await userEvent.click(item("Rename"));
      expect(onChoose).toHaveBeenCalledWith("rename");
      await expect.poll(() => drawer()).toBeNull();
    } finally {
      await page.viewport(414, 896);
    }
  });
});
