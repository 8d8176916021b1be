// Runs in the bridge script (page process): the page's side of the contract's channels. Each
// call is named and typed by the channel's entry in the contract; a refusal reaches the web
// application as the main process's own error text.
import { type IpcRenderer } from "electron";
import {
  isSyncRefusal,
  type AnswerOf,
  type ArgsOf,
  type OneWaySpec,
  type RequestSpec,
  type SyncSpec,
} from "../contract/channel-spec";

/** As much of the page's channel endpoint as the requests use. */
export type PageEndpoint = Pick<IpcRenderer, "send" | "invoke" | "sendSync">;

/**
 * The channel layer wraps a refused request as
 * "Error invoking remote method '<channel>': <Name>: <message>"; the web application must read
 * the main process's message, so the wrapper is taken off again.
 */
export function unwrapRefusal(channel: string, failure: unknown): Error {
  const text = failure instanceof Error ? failure.message : String(failure);
  const wrapper = `Error invoking remote method '${channel}': `;
  if (!text.startsWith(wrapper)) return failure instanceof Error ? failure : new Error(text);
  const remote = text.slice(wrapper.length);
  const named = /^([A-Za-z_$][\w$]*): ([\s\S]*)$/.exec(remote);
  const error = new Error(named ? named[2] : remote);
  if (named && named[1] !== "Error") error.name = named[1];
  return error;
}

export function sendMessage<S extends OneWaySpec>(
  ipc: PageEndpoint,
  spec: S,
  ...args: ArgsOf<S>
): void {
  ipc.send(spec.channel, ...args);
}

/** Sends a request and settles with the main process's answer or its refusal text. */
export async function requestMain<S extends RequestSpec>(
  ipc: PageEndpoint,
  spec: S,
  ...args: ArgsOf<S>
): Promise<AnswerOf<S>> {
  try {
    return (await ipc.invoke(spec.channel, ...args)) as AnswerOf<S>;
  } catch (failure) {
    throw unwrapRefusal(spec.channel, failure);
  }
}

/** A synchronous request; a refused one raises the main process's text instead of answering. */
export function requestSync<S extends SyncSpec>(
  ipc: PageEndpoint,
  spec: S,
  ...args: ArgsOf<S>
): AnswerOf<S> {
  const reply: unknown = ipc.sendSync(spec.channel, ...args);
  if (isSyncRefusal(reply)) throw new Error(reply.error);
  return reply as AnswerOf<S>;
}
