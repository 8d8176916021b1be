// Main-process side of dragging files out of the web application into other programs: either
// files already on disk, or a file first downloaded from an address into a temporary folder.
import { createWriteStream } from "node:fs";
import { join } from "node:path";
import { Readable } from "node:stream";
import { pipeline } from "node:stream/promises";
import type { ReadableStream as WebReadableStream } from "node:stream/web";
import type { IpcMainEvent, IpcMainInvokeEvent } from "electron";
import { DragOutChannels, type ChannelRegistrar } from "../contract";
import { makeTrackedTemporaryFolder } from "./temporary-folders";

/** Every character a dragged file's name may not contain. */
export const MatchUnsafeCharactersForFileName = /[^A-Za-z0-9_.-]/g;

/** The file name an address's path ends with ("song.wav"), or nothing. */
export function getFileNameFromUrl(url: URL): string | undefined {
  const lastPart = url.pathname.split(/[/\\&?]/).pop() ?? "";
  return /^.+\.[A-Za-z0-9_]+$/.test(lastPart) ? lastPart : undefined;
}

function withoutQuery(url: URL): string {
  return `${url.origin}${url.pathname}`;
}

export interface DragOutOptions {
  /** The drag image: the application icon of 64 pixels. */
  dragIconPath: () => string;
}

export class DragOut {
  constructor(private readonly options: DragOutOptions) {}

  /** The channel door has checked the sender, that the address is http(s) and the paths. */
  registerMainAppDragEvents(channelHost: ChannelRegistrar<IpcMainEvent, IpcMainInvokeEvent>): void {
    channelHost.handle(DragOutChannels.ondragstart, (event, url, fileName) =>
      this.downloadAndStartDrag(event, url, fileName ?? ""),
    );
    channelHost.handle(DragOutChannels.onDragStartForLocalFiles, (event, filePaths) =>
      this.startDragForLocalFiles(event, filePaths),
    );
  }

  private async downloadAndStartDrag(
    event: IpcMainInvokeEvent,
    url: string,
    fileName: string,
  ): Promise<string> {
    const path = await this.downloadToPath(new URL(url), fileName);
    if (!path) return "";
    event.sender.startDrag({ file: path, icon: this.options.dragIconPath() });
    return path;
  }

  private startDragForLocalFiles(event: IpcMainInvokeEvent, files: string[]): void {
    if (files.length === 0) return;
    event.sender.startDrag({ file: files[0], files, icon: this.options.dragIconPath() });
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
