// Application icon files shipped in the assets folder, one folder per platform.
import { getAssetPath } from "./settings/assets";
import { isMac } from "./platform";

export enum IconSize {
  Icon16 = "16",
  Icon32 = "32",
  Icon64 = "64",
  Icon128 = "128",
  Icon256 = "256",
  Icon512 = "512",
  Icon1024 = "1024",
}

/** The path of the application icon of a size: icons/macos on macOS, icons/windows elsewhere. */
function getIconPath(size: IconSize): string {
  return getAssetPath("icons", isMac() ? "macos" : "windows", `${size}.png`);
}

export const Icons = { Size: IconSize, getIconPath } as const;
