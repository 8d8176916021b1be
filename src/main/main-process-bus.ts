// Messages that main-process services address to the web application ("main", "deviceMfe").
// They travel on a bus of their own rather than on the page channels, so that a page can never
// pose as a main-process service by sending on the same channel name.
import { EventEmitter } from "node:events";
import type { ChannelMessage, ShellChannels, ShellPushChannels } from "../contract";

/** The page channels these messages are relayed on; the names are the contract's. */
export type RelayChannel =
  (typeof ShellChannels)["main"]["channel"] | (typeof ShellPushChannels)["deviceMfe"]["channel"];

const bus = new EventEmitter();

export function emitInMainProcess(channel: RelayChannel, message: ChannelMessage): void {
  bus.emit(channel, message);
}

/** Listens to messages emitted inside the main process; returns the function that stops it. */
export function onMainProcessMessage(
  channel: RelayChannel,
  listener: (message: ChannelMessage) => void,
): () => void {
  bus.on(channel, listener);
  return () => bus.off(channel, listener);
}
