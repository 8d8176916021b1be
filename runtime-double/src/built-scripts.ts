// A built application in a plain Node process, loaded as the runtime loads it: `require("electron")`
// anywhere, the built scripts' included, gets the double's module, and each document of a window
// with a bridge script runs that script afresh, loaded as a CommonJS file by the path the window
// names.
import Module, { createRequire } from "node:module";
import { runInPage } from "./renderer-context";
import { setPreloadRunner } from "./web-contents";

/** Every `require("electron")` in this process gets `exports`, a module of no file named `filename`. */
export function provideElectronModule(exports: object, filename: string): void {
  const loader = Module as unknown as {
    _resolveFilename(request: string, ...rest: unknown[]): string;
    _cache: Record<string, unknown>;
  };
  const resolve = loader._resolveFilename;
  loader._resolveFilename = function (request: string, ...rest: unknown[]) {
    return request === "electron" ? filename : resolve.call(this, request, ...rest);
  };
  // Only the cache knows it.
  const stub = new Module(filename);
  stub.filename = filename;
  stub.loaded = true;
  stub.exports = exports;
  loader._cache[filename] = stub;
}

/** Each document of a window with a bridge script runs it afresh; `onLoad` hears its path first. */
export function runBridgeScriptsByPath(onLoad?: (path: string) => void): void {
  setPreloadRunner((page, preloadPath) => {
    if (!preloadPath) return;
    onLoad?.(preloadPath);
    const load = createRequire(preloadPath);
    delete load.cache[preloadPath];
    runInPage(page, () => load(preloadPath));
  });
}
