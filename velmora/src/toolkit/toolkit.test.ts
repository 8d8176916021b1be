/*
 * Checks the toolkit functions that need no page, by calling them directly and comparing what they
 * return. Elements are built with `createElement` and never rendered, so only their type and props
 * matter and no component body runs. The tests share nothing but two marker components and can run
 * in any order.
 */
import { createElement, Fragment } from "react";
import { describe, expect, it, vi } from "vitest";
import { filterChildrenByType, findChildByType, flattenChildren } from "./children";
import { createComponent } from "./create-component";
import { ariaFlag, chainHandlers, combineRefs, dataFlag, renderProp } from "./helpers";
import { lazyRender } from "./lazy-render";
import { mergeProps } from "./slot";

/**
 * Both return null; they differ only by identity, which is what the child helpers compare.
 */
const Part = () => null;
const Other = () => null;

describe("children helpers", () => {
  it("finds a part through nested fragments but not through other elements", () => {
    const nested = createElement(
      Fragment,
      null,
      createElement(Fragment, null, createElement(Part, { key: "p", id: "deep" })),
    );
    // React keeps `key` out of props, so only `id` is left to compare.
    expect(findChildByType([null, "text", nested], Part)?.props).toEqual({ id: "deep" });
    // A fragment is looked through, but a real element such as this div ends the search.
    const wrapped = createElement("div", null, createElement(Part));
    expect(findChildByType(wrapped, Part)).toBeUndefined();
  });

  it("filters by a list of types in order and drops empty entries", () => {
    const children = [
      createElement(Other, { key: 1, n: 1 }),
      false,
      createElement(Part, { key: 2, n: 2 }),
      createElement(Fragment, { key: 3 }, createElement(Other, { n: 3 })),
    ];
    // The type list names `Part` first, yet the result follows the children's order: 1, 2, then 3
    // from inside the fragment.
    expect(filterChildrenByType(children, [Part, Other]).map((c) => c.props.n)).toEqual([1, 2, 3]);
    // Of four entries, `false` is dropped and the fragment is replaced by its one child, which
    // leaves three.
    expect(flattenChildren(children)).toHaveLength(3);
  });
});

describe("createComponent", () => {
  it("names a namespace object's parts <Name>.<Part>", () => {
    const Root = () => null;
    // An earlier name is set to show that it gets overwritten on the same component, not on a
    // copy.
    (Root as { displayName?: string }).displayName = "Earlier";
    const primitive = createComponent("ButtonPrimitive", {}, { Root });
    expect(primitive.Root).toBe(Root);
    expect((primitive.Root as { displayName?: string }).displayName).toBe("ButtonPrimitive.Root");
    expect((primitive as { displayName?: string }).displayName).toBe("ButtonPrimitive");
  });
});

describe("mergeProps", () => {
  // The second and third rows make sure that an empty or absent class adds no stray space or
  // "undefined".
  it.each([
    [{ className: "slot" }, { className: "child" }, "slot child"],
    [{ className: "slot" }, { className: "" }, "slot"],
    [{}, { className: "child" }, "child"],
  ])("joins class names %j + %j", (slot, child, expected) => {
    expect(mergeProps(slot, child).className).toBe(expected);
  });

  it("lets child styles win and runs the child's handler before the slot's", () => {
    const calls: string[] = [];
    const merged = mergeProps(
      { style: { color: "red", margin: 1 }, onClick: () => calls.push("slot"), id: "a" },
      { style: { color: "blue" }, onClick: () => calls.push("child"), id: "b" },
    );
    (merged.onClick as () => void)();
    expect(calls).toEqual(["child", "slot"]);
    // Styles merge key by key: `color` is in both and the child's blue wins, while `margin` is
    // only in the slot and stays 1.
    expect(merged.style).toEqual({ color: "blue", margin: 1 });
    expect(merged.id).toBe("b");
  });

  it("keeps the slot's handler when the child's is empty", () => {
    const slot = vi.fn();
    // The key is present with the value undefined, so a plain spread would wipe out the slot's
    // handler.
    const merged = mergeProps({ onClick: slot }, { onClick: undefined });
    expect(merged.onClick).toBe(slot);
  });
});

describe("small helpers", () => {
  // Columns are the input, the data flag and the aria flag. False gives undefined, not "false", so
  // React leaves the attribute out.
  it.each([
    [true, "", true],
    [false, undefined, undefined],
    [undefined, undefined, undefined],
  ])("flags of %s", (value, data, aria) => {
    expect(dataFlag(value)).toBe(data);
    expect(ariaFlag(value)).toBe(aria);
  });

  it("combines callback and object refs, skipping empty ones", () => {
    const object = { current: null as string | null };
    const callback = vi.fn();
    // The empty entries sit between and after the real refs, so stopping at the first empty one
    // would miss the callback.
    combineRefs<string>(object, null, callback, undefined)("el");
    expect(object.current).toBe("el");
    expect(callback).toHaveBeenCalledWith("el");
  });

  it("chains handlers in order and renders props", () => {
    const order: number[] = [];
    chainHandlers<[number]>(
      (n) => order.push(n),
      undefined,
      (n) => order.push(n * 10),
    )(2);
    // Both handlers get the same argument 2: the first pushes 2, the last 2 * 10 = 20.
    expect(order).toEqual([2, 20]);
    // A function is called with the remaining arguments, 1 + 1 = 2; any other value comes back as
    // it is.
    expect(renderProp((a: number) => a + 1, 1)).toBe(2);
    expect(renderProp("value")).toBe("value");
  });

  // Content renders whenever laziness is off or it is active. Once inactive again, having been
  // active counts only together with `keepMounted`, as the last two rows show.
  it.each([
    [{ enabled: false }, true],
    [{ enabled: true, isActive: true }, true],
    [{ enabled: true, isActive: false, wasActive: true, keepMounted: false }, false],
    [{ enabled: true, isActive: false, wasActive: true, keepMounted: true }, true],
  ])("lazyRender %j is %s", (options, expected) => {
    expect(lazyRender(options)).toBe(expected);
  });
});
