import { describe, expect, it } from "vitest";
import { isPictureJob } from "../kit/jobs";
import { rasterize } from "../kit/render";
import { jobs } from "./index";
import { bombFiles, missileFiles, timeBombFiles } from "./sizes";

/** The share of a picture's visible pixels that one frame changes from the other by a visible step. */
function changed(a: string, b: string): number {
  const draw = (file: string): Uint8Array => {
    const job = jobs.find((j) => j.file === file);
    if (!job || !isPictureJob(job)) throw new Error(`no drawing for ${file}`);
    return rasterize(job.svg()).data;
  };
  const [p, q] = [draw(a), draw(b)];
  let seen = 0;
  let moved = 0;
  for (let i = 0; i < p.length; i += 4) {
    if ((p[i + 3] ?? 0) < 128 && (q[i + 3] ?? 0) < 128) continue;
    seen++;
    let d = 0;
    for (let c = 0; c < 4; c++) d = Math.max(d, Math.abs((p[i + c] ?? 0) - (q[i + c] ?? 0)));
    if (d > 24) moved++;
  }
  return moved / seen;
}

describe("hazards blink", () => {
  // A flicker of the fuse alone changed a bomb by 1.4 %: nobody saw it blink.
  it.each([
    ...bombFiles.map(([still, blink]) => [still, blink] as const),
    ...Object.values(missileFiles).map(([still, blink]) => [still ?? "", blink ?? ""] as const),
    ...Object.values(timeBombFiles).map(([first, second]) => [first ?? "", second ?? ""] as const),
  ])("%s and %s differ across a fifth of the picture", (a, b) => {
    expect(changed(a, b)).toBeGreaterThan(0.15);
  });
});
