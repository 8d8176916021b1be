// Renders the session's mix: every audible clip, times its track's gain and the master gain,
// summed into a stereo bus. Rendering goes block by block, so an export of any length holds only
// one block of the mix in memory.
import { randomUUID } from "node:crypto";
import { open, rename, rm } from "node:fs/promises";
import type { SessionTrack, PlacedClip } from "./session-model";
import { encodeFrames, encodeWavHeader, type WavSampleFormat } from "./wav-codec";

export const MIX_BLOCK_FRAMES = 65536;

/** A track as the mix hears it: its clips and the one factor they are scaled by. */
export interface MixTrack {
  factor: number;
  clips: PlacedClip[];
}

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

function addClip(
  clip: PlacedClip,
  factor: number,
  blockStart: number,
  blockFrames: number,
  bus: [Float32Array, Float32Array],
): void {
  const sourceEnd = Math.min(clip.source.frameCount, clip.sourceStartFrame + clip.frameCount);
  // The clip's frames that fall into this block and that its source actually holds.
  const from = Math.max(blockStart, clip.startFrame);
  const to = Math.min(
    blockStart + blockFrames,
    clip.startFrame + (sourceEnd - clip.sourceStartFrame),
  );
  if (to <= from) return;
  const sourceOffset = clip.sourceStartFrame - clip.startFrame;
  const [left, right] = bus;
  const sourceLeft = clip.source.channels[0];
  const sourceRight = clip.source.channels[1] ?? sourceLeft;
  for (let frame = from; frame < to; frame++) {
    const busIndex = frame - blockStart;
    const sourceIndex = frame + sourceOffset;
    left[busIndex] += sourceLeft[sourceIndex] * factor;
    right[busIndex] += sourceRight[sourceIndex] * factor;
  }
}

/** Mixes frames `[blockStart, blockStart + blockFrames)` into the (zeroed) bus. */
export function mixBlock(
  tracks: MixTrack[],
  blockStart: number,
  blockFrames: number,
  bus: [Float32Array, Float32Array],
): void {
  bus[0].fill(0, 0, blockFrames);
  bus[1].fill(0, 0, blockFrames);
  for (const track of tracks) {
    if (track.factor === 0) continue;
    for (const clip of track.clips) addClip(clip, track.factor, blockStart, blockFrames, bus);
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
  try {
    await handle.write(encodeWavHeader(job.format, job.sampleRate, 2, job.frameCount));
    const bus: [Float32Array, Float32Array] = [
      new Float32Array(MIX_BLOCK_FRAMES),
      new Float32Array(MIX_BLOCK_FRAMES),
    ];
    const bytes = new Uint8Array(MIX_BLOCK_FRAMES * 2 * (job.format.bitsPerSample / 8));
    for (let start = 0; start < job.frameCount; start += MIX_BLOCK_FRAMES) {
      const frames = Math.min(MIX_BLOCK_FRAMES, job.frameCount - start);
      mixBlock(job.tracks, start, frames, bus);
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
  }
}
