// The shell's own channels: window, badges, pickers, preferences, feature flags,
// authentication, version, user-data path, media access, notifications, screen sources and
// the test-link dialog.
import {
  anyRecord,
  anyValue,
  absolutePath,
  boolean,
  count,
  listOf,
  MAX_ADDRESS_LENGTH,
  noArguments,
  nullable,
  oneOf,
  optional,
  positional,
  record,
  text,
} from "./argument-parsers";
import { answer, oneWay, push, request, synchronous } from "./channel-spec";
import type { CaptureSource, UserPreferences } from "./page-types";

const channelMessage = record({ event: text(), data: anyValue });

/** `{count}`; a missing payload or count is ignored, null adds nothing to the total. */
const badgePayload = optional(record({ count: optional(nullable(count)) }));

const preferencesChange = record({
  hasDesktopNotifications: optional(nullable(boolean)),
  hasLaunchOnStartUp: optional(nullable(boolean)),
  isSamplesFolderEnabled: optional(nullable(boolean)),
  bounceFolder: optional(nullable(absolutePath)),
  samplesFolder: optional(nullable(absolutePath)),
});

export const ShellChannels = {
  close: oneWay({ channel: "close", access: "own-window", from: "start", parse: noArguments }),
  notificationClicked: oneWay({
    channel: "notificationClicked",
    access: "trusted-page",
    from: "start",
    // `{title, options}` of the clicked notification: only the click counts.
    parse: positional(["notification", anyValue]),
  }),
  mediaAccessRequested: request({
    channel: "mediaAccessRequested",
    access: "trusted-page",
    from: "start",
    parse: positional(["mediaType", oneOf("microphone", "camera")]),
    answer: answer<boolean>(),
  }),
  getSources: request({
    channel: "getSources",
    access: "trusted-page",
    from: "start",
    parse: positional(["query", record({ types: listOf(oneOf("screen", "window"), 2) })]),
    answer: answer<CaptureSource[]>(),
  }),
  main: oneWay({
    channel: "main",
    access: "trusted-or-offline-page",
    from: "ready",
    parse: positional(["message", channelMessage]),
  }),
  setBadgeCount: oneWay({
    channel: "setBadgeCount",
    access: "trusted-page",
    from: "ready",
    parse: positional(["payload", badgePayload]),
  }),
  setUnreadMessageCount: oneWay({
    channel: "setUnreadMessageCount",
    access: "trusted-page",
    from: "ready",
    parse: positional(["payload", badgePayload]),
  }),
  openSelectFilesDialog: request({
    channel: "openSelectFilesDialog",
    access: "trusted-page",
    from: "ready",
    parse: noArguments,
    answer: answer<string[] | null>(),
  }),
  openSelectDirectoryDialog: request({
    channel: "openSelectDirectoryDialog",
    access: "trusted-page",
    from: "ready",
    parse: noArguments,
    answer: answer<string | null>(),
  }),
  getBounceFolderPath: request({
    channel: "getBounceFolderPath",
    access: "trusted-page",
    from: "ready",
    parse: noArguments,
    answer: answer<string>(),
  }),
  getUserPreferences: request({
    channel: "getUserPreferences",
    access: "trusted-page",
    from: "ready",
    parse: noArguments,
    answer: answer<UserPreferences>(),
  }),
  // The bridge script reads it while it loads, also into the offline page.
  getAppVersion: synchronous({
    channel: "getAppVersion",
    access: "trusted-or-offline-page",
    from: "ready",
    parse: noArguments,
    answer: answer<string>(),
  }),
  getAppUserDataPath: synchronous({
    channel: "getAppUserDataPath",
    access: "trusted-page",
    from: "ready",
    parse: noArguments,
    answer: answer<string>(),
  }),
  featureFlagsUpdated: request({
    channel: "featureFlagsUpdated",
    access: "trusted-page",
    from: "ready",
    parse: positional(["featureFlags", anyRecord()]),
    answer: answer<void>(),
  }),
  userPreferencesChanged: oneWay({
    channel: "userPreferencesChanged",
    access: "trusted-page",
    from: "set-up",
    parse: positional(["userPreferences", preferencesChange]),
  }),
  authenticationChanged: oneWay({
    channel: "authenticationChanged",
    access: "trusted-page",
    from: "set-up",
    parse: positional(["isAuthenticated", boolean], ["userId", optional(nullable(text()))]),
  }),
  submitEphemeralUrl: oneWay({
    channel: "ephemeralUrlDialog:submit",
    access: "test-link-dialog",
    from: "dialog",
    // The address is judged by the development menu, which loads only trusted ones.
    parse: positional(["submission", record({ url: text(MAX_ADDRESS_LENGTH), env: text() })]),
  }),
} as const;

/**
 * Messages of the main process to the main window's page besides the relay of "main": the
 * `ChannelMessage`s it emits itself (preference changes, open settings, network access).
 */
export const ShellPushChannels = {
  deviceMfe: push("deviceMfe", "ready"),
} as const;
