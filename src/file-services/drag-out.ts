// Main-process side of dragging files out of the web application into other programs: either
// files already on disk, or a file first downloaded from an address into a temporary folder.
import { createWriteStream } from "node:fs";
import { join } from "node:path";
import { Readable } from "node:stream";
import { pipeline } from "node:stream/promises";
import type { ReadableStream as WebReadableStream } from "node:stream/web";
import type { IpcMain, IpcMainInvokeEvent } from "electron";
import { Icons } from "../main/icons";
import { makeTrackedTemporaryFolder } from "../main/temporary-folders";
import { refusedSenderError, type SenderCheck } from "../main/sender-check";

/** Every character a dragged file's name may not contain. */
export const MatchUnsafeCharactersForFileName = /[^A-Za-z0-9_.-]/g;

export const DragStartChannel = "ondragstart";
export const DragStartForLocalFilesChannel = "onDragStartForLocalFiles";

/** The file name an address's path ends with ("song.wav"), or nothing. */
export function getFileNameFromUrl(url: URL): string | undefined {
  const lastPart = url.pathname.split(/[/\\&?]/).pop() ?? "";
  return /^.+\.[A-Za-z0-9_]+$/.test(lastPart) ? lastPart : undefined;
}

function withoutQuery(url: URL): string {
  return `${url.origin}${url.pathname}`;
}

export class DragOut {
  registerMainAppDragEvents(channelHost: IpcMain, isAllowedSender: SenderCheck = () => true): void {
    channelHost.handle(DragStartChannel, (event, url: unknown, fileName: unknown) => {
      if (!isAllowedSender(event)) throw refusedSenderError(DragStartChannel);
      return this.downloadAndStartDrag(event, url, fileName);
    });
    channelHost.handle(DragStartForLocalFilesChannel, (event, filePaths: unknown) => {
      if (!isAllowedSender(event)) throw refusedSenderError(DragStartForLocalFilesChannel);
      this.startDragForLocalFiles(event, filePaths);
    });
  }

  private async downloadAndStartDrag(
    event: IpcMainInvokeEvent,
    url: unknown,
    fileName: unknown,
  ): Promise<string> {
    const address = new URL(String(url));
    const path = await this.downloadToPath(address, typeof fileName === "string" ? fileName : "");
    if (!path) return "";
    event.sender.startDrag({ file: path, icon: Icons.getIconPath(Icons.Size.Icon64) });
    return path;
  }

  private startDragForLocalFiles(event: IpcMainInvokeEvent, filePaths: unknown): void {
    if (!Array.isArray(filePaths) || filePaths.length === 0) return;
    const files = filePaths.map(String);
    event.sender.startDrag({ file: files[0], files, icon: Icons.getIconPath(Icons.Size.Icon64) });
  }

  /** Downloads the address into a new tracked temporary folder; answers the file's path. */
  async downloadToPath(url: URL, fileName: string): Promise<string | undefined> {
    const name = (fileName || getFileNameFromUrl(url) || "").replace(
      MatchUnsafeCharactersForFileName,
      "",
    );
    const folder = makeTrackedTemporaryFolder("vorna-drag-");
    // "." and ".." would name the folder itself or its parent, not a file inside it.
    if (!name || name === "." || name === "..") return undefined;
    const response = await fetch(url);
    // An error page is never dropped as if it were the file.
    if (!response.ok || !response.body) {
      throw new Error(
        `Failed to download ${withoutQuery(url)}: ${response.status} ${response.statusText}`,
      );
    }
    const path = join(folder, name);
    await pipeline(
      Readable.fromWeb(response.body as WebReadableStream<Uint8Array>),
      createWriteStream(path),
    );
    return path;
  }
}
