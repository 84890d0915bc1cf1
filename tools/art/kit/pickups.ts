import { palette } from "./palette";
import { heartPath, n, outlined, place, starPath, uid, verticalGradient } from "./shapes";

/**
 * The pick-ups: bright, with a white halo and a soft glow, filling their frame, and drawn as symbols
 * that read at any angle (they turn as they fall, so they carry no text): the red heart refills a life,
 * the green star is an extra one. Neither is round, so neither is taken for a ball.
 */

/** The halo: the silhouette stroked wide in `colour`, over a blurred copy that glows into the sky. */
const halo = (shape: string, width: number, id: string, colour = "#ffffff"): string =>
  `<defs><filter id="${id}-glow" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="${n(width * 0.6)}"/></filter></defs>` +
  `<g fill="${colour}" stroke="${colour}" stroke-width="${n(width * 3)}" stroke-linejoin="round" opacity="0.8" filter="url(#${id}-glow)">${shape}</g>` +
  `<g fill="${colour}" stroke="${colour}" stroke-width="${n(width * 2)}" stroke-linejoin="round">${shape}</g>`;

/** A glossy red heart filling a `size` square; `beat` scales it about its centre, for the pulse. */
export function heart(x: number, y: number, size: number, beat = 1): string {
  const g = uid("heart", x, y, size, beat);
  // A heart is wider than tall: stretched a little upright, it and its halo fill the frame at full beat.
  const w = 92 * beat;
  const cy = 50 + w * 0.02;
  const stretch = `translate(50 ${n(cy)}) scale(1 1.14) translate(-50 ${n(-cy)})`;
  const outlineW = 5;
  const body = [
    `<defs>${verticalGradient(`${g}-f`, [
      [0, "#ffc4c4"],
      [0.45, "#ff5a6a"],
      [1, "#c8202c"],
    ])}<clipPath id="${g}-c"><path d="${heartPath(50, cy, w)}"/></clipPath></defs>`,
    `<g transform="${stretch}">`,
    halo(`<path d="${heartPath(50, cy, w)}"/>`, (outlineW / 2 + 2) * beat, g),
    `<path d="${heartPath(50, cy, w)}" fill="url(#${g}-f)"/>`,
    `<g clip-path="url(#${g}-c)"><rect width="100" height="100" fill="#c8202c"/><path d="${heartPath(50 - w * 0.07, cy - w * 0.08, w)}" fill="url(#${g}-f)"/></g>`,
    `<ellipse cx="${n(50 - w * 0.22)}" cy="${n(cy - w * 0.2)}" rx="${n(w * 0.13)}" ry="${n(w * 0.08)}" transform="rotate(-30 ${n(50 - w * 0.22)} ${n(cy - w * 0.2)})" fill="#ffffff" fill-opacity="0.85"/>`,
    `<circle cx="${n(50 - w * 0.07)}" cy="${n(cy - w * 0.3)}" r="${n(w * 0.035)}" fill="#ffffff" fill-opacity="0.9"/>`,
    `<path d="${heartPath(50, cy, w)}" fill="none" ${outlined(outlineW)}/>`,
    "</g>",
  ].join("");
  return place(x, y, size, 100, body);
}

/** Where the glint crosses the 1-up star in each of its four frames. */
const glint = [-60, -20, 20, 60] as const;

/** The diagonal glint across the star, clipped to its face. */
const glintBand = (g: string, at: number): string =>
  `<g clip-path="url(#${g}-c)"><path d="M ${at + 30} -10 L ${at + 48} -10 L ${at + 18} 110 L ${at} 110 Z" fill="#ffffff" fill-opacity="0.45"/></g>`;

/** The 1-up's halo: white at the star, gold at its glow. */
const WHITE_GOLD = "#fff4c2";

/** The extra life: a green star with a gold one at its heart, filling a `size` square; `shimmer` 0 to 3 moves a glint across it, -1 leaves it off. */
export function oneUp(x: number, y: number, size: number, shimmer: -1 | 0 | 1 | 2 | 3 = 0): string {
  const g = uid("oneup", x, y, size, shimmer);
  // Blunt points: a star reads at a glance, and its points do not stab like a hazard's spikes.
  const star = starPath(50, 53, 44, 24);
  const body = [
    "<defs>",
    verticalGradient(`${g}-f`, [
      [0, "#c8ffd0"],
      [0.5, "#5ce486"],
      [1, "#27994f"],
    ]),
    `<clipPath id="${g}-c"><path d="${star}"/></clipPath>`,
    "</defs>",
    halo(`<path d="${star}"/>`, 4, g, WHITE_GOLD),
    `<path d="${star}" fill="url(#${g}-f)" ${outlined(5)}/>`,
    shimmer >= 0 ? glintBand(g, glint[shimmer as 0 | 1 | 2 | 3]) : "",
    `<path d="${starPath(50, 55, 19, 10)}" fill="${palette.scoreYellow}" ${outlined(3.5)}/>`,
    `<ellipse cx="37" cy="34" rx="9" ry="4.5" transform="rotate(-30 37 34)" fill="#ffffff" fill-opacity="0.6"/>`,
  ].join("");
  return place(x, y, size, 100, body);
}
