// The small frameless window shown from the start until the set-up (or the offline page).
import { BrowserWindow, nativeTheme } from "electron";
import { getAssetFileUrl } from "./settings/assets";
import { getLogger } from "./logging/logger";

export const SplashWidth = 200;
export const SplashHeight = 220;

const log = getLogger("SplashWindow");

/** The window background under the current system theme (also used by the main window). */
export function themeBackgroundColor(): string {
  return nativeTheme.shouldUseDarkColors ? "#34363b" : "#f5f5f5";
}

export function createSplashWindow(): BrowserWindow {
  const splash = new BrowserWindow({
    width: SplashWidth,
    height: SplashHeight,
    frame: false,
    resizable: false,
    minimizable: false,
    maximizable: false,
    fullscreenable: false,
    skipTaskbar: true,
    center: true,
    show: false,
    backgroundColor: themeBackgroundColor(),
    webPreferences: { nodeIntegration: false, contextIsolation: true },
  });
  const onThemeUpdated = () => {
    if (!splash.isDestroyed()) splash.setBackgroundColor(themeBackgroundColor());
  };
  nativeTheme.on("updated", onThemeUpdated);
  splash.once("closed", () => nativeTheme.off("updated", onThemeUpdated));
  splash.once("ready-to-show", () => {
    if (!splash.isDestroyed()) splash.show();
  });
  splash.loadURL(getAssetFileUrl("splash.html")).catch((error: unknown) => {
    log.warn("Failed to load the splash page", error);
  });
  return splash;
}
