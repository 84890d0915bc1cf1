/*
 * Drives a 400-byte budget with 100-byte entries whose release only records a name, so the order
 * of eviction can be read from a list. Frames advance only where a test calls nextFrame.
 */
import { describe, expect, it } from "vitest";
import { BitmapBudget, type Kept } from "./bitmapBudget";

/**
 * Stamped with the current frame, an entry counts as drawn in the frame that keeps it.
 */
function entry(budget: BitmapBudget, name: string, bytes: number, released: string[]): Kept {
  const kept: Kept = { bytes, lastUsed: budget.now, release: () => released.push(name) };
  budget.keep(kept);
  return kept;
}

describe("the bitmap budget shared by every copy", () => {
  it("lets the least recently drawn go first, never one drawn in the running frame", () => {
    const budget = new BitmapBudget(400);
    const released: string[] = [];
    const a = entry(budget, "a", 100, released);
    budget.nextFrame();
    entry(budget, "b", 100, released);
    budget.nextFrame();
    entry(budget, "c", 100, released);
    budget.use(a);
    budget.nextFrame();
    budget.use(a);
    entry(budget, "d", 100, released);
    // In frame 3, a and d were last used in 3, c in 2 and b in 1, so b goes and 300 + 100 just
    // fits.
    expect(budget.makeRoom(100)).toBe(true);
    expect(released).toEqual(["b"]);
    entry(budget, "e", 100, released);
    expect(budget.makeRoom(100)).toBe(true);
    expect(released).toEqual(["b", "c"]);
    expect(budget.used).toBe(300);
  });

  it("refuses room when everything kept was drawn this frame, and a single copy over a quarter of it", () => {
    const budget = new BitmapBudget(400);
    const released: string[] = [];
    for (const name of ["a", "b", "c", "d"]) entry(budget, name, 100, released);
    // Everything was used in frame 0, which is still running, so nothing may go.
    expect(budget.makeRoom(1)).toBe(false);
    expect(released).toEqual([]);
    budget.nextFrame();
    // 101 exceeds 400 / 4 and is refused before anything is released.
    expect(budget.makeRoom(101)).toBe(false);
    expect(budget.makeRoom(100)).toBe(true);
  });

  it("stops counting what its owner let go itself, once", () => {
    const budget = new BitmapBudget(400);
    const a = entry(budget, "a", 100, []);
    budget.forget(a);
    budget.forget(a);
    expect(budget.used).toBe(0);
  });
});
