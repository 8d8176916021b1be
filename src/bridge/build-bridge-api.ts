// Runs in the bridge script (page process): assembles `electronPreload` from the page's end of
// the channels and the page-side services. Only plain functions and records go into it, so the
// channel endpoint itself never reaches the web application.
import { type IpcRenderer, type IpcRendererEvent } from "electron";
import { ShellChannels, ShellPushChannels, type BridgeApi, type ChannelMessage } from "../contract";
import { requestMain, requestSync, sendMessage } from "./main-process-request";

export interface BridgeApiParts {
  ipc: IpcRenderer;
  openPath: BridgeApi["openPath"];
  watchBounceFolder: BridgeApi["watchBounceFolder"];
  dragOut: BridgeApi["dragOut"];
  audioEngineProxy: Pick<BridgeApi, "audioEngine">;
  fileManagerProxy: Pick<BridgeApi, "fileManager">;
}

type MessageListener = (event: IpcRendererEvent, message: ChannelMessage | undefined) => void;

/** The members of `electronPreload`, in the order the web application knows them. */
export function buildBridgeApi(parts: BridgeApiParts): BridgeApi {
  const { ipc } = parts;
  return {
    close: () => sendMessage(ipc, ShellChannels.close),
    dispatch: (event, data) => sendMessage(ipc, ShellChannels.main, { event, data }),
    openPath: parts.openPath,
    onMainChannel: (callback) => {
      const listener: MessageListener = (_event, message) =>
        callback(message?.event as string, message?.data);
      ipc.on(ShellChannels.main.channel, listener);
    },
    subscribe: (event, callback) => {
      const listener: MessageListener = (_event, message) => {
        if (message?.event === event) callback(message.data);
      };
      ipc.on(ShellPushChannels.deviceMfe.channel, listener);
      return () => {
        ipc.removeListener(ShellPushChannels.deviceMfe.channel, listener);
      };
    },
    setBadgeCount: (count) => sendMessage(ipc, ShellChannels.setBadgeCount, { count }),
    setUnreadMessageCount: (count) =>
      sendMessage(ipc, ShellChannels.setUnreadMessageCount, { count }),
    requestMediaAccess: (mediaType) =>
      requestMain(ipc, ShellChannels.mediaAccessRequested, mediaType),
    watchBounceFolder: parts.watchBounceFolder,
    onAuthenticationChange: (isAuthenticated, userId) =>
      sendMessage(ipc, ShellChannels.authenticationChanged, isAuthenticated, userId),
    onUserPreferencesChange: (userPreferences) =>
      sendMessage(ipc, ShellChannels.userPreferencesChanged, userPreferences),
    openSelectFilesDialog: () => requestMain(ipc, ShellChannels.openSelectFilesDialog),
    openSelectDirectoryDialog: () => requestMain(ipc, ShellChannels.openSelectDirectoryDialog),
    dragOut: parts.dragOut,
    ...parts.audioEngineProxy,
    ...parts.fileManagerProxy,
    getAppUserDataPath: () => requestSync(ipc, ShellChannels.getAppUserDataPath),
    getUserPreferences: () => requestMain(ipc, ShellChannels.getUserPreferences),
    updateFeatureFlags: (featureFlags) => {
      // The web application expects no outcome; a refusal must not surface as an unhandled one.
      requestMain(ipc, ShellChannels.featureFlagsUpdated, featureFlags).catch(() => undefined);
    },
  };
}
