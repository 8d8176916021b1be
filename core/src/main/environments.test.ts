/*
 * Checks the host chosen for a web application link, which depends on the environment's suffix and
 * on the page the code runs in. The first two groups run without a `location`, so the environment
 * name alone decides. The last group stubs one and tests when the page's own host is kept and when
 * the link falls back to the environment's "app" host.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { getWebAppLink, vornaEnvironmentToHostnameSuffix } from "./environments";
import {
  LocalWebAppHost,
  MakerWebDomain,
  PartnerAppPrefix,
  PartnerDomain,
  PartnerHostingDomain,
} from "./settings";

describe("host suffix of an environment", () => {
  // Unlisted names such as "staging" share production's empty suffix. "constructor" guards the
  // lookup: on a plain object it would find an inherited member instead of nothing.
  test.each([
    ["development", "-dev"],
    ["velmora", "-velmora-dev"],
    ["demo", "-demo"],
    ["partner", "-partner"],
    ["production", ""],
    ["staging", ""],
    ["local", ""],
    ["", ""],
    ["constructor", ""],
  ])("%j → %j", (env, suffix) => {
    expect(vornaEnvironmentToHostnameSuffix(env)).toBe(suffix);
  });
});

describe("getWebAppLink in the main process (no page)", () => {
  // The path is appended untouched, so "x" without its slash runs straight into the domain, while
  // a missing path becomes "/".
  test.each([
    ["demo", "/projects", `https://app-demo.${MakerWebDomain}/projects`],
    ["demo", undefined, `https://app-demo.${MakerWebDomain}/`],
    ["production", "/library", `https://app.${MakerWebDomain}/library`],
    ["staging", "/x", `https://app.${MakerWebDomain}/x`],
    ["", "/x", `https://app.${MakerWebDomain}/x`],
    ["development", "x", `https://app-dev.${MakerWebDomain}x`],
  ])("%j %j → %s", (env, pathname, link) => {
    expect(getWebAppLink(env, pathname)).toBe(link);
  });
});

describe("getWebAppLink inside a page of the web application", () => {
  // Removes the stubbed `location` after each case, so no page host leaks into another test.
  afterEach(() => vi.unstubAllGlobals());

  // With "demo" the suffix is "-demo": "appv2-demo." matches the "appv2" prefix and stays, while
  // "app-dev." matches none and gives way to "app-demo.". The local host counts only together with
  // its port, so 9103 falls back. The partner-hosting pattern is anchored at both ends, which is
  // why a host that merely contains that domain is not kept.
  test.each([
    // [page host, env asked for, resulting host]
    [`app-dev.${MakerWebDomain}`, "development", `app-dev.${MakerWebDomain}`],
    // production's empty suffix accepts every host that starts with "app"
    [`app-dev.${MakerWebDomain}`, "production", `app-dev.${MakerWebDomain}`],
    [`app-dev.${MakerWebDomain}`, "demo", `app-demo.${MakerWebDomain}`],
    [`appv2-demo.${MakerWebDomain}`, "demo", `appv2-demo.${MakerWebDomain}`],
    [
      `${PartnerAppPrefix}-partner.${MakerWebDomain}`,
      "partner",
      `${PartnerAppPrefix}-partner.${MakerWebDomain}`,
    ],
    [`${LocalWebAppHost}:9102`, "demo", `${LocalWebAppHost}:9102`],
    [`${LocalWebAppHost}:9102`, "production", `${LocalWebAppHost}:9102`],
    [`${LocalWebAppHost}:9103`, "demo", `app-demo.${MakerWebDomain}`],
    [`acme-demo.${PartnerHostingDomain}`, "demo", `acme-demo.${PartnerHostingDomain}`],
    [`acme_2-demo.${PartnerHostingDomain}`, "demo", `acme_2-demo.${PartnerHostingDomain}`],
    // the suffix must stand right before the partner-hosting domain
    [`acme-dev.${PartnerHostingDomain}`, "demo", `app-demo.${MakerWebDomain}`],
    [`acme-demo.${PartnerHostingDomain}.evil.example`, "demo", `app-demo.${MakerWebDomain}`],
    [`vorna-demo.${PartnerDomain}`, "demo", `vorna-demo.${PartnerDomain}`],
    [`vorna-dev.${PartnerDomain}`, "demo", `app-demo.${MakerWebDomain}`],
    [`www.${MakerWebDomain}`, "demo", `app-demo.${MakerWebDomain}`],
  ])("on %s, %s → %s", (pageHost, env, linkHost) => {
    // `host` is the one property the code reads, port included.
    vi.stubGlobal("location", { host: pageHost });
    expect(getWebAppLink(env, "/projects")).toBe(`https://${linkHost}/projects`);
  });
});
