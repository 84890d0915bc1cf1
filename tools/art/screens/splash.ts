import type { AssetJob } from "../../job";
import { palette } from "../kit/palette";
import { pngJob } from "./picture";
import { display, fitSize } from "./words";

/**
 * The splash pictures end faded over black (the logo at 39 %, the lettering at 26 %), so nothing on
 * them can be brighter than a dim grey. They are drawn as light, not as objects: a saturated
 * yellow-white flame and orb in a warm glow, which at that cap still read as an ember in the dark,
 * where a pale face would turn to a flat grey disc.
 */
const EMBER = {
  core: "#fffbe0",
  yellow: "#ffe24a",
  gold: "#ffb000",
  orange: "#ff7a00",
  red: "#ff3d00",
} as const;

function flame(cx: number, by: number, fh: number, fill: string): string {
  const fw = fh * 0.55;
  return `<path d="M${cx},${by} C${cx - fw},${by} ${cx - fw * 1.05},${by - fh * 0.45} ${cx - fw * 0.55},${by - fh * 0.7} C${cx - fw * 0.45},${by - fh * 0.45} ${cx - fw * 0.2},${by - fh * 0.5} ${cx - fw * 0.15},${by - fh * 0.62} C${cx - fw * 0.3},${by - fh * 0.85} ${cx},${by - fh} ${cx + fw * 0.1},${by - fh} C${cx + fw * 0.05},${by - fh * 0.8} ${cx + fw * 0.6},${by - fh * 0.75} ${cx + fw * 0.55},${by - fh * 0.45} C${cx + fw * 0.75},${by - fh * 0.5} ${cx + fw * 0.85},${by - fh * 0.6} ${cx + fw * 0.8},${by - fh * 0.7} C${cx + fw * 1.1},${by - fh * 0.4} ${cx + fw},${by} ${cx},${by} Z" fill="${fill}"/>`;
}

/** The studio's emblem: an orb on fire in its own glow. */
function studioLogo(w: number, h: number): string {
  const cx = w / 2;
  const r = h * 0.36;
  const orbR = r * 0.36;
  const oy = h * 0.6;
  const by = oy + orbR * 0.55;
  return [
    "<defs>",
    `<radialGradient id="glow"><stop offset="0" stop-color="${EMBER.gold}" stop-opacity="0.9"/><stop offset="0.45" stop-color="${EMBER.orange}" stop-opacity="0.45"/><stop offset="1" stop-color="${EMBER.red}" stop-opacity="0"/></radialGradient>`,
    `<radialGradient id="orb" cx="0.42" cy="0.38" r="0.7"><stop offset="0" stop-color="${EMBER.core}"/><stop offset="0.55" stop-color="${EMBER.yellow}"/><stop offset="1" stop-color="${EMBER.gold}"/></radialGradient>`,
    `<filter id="soft" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur stdDeviation="${r * 0.05}"/></filter>`,
    "</defs>",
    `<ellipse cx="${cx}" cy="${h * 0.5}" rx="${w * 0.5}" ry="${h * 0.5}" fill="url(#glow)"/>`,
    `<g filter="url(#soft)">${flame(cx, by, r * 1.45, EMBER.orange)}</g>`,
    flame(cx, by, r * 1.3, EMBER.orange),
    flame(cx, by, r * 1.02, EMBER.gold),
    flame(cx, by, r * 0.72, EMBER.yellow),
    `<circle cx="${cx}" cy="${oy}" r="${orbR * 1.25}" fill="${EMBER.yellow}" opacity="0.5" filter="url(#soft)"/>`,
    `<circle cx="${cx}" cy="${oy}" r="${orbR}" fill="url(#orb)"/>`,
    `<ellipse cx="${cx - orbR * 0.3}" cy="${oy - orbR * 0.36}" rx="${orbR * 0.32}" ry="${orbR * 0.2}" transform="rotate(-30 ${cx - orbR * 0.3} ${oy - orbR * 0.36})" fill="${EMBER.core}"/>`,
  ].join("");
}

/**
 * The studio's wordmark in the ember's colours. The social screen shows the same picture at the top
 * of its panel, where the box's upper fifth lies under the title band and the frame: the letters sit
 * in the lower four fifths.
 */
function studioLettering(w: number, h: number): string {
  const size = fitSize("TQ42", w * 0.7, h * 0.62);
  return [
    `<defs><radialGradient id="halo"><stop offset="0" stop-color="${EMBER.orange}" stop-opacity="0.55"/><stop offset="1" stop-color="${EMBER.red}" stop-opacity="0"/></radialGradient></defs>`,
    `<ellipse cx="${w / 2}" cy="${h * 0.58}" rx="${w * 0.48}" ry="${h * 0.42}" fill="url(#halo)"/>`,
    display("TQ42", w / 2, h * 0.58, {
      size,
      id: "tq",
      letterSpacing: size * 0.04,
      colours: [EMBER.core, EMBER.yellow, EMBER.gold],
      // Dark, so the letters read on the social screen's panel; over the splash's black it vanishes.
      outline: palette.outline,
    }),
  ].join("");
}

export const splashJobs: AssetJob[] = [
  pngJob("TQ42-G-C.png", studioLogo),
  pngJob("tq42 text.png", studioLettering),
];
