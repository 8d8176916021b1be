// The one place the shell reads which operating system it runs on, so every platform branch
// goes through the same helper (and tests can choose the platform).

export type Platform = "darwin" | "win32" | "linux";

/** The current platform; anything not macOS or Windows is treated as Linux. */
export function getPlatform(): Platform {
  const platform = process.platform;
  return platform === "darwin" || platform === "win32" ? platform : "linux";
}

export function isMac(): boolean {
  return getPlatform() === "darwin";
}

export function isWindows(): boolean {
  return getPlatform() === "win32";
}

export function isLinux(): boolean {
  return getPlatform() === "linux";
}
