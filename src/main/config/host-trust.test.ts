import { describe, expect, test } from "vitest";
import {
  isTrustedPermissionUrl,
  isVornaHostname,
  shouldVerifyPageBridgeForUrl,
} from "./host-trust";

describe("isVornaHostname", () => {
  test.each([
    ["vorna.example", true],
    ["app.vorna.example", true],
    ["a.b.vorna.example", true],
    ["evilvorna.example", false],
    ["vorna.example.evil.com", false],
    ["vorna.example.", false],
    ["example", false],
    ["", false],
  ])("%j → %s", (hostname, trusted) => {
    expect(isVornaHostname(hostname)).toBe(trusted);
  });
});

describe("trusted page addresses (permissions and bridge check alike)", () => {
  test.each([
    ["https://vorna.example/", true],
    ["https://app.vorna.example/projects?x=1", true],
    ["https://app-demo.vorna.example:8443/", true],
    ["https://APP.VORNA.EXAMPLE/", true],
    // plain http only for the local web-application host
    ["http://local.vorna.example:9102/", true],
    ["http://app.vorna.example/", false],
    ["http://vorna.example/", false],
    ["https://evilvorna.example/", false],
    ["https://vorna.example.evil.com/", false],
    ["https://vorna.example./", false],
    ["https://vorna.example@evil.com/", false],
    ["wss://app.vorna.example/", false],
    ["file:///Users/me/vorna.example/index.html", false],
    ["file://vorna.example/share", false],
    ["vorna://app.vorna.example/x", false],
    ["app.vorna.example", false],
    ["not a url", false],
    ["", false],
    [null, false],
    [undefined, false],
  ])("%j → %s", (url, trusted) => {
    expect(isTrustedPermissionUrl(url)).toBe(trusted);
    expect(shouldVerifyPageBridgeForUrl(url)).toBe(trusted);
  });
});
