// The stand-in engine's own WAV codec: reads and writes RIFF/WAVE files with integer PCM samples
// of 8, 16, 24 or 32 bits or 32-bit float samples, mono or stereo. Samples are held as one
// Float32Array per channel in the range -1..1; integers map to it by 2^(bits-1) both ways, so
// integer samples survive a read and a write unchanged.

export type WavSampleFormat =
  { kind: "pcm"; bitsPerSample: 8 | 16 | 24 | 32 } | { kind: "float"; bitsPerSample: 32 };

export interface AudioData {
  sampleRate: number;
  /** One array per channel, all of the same length. */
  channels: Float32Array[];
}

export interface DecodedWav extends AudioData {
  format: WavSampleFormat;
}

/** A file that is not a WAV file this codec can read. */
export class WavFormatError extends Error {
  override name = "WavFormatError";
}

const WAVE_FORMAT_PCM = 0x0001;
const WAVE_FORMAT_IEEE_FLOAT = 0x0003;
const WAVE_FORMAT_EXTENSIBLE = 0xfffe;
const MAX_CHANNELS = 2;

/** How a WAV file's samples are laid out, as its header tells. */
export interface WavLayout {
  format: WavSampleFormat;
  channelCount: number;
  sampleRate: number;
  blockAlign: number;
  /** Where the first sample lies in the file. */
  dataOffset: number;
  /** The whole frames the file holds: a data chunk that claims more than that is cut short. */
  frameCount: number;
}

type FmtChunk = Omit<WavLayout, "dataOffset" | "frameCount">;

/** Answers up to `length` bytes of the file from `offset`; fewer where the file ends. */
export type ByteReader = (offset: number, length: number) => Uint8Array;

const dataViewOf = (bytes: Uint8Array) =>
  new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);

function fourCC(bytes: Uint8Array, offset: number): string {
  return String.fromCharCode(...bytes.subarray(offset, offset + 4));
}

function sampleFormatOf(tag: number, bits: number): WavSampleFormat {
  if (tag === WAVE_FORMAT_PCM && (bits === 8 || bits === 16 || bits === 24 || bits === 32)) {
    return { kind: "pcm", bitsPerSample: bits };
  }
  if (tag === WAVE_FORMAT_IEEE_FLOAT && bits === 32) return { kind: "float", bitsPerSample: 32 };
  throw new WavFormatError(`Unsupported sample format ${tag} with ${bits} bits`);
}

/** The part of a fmt chunk this codec reads: the extensible form's sub-format ends at byte 26. */
const FMT_BYTES_READ = 26;

function readFmt(bytes: Uint8Array, size: number): FmtChunk {
  if (size < 16) throw new WavFormatError("The fmt chunk is too short");
  const fields = dataViewOf(bytes);
  let tag = fields.getUint16(0, true);
  const channelCount = fields.getUint16(2, true);
  const sampleRate = fields.getUint32(4, true);
  const blockAlign = fields.getUint16(12, true);
  const bits = fields.getUint16(14, true);
  if (tag === WAVE_FORMAT_EXTENSIBLE) {
    // The sub-format GUID starts with the plain format tag.
    if (size < 40) throw new WavFormatError("The extensible fmt chunk is too short");
    tag = fields.getUint16(24, true);
  }
  const format = sampleFormatOf(tag, bits);
  if (channelCount < 1 || channelCount > MAX_CHANNELS) {
    throw new WavFormatError(`Unsupported channel count ${channelCount}`);
  }
  if (sampleRate < 1) throw new WavFormatError("The sample rate is zero");
  if (blockAlign !== channelCount * (bits / 8)) {
    throw new WavFormatError(`Inconsistent block alignment ${blockAlign}`);
  }
  return { format, channelCount, sampleRate, blockAlign };
}

/**
 * Reads the header of a WAV file of `byteLength` bytes, chunk by chunk up to the data chunk, so
 * only the header is read however long the file is. Throws `WavFormatError` for anything this
 * codec cannot read.
 */
export function readWavLayout(read: ByteReader, byteLength: number): WavLayout {
  const head = read(0, 12);
  if (head.length < 12 || fourCC(head, 0) !== "RIFF" || fourCC(head, 8) !== "WAVE") {
    throw new WavFormatError("Not a RIFF/WAVE file");
  }
  let fmt: FmtChunk | undefined;
  let offset = 12;
  while (offset + 8 <= byteLength) {
    const chunk = read(offset, 8);
    const id = fourCC(chunk, 0);
    const size = dataViewOf(chunk).getUint32(4, true);
    const body = offset + 8;
    if (id === "fmt ") {
      if (body + size > byteLength) throw new WavFormatError("The fmt chunk is cut short");
      fmt = readFmt(read(body, Math.min(size, FMT_BYTES_READ)), size);
    } else if (id === "data") {
      if (!fmt) throw new WavFormatError("The data chunk comes before the fmt chunk");
      // A data chunk that claims more than the file holds (a stream cut short, or a writer that
      // never fixed the size) is read as far as whole frames go.
      const available = Math.min(size, byteLength - body);
      return { ...fmt, dataOffset: body, frameCount: Math.floor(available / fmt.blockAlign) };
    }
    // Chunks are padded to an even length.
    offset = body + size + (size % 2);
  }
  throw new WavFormatError(fmt ? "No data chunk" : "No fmt chunk");
}

type SampleReader = (view: DataView, offset: number) => number;

function sampleReader(format: WavSampleFormat): SampleReader {
  if (format.kind === "float") return (view, offset) => view.getFloat32(offset, true);
  switch (format.bitsPerSample) {
    case 8:
      return (view, offset) => (view.getUint8(offset) - 128) / 128;
    case 16:
      return (view, offset) => view.getInt16(offset, true) / 32768;
    case 24:
      return (view, offset) => {
        const value = view.getUint16(offset, true) | (view.getInt8(offset + 2) << 16);
        return value / 8388608;
      };
    case 32:
      return (view, offset) => view.getInt32(offset, true) / 2147483648;
  }
}

const LITTLE_ENDIAN_HOST = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;

/**
 * 16-bit samples as a typed array over the bytes, when the layout is 16-bit and the bytes allow
 * it (aligned, on a little-endian machine): the common case, and several times faster than one
 * read per sample.
 */
export function pcm16View(
  bytes: Uint8Array,
  layout: WavLayout,
  frameCount: number,
): Int16Array | undefined {
  const { format, channelCount } = layout;
  const isPcm16 = format.kind === "pcm" && format.bitsPerSample === 16;
  if (!isPcm16 || !LITTLE_ENDIAN_HOST || bytes.byteOffset % 2 !== 0) return undefined;
  return new Int16Array(bytes.buffer, bytes.byteOffset, frameCount * channelCount);
}

function readPcm16(samples: Int16Array, frameCount: number, channels: Float32Array[], at: number) {
  const scale = 1 / 32768;
  const [left, right] = channels;
  if (!right) {
    for (let frame = 0; frame < frameCount; frame++) left[at + frame] = samples[frame] * scale;
    return;
  }
  // One pass over the interleaved frames fills both channels.
  for (let frame = 0, i = 0; frame < frameCount; frame++, i += 2) {
    left[at + frame] = samples[i] * scale;
    right[at + frame] = samples[i + 1] * scale;
  }
}

/**
 * Decodes `frameCount` frames from `bytes` (which start at a frame) into `channels`, one array per
 * channel of the layout, from index `at`. Used for whole files and for stretches of a file.
 */
export function decodeFrames(
  bytes: Uint8Array,
  layout: WavLayout,
  frameCount: number,
  channels: Float32Array[],
  at = 0,
): void {
  const pcm16 = pcm16View(bytes, layout, frameCount);
  if (pcm16) {
    readPcm16(pcm16, frameCount, channels, at);
    return;
  }
  const { format, blockAlign, channelCount } = layout;
  const fields = dataViewOf(bytes);
  const bytesPerSample = format.bitsPerSample / 8;
  const read = sampleReader(format);
  for (let channel = 0; channel < channelCount; channel++) {
    const samples = channels[channel];
    let offset = channel * bytesPerSample;
    for (let frame = 0; frame < frameCount; frame++, offset += blockAlign) {
      samples[at + frame] = read(fields, offset);
    }
  }
}

/** Reads a WAV file's bytes. Throws `WavFormatError` for anything it cannot read. */
export function decodeWav(bytes: Uint8Array): DecodedWav {
  const layout = readWavLayout(
    (offset, length) => bytes.subarray(offset, offset + length),
    bytes.byteLength,
  );
  const { frameCount, channelCount, dataOffset } = layout;
  const channels = Array.from({ length: channelCount }, () => new Float32Array(frameCount));
  decodeFrames(bytes.subarray(dataOffset), layout, frameCount, channels);
  return { sampleRate: layout.sampleRate, channels, format: layout.format };
}

type SampleWriter = (view: DataView, offset: number, sample: number) => void;

function clampedInteger(sample: number, scale: number): number {
  // NaN is written as silence rather than as whatever the conversion would make of it.
  const scaled = Math.round((Number.isNaN(sample) ? 0 : sample) * scale);
  return scaled >= scale ? scale - 1 : scaled < -scale ? -scale : scaled;
}

function sampleWriter(format: WavSampleFormat): SampleWriter {
  if (format.kind === "float") {
    return (view, offset, sample) => view.setFloat32(offset, sample, true);
  }
  // Integer samples saturate at full scale: a mix that goes over 1.0 clips, it never wraps.
  switch (format.bitsPerSample) {
    case 8:
      return (view, offset, sample) => view.setUint8(offset, clampedInteger(sample, 128) + 128);
    case 16:
      return (view, offset, sample) => view.setInt16(offset, clampedInteger(sample, 32768), true);
    case 24:
      return (view, offset, sample) => {
        const value = clampedInteger(sample, 8388608);
        view.setUint16(offset, value & 0xffff, true);
        view.setInt8(offset + 2, value >> 16);
      };
    case 32:
      return (view, offset, sample) =>
        view.setInt32(offset, clampedInteger(sample, 2147483648), true);
  }
}

function fmtChunkSize(format: WavSampleFormat): number {
  // Float files carry the (empty) extension size field and a fact chunk.
  return format.kind === "float" ? 18 : 16;
}

/** Bytes before the samples: RIFF header, fmt chunk, fact chunk for float, data chunk header. */
export function wavHeaderSize(format: WavSampleFormat): number {
  return 12 + 8 + fmtChunkSize(format) + (format.kind === "float" ? 12 : 0) + 8;
}

/** The header of a WAV file holding `frameCount` frames. */
export function encodeWavHeader(
  format: WavSampleFormat,
  sampleRate: number,
  channelCount: number,
  frameCount: number,
): Uint8Array {
  const bytesPerSample = format.bitsPerSample / 8;
  const blockAlign = channelCount * bytesPerSample;
  const dataSize = frameCount * blockAlign;
  const headerSize = wavHeaderSize(format);
  const padding = dataSize % 2;
  if (headerSize - 8 + dataSize + padding > 0xffffffff) {
    throw new WavFormatError("Too long for a WAV file");
  }
  const header = new Uint8Array(headerSize);
  const view = new DataView(header.buffer);
  const writeId = (offset: number, id: string) => {
    for (let i = 0; i < 4; i++) view.setUint8(offset + i, id.charCodeAt(i));
  };
  writeId(0, "RIFF");
  view.setUint32(4, headerSize - 8 + dataSize + padding, true);
  writeId(8, "WAVE");
  writeId(12, "fmt ");
  const fmtSize = fmtChunkSize(format);
  view.setUint32(16, fmtSize, true);
  view.setUint16(20, format.kind === "float" ? WAVE_FORMAT_IEEE_FLOAT : WAVE_FORMAT_PCM, true);
  view.setUint16(22, channelCount, true);
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * blockAlign, true);
  view.setUint16(32, blockAlign, true);
  view.setUint16(34, format.bitsPerSample, true);
  let offset = 20 + fmtSize;
  if (format.kind === "float") {
    view.setUint16(36, 0, true);
    writeId(offset, "fact");
    view.setUint32(offset + 4, 4, true);
    view.setUint32(offset + 8, frameCount, true);
    offset += 12;
  }
  writeId(offset, "data");
  view.setUint32(offset + 4, dataSize, true);
  return header;
}

/** 16-bit samples written through a typed array, where the host and the alignment allow it. */
function writePcm16Fast(
  channels: Float32Array[],
  from: number,
  to: number,
  target: Uint8Array,
  targetOffset: number,
): boolean {
  const byteOffset = target.byteOffset + targetOffset;
  if (!LITTLE_ENDIAN_HOST || byteOffset % 2 !== 0) return false;
  const count = channels.length;
  const out = new Int16Array(target.buffer, byteOffset, (to - from) * count);
  for (let channel = 0; channel < count; channel++) {
    const samples = channels[channel];
    for (let frame = from, i = channel; frame < to; frame++, i += count) {
      out[i] = clampedInteger(samples[frame], 32768);
    }
  }
  return true;
}

/**
 * Interleaves frames `[from, to)` of the channels into `target` at `targetOffset` in the given
 * format, and answers the number of bytes written. Used for whole files and for block-wise writes.
 */
export function encodeFrames(
  channels: Float32Array[],
  from: number,
  to: number,
  format: WavSampleFormat,
  target: Uint8Array,
  targetOffset = 0,
): number {
  const isPcm16 = format.kind === "pcm" && format.bitsPerSample === 16;
  if (isPcm16 && writePcm16Fast(channels, from, to, target, targetOffset)) {
    return (to - from) * channels.length * 2;
  }
  const view = new DataView(target.buffer, target.byteOffset, target.byteLength);
  const bytesPerSample = format.bitsPerSample / 8;
  const blockAlign = channels.length * bytesPerSample;
  const write = sampleWriter(format);
  for (let channel = 0; channel < channels.length; channel++) {
    const samples = channels[channel];
    let offset = targetOffset + channel * bytesPerSample;
    for (let frame = from; frame < to; frame++, offset += blockAlign) {
      write(view, offset, samples[frame]);
    }
  }
  return (to - from) * blockAlign;
}

/** A whole WAV file of the audio in the given format. */
export function encodeWav(audio: AudioData, format: WavSampleFormat): Uint8Array {
  const channelCount = audio.channels.length;
  if (channelCount < 1 || channelCount > MAX_CHANNELS) {
    throw new WavFormatError(`Unsupported channel count ${channelCount}`);
  }
  const frameCount = audio.channels[0].length;
  const header = encodeWavHeader(format, audio.sampleRate, channelCount, frameCount);
  const dataSize = frameCount * channelCount * (format.bitsPerSample / 8);
  const file = new Uint8Array(header.length + dataSize + (dataSize % 2));
  file.set(header);
  encodeFrames(audio.channels, 0, frameCount, format, file, header.length);
  return file;
}
