// Runs in the bridge script (page process): assembles `electronPreload` from the page's end of
// the channels and the page-side services. Only plain functions and records go into it, so the
// channel endpoint itself never reaches the web application.
import { type IpcRenderer, type IpcRendererEvent } from "electron";
import {
  type AudioEngineProxy,
  type BridgeApi,
  type ChannelMessage,
  type FileManagerProxy,
} from "./bridge-api";
import { requestMain } from "./main-process-request";

export interface BridgeApiParts {
  ipc: IpcRenderer;
  openPath: BridgeApi["openPath"];
  watchBounceFolder: BridgeApi["watchBounceFolder"];
  dragOut: BridgeApi["dragOut"];
  audioEngineProxy: { audioEngine: AudioEngineProxy };
  fileManagerProxy: { fileManager: FileManagerProxy };
}

type MessageListener = (event: IpcRendererEvent, message: ChannelMessage | undefined) => void;

/** The members of `electronPreload`, in the order the web application knows them. */
export function buildBridgeApi(parts: BridgeApiParts): BridgeApi {
  const { ipc } = parts;
  return {
    close: () => ipc.send("close"),
    dispatch: (event, data) => ipc.send("main", { event, data }),
    openPath: parts.openPath,
    onMainChannel: (callback) => {
      const listener: MessageListener = (_event, message) =>
        callback(message?.event as string, message?.data);
      ipc.on("main", listener);
    },
    subscribe: (event, callback) => {
      const listener: MessageListener = (_event, message) => {
        if (message?.event === event) callback(message.data);
      };
      ipc.on("deviceMfe", listener);
      return () => {
        ipc.removeListener("deviceMfe", listener);
      };
    },
    setBadgeCount: (count) => ipc.send("setBadgeCount", { count }),
    setUnreadMessageCount: (count) => ipc.send("setUnreadMessageCount", { count }),
    requestMediaAccess: (mediaType) => requestMain<boolean>(ipc, "mediaAccessRequested", mediaType),
    watchBounceFolder: parts.watchBounceFolder,
    onAuthenticationChange: (isAuthenticated, userId) =>
      ipc.send("authenticationChanged", isAuthenticated, userId),
    onUserPreferencesChange: (userPreferences) =>
      ipc.send("userPreferencesChanged", userPreferences),
    openSelectFilesDialog: () => requestMain<string[] | null>(ipc, "openSelectFilesDialog"),
    openSelectDirectoryDialog: () => requestMain<string | null>(ipc, "openSelectDirectoryDialog"),
    dragOut: parts.dragOut,
    ...parts.audioEngineProxy,
    ...parts.fileManagerProxy,
    getAppUserDataPath: () => ipc.sendSync("getAppUserDataPath") as string,
    getUserPreferences: () => requestMain(ipc, "getUserPreferences"),
    updateFeatureFlags: (featureFlags) => {
      // The web application expects no outcome; a refusal must not surface as an unhandled one.
      requestMain(ipc, "featureFlagsUpdated", featureFlags).catch(() => undefined);
    },
  };
}
