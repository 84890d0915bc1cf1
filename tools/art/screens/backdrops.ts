import type { AssetJob } from "../../job";
import { ball } from "../kit/items";
import { palette } from "../kit/palette";
import { mix } from "../kit/tint";
import { jpgJob, pngJob } from "./picture";
import { bokeh, flame, hills, orb, rays, stars } from "./scenery";

/**
 * Spaces the stops evenly from top to bottom: five colours land at 0, 0.25, 0.5, 0.75 and 1. It
 * needs at least two, as a single one would divide 0 by 0. Nothing is painted until a shape fills
 * itself with the id.
 */
const sky = (id: string, stops: readonly string[]): string =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">${stops
    .map((c, i) => `<stop offset="${(i / (stops.length - 1)).toFixed(3)}" stop-color="${c}"/>`)
    .join("")}</linearGradient></defs>`;

/**
 * Unlike the sky gradient, this also paints its own circle, fading from the given opacity at the
 * centre to nothing at the radius, so no hard rim shows.
 */
const glow = (id: string, cx: number, cy: number, r: number, colour: string, opacity: number): string =>
  `<defs><radialGradient id="${id}"><stop offset="0" stop-color="${colour}" stop-opacity="${opacity}"/><stop offset="1" stop-color="${colour}" stop-opacity="0"/></radialGradient></defs><circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#${id})"/>`;

/** The main menu: a night sky over ember-lit hills, calm in the middle where the buttons stand. */
function menuBackdrop(w: number, h: number): string {
  // The rays are faded twice, 0.05 inside a group at 0.5, which leaves about 2.5 percent white.
  // The replacement matches the literal fill text, so the colour passed to the rays and the
  // pattern have to change together. The hills go from far to near, each lower than the last and
  // painted over it.
  return [
    sky("sky", [palette.navy, "#1d1a4a", palette.purple, "#6b2a5e", "#b8452f"]),
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>`,
    `<g opacity="0.5">${rays(w / 2, h * 0.2, h * 1.1, 18, "none", "#ffffff")}</g>`.replace(
      /fill="#ffffff"/g,
      'fill="#ffffff" fill-opacity="0.05"',
    ),
    glow("sun", w / 2, h * 0.2, w * 0.7, palette.emberLight, 0.3),
    stars(w, h * 0.7, 140, 11, 4),
    bokeh(w, h, 26, 12, w * 0.12, "mb"),
    glow("horizon", w / 2, h * 0.93, w * 0.9, palette.ember, 0.55),
    hills(w, h, h * 0.86, h * 0.03, 1.3, 0.5, mix(palette.purple, palette.outline, 0.2), palette.emberDark),
    hills(w, h, h * 0.92, h * 0.025, 1.8, 2.2, mix(palette.navy, palette.outline, 0.3), palette.purpleLight),
    hills(w, h, h * 0.97, h * 0.015, 2.4, 4, palette.outline),
  ].join("");
}

/**
 * The emblem in the rings' middle: the ember holding its orb, the six balls circling it. The panels of
 * the paged and link screens cover it; it shows on the information screen's last page, which has no
 * picture of its own.
 */
function emblem(cx: number, cy: number, r: number): string {
  const balls = Array.from({ length: 6 }, (_, i) => {
    const a = -Math.PI / 2 + Math.PI / 6 + (i * Math.PI) / 3;
    const size = r * 0.42;
    return ball(
      (i + 1) as 1 | 2 | 3 | 4 | 5 | 6,
      cx + Math.cos(a) * r - size / 2,
      cy + Math.sin(a) * r - size / 2,
      size,
    );
  });
  return [
    glow("emblem-glow", cx, cy, r * 1.25, palette.emberLight, 0.45),
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${palette.ember}" stroke-opacity="0.55" stroke-width="${r * 0.03}" stroke-dasharray="${r * 0.05} ${r * 0.07}"/>`,
    flame(cx, cy + r * 0.42, r * 0.95, "emblem-flame"),
    orb(cx, cy + r * 0.12, r * 0.26, palette.sky, "emblem-orb"),
    ...balls,
  ].join("");
}

/** The backdrop of the paged and link screens: a deep gradient with drifting embers. */
function pagesBackdrop(w: number, h: number): string {
  const rings = [0.25, 0.45, 0.65, 0.85]
    .map(
      (f) =>
        `<circle cx="${w / 2}" cy="${h * 0.45}" r="${h * f}" fill="none" stroke="#ffffff" stroke-opacity="0.04" stroke-width="${w * 0.05}"/>`,
    )
    .join("");
  return [
    sky("sky", [palette.navy, palette.navyLight, palette.purple, "#5a2450"]),
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>`,
    rings,
    glow("top", w / 2, 0, w * 0.8, palette.sky, 0.25),
    glow("bottom", w / 2, h, w * 0.9, palette.ember, 0.5),
    stars(w, h, 120, 21, 4),
    bokeh(w, h, 30, 22, w * 0.11, "pb"),
    emblem(w / 2, h * 0.45, w * 0.3),
  ].join("");
}

/** The quit screen's backdrop: purple rays turning about the middle, darker at the edges. */
function quitBackdrop(w: number, h: number): string {
  // Flat steps instead of smooth gradients: the cartoon look, and a palette PNG stays small.
  const cx = w / 2;
  const cy = h * 0.48;
  // The discs overlap, so their opacities of 0.1, 0.15 and 0.2 build up in steps to about 0.39 in
  // the middle.
  const glow = [0.55, 0.42, 0.3]
    .map(
      (f, i) =>
        `<circle cx="${cx}" cy="${cy}" r="${w * f}" fill="${palette.ember}" fill-opacity="${0.1 + i * 0.05}"/>`,
    )
    .join("");
  const reach = Math.hypot(w, h);
  // Each ring's stroke is half the diagonal wide, and the radius is set so that its inner edge
  // falls at f / 2 of the diagonal: 0.31, 0.37 and 0.43. The outer edges lie past the corners, so
  // the darkening has no outer rim in view.
  const vignette = [0.62, 0.74, 0.86]
    .map(
      (f, i) =>
        `<circle cx="${cx}" cy="${cy}" r="${(reach * (f + 0.5)) / 2}" fill="none" stroke="${palette.outline}" stroke-opacity="${0.22 + i * 0.12}" stroke-width="${reach * 0.5}"/>`,
    )
    .join("");
  // The stars come after the vignette, so it does not dim them.
  return [
    rays(cx, cy, h, 20, palette.purple, mix(palette.purple, palette.purpleLight, 0.45)),
    glow,
    vignette,
    stars(w, h, 60, 31, 5),
  ].join("");
}

/** Behind the splash logo (never shown: the splash keeps a black screen behind it). */
function splashBackdrop(w: number, h: number): string {
  return [
    `<rect width="${w}" height="${h}" fill="#000000"/>`,
    glow("g", w / 2, h * 0.45, w * 0.9, palette.purple, 0.9),
    glow("e", w / 2, h * 0.45, w * 0.45, palette.ember, 0.25),
    stars(w, h, 90, 41, 3),
  ].join("");
}

/**
 * The smooth gradients go to JPEG; the flat-stepped quit screen is the one PNG.
 */
export const backdropJobs: AssetJob[] = [
  jpgJob("MIRVELOO! MM BG.jpg", menuBackdrop),
  jpgJob("BG MIRVELO  GAMES.jpg", pagesBackdrop),
  jpgJob("splash BG.jpg", splashBackdrop),
  pngJob("BG-MM-ZR.png", quitBackdrop),
];
