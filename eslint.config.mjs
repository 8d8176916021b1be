// Flat config: TypeScript rules for every package, plus the process boundary rules
// that keep main-process, bridge and page code apart.
import js from "@eslint/js";
import tseslint from "typescript-eslint";
import globals from "globals";

/** Tests and their helpers may wire any two sides together, and drive the runtime double. */
const testFiles = [
  "**/*.test.ts",
  "**/*.test.tsx",
  "**/test-support/**",
  "**/testing/**",
  "assets/pages/test/**",
];

const offRuntimeDouble = {
  group: ["**/runtime-double/**"],
  message: "Product code never imports the runtime double; only tests do.",
};
const offMainProcess = {
  group: ["../main/*", "../file-services/*", "**/src/main/**", "**/src/file-services/**"],
  message: "Page code does not import main-process code: take shared types from src/contract.",
};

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
    // Product code of every package stays off the runtime double, and listens on page channels
    // only through the channel door, which the entry script alone builds on `ipcMain`.
    files: ["src/**", "core/src/**", "audio-engine/src/**", "velmora/src/**", "assets/pages/**"],
    ignores: testFiles,
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: [
            {
              name: "electron",
              importNames: ["ipcMain"],
              message: "Register page channels through the channel door (src/main/channels).",
            },
          ],
          patterns: [offRuntimeDouble],
        },
      ],
    },
  },
  {
    files: ["src/main/main.ts"],
    rules: { "no-restricted-imports": ["error", { patterns: [offRuntimeDouble] }] },
  },
  {
    // The bridge scripts and the local pages run in page processes.
    files: ["src/bridge/**", "assets/pages/**"],
    ignores: testFiles,
    rules: {
      "no-restricted-imports": ["error", { patterns: [offMainProcess, offRuntimeDouble] }],
    },
  },
  {
    // The channel contract is carried by both processes: plain TypeScript, no runtime or Node.
    files: ["src/contract/**"],
    ignores: testFiles,
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: [{ name: "electron", message: "The channel contract imports no runtime." }],
          patterns: [
            { group: ["node:*"], message: "The channel contract imports nothing of Node." },
            {
              group: ["../main/*", "../bridge/*", "../file-services/*"],
              message: "The channel contract depends on no side of the channels.",
            },
            offRuntimeDouble,
          ],
        },
      ],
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
            offRuntimeDouble,
          ],
        },
      ],
    },
  },
);
