// `desktopCapturer.getSources`: the screens and windows a capture could take, from a scripted
// list; thumbnails are images of the requested size.
import { makePng, nativeImage, type NativeImageDouble } from "./native-image";

export interface ScriptedSource {
  id: string;
  name: string;
  /**
   * When left out, the source is reported with an empty `display_id`, as the default window entry
   * is.
   */
  displayId?: string;
}

export interface CaptureSource {
  id: string;
  name: string;
  thumbnail: NativeImageDouble;
  display_id: string;
  appIcon: NativeImageDouble | null;
}

const DEFAULT_SOURCES: ScriptedSource[] = [
  { id: "screen:1:0", name: "Entire Screen", displayId: "1" },
  { id: "window:42:0", name: "VORNA" },
];

let sources: ScriptedSource[] = DEFAULT_SOURCES;
let failure: Error | undefined;
let queries: Record<string, unknown>[] = [];

/**
 * Keeps the given array itself, not a copy, so editing it later changes what the next query
 * returns.
 */
export function setCaptureSources(next: ScriptedSource[]): void {
  sources = next;
}

/**
 * The failure repeats on every query until `undefined` is passed here or the module is reset.
 */
export function failCaptureSources(error: Error | undefined): void {
  failure = error;
}

export function captureQueries(): Record<string, unknown>[] {
  return [...queries];
}

export function resetDesktopCapturer(): void {
  sources = DEFAULT_SOURCES;
  failure = undefined;
  queries = [];
}

export const desktopCapturer = {
  async getSources(options: {
    types: ("screen" | "window")[];
    thumbnailSize?: { width: number; height: number };
    fetchWindowIcons?: boolean;
  }): Promise<CaptureSource[]> {
    // Recorded before the failure check, so a query that rejects still counts. The copy is
    // shallow: `types` and `thumbnailSize` stay shared with the caller.
    queries.push({ ...options });
    if (failure) throw failure;
    const size = options.thumbnailSize ?? { width: 150, height: 150 };
    // The colon makes the whole kind match: `screen` keeps "screen:1:0" and drops "window:42:0".
    // An empty `types` yields no sources.
    return sources
      .filter((source) => options.types.some((type) => source.id.startsWith(`${type}:`)))
      .map((source) => ({
        id: source.id,
        name: source.name,
        thumbnail: nativeImage.createFromBuffer(makePng(size.width, size.height)),
        display_id: source.displayId ?? "",
        appIcon: null,
      }));
  },
};
