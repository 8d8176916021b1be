// Renders the session's mix: every audible clip, times its track's gain and the master gain,
// summed into a stereo bus. Rendering goes block by block, reading each clip's frames of that
// block from its file, so an export of any length holds only one block per source in memory.
import { randomUUID } from "node:crypto";
import { open, rename, rm } from "node:fs/promises";
import type { AudioSource } from "./audio-source";
import type { SessionTrack, PlacedClip } from "./session-model";
import { ByteBuffer, DecodeScratch, SourceReader } from "./source-reader";
import { encodeFrames, encodeWavHeader, type WavSampleFormat } from "./wav-codec";

export const MIX_BLOCK_FRAMES = 65536;

/** A track as the mix hears it: its clips and the one factor they are scaled by. */
export interface MixTrack {
  factor: number;
  clips: PlacedClip[];
}

type Bus = [Float32Array, Float32Array];

/**
 * The tracks that sound: a muted track never does; while any track is soloed only the soloed
 * ones do. Clip lists are copied, so a later change of the session does not reach a running render.
 */
export function audibleTracks(tracks: SessionTrack[], masterGain: number): MixTrack[] {
  const anySolo = tracks.some((t) => t.state.solo);
  return tracks
    .filter((t) => !t.state.mute && (!anySolo || t.state.solo))
    .map((t) => ({ factor: t.state.gain * masterGain, clips: [...t.clips] }));
}

/** Clip stretches read at once: enough to keep the disk busy while the mix adds, few enough
 * that a session of hundreds of tracks still holds only this many blocks of its files. */
const READS_AT_ONCE = 8;

/** A clip's part of one block: bus frames `[from, to)`, read from `sourceFrom` of its source. */
interface BlockPart {
  source: AudioSource;
  factor: number;
  from: number;
  to: number;
  sourceFrom: number;
}

/** The clips' parts of frames `[blockStart, blockEnd)`, in track and clip order. */
function partsOf(tracks: MixTrack[], blockStart: number, blockEnd: number): BlockPart[] {
  const parts: BlockPart[] = [];
  for (const { factor, clips } of tracks) {
    if (factor === 0) continue;
    for (const clip of clips) {
      const sourceEnd = Math.min(clip.source.frameCount, clip.sourceStartFrame + clip.frameCount);
      // The clip's frames that fall into this block and that its source actually holds.
      const from = Math.max(blockStart, clip.startFrame);
      const to = Math.min(blockEnd, clip.startFrame + (sourceEnd - clip.sourceStartFrame));
      if (to <= from) continue;
      const sourceFrom = from + clip.sourceStartFrame - clip.startFrame;
      parts.push({ source: clip.source, factor, from, to, sourceFrom });
    }
  }
  return parts;
}

/** The files a mix reads, each opened once when first needed, and its read buffers. */
class MixReading {
  private readonly readers = new Map<AudioSource, Promise<SourceReader>>();
  readonly buffers = Array.from({ length: READS_AT_ONCE }, () => new ByteBuffer());
  readonly scratch = new DecodeScratch();

  reader(source: AudioSource): Promise<SourceReader> {
    let reader = this.readers.get(source);
    if (!reader) {
      reader = SourceReader.open(source);
      this.readers.set(source, reader);
    }
    return reader;
  }

  async closeAll(): Promise<void> {
    const opened = await Promise.allSettled(this.readers.values());
    for (const result of opened) {
      if (result.status === "fulfilled") await result.value.close().catch(() => undefined);
    }
  }
}

/**
 * Mixes frames `[blockStart, blockStart + blockFrames)` into the bus: the parts' stretches are
 * read several at a time, then added one after another in part order, so the sum is the same
 * whichever read finishes first.
 */
async function mixBlock(
  tracks: MixTrack[],
  blockStart: number,
  blockFrames: number,
  bus: Bus,
  reading: MixReading,
): Promise<void> {
  bus[0].fill(0, 0, blockFrames);
  bus[1].fill(0, 0, blockFrames);
  const parts = partsOf(tracks, blockStart, blockStart + blockFrames);
  for (let first = 0; first < parts.length; first += READS_AT_ONCE) {
    const window = parts.slice(first, first + READS_AT_ONCE);
    const stretches = await Promise.all(
      window.map(async (part, slot) => {
        const reader = await reading.reader(part.source);
        const end = part.sourceFrom + part.to - part.from;
        return { reader, stretch: await reader.read(part.sourceFrom, end, reading.buffers[slot]) };
      }),
    );
    window.forEach((part, slot) => {
      const { reader, stretch } = stretches[slot];
      reader.addTo(stretch, part.factor, bus, part.from - blockStart, reading.scratch);
    });
  }
}

export interface MixExport {
  path: string;
  tracks: MixTrack[];
  frameCount: number;
  sampleRate: number;
  format: WavSampleFormat;
}

/**
 * Writes the stereo mix as a WAV file. The file is written beside its destination and renamed
 * into place only once complete, so a failed export never leaves a truncated file in place of
 * an earlier one. Each export writes its own partial file: two exports to one path at once must
 * not write into the same file.
 */
export async function exportMixToWav(job: MixExport): Promise<void> {
  const partial = `${job.path}.${randomUUID()}.partial`;
  const handle = await open(partial, "w");
  const reading = new MixReading();
  try {
    await handle.write(encodeWavHeader(job.format, job.sampleRate, 2, job.frameCount));
    const bus: Bus = [new Float32Array(MIX_BLOCK_FRAMES), new Float32Array(MIX_BLOCK_FRAMES)];
    const bytes = new Uint8Array(MIX_BLOCK_FRAMES * 2 * (job.format.bitsPerSample / 8));
    for (let start = 0; start < job.frameCount; start += MIX_BLOCK_FRAMES) {
      const frames = Math.min(MIX_BLOCK_FRAMES, job.frameCount - start);
      await mixBlock(job.tracks, start, frames, bus, reading);
      const length = encodeFrames(bus, 0, frames, job.format, bytes);
      await handle.write(bytes, 0, length);
    }
    // Stereo frames are always an even number of bytes, so no pad byte is due.
    await handle.close();
    await rename(partial, job.path);
  } catch (failure) {
    await handle.close().catch(() => undefined);
    await rm(partial, { force: true });
    throw failure;
  } finally {
    await reading.closeAll();
  }
}
