// Turns any thrown value into plain data that survives JSON: an error becomes its name, message,
// stack and other own fields (code, cause, nested errors...), and plain values pass unchanged.

const MAX_DEPTH = 10;
const CIRCULAR = "[Circular]";

export type PlainValue =
  string | number | boolean | null | undefined | PlainValue[] | { [key: string]: PlainValue };

function isErrorLike(value: object): value is Error {
  return value instanceof Error || Object.prototype.toString.call(value) === "[object Error]";
}

function readField(source: object, key: string): unknown {
  try {
    return (source as Record<string, unknown>)[key];
  } catch (error) {
    return `[unreadable: ${error instanceof Error ? error.message : "field"}]`;
  }
}

function serializeErrorObject(error: Error, depth: number, seen: Set<object>): PlainValue {
  const plain: { [key: string]: PlainValue } = {};
  for (const key of ["name", "message", "stack"]) {
    const value = readField(error, key);
    if (value !== undefined) plain[key] = toPlain(value, depth + 1, seen);
  }
  // Own fields such as `code`, `errno`, `cause` (own but not enumerable) and `errors`.
  for (const key of Object.getOwnPropertyNames(error)) {
    if (key in plain) continue;
    const value = readField(error, key);
    if (typeof value !== "function") plain[key] = toPlain(value, depth + 1, seen);
  }
  return plain;
}

function serializeObject(value: object, depth: number, seen: Set<object>): PlainValue {
  if (Array.isArray(value)) return value.map((item) => toPlain(item, depth + 1, seen));
  const plain: { [key: string]: PlainValue } = {};
  for (const key of Object.keys(value)) {
    const item = readField(value, key);
    if (typeof item !== "function") plain[key] = toPlain(item, depth + 1, seen);
  }
  return plain;
}

function toPlain(value: unknown, depth: number, seen: Set<object>): PlainValue {
  if (value === null || value === undefined) return value;
  switch (typeof value) {
    case "string":
    case "boolean":
      return value;
    case "number":
      return Number.isFinite(value) ? value : String(value);
    case "bigint":
    case "symbol":
      return value.toString();
    case "function":
      return undefined;
  }
  const object = value as object;
  if (seen.has(object)) return CIRCULAR;
  if (depth >= MAX_DEPTH) return "[Object]";
  seen.add(object);
  try {
    if (isErrorLike(object)) return serializeErrorObject(object, depth, seen);
    if (object instanceof Date) return Number.isNaN(object.getTime()) ? null : object.toISOString();
    return serializeObject(object, depth, seen);
  } finally {
    seen.delete(object);
  }
}

/** The value as plain fields; a value that is already plain comes back equal to itself. */
export function serializeError(value: unknown): PlainValue {
  return toPlain(value, 0, new Set());
}
