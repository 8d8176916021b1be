/*
 * Pins how a deep link splits into page and environment: the first "env" value wins, every "env"
 * is removed, and what remains is the link as the URL parser rewrites it.
 */
import { describe, expect, test } from "vitest";
import { getDesktopAppPathToOpenFromDeepLink } from "./deep-links";

describe("getDesktopAppPathToOpenFromDeepLink", () => {
  test.each([
    ["vorna://projects/42?env=demo&tab=files", "projects/42?tab=files", "demo"],
    ["vorna://?env=partner", "", "partner"],
    ["vorna://library", "library", "production"],
    ["vorna://x?env=", "x", ""],
    ["vorna://x?env=demo&tab=1&env=partner", "x?tab=1", "demo"],
    // the query is rewritten in the form encoding even without "env"; the fragment stays
    ["vorna://x?q=a%20b#top", "x?q=a+b#top", "production"],
    ["vorna://x?flag", "x?flag=", "production"],
    ["vorna://x/my path", "x/my%20path", "production"],
    ["vorna://x/vorna://y", "x/vorna://y", "production"],
  ])("%s → pathname %j, env %j", (link, pathname, env) => {
    expect(getDesktopAppPathToOpenFromDeepLink(link)).toEqual({ pathname, env });
  });

  // The prefix is compared with the raw text, case included, before the URL parser could
  // lower-case the scheme or trim the space.
  test.each(["VORNA://x", "Vorna://x", "https://app.vorna.example/x", "", " vorna://x"])(
    "%j is no link of the scheme",
    (link) => {
      expect(getDesktopAppPathToOpenFromDeepLink(link)).toBeUndefined();
    },
  );

  // Both carry the right prefix, so they reach `new URL`, which refuses a port above 65535 and a
  // space in the host.
  test.each(["vorna://x:99999", "vorna://my host/x"])(
    "%s raises the URL parser's error",
    (link) => {
      expect(() => getDesktopAppPathToOpenFromDeepLink(link)).toThrow(TypeError);
    },
  );
});
