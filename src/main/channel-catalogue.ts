// Every shell channel between the pages and the main process, with its style and the moment from
// which the main process has a receiver for it: "start" (the entry script's start steps),
// "ready" (the runtime's ready event), "set-up" (the one-time set-up) or "dialog" (while a
// test-link dialog is open). Before its moment a channel finds no receiver: one-way messages are
// lost and requests are refused by the channel layer.
import {
  AudioEngineIpcChannelsAsynchronous,
  AudioEngineIpcChannelsSynchronous,
} from "@vorna/audio-engine/main";
import { FileManagerIpcAsyncChannels } from "../file-services/file-manager-types";

export type ChannelStyle = "one-way" | "request" | "synchronous" | "push";
export type ReceiverFrom = "start" | "ready" | "set-up" | "dialog";

export interface ChannelEntry {
  channel: string;
  style: ChannelStyle;
  from: ReceiverFrom;
  /** The platforms it is served on, when not all (the audio engine: macOS and Windows). */
  platforms?: readonly NodeJS.Platform[];
}

/** Abort channels are listened to only while a transfer runs; they are not in the catalogue. */
const FILE_ABORT_CHANNELS: ReadonlySet<string> = new Set([
  FileManagerIpcAsyncChannels.abortDownload,
  FileManagerIpcAsyncChannels.abortUpload,
]);

const AUDIO_ENGINE_PLATFORMS = ["darwin", "win32"] as const;

const shellChannels: ChannelEntry[] = [
  { channel: "close", style: "one-way", from: "start" },
  { channel: "notificationClicked", style: "one-way", from: "start" },
  { channel: "mediaAccessRequested", style: "request", from: "start" },
  { channel: "getSources", style: "request", from: "start" },
  { channel: "ondragstart", style: "request", from: "start" },
  { channel: "onDragStartForLocalFiles", style: "request", from: "start" },
  { channel: "main", style: "one-way", from: "ready" },
  { channel: "deviceMfe", style: "push", from: "ready" },
  { channel: "setBadgeCount", style: "one-way", from: "ready" },
  { channel: "setUnreadMessageCount", style: "one-way", from: "ready" },
  { channel: "openSelectFilesDialog", style: "request", from: "ready" },
  { channel: "openSelectDirectoryDialog", style: "request", from: "ready" },
  { channel: "getBounceFolderPath", style: "request", from: "ready" },
  { channel: "getUserPreferences", style: "request", from: "ready" },
  { channel: "getAppVersion", style: "synchronous", from: "ready" },
  { channel: "getAppUserDataPath", style: "synchronous", from: "ready" },
  { channel: "featureFlagsUpdated", style: "request", from: "ready" },
  { channel: "userPreferencesChanged", style: "one-way", from: "set-up" },
  { channel: "authenticationChanged", style: "one-way", from: "set-up" },
  { channel: "ephemeralUrlDialog:submit", style: "one-way", from: "dialog" },
];

const fileChannels: ChannelEntry[] = Object.values(FileManagerIpcAsyncChannels)
  .filter((channel) => !FILE_ABORT_CHANNELS.has(channel))
  .map((channel) => ({ channel, style: "request", from: "set-up" }));

const audioEngineChannels: ChannelEntry[] = [
  ...Object.values(AudioEngineIpcChannelsAsynchronous).map((channel) => ({
    channel,
    style: "request" as const,
  })),
  ...Object.values(AudioEngineIpcChannelsSynchronous).map((channel) => ({
    channel,
    style: "synchronous" as const,
  })),
].map((entry) => ({ ...entry, from: "set-up" as const, platforms: AUDIO_ENGINE_PLATFORMS }));

export const ShellChannelCatalogue: readonly ChannelEntry[] = [
  ...shellChannels,
  ...fileChannels,
  ...audioEngineChannels,
];
