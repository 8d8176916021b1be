// The checks every value a page sends passes before the main process acts on it. A parser
// answers the value it accepts (the value itself, not a copy, so records travel on unchanged)
// or throws an `ArgumentError` naming the field and what it must be. Pure code: both processes
// carry it.

export class ArgumentError extends Error {
  constructor(
    readonly field: string,
    readonly expectation: string,
  ) {
    super(`${field} must be ${expectation}`);
    this.name = "ArgumentError";
  }
}

export type Parser<T> = (value: unknown, field: string) => T;

/** The checks of a whole argument list; surplus arguments are ignored. */
export type ArgumentsParser<Args extends unknown[]> = (args: readonly unknown[]) => Args;

/** The longest path Windows accepts; nothing longer names a real file. */
export const MAX_PATH_LENGTH = 32_767;
/** Signed storage addresses are long, but not this long. */
export const MAX_ADDRESS_LENGTH = 65_536;
/** Names, ids, event names and file names. */
export const MAX_NAME_LENGTH = 1_024;
/** A saved audio session, the longest text a page hands over. */
export const MAX_DOCUMENT_LENGTH = 16 * 1024 * 1024;
/** Items of one batch (files to copy, delete or transfer). */
export const MAX_LIST_LENGTH = 100_000;
/** Entries of a map (feature flags, metadata). */
export const MAX_RECORD_ENTRIES = 10_000;
/** Badge counts: what a 32-bit counter holds. */
export const MAX_COUNT = 2 ** 31 - 1;

function fail(field: string, expectation: string): never {
  throw new ArgumentError(field, expectation);
}

/** Any value: the channel layer has already cloned it, and the receiver only compares it. */
export const anyValue: Parser<unknown> = (value) => value;

export function text(maxLength = MAX_NAME_LENGTH): Parser<string> {
  return (value, field) => {
    if (typeof value !== "string") fail(field, "a text");
    if (value.length > maxLength) fail(field, `a text of at most ${maxLength} characters`);
    return value;
  };
}

/** POSIX "/…", Windows "C:\…" or "C:/…", and network shares "\\server\…". */
const ABSOLUTE_PATH = /^(?:\/|\\\\|[A-Za-z]:[\\/])/;

/**
 * A local path that means the same whatever folder the process runs in: relative paths would
 * resolve against it, and a NUL byte would cut the path short inside the system's own calls.
 */
export const absolutePath: Parser<string> = (value, field) => {
  const expectation = "an absolute path without NUL bytes";
  if (typeof value !== "string" || !ABSOLUTE_PATH.test(value) || value.includes("\0")) {
    fail(field, expectation);
  }
  if (value.length > MAX_PATH_LENGTH)
    fail(field, `a path of at most ${MAX_PATH_LENGTH} characters`);
  return value;
};

/** An address the main process fetches or sends to: http or https, nothing else. */
export const webAddress: Parser<string> = (value, field) => {
  const expectation = "an http or https address";
  if (typeof value !== "string") fail(field, expectation);
  if (value.length > MAX_ADDRESS_LENGTH) {
    fail(field, `an address of at most ${MAX_ADDRESS_LENGTH} characters`);
  }
  let protocol: string;
  try {
    protocol = new URL(value).protocol;
  } catch {
    fail(field, expectation);
  }
  if (protocol !== "http:" && protocol !== "https:") fail(field, expectation);
  return value;
};

/** Any number; where a non-finite one matters, the receiver refuses it in its own terms. */
export const number: Parser<number> = (value, field) => {
  if (typeof value !== "number") fail(field, "a number");
  return value;
};

/** A size in bytes, as an estimate or an answer: a finite number from 0 up. */
export const byteSize: Parser<number> = (value, field) => {
  if (typeof value !== "number" || !(value >= 0 && value <= Number.MAX_SAFE_INTEGER)) {
    fail(field, `a number of bytes from 0 to ${Number.MAX_SAFE_INTEGER}`);
  }
  return value;
};

export const count: Parser<number> = (value, field) => {
  if (typeof value !== "number" || !Number.isInteger(value) || value < 0 || value > MAX_COUNT) {
    fail(field, `a whole number from 0 to ${MAX_COUNT}`);
  }
  return value;
};

export const boolean: Parser<boolean> = (value, field) => {
  if (typeof value !== "boolean") fail(field, "true or false");
  return value;
};

export function oneOf<const T extends readonly string[]>(...values: T): Parser<T[number]> {
  const expectation = `one of ${values.map((value) => `"${value}"`).join(", ")}`;
  return (value, field) => {
    if (!values.includes(value as string)) fail(field, expectation);
    return value as T[number];
  };
}

export function optional<T>(parse: Parser<T>): Parser<T | undefined> {
  return (value, field) => (value === undefined ? undefined : parse(value, field));
}

export function nullable<T>(parse: Parser<T>): Parser<T | null> {
  return (value, field) => (value === null ? null : parse(value, field));
}

export function listOf<T>(parse: Parser<T>, maxLength = MAX_LIST_LENGTH): Parser<T[]> {
  return (value, field) => {
    if (!Array.isArray(value)) fail(field, "a list");
    if (value.length > maxLength) fail(field, `a list of at most ${maxLength} items`);
    value.forEach((item, index) => parse(item, `${field}[${index}]`));
    return value as T[];
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A map of any values under text keys (feature flags, a clip's metadata). */
export function anyRecord(maxEntries = MAX_RECORD_ENTRIES): Parser<Record<string, unknown>> {
  return (value, field) => {
    if (!isRecord(value)) fail(field, "a record");
    if (Object.keys(value).length > maxEntries) {
      fail(field, `a record of at most ${maxEntries} entries`);
    }
    return value;
  };
}

type Shape = Record<string, Parser<unknown>>;
/** Fields whose parser accepts a missing value may be left out. */
type OptionalKeys<S extends Shape> = {
  [K in keyof S]: undefined extends ReturnType<S[K]> ? K : never;
}[keyof S];
type RecordOf<S extends Shape> = {
  [K in Exclude<keyof S, OptionalKeys<S>>]: ReturnType<S[K]>;
} & { [K in OptionalKeys<S>]?: ReturnType<S[K]> };

/** A record whose named fields pass their parsers; other fields pass on untouched. */
export function record<S extends Shape>(shape: S): Parser<RecordOf<S>> {
  return (value, field) => {
    if (!isRecord(value)) fail(field, "a record");
    for (const [key, parse] of Object.entries(shape)) parse(value[key], `${field}.${key}`);
    return value as RecordOf<S>;
  };
}

type Field<T> = readonly [name: string, parse: Parser<T>];
type ValuesOf<F extends readonly Field<unknown>[]> = {
  -readonly [K in keyof F]: F[K] extends Field<infer T> ? T : never;
};

/** The argument list, by position, each argument under its name in refusals. */
export function positional<const F extends readonly Field<unknown>[]>(
  ...fields: F
): ArgumentsParser<ValuesOf<F>> {
  return (args) => fields.map(([name, parse], index) => parse(args[index], name)) as ValuesOf<F>;
}

export const noArguments: ArgumentsParser<[]> = () => [];
