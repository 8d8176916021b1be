// Runs in the bridge script (page process), loaded by the bridge entry (the shipped bridgeBootstrap): places the page globals
// `vornaPlatform`, `electronPreload` and `getLogglyClientInfo`, in this order, and installs the
// screen picker and the notification wrapper. A failure stops the later steps; the entry reports it.
import { DeviceType } from "@vorna/core/bridge";
import { getAudioEngineChannelProxy } from "@vorna/audio-engine";
import { contextBridge, ipcRenderer } from "electron";
import { ShellChannels } from "../contract";
import { createBounceFolderMember } from "./bounce-folder";
import { buildBridgeApi } from "./build-bridge-api";
import { getDragOutChannelProxy } from "./drag-out";
import { getFileManagerChannelProxy } from "./file-manager-proxy";
import { requestSync } from "./main-process-request";
import { installNotificationWrapper } from "./notification-wrapper";
import { openPath } from "./open-path";
import { installScreenPicker } from "./screen-picker";

/** The client name that the web application's log-service client reports. */
export const APP_NAME = "DESKTOPV2";

const watchBounceFolder = createBounceFolderMember(ipcRenderer);
installScreenPicker(ipcRenderer);

// Read once per page load; the page is told this version for its whole life.
const clientVersion = requestSync(ipcRenderer, ShellChannels.getAppVersion);
contextBridge.exposeInMainWorld("vornaPlatform", {
  type: DeviceType.DesktopApp,
  version: clientVersion,
});

const bridgeApi = buildBridgeApi({
  ipc: ipcRenderer,
  openPath,
  watchBounceFolder,
  ...getDragOutChannelProxy(ipcRenderer),
  audioEngineProxy: getAudioEngineChannelProxy(ipcRenderer),
  fileManagerProxy: getFileManagerChannelProxy(ipcRenderer),
});
contextBridge.exposeInMainWorld("electronPreload", bridgeApi);

contextBridge.exposeInMainWorld("getLogglyClientInfo", () =>
  Promise.resolve({ clientName: APP_NAME, clientVersion }),
);

installNotificationWrapper(ipcRenderer);
