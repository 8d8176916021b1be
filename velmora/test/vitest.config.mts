// Runs the velmora tests on their own with the global setup they need:
//   npx vitest run --config velmora/test/vitest.config.mts velmora
import { defineConfig, mergeConfig } from "vitest/config";
import root from "../../vitest.config.mjs";

const setup = new URL("./global-setup.ts", import.meta.url).pathname;

export default mergeConfig(root, defineConfig({ test: { globalSetup: [setup] } }));
