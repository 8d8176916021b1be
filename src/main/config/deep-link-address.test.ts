/*
 * Checks the translation of deep links into web addresses: which host an `env` value selects,
 * which links open nothing, and what is logged when a link cannot be parsed. The last group swaps
 * in a mock through the shared configuration logger.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { setConfigLogger } from "./config-log";
import { getUrlToOpenFromDeeplink } from "./deep-link-address";

// The logger is module state, so a mock left in place would receive warnings from later tests.
afterEach(() => setConfigLogger(console));

describe("getUrlToOpenFromDeeplink", () => {
  // `env` picks the host and is dropped from the query, while other parameters stay:
  // `?env=demo&tab=files` becomes `?tab=files` on the demo host.
  test.each([
    [
      "vorna://projects/42?env=demo&tab=files",
      "https://app-demo.vorna.example/projects/42?tab=files",
    ],
    ["vorna://library", "https://app.vorna.example/library"],
    ["vorna://?env=partner", "https://app-partner.vorna.example/"],
    ["vorna://x?env=", "https://app.vorna.example/x"],
    ["vorna://x?env=velmora", "https://app-velmora-dev.vorna.example/x"],
    ["vorna://x?env=staging", "https://app.vorna.example/x"],
    ["vorna://x?q=a%20b#top", "https://app.vorna.example/x?q=a+b#top"],
    // whatever the link holds, the address stays on the maker's host
    ["vorna://@evil.example/x", "https://app.vorna.example/evil.example/x"],
    ["vorna:////evil.example/x", "https://app.vorna.example///evil.example/x"],
  ])("%s → %s", (link, address) => {
    const opened = getUrlToOpenFromDeeplink(link);
    expect(opened).toBe(address);
    expect(new URL(opened!).host).toMatch(/\.vorna\.example$/);
  });

  test.each([undefined, null, "", "VORNA://x", "https://app.vorna.example/x", "--env=demo"])(
    "%j opens nothing",
    (link) => {
      expect(getUrlToOpenFromDeeplink(link)).toBeUndefined();
    },
  );

  // Port 99999 exceeds the URL maximum of 65535, and a host may not contain a space.
  test.each(["vorna://x:99999", "vorna://my host/x?token=secret#frag"])(
    "%s does not parse: nothing is opened, nothing thrown, a warning without query is logged",
    (link) => {
      const warn = vi.fn();
      setConfigLogger({ warn });
      expect(getUrlToOpenFromDeeplink(link)).toBeUndefined();
      expect(warn).toHaveBeenCalledTimes(1);
      const logged = warn.mock.calls[0]!.map(String).join(" ");
      expect(logged).toContain("Ignoring a deep link that does not parse");
      expect(logged).toContain(link.replace(/[?#].*$/, ""));
      expect(logged).not.toContain("secret");
    },
  );
});
