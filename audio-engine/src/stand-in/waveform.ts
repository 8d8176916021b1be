// Waveforms as the stand-in produces them: one peak per point, the largest absolute sample of
// any channel in that point's stretch of frames, from 0 to 1 (more if the source is over full scale).

export function peaksOf(
  channels: Float32Array[],
  fromFrame: number,
  toFrame: number,
  pointsPerSecond: number,
  sampleRate: number,
): number[] {
  const framesPerPoint = sampleRate / pointsPerSecond;
  const pointCount = Math.ceil((toFrame - fromFrame) / framesPerPoint);
  const peaks: number[] = [];
  for (let point = 0; point < pointCount; point++) {
    const start = fromFrame + Math.floor(point * framesPerPoint);
    const end = Math.min(toFrame, fromFrame + Math.floor((point + 1) * framesPerPoint));
    let peak = 0;
    for (const samples of channels) {
      const last = Math.min(end, samples.length);
      for (let frame = start; frame < last; frame++) {
        const magnitude = Math.abs(samples[frame]);
        if (magnitude > peak) peak = magnitude;
      }
    }
    peaks.push(peak);
  }
  return peaks;
}
