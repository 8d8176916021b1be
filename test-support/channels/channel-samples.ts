// Sample arguments for every channel of the contract: a well-formed list each channel's handler
// accepts, and for every channel that checks its arguments one malformed list with the refusal
// it earns (the field and what it must be). Also the channels the running shell's page calls.
import { AudioEngineIpcChannels } from "@vorna/audio-engine/channels";
import { ShellChannelCatalogue } from "../../src/main/channel-catalogue";

/** The catalogue's channels the main window's page calls: no pushes, none of the test-link dialog. */
export const MainPageChannels = ShellChannelCatalogue.filter(
  (entry) => entry.style !== "push" && entry.from !== "dialog",
);

/**
 * Turns an operation's key into its channel name, so both tables below can use it as a computed
 * key. The tables are typed by plain string and would accept a misspelt name, whereas the keyof
 * parameter makes the type check reject an operation the contract does not have. For example,
 * engine("setMasterGain") files [0.5] among the good arguments and ["loud"] among the malformed
 * ones under the same channel name. It has to stand above both tables, because their keys are
 * computed while the module loads. Two operations sharing a channel name would leave just the
 * later entry in a table, without an error.
 */
const engine = (operation: keyof typeof AudioEngineIpcChannels) =>
  AudioEngineIpcChannels[operation];

/** Well-formed arguments; a channel not named here takes none. */
export const GoodArguments: Readonly<Record<string, unknown[]>> = {
  notificationClicked: [{ title: "New message", options: {} }],
  mediaAccessRequested: ["microphone"],
  getSources: [{ types: ["screen", "window"] }],
  main: [{ event: "hello", data: 1 }],
  setBadgeCount: [{ count: 3 }],
  setUnreadMessageCount: [{ count: 2 }],
  featureFlagsUpdated: [{ flag: true }],
  userPreferencesChanged: [{ hasDesktopNotifications: true }],
  authenticationChanged: [true, "user-7"],
  "ephemeralUrlDialog:submit": [{ url: "https://app-demo.vorna.example/", env: "demo" }],
  ondragstart: ["https://cdn.vorna.example/take.wav", "take.wav"],
  onDragStartForLocalFiles: [["/music/a.wav", "/music/b.wav"]],
  "fileManager:allExists": [["/music/a.wav"]],
  "fileManager:availableSizeInBytes": ["/music"],
  "fileManager:download": [
    "d-1",
    [{ sourceUrl: "https://cdn.vorna.example/a.wav", destinationUri: "/music/a.wav" }],
  ],
  "fileManager:abortDownload": ["d-1"],
  "fileManager:copy": [[{ sourceUri: "/music/a.wav", destinationUri: "/music/b.wav" }]],
  "fileManager:delete": [["/music/a.wav"]],
  "fileManager:listFiles": ["/music"],
  "fileManager:abortUpload": ["u-1"],
  "fileManager:upload": [
    "u-1",
    [
      {
        localFile: "/music/a.wav",
        uploadUrl: "https://up.vorna.example/a",
        estimatedSizeInBytes: 9,
      },
    ],
  ],
  "fileManager:getFileSize": ["/music/a.wav"],
  [engine("setMasterGain")]: [0.5],
  [engine("setPosition")]: [1.5],
  [engine("setRepeatMode")]: ["track"],
  [engine("startRecording")]: ["track-1", { start: 0 }],
  [engine("setDeviceChangeCallback")]: [true],
  [engine("addTrack")]: [[{ sourceFilename: "/music/a.wav", sourceOffset: 0, metaData: { x: 1 } }]],
  [engine("removeTrack")]: ["track-1"],
  [engine("getTrackState")]: ["track-1"],
  [engine("setTrackGain")]: ["track-1", 0.8],
  [engine("setTrackSolo")]: ["track-1", true],
  [engine("setTrackMute")]: ["track-1", false],
  [engine("setDataDirectory")]: ["/music/data"],
  [engine("loadSession")]: ['{"tracks":[]}'],
  [engine("getClipWaveform")]: ["clip-1", 10, { start: 0 }],
  [engine("exportToWav")]: ["/music/mix.wav"],
  [engine("setLogger")]: ["logger"],
  [engine("setRecordingWaveformCallback")]: [10, 0.5, true],
};

/**
 * Falls back to an empty list, so a channel that takes no arguments needs no entry:
 * "setBadgeCount" gives [{ count: 3 }], while an unlisted name gives []. A misspelt name or a
 * forgotten entry also gives [], so a new channel with arguments must be added to the table above.
 * A listed channel gets the table's own array, not a copy, and Readonly covers just the table's
 * properties. A caller that changes the list or an object in it therefore changes what later
 * callers in the same process receive; the fallback array is new on each call.
 */
export function goodArgumentsOf(channel: string): unknown[] {
  return GoodArguments[channel] ?? [];
}

/**
 * The shared ending of the refusals for path fields; each entry puts the field in front, with an
 * index when the path sits in a list. In onDragStartForLocalFiles the argument list is
 * [["take.wav"]], so its first argument is a list whose item 0 is a relative path, and the refusal
 * starts with "filePaths[0]". The same wording covers a relative path ("music"), a NUL byte
 * ("/music/a\0.wav"), a value that is no text (42 or null) and a missing destinationUri. A bare
 * path where a list belongs is refused earlier, as "uris must be a list". It is declared before
 * the table because the templates are filled in on load.
 */
const PATH = "must be an absolute path without NUL bytes";

/** Malformed arguments, and the field and expectation the refusal names. */
export const MalformedArguments: Readonly<Record<string, [args: unknown[], refusal: string]>> = {
  mediaAccessRequested: [["screen"], 'mediaType must be one of "microphone", "camera"'],
  getSources: [[{ types: ["tab"] }], 'query.types[0] must be one of "screen", "window"'],
  main: [["hello"], "message must be a record"],
  setBadgeCount: [[{ count: -1 }], "payload.count must be a whole number from 0 to 2147483647"],
  setUnreadMessageCount: [
    [{ count: "2" }],
    "payload.count must be a whole number from 0 to 2147483647",
  ],
  featureFlagsUpdated: [[["flag"]], "featureFlags must be a record"],
  userPreferencesChanged: [
    [{ hasLaunchOnStartUp: "false" }],
    "userPreferences.hasLaunchOnStartUp must be true or false",
  ],
  authenticationChanged: [["yes", "user-7"], "isAuthenticated must be true or false"],
  "ephemeralUrlDialog:submit": [[{ url: 5, env: "demo" }], "submission.url must be a text"],
  ondragstart: [["data:audio/wav;base64,UklGRg=="], "url must be an http or https address"],
  onDragStartForLocalFiles: [[["take.wav"]], `filePaths[0] ${PATH}`],
  "fileManager:allExists": [[["/music/a\0.wav"]], `uris[0] ${PATH}`],
  "fileManager:availableSizeInBytes": [["music"], `uri ${PATH}`],
  "fileManager:download": [
    ["d-1", [{ sourceUrl: "file:///etc/passwd", destinationUri: "/music/a.wav" }]],
    "requests[0].sourceUrl must be an http or https address",
  ],
  "fileManager:copy": [
    [[{ sourceUri: "/music/a.wav" }]],
    `copyOperation[0].destinationUri ${PATH}`,
  ],
  "fileManager:delete": [["/music/a.wav"], "uris must be a list"],
  "fileManager:listFiles": [[42], `uri ${PATH}`],
  "fileManager:upload": [
    [
      "u-1",
      [{ localFile: "/a.wav", uploadUrl: "https://up.vorna.example/a", estimatedSizeInBytes: -1 }],
    ],
    `requests[0].estimatedSizeInBytes must be a number of bytes from 0 to ${Number.MAX_SAFE_INTEGER}`,
  ],
  "fileManager:getFileSize": [[null], `uri ${PATH}`],
  [engine("setMasterGain")]: [["loud"], "volume must be a number"],
  [engine("setPosition")]: [[null], "position must be a number"],
  [engine("setRepeatMode")]: [["shuffle"], 'mode must be one of "off", "track"'],
  [engine("startRecording")]: [[7], "trackId must be a text"],
  [engine("setDeviceChangeCallback")]: [["yes"], "register must be true or false"],
  [engine("addTrack")]: [
    [[{ sourceFilename: "take.wav", sourceOffset: 0 }]],
    `clips[0].sourceFilename ${PATH}`,
  ],
  [engine("removeTrack")]: [[{}], "trackId must be a text"],
  [engine("getTrackState")]: [[1], "trackId must be a text"],
  [engine("setTrackGain")]: [["track-1", "0.8"], "gain must be a number"],
  [engine("setTrackSolo")]: [["track-1", 1], "solo must be true or false"],
  [engine("setTrackMute")]: [["track-1", "no"], "mute must be true or false"],
  [engine("setDataDirectory")]: [["data"], `path ${PATH}`],
  [engine("loadSession")]: [[{ tracks: [] }], "jsonSession must be a text"],
  [engine("getClipWaveform")]: [["clip-1", "10"], "pointsPerSecond must be a number"],
  [engine("exportToWav")]: [["mix.wav"], `path ${PATH}`],
  [engine("setRecordingWaveformCallback")]: [[10, 0.5, "yes"], "register must be true or false"],
};
