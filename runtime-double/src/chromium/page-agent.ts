// The page's end of the bridge crossing, injected into every new top-level document of a window
// that has a bridge script, before any script of the page runs. The bridge script itself runs in
// the main process (it needs the file system); this agent places what it exposes into the page's
// main world and carries calls across:
//
// - page → main process, synchronously: a call stops at a `debugger` statement inside the agent;
//   the main process reads the request from the paused frame, answers into it and resumes. No
//   network request is made, so no content security policy or service worker is involved.
// - main process → page: messages handed to the agent's receiver, whose handle the main process
//   took from the first paused frame of the document. While the page waits in a call, messages
//   are held and delivered once the call has returned, so page code never runs inside a call.
//
// Nothing of the agent is reachable from the page: everything lives in this function's scope,
// the built-ins it uses are taken before the page's scripts run, and a paused frame is served
// only when it carries the secret token the main process embedded. The source text of
// `vornaPageAgent` is injected as it is, so it must not refer to anything outside itself: what
// it shares with this process's end (the typed-array kinds of the crossing, its failure text)
// comes as arguments.
import { CLONE_FAILURE, TYPED_ARRAY_NAMES } from "./bridge-wire";

/** Text thrown by a call made while another call waits (only possible from a debugger evaluation). */
export const NESTED_CALL_MESSAGE = "The desktop bridge is busy with another call";

/* eslint-disable @typescript-eslint/no-explicit-any -- the agent handles arbitrary page values */
export function vornaPageAgent(
  token: string,
  nestedCallMessage: string,
  cloneFailureMessage: string,
  typedArrayNames: readonly string[],
): void {
  "use strict";
  if (window !== window.top) return;
  // Tells this document's calls from those of the page's earlier and later documents (which may
  // live in other processes of the browser).
  const documentId = Array.from(crypto.getRandomValues(new Uint8Array(12)), (byte) =>
    byte.toString(16).padStart(2, "0"),
  ).join("");

  const NativeError = Error;
  const NativePromise = Promise;
  const NativeMap = Map;
  const NativeSet = Set;
  const NativeDate = Date;
  const NativeRegExp = RegExp;
  const NativeArrayBuffer = ArrayBuffer;
  const NativeUint8Array = Uint8Array;
  const NativeDataView = DataView;
  const BigIntOf = BigInt;
  const StringOf = String;
  const NumberOf = Number;
  const jsonParse = JSON.parse;
  const jsonStringify = JSON.stringify;
  const freeze = Object.freeze;
  const keysOf = Object.keys;
  const defineProperty = Object.defineProperty;
  const createObject = Object.create;
  const isArray = Array.isArray;
  const isView = ArrayBuffer.isView;
  const apply = Reflect.apply;
  const bind = Function.prototype.bind;
  const fromCharCode = String.fromCharCode;
  const charCodeAt = String.prototype.charCodeAt;
  const objectTag = Object.prototype.toString;
  const mapForEach = Map.prototype.forEach;
  const mapSet = Map.prototype.set;
  const setForEach = Set.prototype.forEach;
  const setAdd = Set.prototype.add;
  const setHas = Set.prototype.has;
  const setDelete = Set.prototype.delete;
  const promiseThen = Promise.prototype.then;
  const dateTime = Date.prototype.getTime;
  const regExpSource = Object.getOwnPropertyDescriptor(RegExp.prototype, "source")!.get!;
  const regExpFlags = Object.getOwnPropertyDescriptor(RegExp.prototype, "flags")!.get!;
  const viewBuffer = Object.getOwnPropertyDescriptor(
    Object.getPrototypeOf(Uint8Array.prototype),
    "buffer",
  )!.get!;
  const dataViewBuffer = Object.getOwnPropertyDescriptor(DataView.prototype, "buffer")!.get!;
  const toBase64 = window.btoa;
  const fromBase64 = window.atob;
  const later = window.setTimeout;
  const typedArrays: Record<string, any> = createObject(null);
  for (let index = 0; index < typedArrayNames.length; index++) {
    const name = typedArrayNames[index]!;
    typedArrays[name] = (window as any)[name];
  }

  const pageFunctions: Record<number, (...args: unknown[]) => unknown> = createObject(null);
  const mainPromises: Record<
    number,
    { resolve(value: unknown): void; reject(error: unknown): void }
  > = createObject(null);
  let nextPageFunction = 1;
  let nextPagePromise = 1;
  let exchanges = 0;
  let waiting = false;
  let held: unknown[] = [];

  /**
   * Stops for the main process, which reads the request from the paused frame's `this` and
   * writes the reply into it (by `this`, which no bundler renames).
   */
  function pauseForMain(this: {
    token: string;
    document: string;
    call: number;
    request: string;
    reply: string;
  }): void {
    waiting = true;
    try {
      // eslint-disable-next-line no-debugger -- the main process serves the call here
      debugger;
    } finally {
      waiting = false;
    }
  }

  /**
   * Pauses until the main process has answered. It answers every pause it reads, but a pause can
   * end unanswered: a resume meant for a pause of a document that navigation took away meanwhile
   * can reach this one. The exchange then pauses again (a few times at most: without a debugger
   * attached a `debugger` statement does not stop).
   */
  function crossToMain(exchange: { reply: string }): void {
    for (let pause = 0; pause < 5 && exchange.reply === ""; pause++) {
      apply(pauseForMain, exchange, []);
    }
  }

  function callMain(request: unknown): any {
    if (waiting) throw new NativeError(nestedCallMessage);
    const exchange = {
      token,
      document: documentId,
      call: ++exchanges,
      request: jsonStringify(request),
      reply: "",
    };
    crossToMain(exchange);
    if (held.length > 0) later(deliverHeld, 0);
    if (exchange.reply === "") throw new NativeError("The desktop bridge did not answer");
    return jsonParse(exchange.reply);
  }

  function tagOf(value: object): string {
    return apply(objectTag, value, []) as string;
  }

  function bytesToBase64(bytes: Uint8Array): string {
    let text = "";
    for (let index = 0; index < bytes.length; index++) text += fromCharCode(bytes[index]!);
    return toBase64(text);
  }

  function base64ToBytes(text: string): Uint8Array {
    const binary = fromBase64(text);
    const bytes = new NativeUint8Array(binary.length);
    for (let index = 0; index < binary.length; index++) {
      bytes[index] = apply(charCodeAt, binary, [index]) as number;
    }
    return bytes;
  }

  function encodeNumber(value: number): unknown {
    if (value !== value) return { $: "n", v: "NaN" };
    if (value === 1 / 0) return { $: "n", v: "Infinity" };
    if (value === -1 / 0) return { $: "n", v: "-Infinity" };
    if (value === 0 && 1 / value < 0) return { $: "n", v: "-0" };
    return value;
  }

  function encodeBytes(value: object): unknown {
    const tag = tagOf(value).slice(8, -1);
    if (tag === "ArrayBuffer") {
      return { $: "x", t: tag, v: bytesToBase64(new NativeUint8Array(value as ArrayBuffer)) };
    }
    const view = value as ArrayBufferView;
    const buffer =
      value instanceof NativeDataView
        ? apply(dataViewBuffer, value, [])
        : apply(viewBuffer, value, []);
    const bytes = new NativeUint8Array(buffer as ArrayBuffer, view.byteOffset, view.byteLength);
    return { $: "x", t: tag, v: bytesToBase64(bytes) };
  }

  function registerPageFunction(fn: (...args: unknown[]) => unknown): number {
    const id = nextPageFunction++;
    pageFunctions[id] = fn;
    return id;
  }

  function registerPagePromise(promise: Promise<unknown>): number {
    const id = nextPagePromise++;
    const settle = (ok: boolean) => (value: unknown) => {
      try {
        callMain({ k: "settle", p: id, ok, v: encode(value, new NativeSet()) });
      } catch (error) {
        reportLater(error);
      }
    };
    apply(promiseThen, promise, [settle(true), settle(false)]);
    return id;
  }

  /** A page value as it crosses the bridge towards the main process. */
  function encode(value: unknown, seen: Set<object>): unknown {
    switch (typeof value) {
      case "undefined":
        return { $: "u" };
      case "boolean":
      case "string":
        return value;
      case "number":
        return encodeNumber(value);
      case "bigint":
        return { $: "b", v: StringOf(value) };
      case "symbol":
        throw new NativeError(cloneFailureMessage);
      case "function":
        return { $: "f", id: registerPageFunction(value as (...args: unknown[]) => unknown) };
    }
    if (value === null) return null;
    const object = value as object;
    if (apply(setHas, seen, [object])) throw new NativeError(cloneFailureMessage);
    if (object instanceof NativePromise) return { $: "p", id: registerPagePromise(object) };
    if (object instanceof NativeError) return { $: "e", message: StringOf(object.message) };
    if (object instanceof NativeDate) return { $: "d", v: apply(dateTime, object, []) };
    if (object instanceof NativeRegExp) {
      return {
        $: "r",
        source: apply(regExpSource, object, []),
        flags: apply(regExpFlags, object, []),
      };
    }
    if (object instanceof NativeArrayBuffer || isView(object)) return encodeBytes(object);
    apply(setAdd, seen, [object]);
    try {
      if (object instanceof NativeMap) {
        const entries: unknown[] = [];
        apply(mapForEach, object, [
          (item: unknown, key: unknown) =>
            (entries[entries.length] = [encode(key, seen), encode(item, seen)]),
        ]);
        return { $: "m", v: entries };
      }
      if (object instanceof NativeSet) {
        const items: unknown[] = [];
        apply(setForEach, object, [(item: unknown) => (items[items.length] = encode(item, seen))]);
        return { $: "s", v: items };
      }
      if (isArray(object)) {
        const items: unknown[] = [];
        for (let index = 0; index < object.length; index++)
          items[index] = encode(object[index], seen);
        return items;
      }
      const fields: Record<string, unknown> = createObject(null);
      const names = keysOf(object);
      for (let index = 0; index < names.length; index++) {
        const name = names[index]!;
        fields[name] = encode((object as Record<string, unknown>)[name], seen);
      }
      return { $: "o", v: fields };
    } finally {
      apply(setDelete, seen, [object]);
    }
  }

  function encodeArguments(args: ArrayLike<unknown>): unknown[] {
    const encoded: unknown[] = [];
    for (let index = 0; index < args.length; index++)
      encoded[index] = encode(args[index], new NativeSet());
    return encoded;
  }

  /** A function of the main process: calling it waits for its answer, as the runtime's does. */
  function mainFunction(id: number): (...args: unknown[]) => unknown {
    function callAcross(...args: unknown[]): unknown {
      const reply = callMain({ k: "call", fn: id, args: encodeArguments(args) });
      if (reply.ok) return decode(reply.v);
      throw decode(reply.e);
    }
    return apply(bind, callAcross, [undefined]) as (...args: unknown[]) => unknown;
  }

  function mainPromise(id: number): Promise<unknown> {
    return new NativePromise((resolve, reject) => {
      mainPromises[id] = { resolve, reject };
    });
  }

  function decodeNumber(text: string): number {
    return text === "-0" ? -0 : NumberOf(text);
  }

  function decodeBytes(kind: string, text: string): unknown {
    const bytes = base64ToBytes(text);
    if (kind === "ArrayBuffer") return bytes.buffer;
    if (kind === "DataView") return new NativeDataView(bytes.buffer);
    const TypedArray = typedArrays[kind] ?? NativeUint8Array;
    return new TypedArray(bytes.buffer, 0, bytes.byteLength / TypedArray.BYTES_PER_ELEMENT);
  }

  /** A main-process value as it arrives in the page: objects frozen, functions callable. */
  function decode(wire: any): any {
    if (wire === null || typeof wire !== "object") return wire;
    if (isArray(wire)) {
      const items: unknown[] = [];
      for (let index = 0; index < wire.length; index++) items[index] = decode(wire[index]);
      return items;
    }
    switch (wire.$) {
      case "u":
        return undefined;
      case "n":
        return decodeNumber(wire.v);
      case "b":
        return BigIntOf(wire.v);
      case "f":
        return mainFunction(wire.id);
      case "p":
        return mainPromise(wire.id);
      case "e":
        return new NativeError(wire.message);
      case "d":
        return new NativeDate(wire.v);
      case "r":
        return new NativeRegExp(wire.source, wire.flags);
      case "x":
        return decodeBytes(wire.t, wire.v);
      case "m": {
        const map = new NativeMap();
        for (let index = 0; index < wire.v.length; index++) {
          apply(mapSet, map, [decode(wire.v[index][0]), decode(wire.v[index][1])]);
        }
        return map;
      }
      case "s": {
        const set = new NativeSet();
        for (let index = 0; index < wire.v.length; index++)
          apply(setAdd, set, [decode(wire.v[index])]);
        return set;
      }
      default: {
        const object: Record<string, unknown> = {};
        const names = keysOf(wire.v);
        for (let index = 0; index < names.length; index++) {
          const name = names[index]!;
          object[name] = decode(wire.v[name]);
        }
        return freeze(object);
      }
    }
  }

  function reportLater(error: unknown): void {
    later(() => {
      throw error;
    }, 0);
  }

  function deliver(message: any): void {
    if (message.k === "call") {
      const fn = pageFunctions[message.fn];
      if (!fn) return;
      try {
        apply(fn, undefined, decode(message.args));
      } catch (error) {
        reportLater(error);
      }
    } else if (message.k === "settle") {
      const pending = mainPromises[message.p];
      if (!pending) return;
      delete mainPromises[message.p];
      if (message.ok) pending.resolve(decode(message.v));
      else pending.reject(decode(message.v));
    } else if (message.k === "expose") {
      expose(message.key, message.v);
    }
  }

  function deliverHeld(): void {
    if (waiting) return;
    const messages = held;
    held = [];
    for (let index = 0; index < messages.length; index++) deliver(messages[index]);
  }

  /** What the main process sends; held while the page waits in a call. */
  function receive(json: string): void {
    const messages = jsonParse(json);
    for (let index = 0; index < messages.length; index++) held[held.length] = messages[index];
    if (!waiting) deliverHeld();
  }

  function expose(key: string, value: unknown): void {
    defineProperty(window, key, {
      value: decode(value),
      writable: true,
      enumerable: true,
      configurable: true,
    });
  }

  function runInMainWorld(fn: (...args: unknown[]) => unknown, args: unknown): void {
    try {
      apply(fn, undefined, decode(args));
    } catch (error) {
      reportLater(error);
    }
  }

  // The document's start: the main process runs the bridge script for this document and answers
  // what it placed into the main world, in order; the functions it runs there arrive compiled.
  const start = {
    token,
    document: documentId,
    call: ++exchanges,
    request: jsonStringify({ k: "start", url: location.href }),
    reply: "",
    receive,
    runs: [] as ((...args: unknown[]) => unknown)[],
  };
  crossToMain(start);
  if (start.reply === "") return;
  const steps = jsonParse(start.reply);
  // Null: the main process could not start the bridge for this document.
  if (!isArray(steps)) return;
  for (let index = 0; index < steps.length; index++) {
    const step = steps[index];
    if (step.k === "expose") expose(step.key, step.v);
    else runInMainWorld(start.runs[step.run]!, step.args);
  }
  if (held.length > 0) later(deliverHeld, 0);
}
/* eslint-enable @typescript-eslint/no-explicit-any */

/** The agent as a script for `Page.addScriptToEvaluateOnNewDocument`. */
export function pageAgentScript(token: string): string {
  const args = [token, NESTED_CALL_MESSAGE, CLONE_FAILURE, TYPED_ARRAY_NAMES]
    .map((value) => JSON.stringify(value))
    .join(", ");
  return `(${vornaPageAgent.toString()})(${args});`;
}
