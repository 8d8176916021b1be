/*
 * Covers the pure helpers behind the hooks, which need no browser: user-agent strings and plain
 * values go in, and the results are compared directly. Rendering and effects are left out.
 */
import { describe, expect, it } from "vitest";
import { clamp } from "./clamp";
import { deviceFromUserAgent, osFromUserAgent } from "./device";
import { filterProps } from "./props";

describe("clamp", () => {
  // The rows cover a lone maximum, a lone minimum, no bounds, and both sides of a full range: 12
  // in 0 to 10 becomes 10, and -4 becomes 0.
  it.each([
    [5, undefined, 3, 3],
    [-1, 0, undefined, 0],
    [7, undefined, undefined, 7],
    [12, 0, 10, 10],
    [-4, 0, 10, 0],
  ])("clamp(%s, %s, %s) is %s", (value, min, max, expected) => {
    expect(clamp(value, min, max)).toBe(expected);
  });
});

describe("user-agent flags", () => {
  const chromeOnMac =
    "Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36";
  const safariIphone =
    "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Version/17.0 Mobile Safari/604.1";
  // Only the listed flags are compared. The Chrome text also contains "Safari", and the upper-case
  // "OPERA MINI" shows that matching ignores case.
  it.each([
    [chromeOnMac, { isChromium: true, isSafari: false, isMobile: false, isDesktop: true }],
    [safariIphone, { isIos: true, isSafari: true, isMobile: true, isDesktop: false }],
    ["Opera/9.80 (J2ME/MIDP; OPERA MINI/4.2)", { isMobile: true, isAndroid: false }],
  ])("device of %s", (ua, expected) => {
    expect(deviceFromUserAgent(ua)).toMatchObject(expected);
  });

  it("reports Windows for any user agent containing 'win', also inside another word", () => {
    expect(osFromUserAgent("Darwin Twinkle/1.0").isWindows).toBe(true);
    expect(osFromUserAgent(chromeOnMac)).toEqual({ isApple: true, isWindows: false });
  });
});

// Only undefined counts as having no value; null, 0 and the empty text stay.
it("filterProps drops entries without a value but keeps empty ones", () => {
  expect(filterProps({ a: undefined, b: "", c: 0, d: null })).toEqual({ b: "", c: 0, d: null });
});
