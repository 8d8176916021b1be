import { act } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { expectAccessibleInBothModes } from "../../toolkit/test-axe";
import { setUpKitPage } from "../../toolkit/test-page";
import { render } from "../../toolkit/test-render";
import { AvatarGroup, type AvatarGroupProps } from "./avatar-group";

setUpKitPage();
beforeEach(() => page.viewport(1200, 800));

const PEOPLE = ["Ada Byron", "Bo Chen", "Cy Dunn", "Di Evans", "Ed Fox", "Flo Gray", "Gus Hale"];
const initials = (name: string) =>
  name
    .split(" ")
    .map((part) => part[0])
    .join("");

function Group({ count, ...props }: AvatarGroupProps & { count: number }) {
  return (
    <AvatarGroup data-testid="group" {...props}>
      {PEOPLE.slice(0, count).map((name) => (
        <AvatarGroup.Avatar key={name} name={name} fallback={initials(name)} />
      ))}
      <span>not an avatar</span>
    </AvatarGroup>
  );
}

/** The drawn avatars' boxes, found by the initials they show. */
const drawnAvatars = () =>
  PEOPLE.flatMap((name) => {
    const text = page.getByText(initials(name), { exact: true }).query();
    return text ? [text.closest<HTMLElement>(".avatar")!.parentElement!] : [];
  });
const control = () => page.getByRole("button", { name: /^\+\d+$/ }).query();

describe("AvatarGroup counts", () => {
  it.each([
    { count: 3, limit: undefined, total: undefined, drawn: 3, more: null },
    { count: 4, limit: undefined, total: undefined, drawn: 4, more: null },
    { count: 5, limit: undefined, total: undefined, drawn: 4, more: "+1" },
    { count: 6, limit: undefined, total: undefined, drawn: 4, more: "+2" },
    { count: 6, limit: undefined, total: 20, drawn: 4, more: "+16" },
    { count: 6, limit: undefined, total: 3, drawn: 4, more: "+2" },
    { count: 2, limit: undefined, total: 3, drawn: 2, more: "+1" },
    { count: 7, limit: 2, total: undefined, drawn: 2, more: "+5" },
  ])(
    "$count avatars, limit $limit, total $total: $drawn drawn and control $more",
    ({ count, limit, total, drawn, more }) => {
      render(<Group count={count} limit={limit} total={total} onTriggerClick={() => {}} />);
      expect(drawnAvatars().map((avatar) => avatar.textContent)).toEqual(
        PEOPLE.slice(0, drawn).map(initials),
      );
      expect(control()?.textContent ?? null).toBe(more);
    },
  );

  it("overlaps the avatars, each earlier one above the next", () => {
    render(<Group count={4} />);
    const [first, second] = drawnAvatars().map((avatar) => avatar.getBoundingClientRect());
    expect(second!.left).toBeLessThan(first!.right);
    expect(drawnAvatars().map((avatar) => getComputedStyle(avatar).zIndex)).toEqual([
      "4",
      "3",
      "2",
      "1",
    ]);
  });
});

describe("AvatarGroup control", () => {
  it.each([
    ["a click", () => page.getByRole("button", { name: "+2" }).click()],
    ["Enter", () => (control()!.focus(), userEvent.keyboard("{Enter}"))],
  ])("without a popover reports %s to onTriggerClick", async (_how, press) => {
    const onTriggerClick = vi.fn();
    render(<Group count={6} onTriggerClick={onTriggerClick} />);
    expect(control()!.tagName).toBe("SPAN");
    await act(press);
    expect(onTriggerClick).toHaveBeenCalledOnce();
  });

  it.each([undefined, 20])(
    "with a popover (total %s) lists exactly the avatars beyond the limit",
    async (total) => {
      render(<Group count={6} total={total} hasPopover />);
      await act(() => page.getByRole("button", { name: total ? "+16" : "+2" }).click());
      const menu = page.getByRole("menu");
      await expect.element(menu).toBeVisible();
      expect(
        menu
          .getByRole("menuitem")
          .elements()
          .map((item) => item.textContent),
      ).toEqual(["EFEd Fox", "FGFlo Gray"]);
    },
  );

  it("hands its own popover content the close function", async () => {
    render(
      <Group
        count={5}
        hasPopover
        popoverContent={({ close }) => (
          <button type="button" onClick={close}>
            Done
          </button>
        )}
      />,
    );
    const trigger = page.getByRole("button", { name: "+1" });
    await act(() => trigger.click());
    await act(() => page.getByRole("button", { name: "Done" }).click());
    await expect.element(trigger).toHaveAttribute("aria-expanded", "false");
  });

  it("shows a drawn avatar's name in a tooltip on hover", async () => {
    render(<Group count={2} />);
    await act(() => userEvent.hover(page.getByText("BC", { exact: true }).element()));
    await expect.element(page.getByRole("tooltip")).toHaveTextContent("Bo Chen");
  });
});

describe("AvatarGroup accessibility", () => {
  it.each([false, true])("passes axe-core with the popover open: %s", async (open) => {
    await expectAccessibleInBothModes(<Group count={6} hasPopover />, async () => {
      if (!open) return;
      await act(() => page.getByRole("button", { name: "+2" }).click());
      await expect.element(page.getByRole("menu")).toBeVisible();
    });
  });
});
