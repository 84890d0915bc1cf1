/*
 * Builds SVG fragments for the help pages from plain coordinates and sizes, keeping no state
 * between calls. Shapes scale from the size they are given, while most outlines have a minimum
 * width so that small drawings keep a visible edge. The anchor differs by drawing: a centre for
 * the key, the dial and the lives plate, the fingertip for the hand, the top left corner for the
 * strip. Callers join the returned strings in paint order.
 */
import { heart } from "../kit/items";
import { palette } from "../kit/palette";
import { emptyHeart } from "../kit/shapes";
import { arrow } from "../kit/symbols";
import { darker, lighter } from "../kit/tint";
import { word } from "./words";

/** Drawings of the help pages that are not game items: keys, a finger, a speed dial. */

/** A keyboard key with a letter or an arrow on it. */
export function keycap(cx: number, cy: number, s: number, face: string | "left" | "right"): string {
  const ow = Math.max(4, s * 0.06);
  const x = cx - s / 2;
  const y = cy - s / 2;
  // The symbol sits 0.06 s above the key's centre because the cap is only 0.88 s tall from the top
  // edge, which puts the cap's own middle there.
  const top =
    face === "left" || face === "right"
      ? arrow(cx, cy - s * 0.06, s * 0.5, face)
      : // A dark letter on the white cap, edged in the cap's own white: a dark outline would blur into it.
        word(face, cx, cy - s * 0.06, { size: s * 0.48, fill: palette.navyLight, stroke: "#ffffff" });
  // The dark side goes first, so the cap leaves just its lower edge showing. The arrow is
  // recoloured by text replacement, which works only while arrow() writes its fill as this exact
  // cream attribute; otherwise it would keep its own colour on the white face.
  return [
    `<rect x="${x}" y="${y + s * 0.1}" width="${s}" height="${s * 0.92}" rx="${s * 0.18}" fill="${darker(palette.cream, 0.45)}" stroke="${palette.outline}" stroke-width="${ow}"/>`,
    `<rect x="${x}" y="${y}" width="${s}" height="${s * 0.88}" rx="${s * 0.18}" fill="${palette.cream}" stroke="${palette.outline}" stroke-width="${ow}"/>`,
    `<rect x="${x + s * 0.1}" y="${y + s * 0.07}" width="${s * 0.8}" height="${s * 0.62}" rx="${s * 0.12}" fill="#ffffff"/>`,
    face === "left" || face === "right"
      ? top.replace(new RegExp(`fill="${palette.cream}"`, "g"), `fill="${palette.navyLight}"`)
      : top,
  ].join("");
}

/** A pointing finger, tip at (tx, ty), coming up from below. */
export function finger(tx: number, ty: number, s: number): string {
  const ow = Math.max(4, s * 0.05);
  const skin = "#ffcf9e";
  const w = s * 0.26;
  // The path starts on the finger's left side and arcs over with radius w / 2, so the top of the
  // arc touches (tx, ty) exactly. The hand reaches about 0.96 s below that point and spreads
  // further right (0.42 s) than left (0.36 s), so leave room for it by the tip, not by a centre.
  const hand = `M${tx - w / 2},${ty + w / 2} A${w / 2},${w / 2} 0 0 1 ${tx + w / 2},${ty + w / 2} L${tx + w / 2},${ty + s * 0.45} C${tx + s * 0.3},${ty + s * 0.38} ${tx + s * 0.42},${ty + s * 0.45} ${tx + s * 0.42},${ty + s * 0.6} L${tx + s * 0.4},${ty + s * 0.85} C${tx + s * 0.38},${ty + s} ${tx - s * 0.3},${ty + s} ${tx - s * 0.32},${ty + s * 0.85} L${tx - s * 0.36},${ty + s * 0.55} C${tx - s * 0.36},${ty + s * 0.45} ${tx - w / 2},${ty + s * 0.45} ${tx - w / 2},${ty + s * 0.5} Z`;
  const knuckles = [0.18, 0.3]
    .map(
      (k) =>
        `<path d="M${tx + w / 2 + s * 0.01},${ty + s * (0.45 + k * 0.4)} C${tx + s * 0.3},${ty + s * (0.42 + k * 0.4)} ${tx + s * 0.42},${ty + s * (0.5 + k * 0.4)} ${tx + s * 0.42},${ty + s * (0.56 + k * 0.4)}" fill="none" stroke="${palette.outline}" stroke-width="${ow * 0.7}" stroke-linecap="round"/>`,
    )
    .join("");
  // Two rings around the touch point, the outer one fainter (opacity 0.8, then 0.45). They are
  // painted before the hand, which covers their lower part.
  const ripple = [0.16, 0.26]
    .map(
      (r, i) =>
        `<circle cx="${tx}" cy="${ty}" r="${s * r}" fill="none" stroke="${palette.emberLight}" stroke-opacity="${0.8 - i * 0.35}" stroke-width="${ow}"/>`,
    )
    .join("");
  return [
    ripple,
    `<path d="${hand}" fill="${skin}" stroke="${palette.outline}" stroke-width="${ow}" stroke-linejoin="round"/>`,
    knuckles,
    `<ellipse cx="${tx}" cy="${ty + w * 0.35}" rx="${w * 0.28}" ry="${w * 0.22}" fill="#ffffff" fill-opacity="0.6"/>`,
  ].join("");
}

/** A speed dial with its needle far over to the right. */
export function speedDial(cx: number, cy: number, r: number): string {
  const ow = Math.max(5, r * 0.06);
  // Draws one coloured band between two angles. The large-arc flag is fixed at 0, so a band has to
  // span less than half a turn; the widest here covers 0.32 of the half circle.
  const arc = (a0: number, a1: number, colour: string): string => {
    const p = (a: number, rr: number): string => `${cx + rr * Math.cos(a)},${cy + rr * Math.sin(a)}`;
    return `<path d="M${p(a0, r * 0.78)} A${r * 0.78},${r * 0.78} 0 0 1 ${p(a1, r * 0.78)}" fill="none" stroke="${colour}" stroke-width="${r * 0.16}"/>`;
  };
  // Maps 0..1 onto the upper half circle, left to right. SVG's y axis points down, so 0 gives the
  // left end, 0.5 the top and 1 the right end. The needle at 0.86 therefore lies inside the red
  // band, which runs from 0.66 to 0.96.
  const a = (t: number): number => Math.PI + t * Math.PI;
  const needle = a(0.86);
  return [
    `<path d="M${cx - r},${cy} A${r},${r} 0 0 1 ${cx + r},${cy} Z" fill="${palette.navy}" stroke="${palette.outline}" stroke-width="${ow}" stroke-linejoin="round"/>`,
    arc(a(0.04), a(0.36), palette.green),
    arc(a(0.36), a(0.66), palette.emberLight),
    arc(a(0.66), a(0.96), palette.red),
    `<line x1="${cx}" y1="${cy}" x2="${cx + r * 0.72 * Math.cos(needle)}" y2="${cy + r * 0.72 * Math.sin(needle)}" stroke="${palette.outline}" stroke-width="${r * 0.14}" stroke-linecap="round"/>`,
    `<line x1="${cx}" y1="${cy}" x2="${cx + r * 0.7 * Math.cos(needle)}" y2="${cy + r * 0.7 * Math.sin(needle)}" stroke="${palette.cream}" stroke-width="${r * 0.06}" stroke-linecap="round"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.12}" fill="${palette.ember}" stroke="${palette.outline}" stroke-width="${ow * 0.8}"/>`,
    `<rect x="${cx - r * 1.05}" y="${cy - ow / 2}" width="${r * 2.1}" height="${r * 0.12}" rx="${r * 0.05}" fill="${palette.outline}"/>`,
  ].join("");
}

/** Motion streaks above a falling thing. */
export function streaks(cx: number, top: number, bottom: number, spread: number): string {
  // The outer two lines start half a spread lower than the middle one, 20 units at a spread of 40,
  // and all three end at the same bottom.
  return [-1, 0, 1]
    .map(
      (i) =>
        `<line x1="${cx + i * spread}" y1="${top + Math.abs(i) * spread * 0.5}" x2="${cx + i * spread}" y2="${bottom}" stroke="${lighter(palette.sky, 0.4)}" stroke-opacity="0.7" stroke-width="${spread * 0.28}" stroke-linecap="round"/>`,
    )
    .join("");
}

/** The red strip along the bottom of the play field, where missed balls land. */
export function bottomStrip(x: number, y: number, w: number, h: number): string {
  const ow = Math.max(4, h * 0.14);
  // One stripe per 1.2 h, with one step held back so the last stays at least 0.8 h short of the
  // right end. For w = 840 and h = 70 that is (840 - 84) / 84 = 9 stripes. A strip narrower than
  // 2.4 h gets none, since a zero or negative length yields an empty array.
  const stripes = Array.from({ length: Math.floor((w - h * 1.2) / (h * 1.2)) }, (_, i) => {
    const sx = x + h * 0.5 + i * h * 1.2;
    return `<polygon points="${sx},${y + h} ${sx + h * 0.6},${y} ${sx + h * 1.1},${y} ${sx + h * 0.5},${y + h}" fill="${palette.outline}" fill-opacity="0.35"/>`;
  }).join("");
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h * 0.3}" fill="${palette.red}" stroke="${palette.outline}" stroke-width="${ow}"/>${stripes}`;
}

/** The lives display as the top bar shows it: four hearts on a plate, the lost ones left hollow. */
export function livesPlate(cx: number, cy: number, count: number, h: number): string {
  const w = h * 1.16;
  const x = cx - w / 2;
  const y = cy - h / 2;
  const size = Math.min(w * 0.46, h * 0.5);
  const ow = Math.max(4, h * 0.035);
  const parts = [
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h * 0.14}" fill="${palette.navyLight}" stroke="${palette.outline}" stroke-width="${ow}"/>`,
    `<rect x="${x + w * 0.06}" y="${y + h * 0.04}" width="${w * 0.88}" height="${h * 0.07}" rx="${h * 0.035}" fill="#ffffff" fill-opacity="0.14"/>`,
  ];
  // Fills a two by two grid in reading order: the remainder picks the column, i < 2 the row. A
  // count of 3 leaves the lower right heart hollow, 0 leaves all hollow, and anything above 4
  // looks like 4.
  [0, 1, 2, 3].forEach((i) => {
    const hx = x + w * (i % 2 === 0 ? 0.28 : 0.72);
    const hy = y + h * (i < 2 ? 0.3 : 0.72);
    // heart() is handed a top left corner and emptyHeart() a centre, hence the half-size shift in
    // one branch only.
    if (i < count) {
      parts.push(heart(hx - size / 2, hy - size / 2, size));
    } else {
      parts.push(
        emptyHeart(hx, hy, size, { outline: ow * 0.8, dash: ow * 0.5, dashArray: `${ow} ${ow * 0.8}` }),
      );
    }
  });
  return parts.join("");
}
