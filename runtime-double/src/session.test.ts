/*
 * Checks sessions by partition: their identity, user agent, permission decisions and cookies.
 * Sessions are fetched by name again for each step, so the tests depend on `fromPartition`
 * returning the same object until the next reset. Handlers and cookies are set through the
 * `electron` API, while permission requests and checks are simulated with the double's own
 * methods.
 */
import { session } from "electron";
import { asSession, createPage, resetRuntime } from "./control";

// Cookies must not outlive a test: the host-only cookie of the first table row would otherwise
// match in the path row and give 1 instead of 0.
beforeEach(() => resetRuntime());

/**
 * A function rather than a constant, so that each call finds the session of the current run.
 * `asSession` gives access to `requestPermission` and `checkPermission`, which the runtime's own
 * API lacks.
 */
const vorna = () => asSession(session.fromPartition("persist:vorna"));

describe("partitions", () => {
  it("one session per partition; persist: partitions are kept on disk", () => {
    expect(session.fromPartition("persist:vorna")).toBe(session.fromPartition("persist:vorna"));
    // The empty name returns the default session before the partition map is consulted.
    expect(session.fromPartition("")).toBe(session.defaultSession);
    expect([
      vorna().isPersistent(),
      asSession(session.fromPartition("temp")).isPersistent(),
    ]).toEqual([true, false]);
  });
});

describe("user agent", () => {
  it.each([
    ["darwin", "Macintosh; Intel Mac OS X"],
    ["win32", "Windows NT 10.0"],
  ] as const)("on %s the default names the platform, the app and its version", (platform, os) => {
    // This second reset replaces the plain one from `beforeEach`. The default agent is built on
    // each `getUserAgent` call from the current platform, name and version, until `setUserAgent`
    // stores a fixed text.
    resetRuntime({ platform, appName: "VORNA Desktop", appVersion: "2.30.1" });
    const agent = session.fromPartition("persist:vorna").getUserAgent();
    expect(agent).toContain(os);
    // The space in the app name is dropped, because a space separates the products in a user
    // agent.
    expect(agent).toMatch(/ VORNADesktop\/2\.30\.1 Chrome\/[\d.]+ Electron\/[\d.]+ /);
    session.fromPartition("persist:vorna").setUserAgent("custom");
    expect(session.fromPartition("persist:vorna").getUserAgent()).toBe("custom");
  });
});

describe("permissions", () => {
  it("without handlers the runtime grants requests and checks", async () => {
    const page = createPage("https://x.test/");
    await expect(vorna().requestPermission(page, "media")).resolves.toBe(true);
    expect(vorna().checkPermission(page, "media")).toBe(true);
  });

  it("the handlers decide, seeing the page, the permission and the requesting address", async () => {
    const seen: unknown[] = [];
    session
      .fromPartition("persist:vorna")
      .setPermissionRequestHandler((_page, permission, callback, details) => {
        seen.push([permission, details.requestingUrl]);
        // The handler's callback resolves the promise of `requestPermission`; a handler that never
        // called it would leave the request pending.
        callback(details.requestingUrl.startsWith("https://"));
      });
    session
      .fromPartition("persist:vorna")
      .setPermissionCheckHandler((_page, permission, origin) => {
        // A check passes an origin, not a full address. A file: URL has the origin "null", which
        // the session turns into an empty string, so the check is refused and the last entry in
        // `seen` is empty.
        seen.push([permission, origin]);
        return origin.startsWith("https://");
      });
    const trusted = createPage("https://app.vorna.test/room");
    const offline = createPage("file:///assets/no-connection.html");
    await expect(
      vorna().requestPermission(trusted, "media", { mediaTypes: ["audio"] }),
    ).resolves.toBe(true);
    await expect(vorna().requestPermission(offline, "media")).resolves.toBe(false);
    expect(vorna().checkPermission(offline, "media")).toBe(false);
    expect(seen).toEqual([
      ["media", "https://app.vorna.test/room"],
      ["media", "file:///assets/no-connection.html"],
      ["media", ""],
    ]);
  });
});

describe("cookies", () => {
  const jar = () => session.fromPartition("persist:vorna").cookies;

  // Each row holds the cookie's details, the address asked for and the number of matches. Without
  // `domain` a cookie belongs to its exact host. A path matches by whole segments, so "/a" does
  // not cover "/ab".
  it.each([
    [
      "host-only cookie, same host",
      { url: "https://app.vorna.test/" },
      "https://app.vorna.test/x",
      1,
    ],
    [
      "host-only cookie, other subdomain",
      { url: "https://app.vorna.test/" },
      "https://api.vorna.test/",
      0,
    ],
    [
      "domain cookie, subdomain",
      { url: "https://app.vorna.test/", domain: "vorna.test" },
      "https://api.vorna.test/",
      1,
    ],
    [
      "path cookie, outside the path",
      { url: "https://app.vorna.test/", path: "/a" },
      "https://app.vorna.test/ab",
      0,
    ],
    [
      "secure cookie over http",
      { url: "https://app.vorna.test/", secure: true },
      "http://app.vorna.test/",
      0,
    ],
  ])("%s", async (_name, details, url, count) => {
    await jar().set({ name: "token", value: "v", ...details });
    expect(await jar().get({ url })).toHaveLength(count);
  });

  it("set replaces by name, domain and path; remove and clearStorageData empty the jar", async () => {
    await jar().set({ url: "https://app.vorna.test/", name: "a", value: "1" });
    await jar().set({ url: "https://app.vorna.test/", name: "a", value: "2" });
    // Both cookies share name, domain and path, so one remains, with value "2". It is host-only as
    // no domain was given, and a session cookie as it has no expiry.
    expect(await jar().get({ name: "a" })).toMatchObject([
      { value: "2", hostOnly: true, session: true },
    ]);
    await jar().remove("https://app.vorna.test/", "a");
    expect(await jar().get({})).toEqual([]);
    await jar().set({ url: "https://app.vorna.test/", name: "b", value: "1" });
    // Without a `storages` list every kind is cleared, cookies included.
    await session.fromPartition("persist:vorna").clearStorageData();
    expect(await jar().get({})).toEqual([]);
  });

  it("refuses a secure cookie from an http address and drops expired cookies", async () => {
    await expect(
      jar().set({ url: "http://app.vorna.test/", name: "s", secure: true }),
    ).rejects.toThrow(/Secure/);
    // `expirationDate` is in seconds, hence the division by 1000; this one lies a second in the
    // past. Setting it does not reject, and the empty jar shows that the refused cookie was not
    // stored either.
    await jar().set({
      url: "https://app.vorna.test/",
      name: "old",
      expirationDate: Date.now() / 1000 - 1,
    });
    expect(await jar().get({})).toEqual([]);
  });
});
