// Every shell channel between the pages and the main process, with its style and the moment from
// which the main process has a receiver for it: "start" (the entry script's start steps),
// "ready" (the runtime's ready event) or "set-up" (the one-time set-up). Messages sent before a
// channel's moment find no receiver; one-way messages are then lost.

export type ChannelStyle = "one-way" | "request" | "synchronous" | "push";
export type ReceiverFrom = "start" | "ready" | "set-up";

export interface ChannelEntry {
  channel: string;
  style: ChannelStyle;
  from: ReceiverFrom;
  /** Served only on some platforms (the audio engine). */
  platforms?: readonly NodeJS.Platform[];
}

export const ShellChannelCatalogue: readonly ChannelEntry[] = [
  { channel: "close", style: "one-way", from: "start" },
  { channel: "notificationClicked", style: "one-way", from: "start" },
  { channel: "mediaAccessRequested", style: "request", from: "start" },
  { channel: "getSources", style: "request", from: "start" },
  { channel: "ondragstart", style: "request", from: "start" },
  { channel: "onDragStartForLocalFiles", style: "request", from: "start" },
  { channel: "main", style: "one-way", from: "ready" },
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
  { channel: "fileManager:download", style: "request", from: "set-up" },
  { channel: "fileManager:upload", style: "request", from: "set-up" },
  { channel: "fileManager:copy", style: "request", from: "set-up" },
  { channel: "fileManager:delete", style: "request", from: "set-up" },
  { channel: "fileManager:allExists", style: "request", from: "set-up" },
  { channel: "fileManager:availableSizeInBytes", style: "request", from: "set-up" },
  { channel: "fileManager:listFiles", style: "request", from: "set-up" },
  { channel: "fileManager:createTemporaryDirectory", style: "request", from: "set-up" },
  { channel: "fileManager:getFileSize", style: "request", from: "set-up" },
  {
    channel: "audioEngine:startPlaying",
    style: "request",
    from: "set-up",
    platforms: ["darwin", "win32"],
  },
];
