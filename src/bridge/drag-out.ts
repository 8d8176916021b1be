// Runs in the bridge script (page process): the page side of dragging files out of the web
// application into other programs. The main process starts the native drag.
import { type IpcRenderer } from "electron";
import { DragOutChannels, type DragOutApi } from "../contract";
import { requestMain } from "./main-process-request";

export function getDragOutChannelProxy(ipc: IpcRenderer): { dragOut: DragOutApi } {
  return {
    dragOut: {
      async startDragForLocalFiles(filePaths) {
        await requestMain(ipc, DragOutChannels.onDragStartForLocalFiles, filePaths);
      },
      async downloadAndStartDrag(url, fileName) {
        // Windows cannot start a drag of a file that is still being fetched: nothing is asked.
        if (process.platform === "win32") return;
        // The main process answers the downloaded path; the page has no use for it.
        await requestMain(ipc, DragOutChannels.ondragstart, url, fileName);
      },
    },
  };
}
