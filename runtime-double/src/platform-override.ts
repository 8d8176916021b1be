// Lets tests run code as if on macOS, Windows or Linux by overriding `process.platform`; the
// original descriptor is put back on the next reset.

export type DoublePlatform = "darwin" | "win32" | "linux";

const originalPlatform = Object.getOwnPropertyDescriptor(process, "platform");

export function setPlatform(platform: DoublePlatform): void {
  Object.defineProperty(process, "platform", {
    value: platform,
    configurable: true,
    enumerable: true,
    writable: false,
  });
}

export function restorePlatform(): void {
  if (originalPlatform) Object.defineProperty(process, "platform", originalPlatform);
}
