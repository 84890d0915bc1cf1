/*
 * Makes the pictures of the end-of-game screen: the panel behind the result labels, the comic
 * notes, the medals and the two stamps. The drawing functions here return SVG markup as one
 * string, in which later pieces cover earlier ones. The panel converts screen coordinates with px
 * and py so that its slots line up with the labels, while notes and stamps are laid out from w and
 * h alone. The jobs at the end tie drawings to files, by list position for notes and medals.
 */
import type { AssetJob } from "../../job";
import { ball, basket, type MedalRank, medal } from "../kit/items";
import { pngJob } from "../kit/jobs";
import { lettering } from "../kit/lettering";
import { palette } from "../kit/palette";
import { card, headerPlate, panel } from "../kit/panel";
import { burstPath, n, starPath, uid, verticalGradient } from "../kit/shapes";
import { darker, lighter } from "../kit/tint";
import { medalFiles, noteFiles } from "./sizes";

// The panel is drawn at 1.5x and shown with its top-left at (3, 156): this maps screen pixels into it.
const S = 1.5;
/**
 * Takes a screen position, not a length: the offset is removed before scaling, so x 150 becomes
 * 220.5. Lengths are multiplied by S alone.
 */
const px = (x: number): number => (x - 3) * S;
const py = (y: number): number => (y - 156) * S;

/**
 * The dark slot one result label lands in, with its little icon to the left. The score's slot leads:
 * taller, wider and ringed in gold, since the labels' text is one size.
 */
function labelSlot(y: number, h: number, icon: string, lead = false): string {
  // Padding is in panel pixels, so it is not scaled by S. The lead slot at y 428 and height 36
  // starts at 408 - 30 = 378 and is 54 + 60 = 114 tall.
  const pad = lead ? 30 : 16;
  const top = py(y) - pad;
  const height = h * S + 2 * pad;
  const right = px(lead ? 640 : 610);
  const ring = lead
    ? `<rect x="${n(px(150))}" y="${n(top)}" width="${n(right - px(150))}" height="${n(height)}" rx="${n(height / 2)}" fill="none" stroke="${palette.scoreYellow}" stroke-opacity="0.8" stroke-width="5"/>`
    : "";
  // The icon goes last so that it lies on the purple disc. The disc's radius is 0.56 of the slot's
  // height, just over half, so it bulges a little above and below the slot.
  return [
    card({ x: px(150), y: top, w: right - px(150), h: height }, lead ? palette.navy : "#0b0d26", height / 2),
    ring,
    `<circle cx="${n(px(170))}" cy="${n(top + height / 2)}" r="${n(height * 0.56)}" fill="${palette.purple}" stroke="${palette.outline}" stroke-width="8"/>`,
    icon,
  ].join("");
}

function resultsPanel(w: number, h: number): string {
  // Vertical centre of a label in panel pixels. It equals the centre labelSlot gives its disc, as
  // the padding there is the same above and below: 408 + 27 = 435 for y 428 and height 36. Each
  // icon must therefore use the same y and height as its labelSlot call.
  const iconY = (y: number, hh: number): number => py(y) + (hh * S) / 2;
  const scoreIcon = `<path d="${starPath(px(170), iconY(428, 36), 58, 25)}" fill="${palette.scoreYellow}" stroke="${palette.outline}" stroke-width="7" stroke-linejoin="round"/>`;
  const caughtIcon = basket(px(170) - 52, iconY(526, 30) - 44, 104, 92, 1);
  // The cross is stroked twice on the same path, 20 wide in the outline colour and then 10 wide in
  // red, which leaves a 5 pixel dark border on each side. Swapping the two would hide the red.
  const missedIcon = [
    ball(5, px(170) - 38, iconY(617, 34) - 42, 76),
    `<path d="M ${n(px(170) - 30)} ${n(iconY(617, 34) - 30)} l 60 60 m 0 -60 l -60 60" stroke="${palette.outline}" stroke-width="20" stroke-linecap="round"/>`,
    `<path d="M ${n(px(170) - 30)} ${n(iconY(617, 34) - 30)} l 60 60 m 0 -60 l -60 60" stroke="${palette.red}" stroke-width="10" stroke-linecap="round"/>`,
  ].join("");
  // Covers screen y 700 to 1040, which is 816 to 1326 in the panel. The side margins of 60 are
  // already panel pixels.
  const stage = { x: 60, y: py(700), w: w - 120, h: py(1040) - py(700) };
  return [
    panel({ box: { x: 10, y: 16, w: w - 20, h: h - 40 }, id: "res" }),
    headerPlate({ x: w / 2 - 300, y: 70, w: 600, h: 150 }, "res-title"),
    lettering("RESULTS", w / 2, 142, 96, { fill: palette.cream, strokeWidth: 16, shadow: 6 }),
    lettering("GAME OVER", w / 2, py(350), 64, {
      gradient: [palette.emberLight, palette.ember],
      strokeWidth: 14,
      shadow: 5,
      spacing: 6,
    }),
    labelSlot(428, 36, scoreIcon, true),
    labelSlot(526, 30, caughtIcon),
    labelSlot(617, 34, missedIcon),
    // The stage where the medal and the PASS or FAIL stamp land.
    card(stage, palette.navy, 60),
    `<ellipse cx="${n(px(235))}" cy="${n(py(990))}" rx="170" ry="34" fill="${palette.outline}" fill-opacity="0.45"/>`,
    `<ellipse cx="${n(px(500))}" cy="${n(py(1000))}" rx="200" ry="30" fill="${palette.outline}" fill-opacity="0.3"/>`,
    ...[
      [120, py(730), 16],
      [w - 120, py(740), 12],
      [w - 170, py(1030), 18],
      [150, py(1050), 11],
    ].map(
      ([x = 0, y = 0, r = 0]) =>
        `<path d="${starPath(x, y, r, r * 0.4, 4)}" fill="${palette.emberLight}" fill-opacity="0.8"/>`,
    ),
  ].join("");
}

interface NoteStyle {
  readonly text: string;
  readonly colour: string;
  /**
   * Degrees for SVG's rotate, so a positive tilt turns clockwise.
   */
  readonly tilt: number;
}

/**
 * Matched to noteFiles by index in resultJobs, so this list needs an entry for each note file; the
 * cast there keeps the compiler from noticing a gap.
 */
const notes: readonly NoteStyle[] = [
  { text: "OUCH!", colour: palette.red, tilt: -4 },
  { text: "BOOM!", colour: palette.ember, tilt: 3 },
  // Reactions to the hit that ended the game, never a verdict on the score beside them.
  { text: "KAPOW!", colour: "#ffc92e", tilt: -3 },
  { text: "WHAM!", colour: palette.sky, tilt: 3 },
  { text: "ZAP!", colour: palette.purpleLight, tilt: -2 },
];

/** A comic burst with one short message, for the hit that ended the game. */
function note(style: NoteStyle, w: number, h: number): string {
  const cx = w / 2;
  const cy = h / 2;
  const g = uid("note", w, style.tilt);
  return [
    `<defs>${verticalGradient(g, [
      [0, lighter(style.colour, 0.35)],
      [0.55, style.colour],
      [1, darker(style.colour, 0.3)],
    ])}</defs>`,
    `<g transform="rotate(${style.tilt} ${cx} ${cy})">`,
    `<path d="${burstPath(cx, cy + 6, w * 0.47, h * 0.42, 22, 0.16)}" fill="${palette.outline}"/>`,
    `<path d="${burstPath(cx, cy, w * 0.47, h * 0.42, 22, 0.16)}" fill="${palette.scoreYellow}" stroke="${palette.outline}" stroke-width="8" stroke-linejoin="round"/>`,
    `<rect x="${n(w * 0.1)}" y="${n(h * 0.24)}" width="${n(w * 0.8)}" height="${n(h * 0.52)}" rx="${n(h * 0.26)}" fill="url(#${g})" stroke="${palette.outline}" stroke-width="8"/>`,
    `<rect x="${n(w * 0.15)}" y="${n(h * 0.29)}" width="${n(w * 0.7)}" height="${n(h * 0.12)}" rx="${n(h * 0.06)}" fill="#ffffff" fill-opacity="0.35"/>`,
    lettering(style.text, cx, cy, h * 0.38, {
      fill: palette.cream,
      strokeWidth: 14,
      shadow: 5,
      maxWidth: w * 0.72,
    }),
    "</g>",
  ].join("");
}

/** A round rubber stamp, tilted, with its word on a band across the middle. */
function stamp(word: string, colour: string, tilt: number, w: number, h: number): string {
  const cx = w / 2;
  const cy = h / 2;
  // At 464 x 471 this is 185.6. The word's band reaches 1.2 times as far, 222.72 from a centre
  // that is 232 from the side, so a larger factor soon pushes the band off the canvas.
  const r = Math.min(w, h) * 0.4;
  const ink = colour;
  // One row of three stars above the band and one below. They sit 0.62 r from the centre while the
  // band ends at 0.34 r, so the two do not touch.
  const stars = [-1, 1].map((side) =>
    [-0.4, 0, 0.4]
      .map(
        (dx) =>
          `<path d="${starPath(cx + dx * r, cy + side * r * 0.62, r * 0.1, r * 0.045)}" fill="${ink}"/>`,
      )
      .join(""),
  );
  return [
    `<g transform="rotate(${tilt} ${cx} ${cy})">`,
    `<circle cx="${cx}" cy="${cy + 6}" r="${n(r + 18)}" fill="${palette.outline}" fill-opacity="0.5"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${n(r + 18)}" fill="${palette.cream}" stroke="${palette.outline}" stroke-width="8"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${n(r + 2)}" fill="none" stroke="${ink}" stroke-width="16"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${n(r - 22)}" fill="none" stroke="${ink}" stroke-width="5"/>`,
    ...stars,
    `<rect x="${n(cx - r * 1.2)}" y="${n(cy - r * 0.34)}" width="${n(r * 2.4)}" height="${n(r * 0.68)}" rx="14" fill="${ink}" stroke="${palette.outline}" stroke-width="8"/>`,
    `<rect x="${n(cx - r * 1.1)}" y="${n(cy - r * 0.27)}" width="${n(r * 2.2)}" height="${n(r * 0.14)}" rx="8" fill="#ffffff" fill-opacity="0.3"/>`,
    lettering(word, cx, cy, r * 0.5, { fill: palette.cream, strokeWidth: 12, maxWidth: r * 2.1, spacing: 4 }),
    "</g>",
  ].join("");
}

/**
 * Medal ranks start at 1, so the first medal file gets rank 1, while notes are looked up from 0.
 */
export const resultJobs: AssetJob[] = [
  pngJob("OVERLAY-ZR-SCORE.png", resultsPanel),
  ...noteFiles.map((file, i) => pngJob(file, (w, h) => note(notes[i] as NoteStyle, w, h))),
  ...medalFiles.map((file, i) => pngJob(file, (w) => medal((i + 1) as MedalRank, 0, 0, w))),
  pngJob("PASS.png", (w, h) => stamp("PASS", palette.green, -10, w, h)),
  pngJob("FAIL.png", (w, h) => stamp("FAIL", palette.red, 8, w, h)),
];
