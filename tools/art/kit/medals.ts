/*
 * Draws the badge for a result as an SVG fragment. `medal` sends rank 5 to `trophyBody` and the
 * other ranks to `medalBody`, which hands rank 1 on to `emptySlot`. Those three work in fixed
 * coordinates of the 100-wide design box, and `medal` alone turns that box into pixels with one
 * translate and scale. The id prefix made in `medal` is passed down so that gradients and clips of
 * badges placed differently in one picture stay apart.
 */
import { lettering } from "./lettering";
import { palette } from "./palette";
import { litGradient, n, outlined, roundGloss, roundShade, starPath, uid, verticalGradient } from "./shapes";

/** Result ranks: 1 none, 2 bronze, 3 silver, 4 gold, 5 trophy. */
export type MedalRank = 1 | 2 | 3 | 4 | 5;

/**
 * The order matches the last three parameters of `litGradient`; the drawing code reads the tones
 * by index, so reordering them would recolour the metal.
 */
type Tones = readonly [light: string, body: string, shade: string];

/**
 * Keyed by rank. The gold row also colours the trophy, so a change to it shows at ranks 4 and 5.
 */
const metal: Record<1 | 2 | 3 | 4, Tones> = {
  1: ["#d5d9e6", "#8d93ad", "#474c68"],
  2: ["#ffd2a8", "#cd7f32", "#6a3610"],
  3: ["#ffffff", "#c5ccdd", "#667090"],
  4: ["#fff8b0", "#ffc92e", "#a4650a"],
};

/**
 * The first colour goes to the strap in front, the darker second one to the strap behind it.
 */
const ribbons: Record<1 | 2 | 3 | 4, readonly [string, string]> = {
  1: ["#6d7391", "#4a4f6b"],
  2: [palette.ember, palette.emberDark],
  3: [palette.sky, palette.skyDark],
  4: [palette.red, palette.redDark],
};

// Design box: 100 wide, 115.4 tall (the medal's box in the results layout).
const UH = 115.4;

function medalBody(rank: 1 | 2 | 3 | 4, g: string): string {
  const t = metal[rank];
  const [rib, ribDark] = ribbons[rank];
  const cx = 50;
  const cy = 74;
  const r = 36;
  // `x0` is the left edge at the top but `x1` is the middle at the bottom, both ends being 22
  // wide. `strap(16, 40, ...)` runs from 16..38 at the top to 29..51 at y 58.
  const strap = (x0: number, x1: number, fill: string): string =>
    `<path d="M ${x0} 2 L ${x0 + 22} 2 L ${x1 + 11} 58 L ${x1 - 11} 58 Z" fill="${fill}" ${outlined(4)}/>`;
  if (rank === 1) return emptySlot(cx, cy, r);
  // Array order is paint order. The straps end at y 58 while the disc starts at 74 - 36 = 38, so
  // the disc must follow them to hide their crossed ends. The shade is clipped at r - 2.5, the
  // inner edge of the 5-wide outline, to keep it off the outline.
  return [
    `<defs>${litGradient(`${g}-m`, t[0], t[1], t[2])}</defs>`,
    strap(16, 40, ribDark),
    strap(62, 60, rib),
    `<path d="M 68 6 L 74 6 L 64 50" stroke="#ffffff" stroke-opacity="0.35" stroke-width="3" fill="none"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#${g}-m)" ${outlined(5)}/>`,
    `<circle cx="${cx}" cy="${cy}" r="${r - 8}" fill="none" stroke="${t[2]}" stroke-opacity="0.55" stroke-width="3"/>`,
    `<path d="${starPath(cx, cy + 1, 20, 9)}" fill="${t[0]}" ${outlined(3.5)}/>`,
    `<clipPath id="${g}-c"><circle cx="${cx}" cy="${cy}" r="${r - 2.5}"/></clipPath>`,
    `<g clip-path="url(#${g}-c)">${roundShade(cx, cy, r, 0.2)}</g>`,
    roundGloss(cx, cy, r, 0.85),
  ].join("");
}

/** No medal yet: the empty place one will hang, drawn in dashes, with no metal to pass for a lesser one. */
function emptySlot(cx: number, cy: number, r: number): string {
  // Round caps add half the stroke width to both ends of a dash, so "7 5" at width 3.5 shows as
  // dashes of about 10.5 with gaps of about 1.5.
  const dash = (gaps: string): string =>
    `fill="none" stroke="#c9cfe2" stroke-width="3.5" stroke-dasharray="${gaps}" stroke-linecap="round"`;
  return [
    `<path d="M 16 2 L 38 2 L 51 58 M 84 2 L 62 2 L 49 58" ${dash("7 5")} stroke-opacity="0.6"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#0c0e26" fill-opacity="0.55"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${r}" ${dash("7 5")}/>`,
    lettering("NO MEDAL", cx, cy - 6, 12, { fill: "#eef0f7", strokeWidth: 3.5 }),
    lettering("YET", cx, cy + 10, 12, { fill: "#eef0f7", strokeWidth: 3.5 }),
  ].join("");
}

function trophyBody(g: string): string {
  // The `-t` gradient runs across the bounding box of whatever it fills, so cup, stem and foot
  // each get the full dark-light-dark sweep over their own width.
  const t = metal[4];
  return [
    "<defs>",
    `<linearGradient id="${g}-t" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${t[2]}"/><stop offset="0.28" stop-color="${t[0]}"/><stop offset="0.6" stop-color="${t[1]}"/><stop offset="1" stop-color="${t[2]}"/></linearGradient>`,
    verticalGradient(`${g}-p`, [
      [0, palette.purpleLight],
      [1, palette.purple],
    ]),
    "</defs>",
    // Handles first, so the cup covers their inner ends.
    `<path d="M 24 22 C 2 20 2 54 30 58" fill="none" stroke="${palette.outline}" stroke-width="12" stroke-linecap="round"/>`,
    `<path d="M 24 22 C 2 20 2 54 30 58" fill="none" stroke="${t[1]}" stroke-width="5" stroke-linecap="round"/>`,
    `<path d="M 76 22 C 98 20 98 54 70 58" fill="none" stroke="${palette.outline}" stroke-width="12" stroke-linecap="round"/>`,
    `<path d="M 76 22 C 98 20 98 54 70 58" fill="none" stroke="${t[1]}" stroke-width="5" stroke-linecap="round"/>`,
    `<path d="M 18 10 H 82 C 82 44 70 62 50 66 C 30 62 18 44 18 10 Z" fill="url(#${g}-t)" ${outlined(5)}/>`,
    `<rect x="14" y="5" width="72" height="10" rx="5" fill="${t[0]}" ${outlined(4.5)}/>`,
    `<path d="M 44 66 H 56 L 58 82 H 42 Z" fill="url(#${g}-t)" ${outlined(4.5)}/>`,
    `<rect x="30" y="80" width="40" height="9" rx="3" fill="url(#${g}-t)" ${outlined(4.5)}/>`,
    `<rect x="22" y="88" width="56" height="22" rx="5" fill="url(#${g}-p)" ${outlined(5)}/>`,
    `<rect x="34" y="94" width="32" height="10" rx="3" fill="${t[1]}" ${outlined(3)}/>`,
    `<path d="${starPath(50, 34, 15, 6.5)}" fill="${palette.cream}" ${outlined(3.5)}/>`,
    `<path d="M 28 20 C 28 36 33 48 40 56" fill="none" stroke="#ffffff" stroke-opacity="0.6" stroke-width="4" stroke-linecap="round"/>`,
  ].join("");
}

/** A medal (or, at rank 5, the trophy) `size` wide and 1.154 x `size` tall, top-left at (x, y). */
export function medal(rank: MedalRank, x: number, y: number, size: number): string {
  // Built from every argument, for example `medal4-10-20-50`. Equal calls share an id, which is
  // harmless because their definitions are identical too.
  const g = uid(`medal${rank}`, x, y, size);
  const body = rank === 5 ? trophyBody(g) : medalBody(rank, g);
  return `<g transform="translate(${n(x)} ${n(y)}) scale(${n(size / 100)})">${body}</g>`;
}

/** The height of a medal `size` wide. */
export const medalHeight = (size: number): number => (size * UH) / 100;
