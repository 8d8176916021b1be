// Keeps secrets out of log lines and error records: URLs lose their query and fragment (where
// tokens and signed parameters live), and registered secret values (keys, the log-collection
// token, session cookies) are replaced wherever they appear.

const REDACTED = "[redacted]";

/** Shorter values would match ordinary text and are not worth hiding. */
const MIN_SECRET_LENGTH = 8;

/**
 * A URL written in running text: a scheme, "://" and everything up to a space, a quote, a
 * backslash (JSON escapes) or a closing bracket (stack frames put file addresses in parentheses).
 */
const URL_IN_TEXT = /\b[a-z][a-z0-9+.-]*:\/\/[^\s"'`<>\\()[\]{}]+/gi;

const secrets = new Set<string>();

/** Marks a value that must never appear in a log line or record. */
export function registerSecret(value: string | undefined | null): void {
  if (typeof value === "string" && value.length >= MIN_SECRET_LENGTH) secrets.add(value);
}

/** Cuts the query and the fragment off every URL in the text. */
export function stripUrlQueryAndFragment(text: string): string {
  return text.replace(URL_IN_TEXT, (url) => url.replace(/[?#].*$/s, ""));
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
