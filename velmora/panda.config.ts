// Styling engine configuration: only the base preset, with our own tokens, conditions,
// breakpoints, patterns and recipes, all read from the data modules in src/.
import { defineConfig, type RecipeConfig, type SlotRecipeConfig } from "@pandacss/dev";
import { BREAKPOINTS } from "./src/tokens/breakpoints";
import { engineSemanticTokens, engineTokens } from "./src/styling/engine-theme";
import { PATTERNS, RUNTIME_PATTERN_VALUES, RUNTIME_UTILITY_VALUES } from "./src/styling/patterns";
import {
  COLOR_MODE_CONDITIONS,
  GLOBAL_STYLES,
  KEYFRAMES,
  TEXT_STYLES,
} from "./src/styling/page-styles";
import { ATOMIC_RECIPES, SLOT_RECIPES } from "./src/recipes/registry";

export default defineConfig({
  presets: ["@pandacss/preset-base"],
  minify: true,
  logLevel: "warn",
  preflight: true,
  // The local pages are drawn with the kit too: their style props and css() calls need rules.
  include: ["./src/**/*.{ts,tsx}", "../assets/pages/**/*.{ts,tsx}"],
  exclude: ["./src/**/*.test.{ts,tsx}"],
  outdir: "styled-system",
  outExtension: "mjs",
  forceConsistentTypeExtension: true,
  jsxFramework: "react",
  // Components call `css` and the patterns through the kit's own runtime wrapper; the engine
  // extracts those calls as it does calls into its generated runtime.
  importMap: [{}, { css: "styling/style-runtime", patterns: "styling/style-runtime" }],
  conditions: { extend: COLOR_MODE_CONDITIONS },
  globalCss: GLOBAL_STYLES,
  staticCss: {
    recipes: "*",
    css: [{ properties: { textStyle: Object.keys(TEXT_STYLES) } }, ...RUNTIME_UTILITY_VALUES],
    patterns: RUNTIME_PATTERN_VALUES,
  },
  patterns: { extend: PATTERNS },
  theme: {
    // Automatic colour palettes would add virtual tokens the token set does not hold.
    colorPalette: { enabled: false },
    breakpoints: Object.fromEntries(
      Object.entries(BREAKPOINTS).map(([key, width]) => [key, `${width}px`]),
    ),
    tokens: engineTokens(),
    semanticTokens: engineSemanticTokens(),
    textStyles: TEXT_STYLES,
    keyframes: KEYFRAMES,
    // The recipe data is typed loosely (token paths as plain strings); the engine checks it.
    recipes: ATOMIC_RECIPES as unknown as Record<string, RecipeConfig>,
    slotRecipes: SLOT_RECIPES as unknown as Record<string, SlotRecipeConfig>,
  },
});
