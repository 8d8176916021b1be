// Keeps secrets out of log lines and error records: URLs lose their query and fragment (where
// tokens and signed parameters live), and registered secret values (keys, the log-collection
// token, session cookies) are replaced wherever they appear.

const REDACTED = "[redacted]";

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
  return redactSecrets(stripUrlQueryAndFragment(text));
}

/** Sanitises every text inside a plain value (objects, arrays), keys included. */
export function sanitizeValue<T>(value: T): T {
  return sanitizePlain(value, new WeakMap()) as T;
}

function sanitizePlain(value: unknown, seen: WeakMap<object, unknown>): unknown {
  if (typeof value === "string") return sanitizeText(value);
  if (value === null || typeof value !== "object") return value;
  const known = seen.get(value);
  if (known !== undefined) return known;
  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    seen.set(value, copy);
    for (const item of value) copy.push(sanitizePlain(item, seen));
    return copy;
  }
  const copy: Record<string, unknown> = {};
  seen.set(value, copy);
  for (const [key, item] of Object.entries(value))
    copy[sanitizeText(key)] = sanitizePlain(item, seen);
  return copy;
}
