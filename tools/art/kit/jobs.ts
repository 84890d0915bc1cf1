import type { AssetJob } from "../../job";
import { bitmapSizeOf, sizeOf } from "../sizes";
import { jpg, png, svgDoc } from "./render";

/** A PNG job drawn in the picture's logical size from the size table, rasterised at its bitmap size, in the smallest encoding that keeps its look. */
export function pngJob(file: string, draw: (w: number, h: number) => string): AssetJob {
  return {
    file,
    make: () => {
      const [w, h] = sizeOf(file);
      const [bw, bh] = bitmapSizeOf(file);
      return png(svgDoc(bw, bh, draw(w, h), `0 0 ${w} ${h}`));
    },
  };
}

export function jpgJob(file: string, draw: (w: number, h: number) => string, quality = 80): AssetJob {
  return {
    file,
    make: () => {
      const [w, h] = bitmapSizeOf(file);
      return jpg(svgDoc(w, h, draw(w, h)), quality);
    },
  };
}
