// Test support: builds a bridge script the way it ships (one CommonJS bundle with `electron`
// left to the runtime) and runs it as a page's bridge script on the runtime double.
import * as electron from "electron";
import { build } from "esbuild";
import { createRequire } from "node:module";
import { fileURLToPath } from "node:url";
import { runInPage } from "../../runtime-double/src/control";

const root = fileURLToPath(new URL("../..", import.meta.url));
const nodeRequire = createRequire(import.meta.url);

type Page = Parameters<typeof runInPage>[0];

export interface BridgeBundle {
  code: string;
  /** The source files the bundle carries, relative to the repository. */
  inputs: string[];
}

/** A bridge entry bundled with the shipping settings. */
export async function bundleBridge(entry: string): Promise<BridgeBundle> {
  const result = await build({
    absWorkingDir: root,
    entryPoints: [entry],
    bundle: true,
    platform: "node",
    format: "cjs",
    target: "node20",
    external: ["electron"],
    write: false,
    metafile: true,
    logLevel: "silent",
  });
  return { code: result.outputFiles[0].text, inputs: Object.keys(result.metafile.inputs) };
}

/** Runs the bundle as `page`'s bridge script; its `require("electron")` gets the double. */
export function runBridge(code: string, page: Page): void {
  const module = { exports: {} };
  const requireForBridge = (id: string): unknown =>
    id === "electron" ? electron : nodeRequire(id);
  const script = new Function("require", "module", "exports", code) as (
    require: (id: string) => unknown,
    module: { exports: object },
    exports: object,
  ) => void;
  runInPage(page, () => script(requireForBridge, module, module.exports));
}
