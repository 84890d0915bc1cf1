import { type BallKind, ball } from "./balls";
import { palette } from "./palette";
import { n, outlined, uid, verticalGradient } from "./shapes";

/** Basket contents: 0 empty, 1 to 6 holding that ball kind. */
export type BasketKind = 0 | BallKind;

// Drawn in a 100 x 88 design box, the aspect of the basket's box in the game.
const W = 100;
const H = 88;
const RIM_Y = 40;
const BODY = `M 6 ${RIM_Y} L 94 ${RIM_Y} L 86 78 Q 85 85 78 85 L 22 85 Q 15 85 14 78 Z`;

/** The player's wicker basket in a w x h box, empty or with a ball sitting in it. */
export function basket(x: number, y: number, w: number, h: number, kind: BasketKind = 0): string {
  const g = uid(`basket${kind}`, x, y, w, h);
  const staves = Array.from({ length: 9 }, (_, i) => {
    const top = 12 + i * 9.5;
    const bottom = 22 + i * 7;
    return `M ${n(top)} ${RIM_Y} L ${n(bottom)} 86`;
  }).join(" ");
  const bands = [50, 60, 70, 80].map((by) => `M 0 ${by} H 100`).join(" ");
  const body = [
    "<defs>",
    verticalGradient(`${g}-w`, [
      [0, "#ffc46e"],
      [0.5, "#e8913a"],
      [0.56, "#d27a2a"],
      [1, "#9a4e17"],
    ]),
    verticalGradient(`${g}-r`, [
      [0, "#ffe2a6"],
      [0.5, "#f2a24a"],
      [1, "#b9611f"],
    ]),
    `<clipPath id="${g}-c"><path d="${BODY}"/></clipPath>`,
    "</defs>",
    // Inside of the basket, seen over the front rim.
    `<ellipse cx="50" cy="${RIM_Y}" rx="44" ry="9" fill="#5a2a10" ${outlined(4)}/>`,
    `<ellipse cx="50" cy="${RIM_Y + 2}" rx="38" ry="5.5" fill="#3a1a0a"/>`,
    kind === 0 ? "" : ball(kind, 24, 0, 52),
    `<path d="${BODY}" fill="url(#${g}-w)"/>`,
    `<g clip-path="url(#${g}-c)">`,
    `<path d="${staves}" stroke="#8a4414" stroke-width="2.4" stroke-opacity="0.7"/>`,
    `<path d="${bands}" stroke="#ffd999" stroke-width="2" stroke-opacity="0.55"/>`,
    `<path d="${bands}" transform="translate(0 3)" stroke="#7a3a10" stroke-width="1.6" stroke-opacity="0.55"/>`,
    `<path d="M 70 ${RIM_Y} L 96 ${RIM_Y} L 88 86 L 62 86 Z" fill="${palette.outline}" fill-opacity="0.18"/>`,
    "</g>",
    `<path d="${BODY}" fill="none" ${outlined(4.5)}/>`,
    // The thick front rim with its highlight.
    `<rect x="2" y="${RIM_Y - 6}" width="96" height="13" rx="6.5" fill="url(#${g}-r)" ${outlined(4.5)}/>`,
    `<path d="M 10 ${RIM_Y - 2.5} H 58" stroke="#ffffff" stroke-opacity="0.6" stroke-width="2.6" stroke-linecap="round"/>`,
    // An ember badge on the front, the game's mark.
    `<path d="M 50 52 C 58 60 60 66 56 72 C 54 75 46 75 44 72 C 40 66 43 60 46 57 C 47 61 49 62 50 62 C 49 58 49 55 50 52 Z" fill="${palette.ember}" ${outlined(2.8)}/>`,
    `<path d="M 50 63 C 53 66 53 70 50 72 C 47 70 47 66 50 63 Z" fill="${palette.scoreYellow}"/>`,
  ].join("");
  return `<g transform="translate(${n(x)} ${n(y)}) scale(${n(w / W)} ${n(h / H)})">${body}</g>`;
}
