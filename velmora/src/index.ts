// Velmora: the design system's tokens, recipes and styling runtime.
export * from "./tokens";
export {
  recipes,
  slotRecipes,
  type AtomicRecipe,
  type SlotRecipe,
  type VariantProps,
} from "./styling/recipe-runtime";
export type { AtomicRecipeName, SlotRecipeName } from "./recipes/registry";
