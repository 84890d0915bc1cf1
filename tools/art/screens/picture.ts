import type { AssetJob } from "../../job";
import { type Box, type ButtonColours, buttonBody } from "../kit/button";
import { pngJob } from "../kit/jobs";
import { sizeOf } from "../sizes";

export { jpgJob, pngJob } from "../kit/jobs";

export interface ButtonPair {
  readonly idle: string;
  readonly pressed: string;
  readonly colours: ButtonColours;
  readonly content: (face: Box) => string;
  readonly round?: number;
  /**
   * Draws the button this share of its picture's width and height, centred: a lesser answer on the same
   * hit box, or a pill kept clear of a neighbour whose box overlaps its own.
   */
  readonly share?: readonly [number, number];
}

/** The idle and pushed-in pictures of one button, drawn from the same description at the same size. */
export function buttonJobs(b: ButtonPair): AssetJob[] {
  const [iw, ih] = sizeOf(b.idle);
  const [pw, ph] = sizeOf(b.pressed);
  if (iw !== pw || ih !== ph) throw new Error(`${b.idle} and ${b.pressed} differ in size`);
  const job = (file: string, pressed: boolean): AssetJob =>
    pngJob(file, (width, height) => {
      const [kx, ky] = b.share ?? [1, 1];
      const body = buttonBody({
        width: width * kx,
        height: height * ky,
        pressed,
        colours: b.colours,
        content: b.content,
        round: b.round ?? 0.5,
      });
      return kx === 1 && ky === 1
        ? body
        : `<g transform="translate(${(width * (1 - kx)) / 2} ${(height * (1 - ky)) / 2})">${body}</g>`;
    });
  return [job(b.idle, false), job(b.pressed, true)];
}
