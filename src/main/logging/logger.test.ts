/*
 * Checks that logged text and values are cleaned before an output sees them, and which levels the
 * real outputs let through. The first group swaps in a recording sink for each test and puts the
 * previous one back, so its lines never reach electron-log. The second group uses electron-log
 * itself, with its file moved to a temporary folder and its console silenced. Sink and output
 * levels are module state that outlives a test, so each swap must be undone and the steps of the
 * last test depend on their order.
 */
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import {
  getLogger,
  initLogging,
  logTransports,
  raiseFileLogLevelToDebug,
  useLogSink,
} from "./logger";
import { RecordingLogSink } from "./recording-log-sink";
import {
  isSecretFieldName,
  redactDeep,
  registerSecret,
  sanitizeText,
  stripUrlQueryAndFragment,
} from "./redaction";

describe("log lines keep secrets out", () => {
  let sink: RecordingLogSink;
  let restore: () => void;

  beforeEach(() => {
    sink = new RecordingLogSink();
    restore = useLogSink(sink);
  });
  afterEach(() => restore());

  it.each([
    [
      "a page address",
      "loading https://app.vorna.example/a/b?token=abc#frag now",
      "loading https://app.vorna.example/a/b now",
    ],
    [
      "a stack frame",
      "at load (https://cdn.example/app.js?v=9:1:2)",
      "at load (https://cdn.example/app.js)",
    ],
    [
      "an address in JSON text",
      '{"url":"https://x.example/p?q=1"}',
      '{"url":"https://x.example/p"}',
    ],
    ["an escaped address", '\\"https://x.example/p?sig=s3cr3t\\"', '\\"https://x.example/p\\"'],
    [
      "a file address",
      "file:///opt/app/no-connection.html?retry=1",
      "file:///opt/app/no-connection.html",
    ],
    [
      "a query holding brackets",
      "see https://app.vorna.example/p?sort=(name)&q=[1]&f={x}#t=2 here",
      "see https://app.vorna.example/p here",
    ],
    [
      "an address in brackets and prose",
      "[https://a.example/?x=(1)] and (https://b.example/#top).",
      "[https://a.example/] and (https://b.example/).",
    ],
    ["text without addresses", "nothing to see? #1", "nothing to see? #1"],
  ])("strips the query and fragment of %s", (_case, text, expected) => {
    expect(stripUrlQueryAndFragment(text)).toBe(expected);
  });

  it("sanitises every logged value, errors and records included, and keeps the scope", () => {
    // Registered by value, so it is replaced wherever that text turns up, whatever the field
    // around it is called.
    registerSecret("wk_1234567890abcdefSECRET");
    const log = getLogger("AppUpdater");

    log.warn("Update check failed", new Error("GET https://feed.example/latest.yml?key=k1 failed"));
    log.info({ writeKey: "wk_1234567890abcdefSECRET", url: "https://api.example/v1?auth=1" });

    expect(sink.lines.map(({ level, scope }) => [level, scope])).toEqual([
      ["warn", "AppUpdater"],
      ["info", "AppUpdater"],
    ]);
    const text = sink.allText();
    // The parts of a call are joined by one space and the error is written out by `inspect`, so
    // message and error form a single line.
    expect(text).toContain("Update check failed Error: GET https://feed.example/latest.yml failed");
    expect(text).toContain("[redacted]");
    expect(text).not.toMatch(/key=k1|auth=1|wk_1234567890abcdefSECRET/);
  });

  it("sanitises the texts inside plain values without touching other fields", () => {
    registerSecret("00000000-1111-4222-8333-444444444444");
    // Only the matching characters of the text are replaced, so the slashes around the token stay,
    // and the number passes through unchanged.
    expect(
      redactDeep({
        message: "post to /inputs/00000000-1111-4222-8333-444444444444/",
        n: 3,
        list: ["https://a.example/?x=1"],
      }),
    ).toEqual({ message: "post to /inputs/[redacted]/", n: 3, list: ["https://a.example/"] });
  });

  // Letter case and separators do not matter, but "key" alone is not enough: "apiKey" and
  // "privatekey" count, while "keyboardLayout" must stay readable.
  it.each([
    ["Authorization", true],
    ["proxy-authorization", true],
    ["Cookie", true],
    ["set-cookie", true],
    ["access_token", true],
    ["refreshToken", true],
    ["clientSecret", true],
    ["password", true],
    ["passwd", true],
    ["apiKey", true],
    ["x-api-key", true],
    ["privatekey", true],
    ["content-type", false],
    ["keyboardLayout", false],
    ["url", false],
    ["status", false],
  ])("a field named %j holds a secret: %s", (name, secret) => {
    expect(isSecretFieldName(name)).toBe(secret);
  });

  it("drops credential headers and secret-named fields at any depth, in plain values and logged objects", () => {
    const request = {
      url: "https://api.vorna.example/v1",
      options: { nested: { headers: { Authorization: "Bearer t0k3n", Accept: "*/*" } } },
      answers: [{ "Set-Cookie": ["sid=c00k13"], refresh_token: "r3fr3sh" }],
    };
    // The list under "Set-Cookie" is replaced as a whole by one string, not entry by entry;
    // harmless neighbours such as "Accept" survive.
    expect(redactDeep(request)).toEqual({
      url: "https://api.vorna.example/v1",
      options: { nested: { headers: { Authorization: "[redacted]", Accept: "*/*" } } },
      answers: [{ "Set-Cookie": "[redacted]", refresh_token: "[redacted]" }],
    });
    const error = Object.assign(new TypeError("bad answer"), { request });
    const copy = redactDeep(error);
    // The copy keeps its class, so it still prints as a TypeError.
    expect(copy).toBeInstanceOf(TypeError);
    expect(copy.request.options.nested.headers).toEqual({
      Authorization: "[redacted]",
      Accept: "*/*",
    });
    // Cleaning must work on a copy: the caller still holds this error and may need the real
    // header.
    expect(error.request.options.nested.headers.Authorization).toBe("Bearer t0k3n");

    // A Map keeps its entries outside its own properties, so a walk over object fields alone would
    // leave this cookie readable.
    getLogger("Http").error("failed", error, new Map([["cookie", "sid=c00k13"]]));
    expect(sink.allText()).not.toMatch(/t0k3n|c00k13|r3fr3sh/);
    expect(sink.allText()).toContain("TypeError: bad answer");
  });

  // In plain text the end of the value has to be found: an unquoted header loses the rest of its
  // line, so both cookie pairs go, while a quoted value ends at its closing quote.
  it.each([
    [
      "a header line",
      "GET /me\r\nAuthorization: Bearer t0k3n\r\nAccept: */*",
      "GET /me\r\nAuthorization: [redacted]\r\nAccept: */*",
    ],
    ["a cookie header", "Cookie: a=1; sid=c00k13", "Cookie: [redacted]"],
    [
      "a JSON field",
      '{"password":"hunter22","user":"me"}',
      '{"password":"[redacted]","user":"me"}',
    ],
    ["a quoted header", "{ authorization: 'Bearer t0k3n' }", "{ authorization: '[redacted]' }"],
  ])("removes the value of %s written in text", (_case, text, expected) => {
    expect(sanitizeText(text)).toBe(expected);
  });

  it("never lets a failing output reach the caller", () => {
    // The recording sink is removed before the failing one goes in. Otherwise the new undo would
    // bring the recorder back, and it would still be active in the next group, whose lines would
    // then never reach the file.
    restore();
    restore = useLogSink({
      write() {
        throw new Error("disk full");
      },
    });
    expect(() => getLogger("X").error("still fine")).not.toThrow();
  });
});

describe("log outputs", () => {
  let folder: string;

  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), "vorna-log-"));
    // The outputs are shared by the whole module, so the path is redirected to a fresh folder
    // before each test; the console writer is silenced but its level still applies.
    logTransports.file.resolvePathFn = () => join(folder, "main.log");
    logTransports.console.writeFn = () => undefined;
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  it("writes the file from the set-up on, at info, and debug lines once the updater raised its level", () => {
    // The file output is off at this point, and the line is dropped rather than kept for later, as
    // the check on the file's content shows.
    getLogger().info("before the set-up");
    initLogging();
    expect(logTransports.console.level).toBe("info");
    expect(logTransports.file.level).toBe("info");
    const log = getLogger("NodeFileManager");

    log.debug("before raise");
    log.info("an info line");
    // Lifts the level for later lines only: "before raise" was already turned away at info and
    // does not come back.
    raiseFileLogLevelToDebug();
    log.debug("after raise");

    // Read straight after the last call, which relies on the file output writing synchronously.
    const file = readFileSync(join(folder, "main.log"), "utf8");
    expect(file).toContain("an info line");
    expect(file).toContain("(NodeFileManager)");
    expect(file).not.toContain("before the set-up");
    expect(file).not.toContain("before raise");
    expect(file).toContain("after raise");
    // Raising the file's level must leave the console alone, or debug lines would show up there
    // too.
    expect(logTransports.console.level).toBe("info");
  });
});
