import type { AssetJob } from "../../job";
import { bitmapSizeOf, sizeOf } from "../sizes";
import { jpg, png, svgDoc } from "./render";

/** A picture's job, which also hands out the drawing it rasterises (for checks that read it). */
export interface PictureJob extends AssetJob {
  readonly svg: () => string;
}

export const isPictureJob = (job: AssetJob): job is PictureJob => "svg" in job;

/** A PNG job drawn in the picture's logical size from the size table, rasterised at its bitmap size, in the smallest encoding that keeps its look. */
export function pngJob(file: string, draw: (w: number, h: number) => string): PictureJob {
  const svg = (): string => {
    const [w, h] = sizeOf(file);
    const [bw, bh] = bitmapSizeOf(file);
    return svgDoc(bw, bh, draw(w, h), `0 0 ${w} ${h}`);
  };
  return { file, svg, make: () => png(svg()) };
}

export function jpgJob(file: string, draw: (w: number, h: number) => string, quality = 80): PictureJob {
  const svg = (): string => {
    const [w, h] = bitmapSizeOf(file);
    return svgDoc(w, h, draw(w, h));
  };
  return { file, svg, make: () => jpg(svg(), quality) };
}
