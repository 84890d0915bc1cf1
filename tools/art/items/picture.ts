import type { AssetJob } from "../../job";
import { jpg, png, svgDoc } from "../kit/render";
import { sizeOf } from "./sizes";

/** A PNG job whose size comes from the size table. */
export function pngJob(file: string, draw: (w: number, h: number) => string, palette = false): AssetJob {
  return {
    file,
    make: () => {
      const [w, h] = sizeOf(file);
      return png(svgDoc(w, h, draw(w, h)), { palette });
    },
  };
}

export function jpgJob(file: string, draw: (w: number, h: number) => string, quality = 80): AssetJob {
  return {
    file,
    make: () => {
      const [w, h] = sizeOf(file);
      return jpg(svgDoc(w, h, draw(w, h)), quality);
    },
  };
}
