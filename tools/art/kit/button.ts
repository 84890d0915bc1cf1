import { outlineWidth, palette } from "./palette";
import { darker, lighter, mix } from "./tint";

/** A rectangle in picture pixels. */
export interface Box {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

/** The three tones of a button face: top light, middle, lower shade. */
export interface ButtonColours {
  readonly light: string;
  readonly face: string;
  readonly dark: string;
}

export const buttonColours = {
  ember: { light: palette.emberLight, face: palette.ember, dark: palette.emberDark },
  green: { light: "#7be38f", face: palette.green, dark: palette.greenDark },
  red: { light: "#ff7a6b", face: palette.red, dark: palette.redDark },
  sky: { light: "#8fd0ff", face: palette.sky, dark: palette.skyDark },
  purple: { light: "#b07ad8", face: palette.purpleLight, dark: palette.purple },
  gold: { light: "#fff38a", face: "#ffc92e", dark: "#d08a12" },
  /** For buttons inside the playfield, where red would read as danger. */
  navy: { light: "#5a6ab8", face: palette.navyLight, dark: palette.navy },
  /** For the answer we would rather the player did not pick: present, but quiet. */
  muted: { light: "#9aa0bd", face: "#5b6180", dark: "#343852" },
} as const satisfies Record<string, ButtonColours>;

export interface ButtonOptions {
  readonly width: number;
  readonly height: number;
  readonly colours: ButtonColours;
  /** The pushed-in picture: darker, lower, with less of its side showing. */
  readonly pressed: boolean;
  /** Corner radius as a share of the face height; 0.5 makes a pill. */
  readonly round?: number;
  /** Draws the word or symbol inside the given face box. */
  readonly content: (face: Box) => string;
  /** Prefix for gradient ids, unique within one picture. */
  readonly id?: string;
}

/** Where the face of a button of this size sits, idle or pressed. Both share the canvas size. */
export function buttonFace(width: number, height: number, pressed: boolean): { face: Box; depth: number } {
  const ow = outlineWidth(Math.min(width, height));
  const m = Math.ceil(ow / 2) + 1;
  const depth = Math.max(4, Math.round(height * 0.085));
  const sink = pressed ? Math.round(depth * 0.7) : 0;
  return { face: { x: m, y: m + sink, w: width - 2 * m, h: height - 2 * m - depth }, depth: depth - sink };
}

/** The SVG body of a glossy button filling a width x height canvas. */
export function buttonBody(o: ButtonOptions): string {
  const id = o.id ?? "btn";
  const ow = outlineWidth(Math.min(o.width, o.height));
  const { face: f, depth } = buttonFace(o.width, o.height, o.pressed);
  const r = Math.min(f.h, f.w) * (o.round ?? 0.5);
  const c = o.pressed
    ? {
        light: darker(o.colours.light, 0.2),
        face: darker(o.colours.face, 0.2),
        dark: darker(o.colours.dark, 0.2),
      }
    : o.colours;
  const side = mix(c.dark, palette.outline, 0.45);
  const rect = (x: number, y: number, w: number, h: number, rr: number, extra: string): string =>
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rr}" ry="${rr}" ${extra}/>`;
  const inset = ow * 0.9;
  const glossH = f.h * 0.36;
  const glossInset = Math.max(r * 0.45, f.h * 0.12);
  return [
    "<defs>",
    `<linearGradient id="${id}-face" x1="0" y1="0" x2="0" y2="1">`,
    `<stop offset="0" stop-color="${c.light}"/><stop offset="0.48" stop-color="${c.face}"/>`,
    `<stop offset="0.58" stop-color="${mix(c.face, c.dark, 0.55)}"/><stop offset="1" stop-color="${c.dark}"/>`,
    "</linearGradient>",
    `<linearGradient id="${id}-gloss" x1="0" y1="0" x2="0" y2="1">`,
    `<stop offset="0" stop-color="#ffffff" stop-opacity="${o.pressed ? 0.35 : 0.6}"/>`,
    `<stop offset="1" stop-color="#ffffff" stop-opacity="0.05"/>`,
    "</linearGradient>",
    "</defs>",
    // The button's side shows below the face; pushing it in hides most of it.
    rect(f.x, f.y + depth, f.w, f.h, r, `fill="${side}" stroke="${palette.outline}" stroke-width="${ow}"`),
    rect(f.x, f.y, f.w, f.h, r, `fill="url(#${id}-face)" stroke="${palette.outline}" stroke-width="${ow}"`),
    rect(
      f.x + inset,
      f.y + inset,
      f.w - 2 * inset,
      f.h - 2 * inset,
      Math.max(0, r - inset),
      `fill="none" stroke="${lighter(c.light, 0.3)}" stroke-opacity="0.45" stroke-width="${ow * 0.45}"`,
    ),
    rect(
      f.x + glossInset,
      f.y + f.h * 0.07,
      f.w - 2 * glossInset,
      glossH,
      glossH / 2,
      `fill="url(#${id}-gloss)"`,
    ),
    `<ellipse cx="${f.x + glossInset + glossH * 0.3}" cy="${f.y + f.h * 0.07 + glossH * 0.45}" rx="${glossH * 0.22}" ry="${glossH * 0.16}" fill="#ffffff" fill-opacity="${o.pressed ? 0.4 : 0.85}"/>`,
    `<g${o.pressed ? ' opacity="0.88"' : ""}>${o.content(f)}</g>`,
  ].join("");
}
