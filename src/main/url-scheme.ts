// Registers the application as the handler of vorna:// links.
import { resolve } from "node:path";
import type { App } from "electron";

export const DeepLinkScheme = "vorna";

/**
 * A packaged build registers itself plainly. A development run (the runtime executable started
 * with the application folder) registers the executable with that folder as its argument, and
 * only when it has one.
 */
export function registerUrlScheme(runtimeApp: App, argv = process.argv): void {
  if (runtimeApp.isPackaged) {
    runtimeApp.setAsDefaultProtocolClient(DeepLinkScheme);
    return;
  }
  if (argv.length < 2) return;
  runtimeApp.setAsDefaultProtocolClient(DeepLinkScheme, process.execPath, [resolve(argv[1])]);
}
