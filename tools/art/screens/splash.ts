import type { AssetJob } from "../../job";
import { palette } from "../kit/palette";
import { lighter } from "../kit/tint";
import { pngJob } from "./picture";
import { flame, orb, stars } from "./scenery";
import { display, fitSize } from "./words";

/** The studio's emblem: a ringed medallion with an orb on fire and the name on a ribbon. */
function studioLogo(w: number, h: number): string {
  const cx = w / 2;
  const cy = h * 0.45;
  const r = Math.min(w, h) * 0.42;
  const ow = Math.round(r * 0.05);
  const ribbonY = h * 0.74;
  const ribbonH = h * 0.2;
  const ribbonW = w * 0.76;
  const tail = (k: 1 | -1): string => {
    const x0 = cx + (k * ribbonW) / 2;
    return `<polygon points="${x0 - k * ribbonH * 0.4},${ribbonY + ribbonH * 0.2} ${x0 + k * ribbonH * 0.45},${ribbonY + ribbonH * 0.2} ${x0 + k * ribbonH * 0.2},${ribbonY + ribbonH * 0.7} ${x0 + k * ribbonH * 0.45},${ribbonY + ribbonH * 1.2} ${x0 - k * ribbonH * 0.4},${ribbonY + ribbonH * 1.2}" fill="${palette.emberDark}" stroke="${palette.outline}" stroke-width="${ow}" stroke-linejoin="round"/>`;
  };
  return [
    `<defs><radialGradient id="disc" cx="0.5" cy="0.4" r="0.65"><stop offset="0" stop-color="${palette.purpleLight}"/><stop offset="0.7" stop-color="${palette.purple}"/><stop offset="1" stop-color="${palette.navy}"/></radialGradient>`,
    `<linearGradient id="ring" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${palette.emberLight}"/><stop offset="1" stop-color="${palette.emberDark}"/></linearGradient>`,
    `<linearGradient id="rib" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${lighter(palette.red, 0.2)}"/><stop offset="1" stop-color="${palette.redDark}"/></linearGradient></defs>`,
    `<circle cx="${cx}" cy="${cy + ow * 1.5}" r="${r}" fill="${palette.outline}" fill-opacity="0.6"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#ring)" stroke="${palette.outline}" stroke-width="${ow}"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.86}" fill="url(#disc)" stroke="${palette.outline}" stroke-width="${ow * 0.8}"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.78}" fill="none" stroke="${palette.cream}" stroke-opacity="0.25" stroke-width="${ow * 0.5}" stroke-dasharray="${ow * 0.6} ${ow * 1.4}"/>`,
    `<g>${stars(w, h * 0.7, 18, 71, 5)}</g>`,
    flame(cx, cy + r * 0.25, r * 1.05, "lf"),
    orb(cx, cy + r * 0.05, r * 0.3, palette.sky, "lo"),
    tail(-1),
    tail(1),
    `<rect x="${cx - ribbonW / 2}" y="${ribbonY}" width="${ribbonW}" height="${ribbonH}" rx="${ribbonH * 0.2}" fill="url(#rib)" stroke="${palette.outline}" stroke-width="${ow}"/>`,
    `<rect x="${cx - ribbonW / 2 + ow * 2}" y="${ribbonY + ow * 1.2}" width="${ribbonW - ow * 4}" height="${ribbonH * 0.22}" rx="${ribbonH * 0.1}" fill="#ffffff" fill-opacity="0.25"/>`,
    display("TQ42", cx, ribbonY + ribbonH * 0.5, {
      size: fitSize("TQ42", ribbonW * 0.72, ribbonH * 0.95),
      id: "ln",
      colours: [palette.cream, palette.emberLight, palette.ember],
    }),
  ].join("");
}

/** The studio's lettering. */
function studioLettering(w: number, h: number): string {
  const size = fitSize("TQ42", w * 0.78, h * 0.92);
  return [
    `<defs><radialGradient id="halo"><stop offset="0" stop-color="${palette.ember}" stop-opacity="0.45"/><stop offset="1" stop-color="${palette.ember}" stop-opacity="0"/></radialGradient></defs>`,
    `<ellipse cx="${w / 2}" cy="${h / 2}" rx="${w * 0.5}" ry="${h * 0.5}" fill="url(#halo)"/>`,
    display("TQ42", w / 2, h * 0.47, { size, id: "tq", letterSpacing: size * 0.04 }),
    stars(w, h, 10, 81, 5),
  ].join("");
}

export const splashJobs: AssetJob[] = [
  pngJob("TQ42-G-C.png", studioLogo),
  pngJob("tq42 text.png", studioLettering),
];
