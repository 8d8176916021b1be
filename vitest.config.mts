// Two test projects: Node (main-process code on the runtime double) and Chromium (page code).
import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";
import { playwright } from "@vitest/browser-playwright";
import { findChromium } from "./scripts/chromium.mjs";

const electronDouble = fileURLToPath(new URL("./runtime-double/src/index.ts", import.meta.url));

export default defineConfig({
  test: {
    // The kit's styling runtime, its stylesheet and the local pages are build outputs.
    globalSetup: ["./test-support/global-setup.ts"],
    projects: [
      {
        resolve: { alias: { electron: electronDouble } },
        test: {
          name: "node",
          environment: "node",
          include: ["**/*.test.ts"],
          exclude: ["**/node_modules/**", "dist/**", "**/*.browser.test.*"],
          // Third-party modules that import `electron` must see the double too.
          server: {
            deps: { inline: ["electron-store", "electron-log", "electron-updater", "conf"] },
          },
          globals: true,
          setupFiles: ["test-support/loopback-only.ts"],
          testTimeout: 20_000,
          pool: "forks",
        },
      },
      {
        // Pre-bundled up front: a dependency discovered mid-run makes Vite reload the test page,
        // which fails the tests that were running (seen on a fresh machine's first run).
        optimizeDeps: {
          include: [
            "react",
            "react-dom/client",
            "react/jsx-runtime",
            "@floating-ui/react",
            "@popperjs/core",
            "@hello-pangea/dnd",
            "@use-gesture/react",
            "dayjs",
            "dayjs/plugin/localizedFormat",
            "dayjs/plugin/relativeTime",
            ...["de", "en", "es", "fr", "it", "ja", "ko", "pt"].map(
              (code) => `dayjs/locale/${code}`,
            ),
            "axe-core",
            "downshift",
            "react-remove-scroll",
            "react-transition-group",
            "scroll-into-view-if-needed",
          ],
        },
        test: {
          name: "browser",
          include: ["**/*.browser.test.{ts,tsx}"],
          exclude: ["**/node_modules/**", "dist/**"],
          globals: true,
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({
              launchOptions: {
                executablePath: findChromium(),
                args: [
                  "--disable-gpu",
                  "--disable-background-networking",
                  "--disable-component-update",
                  "--no-first-run",
                ],
              },
            }),
            instances: [{ browser: "chromium" }],
            screenshotFailures: false,
          },
        },
      },
    ],
  },
});
