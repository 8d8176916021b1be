/*
 * Exercises the connectivity check from three sides. The first test takes its rows from the
 * exported fragment list, so a new fragment is covered without an edit here. The table then pins
 * the edges, such as letter case and values that are no errors, and the last test feeds in values
 * that resist being read or printed.
 */
import { isNetworkConnectivityIssue, NetworkConnectivityFragments } from "./network-errors";

function errorWith(message: string, fields: { code?: string; cause?: unknown } = {}): Error {
  return Object.assign(
    new Error(message, { cause: fields.cause }),
    fields.code ? { code: fields.code } : {},
  );
}

describe("isNetworkConnectivityIssue", () => {
  it.each(NetworkConnectivityFragments.map((fragment) => [fragment]))(
    "recognises the fragment %j inside a longer message",
    (fragment) => {
      expect(isNetworkConnectivityIssue(new Error(`request failed: ${fragment}XYZ (retry)`))).toBe(
        true,
      );
    },
  );

  // The ECONNREFUSED row is checked as "Error: socket ECONNREFUSED Request failed", which lacks
  // "connect ECONNREFUSED". A bare string has no message field, so its own content never counts.
  it.each([
    ["fetch failed without a cause", errorWith("fetch failed"), true],
    ["fetch failed with a cause", errorWith("fetch failed", { cause: new Error("other") }), true],
    [
      "a cause alone that is a failed name lookup",
      errorWith("Request to the feed failed", {
        cause: new Error("getaddrinfo ENOTFOUND feed.example"),
      }),
      true,
    ],
    ["a cause given as text", errorWith("failed", { cause: "read ECONNRESET" }), true],
    [
      "the code ECONNREFUSED without the fragment",
      errorWith("Request failed", { code: "ECONNREFUSED", cause: new Error("socket") }),
      false,
    ],
    ["a differently cased fragment", errorWith("FETCH FAILED"), false],
    ["an ordinary error", new TypeError("Cannot read properties of undefined"), false],
    ["a plain text value", "net::ERR_INTERNET_DISCONNECTED", false],
    ["no error at all", undefined, false],
    ["null", null, false],
  ])("%s → %s", (_case, error, expected) => {
    expect(isNetworkConnectivityIssue(error)).toBe(expected);
  });

  it("answers false instead of throwing for values whose fields cannot be read or printed", () => {
    const hostile = new Proxy(
      {},
      {
        // Each of the three field reads throws and is taken as undefined, leaving "undefined
        // undefined undefined" to search.
        get() {
          throw new Error("no access");
        },
      },
    );
    expect(isNetworkConnectivityIssue(hostile)).toBe(false);
    // An object without a prototype has no toString, so String() throws and the message becomes
    // "[unprintable]".
    expect(isNetworkConnectivityIssue({ message: Object.create(null) })).toBe(false);
  });
});
