// Keeps secrets out of log lines, error records and error reports: URLs lose their query and
// fragment (where tokens and signed parameters live), registered secret values (keys, the
// log-collection token, session cookies) are replaced wherever they appear, and so are the values
// of credential headers and of every field whose name says it holds a secret, at any depth.

const REDACTED = "[redacted]";

/** Headers whose values are credentials. */
const CREDENTIAL_HEADERS = new Set([
  "authorization",
  "proxy-authorization",
  "cookie",
  "set-cookie",
]);

/** Words of a field's name that say it holds a secret. */
const SECRET_WORDS = /token|secret|passw(?:or)?d/;

/** The words of a name: "apiKey", "api_key" and "x-api-key" all hold the word "key". */
function nameWords(name: string): string[] {
  return name
    .replace(/([a-z0-9])([A-Z])/g, "$1 $2")
    .toLowerCase()
    .split(/[^a-z0-9]+/);
}

/** Whether a header or field of this name holds a secret, by its name alone. */
export function isSecretFieldName(name: string): boolean {
  const lower = name.toLowerCase();
  if (CREDENTIAL_HEADERS.has(lower) || SECRET_WORDS.test(lower)) return true;
  // "apikey" and "privatekey" are one word; a key is a secret wherever the name ends in one.
  return /keys?$/.test(lower) || nameWords(name).some((word) => word === "key" || word === "keys");
}

/** `"authorization": "…"` in JSON text, and every other secret-named field written so. */
const QUOTED_FIELD = /(["'])([^"'\\\n]{1,64})\1(\s*:\s*)(["'])((?:[^\\]|\\.)*?)\4/g;
/** A credential header written as a line of a request or an answer ("Cookie: a=1; b=2"). */
const HEADER_LINE =
  /\b(authorization|proxy-authorization|set-cookie|cookie)(\s*:\s*)(?:(["'])[^\r\n]*?\3|[^\r\n"']+)/gi;

function redactFieldsInText(text: string): string {
  return text
    .replace(QUOTED_FIELD, (field, quote: string, name: string, colon: string, open: string) =>
      isSecretFieldName(name) ? `${quote}${name}${quote}${colon}${open}${REDACTED}${open}` : field,
    )
    .replace(HEADER_LINE, (_line, name: string, colon: string, quote?: string) => {
      const mark = quote ?? "";
      return `${name}${colon}${mark}${REDACTED}${mark}`;
    });
}

/** Shorter values would match ordinary text and are not worth hiding. */
const MIN_SECRET_LENGTH = 8;

/**
 * A URL written in running text: a scheme, "://" and everything up to a space, a quote or a
 * backslash (JSON escapes). Brackets do not end it: a query may hold them unencoded, and cutting
 * there would leave the rest of the query in the text.
 */
const URL_IN_TEXT = /\b[a-z][a-z0-9+.-]*:\/\/[^\s"'`<>\\]+/gi;

const OPENING_OF: Readonly<Record<string, string>> = { ")": "(", "]": "[", "}": "{" };
const TRAILING_PUNCTUATION = ".,;:!";

const secrets = new Set<string>();

/** Marks a value that must never appear in a log line or record. */
export function registerSecret(value: string | undefined | null): void {
  if (typeof value === "string" && value.length >= MIN_SECRET_LENGTH) secrets.add(value);
}

/**
 * The end of a cut-off query that belongs to the text around the URL: closing brackets that the
 * query did not open (the parentheses of a stack frame) and the punctuation after them.
 */
function textAroundUrl(tail: string): string {
  const open: string[] = [];
  const outside: boolean[] = [];
  for (let index = 0; index < tail.length; index += 1) {
    const char = tail[index];
    const opening = OPENING_OF[char];
    if (opening === undefined) {
      if (char === "(" || char === "[" || char === "{") open.push(char);
      outside.push(TRAILING_PUNCTUATION.includes(char));
    } else if (open.at(-1) === opening) {
      open.pop();
      outside.push(false);
    } else {
      outside.push(true);
    }
  }
  let start = tail.length;
  while (start > 0 && outside[start - 1]) start -= 1;
  return tail.slice(start);
}

/** Cuts the query and the fragment off every URL in the text. */
export function stripUrlQueryAndFragment(text: string): string {
  return text.replace(URL_IN_TEXT, (url) => {
    const cut = url.search(/[?#]/);
    return cut < 0 ? url : url.slice(0, cut) + textAroundUrl(url.slice(cut));
  });
}

function redactSecrets(text: string): string {
  let result = text;
  for (const secret of secrets) {
    if (result.includes(secret)) result = result.split(secret).join(REDACTED);
  }
  return result;
}

/** The text as it may be written to a log or posted in a record. */
export function sanitizeText(text: string): string {
  return redactFieldsInText(redactSecrets(stripUrlQueryAndFragment(text)));
}

/** Deeper than any logged value is shown, so nothing below it is written. */
const MAX_REDACTION_DEPTH = 12;

type Seen = WeakMap<object, unknown>;

function isLeafObject(value: object): boolean {
  return (
    value instanceof Date ||
    value instanceof RegExp ||
    value instanceof Promise ||
    value instanceof WeakMap ||
    value instanceof WeakSet ||
    value instanceof ArrayBuffer ||
    ArrayBuffer.isView(value)
  );
}

/** fetch's `Headers`, whose entries are no own fields. */
function isHeaders(value: object): value is Headers {
  return Object.prototype.toString.call(value) === "[object Headers]";
}

function redactEntry(name: unknown, item: unknown, depth: number, seen: Seen): unknown {
  return typeof name === "string" && isSecretFieldName(name)
    ? REDACTED
    : redactValue(item, depth + 1, seen);
}

/** A copy of an error that stays an error of its kind, with every field redacted. */
function redactError(error: Error, depth: number, seen: Seen): Error {
  const copy = new Error(sanitizeText(String(error.message)));
  Object.setPrototypeOf(copy, Object.getPrototypeOf(error));
  seen.set(error, copy);
  for (const name of Object.getOwnPropertyNames(error)) {
    if (name === "message") continue;
    const descriptor = Object.getOwnPropertyDescriptor(error, name);
    if (!descriptor || !("value" in descriptor)) continue;
    Object.defineProperty(copy, name, {
      ...descriptor,
      value: redactEntry(name, descriptor.value, depth, seen),
    });
  }
  return copy;
}

function redactObject(value: object, depth: number, seen: Seen): object {
  const copy = Object.create(Object.getPrototypeOf(value)) as Record<string, unknown>;
  seen.set(value, copy);
  for (const [name, item] of Object.entries(value)) {
    copy[sanitizeText(name)] = redactEntry(name, item, depth, seen);
  }
  return copy;
}

function redactValue(value: unknown, depth: number, seen: Seen): unknown {
  if (typeof value === "string") return sanitizeText(value);
  if (value === null || typeof value !== "object" || isLeafObject(value)) return value;
  const known = seen.get(value);
  if (known !== undefined) return known;
  if (depth >= MAX_REDACTION_DEPTH) return "[too deep to show]";
  if (value instanceof URL) return sanitizeText(value.href);
  if (value instanceof Error) return redactError(value, depth, seen);
  if (Array.isArray(value)) return value.map((item) => redactValue(item, depth + 1, seen));
  if (value instanceof Set)
    return new Set([...value].map((item) => redactValue(item, depth + 1, seen)));
  if (value instanceof Map || isHeaders(value)) {
    const entries = [...(value as Map<unknown, unknown>).entries()];
    return new Map(entries.map(([name, item]) => [name, redactEntry(name, item, depth, seen)]));
  }
  return redactObject(value, depth, seen);
}

/**
 * A copy of any value fit for a log line or an error report: errors stay errors of their kind,
 * texts (field names included) are sanitised, and credential headers and secret-named fields
 * lose their values.
 */
export function redactDeep<T>(value: T): T {
  return redactValue(value, 0, new WeakMap()) as T;
}
