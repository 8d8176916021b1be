import { isTrustedPermissionUrl } from "../main/config/host-trust";
import { isTrustedPageAddress } from "./page-trust";

// The bridge keeps its own copy of the shell's trust rule (it cannot load main-process code):
// both must answer alike.
describe("trusted page addresses in the bridge", () => {
  it.each([
    "https://app.vorna.example/projects",
    "https://vorna.example/",
    "https://app-dev.vorna.example:8443/x?y#z",
    "http://local.vorna.example:9102/",
    "http://app.vorna.example/",
    "https://vorna.example.evil.test/",
    "https://evilvorna.example/",
    "https://app.vorna.example./",
    "file:///Users/someone/offline.html",
    "about:blank",
    "not a url",
    "",
  ])("%s is judged as the shell judges it", (address) => {
    expect(isTrustedPageAddress(address)).toBe(isTrustedPermissionUrl(address));
  });
});
