// The four channels served from start-up for the whole run: closing the sender's window, a
// clicked notification, media-access prompts and the capture sources of the screen picker.
import {
  BrowserWindow,
  desktopCapturer,
  systemPreferences,
  type IpcMain,
  type SourcesOptions,
} from "electron";
import { isMac } from "./platform";

/** What the global channels need of the application object. */
export interface GlobalChannelApp {
  showWindow(): void;
}

/** One screen or window offered to the page's picker. */
export interface CaptureSource {
  id: string;
  name: string;
  thumbnail: Electron.NativeImage;
}

type MediaKind = "microphone" | "camera";

function isMediaKind(value: unknown): value is MediaKind {
  return value === "microphone" || value === "camera";
}

/** The system's media-access prompt on macOS; elsewhere access is not asked for. */
async function requestMediaAccess(mediaType: unknown): Promise<boolean> {
  if (!isMac()) return true;
  if (!isMediaKind(mediaType)) throw new Error(`Unknown media kind: ${String(mediaType)}`);
  return systemPreferences.askForMediaAccess(mediaType);
}

function sourceKinds(query: unknown): SourcesOptions["types"] {
  const types = (query as { types?: unknown } | null)?.types;
  if (!Array.isArray(types)) return [];
  return types.filter(
    (type): type is "screen" | "window" => type === "screen" || type === "window",
  );
}

async function getSources(query: unknown): Promise<CaptureSource[]> {
  const sources = await desktopCapturer.getSources({ types: sourceKinds(query) });
  return sources.map(({ id, name, thumbnail }) => ({ id, name, thumbnail }));
}

export function registerGlobalChannels(host: IpcMain, app: GlobalChannelApp): void {
  host.on("close", (event) => BrowserWindow.fromWebContents(event.sender)?.close());
  host.on("notificationClicked", () => app.showWindow());
  host.handle("mediaAccessRequested", (_event, mediaType: unknown) =>
    requestMediaAccess(mediaType),
  );
  host.handle("getSources", (_event, query: unknown) => getSources(query));
}
