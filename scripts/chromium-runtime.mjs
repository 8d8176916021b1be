// Bundles an entry of the Chromium backend of the runtime double (the `npm start` runner, or a
// test's) into one CommonJS file that runs the built application. playwright-core and esbuild
// stay external: they load from the repository's node_modules.
import { build } from "esbuild";
import { resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

const root = fileURLToPath(new URL("..", import.meta.url));

export const START_ENTRY = "runtime-double/src/chromium/start.ts";

export async function buildChromiumRunner({ entry = START_ENTRY, outfile }) {
  await build({
    absWorkingDir: root,
    entryPoints: [entry],
    outfile,
    bundle: true,
    platform: "node",
    format: "cjs",
    target: "node20",
    sourcemap: "inline",
    external: ["playwright-core", "esbuild"],
    // A bundle has no module address of its own; modules that find files beside themselves (the
    // sample web application's page, the runtime's package) read them from the repository.
    define: {
      "import.meta.url": JSON.stringify(
        pathToFileURL(resolve(root, "e2e/fixtures/sample-web-app/sample-web-app.ts")).href,
      ),
    },
    logLevel: "warning",
  });
}
