import { rasterize } from "./kit/render";
import { contrastRatio, luminance } from "./legibility";

/**
 * How well every text reads, from the drawn pictures: each text's fill against what lies just outside
 * it, its own outline where it has one, else whatever is drawn behind it. A text's pixels are found by
 * drawing the picture again with that text's fill swapped for a marker colour of its own.
 */

export const MIN_TEXT_CONTRAST = 4.5;

export interface TextReport {
  readonly text: string;
  /** Null when no pixel of the text shows (covered, or drawn off the picture). */
  readonly contrast: number | null;
}

/** Markers per drawing: each text gets a blue step of its own on full red, far from any art colour. */
const PER_PASS = 60;
const markerRgb = (i: number): [number, number, number] => [255, 0, 8 + 4 * i];
export const marker = (i: number): string => `rgb(${markerRgb(i % PER_PASS).join(",")})`;

/** Pixels outside the text's fill this many steps away are its edge: past the fill's own soft rim. */
const EDGE = [2, 3] as const;

interface Raster {
  readonly data: Uint8Array;
  readonly width: number;
  readonly height: number;
}

/** Luminance of a pixel over black and over white: what shows through a see-through pixel is unknown. */
function luminances(r: Raster, i: number): [number, number] {
  const d = r.data;
  const a = (d[i * 4 + 3] ?? 0) / 255;
  const over = (back: number): number =>
    luminance(
      (d[i * 4] ?? 0) * a + back * (1 - a),
      (d[i * 4 + 1] ?? 0) * a + back * (1 - a),
      (d[i * 4 + 2] ?? 0) * a + back * (1 - a),
    );
  return [over(0), over(255)];
}

const median = (values: number[]): number => {
  const s = values.sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? 0;
};

/** Which marker, if any, each pixel of a marked drawing shows: -1 for none. */
function owners(marked: Raster, count: number): Int16Array {
  const d = marked.data;
  const owner = new Int16Array(marked.width * marked.height).fill(-1);
  for (let i = 0; i < owner.length; i++) {
    if (d[i * 4] !== 255 || d[i * 4 + 1] !== 0 || d[i * 4 + 3] !== 255) continue;
    const k = ((d[i * 4 + 2] ?? 0) - 8) / 4;
    if (Number.isInteger(k) && k >= 0 && k < count) owner[i] = k;
  }
  return owner;
}

/**
 * Where a drawing with one text marked differs from the plain one: that text's fill, also where
 * something see-through (a pressed button's shade) lies over it and no pixel keeps the marker exactly.
 */
export function changedPixels(normal: Raster, marked: Raster): Int16Array {
  const owner = new Int16Array(normal.width * normal.height).fill(-1);
  for (let i = 0; i < owner.length; i++) {
    let diff = 0;
    for (let c = 0; c < 4; c++)
      diff += Math.abs((normal.data[i * 4 + c] ?? 0) - (marked.data[i * 4 + c] ?? 0));
    if (diff > 90) owner[i] = 0;
  }
  return owner;
}

/** Contrast of each marker's pixels in `marked` against their edge, both read from `normal`. */
export function markedContrasts(normal: Raster, marked: Raster, count: number): (number | null)[] {
  return contrastsOf(normal, owners(marked, count), count);
}

export function contrastsOf(normal: Raster, owner: Int16Array, count: number): (number | null)[] {
  const { width: w, height: h } = normal;
  return Array.from({ length: count }, (_, k) => {
    const fill: number[] = [];
    for (let i = 0; i < w * h; i++) if (owner[i] === k) fill.push(i);
    if (fill.length < 4) return null;
    const dist = new Map<number, number>(fill.map((i) => [i, 0]));
    let front = fill;
    for (let step = 1; step <= EDGE[1]; step++) {
      const next: number[] = [];
      for (const i of front) {
        const x = i % w;
        const y = (i - x) / w;
        for (let dy = -1; dy <= 1; dy++)
          for (let dx = -1; dx <= 1; dx++) {
            const nx = x + dx;
            const ny = y + dy;
            const j = ny * w + nx;
            if (nx < 0 || ny < 0 || nx >= w || ny >= h || dist.has(j)) continue;
            dist.set(j, step);
            next.push(j);
          }
      }
      front = next;
    }
    const edge = [...dist].filter(([i, d]) => d >= EDGE[0] && (owner[i] ?? -1) < 0).map(([i]) => i);
    if (edge.length === 0) return null;
    // Worse of the two backings: a text must carry its own edge, or stand on something solid.
    return Math.min(
      ...[0, 1].map((b) =>
        contrastRatio(
          median(fill.map((i) => luminances(normal, i)[b] ?? 0)),
          median(edge.map((i) => luminances(normal, i)[b] ?? 0)),
        ),
      ),
    );
  });
}

const TEXT = /<text\b([^>]*)>([\s\S]*?)<\/text>/g;
const attr = (attrs: string, name: string): string | undefined =>
  new RegExp(`\\s${name}="([^"]*)"`).exec(attrs)?.[1];
const plain = (s: string): string =>
  s
    .replace(/<[^>]+>/g, "")
    .replace(/&lt;/g, "<")
    .replace(/&gt;/g, ">")
    .replace(/&amp;/g, "&")
    .replace(/\u200c/g, "");

/** The SVG with the fills of the chosen texts (counted as `pictureTexts` counts them) swapped for markers. */
function markTexts(svg: string, chosen: (index: number) => boolean): string {
  let k = 0;
  return svg.replace(TEXT, (whole, attrs: string, body: string) => {
    if (attr(attrs, "fill") === attr(attrs, "stroke")) return whole;
    const index = k++;
    if (!chosen(index)) return whole;
    const own = attrs.replace(/\s(fill|fill-opacity|opacity)="[^"]*"/g, "");
    return `<text${own} fill="${marker(index)}">${body}</text>`;
  });
}

const markOne = (svg: string, index: number): string => markTexts(svg, (i) => i === index);

/**
 * The texts of an SVG picture and their contrast. Copies drawn in one colour for fill and stroke are
 * a text's outline or shadow, not a text of their own.
 */
export function pictureTexts(svg: string): TextReport[] {
  const texts = [...svg.matchAll(TEXT)].filter(
    (m) => attr(m[1] ?? "", "fill") !== attr(m[1] ?? "", "stroke"),
  );
  if (texts.length === 0) return [];
  const normal = rasterize(svg);
  const reports: TextReport[] = [];
  for (let start = 0; start < texts.length; start += PER_PASS) {
    const marked = markTexts(svg, (index) => index >= start && index < start + PER_PASS);
    const batch = texts.slice(start, start + PER_PASS);
    const contrasts = markedContrasts(normal, rasterize(marked), batch.length);
    batch.forEach((m, i) => {
      // No exact marker pixel: something lies over the text, so it is marked alone and found by change.
      const contrast =
        contrasts[i] ?? contrastsOf(normal, changedPixels(normal, rasterize(markOne(svg, start + i))), 1)[0];
      reports.push({ text: plain(m[2] ?? ""), contrast: contrast ?? null });
    });
  }
  return reports;
}
