// The bridge build runs in the page's isolated context and must not carry main-process-only
// code. Bundling each entry shows which modules it really pulls in.
import { fileURLToPath } from "node:url";
import { build } from "esbuild";
import { describe, expect, test } from "vitest";

/**
 * Working directory for esbuild: the metafile's paths are relative to it, which gives keys such as
 * "src/bridge.ts" wherever the tests are started.
 */
const coreRoot = fileURLToPath(new URL("..", import.meta.url));

/**
 * Bundles one entry in memory, writing nothing, and answers the paths of the source files esbuild
 * read for it, direct and transitive.
 */
async function bundledModules(entry: string): Promise<string[]> {
  const result = await build({
    entryPoints: [fileURLToPath(new URL(entry, import.meta.url))],
    absWorkingDir: coreRoot,
    bundle: true,
    write: false,
    metafile: true,
    format: "cjs",
    platform: "browser",
    logLevel: "silent",
  });
  return Object.keys(result.metafile.inputs);
}

describe("the core library's two builds", () => {
  test("the bridge build pulls in shared modules only", async () => {
    const modules = await bundledModules("./bridge.ts");
    expect(modules).toContain("src/shared/window-message-listener.ts");
    expect(modules).toContain("src/shared/consent/cookie-script-segment-wrapper.ts");
    // The entry itself is the one path allowed outside src/shared/; a single import from src/main/
    // or a package would add a second and fail this.
    expect(modules.filter((path) => !path.startsWith("src/shared/"))).toEqual(["src/bridge.ts"]);
  });

  test("the main-process build carries links, deep links and batch settling as well", async () => {
    const modules = await bundledModules("./index.ts");
    // Checks for a subset, so new modules do not break it; events.ts arrives through the bridge
    // that index.ts re-exports.
    expect(modules).toEqual(
      expect.arrayContaining([
        "src/main/environments.ts",
        "src/main/deep-links.ts",
        "src/main/wait-for-promises.ts",
        "src/shared/events.ts",
      ]),
    );
  });
});
