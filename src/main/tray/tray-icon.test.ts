// The tray images the shell names exist, per platform, theme and count, and are drawn as each
// platform needs them: Windows icons with 16 and 32 pixel images, macOS template images that
// hold nothing but black and transparency.
import { existsSync, readFileSync } from "node:fs";
import { inflateSync } from "node:zlib";
import { resetRuntime, themeControl } from "../../../runtime-double/src/control";
import type { Platform } from "../platform";

// Static imports would be evaluated before this call, so the modules under test are imported
// dynamically, once the runtime double has been set up.
resetRuntime();
const { getIcon } = await import("./tray-icon");
const { Icons } = await import("../icons");

/**
 * 0 to 9 each have their own image, while 10, 12 and 99 share "9+": 13 counts give 11 file names.
 */
const COUNTS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 12, 99];

interface DecodedPng {
  width: number;
  height: number;
  rgba: Buffer;
}

/** Decodes the 8-bit RGBA, unfiltered PNGs the icon script writes. */
function decodePng(file: Buffer): DecodedPng {
  expect(file.subarray(1, 4).toString("ascii")).toBe("PNG");
  // Chunks start after the 8-byte PNG signature.
  let offset = 8;
  const data: Buffer[] = [];
  let width = 0;
  let height = 0;
  while (offset < file.length) {
    const length = file.readUInt32BE(offset);
    const type = file.subarray(offset + 4, offset + 8).toString("ascii");
    const body = file.subarray(offset + 8, offset + 8 + length);
    if (type === "IHDR") [width, height] = [body.readUInt32BE(0), body.readUInt32BE(4)];
    if (type === "IDAT") data.push(body);
    // Besides its data, a chunk holds 4 bytes each for length, type and checksum. A 13-byte IHDR
    // therefore moves the offset by 25.
    offset += length + 12;
  }
  // The pixel data may be split over several IDAT chunks that form one zlib stream, so they are
  // joined before inflating.
  const raw = inflateSync(Buffer.concat(data));
  const rgba = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    // Each row is preceded by one filter byte. At 16 pixels wide a row takes 65 bytes, so row 2
    // starts at 130.
    const row = y * (width * 4 + 1);
    // Filter 0 means the bytes are the pixels themselves; any other filter would have to be undone
    // before copying.
    expect(raw[row]).toBe(0);
    raw.copy(rgba, y * width * 4, row + 1, row + 1 + width * 4);
  }
  return { width, height, rgba };
}

/** The PNG images inside an .ico file, with the size its directory gives them. */
function icoImages(file: Buffer): { size: number; png: DecodedPng }[] {
  // Type 1 marks an icon, as opposed to a cursor.
  expect(file.readUInt16LE(2)).toBe(1);
  return Array.from({ length: file.readUInt16LE(4) }, (_, index) => {
    // The directory follows a 6-byte header with 16 bytes per image, so the second entry starts at
    // 22.
    const entry = 6 + index * 16;
    // The size is a single byte, in which 0 stands for 256.
    const size = file[entry] || 256;
    const start = file.readUInt32LE(entry + 12);
    const png = file.subarray(start, start + file.readUInt32LE(entry + 8));
    return { size, png: decodePng(png) };
  });
}

function nameOf(path: string): string {
  return path.split(/[\\/]/).pop() ?? path;
}

describe("tray image names", () => {
  // The theme is state of the shared double and would otherwise carry over into the next test.
  afterEach(() => themeControl.setSystemDark(false));

  it.each([
    ["win32", true, 12, "tray-icon-white-9+.ico"],
    ["win32", false, 3, "tray-icon-3.ico"],
    ["darwin", false, 0, "tray-icon-0Template.png"],
    ["darwin", true, 10, "tray-icon-9+Template.png"],
    ["linux", true, 4, "tray-icon-4Template.png"],
  ] as const)("%s, dark theme %s, count %i: %s", (platform, dark, count, name) => {
    themeControl.setSystemDark(dark);
    expect(nameOf(getIcon(platform, count))).toBe(name);
  });

  it.each([
    ["darwin", "macos"],
    ["win32", "windows"],
  ] as const)("every application icon size exists in the %s folder %s", (platform, folder) => {
    // getIconPath takes no platform argument, so the platform is set on the runtime instead.
    resetRuntime({ platform });
    try {
      for (const size of Object.values(Icons.Size)) {
        const path = Icons.getIconPath(size);
        expect(path).toMatch(new RegExp(`icons[\\\\/]${folder}[\\\\/]${size}\\.png$`));
        expect(existsSync(path), path).toBe(true);
      }
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit this platform.
      resetRuntime();
    }
  });
});

describe("tray image files", () => {
  const named = (platform: Platform, dark: boolean) => {
    themeControl.setSystemDark(dark);
    // getIcon reads the theme when called, so the paths must be built before the theme is set
    // back.
    const paths = COUNTS.map((count) => getIcon(platform, count));
    themeControl.setSystemDark(false);
    return paths;
  };

  it.each([
    ["win32", false],
    ["win32", true],
    ["darwin", false],
    ["darwin", true],
  ] as const)("exist for every count on %s (dark theme %s)", (platform, dark) => {
    for (const path of named(platform, dark)) expect(existsSync(path), path).toBe(true);
  });

  it("Windows icons carry 16 and 32 pixel images, one distinct image per count", () => {
    const images = new Set<string>();
    // The set drops the repeated "9+" path, so each file is read once.
    for (const path of new Set(named("win32", false))) {
      const entries = icoImages(readFileSync(path));
      expect(entries.map(({ size, png }) => [size, png.width, png.height])).toEqual([
        [16, 16, 16],
        [32, 32, 32],
      ]);
      images.add(entries[0]!.png.rgba.toString("base64"));
    }
    // Eleven files went in, so two counts drawn with identical 16-pixel images would make this
    // number smaller.
    expect(images.size).toBe(11);
  });

  it("macOS template images are black and transparent only, with a double-size twin", () => {
    for (const path of new Set(named("darwin", false))) {
      const image = decodePng(readFileSync(path));
      const twin = decodePng(readFileSync(path.replace(/\.png$/, "@2x.png")));
      expect([image.width, twin.width]).toEqual([16, 32]);
      for (const { rgba } of [image, twin]) {
        for (let i = 0; i < rgba.length; i += 4) {
          // The fourth byte, alpha, is left unchecked: a template image may have any degree of
          // transparency.
          expect([rgba[i], rgba[i + 1], rgba[i + 2]]).toEqual([0, 0, 0]);
        }
      }
    }
  });
});
