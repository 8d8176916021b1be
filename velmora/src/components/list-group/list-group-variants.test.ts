/*
 * Compares the hand-written size and palette lists with the recipe's variant keys, sorted so that
 * order is ignored; a value on one side alone fails.
 */
import { describe, expect, it } from "vitest";
import { listGroup } from "../../recipes/collection-slot-recipes";
import { LIST_GROUP_PALETTES, LIST_GROUP_SIZES } from "./list-group-variants";

describe("list group variant types", () => {
  it.each([
    ["size", LIST_GROUP_SIZES],
    ["palette", LIST_GROUP_PALETTES],
  ])("%s lists exactly the recipe's values", (variant, values) => {
    expect(Object.keys(listGroup.variants![variant]!).sort()).toEqual([...values].sort());
  });
});
