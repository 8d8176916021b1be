// Which page may use a privileged channel. Channels of the shell answer only the main window's
// page, and the service channels only while its top frame shows a trusted address; every other
// sender is refused without anything being done.
import type { IpcMainEvent, IpcMainInvokeEvent, WebContents } from "electron";

export type ChannelEvent = IpcMainEvent | IpcMainInvokeEvent;

/** Answers whether a channel event may be served. */
export type SenderCheck = (event: ChannelEvent) => boolean;

/** Whether the event was sent by the top frame of `page`. */
export function isFromTopFrameOf(event: ChannelEvent, page: WebContents | undefined): boolean {
  if (!page || page.isDestroyed() || event.sender !== page) return false;
  const frame = event.senderFrame;
  return !frame || frame === page.mainFrame;
}

/** The error a refused request is rejected with. */
export function refusedSenderError(channel: string): Error {
  return new Error(`"${channel}" is only served to the main window's page`);
}
