/*
 * Checks the pure list functions behind the filter dropdown without drawing anything. Three
 * instruments in two families serve all the cases, and results are mostly compared by id, which
 * shows order and repeats at a glance.
 */
import { describe, expect, it } from "vitest";
import { filterInitialItems, getItemsByGroup, searchItems, type FilterItem } from "./filter-items";

/**
 * Shared by reference between items, since matching and grouping compare the object itself.
 */
const STRINGS = { displayValue: "Strings" };
const KEYS = { displayValue: "Keys" };
const ITEMS: FilterItem[] = [
  { id: 1, value: "vln", displayValue: "Violin", family: STRINGS, bowed: true },
  { id: 2, value: "pno", displayValue: "Piano", family: KEYS, bowed: false },
  { id: 3, value: "vla", displayValue: "Viola", family: STRINGS, bowed: true },
];

describe("filter items", () => {
  it.each([
    { patterns: [], chosen: [] },
    { patterns: [{ id: 2 }, { id: 2 }], chosen: [2, 2] },
    { patterns: [{ id: 9 }], chosen: [] },
    { patterns: [{ bowed: true, family: STRINGS }], chosen: [1, 3] },
    // Strict equality: an equal-looking group object is another group.
    { patterns: [{ family: { displayValue: "Strings" } }], chosen: [] },
    { patterns: [{ id: 3 }, { value: "vln" }], chosen: [3, 1] },
  ])("patterns $patterns choose $chosen", ({ patterns, chosen }) => {
    // Order follows the patterns and not the items, so id 3 can come before id 1.
    expect(filterInitialItems(patterns, ITEMS).map((item) => item.id)).toEqual(chosen);
  });

  it("groups by the very group object, in order of first appearance", () => {
    const groups = getItemsByGroup(ITEMS, (item) => item.family as typeof STRINGS);
    expect(groups.map(({ group, items }) => [group, items.map((item) => item.id)])).toEqual([
      [STRINGS, [1, 3]],
      [KEYS, [2]],
    ]);
    // Without a grouping function, a single null group holds the whole list.
    expect(getItemsByGroup(ITEMS)).toEqual([{ group: null, items: ITEMS }]);
  });

  it.each([
    { search: "", shown: [1, 2, 3] },
    { search: "VIO", shown: [1, 3] },
    { search: "an", shown: [2] },
  ])("search $search shows $shown", ({ search, shown }) => {
    // "VIO" finds Violin and Viola despite the capitals; "an" finds only Piano.
    expect(searchItems(ITEMS, search).map((item) => item.id)).toEqual(shown);
  });
});
