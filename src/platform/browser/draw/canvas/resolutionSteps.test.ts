/*
 * Drives ResolutionSteps with made-up frame times and checks which caps it reports. Lists of gaps
 * go through a helper that adds them to a running clock and collects the cap after each change, so
 * an empty result means the resolution held. Frame counts are exact, so they depend on the window,
 * settle and quiet lengths in resolutionSteps.
 */
import { describe, expect, it } from "vitest";
import { ResolutionSteps } from "./resolutionSteps";

const clocks = new WeakMap<ResolutionSteps, number>();

/** Feeds frames `gaps` ms apart, the clock running on from the last call; the caps seen after each change. */
function play(steps: ResolutionSteps, gaps: readonly number[], ratio = 2): number[] {
  const caps: number[] = [];
  // Restarting at 0 would make the next gap negative, and that frame would go unjudged, putting
  // the exact counts below off by one.
  let now = clocks.get(steps) ?? 0;
  for (const gap of gaps) {
    now += gap;
    if (steps.frame(now, ratio)) caps.push(steps.cap);
  }
  clocks.set(steps, now);
  return caps;
}

const paced = (n: number, gap = 1000 / 60): number[] => Array.from({ length: n }, () => gap);
/** A frame that missed a vsync every `every` frames. */
const missing = (n: number, every: number): number[] =>
  Array.from({ length: n }, (_, i) => (i % every === every - 1 ? 33.4 : 1000 / 60));

describe("dynamic resolution", () => {
  it("keeps the screen's own ratio while frames keep pace, and on a screen of one device pixel", () => {
    expect(play(new ResolutionSteps(2), paced(5000))).toEqual([]);
    expect(play(new ResolutionSteps(1), missing(2000, 5), 1)).toEqual([]);
  });

  it("steps down when frames miss, one level at a time with a pause to settle, to the lowest level", () => {
    const steps = new ResolutionSteps(2.6);
    expect(play(steps, missing(2000, 10), 2.6)).toEqual([2, 1.5, 1.25]);
    expect(steps.cap).toBe(1.25);
  });

  it("steps down too when frames come late without missing a whole vsync, as where no vsync holds them", () => {
    // 22 ms is over the 20.83 ms limit, so the third frame steps down; the other 37 fall within
    // the 60 settling frames. 18 ms is under the limit.
    expect(play(new ResolutionSteps(2), paced(40, 22))).toEqual([1.5]);
    expect(play(new ResolutionSteps(2), paced(2000, 18))).toEqual([]);
  });

  it("does not count a pause or frames stepped all at once as missed", () => {
    const gaps = Array.from({ length: 3000 }, (_, i) => (i % 7 === 0 ? 300 : i % 2 ? 0.2 : 1000 / 60));
    expect(play(new ResolutionSteps(2), gaps)).toEqual([]);
  });

  it("steps back up after a long quiet run, and waits twice as long after that level fails again", () => {
    const steps = new ResolutionSteps(2);
    // The third miss comes with the 30th frame; the ten after it are the start of the pause to settle.
    expect(play(steps, missing(40, 10))).toEqual([1.5]);
    expect(play(steps, paced(50 + 599))).toEqual([]);
    expect(play(steps, paced(1))).toEqual([2]);
    // The first 60 frames settle unjudged; the misses at the 70th, 80th and 90th step down,
    // doubling the quiet run needed from 600 to 1200.
    expect(play(steps, missing(60 + 30, 10))).toEqual([1.5]);
    expect(play(steps, paced(60 + 1199))).toEqual([]);
    expect(play(steps, paced(1))).toEqual([2]);
  });

  it("starts again at the new screen's own ratio when the ratio changes", () => {
    const steps = new ResolutionSteps(2);
    play(steps, missing(200, 10));
    expect(play(steps, paced(1), 3)).toEqual([3]);
  });
});
