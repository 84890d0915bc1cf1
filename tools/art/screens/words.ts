import { FONT_FAMILY } from "../kit/fonts";
import { lettering, letteringWidth } from "../kit/lettering";
import { palette } from "../kit/palette";

export const textWidth = (text: string, size: number, weight: 500 | 600 | 700 = 700): number =>
  letteringWidth(noLigatures(text), size, weight);

/** The largest font size up to `max` at which `text` fits in `width`. */
export function fitSize(text: string, width: number, max: number, weight: 500 | 600 | 700 = 700): number {
  const w = textWidth(text, max, weight);
  return w <= width ? max : Math.floor((max * width) / w);
}

export interface WordOptions {
  readonly size: number;
  readonly fill?: string;
  readonly stroke?: string;
  /** Outline width; defaults to a share of the font size. */
  readonly strokeWidth?: number;
  readonly weight?: 500 | 600 | 700;
  readonly anchor?: "start" | "middle" | "end";
  /** Drop a copy in the outline colour this far below, for depth. */
  readonly shadow?: number;
}

const esc = (s: string): string => s.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");

/**
 * Keeps f from joining the next letter: the bundled font's fi ligature loses the dot of the i when
 * rendered, so "find" would read "fnd". A zero-width non-joiner breaks the ligature and nothing else.
 */
export const noLigatures = (text: string): string => text.replace(/f(?=[fil])/g, "f\u200c");

/** Outlined text whose capitals are centred vertically on `cy`. */
export function word(text: string, x: number, cy: number, o: WordOptions): string {
  return lettering(noLigatures(text), x, cy, o.size, {
    fill: o.fill ?? palette.cream,
    stroke: o.stroke ?? palette.outline,
    strokeWidth: o.strokeWidth ?? Math.max(2, Math.round(o.size * 0.16)),
    weight: o.weight ?? 700,
    anchor: o.anchor ?? "middle",
    shadow: o.shadow,
  });
}

export interface DisplayOptions {
  readonly size: number;
  readonly id: string;
  /** Fill gradient, top to bottom. */
  readonly colours?: readonly string[];
  readonly anchor?: "start" | "middle" | "end";
  readonly letterSpacing?: number;
  /** An outline colour in place of the usual one, and no drop shadow: for art shown faded over black. */
  readonly outline?: string;
}

/** Title lettering: a deep shadow, a thick outline and a warm gradient fill. */
export function display(text: string, x: number, cy: number, o: DisplayOptions): string {
  const colours = o.colours ?? [palette.cream, palette.emberLight, palette.ember, palette.red];
  const stops = colours
    .map((c, i) => `<stop offset="${(i / (colours.length - 1)).toFixed(3)}" stop-color="${c}"/>`)
    .join("");
  const base = cy + o.size * 0.35;
  const attrs = `x="${x}" font-family="${FONT_FAMILY}" font-weight="700" font-size="${o.size}" text-anchor="${o.anchor ?? "middle"}" stroke-linejoin="round"${o.letterSpacing ? ` letter-spacing="${o.letterSpacing}"` : ""}`;
  const t = esc(noLigatures(text));
  const ow = o.size * 0.15;
  const line = o.outline ?? palette.outline;
  return [
    `<defs><linearGradient id="${o.id}" x1="0" y1="0" x2="0" y2="1">${stops}</linearGradient></defs>`,
    o.outline
      ? ""
      : `<text ${attrs} y="${base + o.size * 0.09}" fill="${line}" stroke="${line}" stroke-width="${ow}">${t}</text>`,
    `<text ${attrs} y="${base}" fill="${line}" stroke="${line}" stroke-width="${ow}">${t}</text>`,
    // The fill meets the outline directly: a light edge between them greyed where it crossed the dark.
    `<text ${attrs} y="${base}" fill="url(#${o.id})">${t}</text>`,
  ].join("");
}

/** Splits `text` into lines no wider than `width` at the given size. */
export function wrap(text: string, width: number, size: number, weight: 500 | 600 | 700 = 700): string[] {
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
