/*
 * Checks how launchParams turns the address's query into a seed and switches, with 99 standing in
 * for the random seed.
 */
import { describe, expect, it, vi } from "vitest";
import { launchParams } from "./params";

describe("launch switches", () => {
  // The fraction goes before the wrap: -1.5 becomes -1, then 2^32 - 1. An empty seed falls back
  // like a missing one.
  it.each([
    ["?seed=42", 42],
    ["?seed=-5", 2 ** 32 - 5],
    ["?seed=1.5", 1],
    ["?seed=-1.5", 2 ** 32 - 1],
    [`?seed=${2 ** 32 + 7}`, 7],
    ["?seed=", 99],
    ["", 99],
  ])("takes %s as the seed %s", (search, seed) => {
    expect(launchParams(search, 99, false).seed).toBe(seed);
  });

  it("warns of a seed that is no number, and plays on a random one", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Infinity parses as a number, so only the finite check stops it; `>>> 0` would make it seed
    // 0.
    expect(launchParams("?seed=abc", 99, false).seed).toBe(99);
    expect(launchParams("?seed=Infinity", 99, false).seed).toBe(99);
    expect(warn).toHaveBeenCalledTimes(2);
    expect(String(warn.mock.calls[0]?.[0])).toContain("abc");
    warn.mockRestore();
  });

  // The third argument says whether automation drives the page; without it both switches are
  // ignored.
  it("leaves the clock off, and the drawing plain, only where automation drives the page", () => {
    expect(launchParams("?clock=off", 1, true).clock).toBe(false);
    expect(launchParams("?clock=off", 1, false).clock).toBe(true);
    expect(launchParams("", 1, true).clock).toBe(true);
    expect(launchParams("?drawing=plain", 1, true).fastDrawing).toBe(false);
    expect(launchParams("?drawing=plain", 1, false).fastDrawing).toBe(true);
  });
});
