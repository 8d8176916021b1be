// `nativeTheme`: the system's dark mode and the app's theme choice, with the 'updated' event.
import { EventEmitter } from "node:events";

type ThemeSource = "system" | "light" | "dark";

export class NativeThemeDouble extends EventEmitter {
  private systemDark = false;
  private source: ThemeSource = "system";
  shouldUseHighContrastColors = false;
  shouldUseInvertedColorScheme = false;
  inForcedColorsMode = false;
  prefersReducedTransparency = false;

  get shouldUseDarkColors(): boolean {
    return this.source === "system" ? this.systemDark : this.source === "dark";
  }

  get themeSource(): ThemeSource {
    return this.source;
  }

  set themeSource(value: ThemeSource) {
    const before = this.shouldUseDarkColors;
    this.source = value;
    if (before !== this.shouldUseDarkColors) this.emit("updated");
  }

  /** Not in the runtime's API: the user switches the system's appearance. */
  setSystemDark(dark: boolean): void {
    const before = this.shouldUseDarkColors;
    this.systemDark = dark;
    if (before !== this.shouldUseDarkColors) this.emit("updated");
  }

  reset(systemDark: boolean): void {
    this.removeAllListeners();
    this.systemDark = systemDark;
    this.source = "system";
  }
}

export const nativeTheme = new NativeThemeDouble();
