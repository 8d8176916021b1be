// `contextBridge`: values a bridge script places into the page's main world cross the way the
// runtime carries them: functions become proxies that run back in the bridge's context,
// objects arrive as frozen copies without their prototype, promises resolve to copies, errors
// keep only their message; other values are structured-cloned.
import { types } from "node:util";
import vm from "node:vm";
import { getCurrentPage, runInPage } from "./renderer-context";
import type { PageHandle } from "./page-handle";

type AnyFunction = (...args: unknown[]) => unknown;

/** Copies a value across the bridge; `freeze` marks values going into the page. */
export function crossBridge(value: unknown, page: PageHandle, freeze: boolean): unknown {
  if (value === null || (typeof value !== "object" && typeof value !== "function")) return value;
  if (typeof value === "function") return proxyFunction(value as AnyFunction, page, freeze);
  if (types.isPromise(value)) {
    return (value as Promise<unknown>).then(
      (resolved) => crossBridge(resolved, page, freeze),
      (error: unknown) => Promise.reject(crossBridge(error, page, freeze)),
    );
  }
  if (types.isNativeError(value)) return new Error((value as Error).message);
  if (Array.isArray(value)) return value.map((item) => crossBridge(item, page, freeze));
  if (isPlainData(value)) return structuredClone(value);
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) copy[key] = crossBridge(item, page, freeze);
  return freeze ? Object.freeze(copy) : copy;
}

function isPlainData(value: object): boolean {
  return (
    types.isDate(value) ||
    types.isRegExp(value) ||
    types.isAnyArrayBuffer(value) ||
    types.isTypedArray(value) ||
    value instanceof Map ||
    value instanceof Set
  );
}

function proxyFunction(fn: AnyFunction, page: PageHandle, intoPage: boolean): AnyFunction {
  return (...args: unknown[]) => {
    const call = () => {
      try {
        return fn(...args.map((arg) => crossBridge(arg, page, !intoPage)));
      } catch (error) {
        throw crossBridge(error, page, intoPage);
      }
    };
    // A function of the bridge script runs in the bridge's context (its page's channels).
    const result = intoPage ? runInPage(page, call) : call();
    return crossBridge(result, page, intoPage);
  };
}

function contextIsolationOff(page: PageHandle): boolean {
  return page.webPreferences.contextIsolation === false;
}

export const contextBridge = {
  exposeInMainWorld(apiKey: string, api: unknown): void {
    const page = getCurrentPage();
    if (contextIsolationOff(page)) {
      throw new Error("contextBridge API can only be used when contextIsolation is enabled");
    }
    const world = page.pageWorld;
    if (Object.prototype.hasOwnProperty.call(world, apiKey)) {
      throw new Error("Cannot bind an API on top of an existing property on the window object");
    }
    world[apiKey] = crossBridge(api, page, true);
  },

  /** Runs `func` in the main world; like the runtime, only its source text crosses. */
  executeInMainWorld(script: { func: AnyFunction; args?: unknown[] }): unknown {
    const page = getCurrentPage();
    const inWorld = vm.runInContext(`(${script.func.toString()})`, page.pageWorld) as AnyFunction;
    const args = (script.args ?? []).map((arg) => crossBridge(arg, page, true));
    return crossBridge(inWorld(...args), page, false);
  },
};
