// The main window's page and the file host wired over the runtime double's channel pair.
import { ipcMain, type IpcRenderer } from "electron";
import { createPage, resetRuntime } from "../../runtime-double/src/control";
import { getFileManagerChannelProxy } from "../../src/bridge/file-manager-proxy";
import {
  type FileChannelEvent,
  FileManagerChannelHost,
} from "../../src/file-services/file-manager-channel-host";
import { recordingLogs } from "../../src/file-services/test-support/recording-logger";

export const TRUSTED_URL = "https://app.vorna.test/projects";

/** Stands in for the shell's trust test: https on the product's host. */
const isTrustedUrl = (url: string) => url.startsWith("https://app.vorna.test/");

export function fileChannelPair() {
  resetRuntime();
  const logs = recordingLogs();
  const mainPage = createPage(TRUSTED_URL);
  const host = new FileManagerChannelHost({
    createLogger: logs.createLogger,
    isAllowedSender: (event: FileChannelEvent) =>
      event.sender === (mainPage as unknown) && isTrustedUrl(event.senderFrame?.url ?? ""),
  });
  host.registerEvents(ipcMain);
  const pageIpc = (page = mainPage) => page.renderer as unknown as IpcRenderer;
  const proxyFor = (page = mainPage) => getFileManagerChannelProxy(pageIpc(page)).fileManager;
  return { logs, mainPage, host, pageIpc, proxyFor, fileManager: proxyFor(mainPage) };
}
