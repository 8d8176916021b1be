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
export {
  aspectRatio,
  css,
  cx,
  fillCenter,
  flex,
  grid,
  gridItem,
  level,
  levelCenter,
  levelItem,
  levelLeft,
  levelRight,
  scrollable,
  stack,
  tiles,
  visuallyHidden,
  type Pattern,
} from "./styling/style-runtime";
export type { Style } from "./recipes/recipe-types";
export * from "./components/tooltip";
