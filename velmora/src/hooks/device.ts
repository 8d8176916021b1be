// Device and operating system from the user-agent text, set after mount.
import { useEffect, useState } from "react";

export interface DeviceFlags {
  isMobile: boolean;
  isDesktop: boolean;
  isAndroid: boolean;
  isIos: boolean;
  isChromium: boolean;
  isFirefox: boolean;
  isSafari: boolean;
}

export interface OsFlags {
  isApple: boolean;
  isWindows: boolean;
}

/**
 * Before the effect runs even isDesktop is false, so callers must not read "not mobile" as
 * "desktop" on the first render.
 */
const NO_DEVICE: DeviceFlags = {
  isMobile: false,
  isDesktop: false,
  isAndroid: false,
  isIos: false,
  isChromium: false,
  isFirefox: false,
  isSafari: false,
};

/**
 * Matches on substrings of the lower-cased text. Chrome's user agent also contains "safari", so
 * isSafari requires that "chrome" be absent; isDesktop is simply the opposite of isMobile.
 */
export function deviceFromUserAgent(userAgent: string): DeviceFlags {
  const ua = userAgent.toLowerCase();
  const isAndroid = ua.includes("android");
  const isIos = /iphone|ipad|ipod/.test(ua);
  const isMobile = isAndroid || isIos || /opera mini|iemobile/i.test(userAgent);
  return {
    isMobile,
    isDesktop: !isMobile,
    isAndroid,
    isIos,
    isChromium: ua.includes("chrome") || ua.includes("chromium"),
    isFirefox: ua.includes("firefox"),
    isSafari: ua.includes("safari") && !ua.includes("chrome"),
  };
}

/**
 * An iPhone counts as Apple here as well as a Mac.
 */
export function osFromUserAgent(userAgent: string): OsFlags {
  const ua = userAgent.toLowerCase();
  return { isApple: /mac|iphone|ipad|ipod/.test(ua), isWindows: ua.includes("win") };
}

export function useDevice(): DeviceFlags {
  const [device, setDevice] = useState(NO_DEVICE);
  // Read in an effect because navigator belongs to the browser; the first render uses the same
  // all-false flags everywhere, so server markup and hydration agree.
  useEffect(() => setDevice(deviceFromUserAgent(navigator.userAgent)), []);
  return device;
}

export function useOS(): OsFlags {
  const [os, setOs] = useState<OsFlags>({ isApple: false, isWindows: false });
  useEffect(() => setOs(osFromUserAgent(navigator.userAgent)), []);
  return os;
}
