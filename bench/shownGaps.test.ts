/*
 * Checks the arithmetic that turns draw times into pictures on screen, on made-up times and with
 * no browser. The table and the drift test go through shownGaps, so they cover the filled-in
 * vsyncs and the one-millisecond hand-over together; longestHeld is tested on its own.
 */
import { describe, expect, it } from "vitest";
import { longestHeld, shownGaps } from "./shownGaps";

const P = 1000 / 60;
/** Vsyncs at 60 Hz from 1000 ms; the page missed the fourth (no animation frame there). */
const frames = [0, 1, 2, 4, 5, 6, 7, 8, 9, 10].map((k) => 1000 + k * P);

describe("pictures on screen from frames drawn by a worker", () => {
  it.each([
    ["each drawn within its interval", [3, 3 + P, 3 + 2 * P, 3 + 3 * P], [P, P, P]],
    ["late by a few ms, but still before the next vsync", [3, P + 14, 2 * P + 2], [P, P]],
    [
      "one drawn past the next vsync: that vsync shows the old picture",
      [3, 2 * P + 4, 3 * P + 3],
      [2 * P, P],
    ],
    ["two drawn in one interval show as one", [3, 8, P + 3], [P]],
    ["a frame never drawn", [3, P + 3, 3 * P + 3], [P, 2 * P]],
    ["none drawn where the page missed a vsync", [2 * P + 3, 4 * P + 3], [2 * P]],
  ])("%s", (_name, offsets, expected) => {
    const gaps = shownGaps(
      frames,
      offsets.map((o) => 1000 + o),
    );
    expect(gaps.length).toBe(expected.length);
    for (const [i, g] of gaps.entries()) expect(g).toBeCloseTo(expected[i] ?? 0, 6);
  });

  it("follows a display whose period drifts from a nominal 60 Hz", () => {
    const period = 16.6;
    // Every seventh stamp is dropped, so the grid has to fill those vsyncs in. Each draw comes 14
    // ms after its vsync, and with 1 ms of hand-over 15 is still under 16.6, so it shows at the
    // very next one.
    const many = Array.from({ length: 3600 }, (_, k) => 5 + k * period).filter((_, k) => k % 7 !== 3);
    const drawn = Array.from({ length: 3600 }, (_, k) => 5 + k * period + 14);
    const gaps = shownGaps(many, drawn);
    expect(gaps.length).toBeGreaterThan(3500);
    expect(gaps.every((g) => Math.abs(g - period) < 1e-6)).toBe(true);
  });
});

describe("the longest held picture", () => {
  it("counts only the pictures replaced inside the window, the first one's wait included", () => {
    const times = [0, 20, 40, 140, 160, 200, 220];
    // In 0–150 the waits are 20, 20 and 100.
    expect(longestHeld(times, 0, 150)).toBe(100);
    // The picture replaced at 160 had been up since 140, before this window, and still counts with
    // its 20; 200 − 160 gives the 40.
    expect(longestHeld(times, 150, 300)).toBe(40);
    expect(longestHeld(times, 300, 400)).toBe(0);
  });
});
