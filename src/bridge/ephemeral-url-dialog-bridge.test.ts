/*
 * Bundles the dialog's bridge script and runs the result against a simulated page, so the bundled
 * code itself is tested. One test reads the bundle's text for the modules it requires; the other
 * runs it and then acts as the dialog page, inside that page's own script context.
 */
import { ipcMain } from "electron";
import vm from "node:vm";
import { createPage, resetRuntime } from "../../runtime-double/src/control";
import {
  type BridgeBundle,
  bundleBridge,
  runBridge,
} from "../../test-support/bridge/bridge-bundle";

describe("bridge script of the test-link dialog", () => {
  let bundle: BridgeBundle;

  // Bundling happens once for both tests and may take up to 30 seconds; only the runtime is reset
  // between them.
  beforeAll(async () => {
    bundle = await bundleBridge("src/bridge/ephemeral-url-dialog-bridge.ts");
  }, 30_000);

  beforeEach(() => resetRuntime());

  it("needs nothing but the runtime's own module, so it loads in a sandboxed page", () => {
    // A sandboxed preload script can require only a few built-in modules, so the local imports
    // must already be inlined. The set folds repeated requires of one module into one entry.
    const required = new Set(
      [...bundle.code.matchAll(/require\("([^"]+)"\)/g)].map((match) => match[1]),
    );
    expect([...required]).toEqual(["electron"]);
  });

  it("gives the dialog page only `ephemeralUrlDialog`, whose submit sends the value one way", async () => {
    const page = createPage("file:///app/assets/ephemeral-url-dialog/index.html");
    // The page world has globals of its own, so only keys added after this snapshot count as
    // exposed by the script.
    const before = Object.keys(page.pageWorld);
    const submitted: unknown[] = [];
    ipcMain.on("ephemeralUrlDialog:submit", (event, value) =>
      submitted.push([event.sender, value]),
    );

    runBridge(bundle.code, page);
    const answer = vm.runInContext(
      `ephemeralUrlDialog.submit({ url: "https://app-dev.vorna.example/?mobile-mfe=x", env: "development" })`,
      page.pageWorld,
    );
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(Object.keys(page.pageWorld).filter((key) => !before.includes(key))).toEqual([
      "ephemeralUrlDialog",
    ]);
    expect(Object.keys(vm.runInContext("ephemeralUrlDialog", page.pageWorld))).toEqual(["submit"]);
    expect(answer).toBeUndefined();
    expect(submitted).toEqual([
      [page, { url: "https://app-dev.vorna.example/?mobile-mfe=x", env: "development" }],
    ]);
  });
});
