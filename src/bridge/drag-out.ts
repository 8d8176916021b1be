// Runs in the bridge script (page process): the page side of dragging files out of the web
// application into other programs. The main process starts the native drag.
import { type IpcRenderer } from "electron";
import { requestMain } from "./main-process-request";

export interface DragOutApi {
  /** Starts one drag carrying all the given local files. */
  startDragForLocalFiles(filePaths: string[]): Promise<void>;
  /** Downloads the address into a temporary folder, then drags the file (not on Windows). */
  downloadAndStartDrag(url: string, fileName?: string): Promise<void>;
}

export function getDragOutChannelProxy(ipc: IpcRenderer): { dragOut: DragOutApi } {
  return {
    dragOut: {
      async startDragForLocalFiles(filePaths) {
        await requestMain(ipc, "onDragStartForLocalFiles", filePaths);
      },
      async downloadAndStartDrag(url, fileName) {
        // Windows cannot start a drag of a file that is still being fetched: nothing is asked.
        if (process.platform === "win32") return;
        // The main process answers the downloaded path; the page has no use for it.
        await requestMain(ipc, "ondragstart", url, fileName);
      },
    },
  };
}
