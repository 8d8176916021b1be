// Every shell channel between the pages and the main process, with its style and the moment from
// which the main process has a receiver for it: "start" (the entry script's start steps),
// "ready" (the runtime's ready event), "set-up" (the one-time set-up) or "dialog" (while a
// test-link dialog is open). Before its moment a channel finds no receiver: one-way messages are
// lost and requests are refused by the channel layer. Read off the channel contract.
import {
  PageChannels,
  PushChannels,
  type ChannelStyle,
  type ReceiverFrom,
  type ServedPlatform,
} from "../contract";

export type { ReceiverFrom };

export interface ChannelEntry {
  channel: string;
  style: ChannelStyle | "push";
  from: ReceiverFrom;
  /** The platforms it is served on, when not all (the audio engine: macOS and Windows). */
  platforms?: readonly ServedPlatform[];
}

function entryOf({ channel, style, from, platforms }: ChannelEntry): ChannelEntry {
  return platforms ? { channel, style, from, platforms } : { channel, style, from };
}

/**
 * Abort channels are listened to only while a transfer runs, and progress pushes go only to the
 * page that asked: neither has a moment of its own, so neither is in the catalogue.
 */
export const ShellChannelCatalogue: readonly ChannelEntry[] = [...PageChannels, ...PushChannels]
  .filter((spec) => spec.from !== "transfer")
  .map(entryOf);
