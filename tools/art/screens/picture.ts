import type { AssetJob } from "../../job";
import { type Box, type ButtonColours, buttonBody } from "../kit/button";
import { jpg, png, svgDoc } from "../kit/render";
import { sizeOf } from "./sizes";

/** A PNG job whose size comes from the size table. Flat-coloured pictures quantise to a palette. */
export function pngJob(file: string, draw: (w: number, h: number) => string, palette = true): AssetJob {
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

export interface ButtonPair {
  readonly idle: string;
  readonly pressed: string;
  readonly colours: ButtonColours;
  readonly content: (face: Box) => string;
  readonly round?: number;
}

/** The idle and pushed-in pictures of one button, drawn from the same description at the same size. */
export function buttonJobs(b: ButtonPair): AssetJob[] {
  const [iw, ih] = sizeOf(b.idle);
  const [pw, ph] = sizeOf(b.pressed);
  if (iw !== pw || ih !== ph) throw new Error(`${b.idle} and ${b.pressed} differ in size`);
  const job = (file: string, pressed: boolean): AssetJob =>
    pngJob(file, (width, height) =>
      buttonBody({ width, height, pressed, colours: b.colours, content: b.content, round: b.round ?? 0.5 }),
    );
  return [job(b.idle, false), job(b.pressed, true)];
}
