// The channel contract between the pages and the main process: every channel with its style,
// who may call it, the checks of its arguments and the type of its answer; the records and the
// page global the web application sees; and the rule of which pages are trusted. No Node or
// runtime import: the main process and the bridge script both carry it.
import { AudioEngineRequestChannels, AudioEngineSyncChannels } from "./audio-engine-channels";
import type { ChannelSpec, PushSpec } from "./channel-spec";
import { DragOutChannels, FileManagerChannels, FileManagerProgressChannels } from "./file-channels";
import { ShellChannels, ShellPushChannels } from "./shell-channels";

export * from "./argument-parsers";
export * from "./audio-engine-channels";
export * from "./bridge-api";
export * from "./channel-spec";
export * from "./file-channels";
export * from "./page-trust";
export * from "./page-types";
export * from "./shell-channels";

/** Every channel a page can send on, in the order of the catalogue. */
export const PageChannels: readonly ChannelSpec[] = [
  ...Object.values(ShellChannels),
  ...Object.values(DragOutChannels),
  ...Object.values(FileManagerChannels),
  ...Object.values(AudioEngineRequestChannels),
  ...Object.values(AudioEngineSyncChannels),
];

/** Every channel on which only the main process sends. */
export const PushChannels: readonly PushSpec[] = [
  ...Object.values(ShellPushChannels),
  ...Object.values(FileManagerProgressChannels),
];

const byName = new Map(PageChannels.map((spec) => [spec.channel, spec]));

/** The contract's channel of that name, if it is one. */
export function pageChannelNamed(channel: string): ChannelSpec | undefined {
  return byName.get(channel);
}
