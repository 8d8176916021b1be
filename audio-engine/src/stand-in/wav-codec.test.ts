/*
 * Checks the WAV codec against the `wavefile` package in both directions: files that `wavefile`
 * writes are decoded, and files the codec encodes are read back by `wavefile`. Both directions run
 * over the same table of formats and channel counts, and compare samples as the values stored in
 * the file. The edge cases then build or alter file bytes by hand to pin down saturation, padding,
 * chunk skipping, cut-off data and refusals.
 */
import { WaveFile } from "wavefile";
import {
  decodeWav,
  encodeWav,
  encodeWavHeader,
  WavFormatError,
  type WavSampleFormat,
} from "./wav-codec";

/**
 * For the integer formats `scale` is 2 to the power of bits minus one, the size of the most
 * negative sample; floats are stored as they are.
 */
const formats: { code: string; format: WavSampleFormat; scale: number }[] = [
  { code: "8", format: { kind: "pcm", bitsPerSample: 8 }, scale: 128 },
  { code: "16", format: { kind: "pcm", bitsPerSample: 16 }, scale: 32768 },
  { code: "24", format: { kind: "pcm", bitsPerSample: 24 }, scale: 8388608 },
  { code: "32", format: { kind: "pcm", bitsPerSample: 32 }, scale: 2147483648 },
  { code: "32f", format: { kind: "float", bitsPerSample: 32 }, scale: 1 },
];

/** A signal with both extremes, zero and values in between, different on each channel. */
// An even length: wavefile counts the pad byte after an odd-sized 8-bit mono data chunk as a
// sample, which the RIFF rules do not.
function signal(channel: number, length = 100): Float32Array {
  // Channels are shifted by 7 samples against each other, so swapped or wrongly interleaved
  // channels fail the comparison. The first three samples are then overwritten with fixed values,
  // so `length` must be at least 3.
  const samples = new Float32Array(length);
  for (let i = 0; i < length; i++) samples[i] = Math.sin((i + channel * 7) / 5) * 0.9;
  samples[0] = -1;
  samples[1] = 0;
  samples[2] = 0.999;
  return samples;
}

/** The integer (or float) sample values wavefile deals in, for a -1..1 signal. */
function toFileValues(samples: Float32Array, scale: number, format: WavSampleFormat): number[] {
  return Array.from(samples, (s) => {
    if (format.kind === "float") return s;
    // The positive side has one step less, hence the clamp. In 8 bits 0.999 gives 127.872, rounds
    // to 128 and is held at 127; 8-bit WAV samples are unsigned, so 128 is added and 255 is
    // stored, while -1 becomes 0 and silence 128.
    const value = Math.min(scale - 1, Math.max(-scale, Math.round(s * scale)));
    return format.bitsPerSample === 8 ? value + 128 : value;
  });
}

describe("WAV codec against an independent decoder and encoder", () => {
  const cases = formats.flatMap((f) => [1, 2].map((channelCount) => ({ ...f, channelCount })));

  it.each(cases)("$code-bit, $channelCount channel(s): reads what wavefile writes", (c) => {
    const channels = Array.from({ length: c.channelCount }, (_, ch) => signal(ch));
    const reference = new WaveFile();
    const values = channels.map((samples) => toFileValues(samples, c.scale, c.format));
    // `wavefile` takes a flat sample list for mono and one list per channel otherwise.
    reference.fromScratch(c.channelCount, 44100, c.code, c.channelCount === 1 ? values[0] : values);

    const decoded = decodeWav(reference.toBuffer());

    expect(decoded.sampleRate).toBe(44100);
    expect(decoded.format).toEqual(c.format);
    expect(decoded.channels).toHaveLength(c.channelCount);
    decoded.channels.forEach((samples, ch) => {
      // Converting back to file values makes the comparison exact, without a tolerance for the
      // decoded floats.
      expect(toFileValues(samples, c.scale, c.format)).toEqual(values[ch]);
    });
  });

  it.each(cases)("$code-bit, $channelCount channel(s): wavefile reads what we write", (c) => {
    const channels = Array.from({ length: c.channelCount }, (_, ch) => signal(ch));

    const reference = new WaveFile(encodeWav({ sampleRate: 48000, channels }, c.format));

    const fmt = reference.fmt as { sampleRate: number; numChannels: number; bitsPerSample: number };
    expect([fmt.sampleRate, fmt.numChannels, fmt.bitsPerSample]).toEqual([
      48000,
      c.channelCount,
      c.format.bitsPerSample,
    ]);
    // Passing false asks for separate channels instead of interleaved samples; mono comes back as
    // one plain array, which the next line wraps.
    const read = reference.getSamples(false) as unknown as Float64Array[] | Float64Array;
    const perChannel = c.channelCount === 1 ? [read as Float64Array] : (read as Float64Array[]);
    perChannel.forEach((samples, ch) => {
      const expected = toFileValues(channels[ch], c.scale, c.format);
      if (c.format.kind === "float") {
        expect(Array.from(samples)).toEqual(expected.map((v) => Math.fround(v)));
      } else {
        expect(Array.from(samples)).toEqual(expected);
      }
    });
  });
});

describe("WAV codec edge cases", () => {
  const pcm16: WavSampleFormat = { kind: "pcm", bitsPerSample: 16 };

  it("saturates samples beyond full scale instead of wrapping, and writes NaN as silence", () => {
    const channels = [Float32Array.from([1.5, -3, 1, -1, Number.NaN])];
    const decoded = decodeWav(encodeWav({ sampleRate: 8000, channels }, pcm16));
    // Multiplying by 32768 recovers the stored integers. A sample of 1 would be 32768, one above
    // the 16-bit maximum, so it reads back as 32767, just as 1.5 does.
    expect(Array.from(decoded.channels[0], (s) => Math.round(s * 32768))).toEqual([
      32767, -32768, 32767, -32768, 0,
    ]);
  });

  it.each([
    ["8-bit mono", { kind: "pcm", bitsPerSample: 8 }],
    ["24-bit mono", { kind: "pcm", bitsPerSample: 24 }],
  ] as const)(
    "pads an odd-sized %s data chunk, counting the pad in the RIFF size",
    (_n, format) => {
      // Three samples take 3 or 9 bytes, odd either way. The values are exact even in 8 bits (0.5
      // is 64 of 128), so they must come back unchanged.
      const samples = [0.5, -0.5, 0.25];
      const file = encodeWav({ sampleRate: 8000, channels: [Float32Array.from(samples)] }, format);
      const view = new DataView(file.buffer, file.byteOffset, file.byteLength);
      expect(file.length % 2).toBe(0);
      // The RIFF size counts everything after its own 8-byte header, pad included, whereas the
      // data chunk's size at byte 40 leaves the pad out. In 8 bits that is 44 + 3 + 1 = 48 bytes,
      // with sizes 40 and 3.
      expect(view.getUint32(4, true)).toBe(file.length - 8);
      expect(view.getUint32(40, true)).toBe((samples.length * format.bitsPerSample) / 8);
      expect(Array.from(decodeWav(file).channels[0])).toEqual(samples);
    },
  );

  it("skips unknown chunks, odd-sized ones with their pad byte", () => {
    const plain = encodeWav(
      { sampleRate: 8000, channels: [Float32Array.from([0.5, -0.5])] },
      pcm16,
    );
    // A chunk of declared size 3: three content bytes, then the pad. A reader that ignored the pad
    // would look for the next chunk id one byte early.
    const extra = Uint8Array.from([...Buffer.from("LIST"), 3, 0, 0, 0, 1, 2, 3, 0]);
    const file = new Uint8Array(plain.length + extra.length);
    // Byte 36 is where the format chunk ends: 12 bytes of RIFF header plus 24 of `fmt `.
    file.set(plain.subarray(0, 36));
    file.set(extra, 36);
    file.set(plain.subarray(36), 36 + extra.length);
    expect(Array.from(decodeWav(file).channels[0])).toEqual([0.5, -0.5]);
  });

  it("reads a data chunk that claims more than the file holds as far as whole frames go", () => {
    const header = encodeWavHeader(pcm16, 8000, 2, 1000);
    // Ten bytes hold two whole stereo 16-bit frames of 4 bytes; the 2 bytes left over must be
    // dropped.
    const file = new Uint8Array(header.length + 10);
    file.set(header);
    const decoded = decodeWav(file);
    expect(decoded.channels.map((c) => c.length)).toEqual([2, 2]);
  });

  it("reads the extensible format by its sub-format", () => {
    const reference = new WaveFile();
    reference.fromScratch(1, 8000, "24", [0, 4194304, -8388608]);
    const plain = reference.toBuffer();
    // Rebuild the fmt chunk as the 40-byte extensible form with the PCM sub-format.
    const fmt = new Uint8Array(48);
    const view = new DataView(fmt.buffer);
    fmt.set(Buffer.from("fmt "));
    view.setUint32(4, 40, true);
    // The 16 common format bytes are kept, then the tag becomes 0xfffe (extensible), the extension
    // size 22, and the sub-format at byte 32 starts with 1 for PCM.
    fmt.set(plain.subarray(20, 36), 8);
    view.setUint16(8, 0xfffe, true);
    view.setUint16(24, 22, true);
    view.setUint16(32, 1, true);
    const data = plain.subarray(36);
    const file = new Uint8Array(12 + fmt.length + data.length);
    file.set(plain.subarray(0, 12));
    file.set(fmt, 12);
    // Follows the 12-byte RIFF header and the 48-byte format chunk, made of 8 header and 40
    // content bytes.
    file.set(data, 60);
    expect(Array.from(decodeWav(file).channels[0])).toEqual([0, 0.5, -1]);
  });

  it.each([
    ["an empty file", new Uint8Array(0)],
    ["a file that is not RIFF/WAVE", Buffer.from("RIFF\0\0\0\0AVI LIST")],
    ["a 64-bit float file", waveFileBytes(1, "64")],
    ["three channels", waveFileBytes(3, "16")],
    ["a header without a data chunk", encodeWavHeader(pcm16, 8000, 1, 0).subarray(0, 36)],
  ])("refuses %s with a format error", (_name, bytes) => {
    // Matching the class matters: a RangeError from reading past the end of the empty file would
    // fail this test.
    expect(() => decodeWav(bytes)).toThrow(WavFormatError);
  });
});

/**
 * As a function declaration it is hoisted, so the table above can already call it while the tests
 * are being registered.
 */
function waveFileBytes(channelCount: number, code: string): Uint8Array {
  const file = new WaveFile();
  const samples = Array.from({ length: channelCount }, () => [0, 0, 0]);
  file.fromScratch(channelCount, 8000, code, channelCount === 1 ? samples[0] : samples);
  return file.toBuffer();
}
