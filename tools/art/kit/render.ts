import { Resvg } from "@resvg/resvg-js";
import sharp from "sharp";
import { FONT_FAMILY, fontFiles } from "./fonts";

/** Wraps an SVG body in a document of the given pixel size. */
export function svgDoc(
  width: number,
  height: number,
  body: string,
  viewBox = `0 0 ${width} ${height}`,
): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}

/** Rasterises an SVG to raw RGBA with only our bundled fonts (no system fonts, so output is reproducible). */
export function rasterize(svg: string): { data: Buffer; width: number; height: number } {
  const resvg = new Resvg(svg, {
    font: { loadSystemFonts: false, fontFiles: [...fontFiles], defaultFontFamily: FONT_FAMILY },
    shapeRendering: 2,
    textRendering: 1,
  });
  const img = resvg.render();
  return { data: img.pixels, width: img.width, height: img.height };
}

/**
 * How far a re-encoding may stray from the full-colour picture and still count as the same look: the
 * difference of the two after a 3 x 3 blur (what the eye integrates, and what drawing at a smaller size
 * does), in 8-bit steps of premultiplied colour and of alpha.
 */
export const SAME_LOOK = { mean: 0.4, p999: 8 } as const;

export interface PixelDifference {
  readonly mean: number;
  /** The 99.9th percentile: a visible band or blotch, not one stray anti-aliased pixel. */
  readonly p999: number;
  readonly max: number;
}

/** Difference of two RGBA rasters of one size after a 3 x 3 box blur, in 8-bit steps. */
export function pixelDifference(
  a: Uint8Array,
  b: Uint8Array,
  width: number,
  height: number,
): PixelDifference {
  const diff = new Float32Array(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    const aa = (a[i * 4 + 3] ?? 0) / 255;
    const ba = (b[i * 4 + 3] ?? 0) / 255;
    for (let c = 0; c < 3; c++) diff[i * 4 + c] = (a[i * 4 + c] ?? 0) * aa - (b[i * 4 + c] ?? 0) * ba;
    diff[i * 4 + 3] = (a[i * 4 + 3] ?? 0) - (b[i * 4 + 3] ?? 0);
  }
  let sum = 0;
  let max = 0;
  // Counts of blurred differences by whole 8-bit step, for the percentile.
  const steps = new Uint32Array(257);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++)
      for (let c = 0; c < 4; c++) {
        let acc = 0;
        let count = 0;
        for (let dy = -1; dy <= 1; dy++)
          for (let dx = -1; dx <= 1; dx++) {
            const nx = x + dx;
            const ny = y + dy;
            if (nx < 0 || ny < 0 || nx >= width || ny >= height) continue;
            acc += diff[(ny * width + nx) * 4 + c] ?? 0;
            count++;
          }
        const v = Math.abs(acc / count);
        sum += v;
        max = Math.max(max, v);
        steps[Math.min(256, Math.floor(v))] = (steps[Math.min(256, Math.floor(v))] ?? 0) + 1;
      }
  const total = width * height * 4;
  let seen = 0;
  let p999 = 0;
  for (; p999 < 256; p999++) {
    seen += steps[p999] ?? 0;
    if (seen >= total * 0.999) break;
  }
  return { mean: sum / total, p999, max };
}

/**
 * Palette quality floors tried: libimagequant drops colours down to the floor where the picture
 * allows. File size does not fall steadily with the floor, so every one is tried.
 */
const PALETTE_QUALITY = [60, 75, 90] as const;

/**
 * The smallest PNG of the picture that keeps its look: full colour, or a palette whose pixel difference
 * from full colour stays within SAME_LOOK.
 */
export async function png(svg: string): Promise<Uint8Array> {
  const { data, width, height } = rasterize(svg);
  const raw = { raw: { width, height, channels: 4 as const } };
  let best = await sharp(data, raw).png({ compressionLevel: 9, effort: 10 }).toBuffer();
  for (const quality of PALETTE_QUALITY) {
    const candidate = await sharp(data, raw)
      .png({ palette: true, quality, dither: 0.5, effort: 10, compressionLevel: 9 })
      .toBuffer();
    if (candidate.length >= best.length) continue;
    const back = await sharp(candidate).ensureAlpha().raw().toBuffer();
    const d = pixelDifference(data, back, width, height);
    if (d.mean <= SAME_LOOK.mean && d.p999 <= SAME_LOOK.p999) best = candidate;
  }
  return new Uint8Array(best);
}

export async function jpg(svg: string, quality = 82): Promise<Uint8Array> {
  const { data, width, height } = rasterize(svg);
  const out = sharp(data, { raw: { width, height, channels: 4 } })
    .flatten({ background: "#000000" })
    .jpeg({ quality, mozjpeg: true, chromaSubsampling: "4:2:0" });
  return new Uint8Array(await out.toBuffer());
}
