// Names the tray image for a platform, badge count and system theme. Windows draws its own
// images per taskbar theme; the macOS menu bar tints a template image itself.
import { nativeTheme } from "electron";
import { getAssetPath } from "../settings/assets";
import type { Platform } from "../platform";

/** The count part of a tray image's name: the count itself, or "9+" above 9. */
export function trayCountLabel(badgeCount: number): string {
  return badgeCount > 9 ? "9+" : String(badgeCount);
}

/** The path of the tray image for `badgeCount` on `platform` under the current theme. */
export function getIcon(platform: Platform, badgeCount = 0): string {
  const isWindows = platform === "win32";
  const extension = isWindows ? "ico" : "png";
  const colour = isWindows && nativeTheme.shouldUseDarkColors ? "white-" : "";
  const template = isWindows ? "" : "Template";
  return getAssetPath(
    "tray",
    `tray-icon-${colour}${trayCountLabel(badgeCount)}${template}.${extension}`,
  );
}
