/*
 * Renders List in a real browser and checks its accessibility, click handling, layout, sizes,
 * selection mark and keyboard use. The stylesheet is loaded once before the tests, because several
 * of them read computed styles that would otherwise be browser defaults. Queries run over the
 * whole document, so the cleanup after each test matters: items left behind would shift the
 * positions the next test relies on.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { SvgArrowBackOutlined } from "../../icons/glyphs";
import { cleanup, fire, loadStylesheet, render } from "../../toolkit/test-render";
import { List, type ListItemProps } from "./list";
import { expectAccessibleInBothModes } from "../../toolkit/test-axe";

beforeAll(loadStylesheet);
afterEach(cleanup);

/**
 * Returns the items in document order and includes disabled ones, unlike menuItems in the list
 * itself, so a disabled item still takes up an index here.
 */
const items = () => Array.from(document.querySelectorAll<HTMLElement>('[role="menuitem"]'));

describe("List accessibility", () => {
  it.each([{ size: "sm" as const }, { size: "md" as const }])(
    "a list of size $size with every kind of item passes axe-core in both colour modes",
    async ({ size }) => {
      await expectAccessibleInBothModes(
        <List size={size}>
          <List.Subheader>Takes</List.Subheader>
          <List.Item icon={SvgArrowBackOutlined} onClick={() => {}}>
            Back
          </List.Item>
          <List.Item isSelected onClick={() => {}} addonRight={<span>⌘K</span>}>
            Chosen
          </List.Item>
          <List.Divider />
          <List.Item isDisabled onClick={() => {}}>
            Locked
          </List.Item>
          <List.Item>
            Plain
            <List.ItemSecondaryAction>
              <button>More</button>
            </List.ItemSecondaryAction>
          </List.Item>
        </List>,
      );
    },
  );
});

describe("List", () => {
  // Both ways of disabling an item stop the click and set the disabled attribute, but
  // data-disabled follows the disabled prop alone. That is why the last two rows differ in
  // dataDisabled only.
  it.each([
    { name: "plain", props: {}, clicks: 1, disabledAttr: false, dataDisabled: false },
    {
      name: "disabled",
      props: { disabled: true },
      clicks: 0,
      disabledAttr: true,
      dataDisabled: true,
    },
    {
      name: "isDisabled",
      props: { isDisabled: true },
      clicks: 0,
      disabledAttr: true,
      dataDisabled: false,
    },
  ])(
    "$name item: click calls onClick $clicks times",
    ({ props, clicks, disabledAttr, dataDisabled }) => {
      const onClick = vi.fn();
      render(
        <List>
          <List.Item onClick={onClick} {...(props as ListItemProps)}>
            Rename
          </List.Item>
        </List>,
      );
      const [item] = items();
      // Items are div elements by default, and a disabled attribute does not stop click() on a
      // div. The zero counts therefore come from the item's own check in its click handler.
      fire(() => item!.click());
      expect(onClick).toHaveBeenCalledTimes(clicks);
      expect(item!.hasAttribute("disabled")).toBe(disabledAttr);
      expect(item!.hasAttribute("data-disabled")).toBe(dataDisabled);
      // True in all three rows: the flag tells whether an onClick was given, not whether the item
      // currently reacts to it.
      expect(item!.hasAttribute("data-clickable")).toBe(true);
      // The isDisabled row has no data-disabled and must still be faded to 0.5, so the style
      // cannot depend on that attribute alone.
      expect(getComputedStyle(item!).opacity).toBe(disabledAttr ? "0.5" : "1");
    },
  );

  it("lays out icon, left add-ons, children and right add-ons in order; no icon box without an icon", () => {
    render(
      <List role="menu" aria-label="Take">
        <List.Item
          icon={SvgArrowBackOutlined}
          addonLeft={[<b key="a">A</b>, <b key="b">B</b>]}
          addonRight={<i>R</i>}
        >
          <span>Label</span>
        </List.Item>
        <List.Item>Bare</List.Item>
      </List>,
    );
    const [full, bare] = items();
    // Takes the first class of each direct child. The plain span has an empty className, and
    // splitting that gives an empty string, which is what the undefined entry in the expected list
    // is turned into.
    const children = Array.from(full!.children).map((child) => child.className.split(" ")[0]);
    expect(children).toEqual(
      ["List__icon", "List__addon", "List__addon", undefined, "List__addon"].map((c) => c ?? ""),
    );
    expect(full!.querySelector(".List__icon svg")).not.toBeNull();
    // The right add-on has an automatic left margin. The computed value is the resolved pixel
    // width, so anything but 0px shows that free space was put in front of it.
    expect(getComputedStyle(full!.lastElementChild!).marginLeft).not.toBe("0px");
    expect(bare!.querySelector(".List__icon")).toBeNull();
    expect(bare!.hasAttribute("data-clickable")).toBe(false);
    // With no as prop the list is a nav element, and it has the menu role.
    expect(document.querySelector("nav")!.getAttribute("role")).toBe("menu");
  });

  // Each row gives the item the opposite size of its list, so the expected height, 24 for sm and
  // 48 for md, can only come from the list.
  it.each([
    { listSize: "sm" as const, itemSize: "md", height: 24 },
    { listSize: "md" as const, itemSize: "sm", height: 48 },
  ])(
    "items of a $listSize list take its size over their own $itemSize",
    ({ listSize, itemSize, height }) => {
      render(
        <List size={listSize}>
          <List.Item size={itemSize}>Bounce</List.Item>
        </List>,
      );
      expect(getComputedStyle(items()[0]!).minHeight).toBe(`${height}px`);
      // size is also a valid HTML attribute, so the item has to take it out of its props or it
      // would show up on the element.
      expect(items()[0]!.hasAttribute("size")).toBe(false);
    },
  );

  it("marks a selected item with the selected class", () => {
    render(
      <List>
        <List.Item isSelected>On</List.Item>
        <List.Item>Off</List.Item>
      </List>,
    );
    const [on, off] = items();
    // Checked by class: the recipe's selected surface names a colour token the theme lacks.
    expect(on!.classList.contains("List__item--isSelected_true")).toBe(true);
    expect(off!.classList.contains("List__item--isSelected_true")).toBe(false);
  });

  it("arrow keys, Home and End move the focus over enabled items; Enter chooses", async () => {
    const chosen = vi.fn();
    render(
      <List>
        <List.Subheader>Takes</List.Subheader>
        <List.Item onClick={() => chosen("one")}>One</List.Item>
        <List.Item isDisabled onClick={() => chosen("off")}>
          Off
        </List.Item>
        <List.Divider />
        <List.Item onClick={() => chosen("two")}>Two</List.Item>
        <List.Item onClick={() => chosen("three")}>Three</List.Item>
      </List>,
    );
    // The focus is identified by the item's text, so each label in this list has to be unique.
    const focused = () => document.activeElement?.textContent;
    items()[0]!.focus();
    // The enabled items are One, Two and Three at 0, 1 and 2; Off is passed over. The third
    // ArrowDown wraps from 2 to 0, and the ArrowUp after it wraps from 0 back to 2.
    const steps: Array<[string, string]> = [
      ["{ArrowDown}", "Two"],
      ["{ArrowDown}", "Three"],
      ["{ArrowDown}", "One"],
      ["{ArrowUp}", "Three"],
      ["{Home}", "One"],
      ["{End}", "Three"],
    ];
    // The steps build on each other: each key starts from the item the previous one focused, so
    // reordering them changes the expected values.
    for (const [key, expected] of steps) {
      await userEvent.keyboard(key);
      expect(focused()).toBe(expected);
    }
    // End left the focus on Three, so Enter and then Space each choose it once. Two calls, not
    // four, also show that a key press is not counted twice.
    await userEvent.keyboard("{Enter}");
    await userEvent.keyboard(" ");
    expect(chosen.mock.calls).toEqual([["three"], ["three"]]);
  });
});
