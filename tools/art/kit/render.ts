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

export interface PngOptions {
  /** Quantise to a palette PNG; keep off for pictures with long soft gradients. */
  readonly palette?: boolean;
}

export async function png(svg: string, opts: PngOptions = {}): Promise<Uint8Array> {
  const { data, width, height } = rasterize(svg);
  const img = sharp(data, { raw: { width, height, channels: 4 } });
  const out = opts.palette
    ? img.png({ palette: true, quality: 90, effort: 10, compressionLevel: 9, dither: 0.5 })
    : img.png({ compressionLevel: 9, effort: 10 });
  return new Uint8Array(await out.toBuffer());
}

export async function jpg(svg: string, quality = 82): Promise<Uint8Array> {
  const { data, width, height } = rasterize(svg);
  const out = sharp(data, { raw: { width, height, channels: 4 } })
    .flatten({ background: "#000000" })
    .jpeg({ quality, mozjpeg: true, chromaSubsampling: "4:2:0" });
  return new Uint8Array(await out.toBuffer());
}
