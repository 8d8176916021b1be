// The four channels served from start-up for the whole run: closing the sender's window, a
// clicked notification, media-access prompts and the capture sources of the screen picker.
import { BrowserWindow, desktopCapturer, systemPreferences } from "electron";
import {
  ShellChannels,
  type CaptureSource,
  type CaptureSourceKind,
  type MediaAccessType,
} from "../contract";
import type { MainChannels } from "./channels/channel-door";
import { isMac } from "./platform";

/** What the global channels need of the application object. */
export interface GlobalChannelApp {
  showWindow(): void;
}

/** The system's media-access prompt on macOS; elsewhere access is not asked for. */
async function requestMediaAccess(mediaType: MediaAccessType): Promise<boolean> {
  if (!isMac()) return true;
  return systemPreferences.askForMediaAccess(mediaType);
}

async function getSources(types: CaptureSourceKind[]): Promise<CaptureSource[]> {
  const sources = await desktopCapturer.getSources({ types });
  return sources.map(({ id, name, thumbnail }) => ({ id, name, thumbnail }));
}

export function registerGlobalChannels(channels: MainChannels, app: GlobalChannelApp): void {
  channels.on(ShellChannels.close, (event) => BrowserWindow.fromWebContents(event.sender)?.close());
  channels.on(ShellChannels.notificationClicked, () => app.showWindow());
  channels.handle(ShellChannels.mediaAccessRequested, (_event, mediaType) =>
    requestMediaAccess(mediaType),
  );
  channels.handle(ShellChannels.getSources, (_event, { types }) => getSources(types));
}
