/*
 * Pins what the serialiser promises: errors become plain fields, plain values come back equal, and
 * the result can go through JSON. The cases move from one error with a cause to values JSON cannot
 * hold, and end with an aggregate error. Equality is checked by content, since records are rebuilt
 * as new objects.
 */
import { serializeError } from "./serialize-error";

describe("serializeError", () => {
  it("turns an error into its name, message, stack and own fields, with its cause as plain fields", () => {
    // A cause given to the constructor is an own but non-enumerable field, so listing only
    // enumerable keys would lose it.
    const cause = Object.assign(new Error("connect ECONNREFUSED 127.0.0.1:1"), {
      code: "ECONNREFUSED",
    });
    const error = Object.assign(new TypeError("fetch failed", { cause }), { status: 503 });

    const plain = serializeError(error) as Record<string, unknown>;

    // The order comes from the serialiser's fixed first loop; "name" is inherited here and would
    // not be found among the own fields.
    expect(Object.keys(plain).slice(0, 3)).toEqual(["name", "message", "stack"]);
    expect(plain).toMatchObject({ name: "TypeError", message: "fetch failed", status: 503 });
    expect(plain.stack).toContain("TypeError: fetch failed");
    expect(plain.cause).toMatchObject({
      name: "Error",
      message: "connect ECONNREFUSED 127.0.0.1:1",
      code: "ECONNREFUSED",
    });
    // Survives JSON unchanged: nothing is left that JSON would drop or choke on.
    expect(JSON.parse(JSON.stringify(plain))).toEqual(plain);
  });

  it.each([
    ["a text", "plain text"],
    ["a number", 42],
    ["null", null],
    ["a plain record", { message: "already plain", code: 7, nested: { list: [1, "two"] } }],
  ])("passes %s unchanged", (_case, value) => {
    expect(serializeError(value)).toEqual(value);
  });

  it("keeps nested errors, cycles and unprintable values from breaking JSON", () => {
    const record: Record<string, unknown> = {
      errors: [new RangeError("first")],
      big: 10n,
      onClick: () => undefined,
    };
    // The record is marked as seen before its fields are visited, so meeting it again below itself
    // yields "[Circular]" instead of endless recursion.
    record.self = record;

    const plain = serializeError(record) as Record<string, unknown>;

    expect(plain.errors).toEqual([
      expect.objectContaining({ name: "RangeError", message: "first" }),
    ]);
    expect(plain).toMatchObject({ big: "10", self: "[Circular]" });
    // A function that slipped through would have a length, so this path would exist.
    expect(plain).not.toHaveProperty("onClick.length");
    expect(() => JSON.stringify(plain)).not.toThrow();
  });

  it("carries the errors of an aggregate error", () => {
    const plain = serializeError(new AggregateError([new Error("a"), "b"], "2 promises failed"));
    expect(plain).toMatchObject({
      name: "AggregateError",
      message: "2 promises failed",
      errors: [expect.objectContaining({ message: "a" }), "b"],
    });
  });
});
