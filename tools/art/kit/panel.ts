import type { Box } from "./button";
import { palette } from "./palette";
import { darker, lighter, mix } from "./tint";

export interface PanelOptions {
  readonly box: Box;
  /** Prefix for gradient ids, unique within one picture. */
  readonly id: string;
  readonly radius?: number;
  /** Width of the dark outline. */
  readonly outline?: number;
  /** Body colours, top to bottom. */
  readonly top?: string;
  readonly bottom?: string;
  /** Colour of the rim between outline and body. */
  readonly rim?: string;
}

/** The width of the rim of a panel of this size. */
export const rimWidth = (b: Box): number => Math.round(Math.min(b.w, b.h) * 0.035);

/** The box inside a panel's rim, where its content goes. */
export function panelInner(b: Box): Box {
  const r = rimWidth(b);
  return { x: b.x + r, y: b.y + r, w: b.w - 2 * r, h: b.h - 2 * r };
}

/** A big rounded panel: dark outline, an ember rim with a highlight, a navy-to-purple body. */
export function panel(o: PanelOptions): string {
  const b = o.box;
  const ow = o.outline ?? Math.max(6, Math.round(Math.min(b.w, b.h) * 0.012));
  const rad = o.radius ?? Math.min(b.w, b.h) * 0.08;
  const rim = o.rim ?? palette.ember;
  const rw = rimWidth(b);
  const i = panelInner(b);
  const ir = Math.max(4, rad - rw);
  const top = o.top ?? palette.navyLight;
  const bottom = o.bottom ?? palette.purple;
  const rect = (r: Box, rr: number, extra: string): string =>
    `<rect x="${r.x}" y="${r.y}" width="${r.w}" height="${r.h}" rx="${rr}" ry="${rr}" ${extra}/>`;
  return [
    "<defs>",
    `<linearGradient id="${o.id}-rim" x1="0" y1="0" x2="0" y2="1">`,
    `<stop offset="0" stop-color="${lighter(rim, 0.35)}"/><stop offset="0.5" stop-color="${rim}"/><stop offset="1" stop-color="${darker(rim, 0.3)}"/>`,
    "</linearGradient>",
    `<linearGradient id="${o.id}-body" x1="0" y1="0" x2="0" y2="1">`,
    `<stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/>`,
    "</linearGradient>",
    "</defs>",
    // A drop shadow in the outline colour grounds the panel on busy backdrops.
    rect({ ...b, y: b.y + ow * 1.2 }, rad, `fill="${palette.outline}" fill-opacity="0.55"`),
    rect(b, rad, `fill="url(#${o.id}-rim)" stroke="${palette.outline}" stroke-width="${ow}"`),
    // The highlight keeps to the rim's straight run, clear of the rounded corners.
    rect(
      { x: b.x + rad, y: b.y + rw * 0.3, w: b.w - 2 * rad, h: rw * 0.35 },
      rw * 0.17,
      `fill="#ffffff" fill-opacity="0.35"`,
    ),
    rect(i, ir, `fill="url(#${o.id}-body)" stroke="${palette.outline}" stroke-width="${ow * 0.7}"`),
    // Two-tone shading: the lower part of the body sits in shade.
    rect(
      { x: i.x + ow, y: i.y + i.h * 0.62, w: i.w - 2 * ow, h: i.h * 0.38 - ow },
      Math.max(2, ir - ow),
      `fill="${palette.outline}" fill-opacity="0.12"`,
    ),
    rect(
      { x: i.x + ow * 1.2, y: i.y + ow * 1.2, w: i.w - ow * 2.4, h: i.h - ow * 2.4 },
      Math.max(2, ir - ow),
      `fill="none" stroke="${lighter(top, 0.35)}" stroke-opacity="0.35" stroke-width="${ow * 0.5}"`,
    ),
  ].join("");
}

/** A lighter inset card inside a panel, for one block of content. */
export function card(b: Box, tone: string = palette.navy, radius?: number): string {
  const rr = radius ?? Math.min(b.w, b.h) * 0.12;
  const ow = Math.max(4, Math.round(Math.min(b.w, b.h) * 0.02));
  return [
    `<rect x="${b.x}" y="${b.y + ow}" width="${b.w}" height="${b.h}" rx="${rr}" fill="${palette.outline}" fill-opacity="0.35"/>`,
    `<rect x="${b.x}" y="${b.y}" width="${b.w}" height="${b.h}" rx="${rr}" fill="${tone}" fill-opacity="0.85" stroke="${mix(tone, palette.outline, 0.6)}" stroke-width="${ow}"/>`,
  ].join("");
}

/** A header plate, an ember lozenge for a title to sit on. */
export function headerPlate(b: Box, id: string, colour: string = palette.ember): string {
  const ow = Math.max(5, Math.round(b.h * 0.07));
  const r = b.h / 2;
  return [
    "<defs>",
    `<linearGradient id="${id}-plate" x1="0" y1="0" x2="0" y2="1">`,
    `<stop offset="0" stop-color="${lighter(colour, 0.3)}"/><stop offset="0.5" stop-color="${colour}"/><stop offset="0.55" stop-color="${darker(colour, 0.12)}"/><stop offset="1" stop-color="${darker(colour, 0.3)}"/>`,
    "</linearGradient>",
    "</defs>",
    `<rect x="${b.x}" y="${b.y + ow}" width="${b.w}" height="${b.h}" rx="${r}" fill="${palette.outline}"/>`,
    `<rect x="${b.x}" y="${b.y}" width="${b.w}" height="${b.h}" rx="${r}" fill="url(#${id}-plate)" stroke="${palette.outline}" stroke-width="${ow}"/>`,
    `<rect x="${b.x + r * 0.6}" y="${b.y + b.h * 0.12}" width="${b.w - r * 1.2}" height="${b.h * 0.28}" rx="${b.h * 0.14}" fill="#ffffff" fill-opacity="0.35"/>`,
  ].join("");
}
