import type { AssetJob } from "../../job";
import { pngJob as tableJob } from "../kit/jobs";

export { jpgJob } from "../kit/jobs";

/** Gameplay pictures keep full colour by default: their shading is soft. */
export function pngJob(file: string, draw: (w: number, h: number) => string, palette = false): AssetJob {
  return tableJob(file, draw, palette);
}
