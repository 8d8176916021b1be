// The main window's page and the file host wired over the runtime double's channel pair, through
// the channel door as in the application.
import type { IpcRenderer } from "electron";
import { createPage, resetRuntime } from "../../runtime-double/src/control";
import { getFileManagerChannelProxy } from "../../src/bridge/file-manager-proxy";
import { FileManagerChannelHost } from "../../src/file-services/file-manager-channel-host";
import { recordingLogs } from "../../src/file-services/test-support/recording-logger";
import { openTestDoor } from "../channels/test-door";

export const TRUSTED_URL = "https://app.vorna.example/projects";

export function fileChannelPair() {
  resetRuntime();
  const logs = recordingLogs();
  const mainPage = createPage(TRUSTED_URL);
  const host = new FileManagerChannelHost({ createLogger: logs.createLogger });
  host.registerEvents(openTestDoor(mainPage, logs.createLogger("ChannelDoor")));
  const pageIpc = (page = mainPage) => page.renderer as unknown as IpcRenderer;
  const proxyFor = (page = mainPage) => getFileManagerChannelProxy(pageIpc(page)).fileManager;
  return { logs, mainPage, host, pageIpc, proxyFor, fileManager: proxyFor(mainPage) };
}
