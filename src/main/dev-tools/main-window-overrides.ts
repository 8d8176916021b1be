// The client overrides on the main window: its title names what is overridden, and its page is
// reloaded so the web application starts again with the identity it is now given.
import type { BrowserWindow } from "electron";
import { WindowTitle } from "../config";
import { getPlatform } from "../platform";
import { getLogger } from "../logging/logger";
import { getOverrideSummary } from "./client-overrides";
import { applyClientOverrides } from "./apply-client-overrides";

const log = getLogger("ClientOverrides");

/** "VORNA (DEV) – overriding app 2.25.0" while something is overridden, else the plain title. */
export function mainWindowTitle(): string {
  const summary = getOverrideSummary(getPlatform());
  return summary ? `${WindowTitle} – overriding ${summary}` : WindowTitle;
}

function showIdentity(window: BrowserWindow): void {
  if (window.isDestroyed() || window.webContents.isDestroyed()) return;
  window.setTitle(mainWindowTitle());
  window.webContents.reload();
}

/**
 * Applies the current overrides to the main window's page, then retitles and reloads it. When
 * the overrides are later lost (the debugger detached by something else), the window shows its
 * real identity again and `refreshMenus` updates the menus' marks.
 */
export async function applyClientOverridesToMainWindow(
  window: BrowserWindow,
  refreshMenus: () => void,
): Promise<void> {
  const onLost = () => {
    if (window.isDestroyed() || window.webContents.isDestroyed()) return;
    showIdentity(window);
    refreshMenus();
  };
  try {
    await applyClientOverrides(window.webContents, onLost);
  } catch (error) {
    log.warn("Failed to apply client overrides", error);
  }
  showIdentity(window);
}
