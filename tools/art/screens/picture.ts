import type { AssetJob } from "../../job";
import { type Box, type ButtonColours, buttonBody } from "../kit/button";
import { pngJob as tableJob } from "../kit/jobs";
import { sizeOf } from "../sizes";

export { jpgJob } from "../kit/jobs";

/** Flat-coloured screen pictures quantise to a palette by default. */
export function pngJob(file: string, draw: (w: number, h: number) => string, palette = true): AssetJob {
  return tableJob(file, draw, palette);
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
