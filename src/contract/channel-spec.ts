// What a channel is in the contract: its name, style, who may call it, from when the main
// process serves it, the checks of its arguments and the type of its answer. The page's request
// functions, the main process's handlers and the channel catalogue are all typed and named from
// these records, so a channel's name is written once.
import type { ArgumentError, ArgumentsParser } from "./argument-parsers";

export type ChannelStyle = "one-way" | "request" | "synchronous";

/**
 * Who may call a channel:
 * - "trusted-page": the top frame of the main window's page while it shows a trusted address;
 * - "trusted-or-offline-page": the same, or the offline page the main window shows in its place;
 * - "own-window": the top frame of the page of the window the message is about (the sender's);
 * - "test-link-dialog": the top frame of the test-link dialog's own page.
 */
export type SenderLevel =
  "trusted-page" | "trusted-or-offline-page" | "own-window" | "test-link-dialog";

/**
 * From when the main process has a receiver: its start steps, the runtime's ready event, the
 * one-time set-up, while a test-link dialog is open, or while a transfer runs.
 */
export type ReceiverFrom = "start" | "ready" | "set-up" | "dialog" | "transfer";

export type ServedPlatform = "darwin" | "win32" | "linux";

/** Carries the answer's type only; it has no value. */
export type AnswerType<Answer> = (() => Answer) | undefined;

interface SpecOf<Name extends string, Style extends ChannelStyle, Args extends unknown[]> {
  readonly channel: Name;
  readonly style: Style;
  readonly access: SenderLevel;
  readonly from: ReceiverFrom;
  /** The platforms it is served on, when not all. */
  readonly platforms?: readonly ServedPlatform[];
  readonly parse: ArgumentsParser<Args>;
}

export type OneWaySpec<Args extends unknown[] = unknown[], Name extends string = string> = SpecOf<
  Name,
  "one-way",
  Args
>;

export interface RequestSpec<
  Args extends unknown[] = unknown[],
  Answer = unknown,
  Name extends string = string,
> extends SpecOf<Name, "request", Args> {
  readonly answer: AnswerType<Answer>;
}

export interface SyncSpec<
  Args extends unknown[] = unknown[],
  Answer = unknown,
  Name extends string = string,
> extends SpecOf<Name, "synchronous", Args> {
  readonly answer: AnswerType<Answer>;
}

export type ChannelSpec = OneWaySpec | RequestSpec | SyncSpec;

/** A channel on which only the main process sends, to the pages. */
export interface PushSpec<Name extends string = string> {
  readonly channel: Name;
  readonly style: "push";
  readonly from: ReceiverFrom;
}

export type ArgsOf<S> = S extends { parse: ArgumentsParser<infer Args> } ? Args : never;
export type AnswerOf<S> = S extends { answer: (() => infer Answer) | undefined } ? Answer : void;

/** Marks the type a request or synchronous channel answers with. */
export function answer<T>(): AnswerType<T> {
  return undefined;
}

type Fields<S> = Omit<S, "style">;

export function oneWay<Name extends string, Args extends unknown[]>(
  fields: Fields<OneWaySpec<Args, Name>>,
): OneWaySpec<Args, Name> {
  return { ...fields, style: "one-way" };
}

export function request<Name extends string, Args extends unknown[], Answer>(
  fields: Fields<RequestSpec<Args, Answer, Name>>,
): RequestSpec<Args, Answer, Name> {
  return { ...fields, style: "request" };
}

export function synchronous<Name extends string, Args extends unknown[], Answer>(
  fields: Fields<SyncSpec<Args, Answer, Name>>,
): SyncSpec<Args, Answer, Name> {
  return { ...fields, style: "synchronous" };
}

export function push<Name extends string>(channel: Name, from: ReceiverFrom): PushSpec<Name> {
  return { channel, style: "push", from };
}

/** The channel names of a family, under the family's keys, in its order. */
export function channelNames<T extends Record<string, { channel: string }>>(
  family: T,
): { readonly [K in keyof T]: T[K]["channel"] } {
  return Object.fromEntries(Object.entries(family).map(([key, spec]) => [key, spec.channel])) as {
    readonly [K in keyof T]: T[K]["channel"];
  };
}

const ADMITTED: Record<SenderLevel, string> = {
  "trusted-page": "the main window's page on a trusted address",
  "trusted-or-offline-page": "the main window's page on a trusted address or its offline page",
  "own-window": "the top frame of a window's own page",
  "test-link-dialog": "the test-link dialog's own page",
};

/** What a sender that the channel's level does not admit is told. */
export function senderRefusal(spec: Pick<ChannelSpec, "channel" | "access">): string {
  return `"${spec.channel}" is only served to ${ADMITTED[spec.access]}`;
}

/** What a sender of a malformed argument is told: the channel, the field, what it must be. */
export function argumentRefusal(spec: Pick<ChannelSpec, "channel">, error: ArgumentError): string {
  return `"${spec.channel}" refused: ${error.message}`;
}

/**
 * The answer of a refused synchronous request. The audio engine's channels answer every failure
 * in this form; the shell's own synchronous channels answer their plain value otherwise.
 */
export interface SyncRefusal {
  success: false;
  error: string;
}

export function syncRefusal(error: string): SyncRefusal {
  return { success: false, error };
}

export function isSyncRefusal(value: unknown): value is SyncRefusal {
  const reply = value as Partial<SyncRefusal> | null;
  return typeof reply === "object" && reply?.success === false && typeof reply.error === "string";
}

type Promisable<T> = T | Promise<T>;

/**
 * The one door through which the main process listens on page channels; the event types are
 * the runtime's, given by the side that implements it. Every registration is for a channel of
 * the contract, and a handler runs only for a sender the channel admits, with arguments that
 * passed its checks.
 */
export interface ChannelRegistrar<MessageEvent, InvokeEvent> {
  handle<S extends RequestSpec>(
    spec: S,
    handler: (event: InvokeEvent, ...args: ArgsOf<S>) => Promisable<AnswerOf<S>>,
  ): void;
  /** Listens to a one-way or synchronous channel; returns the function that stops it. */
  on<S extends OneWaySpec | SyncSpec>(
    spec: S,
    listener: (event: MessageEvent, ...args: ArgsOf<S>) => void,
  ): () => void;
  /** Answers a synchronous channel; returns the function that stops it. */
  answerSync<S extends SyncSpec>(
    spec: S,
    answerWith: (event: MessageEvent, ...args: ArgsOf<S>) => AnswerOf<S>,
  ): () => void;
}
