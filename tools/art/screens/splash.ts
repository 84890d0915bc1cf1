import type { AssetJob } from "../../job";
import { pngJob } from "./picture";
import { display, fitSize } from "./words";

/**
 * The splash pictures end faded (the logo at 39 %, the lettering at 26 %) over black, so they are
 * drawn high-key: near-white and pale warm tones with light outlines, which fade to clean greys and
 * golds where darker art would turn to mud. The studio's name is in the lettering only.
 */
const HIGH = {
  white: "#ffffff",
  cream: "#fff8e8",
  gold: "#ffe6a8",
  peach: "#ffb870",
  flame: "#ffd27a",
  sky: "#d8ecff",
  skyMid: "#7fbaff",
  line: "#ffeccc",
} as const;

/** The studio's emblem: a ringed medallion with an orb on fire. */
function studioLogo(w: number, h: number): string {
  const cx = w / 2;
  const cy = h * 0.5;
  const r = Math.min(w, h) * 0.45;
  const ow = Math.round(r * 0.04);
  const tongue = (k: number, fill: string): string => {
    const fh = r * 1.05 * k;
    const fw = fh * 0.55;
    const by = cy + r * 0.3;
    return `<path d="M${cx},${by} C${cx - fw},${by} ${cx - fw * 1.05},${by - fh * 0.45} ${cx - fw * 0.55},${by - fh * 0.7} C${cx - fw * 0.45},${by - fh * 0.45} ${cx - fw * 0.2},${by - fh * 0.5} ${cx - fw * 0.15},${by - fh * 0.62} C${cx - fw * 0.3},${by - fh * 0.85} ${cx},${by - fh} ${cx + fw * 0.1},${by - fh} C${cx + fw * 0.05},${by - fh * 0.8} ${cx + fw * 0.6},${by - fh * 0.75} ${cx + fw * 0.55},${by - fh * 0.45} C${cx + fw * 0.75},${by - fh * 0.5} ${cx + fw * 0.85},${by - fh * 0.6} ${cx + fw * 0.8},${by - fh * 0.7} C${cx + fw * 1.1},${by - fh * 0.4} ${cx + fw},${by} ${cx},${by} Z" fill="${fill}"/>`;
  };
  const orbR = r * 0.3;
  const oy = cy + r * 0.08;
  return [
    "<defs>",
    `<radialGradient id="disc" cx="0.5" cy="0.4" r="0.7"><stop offset="0" stop-color="${HIGH.white}"/><stop offset="1" stop-color="${HIGH.cream}"/></radialGradient>`,
    `<radialGradient id="glow"><stop offset="0.55" stop-color="${HIGH.white}" stop-opacity="0.35"/><stop offset="1" stop-color="${HIGH.white}" stop-opacity="0"/></radialGradient>`,
    `<radialGradient id="orb" cx="0.38" cy="0.32" r="0.8"><stop offset="0" stop-color="${HIGH.sky}"/><stop offset="1" stop-color="${HIGH.skyMid}"/></radialGradient>`,
    "</defs>",
    `<circle cx="${cx}" cy="${cy}" r="${r * 1.1}" fill="url(#glow)"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${HIGH.white}"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.86}" fill="url(#disc)" stroke="${HIGH.peach}" stroke-width="${ow}"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.78}" fill="none" stroke="${HIGH.peach}" stroke-width="${ow * 0.6}" stroke-dasharray="${ow * 0.8} ${ow * 1.6}"/>`,
    tongue(1, HIGH.peach),
    tongue(0.72, HIGH.flame),
    tongue(0.45, HIGH.white),
    `<circle cx="${cx}" cy="${oy}" r="${orbR}" fill="url(#orb)" stroke="${HIGH.white}" stroke-width="${ow}"/>`,
    `<ellipse cx="${cx - orbR * 0.32}" cy="${oy - orbR * 0.38}" rx="${orbR * 0.3}" ry="${orbR * 0.2}" transform="rotate(-30 ${cx - orbR * 0.32} ${oy - orbR * 0.38})" fill="${HIGH.white}"/>`,
  ].join("");
}

/** The studio's lettering: white letters with a pale gold edge and a soft light halo. */
function studioLettering(w: number, h: number): string {
  const size = fitSize("TQ42", w * 0.78, h * 0.92);
  return [
    `<defs><radialGradient id="halo"><stop offset="0" stop-color="${HIGH.white}" stop-opacity="0.3"/><stop offset="1" stop-color="${HIGH.white}" stop-opacity="0"/></radialGradient></defs>`,
    `<ellipse cx="${w / 2}" cy="${h / 2}" rx="${w * 0.5}" ry="${h * 0.5}" fill="url(#halo)"/>`,
    display("TQ42", w / 2, h * 0.47, {
      size,
      id: "tq",
      letterSpacing: size * 0.04,
      colours: [HIGH.white, HIGH.white, HIGH.cream],
      outline: HIGH.gold,
    }),
  ].join("");
}

export const splashJobs: AssetJob[] = [
  pngJob("TQ42-G-C.png", studioLogo),
  pngJob("tq42 text.png", studioLettering),
];
