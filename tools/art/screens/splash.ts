import type { AssetJob } from "../../job";
import { FONT_FAMILY } from "../kit/fonts";
import { palette } from "../kit/palette";
import { pngJob } from "./picture";
import { fitSize } from "./words";

/**
 * The splash pictures end faded over black (the logo at 39 %, the lettering at 26 %), so nothing on
 * them can be brighter than a dim grey. They are drawn as light, not as objects: a flame as wide as its
 * box, burning white at its heart, with its glow baked in, so that at that cap the brightest pixel
 * reaches the cap and the ember still reads in the dark.
 */
const EMBER = {
  core: "#ffffff",
  pale: "#fff6c8",
  yellow: "#ffe24a",
  gold: "#ffb000",
  orange: "#ff7a00",
  red: "#ff3d00",
} as const;

/** The logo's proportions, as shares of its box. */
const LOGO = {
  /** The flame's half width, its height and the line its base stands on. */
  flameHalf: 0.55,
  flameHeight: 0.86,
  base: 0.95,
  orb: 0.2,
  /** Each tongue inside the last, as a share of the outer flame. */
  tongues: [1, 0.8, 0.6, 0.4],
} as const;

/** A flame standing on (cx, by), `fh` tall and `fw` wide at its widest from the middle. */
function flame(cx: number, by: number, fh: number, fw: number, fill: string): string {
  return `<path d="M${cx},${by} C${cx - fw},${by} ${cx - fw * 1.05},${by - fh * 0.45} ${cx - fw * 0.55},${by - fh * 0.7} C${cx - fw * 0.45},${by - fh * 0.45} ${cx - fw * 0.2},${by - fh * 0.5} ${cx - fw * 0.15},${by - fh * 0.62} C${cx - fw * 0.3},${by - fh * 0.85} ${cx},${by - fh} ${cx + fw * 0.1},${by - fh} C${cx + fw * 0.05},${by - fh * 0.8} ${cx + fw * 0.6},${by - fh * 0.75} ${cx + fw * 0.55},${by - fh * 0.45} C${cx + fw * 0.75},${by - fh * 0.5} ${cx + fw * 0.85},${by - fh * 0.6} ${cx + fw * 0.8},${by - fh * 0.7} C${cx + fw * 1.1},${by - fh * 0.4} ${cx + fw},${by} ${cx},${by} Z" fill="${fill}"/>`;
}

/** The studio's emblem: an orb on fire in its own glow. */
function studioLogo(w: number, h: number): string {
  const cx = w / 2;
  const by = h * LOGO.base;
  const fh = h * LOGO.flameHeight;
  // The path bulges about a tenth past its half width: held so the whole flame stays in the box.
  const fw = (w * LOGO.flameHalf) / 1.06;
  const orbR = w * LOGO.orb;
  const oy = by - orbR * 1.02;
  const colours = [EMBER.red, EMBER.orange, EMBER.gold, EMBER.pale];
  const tongue = (k: number, i: number): string =>
    flame(cx, by - (1 - k) * orbR * 0.3, fh * k, fw * k, colours[i] ?? EMBER.pale);
  return [
    "<defs>",
    `<radialGradient id="glow" cy="0.6"><stop offset="0" stop-color="${EMBER.gold}" stop-opacity="0.95"/><stop offset="0.5" stop-color="${EMBER.orange}" stop-opacity="0.5"/><stop offset="1" stop-color="${EMBER.red}" stop-opacity="0"/></radialGradient>`,
    `<radialGradient id="orb" cx="0.45" cy="0.42" r="0.62"><stop offset="0" stop-color="${EMBER.core}"/><stop offset="0.22" stop-color="${EMBER.core}"/><stop offset="0.5" stop-color="${EMBER.pale}"/><stop offset="0.8" stop-color="${EMBER.yellow}"/><stop offset="1" stop-color="${EMBER.gold}"/></radialGradient>`,
    `<filter id="bloom" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="${w * 0.035}"/></filter>`,
    `<filter id="soft" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur stdDeviation="${w * 0.012}"/></filter>`,
    "</defs>",
    `<ellipse cx="${cx}" cy="${h * 0.55}" rx="${w * 0.5}" ry="${h * 0.45}" fill="url(#glow)"/>`,
    // The glow the flame casts, baked in: a blurred copy of it behind the sharp one.
    `<g filter="url(#bloom)" opacity="0.9">${flame(cx, by, fh, fw, EMBER.orange)}</g>`,
    ...LOGO.tongues.map(tongue),
    `<circle cx="${cx}" cy="${oy}" r="${orbR * 1.3}" fill="${EMBER.yellow}" opacity="0.6" filter="url(#soft)"/>`,
    `<circle cx="${cx}" cy="${oy}" r="${orbR}" fill="url(#orb)"/>`,
  ].join("");
}

/** The lettering's strokes, as shares of its font size: an ember rim round a thin dark line. */
const LETTERING = { rim: 0.3, line: 0.11 } as const;

/**
 * The studio's wordmark, white. Over the splash's black its ember rim shows the shapes; on the social
 * screen's panel a dark line between the white and the ember keeps it legible. The social screen shows
 * it at the top of its panel, where the box's upper fifth lies under the title band and the frame: the
 * letters sit in the lower four fifths.
 */
function studioLettering(w: number, h: number): string {
  const size = fitSize("TQ42", w * 0.74, h * 0.66);
  const base = h * 0.59 + size * 0.35;
  const text = (fill: string, stroke: number): string =>
    `<text x="${w / 2}" y="${base}" font-family="${FONT_FAMILY}" font-weight="700" font-size="${size}" text-anchor="middle" letter-spacing="${size * 0.06}" stroke-linejoin="round" fill="${fill}"${stroke > 0 ? ` stroke="${fill}" stroke-width="${size * stroke}"` : ""}>TQ42</text>`;
  return [
    `<defs><radialGradient id="halo"><stop offset="0" stop-color="${EMBER.orange}" stop-opacity="0.6"/><stop offset="1" stop-color="${EMBER.red}" stop-opacity="0"/></radialGradient>`,
    `<filter id="rimglow" x="-20%" y="-40%" width="140%" height="180%"><feGaussianBlur stdDeviation="${size * 0.06}"/></filter></defs>`,
    `<ellipse cx="${w / 2}" cy="${h * 0.58}" rx="${w * 0.49}" ry="${h * 0.42}" fill="url(#halo)"/>`,
    `<g filter="url(#rimglow)">${text(EMBER.gold, LETTERING.rim * 1.3)}</g>`,
    text(EMBER.orange, LETTERING.rim),
    text(palette.outline, LETTERING.line),
    text(EMBER.core, 0),
  ].join("");
}
export const splashJobs: AssetJob[] = [
  pngJob("TQ42-G-C.png", studioLogo),
  pngJob("tq42 text.png", studioLettering),
];
