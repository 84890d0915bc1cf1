/*
 * Builds SVG fragments as strings, which callers place by coordinates and join in painting order,
 * since later elements cover earlier ones. The two scattering functions take their numbers from a
 * seeded generator, so the order of the draws is part of the picture. Pieces that define gradients
 * take an id, which must differ between the pieces of one SVG, or a fill could point at another
 * piece's gradient.
 */
import { seeded } from "../../seeded";
import { palette } from "../kit/palette";
import { lighter, mix } from "../kit/tint";

/** Pieces of scenery shared by the backdrops, the title art and the band. */

export function stars(w: number, h: number, count: number, seed: number, maxR: number): string {
  // Each star takes five draws, for x, y, radius, opacity and kind, whichever kind it turns out to
  // be. Adding or reordering a draw changes the stars that follow.
  const rnd = seeded(seed);
  const out: string[] = [];
  for (let i = 0; i < count; i++) {
    const x = rnd() * w;
    const y = rnd() * h;
    const r = (0.3 + rnd() * 0.7) * maxR;
    const o = (0.35 + rnd() * 0.6).toFixed(2);
    if (rnd() < 0.18) {
      // A few four-pointed twinkles among the dots.
      const a = r * 3;
      // With r = 5 the tips reach 15 from the centre while the inner corners sit only 3 out on
      // both axes, which makes the points thin.
      const b = r * 0.6;
      out.push(
        `<path d="M${x},${y - a} L${x + b},${y - b} L${x + a},${y} L${x + b},${y + b} L${x},${y + a} L${x - b},${y + b} L${x - a},${y} L${x - b},${y - b} Z" fill="${palette.cream}" fill-opacity="${o}"/>`,
      );
    } else {
      out.push(
        `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${r.toFixed(1)}" fill="#ffffff" fill-opacity="${o}"/>`,
      );
    }
  }
  return out.join("");
}

/** Soft out-of-focus glowing orbs, drawn with one shared radial gradient. */
export function bokeh(w: number, h: number, count: number, seed: number, maxR: number, id: string): string {
  const rnd = seeded(seed);
  const colours = [palette.ember, palette.emberLight, palette.purpleLight, palette.sky, palette.red];
  // One gradient per colour, numbered in list order. The circles pick theirs by index, so changing
  // the list also changes which colour a given seed picks.
  const defs = colours
    .map(
      (c, i) =>
        `<radialGradient id="${id}-b${i}"><stop offset="0" stop-color="${lighter(c, 0.3)}" stop-opacity="0.55"/><stop offset="0.6" stop-color="${c}" stop-opacity="0.25"/><stop offset="1" stop-color="${c}" stop-opacity="0"/></radialGradient>`,
    )
    .join("");
  const out: string[] = [];
  for (let i = 0; i < count; i++) {
    const x = rnd() * w;
    const y = rnd() * h;
    const r = (0.35 + rnd() * 0.65) * maxR;
    const c = Math.floor(rnd() * colours.length);
    out.push(
      `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${r.toFixed(1)}" fill="url(#${id}-b${c})"/>`,
    );
  }
  return `<defs>${defs}</defs>${out.join("")}`;
}

/** Sun-ray wedges from (cx, cy) in two alternating colours. */
export function rays(cx: number, cy: number, reach: number, count: number, a: string, b: string): string {
  // The disc supplies colour a, so only the b wedges need drawing. With count 12 a step is 30
  // degrees and each wedge fills the first 15 of it.
  const out: string[] = [`<circle cx="${cx}" cy="${cy}" r="${reach}" fill="${a}"/>`];
  for (let i = 0; i < count; i++) {
    const t0 = (i / count) * Math.PI * 2;
    const t1 = ((i + 0.5) / count) * Math.PI * 2;
    out.push(
      `<polygon points="${cx},${cy} ${cx + reach * Math.cos(t0)},${cy + reach * Math.sin(t0)} ${cx + reach * Math.cos(t1)},${cy + reach * Math.sin(t1)}" fill="${b}"/>`,
    );
  }
  return out.join("");
}

/** A rolling hill line across the width, filled down to the bottom. */
export function hills(
  w: number,
  h: number,
  base: number,
  amp: number,
  waves: number,
  phase: number,
  fill: string,
  rim?: string,
): string {
  const steps = 48;
  const pts: string[] = [];
  for (let i = 0; i <= steps; i++) {
    const x = (i / steps) * w;
    const t = (i / steps) * Math.PI * 2 * waves + phase;
    // The weights 0.7 and 0.3 add up to 1, so the line stays within amp of base. A positive sum
    // raises it, because y grows downwards. The factor 2.3 keeps the second wave out of step with
    // the first, so the humps differ.
    const y = base - amp * (Math.sin(t) * 0.7 + Math.sin(t * 2.3 + 1) * 0.3);
    pts.push(`${x.toFixed(1)},${y.toFixed(1)}`);
  }
  const line = `M0,${h} L${pts.join(" L")} L${w},${h} Z`;
  const stroke = rim
    ? ` stroke="${rim}" stroke-width="${Math.max(4, amp * 0.12)}" stroke-linejoin="round"`
    : "";
  return `<path d="${line}" fill="${fill}"${stroke}/>`;
}

/** A shiny sphere with the game's outline, highlight and two-tone shade. */
export function orb(cx: number, cy: number, r: number, colour: string, id: string): string {
  // The floor of 3 applies below radius 25. The stroke is centred on the edge, so radius 50 gets
  // an outline 6 wide and reaches 53.
  const ow = Math.max(3, r * 0.12);
  return [
    `<defs><radialGradient id="${id}" cx="0.38" cy="0.32" r="0.75"><stop offset="0" stop-color="${lighter(colour, 0.5)}"/><stop offset="0.45" stop-color="${colour}"/><stop offset="1" stop-color="${mix(colour, palette.outline, 0.5)}"/></radialGradient></defs>`,
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#${id})" stroke="${palette.outline}" stroke-width="${ow}"/>`,
    `<ellipse cx="${cx - r * 0.32}" cy="${cy - r * 0.38}" rx="${r * 0.3}" ry="${r * 0.2}" transform="rotate(-30 ${cx - r * 0.32} ${cy - r * 0.38})" fill="#ffffff" fill-opacity="0.75"/>`,
  ].join("");
}

/** A flame: three tongues of ember, light inside dark, with the outline. */
export function flame(cx: number, by: number, s: number, id: string): string {
  // The tongues share the bottom point (cx, by) and scale with k, so s = 100 gives heights of 100,
  // 68 and 40. They have to be painted largest first, or the outer one would hide the others.
  const tongue = (k: number, fill: string, stroke: boolean): string => {
    const h = s * k;
    const w = s * 0.55 * k;
    const d = `M${cx},${by} C${cx - w},${by} ${cx - w * 1.05},${by - h * 0.45} ${cx - w * 0.55},${by - h * 0.7} C${cx - w * 0.45},${by - h * 0.45} ${cx - w * 0.2},${by - h * 0.5} ${cx - w * 0.15},${by - h * 0.62} C${cx - w * 0.3},${by - h * 0.85} ${cx},${by - h} ${cx + w * 0.1},${by - h} C${cx + w * 0.05},${by - h * 0.8} ${cx + w * 0.6},${by - h * 0.75} ${cx + w * 0.55},${by - h * 0.45} C${cx + w * 0.75},${by - h * 0.5} ${cx + w * 0.85},${by - h * 0.6} ${cx + w * 0.8},${by - h * 0.7} C${cx + w * 1.1},${by - h * 0.4} ${cx + w},${by} ${cx},${by} Z`;
    return `<path d="${d}" fill="${fill}"${stroke ? ` stroke="${palette.outline}" stroke-width="${Math.max(4, s * 0.06)}" stroke-linejoin="round"` : ""}/>`;
  };
  return [
    `<defs><linearGradient id="${id}" x1="0" y1="1" x2="0" y2="0"><stop offset="0" stop-color="${palette.red}"/><stop offset="1" stop-color="${palette.ember}"/></linearGradient></defs>`,
    tongue(1, `url(#${id})`, true),
    tongue(0.68, palette.emberLight, false),
    tongue(0.4, palette.cream, false),
  ].join("");
}
