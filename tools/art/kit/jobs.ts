import type { AssetJob } from "../../job";
import { sizeOf } from "../sizes";
import { jpg, png, svgDoc } from "./render";

/** A PNG job drawn at the picture's size from the size table. */
export function pngJob(file: string, draw: (w: number, h: number) => string, palette: boolean): AssetJob {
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
