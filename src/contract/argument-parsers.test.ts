// The argument checks: what each accepts unchanged, and the field and expectation a refusal names.
import {
  absolutePath,
  ArgumentError,
  byteSize,
  count,
  listOf,
  MAX_PATH_LENGTH,
  nullable,
  oneOf,
  optional,
  positional,
  record,
  text,
  webAddress,
  type Parser,
} from "./argument-parsers";
import { PageChannels } from "./index";

/**
 * Turns a check's outcome into a comparable value: `undefined` when the value is accepted,
 * otherwise the refusal's message. An error of any other class fails the test here. The field is
 * passed as "value", which is why the expected messages start with that word.
 */
function refusal(parse: Parser<unknown>, value: unknown): string | undefined {
  try {
    parse(value, "value");
    return undefined;
  } catch (error) {
    expect(error).toBeInstanceOf(ArgumentError);
    return (error as ArgumentError).message;
  }
}

describe("argument checks", () => {
  // The last row is a slash plus `MAX_PATH_LENGTH` letters, 32,768 characters in all and so one
  // over the limit. It passes the form check first, which is why it gets the message about length.
  it.each([
    ["/Users/me/take.wav", undefined],
    ["C:\\Users\\me\\take.wav", undefined],
    ["D:/music", undefined],
    ["\\\\studio\\share\\take.wav", undefined],
    ["take.wav", "value must be an absolute path without NUL bytes"],
    ["../../etc/passwd", "value must be an absolute path without NUL bytes"],
    ["/tmp/a\0.wav", "value must be an absolute path without NUL bytes"],
    ["", "value must be an absolute path without NUL bytes"],
    [42, "value must be an absolute path without NUL bytes"],
    [
      `/${"a".repeat(MAX_PATH_LENGTH)}`,
      `value must be a path of at most ${MAX_PATH_LENGTH} characters`,
    ],
  ])("absolute path %j", (value, message) => {
    expect(refusal(absolutePath, value)).toBe(message);
  });

  // Two routes lead to the same refusal: "data:" and "file:" addresses parse but have the wrong
  // protocol, while "not an address" makes the `URL` constructor throw.
  it.each([
    ["https://cdn.vorna.example/a.wav?sig=1", undefined],
    ["http://127.0.0.1:8080/a", undefined],
    ["data:text/plain,hello", "value must be an http or https address"],
    ["file:///etc/passwd", "value must be an http or https address"],
    ["not an address", "value must be an http or https address"],
    [null, "value must be an http or https address"],
  ])("web address %j", (value, message) => {
    expect(refusal(webAddress, value)).toBe(message);
  });

  // `NaN` is refused because every comparison with it is false, including `value >= 0`. In the
  // last two rows `undefined` is answered by the outer wrapper and `null` by the inner one, so
  // neither reaches the text check, which would refuse both.
  it.each([
    [byteSize, 0, undefined],
    [byteSize, Number.NaN, `value must be a number of bytes from 0 to ${Number.MAX_SAFE_INTEGER}`],
    [byteSize, -1, `value must be a number of bytes from 0 to ${Number.MAX_SAFE_INTEGER}`],
    [byteSize, Number.POSITIVE_INFINITY, expect.stringContaining("a number of bytes")],
    [count, 3, undefined],
    [count, 2.5, "value must be a whole number from 0 to 2147483647"],
    [text(4), "abcd", undefined],
    [text(4), "abcde", "value must be a text of at most 4 characters"],
    [oneOf("screen", "window"), "tab", 'value must be one of "screen", "window"'],
    [optional(nullable(text())), null, undefined],
    [optional(nullable(text())), undefined, undefined],
  ] as [Parser<unknown>, unknown, unknown][])("%#: %j", (parse, value, message) => {
    // `toEqual` rather than `toBe`, because one row expects a `stringContaining` matcher, which an
    // identity comparison would not apply.
    expect(refusal(parse, value)).toEqual(message);
  });

  it("names the nested field, and passes records and lists on as they came", () => {
    const requests = listOf(record({ sourceUrl: webAddress, destinationUri: absolutePath }));
    const good = [{ sourceUrl: "https://a.example/x", destinationUri: "/tmp/x", extra: 1 }];
    // Identity, not equality: the list comes back as the same object, with the undeclared field
    // `extra` still in it.
    expect(requests(good, "requests")).toBe(good);
    // Each level extends the field name it was given: the list makes "requests" into
    // "requests[1]", and the record adds ".destinationUri". The first item is valid, so the
    // refusal falls on index 1.
    expect(() =>
      requests([...good, { sourceUrl: "https://a.example/y", destinationUri: "y" }], "requests"),
    ).toThrow("requests[1].destinationUri must be an absolute path without NUL bytes");
    expect(() => listOf(text(), 2)(["a", "b", "c"], "uris")).toThrow(
      "uris must be a list of at most 2 items",
    );
    // An array is also of type "object", and an empty shape has no field that could fail, so only
    // the explicit array test refuses it.
    expect(() => record({})([], "query")).toThrow("query must be a record");
  });

  it("checks arguments by position and ignores surplus ones", () => {
    const parse = positional(["isAuthenticated", oneOf("yes")], ["userId", optional(text())]);
    // The parser walks its two declared fields, not the three arguments, so "surplus" is never
    // looked at and the answer has two entries.
    expect(parse(["yes", undefined, "surplus"])).toEqual(["yes", undefined]);
    // A missing argument reads as `undefined`, which `oneOf` refuses under the argument's declared
    // name.
    expect(() => parse([])).toThrow('isAuthenticated must be one of "yes"');
  });
});

describe("the channel contract", () => {
  it("names each channel once", () => {
    const names = PageChannels.map((spec) => spec.channel);
    // A set drops duplicates: two specs sharing a channel name would make it smaller than the
    // list.
    expect(new Set(names).size).toBe(names.length);
  });
});
