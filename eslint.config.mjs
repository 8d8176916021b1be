// Flat config: TypeScript rules for every package, plus the process boundary rules
// that keep main-process, bridge and page code apart.
import js from "@eslint/js";
import tseslint from "typescript-eslint";
import globals from "globals";

export default tseslint.config(
  {
    ignores: [
      "**/node_modules/**",
      "dist/**",
      "**/styled-system/**",
      "coverage/**",
      "assets/**/*.html",
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    rules: {
      "@typescript-eslint/no-unused-vars": [
        "error",
        { argsIgnorePattern: "^_", varsIgnorePattern: "^_" },
      ],
      "@typescript-eslint/consistent-type-imports": ["error", { fixStyle: "inline-type-imports" }],
      "no-console": "off",
    },
  },
  {
    // The bridge build of the core library runs in the page's isolated context: it must never
    // pull in the main-process-only modules (links, deep links, batch settling).
    files: ["core/src/bridge.ts", "core/src/shared/**/*.ts"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              group: ["**/main/**", "./main/*", "../main/*"],
              message: "Main-process-only module in the bridge build.",
            },
          ],
        },
      ],
    },
  },
);
