// Runs in the bridge script (page process): replaces the web application's display-capture
// request with a picker of the screens and windows that the main process offers.
import { contextBridge, type IpcRenderer } from "electron";
import { ShellChannels, type CaptureThumbnail } from "../contract";
import { requestMain } from "./main-process-request";
import { PickerStyle, replaceDisplayCapture, type PickerSource } from "./screen-picker-page";

/** The runtime carries a thumbnail image across the channel; the picker shows its data address. */
function thumbnailAddress(thumbnail: CaptureThumbnail | undefined): string {
  if (typeof thumbnail === "string") return thumbnail;
  return typeof thumbnail?.toDataURL === "function" ? thumbnail.toDataURL() : "";
}

export async function getPickerSources(ipc: IpcRenderer): Promise<PickerSource[]> {
  const sources = await requestMain(ipc, ShellChannels.getSources, {
    types: ["screen", "window"],
  });
  return sources.map(({ id, name, thumbnail }) => ({
    id,
    name,
    thumbnail: thumbnailAddress(thumbnail),
  }));
}

export function installScreenPicker(ipc: IpcRenderer): void {
  contextBridge.executeInMainWorld({
    func: replaceDisplayCapture,
    args: [() => getPickerSources(ipc), PickerStyle],
  });
}
