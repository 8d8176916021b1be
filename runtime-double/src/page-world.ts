// The page's main world: the global object the web application's scripts see. Each page gets a
// separate JavaScript realm (node:vm) with a few browser globals (storage, location, document
// title, navigator, postMessage); a new document (every committed navigation) gets a new realm.
import vm from "node:vm";
import type { PageHandle, PageWorld } from "./page-handle";

export type { PageWorld, PostedWindowMessage } from "./page-handle";

/** A minimal Web Storage (sessionStorage/localStorage) of the page. */
class PageStorage {
  private readonly items = new Map<string, string>();
  get length(): number {
    return this.items.size;
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.items.get(String(key)) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(String(key), String(value));
  }
  removeItem(key: string): void {
    this.items.delete(String(key));
  }
  clear(): void {
    this.items.clear();
  }
}

export function createWorld(page: PageHandle): PageWorld {
  const world = vm.createContext({
    console,
    sessionStorage: new PageStorage(),
    localStorage: new PageStorage(),
    navigator: { userAgent: page.getUserAgent(), platform: platformText(), language: "en-US" },
    location: { href: page.currentUrl },
    document: { title: "" },
    postMessage: (message: unknown, targetOrigin = "/") => {
      page.postedWindowMessages.push({ message: structuredClone(message), targetOrigin });
    },
  }) as PageWorld;
  vm.runInContext("globalThis.window = globalThis; globalThis.self = globalThis;", world);
  return world;
}

function platformText(): string {
  if (process.platform === "darwin") return "MacIntel";
  if (process.platform === "win32") return "Win32";
  return "Linux x86_64";
}

/** Runs page code in the world; a promise result is awaited, the result is cloned out. */
export async function evaluateInWorld(world: PageWorld, code: string): Promise<unknown> {
  const result = await vm.runInContext(code, world);
  return structuredClone(result);
}
