// Draws the application icons, the tray images and the installer backgrounds, and writes them
// under assets/. Pure Node: a tiny supersampled rasteriser, a PNG writer on zlib and an ICO
// container that embeds PNG images. The output is deterministic, so re-running the script on an
// unchanged script leaves the committed files byte for byte the same.
//
//   node scripts/generate-icons.mjs [assetsFolder]
import { crc32, deflateSync } from "node:zlib";
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/** The badge counts a tray image exists for; above 9 the tray shows "9+". */
export const TRAY_COUNTS = ["0", "1", "2", "3", "4", "5", "6", "7", "8", "9", "9+"];
export const MAC_APP_ICON_SIZES = [16, 32, 64, 128, 256, 512, 1024];
/** Every size of the shell's icon table, plus the extra sizes of Windows shortcuts. */
export const WINDOWS_APP_ICON_SIZES = [16, 24, 32, 48, 64, 128, 256, 512, 1024];
/** Pixel sizes embedded in each Windows tray .ico (100 % and 200 % display scaling). */
export const WINDOWS_TRAY_ICO_SIZES = [16, 32];

const SAMPLES = 4; // 4 x 4 samples per pixel for anti-aliased edges

// ---------------------------------------------------------------------------------------------
// Raster: premultiplied RGBA floats, painted with coverage-weighted "source over".

function createCanvas(width, height) {
  return { width, height, pixels: new Float64Array(width * height * 4) };
}

/** Fraction of the pixel (x, y) that lies inside the shape. */
function coverage(inside, x, y) {
  let hits = 0;
  for (let sy = 0; sy < SAMPLES; sy++) {
    for (let sx = 0; sx < SAMPLES; sx++) {
      if (inside(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) hits++;
    }
  }
  return hits / (SAMPLES * SAMPLES);
}

/** Paints `color` ([r, g, b, a] in 0..1, or a function of the point) wherever `inside` holds. */
function fill(canvas, inside, color, bounds = [0, 0, canvas.width, canvas.height]) {
  const [x0, y0, x1, y1] = clampBounds(canvas, bounds);
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      const cover = coverage(inside, x, y);
      if (cover === 0) continue;
      const [r, g, b, a] = typeof color === "function" ? color(x + 0.5, y + 0.5) : color;
      const alpha = a * cover;
      const i = (y * canvas.width + x) * 4;
      const p = canvas.pixels;
      p[i] = r * alpha + p[i] * (1 - alpha);
      p[i + 1] = g * alpha + p[i + 1] * (1 - alpha);
      p[i + 2] = b * alpha + p[i + 2] * (1 - alpha);
      p[i + 3] = alpha + p[i + 3] * (1 - alpha);
    }
  }
}

/** Makes the shape's area transparent (used to cut a gap around the badge). */
function erase(canvas, inside, bounds = [0, 0, canvas.width, canvas.height]) {
  const [x0, y0, x1, y1] = clampBounds(canvas, bounds);
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      const keep = 1 - coverage(inside, x, y);
      const i = (y * canvas.width + x) * 4;
      for (let c = 0; c < 4; c++) canvas.pixels[i + c] *= keep;
    }
  }
}

function clampBounds(canvas, [x0, y0, x1, y1]) {
  return [
    Math.max(0, Math.floor(x0)),
    Math.max(0, Math.floor(y0)),
    Math.min(canvas.width, Math.ceil(x1)),
    Math.min(canvas.height, Math.ceil(y1)),
  ];
}

// ---------------------------------------------------------------------------------------------
// Shapes: point-inside tests.

function roundedRect(x0, y0, x1, y1, radius) {
  return (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    const cx = Math.min(Math.max(x, x0 + radius), x1 - radius);
    const cy = Math.min(Math.max(y, y0 + radius), y1 - radius);
    return (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
  };
}

function polygon(points) {
  return (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}

/** The product mark: a bold "V" filling the box (x, y, size). */
function markV(x, y, size, weight = 0.25) {
  const t = size * weight;
  const bottomHalf = t * 0.6;
  return polygon([
    [x, y],
    [x + t, y],
    [x + size / 2, y + size - t * 1.1],
    [x + size - t, y],
    [x + size, y],
    [x + size / 2 + bottomHalf, y + size],
    [x + size / 2 - bottomHalf, y + size],
  ]);
}

// ---------------------------------------------------------------------------------------------
// Digits: a 3 x 5 pixel font drawn on whole pixels, so the count stays crisp at tray sizes.

const GLYPHS = {
  0: ["111", "101", "101", "101", "111"],
  1: ["010", "110", "010", "010", "111"],
  2: ["111", "001", "111", "100", "111"],
  3: ["111", "001", "011", "001", "111"],
  4: ["101", "101", "111", "001", "001"],
  5: ["111", "100", "111", "001", "111"],
  6: ["111", "100", "111", "101", "111"],
  7: ["111", "001", "001", "010", "010"],
  8: ["111", "101", "111", "101", "111"],
  9: ["111", "101", "111", "001", "111"],
  "+": ["000", "010", "111", "010", "000"],
};
const GLYPH_WIDTH = 3;
const GLYPH_HEIGHT = 5;

/** Shape of `text` in the pixel font at an integer `scale`, top-left at (x, y). */
function textShape(text, x, y, scale) {
  const cells = [];
  [...text].forEach((char, index) => {
    const left = x + index * (GLYPH_WIDTH + 1) * scale;
    GLYPHS[char].forEach((row, rowIndex) => {
      [...row].forEach((bit, column) => {
        if (bit === "1") {
          const cx = left + column * scale;
          const cy = y + rowIndex * scale;
          cells.push([cx, cy, cx + scale, cy + scale]);
        }
      });
    });
  });
  return (px, py) => cells.some(([a, b, c, d]) => px >= a && px < c && py >= b && py < d);
}

function textWidth(text, scale) {
  return (text.length * (GLYPH_WIDTH + 1) - 1) * scale;
}

// ---------------------------------------------------------------------------------------------
// Images.

const WHITE = [1, 1, 1, 1];
const BLACK = [0, 0, 0, 1];
const INK = [0.12, 0.12, 0.13, 1];
const BADGE_RED = [0.86, 0.15, 0.15, 1];

function brandGradient(size) {
  const top = [0.42, 0.29, 0.98];
  const bottom = [0.17, 0.1, 0.55];
  return (_x, y) => {
    const t = y / size;
    return [0, 1, 2].map((c) => top[c] + (bottom[c] - top[c]) * t).concat(1);
  };
}

/** Application icon: the white mark on a rounded square in the brand gradient. */
export function drawAppIcon(size) {
  const canvas = createCanvas(size, size);
  const inset = size * 0.06;
  fill(
    canvas,
    roundedRect(inset, inset, size - inset, size - inset, size * 0.2),
    brandGradient(size),
  );
  const markSize = size * 0.5;
  const origin = (size - markSize) / 2;
  fill(canvas, markV(origin, origin + size * 0.02, markSize), WHITE);
  return canvas;
}

/**
 * Tray image of `size` pixels for a badge count. `style` is "template" (black and transparent
 * only, for the macOS menu bar), "light" (dark mark for a light taskbar) or "dark" (white mark
 * for a dark taskbar). The count 0 shows the mark alone; other counts add a badge with the count.
 */
export function drawTrayIcon(size, count, style) {
  const canvas = createCanvas(size, size);
  const markColor = style === "template" ? BLACK : style === "dark" ? WHITE : INK;
  const pad = size / 16;
  fill(canvas, markV(pad, pad * 2, size - 2 * pad), markColor);
  if (count !== "0") drawBadge(canvas, count, style);
  return canvas;
}

function drawBadge(canvas, count, style) {
  const size = canvas.width;
  const scale = Math.max(1, Math.floor(size / 16));
  const padX = 2 * scale;
  const padY = 2 * scale;
  const width = textWidth(count, scale) + 2 * padX;
  const height = GLYPH_HEIGHT * scale + 2 * padY;
  const [x0, y0] = [size - width, size - height];
  const badge = roundedRect(x0, y0, size, size, height / 2);
  const gap = roundedRect(x0 - scale, y0 - scale, size + scale, size + scale, height / 2 + scale);
  const bounds = [x0 - scale, y0 - scale, size, size];
  const digits = textShape(count, x0 + padX, y0 + padY, scale);
  erase(canvas, gap, bounds);
  if (style === "template") {
    // Template images carry only alpha: the digits are cut out of a black badge.
    fill(canvas, badge, BLACK, bounds);
    erase(canvas, digits, bounds);
  } else {
    fill(canvas, badge, BADGE_RED, bounds);
    fill(canvas, digits, WHITE, bounds);
  }
}

/** The development overlay: an orange corner band, laid over the icon for development builds. */
export function drawDevOverlay(size) {
  const canvas = createCanvas(size, size);
  const band = size * 0.22;
  fill(
    canvas,
    polygon([
      [size - band * 2.2, size],
      [size, size - band * 2.2],
      [size, size - band * 1.2],
      [size - band * 1.2, size],
    ]),
    [0.98, 0.55, 0.1, 1],
  );
  return canvas;
}

/** Installer window background: a quiet vertical gradient. */
export function drawBackground(width, height) {
  const canvas = createCanvas(width, height);
  fill(
    canvas,
    () => true,
    (_x, y) => {
      const t = y / height;
      return [0.96 - 0.06 * t, 0.96 - 0.06 * t, 0.98 - 0.04 * t, 1];
    },
  );
  return canvas;
}

// ---------------------------------------------------------------------------------------------
// Encoders.

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** 8-bit straight-alpha RGBA PNG of a canvas. */
export function encodePng(canvas) {
  const { width, height, pixels } = canvas;
  const raw = Buffer.alloc(height * (width * 4 + 1));
  for (let y = 0; y < height; y++) {
    const row = y * (width * 4 + 1);
    raw[row] = 0; // filter: none
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const alpha = pixels[i + 3];
      const out = row + 1 + x * 4;
      for (let c = 0; c < 3; c++) {
        raw[out + c] = alpha > 0 ? Math.round((pixels[i + c] / alpha) * 255) : 0;
      }
      raw[out + 3] = Math.round(alpha * 255);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // colour type: RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(raw, { level: 9 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

/** ICO container holding PNG-compressed images (read by Windows Vista and later). */
export function encodeIco(images) {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2); // type: icon
  header.writeUInt16LE(images.length, 4);
  let offset = 6 + 16 * images.length;
  const entries = images.map(({ size, png }) => {
    const entry = Buffer.alloc(16);
    entry[0] = size >= 256 ? 0 : size;
    entry[1] = size >= 256 ? 0 : size;
    entry.writeUInt16LE(1, 4); // colour planes
    entry.writeUInt16LE(32, 6); // bits per pixel
    entry.writeUInt32LE(png.length, 8);
    entry.writeUInt32LE(offset, 12);
    offset += png.length;
    return entry;
  });
  return Buffer.concat([header, ...entries, ...images.map(({ png }) => png)]);
}

// ---------------------------------------------------------------------------------------------
// Output.

/** Every file this script produces, as [relative path, contents]. */
export function* generateAssetFiles() {
  for (const size of MAC_APP_ICON_SIZES) {
    yield [`icons/macos/${size}.png`, encodePng(drawAppIcon(size))];
  }
  for (const size of WINDOWS_APP_ICON_SIZES) {
    yield [`icons/windows/${size}.png`, encodePng(drawAppIcon(size))];
  }
  yield ["icons/icon-dev-overlay.png", encodePng(drawDevOverlay(512))];
  yield ["background/background.png", encodePng(drawBackground(540, 380))];
  yield ["background/background@2x.png", encodePng(drawBackground(1080, 760))];

  for (const count of TRAY_COUNTS) {
    const ico = (style) =>
      encodeIco(
        WINDOWS_TRAY_ICO_SIZES.map((size) => ({
          size,
          png: encodePng(drawTrayIcon(size, count, style)),
        })),
      );
    yield [`tray/tray-icon-${count}.ico`, ico("light")];
    yield [`tray/tray-icon-white-${count}.ico`, ico("dark")];
    yield [`tray/tray-icon-${count}Template.png`, encodePng(drawTrayIcon(16, count, "template"))];
    yield [
      `tray/tray-icon-${count}Template@2x.png`,
      encodePng(drawTrayIcon(32, count, "template")),
    ];
    yield [`tray/tray-icon-${count}.png`, encodePng(drawTrayIcon(16, count, "light"))];
    yield [`tray/tray-icon-${count}@2x.png`, encodePng(drawTrayIcon(32, count, "light"))];
  }
}

export function writeAssetFiles(assetsFolder) {
  let written = 0;
  for (const [relativePath, contents] of generateAssetFiles()) {
    const target = join(assetsFolder, relativePath);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, contents);
    written++;
  }
  return written;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const assetsFolder = process.argv[2] ?? fileURLToPath(new URL("../assets", import.meta.url));
  const written = writeAssetFiles(assetsFolder);
  console.log(`Wrote ${written} images under ${assetsFolder}`);
}
