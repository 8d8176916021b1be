// Seven glyphs of the kit's own icon set in the node-list form of the page build's generic icon
// set: each entry an element name and its attributes, drawn by that set's renderer on a 24-unit
// grid, stroked in the current colour. Data only: nothing on the offline page draws them.

export interface GlyphPathAttributes {
  d: string;
  /** Over the renderer's default width. */
  strokeWidth: "1.5";
  strokeLinecap: "round" | "square";
  strokeLinejoin?: "round";
  fillRule?: "evenodd";
  clipRule?: "evenodd";
  key: string;
}

export type GlyphNode = readonly ["path", GlyphPathAttributes];
export type GlyphNodeList = readonly GlyphNode[];

interface Stroke {
  d: string;
  /** Square ends, for a few short strokes. */
  square?: boolean;
  /** Round corners, for outlines. */
  outline?: boolean;
  evenOdd?: boolean;
}

/** Numbers the strokes "path-0", "path-1"… in order, with the set's stroke attributes. */
function nodeList(strokes: readonly Stroke[]): GlyphNodeList {
  return strokes.map(({ d, square, outline, evenOdd }, index) => [
    "path",
    {
      d,
      strokeWidth: "1.5",
      strokeLinecap: square ? "square" : "round",
      ...(outline ? { strokeLinejoin: "round" as const } : {}),
      ...(evenOdd ? { fillRule: "evenodd" as const, clipRule: "evenodd" as const } : {}),
      key: `path-${index}`,
    },
  ]);
}

/** A closed circle as one path. */
const circle = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;

const DEVICE_FRONT: Stroke = {
  d: "M4 4h16a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z",
  outline: true,
};

/** The fader on the right of a device front: the track, the stem and the knob's cross-bar. */
const FADER: Stroke[] = [
  { d: "M17 12.5V17" },
  { d: "M17 7v1.5", square: true },
  { d: "M15 10.5h4" },
];

const DASH_ROWS = [8, 12, 16];

/** A device front with two columns of three dashes on the left and a fader on the right. */
export const HardwareUnitGlyph = nodeList([
  DEVICE_FRONT,
  ...[5, 9].flatMap((x) => DASH_ROWS.map((y) => ({ d: `M${x} ${y}h2` }))),
  ...FADER,
]);

/** A camera with its viewfinder bump and lens, open at the lower right for a plus sign. */
export const AddPhotoGlyph = nodeList([
  {
    d: "M22 13V9a2 2 0 0 0-2-2h-3l-1.5-2.5h-7L7 7H4a2 2 0 0 0-2 2v9a2 2 0 0 0 2 2h11",
    outline: true,
  },
  { d: circle(12, 13, 3) },
  { d: "M16.5 17h5" },
  { d: "M19 14.5v5" },
]);

/** A vessel tapering from a wide top to a narrow bottom, with a band, two tubes and a base. */
export const VesselGlyph = nodeList([
  {
    d: "M5 2h14a1 1 0 0 1 1 1.2l-3.6 16.3A2 2 0 0 1 14.4 21H9.6a2 2 0 0 1-2-1.5L4 3.2A1 1 0 0 1 5 2z",
    outline: true,
    evenOdd: true,
  },
  { d: "M4.6 6h14.8" },
  { d: "M9.5 6v6" },
  { d: "M8.5 9a1 1.5 0 1 0 2 0a1 1.5 0 1 0-2 0z" },
  { d: "M14.5 6v6" },
  { d: "M13.5 9a1 1.5 0 1 0 2 0a1 1.5 0 1 0-2 0z" },
  { d: "M8 22h8" },
]);

/** A music note with a rising flag, and a four-pointed sparkle at the lower right. */
export const MusicSparkleGlyph = nodeList([
  { d: circle(6.5, 17.5, 2.5) },
  { d: "M9 17.5V5.5L16 3v3.5L9 9" },
  { d: "M18 13c.4 2.6 1.4 3.6 4 4c-2.6.4-3.6 1.4-4 4c-.4-2.6-1.4-3.6-4-4c2.6-.4 3.6-1.4 4-4z" },
]);

/** A rounded square open at its lower right, with two beamed notes and a plus in the gap. */
export const AddMusicGlyph = nodeList([
  { d: "M21 14V6a3 3 0 0 0-3-3H6a3 3 0 0 0-3 3v12a3 3 0 0 0 3 3h8", outline: true },
  { d: circle(8.5, 15, 1.5) },
  { d: circle(14.5, 13.5, 1.5) },
  { d: "M10 15V8l6-1.5v7" },
  { d: "M16.5 19h5" },
  { d: "M19 16.5v5" },
]);

/** The device front with a speaker in place of the dashes, and the same fader. */
export const SpeakerUnitGlyph = nodeList([
  DEVICE_FRONT,
  { d: circle(9.5, 12, 4.5) },
  { d: circle(9.5, 12, 1.5) },
  ...FADER,
]);

/** Four level bars on one base line over a turntable's ellipse, with a chevron at its front. */
export const LevelTurntableGlyph = nodeList([
  { d: "M7.5 14.5V9" },
  { d: "M10.5 14.5V4" },
  { d: "M13.5 14.5V7" },
  { d: "M16.5 14.5v-4" },
  { d: "M5.5 14.5h13" },
  { d: "M12 12.5a10 4 0 0 1 10 4" },
  { d: "M22 16.5a10 4 0 0 1-8 3.92" },
  { d: "M10 20.42a10 4 0 0 1-8-3.92" },
  { d: "M2 16.5a10 4 0 0 1 10-4" },
  { d: "M11 19.3l1.2 1.2" },
  { d: "M12.2 20.5L11 21.7" },
]);
