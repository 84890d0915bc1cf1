import type { AssetJob } from "../../job";
import { ball } from "../kit/items";
import { pngJob } from "../kit/jobs";
import { palette } from "../kit/palette";
import { n, starPath } from "../kit/shapes";
import { iconSizes } from "./sizes";

/** The flame behind the orb, in the icon's 512 design box. */
const FLAME =
  "M 256 36 C 318 110 402 160 400 284 C 398 388 334 452 256 452 C 178 452 114 388 112 284 C 110 200 160 150 186 96 C 204 150 222 170 246 178 C 232 128 236 80 256 36 Z";
const INNER =
  "M 258 150 C 300 200 350 236 348 308 C 346 372 306 418 256 418 C 206 418 166 372 164 310 C 162 262 190 232 206 200 C 218 236 232 248 250 252 C 240 220 242 184 258 150 Z";

/**
 * The game's icon: a ball in front of an ember flame on the night-blue tile. iOS tiles are full-bleed
 * squares (the system rounds them); the others carry their own rounded corners.
 */
export function icon(size: number, fullBleed: boolean): string {
  // Tiny icons drop the stars and thicken the outline so the shape still reads at a few dozen pixels.
  const tiny = size <= 60;
  const r = fullBleed ? 0 : 512 * 0.22;
  const inset = fullBleed ? 0 : 8;
  const body = [
    "<defs>",
    `<radialGradient id="ic-bg" cx="0.5" cy="0.42" r="0.75"><stop offset="0" stop-color="${palette.purpleLight}"/><stop offset="0.55" stop-color="${palette.purple}"/><stop offset="1" stop-color="${palette.navy}"/></radialGradient>`,
    `<linearGradient id="ic-fl" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${palette.scoreYellow}"/><stop offset="0.45" stop-color="${palette.ember}"/><stop offset="1" stop-color="${palette.red}"/></linearGradient>`,
    "</defs>",
    `<rect x="${inset}" y="${inset}" width="${512 - 2 * inset}" height="${512 - 2 * inset}" rx="${n(r)}" fill="url(#ic-bg)"${fullBleed ? "" : ` stroke="${palette.outline}" stroke-width="14"`}/>`,
    ...(tiny
      ? []
      : [
          [92, 110, 14],
          [420, 150, 10],
          [410, 400, 12],
          [96, 380, 9],
        ].map(
          ([x = 0, y = 0, s = 0]) =>
            `<path d="${starPath(x, y, s, s * 0.38, 4)}" fill="${palette.emberLight}" fill-opacity="0.85"/>`,
        )),
    `<path d="${FLAME}" fill="url(#ic-fl)" stroke="${palette.outline}" stroke-width="${tiny ? 26 : 16}" stroke-linejoin="round"/>`,
    `<path d="${INNER}" fill="${palette.scoreYellow}" fill-opacity="0.9"/>`,
    `<ellipse cx="256" cy="452" rx="150" ry="22" fill="${palette.outline}" fill-opacity="0.45"/>`,
    tiny ? ball(1, 116, 186, 280) : ball(1, 136, 206, 240),
  ].join("");
  return `<g transform="scale(${n(size / 512)})">${body}</g>`;
}

export const iconJobs: AssetJob[] = Object.entries(iconSizes).map(([file, size]) =>
  pngJob(file, () => icon(size, file.startsWith("ios-"))),
);
