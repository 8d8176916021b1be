// Runs in the bridge script (page process). Requests to the main process whose refusal reaches
// the web application as the main process's own error text.
import { type IpcRenderer } from "electron";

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

/** Sends a request on `channel` and settles with the main process's answer or its refusal text. */
export async function requestMain<T>(
  ipc: IpcRenderer,
  channel: string,
  ...args: unknown[]
): Promise<T> {
  try {
    return (await ipc.invoke(channel, ...args)) as T;
  } catch (failure) {
    throw unwrapRefusal(channel, failure);
  }
}
