import { lettering } from "./lettering";
import { palette } from "./palette";
import { heartPath, n, outlined, place, starPath, uid, verticalGradient } from "./shapes";

/** The pick-ups: the heart that refills the lives and the 1-up badge. */

/** A glossy red heart filling a `size` square; `beat` scales it about its centre, for the pulse. */
export function heart(x: number, y: number, size: number, beat = 1): string {
  const g = uid("heart", x, y, size, beat);
  const w = 88 * beat;
  const cy = 52;
  const body = [
    `<defs>${verticalGradient(`${g}-f`, [
      [0, "#ff8a8a"],
      [0.45, palette.red],
      [1, palette.redDark],
    ])}<clipPath id="${g}-c"><path d="${heartPath(50, cy, w)}"/></clipPath></defs>`,
    `<path d="${heartPath(50, cy, w)}" fill="url(#${g}-f)"/>`,
    // The lower right of the heart sits in shade: a dark layer with a lit copy shifted up-left on top.
    `<g clip-path="url(#${g}-c)"><rect width="100" height="100" fill="${palette.redDark}"/><path d="${heartPath(50 - w * 0.07, cy - w * 0.08, w)}" fill="url(#${g}-f)"/></g>`,
    `<ellipse cx="${n(50 - w * 0.22)}" cy="${n(cy - w * 0.2)}" rx="${n(w * 0.13)}" ry="${n(w * 0.08)}" transform="rotate(-30 ${n(50 - w * 0.22)} ${n(cy - w * 0.2)})" fill="#ffffff" fill-opacity="0.8"/>`,
    `<circle cx="${n(50 - w * 0.07)}" cy="${n(cy - w * 0.3)}" r="${n(w * 0.035)}" fill="#ffffff" fill-opacity="0.9"/>`,
    `<path d="${heartPath(50, cy, w)}" fill="none" ${outlined(5)}/>`,
  ].join("");
  return place(x, y, size, 100, body);
}

/** Where the glint crosses the 1-up badge in each of its four frames. */
const glint = [-60, -20, 20, 60] as const;

/** The diagonal glint across the badge, clipped to its face. */
const glintBand = (g: string, at: number): string =>
  `<g clip-path="url(#${g}-c)"><path d="M ${at + 30} -10 L ${at + 48} -10 L ${at + 18} 110 L ${at} 110 Z" fill="#ffffff" fill-opacity="0.45"/></g>`;

/** A green "1UP" badge filling a `size` square; `shimmer` 0 to 3 moves a glint across it, -1 leaves it off. */
export function oneUp(x: number, y: number, size: number, shimmer: -1 | 0 | 1 | 2 | 3 = 0): string {
  const g = uid("oneup", x, y, size, shimmer);
  const sparkles: ReadonlyArray<readonly [number, number, number]> = [
    [84, 18, 7],
    [14, 80, 5],
    [88, 78, 4],
  ];
  const body = [
    "<defs>",
    verticalGradient(`${g}-f`, [
      [0, "#9af0a8"],
      [0.5, palette.green],
      [0.56, "#2fa85a"],
      [1, palette.greenDark],
    ]),
    `<clipPath id="${g}-c"><circle cx="50" cy="50" r="41"/></clipPath>`,
    "</defs>",
    `<circle cx="50" cy="50" r="44" fill="${palette.scoreYellow}" ${outlined(5)}/>`,
    `<circle cx="50" cy="50" r="37" fill="url(#${g}-f)" ${outlined(3.5)}/>`,
    shimmer >= 0 ? glintBand(g, glint[shimmer as 0 | 1 | 2 | 3]) : "",
    `<ellipse cx="36" cy="28" rx="14" ry="6" transform="rotate(-25 36 28)" fill="#ffffff" fill-opacity="0.55"/>`,
    lettering("1UP", 50, 51, 33, { fill: palette.cream, strokeWidth: 6, shadow: 2.5 }),
    ...sparkles.map(([sx, sy, sr], i) =>
      shimmer >= 0 && (shimmer + i) % 2 === 0
        ? `<path d="${starPath(sx, sy, sr, sr * 0.35, 4)}" fill="#ffffff" stroke="${palette.outline}" stroke-width="1.5"/>`
        : "",
    ),
  ].join("");
  return place(x, y, size, 100, body);
}
