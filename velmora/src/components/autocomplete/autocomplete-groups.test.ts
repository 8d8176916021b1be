import { describe, expect, it } from "vitest";
import { filterGroups, numberItems } from "./autocomplete-groups";

const ITEMS = ["Kick", "Snare", "Hi-hat", "Sub kick", 7];
const family = (item: unknown) => (String(item).includes("k") ? "Low" : "High");

describe("autocomplete groups", () => {
  it.each([
    { text: "", groupBy: undefined, shown: [["", ["Kick", "Snare", "Hi-hat", "Sub kick"]]] },
    // Containment, ignoring case; labels that are not text never match.
    { text: "KI", groupBy: undefined, shown: [["", ["Kick", "Sub kick"]]] },
    { text: "a", groupBy: family, shown: [["High", ["Snare", "Hi-hat"]]] },
    {
      text: "",
      groupBy: family,
      shown: [
        ["Low", ["Kick", "Sub kick"]],
        ["High", ["Snare", "Hi-hat"]],
      ],
    },
  ])("text $text shows $shown", ({ text, groupBy, shown }) => {
    const groups = filterGroups(ITEMS, text, (item) => item, groupBy);
    expect(groups.map(({ group, members }) => [group, members.map(({ item }) => item)])).toEqual(
      shown,
    );
  });

  it("numbers each item by the groups shown and its place in the caller's list", () => {
    const groups = filterGroups(ITEMS, "", (item) => item, family);
    expect(groups.flatMap(({ members }) => members.map(({ number }) => number))).toEqual([
      2, 5, 3, 4,
    ]);
    const { numbered, isVisible } = numberItems(ITEMS, groups);
    expect(numbered).toEqual(["", "", ...ITEMS]);
    expect([0, 1, 2, 6].map(isVisible)).toEqual([false, false, true, false]);
  });
});
