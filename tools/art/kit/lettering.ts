import { createCanvas, GlobalFonts } from "@napi-rs/canvas";
import { FONT_FAMILY, fontFiles } from "./fonts";
import { palette } from "./palette";
import { n, uid } from "./shapes";

// Measured with the very font files resvg draws with, so a word can be fitted to its room.
const MEASURE_FAMILY = "LetteringMeasure";
for (const file of fontFiles) GlobalFonts.registerFromPath(file, MEASURE_FAMILY);
const ctx = createCanvas(8, 8).getContext("2d");

/** Width in pixels of `text` set in Fredoka at this size and weight. */
export function letteringWidth(text: string, size: number, weight = 700): number {
  ctx.font = `${weight} ${size}px ${MEASURE_FAMILY}`;
  return ctx.measureText(text).width;
}

export interface LetteringOptions {
  /** Flat fill; ignored when `gradient` is given. */
  readonly fill?: string;
  /** Fill from top to bottom of the capitals. */
  readonly gradient?: readonly [string, string];
  readonly stroke?: string;
  /** Outline width; by default a sixth of the size. */
  readonly strokeWidth?: number;
  readonly weight?: 500 | 600 | 700;
  /** Where x sits on the line: its start, middle (the default) or end. */
  readonly anchor?: "start" | "middle" | "end";
  /** A copy in the outline colour this far below, for depth. */
  readonly shadow?: number;
  /** Shrinks the size so the line is at most this wide. */
  readonly maxWidth?: number;
  /** Extra space between letters, in pixels. */
  readonly spacing?: number;
  /** Turns the line about (x, y), in degrees. */
  readonly rotate?: number;
}

const esc = (s: string): string => s.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");

/**
 * Fredoka bold with a dark outline drawn under the fill. (x, y) is the anchor point on the line, with y
 * at the vertical middle of the capitals, so a word centres on a plate by its own centre.
 */
export function lettering(
  text: string,
  x: number,
  y: number,
  size: number,
  opts: LetteringOptions = {},
): string {
  const weight = opts.weight ?? 700;
  const spacing = opts.spacing ?? 0;
  let s = size;
  if (opts.maxWidth !== undefined) {
    const w = letteringWidth(text, size, weight) + spacing * Math.max(0, text.length - 1);
    if (w > opts.maxWidth) s = (size * opts.maxWidth) / w;
  }
  const stroke = opts.stroke ?? palette.outline;
  const sw = opts.strokeWidth ?? Math.max(2, s / 6);
  const base = y + s * 0.35;
  const attrs = [
    `font-family="${FONT_FAMILY}" font-weight="${weight}" font-size="${n(s)}"`,
    `text-anchor="${opts.anchor ?? "middle"}" stroke-linejoin="round" paint-order="stroke"`,
    spacing ? `letter-spacing="${n(spacing)}"` : "",
  ].join(" ");
  let defs = "";
  let fill = opts.fill ?? palette.cream;
  if (opts.gradient) {
    const id = uid("letter", x, y, s, text.length);
    // In user space so the gradient spans the capitals, not the glyph boxes one by one.
    defs = `<defs><linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="0" y1="${n(y - s * 0.38)}" x2="0" y2="${n(y + s * 0.38)}"><stop offset="0" stop-color="${opts.gradient[0]}"/><stop offset="1" stop-color="${opts.gradient[1]}"/></linearGradient></defs>`;
    fill = `url(#${id})`;
  }
  const shadow = opts.shadow
    ? `<text x="${n(x)}" y="${n(base + opts.shadow)}" ${attrs} fill="${stroke}" stroke="${stroke}" stroke-width="${n(sw)}">${esc(text)}</text>`
    : "";
  const body = `${defs}${shadow}<text x="${n(x)}" y="${n(base)}" ${attrs} fill="${fill}" stroke="${stroke}" stroke-width="${n(sw)}">${esc(text)}</text>`;
  return opts.rotate ? `<g transform="rotate(${n(opts.rotate)} ${n(x)} ${n(y)})">${body}</g>` : body;
}
