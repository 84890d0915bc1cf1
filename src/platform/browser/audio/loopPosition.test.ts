/*
 * Checks loopPosition with a table of elapsed times against one shared run, whose rate and loop
 * end a row may replace.
 */
import { describe, expect, it } from "vitest";
import { loopPosition } from "./loopPosition";

describe("a looping source's position", () => {
  const run = { offset: 0.025, rate: 1, loopStart: 2.025, loopEnd: 18.025 };
  // The loop lasts 16 s: 67.5 s elapsed puts the source at 67.525, 65.5 past the loop's start, and
  // 65.5 % 16 leaves 1.5, hence 3.525.
  it.each([
    ["before it reaches the loop's end, straight on", 10, 10.025],
    ["just at the loop's end, back at its start", 18, 2.025],
    ["some times round, inside the loop", 18 + 16 * 3 + 1.5, 3.525],
    ["at double speed, twice as far", 5, 10.025, 2],
    ["with no loop region, straight on past the end", 30, 30.025, 1, 0],
  ])("%s", (_, elapsed, want, rate = 1, end = run.loopEnd) => {
    expect(loopPosition({ ...run, rate, loopEnd: end }, elapsed)).toBeCloseTo(want, 9);
  });
});
