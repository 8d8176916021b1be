// Values crossing between a bridge script (run in this process) and its page's main world, in
// the tagged JSON the page agent reads and writes. The crossing keeps the rules of the in-process
// double's context bridge: functions become callables that run back on their own side, promises
// settle on the other side, errors keep only their message, objects arrive as copies without
// their prototype (frozen in the page), dates, patterns, maps, sets and binary data are copied.
import { types } from "node:util";

/** What one side keeps of the other side's functions and promises. */
export interface WireRefs {
  /** A function of this process handed to the page: kept under the id the page calls it by. */
  exportFunction(fn: (...args: unknown[]) => unknown): number;
  /** A promise of this process handed to the page: the page hears when it settles. */
  exportPromise(promise: Promise<unknown>): number;
  /** A page function: calling it calls the page's function with the arguments. */
  importFunction(id: number): (...args: unknown[]) => unknown;
  /** A page promise: settles when the page's promise does. */
  importPromise(id: number): Promise<unknown>;
}

/** What a value that cannot cross throws, on both sides: the page agent is handed this text. */
export const CLONE_FAILURE = "An object could not be cloned.";

/** The typed arrays that cross as their own kind; the page agent is handed the same list. */
export const TYPED_ARRAY_NAMES = [
  "Int8Array",
  "Uint8Array",
  "Uint8ClampedArray",
  "Int16Array",
  "Uint16Array",
  "Int32Array",
  "Uint32Array",
  "Float32Array",
  "Float64Array",
  "BigInt64Array",
  "BigUint64Array",
] as const;

type TypedArrayKind = new (buffer: ArrayBuffer, offset: number, length: number) => unknown;

// No prototype: a kind the page names is only ever one of these.
const TYPED_ARRAYS: Record<string, TypedArrayKind> = Object.assign(
  Object.create(null) as Record<string, TypedArrayKind>,
  Object.fromEntries(TYPED_ARRAY_NAMES.map((name) => [name, globalThis[name]])),
);

function encodeNumber(value: number): unknown {
  if (Number.isNaN(value)) return { $: "n", v: "NaN" };
  if (value === Infinity) return { $: "n", v: "Infinity" };
  if (value === -Infinity) return { $: "n", v: "-Infinity" };
  if (Object.is(value, -0)) return { $: "n", v: "-0" };
  return value;
}

function encodeBytes(value: ArrayBuffer | ArrayBufferView): unknown {
  if (!ArrayBuffer.isView(value)) {
    return { $: "x", t: "ArrayBuffer", v: Buffer.from(value).toString("base64") };
  }
  const bytes = Buffer.from(value.buffer, value.byteOffset, value.byteLength);
  // A Node buffer is a byte array to the page.
  const name = (Object.prototype.toString.call(value) as string).slice(8, -1);
  return {
    $: "x",
    t: name in TYPED_ARRAYS || name === "DataView" ? name : "Uint8Array",
    v: bytes.toString("base64"),
  };
}

function encodeObject(value: object, refs: WireRefs, seen: Set<object>): unknown {
  if (value instanceof Map) {
    return {
      $: "m",
      v: [...value].map(([key, item]) => [encode(key, refs, seen), encode(item, refs, seen)]),
    };
  }
  if (value instanceof Set)
    return { $: "s", v: [...value].map((item) => encode(item, refs, seen)) };
  if (Array.isArray(value)) return Array.from(value, (item) => encode(item, refs, seen));
  const fields: Record<string, unknown> = {};
  for (const [name, item] of Object.entries(value)) fields[name] = encode(item, refs, seen);
  return { $: "o", v: fields };
}

function encode(value: unknown, refs: WireRefs, seen: Set<object>): unknown {
  switch (typeof value) {
    case "undefined":
      return { $: "u" };
    case "boolean":
    case "string":
      return value;
    case "number":
      return encodeNumber(value);
    case "bigint":
      return { $: "b", v: value.toString() };
    case "symbol":
      throw new Error(CLONE_FAILURE);
    case "function":
      return { $: "f", id: refs.exportFunction(value as (...args: unknown[]) => unknown) };
  }
  if (value === null) return null;
  const object = value as object;
  if (seen.has(object)) throw new Error(CLONE_FAILURE);
  if (types.isPromise(object)) return { $: "p", id: refs.exportPromise(object) };
  if (types.isNativeError(object)) return { $: "e", message: (object as Error).message };
  if (types.isDate(object)) return { $: "d", v: (object as Date).getTime() };
  if (types.isRegExp(object)) {
    const pattern = object as RegExp;
    return { $: "r", source: pattern.source, flags: pattern.flags };
  }
  if (types.isAnyArrayBuffer(object) || ArrayBuffer.isView(object)) {
    return encodeBytes(object as ArrayBuffer | ArrayBufferView);
  }
  seen.add(object);
  try {
    return encodeObject(object, refs, seen);
  } finally {
    seen.delete(object);
  }
}

/** A value of this process as the page agent reads it. */
export function encodeForPage(value: unknown, refs: WireRefs): unknown {
  return encode(value, refs, new Set());
}

interface Tagged {
  $?: string;
  [field: string]: unknown;
}

function decodeBytes(kind: string, base64: string): unknown {
  const bytes = Buffer.from(base64, "base64");
  const buffer = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
  if (kind === "ArrayBuffer") return buffer;
  if (kind === "DataView") return new DataView(buffer);
  const TypedArray = TYPED_ARRAYS[kind] ?? Uint8Array;
  const width = (TypedArray as unknown as { BYTES_PER_ELEMENT: number }).BYTES_PER_ELEMENT;
  return new TypedArray(buffer, 0, buffer.byteLength / width);
}

function decodeTagged(wire: Tagged, refs: WireRefs): unknown {
  switch (wire.$) {
    case "u":
      return undefined;
    case "n":
      return wire.v === "-0" ? -0 : Number(wire.v);
    case "b":
      return BigInt(wire.v as string);
    case "f":
      return refs.importFunction(wire.id as number);
    case "p":
      return refs.importPromise(wire.id as number);
    case "e":
      return new Error(String(wire.message));
    case "d":
      return new Date(wire.v as number);
    case "r":
      return new RegExp(wire.source as string, wire.flags as string);
    case "x":
      return decodeBytes(wire.t as string, wire.v as string);
    case "m":
      return new Map(
        (wire.v as [unknown, unknown][]).map(([key, item]) => [
          decodeFromPage(key, refs),
          decodeFromPage(item, refs),
        ]),
      );
    case "s":
      return new Set((wire.v as unknown[]).map((item) => decodeFromPage(item, refs)));
    case "o": {
      const object: Record<string, unknown> = {};
      for (const [name, item] of Object.entries(wire.v as Record<string, unknown>)) {
        object[name] = decodeFromPage(item, refs);
      }
      return object;
    }
    default:
      throw new Error(`Unknown value from the page: ${JSON.stringify(wire).slice(0, 200)}`);
  }
}

/** A value the page agent wrote, as this process sees it. */
export function decodeFromPage(wire: unknown, refs: WireRefs): unknown {
  if (wire === null || typeof wire !== "object") return wire;
  if (Array.isArray(wire)) return wire.map((item) => decodeFromPage(item, refs));
  return decodeTagged(wire as Tagged, refs);
}
