// `contextBridge` for bridge scripts of this backend's pages: what they expose goes into the real
// page's main world through the page's bridge crossing (./page-bridge). A page without one (a
// page of the in-process double) is served by the double's own context bridge.
import { contextBridge as inProcessContextBridge } from "../context-bridge";
import { getCurrentPage } from "../renderer-context";
import { bridgeOf } from "./page-bridge";

/** Any function: only its source text crosses. */
type AnyFunction = (...args: never[]) => unknown;

export const contextBridge = {
  exposeInMainWorld(apiKey: string, api: unknown): void {
    const page = getCurrentPage();
    const bridge = bridgeOf(page);
    if (!bridge) return inProcessContextBridge.exposeInMainWorld(apiKey, api);
    if (page.webPreferences.contextIsolation === false) {
      throw new Error("contextBridge API can only be used when contextIsolation is enabled");
    }
    bridge.expose(apiKey, api);
  },

  /**
   * While the bridge script starts the document, `func` runs in the page's main world before the
   * page's scripts (its result does not come back). Later the page cannot be reached
   * synchronously; the function then runs against the in-process mirror of the page's world,
   * which knows the page's address.
   */
  executeInMainWorld(script: { func: AnyFunction; args?: unknown[] }): unknown {
    if (bridgeOf(getCurrentPage())?.runAtStart(script.func, script.args)) return undefined;
    return inProcessContextBridge.executeInMainWorld(
      script as Parameters<typeof inProcessContextBridge.executeInMainWorld>[0],
    );
  },
};
