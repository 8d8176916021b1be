// `nativeImage`: images read from files or data URLs. Only PNG and ICO headers are read (for the
// size); a missing or unreadable file gives an empty image, as the runtime does.
import { existsSync, readFileSync } from "node:fs";

interface Size {
  width: number;
  height: number;
}

function pngSize(bytes: Buffer): Size | undefined {
  const signature = "89504e470d0a1a0a";
  if (bytes.length < 24 || bytes.subarray(0, 8).toString("hex") !== signature) return undefined;
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

function icoSize(bytes: Buffer): Size | undefined {
  if (bytes.length < 22 || bytes.readUInt16LE(0) !== 0 || bytes.readUInt16LE(2) !== 1)
    return undefined;
  // A stored 0 means 256 pixels.
  return { width: bytes[6] || 256, height: bytes[7] || 256 };
}

export class NativeImageDouble {
  private template: boolean;

  constructor(
    private readonly bytes: Buffer,
    private readonly size: Size,
    /** Not in the runtime's API: the file the image came from, if any. */
    readonly sourcePath?: string,
  ) {
    this.template = Boolean(sourcePath && /Template(@\dx)?\.\w+$/.test(sourcePath));
  }

  /** Not in the runtime's API: an equal image (what arrives on the other side of a channel). */
  copy(): NativeImageDouble {
    const image = new NativeImageDouble(Buffer.from(this.bytes), this.size, this.sourcePath);
    image.template = this.template;
    return image;
  }

  isEmpty(): boolean {
    return this.size.width === 0 || this.size.height === 0;
  }

  getSize(): Size {
    return { ...this.size };
  }

  getAspectRatio(): number {
    return this.isEmpty() ? 1 : this.size.width / this.size.height;
  }

  toPNG(): Buffer {
    return Buffer.from(this.bytes);
  }

  toDataURL(): string {
    return `data:image/png;base64,${this.isEmpty() ? "" : this.bytes.toString("base64")}`;
  }

  resize(options: { width?: number; height?: number; quality?: string }): NativeImageDouble {
    if (this.isEmpty()) return this;
    const ratio = this.getAspectRatio();
    const width = options.width ?? Math.round((options.height ?? this.size.height) * ratio);
    const height = options.height ?? Math.round(width / ratio);
    return new NativeImageDouble(this.bytes, { width, height }, this.sourcePath);
  }

  crop(rect: { x: number; y: number; width: number; height: number }): NativeImageDouble {
    return new NativeImageDouble(
      this.bytes,
      { width: rect.width, height: rect.height },
      this.sourcePath,
    );
  }

  setTemplateImage(option: boolean): void {
    this.template = option;
  }

  isTemplateImage(): boolean {
    return this.template;
  }
}

const EMPTY = () => new NativeImageDouble(Buffer.alloc(0), { width: 0, height: 0 });

function fromBytes(bytes: Buffer, sourcePath?: string): NativeImageDouble {
  const size = pngSize(bytes) ?? icoSize(bytes);
  return size ? new NativeImageDouble(bytes, size, sourcePath) : EMPTY();
}

export const nativeImage = {
  createEmpty: EMPTY,

  createFromPath(path: string): NativeImageDouble {
    if (!existsSync(path)) return EMPTY();
    try {
      return fromBytes(readFileSync(path), path);
    } catch {
      return EMPTY();
    }
  },

  createFromBuffer(buffer: Buffer, _options?: Record<string, unknown>): NativeImageDouble {
    return fromBytes(Buffer.from(buffer));
  },

  createFromDataURL(dataURL: string): NativeImageDouble {
    const match = /^data:image\/\w+;base64,(.*)$/.exec(dataURL);
    return match ? fromBytes(Buffer.from(match[1] ?? "", "base64")) : EMPTY();
  },
};

/** A solid PNG of the given size, for thumbnails and test fixtures. */
export function makePng(width: number, height: number): Buffer {
  const header = Buffer.alloc(24);
  Buffer.from("89504e470d0a1a0a", "hex").copy(header, 0);
  header.writeUInt32BE(13, 8);
  header.write("IHDR", 12, "ascii");
  header.writeUInt32BE(width, 16);
  header.writeUInt32BE(height, 20);
  return header;
}
