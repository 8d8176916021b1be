/*
 * Pins the exact class strings, errors and metadata that the run-time recipe registry returns.
 * Tables of recipe name, props and expected result run through `recipes` and `slotRecipes`, whose
 * entries wrap the engine's generated functions, so the styles must be generated before these
 * tests can run. Later groups cover refused per-breakpoint values, the helper methods on a recipe
 * and the registry's names. The expected strings depend on the recipe data too, so changing a
 * default variant or a compound rule can change them.
 */
import { describe, expect, it } from "vitest";
import { recipes, slotRecipes } from "./recipe-runtime";

/**
 * The button with no props: base class, then the defaults. They come in the order variant, kind,
 * size, unlike `variantKeys`, which starts with size.
 */
const BUTTON = "Button Button--variant_primary Button--kind_solid Button--size_md";

describe("atomic recipe class strings", () => {
  // Names after the variant classes, such as `bdr_0`, are utilities added by matching compound
  // rules. The rows also pin edge cases: an undefined size falls back to `md`, the space in `extra
  // large` becomes an underscore, and the unknown prop `tone` still yields a class. The two
  // segmentedControl rows differ only in the type of `isRounded`: the string "true" gives the same
  // variant class as the boolean, but only the boolean matches the compound rule that adds
  // `bdr_2xl`.
  it.each([
    ["button", {}, BUTTON],
    ["button", { size: undefined }, BUTTON],
    [
      "button",
      { size: "sm", kind: "minimal" },
      "Button Button--variant_primary Button--kind_minimal Button--size_sm",
    ],
    ["button", { isFull: true }, `${BUTTON} Button--isFull_true`],
    [
      "button",
      { isFull: true, isDropdown: true },
      `${BUTTON} Button--isFull_true Button--isDropdown_true [&_[data-scope=button][data-part=icon]]:flex_1_1_auto`,
    ],
    [
      "button",
      { kind: "link", isRounded: true },
      "Button Button--variant_primary Button--kind_link Button--size_md Button--isRounded_true bdr_0",
    ],
    [
      "button",
      { variant: "ghost" },
      "Button Button--variant_ghost Button--kind_solid Button--size_md bkdp_blur({blurs.ambient})",
    ],
    [
      "button",
      { size: "extra large" },
      "Button Button--variant_primary Button--kind_solid Button--size_extra_large",
    ],
    ["button", { tone: "x" }, `${BUTTON} Button--tone_x`],
    ["chip", {}, "Chip Chip--palette_subtle Chip--size_md Chip--isRounded_true"],
    ["radioGroup", {}, "RadioGroup RadioGroup--isInline_false RadioGroup--size_md"],
    ["containerRecipe", {}, "Container Container--size_contained"],
    ["icon", { size: "xl" }, "Icon Icon--size_xl"],
    [
      "segmentedControl",
      { isRounded: "true", orientation: "vertical", size: "sm" },
      "SegmentedControl SegmentedControl--isInverted_true SegmentedControl--isRounded_true SegmentedControl--size_sm SegmentedControl--orientation_vertical",
    ],
    [
      "segmentedControl",
      { isRounded: true, orientation: "vertical", size: "sm" },
      "SegmentedControl SegmentedControl--isInverted_true SegmentedControl--isRounded_true SegmentedControl--size_sm SegmentedControl--orientation_vertical [&[data-part=root]]:bdr_2xl",
    ],
    [
      "input",
      { isRounded: true },
      "Input Input--variant_outlined Input--size_md Input--isRounded_true --input-padding_spacing.lg",
    ],
    [
      "alert",
      { variant: "gradient", palette: "danger" },
      "Alert Alert--variant_gradient Alert--palette_danger bg-grad_danger.linear",
    ],
    [
      "progress",
      {},
      "Progress Progress--palette_neutral Progress--size_md Progress--isIndeterminate_true",
    ],
  ])("%s(%j)", (name, props, expected) => {
    expect(recipes[name as keyof typeof recipes](props)).toBe(expected);
  });
});

describe("slot recipe class strings", () => {
  it("gives every slot its class and variant classes, compound utilities on the slots they style", () => {
    const classes = slotRecipes.badge();
    const variants = "--size_md --kind_base --variant_default --isRounded_false --isPinned_false";
    // Spells out one slot's variant classes: `of("dot")` starts with `Badge__dot--size_md
    // Badge__dot--kind_base`, and each slot carries all five.
    const of = (slot: string) =>
      variants
        .split(" ")
        .map((suffix) => `Badge__${slot}${suffix}`)
        .join(" ");
    // Comparing the whole object also fails on a missing or extra slot. Compound utilities appear
    // on root and dot only.
    expect(classes).toEqual({
      root: `Badge__root ${of("root")} c_text.high bg_surface.neutral.medium bkdp_blur({blurs.ambient}) h_24px bx-sh_none`,
      content: `Badge__content ${of("content")}`,
      label: `Badge__label ${of("label")}`,
      icon: `Badge__icon ${of("icon")}`,
      dot: `Badge__dot ${of("dot")} bg_surface.neutral.medium`,
    });
  });

  it.each([
    [
      "dividerRecipe",
      {},
      "content",
      "Divider__content Divider__content--align_center Divider__content--direction_horizontal px_md",
    ],
    [
      "modal",
      {},
      "root",
      "Modal__root Modal__root--size_md Modal__root--isCentered_true Modal__root--scrollBehavior_inside",
    ],
    [
      "skeleton",
      { shouldAnimate: false },
      "skeleton",
      "Skeleton__skeleton Skeleton__skeleton--variant_rectangle Skeleton__skeleton--shouldAnimate_false",
    ],
    [
      "appLayout",
      {},
      "scrollable",
      "AppLayout__scrollable AppLayout__scrollable--isExtendableHeight_false",
    ],
  ])("%s(%j).%s", (name, props, slot, expected) => {
    expect(slotRecipes[name as keyof typeof slotRecipes](props)[slot]).toBe(expected);
  });

  it("narrows a modal's full-size height by the down conditions", () => {
    // Only this utility matters here, so the rest of the string is left open. Underscores stand
    // for the spaces inside `calc`.
    expect(slotRecipes.modal({ isFull: true }).root).toContain("smDown:max-h_calc(100%_-_16px)");
  });
});

describe("per-breakpoint variant values", () => {
  // A compound rule is matched against one value per variant, so a value that varies by breakpoint
  // cannot be tested against it and the engine throws instead.
  const perBreakpoint = { base: "sm", md: "lg" };

  it.each([
    [
      "button",
      "size",
      "[recipe:Button:size] Conditions are not supported when using compound variants.",
    ],
    [
      "input",
      "size",
      "[recipe:Input:size] Conditions are not supported when using compound variants.",
    ],
    [
      "nav",
      "variant",
      "[recipe:Nav:variant] Conditions are not supported when using compound variants.",
    ],
  ])("%s refuses a per-breakpoint %s", (name, key, message) => {
    expect(() => recipes[name as keyof typeof recipes]({ [key]: perBreakpoint })).toThrow(message);
  });

  it.each([
    [
      "badge",
      "size",
      "[recipe:Badge__root:size] Conditions are not supported when using compound variants.",
    ],
    [
      "modal",
      "size",
      "[recipe:Modal__root:size] Conditions are not supported when using compound variants.",
    ],
  ])("%s refuses it on the slots with compound rules", (name, key, message) => {
    // The message names `Badge__root`, not `Badge`, because the engine evaluates a slot recipe
    // slot by slot and reports the class of the slot that refused.
    expect(() => slotRecipes[name as keyof typeof slotRecipes]({ [key]: perBreakpoint })).toThrow(
      message,
    );
  });

  it("a recipe without compound rules raises nothing", () => {
    expect(() => recipes.icon({ size: perBreakpoint })).not.toThrow();
  });
});

describe("recipe interface", () => {
  it("getVariantProps overlays the defaults with the given props and holds no engine keys", () => {
    // The undefined `size` must not overwrite the default `md`. The engine's own result also holds
    // a `Button` marker entry, which the wrapper strips; left in, it would fail this comparison.
    expect(recipes.button.getVariantProps({ size: undefined, isFull: true })).toEqual({
      variant: "primary",
      kind: "solid",
      size: "md",
      isFull: true,
    });
    expect(slotRecipes.badge.getVariantProps({ kind: "subtle" })).toEqual({
      size: "md",
      kind: "subtle",
      variant: "default",
      isRounded: false,
      isPinned: false,
    });
  });

  it("splitVariantProps separates variant props from the rest", () => {
    const onClick = () => undefined;
    expect(
      recipes.button.splitVariantProps({ size: "sm", isFull: true, onClick, id: "b" }),
    ).toEqual([
      { size: "sm", isFull: true },
      { onClick, id: "b" },
    ]);
    expect(slotRecipes.card.splitVariantProps({ variant: "outline", title: "t" })).toEqual([
      { variant: "outline" },
      { title: "t" },
    ]);
  });

  it("lists variant keys in declaration order and their values as strings", () => {
    expect(recipes.button.variantKeys).toEqual([
      "size",
      "variant",
      "kind",
      "isFull",
      "isDropdown",
      "isRounded",
    ]);
    expect(recipes.segmentedControl.variantMap.isRounded).toEqual(["true", "false"]);
    // The slot names come from the keys of the class map that the engine returns for a call
    // without props.
    expect(slotRecipes.shelf.slots).toHaveLength(16);
  });

  // A boolean lists "false" only where the false state is styled, whatever its default.
  it.each([
    ["appLayout", "isExtendableHeight", ["true"]],
    ["formControl", "isInvalid", ["true"]],
    ["table", "stickyHeader", ["true"]],
    ["skeleton", "shouldAnimate", ["false", "true"]],
    ["drawer", "side", ["top", "bottom", "left", "right"]],
  ])("%s lists %s as %j", (name, key, values) => {
    expect(slotRecipes[name as keyof typeof slotRecipes].variantMap[key]).toEqual(values);
  });

  it("merge joins both class strings, names and variant lists", () => {
    const merged = recipes.button.merge(recipes.richButton);
    // Both recipes receive the same props, so the one `size` reaches each of them.
    expect(merged({ size: "lg" })).toBe(
      "Button Button--variant_primary Button--kind_solid Button--size_lg RichButton RichButton--size_lg",
    );
    expect(merged.recipeName).toBe("button richButton");
    // Equal lists mean richButton adds no key of its own; the values of the shared `size` are
    // joined without repeats.
    expect(merged.variantKeys).toEqual(recipes.button.variantKeys);
    expect(merged.variantMap.size).toEqual(["xs", "sm", "md", "lg"]);
    expect(merged.merge(recipes.icon).recipeName).toBe("button richButton icon");
    // With nothing to merge, the very same object comes back, not a copy.
    expect(recipes.button.merge()).toBe(recipes.button);
  });
});

describe("registry", () => {
  // Recipes whose registry name carries a suffix that their class lacks; the check below looks
  // here before deriving a class from the name.
  const SPECIAL_CLASSES: Record<string, string> = {
    containerRecipe: "Container",
    dividerRecipe: "Divider",
    switchStyles: "Switch",
  };

  it("holds 33 atomic and 48 slot recipes whose class is the name in PascalCase", () => {
    // Reading the values runs the lazy getters, so every recipe in both registries is built at
    // this point.
    const all = [...Object.values(recipes), ...Object.values(slotRecipes)];
    expect(Object.keys(recipes)).toHaveLength(33);
    expect(Object.keys(slotRecipes)).toHaveLength(48);
    for (const recipe of all) {
      const expected =
        SPECIAL_CLASSES[recipe.recipeName] ??
        recipe.recipeName[0]!.toUpperCase() + recipe.recipeName.slice(1);
      expect(recipe.className).toBe(expected);
    }
  });
});
