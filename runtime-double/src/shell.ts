// `shell`: opening addresses and files with the system's handlers, recorded; failures can be
// scripted. `openPath` answers "" on success and an error text otherwise, as the runtime does.
import { existsSync } from "node:fs";

export interface ShellCall {
  method: "openExternal" | "openPath" | "showItemInFolder" | "trashItem" | "beep";
  target: string;
  options?: Record<string, unknown>;
}

let calls: ShellCall[] = [];
let openExternalFailure: Error | undefined;

export function shellCalls(method?: ShellCall["method"]): ShellCall[] {
  return calls.filter((call) => !method || call.method === method);
}

/** The next `openExternal` calls reject with `error` (undefined: they succeed again). */
export function failOpenExternal(error: Error | undefined): void {
  openExternalFailure = error;
}

export function resetShell(): void {
  calls = [];
  openExternalFailure = undefined;
}

export const shell = {
  async openExternal(url: string, options?: Record<string, unknown>): Promise<void> {
    calls.push({ method: "openExternal", target: url, ...(options ? { options } : {}) });
    if (openExternalFailure) throw openExternalFailure;
  },
  async openPath(path: string): Promise<string> {
    calls.push({ method: "openPath", target: path });
    return existsSync(path) ? "" : `Failed to open path`;
  },
  showItemInFolder(fullPath: string): void {
    calls.push({ method: "showItemInFolder", target: fullPath });
  },
  async trashItem(path: string): Promise<void> {
    calls.push({ method: "trashItem", target: path });
  },
  beep(): void {
    calls.push({ method: "beep", target: "" });
  },
};
