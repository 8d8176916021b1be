// Waveforms as the stand-in produces them: one peak per point, the largest absolute sample of
// any channel in that point's stretch of frames, from 0 to 1 (more if the source is over full
// scale). Frames are read a block at a time, so a waveform of a long file needs no more memory.

/** Answers frames `[from, to)` of every channel; index 0 is frame `from`. */
export type FrameReader = (from: number, to: number) => Float32Array[];

const WAVEFORM_BLOCK_FRAMES = 65536;

/** A reader over channels held in memory. */
export function framesOf(channels: Float32Array[]): FrameReader {
  return (from, to) => channels.map((samples) => samples.subarray(from, to));
}

export function peaksOf(
  read: FrameReader,
  fromFrame: number,
  toFrame: number,
  pointsPerSecond: number,
  sampleRate: number,
): number[] {
  const framesPerPoint = sampleRate / pointsPerSecond;
  const pointCount = Math.ceil((toFrame - fromFrame) / framesPerPoint);
  const pointStart = (point: number) => fromFrame + Math.floor(point * framesPerPoint);
  const peaks = new Array<number>(pointCount).fill(0);
  let point = 0;
  for (let blockStart = fromFrame; blockStart < toFrame; blockStart += WAVEFORM_BLOCK_FRAMES) {
    const blockEnd = Math.min(toFrame, blockStart + WAVEFORM_BLOCK_FRAMES);
    const channels = read(blockStart, blockEnd);
    // Every point that overlaps this block; the last one may go on into the next.
    for (; point < pointCount && pointStart(point) < blockEnd; point++) {
      const start = Math.max(blockStart, pointStart(point));
      const end = Math.min(blockEnd, toFrame, pointStart(point + 1));
      peaks[point] = Math.max(peaks[point], peakOf(channels, start - blockStart, end - blockStart));
      if (pointStart(point + 1) > blockEnd) break;
    }
  }
  return peaks;
}

function peakOf(channels: Float32Array[], from: number, to: number): number {
  let peak = 0;
  for (const samples of channels) {
    const last = Math.min(to, samples.length);
    for (let frame = from; frame < last; frame++) {
      const magnitude = Math.abs(samples[frame]);
      if (magnitude > peak) peak = magnitude;
    }
  }
  return peak;
}
