import { createCanvas, GlobalFonts } from "@napi-rs/canvas";
import { FONT_FAMILY, fontFiles } from "../kit/fonts";
import { palette } from "../kit/palette";

// Measured with the same font files resvg draws with, so labels can be fitted to their boxes.
const MEASURE_FAMILY = "ScreensMeasure";
for (const file of fontFiles) GlobalFonts.registerFromPath(file, MEASURE_FAMILY);
const ctx = createCanvas(8, 8).getContext("2d");

export function textWidth(text: string, size: number, weight = 700): number {
  ctx.font = `${weight} ${size}px ${MEASURE_FAMILY}`;
  return ctx.measureText(text).width;
}

/** The largest font size up to `max` at which `text` fits in `width`. */
export function fitSize(text: string, width: number, max: number, weight = 700): number {
  const w = textWidth(text, max, weight);
  return w <= width ? max : Math.floor((max * width) / w);
}

export interface WordOptions {
  readonly size: number;
  readonly fill?: string;
  readonly stroke?: string;
  /** Outline width; defaults to a share of the font size. */
  readonly strokeWidth?: number;
  readonly weight?: number;
  readonly anchor?: "start" | "middle" | "end";
  /** Drop a copy in the outline colour this far below, for depth. */
  readonly shadow?: number;
}

const esc = (s: string): string => s.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");

/** Outlined text whose capitals are centred vertically on `cy`. */
export function word(text: string, x: number, cy: number, o: WordOptions): string {
  const stroke = o.stroke ?? palette.outline;
  const sw = o.strokeWidth ?? Math.max(2, Math.round(o.size * 0.16));
  const base = cy + o.size * 0.35;
  const attrs = `font-family="${FONT_FAMILY}" font-weight="${o.weight ?? 700}" font-size="${o.size}" text-anchor="${o.anchor ?? "middle"}" stroke-linejoin="round" paint-order="stroke"`;
  const shadow = o.shadow
    ? `<text x="${x}" y="${base + o.shadow}" ${attrs} fill="${stroke}" stroke="${stroke}" stroke-width="${sw}">${esc(text)}</text>`
    : "";
  return `${shadow}<text x="${x}" y="${base}" ${attrs} fill="${o.fill ?? palette.cream}" stroke="${stroke}" stroke-width="${sw}">${esc(text)}</text>`;
}

export interface DisplayOptions {
  readonly size: number;
  readonly id: string;
  /** Fill gradient, top to bottom. */
  readonly colours?: readonly string[];
  readonly anchor?: "start" | "middle" | "end";
  readonly letterSpacing?: number;
}

/** Title lettering: a deep shadow, a thick outline, a warm gradient fill and a light inner edge. */
export function display(text: string, x: number, cy: number, o: DisplayOptions): string {
  const colours = o.colours ?? [palette.cream, palette.emberLight, palette.ember, palette.red];
  const stops = colours
    .map((c, i) => `<stop offset="${(i / (colours.length - 1)).toFixed(3)}" stop-color="${c}"/>`)
    .join("");
  const base = cy + o.size * 0.35;
  const attrs = `x="${x}" font-family="${FONT_FAMILY}" font-weight="700" font-size="${o.size}" text-anchor="${o.anchor ?? "middle"}" stroke-linejoin="round"${o.letterSpacing ? ` letter-spacing="${o.letterSpacing}"` : ""}`;
  const t = esc(text);
  const ow = o.size * 0.15;
  return [
    `<defs><linearGradient id="${o.id}" x1="0" y1="0" x2="0" y2="1">${stops}</linearGradient></defs>`,
    `<text ${attrs} y="${base + o.size * 0.09}" fill="${palette.outline}" stroke="${palette.outline}" stroke-width="${ow}">${t}</text>`,
    `<text ${attrs} y="${base}" fill="${palette.outline}" stroke="${palette.outline}" stroke-width="${ow}">${t}</text>`,
    `<text ${attrs} y="${base}" fill="url(#${o.id})" stroke="${palette.cream}" stroke-opacity="0.55" stroke-width="${o.size * 0.035}" paint-order="stroke">${t}</text>`,
  ].join("");
}

/** Splits `text` into lines no wider than `width` at the given size. */
export function wrap(text: string, width: number, size: number, weight = 700): string[] {
  const lines: string[] = [];
  let line = "";
  for (const w of text.split(/\s+/)) {
    const next = line ? `${line} ${w}` : w;
    if (line && textWidth(next, size, weight) > width) {
      lines.push(line);
      line = w;
    } else {
      line = next;
    }
  }
  if (line) lines.push(line);
  return lines;
}

/** A centred block of wrapped lines starting at `top`; returns the SVG and the y below it. */
export function paragraph(
  text: string,
  cx: number,
  top: number,
  width: number,
  o: WordOptions & { readonly leading?: number },
): { svg: string; bottom: number } {
  const step = o.size * (o.leading ?? 1.2);
  const lines = wrap(text, width, o.size, o.weight);
  const svg = lines.map((l, i) => word(l, cx, top + step * i + o.size * 0.5, o)).join("");
  return { svg, bottom: top + step * lines.length };
}
