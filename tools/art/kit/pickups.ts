import { palette } from "./palette";
import { heartPath, n, outlined, place, starPath, uid, verticalGradient } from "./shapes";

/**
 * The pick-ups: bright, with a white halo, filling their frame, and drawn as symbols that read at any
 * angle (they turn as they fall): the red heart refills a life, the green star badge is an extra one.
 */

/** The white halo: the silhouette stroked wide in white, softened by a pale outer edge. */
const halo = (shape: string, width: number): string =>
  `<g fill="#ffffff" stroke="#ffffff" stroke-width="${n(width * 2)}" stroke-linejoin="round">${shape}</g>` +
  `<g fill="none" stroke="#ffffff" stroke-opacity="0.45" stroke-width="${n(width * 2 + 3)}" stroke-linejoin="round">${shape}</g>`;

/** A glossy red heart filling a `size` square; `beat` scales it about its centre, for the pulse. */
export function heart(x: number, y: number, size: number, beat = 1): string {
  const g = uid("heart", x, y, size, beat);
  // A heart is wider than tall: stretched a little upright, it and its halo fill the frame at full beat.
  const w = 84 * beat;
  const cy = 50 + w * 0.02;
  const stretch = `translate(50 ${n(cy)}) scale(1 1.13) translate(-50 ${n(-cy)})`;
  const outlineW = 5;
  const body = [
    `<defs>${verticalGradient(`${g}-f`, [
      [0, "#ff9a9a"],
      [0.45, "#ff3b4f"],
      [1, palette.redDark],
    ])}<clipPath id="${g}-c"><path d="${heartPath(50, cy, w)}"/></clipPath></defs>`,
    `<g transform="${stretch}">`,
    halo(`<path d="${heartPath(50, cy, w)}"/>`, (outlineW / 2 + 4) * beat),
    `<path d="${heartPath(50, cy, w)}" fill="url(#${g}-f)"/>`,
    `<g clip-path="url(#${g}-c)"><rect width="100" height="100" fill="${palette.redDark}"/><path d="${heartPath(50 - w * 0.07, cy - w * 0.08, w)}" fill="url(#${g}-f)"/></g>`,
    `<ellipse cx="${n(50 - w * 0.22)}" cy="${n(cy - w * 0.2)}" rx="${n(w * 0.13)}" ry="${n(w * 0.08)}" transform="rotate(-30 ${n(50 - w * 0.22)} ${n(cy - w * 0.2)})" fill="#ffffff" fill-opacity="0.85"/>`,
    `<circle cx="${n(50 - w * 0.07)}" cy="${n(cy - w * 0.3)}" r="${n(w * 0.035)}" fill="#ffffff" fill-opacity="0.9"/>`,
    `<path d="${heartPath(50, cy, w)}" fill="none" ${outlined(outlineW)}/>`,
    "</g>",
  ].join("");
  return place(x, y, size, 100, body);
}

/** Where the glint crosses the 1-up badge in each of its four frames. */
const glint = [-60, -20, 20, 60] as const;

/** The diagonal glint across the badge, clipped to its face. */
const glintBand = (g: string, at: number): string =>
  `<g clip-path="url(#${g}-c)"><path d="M ${at + 30} -10 L ${at + 48} -10 L ${at + 18} 110 L ${at} 110 Z" fill="#ffffff" fill-opacity="0.45"/></g>`;

/** The extra life: a green badge with a gold star, filling a `size` square; `shimmer` 0 to 3 moves a glint across it, -1 leaves it off. */
export function oneUp(x: number, y: number, size: number, shimmer: -1 | 0 | 1 | 2 | 3 = 0): string {
  const g = uid("oneup", x, y, size, shimmer);
  const body = [
    "<defs>",
    verticalGradient(`${g}-f`, [
      [0, "#a8ffb4"],
      [0.5, "#3cd46a"],
      [1, palette.greenDark],
    ]),
    `<clipPath id="${g}-c"><circle cx="50" cy="50" r="40"/></clipPath>`,
    "</defs>",
    halo(`<circle cx="50" cy="50" r="42"/>`, 4.5),
    `<circle cx="50" cy="50" r="42" fill="url(#${g}-f)" ${outlined(5)}/>`,
    shimmer >= 0 ? glintBand(g, glint[shimmer as 0 | 1 | 2 | 3]) : "",
    `<ellipse cx="34" cy="26" rx="13" ry="5.5" transform="rotate(-25 34 26)" fill="#ffffff" fill-opacity="0.6"/>`,
    `<path d="${starPath(50, 53, 30, 13.5)}" fill="${palette.scoreYellow}" ${outlined(4.5)}/>`,
    `<path d="${starPath(47, 49, 13, 6)}" fill="#ffffff" fill-opacity="0.55"/>`,
  ].join("");
  return place(x, y, size, 100, body);
}
