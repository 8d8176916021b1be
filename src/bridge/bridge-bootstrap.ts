// Bridge script of the main window: runs in the page process before the web application, in an
// isolated context. The entry is kept apart from the module it loads so that a failure while the
// module loads still leaves `vornaDesktopDiagnostics` for the main process to read.
import { contextBridge } from "electron";

export const bridgeState: { error: string | null } = { error: null };

contextBridge.exposeInMainWorld("vornaDesktopDiagnostics", {
  getError: () => bridgeState.error,
});

function describeLoadFailure(failure: unknown): string {
  return failure instanceof Error ? `${failure.name}: ${failure.message}` : String(failure);
}

try {
  // Loaded here rather than imported, so that whatever fails while it loads is caught below.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require("./bridge-module");
} catch (failure) {
  bridgeState.error = describeLoadFailure(failure);
  console.error("[VORNA Desktop] Preload failed to load:", bridgeState.error);
}
